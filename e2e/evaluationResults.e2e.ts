/*
 * Walks the app through three evaluation scenarios: a parent reads a weekly result and comments on
 * it, a teacher corrects one, and a parent scores a teacher. Each run signs in, enters through the
 * survey group, and finds its way by the Vietnamese texts on screen. It then checks both ends of
 * the action: what the page shows, and the body of the request taken from the recorded ones. Audit
 * findings and console errors are judged last, after the whole walk.
 */
import type { Page } from 'playwright-core';

import { auditInto } from './audit';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { acceptDialog, button, checkNoErrors, choice, confirmDialog, option, PARENT, recordCard, signIn, tab, TEACHER, text } from './steps';

const WEEKLY_FORM = 'Đánh giá tuần: nề nếp và kỹ năng';
const TEACHER_FORM = 'Phụ huynh đánh giá giáo viên học kỳ I';
// the parent of Vũ Đức Minh, whose weekly result the teacher has stored
const PARENT_MINH = '0911000012';

/** Opens a tile of the home's survey group. */
async function openSurveyTile(page: Page, tile: string): Promise<void> {
  // The page must already be on the home screen, so signIn comes first. The group is pressed
  // before the tile because the second press looks for a button inside the opened group.
  await button(page, 'Khảo sát').click();
  await button(page, tile).click();
}

export const tests: E2ETest[] = [
  {
    name: 'evaluation results: the parent reads the weekly result with its answers and comments on it',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      // Handed to every auditInto call of this run and judged only near the end, so one finding
      // does not stop the walk and the failure message lists them all, one per line.
      const violations: string[] = [];
      await signIn(page, baseURL, PARENT_MINH);
      await openSurveyTile(page, 'Đánh giá định kỳ');
      // The list starts on the day period, which has no form for this parent. Seeing the empty
      // text first shows that the weekly card below comes from switching "Ngày" to "Tuần".
      await text(page, 'Hiện không có mẫu đánh giá nào').waitFor();
      await button(page, 'Ngày').click();
      await option(page, 'Tuần').click();
      await recordCard(page, WEEKLY_FORM).waitFor();
      await text(page, 'GV đánh giá: Trần Thị Thu Hà').waitFor();
      await screenshot('evaluation-results-list');
      await auditInto(page, 'parent results', violations);

      await recordCard(page, WEEKLY_FORM).click();
      await text(page, 'Kết quả đánh giá của Vũ Đức Minh').waitFor();
      await text(page, 'Người đánh giá: Trần Thị Thu Hà').waitFor();
      await choice(page, 'Ăn hết suất').waitFor();
      // count() answers at once without waiting, so zero would also be the result on a page still
      // loading. The wait for the chosen option above is what makes this check, and the next one,
      // meaningful.
      check((await choice(page, 'Ăn một nửa').count()) === 0, 'an option not chosen is shown to the parent');
      check((await button(page, 'Sửa đơn').count()) === 0, 'a parent was offered a correction');
      await screenshot('evaluation-result-parent');

      await tab(page, 'Bình luận').click();
      await text(page, 'Hiện tại chưa có bình luận').waitFor();
      await page.waitForTimeout(500);
      await screenshot('evaluation-result-comments-empty');
      await page.getByLabel('Viết bình luận...', { exact: true }).fill('Cảm ơn cô đã nhận xét cho bé!');
      await button(page, 'Gửi bình luận').click();
      await text(page, 'Cảm ơn cô đã nhận xét cho bé!').waitFor();
      await page.waitForTimeout(800);
      await screenshot('evaluation-result-comments');
      await auditInto(page, 'result comments', violations);
      // Polls the recorded requests, as the comment's text can be on screen before its request is
      // recorded. The POST filter drops the reads of the same path.
      const posts = await until(
        async () => (await requests('/api/comment')).filter((e) => e.method === 'POST'),
        (sent) => sent.length > 0,
        'the comment reaches the server',
      );
      // The polling stops at one or more, so the exact number is checked apart: two POSTs from one
      // press would pass the wait and fail here.
      check(posts.length === 1, `comments sent: ${posts.length}`);
      const body = posts[0].body as { sourceType?: string; sourceId?: string };
      check(body.sourceType === 'DanhGiaHocSinh', `sourceType ${body.sourceType}`);
      // The id is not known to the test, so it only has to be a string that is not empty.
      check(typeof body.sourceId === 'string' && body.sourceId !== '', 'no sourceId');

      // back on the answers: they are still there
      await tab(page, 'Kết quả').click();
      await choice(page, 'Ăn hết suất').waitFor();
      check(violations.length === 0, violations.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'evaluation results: a teacher corrects a result with "Sửa đơn" inside the window and the other answers stay',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      const violations: string[] = [];
      await signIn(page, baseURL, TEACHER);
      await openSurveyTile(page, 'Đánh giá định kỳ');
      await button(page, 'Ngày').click();
      await option(page, 'Tuần').click();
      await recordCard(page, WEEKLY_FORM).click();
      // A teacher's card leads to a list of children first, one step more than for the parent,
      // whose card opens the result directly.
      await button(page, 'Vũ Đức Minh (Gấu)').click();
      await text(page, 'Kết quả đánh giá của Vũ Đức Minh').waitFor();
      await text(page, 'Người đánh giá: Trần Thị Thu Hà').waitFor();
      await button(page, 'Sửa đơn').waitFor();
      await screenshot('evaluation-result-teacher');
      await auditInto(page, 'result with its questions', violations);

      await choice(page, 'Ăn một nửa').click();
      await page.getByLabel('Câu 4: Nhận xét của giáo viên', { exact: true }).fill('Bé ngoan, tuần này ăn ít hơn.');
      await button(page, 'Sửa đơn').click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn gửi đánh giá?');
      await acceptDialog(page, 'Đánh giá thành công');
      // Read once without polling, because the success dialog has already been accepted. With no
      // PUT recorded, put is undefined and the next check reports it.
      const [put] = (await requests('/api/danh-gia-hoc-sinh/danh-gia/')).filter((e) => e.method === 'PUT');
      check(put, 'no correction was sent');
      const answers = (put.body as { noiDungTraLoi: Record<string, unknown>[] }).noiDungTraLoi;
      // Answers are found by question text, not by position. A question that is not found gives
      // undefined, which stringifies to undefined and fails the comparison with its message
      // instead of a TypeError.
      const byText = (q: string) => answers.find((a) => a.cauHoi === q);
      // Compares the whole array: the earlier option left beside the new one would give two
      // entries and fail.
      check(JSON.stringify(byText('Bé có ăn hết suất không?')?.cauTraLoi) === '["Ăn một nửa"]', `single ${JSON.stringify(answers)}`);
      check(JSON.stringify(byText('Nhận xét của giáo viên')?.cauTraLoi) === '["Bé ngoan, tuần này ăn ít hơn."]', 'text');
      // the range and grid answers were not touched and keep their stored values
      check(answers.some((a) => a.luaChonTuyenTinh === 4 && a.isCompleled === true), `range lost: ${JSON.stringify(answers)}`);
      check(answers.some((a) => Array.isArray(a.listLuaChonBang) && a.listLuaChonBang.length === 2), 'grid single lost');
      // The correction sends the full set of seven answers, not just the two that were edited.
      check(answers.length === 7, `answers ${answers.length}`);

      // back on the children: the same child opens with the corrected answer
      await button(page, 'Vũ Đức Minh (Gấu)').click();
      await text(page, 'Người đánh giá: Trần Thị Thu Hà').waitFor();
      // Requires aria-checked to be true, so it waits for the option to be selected, not merely to
      // be present.
      await page.locator('[role="radio"][aria-label="Ăn một nửa"][aria-checked="true"]').waitFor();
      check(violations.length === 0, violations.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'evaluation results: the parent evaluates a teacher and sets a score',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      const violations: string[] = [];
      await signIn(page, baseURL, PARENT);
      await openSurveyTile(page, 'Đánh giá giáo viên');
      await text(page, 'Mẫu đánh giá giáo viên').waitFor();
      await recordCard(page, TEACHER_FORM).waitFor();
      await screenshot('teacher-evaluation-forms');
      await auditInto(page, 'teacher-evaluation forms', violations);
      await recordCard(page, TEACHER_FORM).click();
      await text(page, 'Danh sách giáo viên').waitFor();
      await button(page, 'Gv. Trần Thị Thu Hà').waitFor();
      await screenshot('teacher-evaluation-teachers');
      await auditInto(page, 'teachers of a form', violations);

      // Needs a teacher this parent has not yet evaluated with this form, since a sent evaluation
      // opens read-only without its send button.
      await button(page, 'Gv. Trần Thị Thu Hà').click();
      await page.getByRole('radio', { name: '5', exact: true }).waitFor();
      await choice(page, 'Luôn luôn').click();
      // Without exact, Playwright matches names by substring, and "4" would also find any radio
      // whose name merely contains that digit.
      await page.getByRole('radio', { name: '4', exact: true }).click();
      await screenshot('teacher-evaluation-form');
      await auditInto(page, 'teacher-evaluation questions', violations);
      await button(page, 'Gửi đơn').click();
      await confirmDialog(page, 'Bạn chỉ có thể đánh giá giáo viên bằng đơn này 1 lần. Bạn có chắc chắn muốn gửi đánh giá?');
      await acceptDialog(page, 'Đánh giá thành công');
      const [post] = (await requests('/api/danh-gia-co/danh-gia')).filter((e) => e.method === 'POST');
      check(post, 'no evaluation was sent');
      const body = post.body as { diem?: number; giaoVienId?: string; noiDungTraLoi?: { cauTraLoi?: unknown[] }[] };
      // Strict comparison: the score must travel as the number 4, and the string "4" would fail.
      check(body.diem === 4, `score ${body.diem}`);
      check(JSON.stringify(body.noiDungTraLoi?.[0]?.cauTraLoi) === '["Luôn luôn"]', `answers ${JSON.stringify(body.noiDungTraLoi)}`);

      // the same teacher now opens the evaluation read-only with its score
      await button(page, 'Gv. Trần Thị Thu Hà').click();
      // Matches only a selected radio, so it proves the stored score is loaded before the count
      // below, which does not wait, looks for the send button.
      await page.getByRole('radio', { name: '4', exact: true, checked: true }).waitFor();
      check((await button(page, 'Gửi đơn').count()) === 0, 'a second evaluation was offered');
      await screenshot('teacher-evaluation-sent');
      check(violations.length === 0, violations.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
];
