/*
 * Checks late care from both sides: a teacher registers days for the month, and the principal
 * approves a waiting registration. The teacher's steps depend on their order, because the last
 * save is refused only after an earlier one was accepted for the same month. The approval is
 * followed through the list on screen, the logged request and the registration as the server then
 * returns it.
 */
import type { Page } from 'playwright-core';

import { LATE_CARE_IDS } from '../devserver/lateCareSeed';
import { auditInto } from './audit';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { answerIconDialog, apiAs, button, checkNoErrors, option, PRINCIPAL, schoolDate, signIn, tab, TEACHER, text } from './steps';

/**
 * Ends once the confirmation is answered and leaves the outcome to the caller. The question comes
 * even when no day is chosen, so a refusal shows up as a second dialog after this one.
 */
async function save(page: Page): Promise<void> {
  await button(page, 'Lưu đơn trông muộn').click();
  await answerIconDialog(page, 'Bạn có chắc chắn muốn gửi đơn trông muộn', 'Đồng ý');
}

type Registration = { _id: string; trangThai: string; chiTietTrongMuon: { ngay: number }[] };

/**
 * Asks the server directly as the principal, whoever is signed in on the page. Only the first 100
 * registrations are searched, and an id not among them gives an empty object, so callers see
 * undefined fields and a polling caller can go on waiting.
 */
const registrationOf = async (baseURL: string, id: string): Promise<Partial<Registration>> => {
  const { data } = await apiAs(baseURL, PRINCIPAL, { method: 'GET', path: '/api/trong-muon-ngoai-gio/pageable?page=1&limit=100' });
  return (data as { result: Registration[] }).result.find((r) => r._id === id) ?? {};
};

const registrationState = async (baseURL: string, id: string) => (await registrationOf(baseURL, id)).trangThai;

export const tests: E2ETest[] = [
  {
    name: 'late care: a teacher registers today’s late care; none chosen and a month already registered are refused',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Quản lý trông muộn').click();
      await text(page, 'Hiện không có nội dung nào').waitFor();
      await auditInto(page, 'late-care list', found);
      await button(page, 'Tạo đơn trông muộn').click();
      await text(page, `Tháng ${schoolDate().month}/${schoolDate().year}`).waitFor();

      await save(page);
      await answerIconDialog(page, 'Vui lòng chọn ngày đăng ký trước khi lưu', 'Hủy');
      // "Hủy" under a refusal keeps the screen, "Đồng ý" closes it
      await button(page, 'Lưu đơn trông muộn').waitFor();
      await save(page);
      await answerIconDialog(page, 'Vui lòng chọn ngày đăng ký trước khi lưu', 'Đồng ý');
      await button(page, 'Tạo đơn trông muộn').waitFor();
      // count() does not wait, so this relies on the list's own button having appeared in the step
      // before.
      check((await button(page, 'Lưu đơn trông muộn').count()) === 0, 'the registration stayed open');
      await button(page, 'Tạo đơn trông muộn').click();
      await text(page, `Tháng ${schoolDate().month}/${schoolDate().year}`).waitFor();

      const today = schoolDate();
      // The exact match matters: on the 1st, a loose one would also hit 10 to 19, 21 and 31.
      // Staying inside the calendar keeps out the same number elsewhere on the screen.
      await page.getByTestId('late-care-calendar').getByText(String(today.day), { exact: true }).click();
      await button(page, 'Chọn lớp').click();
      await option(page, 'Lớp Mầm 1').click();
      // The picker stays open after the first choice, so a second class can be added before "Đồng
      // ý" closes it. The request must then carry two class ids for the day.
      await option(page, 'Lớp Lá 1').click();
      await button(page, 'Đồng ý').click();
      await text(page, 'LỚP MẦM 1').waitFor();
      await auditInto(page, 'late-care registration', found);
      await screenshot('late-care-registration');

      await save(page);
      await text(page, 'Tạo đơn thành công,bạn có muốn thoát?').waitFor();
      await screenshot('late-care-created');
      // The list is read, and decisions are sent, under the same address, so the method picks out
      // the creation.
      const [post] = (await requests('/api/trong-muon-ngoai-gio')).filter((r) => r.method === 'POST');
      const body = post?.body as { thang?: number; nam?: number; chiTietTrongMuon?: { ngay: number; danhSachLopDangKyId: string[] }[] } | undefined;
      // The month is sent counted from 0, so a registration made in May carries thang 4. If
      // nothing was sent, post is undefined and the check fails with its message instead of
      // throwing.
      check(post?.status === 201 && body?.thang === today.month - 1 && body.nam === today.year, `registration ${JSON.stringify(post)}`);
      check(body?.chiTietTrongMuon?.length === 1 && body.chiTietTrongMuon[0].ngay === today.day && body.chiTietTrongMuon[0].danhSachLopDangKyId.length === 2, `days ${JSON.stringify(body)}`);
      // "Hủy" stays on the form with its day and classes still chosen, which lets the next save
      // try the same month again.
      await answerIconDialog(page, 'Tạo đơn thành công,bạn có muốn thoát?', 'Hủy');

      await save(page);
      await answerIconDialog(page, 'Bạn đã có đơn trong tháng này .Vui lòng vào chi tiết đơn để sửa đơn', 'Hủy');
      // Still a single POST, so the second attempt was turned down without sending another
      // registration.
      check((await requests('/api/trong-muon-ngoai-gio')).filter((r) => r.method === 'POST').length === 1, 'a second registration was sent');

      await button(page, 'Quay lại').click();
      await answerIconDialog(page, 'Bạn chắc chắn muốn thoát mà không lưu đăng ký', 'Đồng ý');
      // the list below has reloaded with the new registration
      await text(page, ` Ngày ${today.day}`).waitFor();
      await text(page, 'Lớp Mầm 1,Lớp Lá 1').waitFor();
      await screenshot('late-care-teacher-list');
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'late care: the principal approves a waiting registration; it leaves "Chưa duyệt" and shows under "Đã duyệt"',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý trông muộn').click();
      await text(page, 'Ngô Thị Bích').waitFor();
      // the seeded days are school days from today on, as the list shows them: in order
      const days = ((await registrationOf(baseURL, LATE_CARE_IDS.choDuyetBich)).chiTietTrongMuon ?? []).map((d) => d.ngay).sort((a, b) => a - b);
      // The days are joined by commas without spaces, as in " Ngày 4,5,10". They were sorted by
      // number because the default sort compares text and would put 10 before 4.
      await text(page, ` Ngày ${days.join(',')}`).waitFor();
      check((await button(page, 'Tạo đơn trông muộn').count()) === 0, 'management sees the plus');
      await auditInto(page, 'late-care approvals', found);
      await screenshot('late-care-principal-list');

      await button(page, 'Duyệt').click();
      await answerIconDialog(page, 'Bạn có chắc chắn muốn duyệt đơn xin trông muộn', 'Đồng ý');
      // The list is filtered to waiting registrations, and the approved one was the only one
      // there, so the empty text shows that it has left.
      await text(page, 'Hiện không có nội dung nào').waitFor();
      const [put] = (await requests('/api/trong-muon-ngoai-gio')).filter((r) => r.method === 'PUT');
      check(put?.path === `/api/trong-muon-ngoai-gio/${LATE_CARE_IDS.choDuyetBich}/xac-nhan` && put.status === 200, `decision ${JSON.stringify(put)}`);
      // Polled on the server, so the approval is proved to be stored and not merely gone from the
      // screen.
      await until(() => registrationState(baseURL, LATE_CARE_IDS.choDuyetBich), (s) => s === 'Đã duyệt', 'the approved registration');

      // The filter button bears the status currently chosen, so it is found by the old one.
      await button(page, 'Chưa duyệt').click();
      await option(page, 'Đã duyệt').click();
      await text(page, 'Ngô Thị Bích').waitFor();
      await screenshot('late-care-approved');

      // management opens a registration to read and correct its days
      await button(page, 'Ngô Thị Bích').click();
      await page.getByTestId('late-care-calendar').waitFor();
      await auditInto(page, 'late-care correction', found);
      await screenshot('late-care-principal-detail');
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
];
