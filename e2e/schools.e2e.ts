/*
 * Drives the app in a browser through the school search, the school reviews and the advert board,
 * and checks both what the screens show and what they sent. Each test signs in first, then goes
 * through openLumeno to its screen. Steps wait for a text or button before going on, and the
 * request log is read only after the step that should have sent something. Within a test the order
 * matters: the review raises a score read earlier, and the advert edited and deleted at the end is
 * the one created before.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { albumSampleMedia } from '../devserver/albumMedia';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { acceptDialog, button, checkNoErrors, PARENT, registerGuest, signIn, text } from './steps';

/**
 * Registered first and then used to sign in, so both calls must get the same number.
 */
const GUEST_PHONE = '0987650022';

/** Opens one tile of the home's Lumeno group. */
async function openLumeno(page: Page, title: string): Promise<void> {
  // The tile is looked for only after this click, so the page must already be on the home when
  // this is called.
  await button(page, 'Lumeno').click();
  await button(page, title).click();
}

/**
 * The file chooser takes a path, so the sample's bytes are written to the temporary folder. Each
 * call overwrites the same file, and the recursive mkdir accepts a folder that already exists.
 */
function pictureOnDisk(): string {
  const dir = path.join(os.tmpdir(), 'schools-e2e');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'hoc-ve-1.png');
  // The sample must exist under this name: the "!" only quiets the type checker, and a missing one
  // would throw here on reading bytes.
  writeFileSync(file, albumSampleMedia('hoc-ve-1.png')!.bytes);
  return file;
}

export const tests: E2ETest[] = [
  {
    name: 'schools: a guest searches "a.b" in Hà Nội, reads the school and its reviews and sends a review',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      await registerGuest(baseURL, GUEST_PHONE, 'Phạm Thu Trang', '1995-04-02T03:00:00.000Z');
      await signIn(page, baseURL, GUEST_PHONE);
      await openLumeno(page, 'Tìm kiếm trường');
      await text(page, 'Tìm trường mầm non').waitFor();
      await button(page, 'Chọn tỉnh/TP').click();
      await page.getByTestId(/_Thành phố Hà Nội$/).click();
      // The dot is the point of this name: in a regular expression it stands for any character.
      // Unescaped and ignoring case, "a.b" would also match the "a B" in "Hoa Ban"; escaped, it
      // matches only a real dot, as in "A.B Kids".
      await page.getByLabel('Tìm kiếm theo tên trường', { exact: true }).fill('a.b');
      await screenshot('schools-search');
      await button(page, 'Tìm trường').click();

      await button(page, 'Trường Mầm non A.B Kids').waitFor();
      // count() does not wait, so the result expected in the list is awaited first; before that,
      // zero would prove nothing.
      check((await text(page, 'Trường Mầm non Hoa Ban').count()) === 0, 'the unescaped match is listed');
      const [asked] = await requests('/api/don-vi/search');
      // Comparing as JSON text makes the key order count too: loaiDonVi before tenDonVi, $regex
      // before $options. The doubled backslash is one backslash in the value sent.
      check(JSON.stringify(asked.query.cond) === JSON.stringify({ loaiDonVi: 'Truong', tenDonVi: { $regex: 'a\\.b', $options: 'i' } }), `the search sent ${JSON.stringify(asked.query)}`);
      // Only the first area was picked, and the other two must go out as empty strings; a key left
      // out would read undefined and fail.
      check(asked.query.tenTinh === 'Thành phố Hà Nội' && asked.query.tenQuanHuyen === '' && asked.query.tenPhuongXa === '', 'the area names');
      check(asked.auth?.systemRole === 'Guest', 'the search went out as the guest');
      await screenshot('schools-list');

      await button(page, 'Trường Mầm non A.B Kids').click();
      await text(page, 'Thông tin trường').waitFor();
      await text(page, 'Loại hình trường:').waitFor();
      await screenshot('schools-profile-info');
      await page.getByRole('tab', { name: 'Giới thiệu' }).click();
      await text(page, 'Giới thiệu chung').waitFor();
      // The introduction is drawn inside an iframe, which a text search on the page does not
      // enter, hence the frame locator. The count is polled because the frame fills in after the
      // tab's own heading.
      await until(async () => page.frameLocator('iframe').first().getByText('đón trẻ từ 18 tháng tuổi', { exact: false }).count(), (n) => n > 0, 'the introduction HTML');
      await page.waitForTimeout(500);
      await screenshot('schools-profile-intro');

      await page.getByRole('tab', { name: 'Đánh giá' }).click();
      await text(page, 'Tổng quan chất lượng').waitFor();
      // This score is the starting point for the one expected after sending: two reviews averaging
      // 4.2 and a new one of 5 give (2 × 4.2 + 5) / 3, about 4.47, shown as 4.5.
      await until(async () => page.getByText('4.2/5.0', { exact: true }).count(), (n) => n > 0, 'the overall score of the two reviews');
      await page.waitForTimeout(500);
      await screenshot('schools-profile-reviews');
      await button(page, 'Xem thêm >>').click();
      await text(page, 'Danh sách đánh giá').waitFor();
      await text(page, 'Lớp học song ngữ rất hay.').waitFor();
      await text(page, 'Giờ đón linh hoạt.').waitFor();
      await screenshot('schools-review-list');
      // A click fails when its locator matches several elements, so last() settles on the final
      // match in document order.
      await button(page, 'Quay lại').last().click();

      await button(page, 'Đánh giá').click();
      await text(page, 'Gửi đánh giá').first().waitFor();
      await screenshot('schools-review-form');
      // Nothing is filled in before this click, so the body checked below shows the form's
      // starting values: 5 for each of the five ratings and an empty comment.
      await button(page, 'Gửi đánh giá').click();
      await acceptDialog(page, 'Gửi đánh giá thành công.');
      // Reads of the same path may be in the log as well; the method tells the sent review from
      // them.
      const [sent] = (await requests('/api/danh-gia-truong')).filter((r) => r.method === 'POST');
      const body = sent.body as Record<string, unknown>;
      check(
        ['coSoVatChat', 'chatLuongGiaoDuc', 'anNinhVeSinhThucDon', 'phatTrienCuaTre', 'tuongXungVoiHocPhi'].every((k) => body[k] === 5) && body.comment === '',
        `the review sent ${JSON.stringify(body)}`,
      );
      // back on the profile the overview is asked for again and counts the new review
      await until(async () => page.getByText('4.5/5.0', { exact: true }).count(), (n) => n > 0, 'the reloaded overall score');
      await screenshot('schools-profile-after-review');
      // the guest's home asks for its (empty) unit, which answers 404
      checkNoErrors(consoleErrors, ['status of 401', 'status of 404']);
    },
  },
  {
    name: 'schools: the search around the position lists the nearest schools first',
    timeoutMs: 90_000,
    async run({ page, context, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      // Permission and position are set before the sign-in, so they are in place whenever the app
      // asks for them.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 16.0678, longitude: 108.2208, accuracy: 50 });
      await signIn(page, baseURL, PARENT);
      await openLumeno(page, 'Tìm kiếm trường');
      await button(page, 'Tìm trường quanh bạn').click();
      await text(page, 'Danh sách trường').waitFor();
      await button(page, 'Trường Mầm non Bé Xinh').waitFor();
      // Takes the first matching button in document order. Its text may go on after the name, so
      // the check compares only the start.
      const first = await page.getByRole('button').filter({ hasText: 'Trường Mầm non' }).first().innerText();
      check(first.startsWith('Trường Mầm non Bé Xinh'), `the nearest school listed first: ${first}`);
      const [asked] = await requests('/api/don-vi/search/coordinate');
      // Query values arrive as text, so the coordinates are compared as strings, digit for digit
      // with the position set above.
      check(asked.query.latitude === '16.0678' && asked.query.longitude === '108.2208' && asked.query.page === '1', `the position sent: ${JSON.stringify(asked.query)}`);
      await screenshot('schools-nearby');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'ads: the board tabs and a job offer; a user creates, edits and deletes a post',
    timeoutMs: 150_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await openLumeno(page, 'Quảng cáo');
      await button(page, 'Tuyển sinh năm học 2027 - 2028 đợt 1').waitFor();
      await screenshot('ads-enrolment');
      await page.getByRole('tab', { name: 'Tuyển dụng' }).click();
      await text(page, 'Lương: 8 - 10 triệu').waitFor();
      await screenshot('ads-recruitment');
      await button(page, 'Tuyển giáo viên mầm non').click();
      await text(page, 'Chi tiết tin tức').waitFor();
      await button(page, 'Ứng tuyển').waitFor();
      await screenshot('ads-recruitment-detail');
      await button(page, 'Quay lại').last().click();
      await page.getByRole('tab', { name: 'Khác' }).click();
      await text(page, 'Công khai • Chưa cập nhật').waitFor();
      await button(page, 'Lớp năng khiếu vẽ cuối tuần').click();
      await text(page, 'Chi tiết tin tức').waitFor();
      // The job offer opened before did have this button. The heading is awaited first, since
      // count() would also give 0 on a detail not yet drawn.
      check((await button(page, 'Ứng tuyển').count()) === 0, 'an enrolment-layout post offers to apply');
      await screenshot('ads-other-detail');
      await button(page, 'Quay lại').last().click();

      // a new post: a blank title is refused first
      await button(page, 'Thêm quảng cáo').click();
      await button(page, 'Tạo quảng cáo').waitFor();
      // Three spaces rather than nothing: a test for an empty string alone would let this title
      // through. The content and the picture are filled in, leaving the title as the only reason
      // to refuse.
      await page.getByLabel('Tiêu đề', { exact: true }).fill('   ');
      await page.getByLabel('Nội dung', { exact: true }).fill('Xe đạp cho bé 3 tuổi, còn mới.');
      // The wait starts before the click and is awaited after it. Started later, it could miss the
      // event; awaited here, it would block the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Ảnh đại diện').click();
      await (await chooser).setFiles(pictureOnDisk());
      await button(page, 'Thay ảnh').waitFor();
      await button(page, 'Tạo quảng cáo').click();
      await acceptDialog(page, 'Không được để trống. Vui lòng điền đầy đủ thông tin');
      // Reads of the board share this path, so the check is that the log holds nothing but GETs; a
      // single POST fails it.
      check((await requests('/api/tin-quang-cao')).every((r) => r.method === 'GET'), 'a blank title was sent');
      await page.getByLabel('Tiêu đề', { exact: true }).fill('Bán xe đạp trẻ em');
      await screenshot('ads-editor-new');
      await button(page, 'Tạo quảng cáo').click();
      await acceptDialog(page, 'Tạo quảng cáo thành công.');

      // the own list shows it after a pull-to-refresh; here the board is opened again
      await button(page, 'Quay lại').last().click();
      await openLumeno(page, 'Quảng cáo');
      await page.getByRole('tab', { name: 'Tin của tôi' }).click();
      await button(page, 'Bán xe đạp trẻ em').click();
      await button(page, 'Cập nhật').waitFor();
      // The longer title also serves the waits below: a row still showing the old one cannot
      // satisfy them.
      await page.getByLabel('Tiêu đề', { exact: true }).fill('Bán xe đạp trẻ em 16 inch');
      await screenshot('ads-editor-edit');
      await button(page, 'Cập nhật').click();
      await acceptDialog(page, 'Cập nhật quảng cáo thành công.');
      await button(page, 'Bán xe đạp trẻ em 16 inch').waitFor();
      const put = (await requests('/api/tin-quang-cao')).find((r) => r.method === 'PUT');
      // The test changes only the title, so these two values must come from the post itself.
      // Without a PUT the first comparison is already false, and the second, which has no optional
      // access of its own, is not reached.
      check((put?.body as { loaiTin?: string; mucUuTien?: number })?.loaiTin === 'Khác' && (put?.body as { mucUuTien?: number }).mucUuTien === 1, 'the update body');

      await button(page, 'Bán xe đạp trẻ em 16 inch').click();
      await button(page, 'Xóa').click();
      await acceptDialog(page, 'Xoá quảng cáo thành công.');
      // Polled down to zero, because the row may stay for a moment after the dialog is accepted.
      await until(async () => button(page, 'Bán xe đạp trẻ em 16 inch').count(), (n) => n === 0, 'the deleted post gone from the own list');
      await screenshot('ads-mine-after-delete');
      checkNoErrors(consoleErrors);
    },
  },
];
