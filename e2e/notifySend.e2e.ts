/*
 * Walks staff accounts through composing and sending notifications, then confirms the outcome in
 * the sent list, in the logged request and, for two of the tests, in the parent's inbox. The send
 * tests judge what went out by the POST requests logged under /api/notifications/, so their counts
 * depend on what the log already holds at that moment. The last test covers two other screens,
 * opened directly by route: a request history with a date range and a question form split into
 * pages.
 */
import type { Page } from 'playwright-core';

import type { RequestLogEntry } from '../devserver/store';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { acceptDialog, apiAs, button, checkNoErrors, openRoute, PARENT, pickOption, PRINCIPAL, schoolDate, signIn, tab, TEACHER, text, tickOptions } from './steps';

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function parentInboxTitles(baseURL: string): Promise<string[]> {
  // Reads the receiving side through the API with a parent sign-in, so the browser can stay signed
  // in as the sender. A new notification has to be among the first fifty rows to be found.
  const { data } = await apiAs(baseURL, PARENT, { method: 'GET', path: '/api/notifications/my?page=1&limit=50' });
  return (data as { title: string }[]).map((n) => n.title);
}

/**
 * Opening the lists logs GET requests under the same prefix; only a POST counts as a send.
 */
const sendsOf = (rows: RequestLogEntry[]) => rows.filter((r) => r.method === 'POST');

/**
 * Fills the two texts only. Receivers and repetition keep whatever the form shows, which lets a
 * test leave one of them unset on purpose.
 */
async function typeHead(page: Page, title: string, content: string): Promise<void> {
  await field(page, 'Tiêu đề').fill(title);
  await field(page, 'Mô tả').fill(content);
}

export const tests: E2ETest[] = [
  {
    name: 'notify send: the principal sends to every account, refused without a role; the sent list shows it and the parent has it',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý thông báo').click();
      await header(page, 'Quản lý thông báo').waitFor();
      await button(page, 'Lịch họp phụ huynh').waitFor();
      await page.waitForTimeout(300);
      await screenshot('notify-sent-list-principal');

      await button(page, 'Lịch họp phụ huynh').click();
      await text(page, 'Chi tiết thông báo').waitFor();
      await page.waitForTimeout(600);
      await screenshot('notify-sent-detail');
      await button(page, 'Đóng').last().click();
      // Waits until the detail is really gone before the next tap, as it could still cover the
      // button for a new notification.
      await text(page, 'Chi tiết thông báo').waitFor({ state: 'hidden' });

      await button(page, 'Tạo mới').click();
      await header(page, 'Thêm mới thông báo').waitFor();
      await typeHead(page, 'Khám sức khoẻ định kỳ', 'Thứ hai tuần sau các cháu khám sức khoẻ');
      await page.waitForTimeout(300);
      await screenshot('notify-compose-principal');
      // Title and content are filled in, so the missing role is the one thing left that can cause
      // the refusal.
      await button(page, 'Thêm mới').click();
      await acceptDialog(page, 'Vui lòng điền đầy đủ thông tin');
      // The dialog alone would not prove that the request was held back; the log does.
      check(sendsOf(await requests('/api/notifications/')).length === 0, 'nothing sent without a role');

      await tickOptions(page, 'Chọn', 'Phụ huynh', 'Giáo viên');
      await screenshot('notify-compose-roles');
      await button(page, 'Thêm mới').click();
      await acceptDialog(page, 'Thêm mới thông báo thành công');
      // The check above found no earlier sends, so the first POST in the log is this one.
      const [sent] = sendsOf(await requests('/api/notifications/'));
      check(sent?.path === '/api/notifications/send-all', `sent to ${sent?.path}`);
      const body = sent.body as Record<string, unknown>;
      // Comparing the JSON text also fixes the order: the roles must arrive as they were ticked,
      // parents before teachers.
      check(JSON.stringify(body.systemRole) === '["PhuHuynh","GiaoVien"]', `roles ${JSON.stringify(body.systemRole)}`);
      // For a single reminder dayRepeat is the plain number 0, whereas the weekly choice in the
      // next test sends an array.
      check(body.repeat === 'KHONG_LAP' && body.dayRepeat === 0, `repetition ${body.repeat} ${JSON.stringify(body.dayRepeat)}`);

      // back on the list, reloaded with the new notification first
      await header(page, 'Quản lý thông báo').waitFor();
      await button(page, 'Khám sức khoẻ định kỳ').waitFor();
      await screenshot('notify-sent-list-after');
      check((await parentInboxTitles(baseURL)).includes('Khám sức khoẻ định kỳ'), 'the parent has it');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'notify send: a monthly day before today is refused; weekly "T7" then "CN" sends dayRepeat [6,0]',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý thông báo').click();
      await button(page, 'Tạo mới').click();
      await header(page, 'Thêm mới thông báo').waitFor();
      await typeHead(page, 'Nộp học phí', 'Nhắc phụ huynh nộp học phí');
      await tickOptions(page, 'Chọn', 'Phụ huynh');

      await pickOption(page, 'Nhắc 1 lần', 'Nhắc hàng tháng');
      // Choosing the monthly reminder brings up a day button that starts at 1. The test leaves it
      // there, because day 1 is in the past on every date but the 1st.
      await button(page, '1').first().waitFor();
      await page.waitForTimeout(300);
      await screenshot('notify-compose-monthly');
      await button(page, 'Thêm mới').click();
      // On the 15th, day 1 lies before today and the form stays open after the refusal. On the 1st
      // it is accepted and the form closes, so a fresh one must be opened and filled to reach the
      // same state.
      if (schoolDate().day > 1) {
        await acceptDialog(page, 'Không chọn ngày nhỏ hơn hiện tại');
        check(sendsOf(await requests('/api/notifications/')).length === 0, 'nothing sent for a past day');
      } else {
        // on the 1st no day is before today: the first entry is sent
        await acceptDialog(page, 'Thêm mới thông báo thành công');
        await button(page, 'Tạo mới').click();
        await typeHead(page, 'Nộp học phí', 'Nhắc phụ huynh nộp học phí');
        await tickOptions(page, 'Chọn', 'Phụ huynh');
      }
      // Either 0, after the refusal, or 1, when the run falls on the 1st. The weekly send is
      // measured against this number.
      const before = sendsOf(await requests('/api/notifications/')).length;

      // The first label is the option currently shown. A refused form still stands on the monthly
      // reminder, while a newly opened one starts at the single reminder.
      await pickOption(page, schoolDate().day > 1 ? 'Nhắc hàng tháng' : 'Nhắc 1 lần', 'Nhắc hàng tuần');
      await tickOptions(page, 'Chọn', 'T7', 'CN');
      await text(page, 'T7, CN').waitFor();
      await screenshot('notify-compose-weekly');
      await button(page, 'Thêm mới').click();
      await acceptDialog(page, 'Thêm mới thông báo thành công');
      const sent = sendsOf(await requests('/api/notifications/'));
      check(sent.length === before + 1, `${sent.length} sends`);
      const body = sent.at(-1)!.body as Record<string, unknown>;
      // The days are sent in the order they were ticked; a sorted list would read [0,6] and fail.
      check(body.repeat === 'HANG_TUAN' && JSON.stringify(body.dayRepeat) === '[6,0]', `weekly ${body.repeat} ${JSON.stringify(body.dayRepeat)}`);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'notify send: the teacher sends a notice to the whole class and sees it in the sent list',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Quản lý thông báo').click();
      await header(page, 'Quản lý thông báo').waitFor();
      await button(page, 'Mang áo mưa cho con').waitFor();
      await screenshot('notify-sent-list-teacher');
      await button(page, 'Tạo mới').click();
      await header(page, 'Thêm mới thông báo').waitFor();
      await button(page, 'Tất cả tài khoản trong lớp').waitFor();
      await typeHead(page, 'Dã ngoại cuối tuần', 'Lớp đi dã ngoại công viên sáng thứ sáu');
      // The class's parents must have been requested before submitting, since the check below
      // expects a listUser that is not empty.
      await until(async () => (await requests('/api/user/pageable/organization')).length, (n) => n >= 1, 'the parents of the class');
      await screenshot('notify-compose-teacher');
      await button(page, 'Thêm mới').click();
      await acceptDialog(page, 'Thêm mới thông báo thành công');
      // Takes the first POST in the log, so the test relies on no notification having been sent
      // before it.
      const [sent] = sendsOf(await requests('/api/notifications/'));
      const body = sent?.body as { listUser?: string[]; systemRole?: string[] } | undefined;
      // A missing body or list counts as length 0, so the check fails with its message instead of
      // throwing on undefined.
      check(sent?.path === '/api/notifications/send-many' && (body?.listUser?.length ?? 0) > 0, `sent ${sent?.path} ${JSON.stringify(body)}`);
      await button(page, 'Dã ngoại cuối tuần').waitFor();
      check((await parentInboxTitles(baseURL)).includes('Dã ngoại cuối tuần'), 'the parent has the notice');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'notify send: the request history lists the pick-up requests of the last 8 days; the block form shows "Trang 1 / 2"',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await openRoute(page, 'QuanLyChiTiet', { loaiDon: 0 });
      await header(page, 'Quản lý chi tiết').waitFor();
      // Both ends are included, so seven days back through today makes eight days: on the 15th the
      // range runs from the 8th to the 15th.
      const heading = `${schoolDate(-7).shown} - ${schoolDate(0).shown}`;
      await text(page, heading).waitFor();
      await page.getByText('Hoàng Bảo Ngọc', { exact: false }).first().waitFor();
      await page.getByText('Nguyễn Minh An', { exact: false }).first().waitFor();
      await screenshot('notify-request-history');
      await button(page, 'Chọn khoảng thời gian').click();
      await page.getByRole('radio', { name: '30 ngày qua' }).click();
      await text(page, `${schoolDate(-30).shown} - ${schoolDate(0).shown}`).waitFor();
      await screenshot('notify-request-history-30');

      // Builds a question of one fixed kind that must be answered; batBuoc is what makes the empty
      // second page refusable further down.
      const question = (id: string, cauHoi: string) => ({ _id: id, loai: 3, cauHoi, batBuoc: true });
      // The whole form travels in the route's parameters. It has two blocks with one question
      // each, and each block becomes a page, hence "Trang 1 / 2".
      await openRoute(page, 'BieuMau', {
        data: {
          _id: 'bm1',
          coCamKet: true,
          noiDungCamKet: 'Tôi cam kết thông tin trên là đúng',
          danhSachKhoi: [{ danhSachCauHoi: [question('c1', 'Họ tên bé')] }, { danhSachCauHoi: [question('c2', 'Bé thích món gì?')] }],
        },
      });
      await header(page, 'Khảo sát').waitFor();
      await text(page, 'Trang 1 / 2').waitFor();
      await screenshot('notify-block-form-1');
      await field(page, 'Câu 1: Họ tên bé').fill('Nguyễn Minh An');
      await button(page, 'Tiếp tục').click();
      await text(page, 'Trang 2 / 2').waitFor();
      // Submitted while the second page's required question is still empty, to provoke the
      // refusal.
      await button(page, 'Hoàn thành').click();
      await acceptDialog(page, 'Vui lòng hoàn thành các câu hỏi bắt buộc!');
      // Question numbers restart on each page, so this one is again "Câu 1" although it is the
      // form's second question.
      await field(page, 'Câu 1: Bé thích món gì?').fill('Phở');
      await page.getByRole('checkbox', { name: 'Tôi xác nhận' }).click();
      await screenshot('notify-block-form-2');
      await button(page, 'Hoàn thành').click();
      await text(page, 'Bạn có muốn gửi câu trả lời?').waitFor();
      await button(page, 'Ok').click();
      // The form was opened from the history screen, so seeing that heading again shows that
      // sending closed the form and went back.
      await header(page, 'Quản lý chi tiết').waitFor();
      checkNoErrors(consoleErrors);
    },
  },
];
