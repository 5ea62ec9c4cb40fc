/*
 * Walks through the camera wall, the video channel, the document viewer and the album approval
 * tabs, each under a role that uses it. Screens are reached through the dashboard's tiles or
 * opened by route name, and most steps wait for a visible text before anything is counted. Where a
 * screen sends or fetches something, the server's request log is read as well, so that a message
 * on screen is not taken as proof by itself.
 */
import type { Page } from 'playwright-core';

import { auditNow } from './audit';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { acceptDialog, button, recordCard, checkNoErrors, confirmDialog, openRoute, PARENT, PRINCIPAL, signIn, tab, TEACHER, text } from './steps';

/** A teacher of Lớp Chồi 1, whose class has no camera. */
const TEACHER_WITHOUT_CAMERAS = '0911000022';

/**
 * The counter is how the tests know that the wall has turned its page: "5-8/10" means cameras five
 * to eight of ten. With one camera per page it reads "1/10", not "1-1/10".
 */
const range = (page: Page, label: string) => text(page, label).waitFor();

export const tests: E2ETest[] = [
  {
    name: 'media: camera wall: ten cameras page four at a time, each tile telling the browser cannot play it',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      // The filter keeps buttons that show the words as text and drops any that carry them only as
      // an accessible name.
      await button(page, 'Xem camera').filter({ hasText: 'Xem camera' }).click();
      await range(page, '1-4/10');
      // sorted by name without diacritics: Bếp ăn, Cổng trường, Đường vào nhà xe, Hành lang tầng 1
      await button(page, 'Xem lớn Bếp ăn').waitFor();
      await text(page, 'Lỗi kết nối').first().waitFor();
      // count() does not wait; the counter awaited above shows that the first page is already
      // drawn.
      check((await button(page, 'Trang trước').count()) === 0, 'no left chevron on the first page');
      await screenshot('cameras-wall-first-page');
      await auditNow(page, 'camera wall');

      await button(page, 'Trang sau').click();
      await range(page, '5-8/10');
      await button(page, 'Trang sau').click();
      // Ten cameras at four a page give 1-4, 5-8 and a short last page of two, so the counter must
      // end at 10 and not at 12.
      await range(page, '9-10/10');
      check((await button(page, 'Trang sau').count()) === 0, 'no right chevron on the last page');
      await button(page, 'Trang trước').waitFor();

      // one per page: every tile shows its header with the quality switch
      await button(page, '1').click();
      await range(page, '1/10');
      await button(page, 'Chất lượng cao').first().waitFor();
      // The switch is named after the quality it leads to, so pressing "Chất lượng cao" must leave
      // a button called "Mặc định".
      await button(page, 'Chất lượng cao').first().click();
      await button(page, 'Mặc định').first().waitFor();
      // Reloading ends in the same connection error, because the stream still cannot play in this
      // browser; the message returning is the expected result.
      await button(page, 'Tải lại').first().click();
      await text(page, 'Lỗi kết nối').first().waitFor();

      // a tile opened full size in the nine-per-page view, and closed again
      await button(page, '9').click();
      await range(page, '1-9/10');
      // a corner of the tile: its middle holds the reload button
      await button(page, 'Xem lớn Cổng trường').click({ position: { x: 8, y: 100 } });
      await button(page, 'Đóng').waitFor();
      await text(page, 'Cổng trường').waitFor();
      await screenshot('cameras-full-size');
      await button(page, 'Đóng').click();
      await button(page, 'Xem lớn Cổng trường').waitFor();
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'media: camera wall: a class without cameras says so',
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, TEACHER_WITHOUT_CAMERAS);
      await button(page, 'Xem camera').first().click();
      await text(page, 'Hiện không tìm thấy camera nào !').waitFor();
      await screenshot('cameras-none');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'media: video channel: the teacher is refused a blank second link, adds a video and deletes it',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Channel').first().click();
      await recordCard(page, 'Lớp Mầm 1 học vẽ tranh').waitFor();
      await screenshot('channel-teacher');
      await auditNow(page, 'channel');

      await button(page, 'Thêm video').click();
      // The link carries an extra &t=5s on purpose. Only the video's id, baiHat0001, may be left
      // in the posted body and in the title of the new card.
      await page.getByLabel('Link youtube 1', { exact: true }).fill('https://www.youtube.com/watch?v=baiHat0001&t=5s');
      // This adds a second field and leaves it blank, which is what makes the save below refused
      // although the first link is good.
      await button(page, 'Thêm link').click();
      await button(page, 'Lưu').click();
      await text(page, 'Vui lòng kiểm tra lại tất cả các link đã nhập.').waitFor();
      await screenshot('channel-add-refused');
      await auditNow(page, 'add video');
      // Reads of the list may be in the log and pass; a single POST would fail the check. An empty
      // log passes too, as every() is true for no rows.
      check((await requests('/api/album-video')).every((r) => r.method !== 'POST'), 'nothing was posted');

      // With the blank field gone, the first link is still filled in, so the same save now goes
      // through to the confirmation.
      await button(page, 'Xoá link 2').click();
      await button(page, 'Lưu').click();
      await confirmDialog(page, 'Bạn có muốn thêm link vào channel không?');
      await acceptDialog(page, 'Thêm video vào channel thành công.');
      await recordCard(page, 'Video baiHat0001').waitFor();
      const [post] = (await requests('/api/album-video')).filter((r) => r.method === 'POST');
      // Searches the whole body as text, so the fields are found at whatever depth they sit, and a
      // donViId anywhere in it fails the check.
      check(JSON.stringify(post?.body).includes('"linkVideo":"baiHat0001"') && !JSON.stringify(post?.body).includes('donViId'), `teacher entries go without donViId: ${JSON.stringify(post?.body)}`);

      // Presses the first card's button, which must belong to the video just added: the next waits
      // want that card gone and the older one still there.
      await button(page, 'Xóa').first().click();
      await confirmDialog(page, 'Bạn có muốn xoá video này không?');
      await text(page, 'Xoá video thành công.').waitFor();
      await recordCard(page, 'Video baiHat0001').waitFor({ state: 'hidden' });
      await recordCard(page, 'Lớp Mầm 1 học vẽ tranh').waitFor();
      await screenshot('channel-after-delete');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'media: video channel: a teacher deleting a video of the school’s channel reads the server’s refusal, and the video stays',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Channel').first().click();
      await recordCard(page, 'Lớp Mầm 1 học vẽ tranh').waitFor();
      // The button bears the name of the channel on show, here the teacher's class, and opens the
      // choice that leads to the school's channel.
      await button(page, 'Lớp Mầm 1').click();
      await page.getByRole('option', { name: 'Trường Mầm non Hoa Sen' }).click();
      await recordCard(page, 'Ngày hội đến trường 2026').waitFor();
      await button(page, 'Xóa').first().click();
      await confirmDialog(page, 'Bạn có muốn xoá video này không?');
      await text(page, 'Bạn không có quyền thực hiện hành động này').waitFor();
      await screenshot('channel-school-delete-refused');
      // The card is looked for after the refusal has been read, so a screen that removed the video
      // without regard to the answer would fail here.
      await recordCard(page, 'Ngày hội đến trường 2026').waitFor();
      // The path ends in a slash because the delete goes to one video's own address below the
      // collection.
      const [sent] = (await requests('/api/album-video/')).filter((r) => r.method === 'DELETE');
      check(sent?.status === 403, `the delete was refused: ${JSON.stringify(sent)}`);
      // the refusal itself, and the session check of the first page
      checkNoErrors(consoleErrors, ['status of 401', 'status of 403']);
    },
  },
  {
    name: 'media: document viewer: a PDF of the school server opens with the session’s token',
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await openRoute(page, 'ViewPdf', { sourcePDF: `${baseURL}/api/tai-lieu/noi-quy.pdf` });
      await page.locator('iframe[title="Tài liệu"]').waitFor();
      // The frame can be in the page before the file has arrived, so the log is polled until a
      // successful read appears.
      const log = await until(
        () => requests('/api/tai-lieu/'),
        (rows) => rows.some((r) => r.status === 200),
        'the document was fetched',
      );
      // The logged user comes from the token sent with the request, so a fetch without the session
      // would not show the parent's name.
      check(log.some((r) => r.status === 200 && r.auth?.username === PARENT), `fetched as the parent: ${JSON.stringify(log)}`);
      const src = await page.locator('iframe[title="Tài liệu"]').getAttribute('src');
      // A frame loading an address by itself cannot send the app's authorization header. The app
      // fetches the file with its token and gives the frame a blob: address made from the result.
      check(src?.startsWith('blob:'), `the browser's viewer shows the fetched copy: ${src}`);
      // the browser's viewer draws the page a moment after the frame loads
      await page.waitForTimeout(1500);
      await screenshot('document-viewer');
      await auditNow(page, 'document viewer');
      // The screen underneath may keep its own back button in the page, so the last one in
      // document order is pressed, that of the viewer on top.
      await button(page, 'Quay lại').last().click();
      await page.locator('iframe[title="Tài liệu"]').waitFor({ state: 'detached' });
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'media: album approval tabs: pending albums are listed, approved from the card, and open in detail',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      // the home asks for the approved albums too
      const before = (await requests('/api/album-anh/pageable/my')).length;
      // The requests logged so far were counted just before this, so the checks below can cut them
      // off and look only at what came after.
      await openRoute(page, 'QLAlbumAnh', {});
      await tab(page, 'CHỜ XỬ LÝ').waitFor();
      await recordCard(page, 'Buổi học vẽ').waitFor();
      // Three more requests than before are awaited, one for each status tab, since the tabs load
      // without being pressed.
      const pages = await until(
        () => requests('/api/album-anh/pageable/my'),
        (rows) => rows.length >= before + 3,
        'one page request per tab',
      );
      // (the home's own request for the approved albums may land among them)
      const conds = pages.slice(before).map((r) => (r.query as { cond?: { trangThai?: string; createdAt?: unknown } }).cond ?? {});
      // A set is used because the dashboard's own request may repeat one of the statuses. The
      // check asks that all three are present, not that exactly three requests came.
      const states = new Set(conds.map((c) => c.trangThai));
      check(['CHO_XU_LY', 'KHONG_XAC_NHAN', 'XAC_NHAN'].every((s) => states.has(s)), `tabs asked: ${[...states]}`);
      check(conds.every((c) => c.createdAt === undefined), 'no tab asks with dates at first');
      await screenshot('album-approval-pending');
      await auditNow(page, 'album approval');

      await recordCard(page, 'Buổi học vẽ').click();
      await text(page, 'Chi tiết album').waitFor();
      await page.getByText(/^Người tạo: /).waitFor();
      await screenshot('album-approval-detail');
      await button(page, 'Quay lại').last().click();
      await recordCard(page, 'Buổi học vẽ').waitFor();

      await button(page, 'Duyệt').first().click();
      // The message has a run of white space before its last word, possibly a line break, so \s+
      // takes the place of a plain space.
      await page.getByText(/^Bạn đã duyệt Album ảnh\s+thành công$/).waitFor();
      await button(page, 'OK').click();
      await tab(page, 'DUYỆT').click();
      await text(page, 'Từ ngày').waitFor();
      checkNoErrors(consoleErrors);
    },
  },
];
