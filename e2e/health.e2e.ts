/*
 * Drives the health screens in a browser, first as a teacher who records a child's measures, then
 * as parents who view the sample records. Each test signs in for itself and starts from fresh
 * data, so a record sent in one is not there for the next. The writing tests compare the dialogs
 * with the request log, so a screen that looks right but sends a wrong body still fails. The log
 * is read after a dialog or text has shown that the app is done.
 */
import type { Page } from 'playwright-core';

import { auditNow } from './audit';
import { check, type E2EContext, type E2ETest } from './harness';
import { acceptDialog, button, checkNoErrors, PARENT, signIn, TEACHER, text } from './steps';

/**
 * Both names must match the sample data, and so must each child's state: Linh's detail starts
 * empty, while Minh already has a record for the day, which is what makes the server refuse
 * another.
 */
const LINH = 'Bùi Khánh Linh (Mít)';
const MINH = 'Vũ Đức Minh (Gấu)';
/** The parent of Hoàng Bảo Ngọc, who has no health records. */
const PARENT_NGOC = '0911000011';

/** From the teacher's home to a child's health form. */
async function openForm(page: Page, child: string): Promise<void> {
  await button(page, 'Đánh giá sức khỏe').click();
  await button(page, child).click();
  await text(page, 'Thông tin chi tiết của bé').waitFor();
  await button(page, 'Sức khỏe chung').click();
  // The submit button marks the form as ready, so callers go straight on without a wait of their
  // own.
  await button(page, 'Gửi đánh giá').waitFor();
}

/**
 * Needs the measurement entry to be open. The values are typed as text, so the decimal comma goes
 * through the app's own parsing. fill() replaces what a field holds, so a second call after a
 * refusal needs no clearing. The outcome is left to the caller to wait for: a dialog after "0",
 * the new values after "95,5".
 */
async function enterMeasures(page: Page, height: string, weight: string): Promise<void> {
  await page.getByLabel('Chiều cao (cm)', { exact: true }).fill(height);
  await page.getByLabel('Cân nặng (kg)', { exact: true }).fill(weight);
  await button(page, 'Thêm').click();
}

export const tests: E2ETest[] = [
  {
    name: 'health: the teacher records 95,5 cm and 14,5 kg; a 0 is refused; one success dialog',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Đánh giá sức khỏe').click();
      await button(page, LINH).waitFor();
      await screenshot('health-class-list');
      await auditNow(page, 'class health list');
      await button(page, LINH).click();
      await text(page, 'Đợt đánh giá sức khoẻ:').waitFor();
      await text(page, 'Trống').waitFor();
      await screenshot('health-child-detail-empty');
      await auditNow(page, 'child detail');
      await button(page, 'Sức khỏe chung').click();
      await button(page, 'Gửi đánh giá').waitFor();
      await screenshot('health-form');
      await auditNow(page, 'health form');

      await button(page, 'Thêm thông tin chiều cao - cân nặng của bé').click();
      // One zero is enough for the refusal, as the weight here is valid. The entry stays open
      // after the dialog, so the next call fills the same fields.
      await enterMeasures(page, '0', '14,5');
      await acceptDialog(page, 'Chiều cao và cân nặng không thể bằng 0');
      await screenshot('health-entry');
      await auditNow(page, 'measurement entry');
      await enterMeasures(page, '95,5', '14,5');
      // Typed with a comma, shown with a point: "95,5" becomes "95.5 (cm)", and the request below
      // must carry the number 95.5, not a string.
      await text(page, '95.5 (cm)').waitFor();
      await text(page, '14.5 (kg)').waitFor();
      // nth() counts from zero, so this is the second "Có" on the form, the one that arrives as
      // benhVeMui in the record.
      await page.getByRole('radio', { name: 'Có', exact: true }).nth(1).click();
      await button(page, 'Gửi đánh giá').click();
      await acceptDialog(page, 'Cập nhật sức khỏe bé thành công');
      check((await text(page, 'Cập nhật thông tin thành công').count()) === 0, 'a second success dialog showed');

      // back on the child detail, which shows the new record
      await text(page, 'Thông tin chi tiết của bé').waitFor();
      await text(page, 'GV đánh giá: Trần Thị Thu Hà').waitFor();
      await screenshot('health-child-detail-record');
      // The log is filtered by path prefix alone, so reads under the same path come along and are
      // dropped by method.
      const posted = (await requests('/api/danh-gia-sk')).filter((r) => r.method === 'POST');
      check(posted.length === 1, `one record sent, saw ${posted.length}`);
      const record = posted[0].body as Record<string, unknown>;
      check(record.chieuCao === 95.5 && record.canNang === 14.5, `record ${JSON.stringify(record)}`);
      // ghiChu was left untouched, so the key itself must be missing; an empty string or null
      // would fail here too.
      check(record.benhVeMui === true && !('ghiChu' in record), `items ${JSON.stringify(record)}`);
      const put = (await requests('/api/con/')).filter((r) => r.method === 'PUT');
      check(put.length === 1, `one child update, saw ${put.length}`);
      const childBody = put[0].body as Record<string, unknown>;
      check(childBody.chieuCao === 95.5 && childBody.canNang === 14.5, `child ${JSON.stringify(childBody)}`);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'health: a second record of the same day is refused by the server',
    timeoutMs: 90_000,
    async run({ page, baseURL, consoleErrors, requests }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await openForm(page, MINH);
      await button(page, 'Thêm thông tin chiều cao - cân nặng của bé').click();
      await enterMeasures(page, '98', '16,8');
      await button(page, 'Gửi đánh giá').click();
      await acceptDialog(page, 'Bạn đã đánh giá sức khỏe con rồi');
      // the form stays, and the child was not written without its record
      await button(page, 'Gửi đánh giá').waitFor();
      // The dialog and the form have been waited for by now, so an update sent before the refusal
      // would already be in the log.
      check((await requests('/api/con/')).filter((r) => r.method === 'PUT').length === 0, 'the child was updated');
      // The browser logs a refused reply as a console error, so the ones expected here are named.
      checkNoErrors(consoleErrors, ['status of 401', 'status of 400']);
    },
  },
  {
    name: 'health: the parent sees the latest 110 cm and 20 kg, three charts of seven records and the history',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await button(page, 'Sức khỏe của bé').click();
      await text(page, '110 (cm)').waitFor();
      await text(page, '20 (kg)').waitFor();
      for (const title of ['Biểu đồ cân nặng theo chiều cao của trẻ', 'Biểu đồ cân nặng theo tuổi cho trẻ', 'Biểu đồ chiều cao theo tuổi cho trẻ']) {
        await page.getByRole('img', { name: title, exact: true }).waitFor();
      }
      // The pattern is tied to the start of the name, so it finds the history rows whatever date
      // follows. The locator is looked up anew at each use, so it still works after a row has
      // opened.
      const items = page.getByRole('button', { name: /^Ngày đánh giá: / });
      check((await items.count()) === 7, `history items: ${await items.count()}`);
      check((await text(page, 'Con cân nặng bình thường').count()) === 7, 'every record is classed normal');
      await page.waitForTimeout(600);
      await screenshot('health-parent-top');
      await auditNow(page, 'parent health view');
      await items.first().click();
      // This text shows that the row has opened, so the screenshot holds its details.
      await text(page, 'Ẩn bớt').waitFor();
      await items.first().scrollIntoViewIfNeeded();
      await screenshot('health-parent-history');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'health: a child without records shows 0 and "Không có dữ liệu"',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PARENT_NGOC);
      await button(page, 'Sức khỏe của bé').click();
      await text(page, '0 (cm)').waitFor();
      await text(page, '0 (kg)').waitFor();
      // One message for each of the three charts. count() does not wait, so the zeros above are
      // awaited first.
      check((await text(page, 'Không có dữ liệu').count()) === 3, 'three empty charts');
      await screenshot('health-parent-empty');
      checkNoErrors(consoleErrors);
    },
  },
];
