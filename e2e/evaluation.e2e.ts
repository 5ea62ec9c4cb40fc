/*
 * Drives the weekly evaluation of children in a browser as a teacher, and compares what the
 * screens show with the bodies that reach the server. The first test keeps the same child's form
 * open in two browser contexts, so its order matters: both open, the first sends, then the second
 * sends and is turned down. The second test ties answers to chosen children in the general form
 * and reads the single batch request that results. Controls are found by their visible Vietnamese
 * text, so a changed label breaks a step here, and the console errors are checked last.
 */
import { artifactPath, check, type E2EContext, type E2ETest } from './harness';
import { acceptDialog, answerWeeklyForm, button, checkNoErrors, choice, confirmDialog, openWeeklyChildren, signIn, TEACHER, text } from './steps';

// the second phone's repeated send is refused with a 409
const ALLOWED_ERRORS = ['status of 401', 'status of 409'];

export const tests: E2ETest[] = [
  {
    name: 'evaluation: the teacher evaluates one child with all seven kinds; a second send of the same child is refused',
    timeoutMs: 150_000,
    async run({ page, newContext, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await openWeeklyChildren(page, screenshot);
      await screenshot('evaluation-children');
      // The list button carries the part in brackets, while the form's heading is matched without
      // it.
      const child = 'Nguyễn Minh An (Bin)';
      await button(page, child).click();
      await text(page, 'Đánh giá Nguyễn Minh An').waitFor();
      await text(page, '* Câu 1: Bé có ăn hết suất không?').waitFor();
      await screenshot('evaluation-form-top');

      // the same form open on a second phone, before the first one sends
      const other = await newContext({ viewport: page.viewportSize() ?? undefined, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });
      // A new context shares no cookies or storage with the first one, hence the second sign-in.
      // Its form has to be open before the first send, because the child is still unevaluated at
      // that moment.
      const second = await other.newPage();
      await signIn(second, baseURL, TEACHER);
      await openWeeklyChildren(second);
      await button(second, child).click();
      await text(second, '* Câu 1: Bé có ăn hết suất không?').waitFor();

      // nothing answered: the required questions hold the send back
      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Vui lòng hoàn thành các câu hỏi!');
      // This count must come before the answered send below, which adds a request under the same
      // path.
      check((await requests('/api/danh-gia-hoc-sinh/danh-gia')).length === 0, 'a request went out with required questions empty');

      await answerWeeklyForm(page, 'Bé ngoan, ăn uống tốt.');
      await page.waitForTimeout(300);
      await screenshot('evaluation-form-answered');
      await button(page, 'Gửi đơn').click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn gửi đánh giá?');
      await acceptDialog(page, 'Đánh giá thành công');
      // Takes the first matching POST, or undefined when there is none, so the check has to come
      // before the body is read.
      const [post] = (await requests('/api/danh-gia-hoc-sinh/danh-gia')).filter((e) => e.method === 'POST');
      check(post, 'no evaluation was sent');
      const body = post.body as { noiDungTraLoi: Record<string, unknown>[]; dotDanhGia: string; conId: string };
      check(body.dotDanhGia === 'Tuần', `period ${body.dotDanhGia}`);
      const answers = body.noiDungTraLoi;
      check(answers.length === 7, `answers ${JSON.stringify(answers)}`);
      // Questions are looked up by their bare text, without the "* Câu 1:" shown on screen. A
      // missing question gives undefined, which JSON.stringify leaves undefined, so the comparison
      // fails with its own message instead of throwing.
      const byText = (q: string) => answers.find((a) => a.cauHoi === q);
      check(JSON.stringify(byText('Bé có ăn hết suất không?')?.cauTraLoi) === '["Ăn một nửa"]', 'single choice');
      check(JSON.stringify(byText('Bé tham gia những hoạt động nào?')?.cauTraLoi) === '["Vẽ tranh","Xếp hình"]', 'multiple choice');
      // Each ticked cell of the grid is one string, row and column joined by "$$": row "Tự đi
      // giày" with column "Cần hỗ trợ" becomes "Tự đi giày$$Cần hỗ trợ".
      check(JSON.stringify(byText('Kỹ năng tự phục vụ')?.cauTraLoi) === '["Tự xúc cơm$$Thành thạo","Tự đi giày$$Cần hỗ trợ"]', 'grid multiple');
      check(JSON.stringify(byText('Nhận xét của giáo viên')?.cauTraLoi) === '["Bé ngoan, ăn uống tốt."]', 'text');
      // The range and the single-choice grid are recognised by the fields they fill, not by
      // question text: a value of 4 here, and a list of two entries in the next check.
      check(answers.some((a) => a.luaChonTuyenTinh === 4 && a.isCompleled === true), 'range');
      check(answers.some((a) => Array.isArray(a.listLuaChonBang) && a.listLuaChonBang.length === 2 && a.isCompleled === true), 'grid single');
      // For the dropdown just the kind number is compared; the chosen answer is not looked at.
      check(byText('Sức khỏe trong tuần')?.loaiCauHoi === 6, 'dropdown');

      // back on the children, now evaluated
      await button(page, 'Đánh giá chung').waitFor();
      // The button's exact name stays the child's name after the evaluation, so the mark is
      // searched for inside it.
      await page.getByRole('button', { name: child, exact: true }).getByText('Đã đánh giá', { exact: true }).waitFor();
      await screenshot('evaluation-children-after');

      // the second phone sends the same child again
      await answerWeeklyForm(second, 'Gửi lần hai.');
      await button(second, 'Gửi đơn').click();
      await confirmDialog(second, 'Bạn có chắc chắn muốn gửi đánh giá?');
      // The second form passes the required questions and the confirm as usual; the refusal shows
      // only after the send.
      await text(second, 'Bạn đã đánh giá con qua đơn này rồi.').waitFor();
      await second.screenshot({ path: artifactPath('evaluation-second-send') });
      await other.close();
      checkNoErrors(consoleErrors, ALLOWED_ERRORS);
    },
  },
  {
    name: 'evaluation: the general evaluation gives answers to chosen children and sends them in one request',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await openWeeklyChildren(page);
      await button(page, 'Đánh giá chung').click();
      await text(page, '* Câu 1: Bé có ăn hết suất không?  (chọn một)').waitFor();
      // Picking an answer in the general form brings up the list of children it applies to.
      await choice(page, 'Ăn hết suất').click();
      await text(page, 'Chọn học sinh').waitFor();
      await page.getByRole('checkbox', { name: 'Nguyễn Minh An (Bin)', exact: true }).click();
      await page.waitForTimeout(300);
      await screenshot('evaluation-general-picker');
      await button(page, 'OK').click();
      // The picker must be gone before the next question is filled in, as it is opened again with
      // the same checkbox and "OK" names.
      await text(page, 'Chọn học sinh').waitFor({ state: 'hidden' });
      await page.getByLabel('Câu 4: Nhận xét của giáo viên', { exact: true }).fill('Bé tự tin hơn');
      // A text answer does not open the picker by itself; this button does.
      await button(page, 'Chọn bé cho câu trả lời').click();
      await page.getByRole('checkbox', { name: 'Nguyễn Minh An (Bin)', exact: true }).click();
      await button(page, 'OK').click();
      await button(page, 'Gửi đơn').click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn gửi đánh giá?');
      await acceptDialog(page, 'Đánh giá thành công');
      const [post] = (await requests('/api/danh-gia-hoc-sinh/danh-gia-hang-loat')).filter((e) => e.method === 'POST');
      // A missing POST or an unexpected body falls back to an empty list, so the next check fails
      // and prints [] instead of a type error being thrown.
      const bodies = (post?.body as { danhGiaNhieuHS?: { noiDungTraLoi: { cauHoi: string; cauTraLoi: unknown[] }[] }[] } | undefined)?.danhGiaNhieuHS ?? [];
      // Answers are grouped by child: two questions answered for one child make one body, not two.
      // The check also makes bodies[0] below exist.
      check(bodies.length === 1, `bodies ${JSON.stringify(bodies)}`);
      const answers = Object.fromEntries(bodies[0].noiDungTraLoi.map((a) => [a.cauHoi, a.cauTraLoi]));
      check(JSON.stringify(answers['Nhận xét của giáo viên']) === '["Bé tự tin hơn"]', `text ${JSON.stringify(answers)}`);
      await page.getByRole('button', { name: 'Nguyễn Minh An (Bin)', exact: true }).getByText('Đã đánh giá', { exact: true }).waitFor();
      checkNoErrors(consoleErrors, ALLOWED_ERRORS);
    },
  },
];
