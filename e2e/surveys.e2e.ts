/*
 * Drives one survey through browser tests from three sides: a parent answers it, a principal
 * closes and deletes it, and a tapped push opens it. Each test signs in afresh, walks the screens
 * by their visible names, and then compares what the app sent, read through `requests`, with what
 * the screen showed. The principal's test ends by deleting the survey that the other two open, so
 * neither can follow it on the same data.
 */
import { check, type E2EContext, type E2ETest } from './harness';
import { acceptDialog, button, checkNoErrors, choice, confirmDialog, homeTab, openPush, PARENT, PRINCIPAL, signIn, storedSessions, tab, text } from './steps';

const MEAL = 'Khảo sát chất lượng bữa ăn bán trú';
const ACTIVITY = 'Ý kiến về hoạt động ngoại khóa';
/**
 * Must be the id of the survey titled MEAL: the push names a survey by id, while the other steps
 * find it by title.
 */
const MEAL_ID = '6650e3000000000000000004';

export const tests: E2ETest[] = [
  {
    name: 'surveys: the parent lists the open surveys, is asked before answering again, and answers one',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await button(page, 'Khảo sát').click();
      await button(page, 'Khảo sát chung').click();
      await button(page, MEAL).waitFor();
      // Keeps the first GET of the list. With none recorded `list` is undefined, and the check
      // below fails with its own message.
      const [list] = (await requests('/api/sotay/khaosat-v2/app')).filter((e) => e.method === 'GET');
      check(list, 'the list was not asked for');
      const query = list.query as Record<string, unknown>;
      // Query values arrive as text, so page 1 is compared with '1', not with the number.
      check(query.page === '1' && query.limit === '10' && query.trangThai === '1', `list query ${JSON.stringify(query)}`);
      // The mark is looked for inside this survey's row, so a mark on another row cannot satisfy
      // the wait.
      await button(page, ACTIVITY).getByLabel('Đã trả lời', { exact: true }).waitFor();
      await page.waitForTimeout(400);
      await screenshot('surveys-list');

      // answered before: asked first; "Hủy" stays on the list
      await button(page, ACTIVITY).click();
      // Waited for and pressed in separate steps, not through `answerDialog`, so that the picture
      // can be taken while the question is open.
      await text(page, 'Bạn đã hoàn thành khảo sát này rồi. Bạn vẫn muốn làm lại?').waitFor();
      await screenshot('surveys-answer-again');
      await button(page, 'Hủy').click();
      await button(page, MEAL).waitFor();

      await button(page, MEAL).click();
      await text(page, 'Chi tiết khảo sát').waitFor();
      // `text` matches the whole string, so the star and the "Câu 1: " prefix are part of what is
      // tested.
      await text(page, '* Câu 1: Phụ huynh đánh giá chất lượng bữa ăn bán trú thế nào?').waitFor();
      await screenshot('surveys-answer-top');
      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Vui lòng hoàn thành các câu hỏi bắt buộc!');
      // Counts requests of any method on the answer path. It has to come before the real send
      // below, after which the count is no longer zero.
      check((await requests('/api/sotay/khaosat-v2/traloi')).length === 0, 'a sheet went out with a required question empty');

      await choice(page, 'Câu trả lời khác').click();
      await page.getByPlaceholder('Nhập nội dung', { exact: true }).fill('Nên thêm rau xanh');
      await choice(page, 'Cơm gà').click();
      await page.waitForTimeout(300);
      await screenshot('surveys-answered');
      await button(page, 'Gửi đơn').click();
      // Button names match by exact case: this question closes with "Ok", the message dialog above
      // with "OK".
      await confirmDialog(page, 'Bạn có muốn gửi câu trả lời?');
      await text(page, 'Gửi câu trả lời thành công!').waitFor();
      await screenshot('surveys-sent');
      const [post] = (await requests('/api/sotay/khaosat-v2/traloi')).filter((e) => e.method === 'POST');
      const body = post.body as { khaoSat: string; noiDungTraLoi: { cauTraLoi?: unknown[]; isKhac?: boolean }[] };
      // The test picks two choices and types one text, yet seven entries are expected, so the
      // count is not that of the answers given.
      check(body.noiDungTraLoi.length === 7, `entries ${JSON.stringify(body.noiDungTraLoi)}`);
      // Comparing the JSON text demands an array holding just the typed sentence; an extra element
      // or a changed letter fails.
      check(
        body.noiDungTraLoi.some((e) => e.isKhac === true && JSON.stringify(e.cauTraLoi) === '["Nên thêm rau xanh"]'),
        'the free text was not sent',
      );

      // back on the list, the survey carries its mark
      await button(page, 'Quay lại').click();
      // This row opened earlier without the answer-again question, so the mark comes from the
      // answer just sent.
      await button(page, MEAL).getByLabel('Đã trả lời', { exact: true }).waitFor();
      await screenshot('surveys-list-after');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'surveys: the principal closes a survey, reads its answer counts and respondents, and is asked before deleting',
    timeoutMs: 120_000,
    // The order matters: closing, statistics and the read-only view all need the survey's row, so
    // deleting comes last. Each action starts by pressing the row again to open its sheet.
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý khảo sát').click();
      await button(page, MEAL).waitFor();
      await page.waitForTimeout(400);
      await screenshot('surveys-manage-list');

      await button(page, MEAL).click();
      await button(page, 'Thống kê kết quả').waitFor();
      await page.waitForTimeout(400);
      await screenshot('surveys-manage-sheet');
      // Playwright refuses to click a locator that matches several elements; `first()` settles on
      // one.
      await page.getByRole('button', { name: 'Đóng', exact: true }).first().click();
      await text(page, 'Kích hoạt thành công').waitFor();
      const [put] = (await requests('/api/sotay/khaosat-v2/')).filter((e) => e.method === 'PUT');
      // Compares the whole body, so a switch that sent further fields would fail. Without a PUT,
      // `put?.body` is undefined and the check fails too.
      check(JSON.stringify(put?.body) === '{"trangThai":false}', `switch body ${JSON.stringify(put?.body)}`);
      // the reloaded row shows the survey closed; its sheet now offers "Mở"
      await button(page, MEAL).click();
      await page.getByRole('button', { name: 'Mở', exact: true }).waitFor();
      await button(page, 'Thống kê kết quả').click();
      // This test answers nothing itself, so the counts come from answers already stored. An
      // option with 0 answers is still listed, and free-text answers are counted on a line of
      // their own.
      await text(page, 'Đáp án 1: Rất tốt (1)').waitFor();
      await text(page, 'Đáp án 2: Bình thường (0)').waitFor();
      await text(page, 'Đáp án khác (1)').waitFor();
      await text(page, 'Đáp án 1: Cơm gà (2)').waitFor();
      await screenshot('surveys-manage-stats');
      await button(page, 'Phụ huynh đánh giá chất lượng bữa ăn bán trú thế nào?').click();
      // Matches part of a line, because a name follows the label; `first()` allows for several
      // respondents.
      await page.getByText('Người trả lời: ', { exact: false }).first().waitFor();
      await page.getByText('Nên thêm rau xanh', { exact: false }).waitFor();
      await screenshot('surveys-manage-respondents');
      // Two steps back: from the respondents to the statistics, then to the list.
      await button(page, 'Quay lại').click();
      await button(page, 'Quay lại').click();

      // the questions, read-only: a tap changes nothing
      await button(page, MEAL).click();
      await button(page, 'Xem chi tiết').click();
      await text(page, '* Câu 1: Phụ huynh đánh giá chất lượng bữa ăn bán trú thế nào?').waitFor();
      const option = choice(page, 'Rất tốt');
      // Read from the attribute, without pressing the choice.
      check((await option.getAttribute('aria-disabled')) === 'true', 'a read-only choice can be pressed');
      await screenshot('surveys-manage-detail');
      await button(page, 'Quay lại').click();

      await button(page, MEAL).click();
      await button(page, 'Xoá').click();
      await text(page, `Bạn có chắc muốn xoá khảo sát "${MEAL}"?`).waitFor();
      await screenshot('surveys-manage-delete');
      await button(page, 'Ok').click();
      await text(page, 'Xoá thành công').waitFor();
      // "detached" waits until the row has left the page altogether, not merely until it is
      // hidden.
      await button(page, MEAL).waitFor({ state: 'detached' });
      check((await requests('/api/sotay/khaosat-v2/')).some((e) => e.method === 'DELETE'), 'no delete was sent');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'surveys: a tapped survey push opens the survey; its back leads to the survey list, and that one home',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      // The push must carry the id of a role the app knows, so it is taken from the session the
      // sign-in stored.
      const roleId = (await storedSessions(page))[0]?.role?._id;
      check(roleId, 'no stored role');
      await openPush(page, { type: 'KHAO_SAT', idKhaoSat: MEAL_ID, notiId: 'push-1', roleId });
      await text(page, '* Câu 1: Phụ huynh đánh giá chất lượng bữa ăn bán trú thế nào?').waitFor();
      await screenshot('surveys-from-push');
      // The list was never opened in this test, so finding it behind the survey shows that the
      // push put it there; the second back then reaches the home.
      await button(page, 'Quay lại').click();
      await text(page, 'Khảo sát').waitFor();
      await button(page, MEAL).waitFor();
      await button(page, 'Quay lại').click();
      await homeTab(page).waitFor();
      // the push's notification id is not one of the inbox's: its mark-read fails quietly
      checkNoErrors(consoleErrors, ['status of 401', 'status of 404']);
    },
  },
];
