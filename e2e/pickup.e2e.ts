/*
 * Drives the pick-up request screens through Playwright, once from the parent's side and once from
 * the teacher's. The first test works through the forms: it registers a person, sends a request
 * naming that person, then deletes an older request. The second creates its request over the API,
 * confirms it as the teacher from the inbox, and signs in again as the parent to read the outcome.
 * Elements are found by their Vietnamese names and texts, so a reworded label breaks the step that
 * looks for it.
 */
import type { Page } from 'playwright-core';

import { SEED_IDS } from '../devserver/seed';
import { check, type E2EContext, type E2ETest } from './harness';
import { acceptDialog, apiAs, button, checkNoErrors, confirmDialog, openFromInbox, PARENT, signIn, TEACHER, text } from './steps';

/** A pick-up request sent straight to the API as the parent, for the teacher's side. */
async function sendAsParent(page: Page, baseURL: string): Promise<string> {
  const { data } = await apiAs(
    baseURL,
    PARENT,
    {
      method: 'POST',
      path: '/api/dan-don-con',
      body: { hoTen: 'Nguyễn Văn Hải', thoiDiemDon: 'Đón muộn', ghiChu: 'Bố đón muộn 30 phút', nguoiDonId: SEED_IDS.nguoiDonBoAn },
    },
    page,
  );
  return (data as { _id: string })._id;
}

export const tests: E2ETest[] = [
  {
    name: 'pickup: the parent adds a person, sends a late pick-up with a note and deletes an old request',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await button(page, 'Dặn đón con').click();
      await text(page, 'Danh sách đơn đón về').waitFor();
      await screenshot('pickup-parent-list');

      await button(page, 'Chỉnh sửa').click();
      await button(page, 'Thêm người đưa đón').click();
      await page.getByLabel('Họ tên', { exact: true }).fill('Lê Văn Tâm');
      // Ten digits, just like the number accepted further down, so the refusal depends on more
      // than the length: 0212345678 is turned away and 0909123456 passes.
      await page.getByLabel('Số điện thoại', { exact: true }).fill('0212345678');
      await page.getByLabel('Quan hệ họ hàng', { exact: true }).fill('Chú');
      await page.getByRole('radio', { name: 'Đón đột xuất', exact: true }).click();
      await screenshot('pickup-person-form');
      await button(page, 'Thêm người đón').click();
      await acceptDialog(page, 'Số điện thoại không hợp lệ. Vui lòng nhập lại');
      // Only the phone number is typed again, so the form has to keep the name, the relation and
      // the chosen radio after the refusal.
      await page.getByLabel('Số điện thoại', { exact: true }).fill('0909123456');
      await button(page, 'Thêm người đón').click();
      await acceptDialog(page, 'Thêm người đón con thành công');
      await button(page, 'Lê Văn Tâm').waitFor();
      await screenshot('pickup-person-list');

      // back on the pick-up screen, the new person is in the photo row
      await button(page, 'Quay lại').click();
      await button(page, 'Lê Văn Tâm').waitFor();

      await button(page, 'Bạn bận rộn, cần người đón bé về?').click();
      await button(page, 'Chọn người đón').click();
      await button(page, 'Lê Văn Tâm').click();
      // "Xóa" on the chosen person only clears the choice
      await button(page, 'Xóa').click();
      // Picking the same person a second time shows that the clearing left the record itself in
      // the list.
      await button(page, 'Chọn người đón').click();
      await button(page, 'Lê Văn Tâm').click();
      await page.getByRole('radio', { name: 'Đón muộn', exact: true }).click();
      await page.getByLabel('Ghi chú tới giáo viên', { exact: true }).fill('Chú Tâm đón bé lúc 17 giờ 30');
      await screenshot('pickup-request-form');
      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Tạo đơn dặn đón con thành công');

      // The card's name is put together from the relation typed into the person form, the person's
      // name and the child's name.
      const card = button(page, '(Chú) Lê Văn Tâm sẽ đón Nguyễn Minh An');
      await card.waitFor();
      check(
        (await card.innerText()).includes('Trạng thái: Giáo viên chưa xác nhận'),
        `card reads ${await card.innerText()}`,
      );
      // The card has two lines that begin with "Trạng thái:", one for the confirmation and one for
      // the timing. This one is matched with two spaces after the colon, because includes()
      // compares literally.
      check((await card.innerText()).includes('Trạng thái:  Đón muộn'), 'the timing is on the card');
      await screenshot('pickup-request-sent');

      await button(page, '(Bố) Nguyễn Văn Hải sẽ đón Nguyễn Minh An').click();
      await button(page, 'Xem chi tiết').waitFor();
      // Finding the item proves that the menu is open, not that it has stopped moving. The pause
      // only serves the screenshot.
      await page.waitForTimeout(400);
      await screenshot('pickup-action-menu');
      await button(page, 'Xoá').click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn xoá đơn đón con không?', { untilHidden: false });
      await text(page, 'Xoá thành công').waitFor();
      // Passes once no card with this wording is left, so the deleted request must have been the
      // only one for this person and child.
      await button(page, '(Bố) Nguyễn Văn Hải sẽ đón Nguyễn Minh An').waitFor({ state: 'detached' });
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: "pickup: the teacher opens the request from its notification and confirms it; the parent's card shows it",
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await page.goto(`${baseURL}/`);
      await sendAsParent(page, baseURL);

      await signIn(page, baseURL, TEACHER);
      await openFromInbox(page, 'Dặn đón con');
      await text(page, 'Phụ huynh đến đón bé: Đón muộn').waitFor();
      await screenshot('pickup-teacher-detail');
      await button(page, 'Xác nhận').click();
      await acceptDialog(page, 'Xác nhận thành công');
      // The button has to go away after the confirmation, so the request cannot be confirmed twice
      // from this screen.
      await button(page, 'Xác nhận').waitFor({ state: 'detached' });

      await signIn(page, baseURL, PARENT);
      await button(page, 'Dặn đón con').click();
      // Several requests can carry this same wording, as the first test finds one it did not send.
      // The check below therefore needs the request just confirmed to be first in the list.
      const card = button(page, '(Bố) Nguyễn Văn Hải sẽ đón Nguyễn Minh An').first();
      await card.waitFor();
      const shown = await card.innerText();
      check(shown.includes('Giáo viên Trần Thị Thu Hà đã xác nhận'), `card reads ${shown}`);
      await screenshot('pickup-parent-confirmed');

      // the parent's own detail shows the same card, without its menu
      await card.click();
      await button(page, 'Xem chi tiết').click();
      await text(page, 'Chi tiết').waitFor();
      const detail = button(page, '(Bố) Nguyễn Văn Hải sẽ đón Nguyễn Minh An').first();
      check((await detail.innerText()).includes('Giáo viên Trần Thị Thu Hà đã xác nhận'), 'the detail reads confirmed');
      await screenshot('pickup-parent-detail');
      checkNoErrors(consoleErrors);
    },
  },
];
