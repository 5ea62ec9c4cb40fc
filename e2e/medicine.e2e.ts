/*
 * Drives the medicine request screens in a browser, as the parent who writes a request and as the
 * teacher who confirms a dose. The first test fills in the form by hand, two others post a ready
 * request through the API so that they can start at the teacher's side, and the last tries to edit
 * a request that is already confirmed. Signing in again on the same page switches the account,
 * which is how one test follows a request from parent to teacher and back. Screens are checked
 * first, then the recorded requests where the test looks at what was sent, and the console errors
 * come last.
 */
import type { Page } from 'playwright-core';

import { check, type E2EContext, type E2ETest } from './harness';
import { acceptDialog, apiAs, button, checkNoErrors, confirmDialog, openFromInbox, PARENT, pickDate, schoolDate, signIn, TEACHER, text } from './steps';

/** A medicine request for today sent straight to the API as the parent; its window covers the whole day. */
async function sendAsParent(page: Page, baseURL: string): Promise<void> {
  // One timestamp serves as both first and last day, so the request covers a single day and has
  // one dose to confirm.
  const now = new Date().toISOString();
  await apiAs(
    baseURL,
    PARENT,
    {
      method: 'POST',
      path: '/api/dan-thuoc',
      body: {
        tenBenh: 'Ho có đờm',
        hoTen: 'Nguyễn Thị Lan',
        ghiChu: 'Nhờ cô cho bé uống sau khi ăn',
        tuNgay: now,
        denNgay: now,
        lieuThuoc: [{ tenThuoc: 'Siro ho', cachDung: '5 ml' }],
        // the whole day, so that now is inside the confirmation window
        khoangThoiGianUongThuoc: { gioBatDau: '00:00', gioKetThuc: '22:00' },
      },
    },
    page,
  );
}

/** Opens a date or time field by its shown value and types the value into the picker. */
const pick = (page: Page, shown: string, value: string, nth = 0) => pickDate(page, button(page, shown).nth(nth), value);

/**
 * Fields are found by the value they show, so a step that changes a value also changes the locator
 * the next step must use.
 */
export const tests: E2ETest[] = [
  {
    name: 'medicine: the parent is told what is missing in order, then sends a request for today and tomorrow',
    timeoutMs: 120_000,
    // The form reports one problem per press of "Gửi đơn": the end hour, then the illness, the
    // medicine and the confirmation tick. Each step mends just the problem reported, so a changed
    // order of checks in the form makes the next acceptDialog wait for the wrong text.
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await button(page, 'Dặn uống thuốc').click();
      await text(page, 'Đơn dặn thuốc đã gửi').waitFor();
      await button(page, 'Gửi đơn dặn thuốc mới').click();
      await text(page, 'Tạo đơn dặn thuốc').waitFor();
      await screenshot('medicine-form-empty');

      // Both dates are taken once, before the form is used, and serve again for the check of the
      // card at the end.
      const today = schoolDate();
      const tomorrow = schoolDate(1);
      // each picker opens on its field's value, the day written first
      const pickerText = page.getByRole('textbox', { name: 'Chọn thời gian', exact: true });
      // Both date fields start on today and so share one label. Index 1 is the second of them, the
      // last day, while index 0 of 08:00 is the start hour.
      for (const [shown, nth] of [['08:00', 0], [today.shown, 1]] as const) {
        await button(page, shown).nth(nth).click();
        // The value is read once, without polling, so the picker has to hold its field's value as
        // soon as its text box is there.
        const opened = await pickerText.inputValue();
        check(opened === shown, `the picker of ${shown} opened on ${opened}`);
        if (nth === 1) {
          // the card slides in
          await page.waitForTimeout(500);
          await screenshot('medicine-date-picker');
        }
        // Cancelling keeps the field's value, which the later picks rely on to find the field.
        await button(page, 'Hủy').click();
      }
      // Once this is picked, today's label is left on the first day alone and tomorrow's label
      // marks the last day.
      await pick(page, today.shown, tomorrow.shown, 1);
      await button(page, tomorrow.shown).waitFor();

      // An end of 23:00 is past the limit of 22:00, and this is refused although the illness and
      // the medicine are missing too.
      await pick(page, '16:00', '23:00');
      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Giờ uống thuốc phải trước 22 giờ');
      // The field now reads 23:00, so that is the label to look for. Going back to 16:00 lets the
      // next press reach the illness check and gives the hour expected on the card and in the
      // request body.
      await pick(page, '23:00', '16:00');

      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Bạn chưa điền tên bệnh');
      await page.getByLabel('Tên bệnh', { exact: true }).fill('Sổ mũi');

      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Bạn chưa thêm thuốc');
      await button(page, 'Thêm thuốc').click();
      await page.getByLabel('Tên thuốc', { exact: true }).fill('Siro Prospan');
      await page.getByLabel('Cách dùng', { exact: true }).fill('5 ml sau bữa trưa');
      await button(page, 'Tạo thuốc').click();
      // The same line is awaited twice: here once the medicine is made, and again after "Tạo đơn
      // dặn thuốc", to show that it was carried into the request.
      await text(page, 'Tên thuốc: Siro Prospan').waitFor();
      await screenshot('medicine-add-medicine');
      await button(page, 'Tạo đơn dặn thuốc').click();
      await text(page, 'Tên thuốc: Siro Prospan').waitFor();

      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Vui lòng xác nhận nội dung đơn');
      await page.getByRole('checkbox', { name: 'Xác nhận nội dung đơn', exact: true }).click();
      await screenshot('medicine-form');
      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Tạo đơn thành công');

      // the new request comes first, before last week's
      const card = button(page, 'Bạn gửi đơn dặn thuốc cho bé Nguyễn Minh An').first();
      await card.waitFor();
      // The text is read once, and both checks and their failure messages use that one reading.
      const shown = await card.innerText();
      check(shown.includes(`Từ ngày ${today.shown} đến ngày ${tomorrow.shown}`), `card reads ${shown}`);
      check(shown.includes('Thời gian uống thuốc: 08:00 - 16:00'), `card reads ${shown}`);
      await screenshot('medicine-parent-list');

      // "Gửi đơn" was pressed five times and refused four times. A count of one shows that the
      // refusals came from the form and sent nothing to the server.
      const sent = (await requests('/api/dan-thuoc')).filter((r) => r.method === 'POST');
      check(sent.length === 1, `one request sent, saw ${sent.length}`);
      const body = sent[0].body as { khoangThoiGianUongThuoc: unknown; lieuThuoc: unknown[] };
      // Comparing JSON strings makes the key order count as well: gioBatDau has to come before
      // gioKetThuc.
      check(
        JSON.stringify(body.khoangThoiGianUongThuoc) === JSON.stringify({ gioBatDau: '08:00', gioKetThuc: '16:00' }),
        `window sent ${JSON.stringify(body.khoangThoiGianUongThuoc)}`,
      );
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: "medicine: the teacher confirms today's dose on the desk; the pick-up and leave tabs list the day's requests",
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await page.goto(`${baseURL}/`);
      // The request is posted before the teacher signs in, so it is already there when the desk
      // loads.
      await sendAsParent(page, baseURL);
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Quản lý đơn').click();
      await button(page, 'Dặn uống thuốc').click();

      const card = button(page, 'Nguyễn Minh An (Bin)');
      await card.waitFor();
      // the confirm button lies beside the card's own button, in the same panel
      const confirm = card.locator('xpath=..').getByRole('button', { name: 'Xác nhận', exact: true });
      // count() does not wait, so the card is awaited first. Zero means the confirm button is a
      // sibling of the card's button and not nested in it.
      check((await card.getByRole('button').count()) === 0, 'a button inside the card');
      await screenshot('medicine-desk');
      await confirm.click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn gửi xác nhận?', { untilHidden: false });
      await text(page, 'Xác nhận thành công').waitFor();
      // The locator is looked up afresh on each use, so this waits until the panel has no confirm
      // button left. Reading the card any earlier could still give its unconfirmed text.
      await confirm.waitFor({ state: 'detached' });
      const shown = await card.innerText();
      check(shown.includes('Đã xác nhận bởi Trần Thị Thu Hà'), `card reads ${shown}`);
      await screenshot('medicine-desk-confirmed');

      await page.getByRole('tab', { name: 'Dặn đón con' }).click();
      await button(page, 'Hoàng Bảo Ngọc (Na)').waitFor();
      await page.waitForTimeout(600);
      await screenshot('medicine-desk-pickup');

      await page.getByRole('tab', { name: 'Xin nghỉ' }).click();
      // Leave rows are matched by child and parent together.
      await text(page, 'Vũ Đức Minh (Gấu) (con của Vũ Thị Thanh)').waitFor();
      await text(page, 'Bùi Khánh Linh (Mít) (con của Bùi Quang Dũng)').waitFor();
      await page.waitForTimeout(600);
      await screenshot('medicine-desk-leave');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: "medicine: the teacher confirms today's dose on the request opened from its notification; the parent's detail shows the day confirmed",
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await page.goto(`${baseURL}/`);
      await sendAsParent(page, baseURL);
      await signIn(page, baseURL, TEACHER);
      // The notification comes from the request posted above, so the order of these steps matters.
      await openFromInbox(page, 'Dặn uống thuốc');

      // The illness and the hours are those sendAsParent put in its body; a change there has to be
      // made here too.
      await text(page, 'Tên bệnh: Ho có đờm').waitFor();
      await text(page, 'Thời gian uống thuốc: Từ 00:00 đến 22:00').waitFor();
      await screenshot('medicine-teacher-detail');
      await button(page, 'Xác nhận').click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn gửi xác nhận?', { untilHidden: false });
      await acceptDialog(page, 'Xác nhận thành công');

      await signIn(page, baseURL, PARENT);
      await button(page, 'Dặn uống thuốc').click();
      const card = button(page, 'Bạn gửi đơn dặn thuốc cho bé Nguyễn Minh An').first();
      await card.waitFor();
      // first() has to be today's request, the one just confirmed, and not the older one below it.
      check((await card.innerText()).includes('Trần Thị Thu Hà đã xác nhận'), `card reads ${await card.innerText()}`);
      await card.click();
      await button(page, 'Xem chi tiết').click();
      await text(page, 'Danh sách thuốc').waitFor();
      await text(page, 'Đã xác nhận').waitFor();
      await text(page, 'Ghi chú: Nhờ cô cho bé uống sau khi ăn').waitFor();
      await screenshot('medicine-parent-detail');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: "medicine: a request a teacher confirmed is not rewritten: the parent reads the server's reason and keeps what was typed",
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await button(page, 'Dặn uống thuốc').click();
      // last week's request, every day of it confirmed
      const card = button(page, 'Bạn gửi đơn dặn thuốc cho bé Nguyễn Minh An').first();
      await card.waitFor();
      await card.click();
      await button(page, 'Chỉnh sửa').click();
      await text(page, 'Sửa đơn dặn thuốc').waitFor();
      const illness = page.getByLabel('Tên bệnh', { exact: true });
      await illness.fill('Ho có đờm');
      await page.getByRole('checkbox', { name: 'Xác nhận nội dung đơn', exact: true }).click();
      // This button has the same label as the one that opened the form. The wait for the form's
      // title keeps the two presses apart.
      await button(page, 'Chỉnh sửa').click();
      await text(page, 'Đơn dặn thuốc đã được giáo viên xác nhận, không thể sửa. Vui lòng tạo đơn mới.').waitFor();
      // the dialog slides in
      await page.waitForTimeout(600);
      await screenshot('medicine-edit-confirmed-refused');
      await acceptDialog(page, 'Đơn dặn thuốc đã được giáo viên xác nhận, không thể sửa. Vui lòng tạo đơn mới.');
      // The refusal must leave the form open with the typed illness in it, so the parent can still
      // copy it into a new request.
      check((await illness.inputValue()) === 'Ho có đờm', `the illness reads ${await illness.inputValue()}`);
      await text(page, 'Sửa đơn dặn thuốc').waitFor();
      const sent = (await requests('/api/dan-thuoc/')).filter((r) => r.method === 'PUT');
      // One PUT answered with 400 shows that the server refused the edit, not a check in the form.
      check(sent.length === 1 && sent[0].status === 400, `edits sent ${JSON.stringify(sent.map((r) => r.status))}`);
      // The browser logs the refused PUT as a console error, so its status is passed as an
      // expected one.
      checkNoErrors(consoleErrors, ['status of 401', 'status of 400']);
    },
  },
];
