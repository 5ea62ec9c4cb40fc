/*
 * Walks the principal's screens for evaluation rounds: locking and deleting base forms, following
 * a daily round down to the children of a class, and reading teacher scores and answers. Each test
 * signs in, opens its list from the "Tiện ích" tab and works on cards found by their titles. The
 * tests change the data they look at, so a deletion comes after the steps that still need the
 * form. Audits of the screens add to a local list called found, which is checked near the end, so
 * one run gathers the findings of several screens before it fails.
 */
import type { Page } from 'playwright-core';

import { EVALUATION_IDS } from '../devserver/evaluationSeed';
import { SEED_IDS } from '../devserver/seed';
import { auditInto } from './audit';
import { check, type E2EContext, type E2ETest } from './harness';
import { recordCard, apiAs, button, checkNoErrors, confirmDialog, option, PRINCIPAL, schoolDate, signIn, tab, TEACHER, text } from './steps';

/**
 * These titles must match the seeded forms exactly, since they find the cards and are also quoted
 * in the delete confirmations.
 */
const BASE_OPEN = 'Mẫu gốc: đánh giá tuần';
const BASE_CLOSED = 'Mẫu gốc: đánh giá tháng';
const DAILY = 'Đánh giá cuối ngày';
const TEACHER_FORM = 'Phụ huynh đánh giá giáo viên học kỳ I';

/**
 * Needs a signed-in page that shows the tab bar. Waiting for the daily form's card means the list
 * has loaded before a caller goes on, and that the screen starts on the day tab.
 */
async function openRounds(page: Page): Promise<void> {
  await tab(page, 'Tiện ích').click();
  await button(page, 'Quản lý đánh giá định kỳ').click();
  await recordCard(page, DAILY).waitFor();
}

/** A teacher's score card (not pressable): the card around its name line. */
const scoreCard = (page: Page, name: string) => page.getByText(`Họ và tên: ${name}`, { exact: true }).locator('xpath=..');

/** The row of a form shows its open state as the line's last word. */
const stateOf = (page: Page, title: string) => recordCard(page, title).getByText(/^(Mở|Đóng)$/);

export const tests: E2ETest[] = [
  {
    name: 'evaluation admin: in the base tab "Đóng" closes a form at once, "Mở" opens it again, and a form is deleted after its confirm',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, PRINCIPAL);
      await openRounds(page);
      await screenshot('evaluation-admin-day');
      await auditInto(page, 'rounds › Ngày', found);

      await tab(page, 'Gốc').click();
      await recordCard(page, BASE_OPEN).waitFor();
      // Both starting states are pinned first; otherwise the switch below could seem to work on a
      // form that was already closed.
      check((await stateOf(page, BASE_OPEN).textContent()) === 'Mở', 'the open base form does not read "Mở"');
      check((await stateOf(page, BASE_CLOSED).textContent()) === 'Đóng', 'the closed base form does not read "Đóng"');
      // the pager slides to the tab first
      await page.waitForTimeout(700);
      await screenshot('evaluation-admin-base');
      await auditInto(page, 'rounds › Gốc', found);

      await recordCard(page, BASE_OPEN).click();
      await button(page, 'Xoá').waitFor();
      await page.waitForTimeout(300);
      await screenshot('evaluation-admin-base-sheet');
      await auditInto(page, 'rounds › sheet', found);
      // the sheet's own "Đóng" (lock) comes before its closing button
      await page.getByRole('button', { name: 'Đóng', exact: true }).first().click();
      await text(page, 'Kích hoạt thành công').waitFor();
      // Read before the form is opened again, so the closing request is the only switch sent so
      // far. The path given to requests is a prefix, and the full path with the form's id is
      // compared next.
      const [put] = (await requests('/api/danh-gia-hoc-sinh/form/')).filter((e) => e.method === 'PUT');
      check(put?.path === `/api/danh-gia-hoc-sinh/form/${EVALUATION_IDS.formGocTuan}`, `switched ${put?.path}`);
      check(JSON.stringify(put?.body) === '{"trangThai":false}', `switch body ${JSON.stringify(put?.body)}`);
      // The success message alone does not show that the list has changed, so this polls until one
      // and the same button holds both the title and the new state. The title is passed as an
      // argument because the function runs inside the browser and cannot see this file's
      // constants. The \s* accepts the state with or without a space after the colon.
      await page.waitForFunction(
        (title) => [...document.querySelectorAll('[role=button]')].some((b) => (b.textContent ?? '').includes(title) && /Trạng thái:\s*Đóng/.test(b.textContent ?? '')),
        BASE_OPEN,
      );
      await screenshot('evaluation-admin-base-closed');

      // the closed form's sheet now offers "Mở"
      await recordCard(page, BASE_OPEN).click();
      // the sheet's button, not a card whose state reads "Mở"
      await page.getByRole('button', { name: 'Mở', exact: true }).click();
      // The same wait in the other direction, so the reopened state is on screen before the next
      // card is pressed.
      await page.waitForFunction(
        (title) => [...document.querySelectorAll('[role=button]')].some((b) => (b.textContent ?? '').includes(title) && /Trạng thái:\s*Mở/.test(b.textContent ?? '')),
        BASE_OPEN,
      );

      await recordCard(page, BASE_CLOSED).click();
      await button(page, 'Xoá').click();
      await confirmDialog(page, `Bạn có chắc muốn xoá đợt "${BASE_CLOSED}"?`);
      await text(page, 'Xoá thành công').waitFor();
      // The card must leave the list too, not just the message appear.
      await recordCard(page, BASE_CLOSED).waitFor({ state: 'detached' });
      check((await requests('/api/danh-gia-hoc-sinh/form/')).some((e) => e.method === 'DELETE'), 'no delete was sent');
      await screenshot('evaluation-admin-base-deleted');
      // Findings are joined one per line, so a failure lists them all at once.
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'evaluation admin: the progress of a daily round per class, down to the children of a class',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      const found: string[] = [];
      // The round is a daily one, so the evaluation has to carry the school's current date to be
      // counted in it.
      const today = schoolDate();
      // the form left unanswered, as the form screen sends it: a blank entry per question
      const form = (await apiAs(baseURL, TEACHER, { method: 'GET', path: `/api/danh-gia-hoc-sinh/form/${EVALUATION_IDS.formNgay}` })).data as { noiDungKhaoSat: { _id: string; cauHoi: string; loai: number }[] };
      // The form's own field names differ from those of an answer: _id becomes cauHoiId and loai
      // becomes loaiCauHoi.
      const blank = form.noiDungKhaoSat.map((q) => ({ cauHoi: q.cauHoi, cauHoiId: q._id, cauTraLoi: [], loaiCauHoi: q.loai }));
      // Sent straight to the API as the teacher, so the browser needs only the principal's
      // session. The month goes out one lower than schoolDate gives it: month 3 is sent as 2.
      const sent = await apiAs(baseURL, TEACHER, {
        method: 'POST',
        path: '/api/danh-gia-hoc-sinh/danh-gia',
        body: {
          formDanhGiaId: EVALUATION_IDS.formNgay,
          dotDanhGia: 'Ngày',
          ngay: today.day,
          thang: today.month - 1,
          nam: today.year,
          tuan: 1,
          noiDungTraLoi: blank,
          conId: SEED_IDS.conHoangBaoNgoc,
          donViId: SEED_IDS.lopMam1,
        },
      });
      // Checked here because the 1/20 below depends on this one evaluation; a refused post would
      // otherwise show up later as a timeout.
      check(sent.status === 201, `the teacher's evaluation answered ${sent.status}`);

      await signIn(page, baseURL, PRINCIPAL);
      await openRounds(page);
      await recordCard(page, DAILY).click();
      await button(page, 'Danh sách lớp').click();
      await recordCard(page, 'Lớp Mầm 1').waitFor();
      // The evaluation just posted is the 1, so an entry with blank answers still counts as done.
      // The other class had none and must stay at 0, whatever its total.
      await recordCard(page, 'Lớp Mầm 1').getByText('1/20', { exact: true }).waitFor();
      await recordCard(page, 'Lớp Chồi 1').getByText(/^0\/\d+$/).waitFor();
      await page.waitForTimeout(300);
      await screenshot('evaluation-admin-classes');
      await auditInto(page, 'rounds › classes', found);

      await recordCard(page, 'Lớp Mầm 1').click();
      // a daily form lists the children present on its day
      await page.getByRole('button', { name: 'Hoàng Bảo Ngọc (Na)', exact: true }).getByText('Đã đánh giá', { exact: true }).waitFor();
      await screenshot('evaluation-admin-class-children');
      // Two steps back: from the children to the classes, then from the classes to the rounds,
      // where the period tabs are.
      await button(page, 'Quay lại').click();
      await button(page, 'Quay lại').click();

      // the weekly tab lists this week's weekly form; the week before has none
      await tab(page, 'Tuần').click();
      await recordCard(page, 'Đánh giá tuần: nề nếp và kỹ năng').waitFor();
      await button(page, 'Tuần trước').click();
      await text(page, 'Không có đợt đánh giá nào').waitFor();
      // Gives the pager time to finish sliding, so the picture does not catch two tabs at once.
      await page.waitForTimeout(700);
      await screenshot('evaluation-admin-week-before');
      await tab(page, 'Tháng').click();
      await recordCard(page, 'Đánh giá tháng').waitFor();
      await page.waitForTimeout(700);
      await screenshot('evaluation-admin-month');
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'evaluation admin: teacher-evaluation scores per form ("Chưa đánh giá" for a teacher without evaluations), the answers, and a deleted form',
    timeoutMs: 150_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý đánh giá giáo viên').click();
      await recordCard(page, TEACHER_FORM).waitFor();
      await page.waitForTimeout(300);
      await screenshot('evaluation-admin-teacher-forms');
      await auditInto(page, 'teacher rounds', found);

      await recordCard(page, TEACHER_FORM).click();
      await button(page, 'Danh sách giáo viên').click();
      // A locator is looked up afresh at each use, so this one also serves after the list has been
      // filtered.
      const trang = scoreCard(page, 'Đặng Thu Trang');
      await trang.waitFor();
      // With no evaluations the average reads as words, not as 0, while the count beside it does
      // read 0.
      await trang.getByText('Điểm trung bình: Chưa đánh giá', { exact: true }).waitFor();
      await trang.getByText('Số lượt đánh giá: 0', { exact: true }).waitFor();
      await scoreCard(page, 'Trần Thị Thu Hà').getByText('Điểm trung bình: 4.5', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await screenshot('evaluation-admin-scores');
      await auditInto(page, 'teacher rounds › scores', found);
      // The class filter is labelled with its current choice, so this name finds it only while no
      // class is picked.
      await button(page, 'Tất cả các lớp').click();
      await option(page, 'Lớp Chồi 1').click();
      // This wait comes first because it proves the filtered list has arrived. The other teacher's
      // card was visible before the filter as well, so waiting for it alone would prove nothing.
      await scoreCard(page, 'Trần Thị Thu Hà').waitFor({ state: 'detached' });
      await trang.waitFor();
      // Splitting "/api/danh-gia-co/<form>/don-vi/<class>" on slashes puts an empty string at
      // index 0, which leaves the class id at index 5.
      const asked = (await requests(`/api/danh-gia-co/${EVALUATION_IDS.formGiaoVien}/don-vi/`)).map((e) => e.path.split('/')[5]);
      // Compares just the latest request, since loading the unfiltered list may have asked for
      // other classes earlier.
      check(asked.at(-1) === SEED_IDS.lopChoi1, `asked for ${asked.join(', ')}`);
      await screenshot('evaluation-admin-scores-class');
      await button(page, 'Quay lại').click();

      await recordCard(page, TEACHER_FORM).click();
      await button(page, 'Xem chi tiết').click();
      // the answer card shows the parent, then the teacher
      await recordCard(page, 'Vũ Thị Thanh').filter({ hasText: 'Trần Thị Thu Hà' }).click();
      await text(page, 'Giáo viên Trần Thị Thu Hà').waitFor();
      await text(page, 'Cô rất tận tình với các bé.').waitFor();
      await screenshot('evaluation-admin-answers');
      await auditInto(page, 'teacher rounds › answers', found);
      // The first step leaves the answers and the second leaves the list of answer cards, back to
      // the forms.
      await button(page, 'Quay lại').click();
      await button(page, 'Quay lại').click();

      // This button sits on the list of forms and opens averages without a form being chosen
      // first.
      await button(page, 'Điểm trung bình').click();
      await scoreCard(page, 'Ngô Thị Bích').getByText('Điểm trung bình: 4', { exact: true }).waitFor();
      await screenshot('evaluation-admin-averages');
      await button(page, 'Quay lại').click();

      // Deleting comes last because the scores, answers and averages above are read from this
      // form.
      await recordCard(page, TEACHER_FORM).click();
      await button(page, 'Xoá').click();
      await confirmDialog(page, `Bạn có chắc muốn xoá đánh giá "${TEACHER_FORM}"?`);
      await text(page, 'Xoá thành công').waitFor();
      // The empty-list text can appear only if this was the one form listed, so a second seeded
      // form would break this wait.
      await text(page, 'Trống').waitFor();
      check((await requests('/api/danh-gia-co/form/')).some((e) => e.method === 'DELETE'), 'no delete was sent');
      await screenshot('evaluation-admin-teacher-deleted');
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
];
