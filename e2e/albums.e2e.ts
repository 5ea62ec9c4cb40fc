/*
 * Follows photo albums through their stages: a teacher posts one, the principal approves one, and
 * a parent views, likes and comments on one and pages through its pictures. Uploads go through the
 * browser's file chooser, so sample media is first written to disk. Besides the screen, the tests
 * read the request log, in places for its order: uploads before the album, approval before the
 * list is reloaded. Each test signs in anew and finds the existing albums it needs by name.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { albumSampleMedia } from '../devserver/albumMedia';
import { check, type E2EContext, type E2ETest } from './harness';
import { recordCard, acceptDialog, button, checkNoErrors, PARENT, PRINCIPAL, signIn, tab, TEACHER, text } from './steps';

/** Two sample pictures written to files the browser's file chooser can take. */
function picturesOnDisk(): string[] {
  // The folder has a fixed name. The recursive mkdir accepts one that already exists and the
  // writes replace old files, so repeated runs need no cleaning up.
  const dir = path.join(os.tmpdir(), 'album-e2e');
  mkdirSync(dir, { recursive: true });
  return ['hoc-ve-1.png', 'la-1.png'].map((name) => {
    const file = path.join(dir, name);
    // The `!` only silences the compiler: if a name had no sample, reading `.bytes` would throw
    // here, before the browser is involved.
    writeFileSync(file, albumSampleMedia(name)!.bytes);
    return file;
  });
}

/** A pick of three pictures with a text file third, as a user choosing "all files" could make it. */
function mixedPickOnDisk(): string[] {
  const dir = path.join(os.tmpdir(), 'album-e2e-mixed');
  mkdirSync(dir, { recursive: true });
  // The three pictures share the same bytes and differ only in name.
  const picture = albumSampleMedia('hoc-ve-1.png')!.bytes;
  // The order carries the test: two pictures before the text file and one after it. Two listed
  // files mean the pick stopped at the text file, three would mean it was skipped, and none that
  // the whole pick was dropped.
  return ['img0.png', 'img1.png', 'doc.txt', 'img2.png'].map((name) => {
    const file = path.join(dir, name);
    writeFileSync(file, name.endsWith('.txt') ? 'Danh sách lớp' : picture);
    return file;
  });
}

/**
 * The 'Từ ngày' label shows that the list screen is up, not that its albums have loaded; where a
 * test needs an album, it waits for that by name.
 */
async function openPhotoAlbums(page: Page): Promise<void> {
  await button(page, 'Album ảnh').first().click();
  await text(page, 'Từ ngày').waitFor();
}

export const tests: E2ETest[] = [
  {
    name: 'album editor: the teacher is told what is missing, then posts two pictures through presigned uploads',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await openPhotoAlbums(page);
      await page.getByRole('tab', { name: 'CHỜ XỬ LÝ' }).waitFor();
      await text(page, 'Buổi học vẽ').waitFor();
      await screenshot('albums-teacher-list');

      await button(page, 'Thêm album').click();
      await text(page, 'Thêm album ảnh').waitFor();
      // The editor reports one missing thing per tap, in a fixed order: pictures, then name, then
      // description. Each tap below comes after one more of them has been supplied.
      await button(page, 'Đăng').click();
      await acceptDialog(page, 'Bạn chưa thêm ảnh vào album');

      // The listener is set up before the click, because the chooser opens during it and a later
      // listener could miss the event. The promise is awaited only after the click for the same
      // reason.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Thêm ảnh').click();
      await (await chooser).setFiles(picturesOnDisk());
      // Position 1 is the second file's remove button. Waiting for it keeps the count below from
      // running while just one picture is listed.
      await page.getByRole('button', { name: 'Xóa tệp' }).nth(1).waitFor();
      check((await page.getByRole('button', { name: 'Xóa tệp' }).count()) === 2, 'two pictures are listed');

      await button(page, 'Đăng').click();
      await acceptDialog(page, 'Bạn chưa nhập tên album');
      await page.getByLabel('Tên album', { exact: true }).fill('Bé tập thể dục');
      await button(page, 'Đăng').click();
      await acceptDialog(page, 'Bạn chưa nhập mô tả album');
      await page.getByLabel('Thêm mô tả', { exact: true }).fill('Giờ thể dục buổi sáng của lớp.');
      await screenshot('albums-editor-filled');

      await button(page, 'Đăng').click();
      await text(page, 'Bạn có muốn thêm album?').waitFor();
      await button(page, 'Ok').click();
      // This one wait covers the whole chain of presign request, two uploads and album POST, hence
      // a limit of its own.
      await text(page, 'Thêm album mới thành công').waitFor({ timeout: 20_000 });
      await screenshot('albums-editor-saved');

      // One snapshot of the whole log serves all the checks below. filter() keeps the same entry
      // objects, which is what lets indexOf find them again and compare their positions at the
      // end.
      const log = await requests();
      const presign = log.filter((e) => e.method === 'POST' && e.path === '/api/file/s3/multiple');
      // Both files are announced together; a request for each would make this 2.
      check(presign.length === 1, `one presign request, got ${presign.length}`);
      const announced = (presign[0].body as { files: { category: string; mimetype: string }[] }).files;
      check(announced.length === 2 && announced.every((f) => f.category === 'ALBUM'), 'the presign request names two album files');
      const puts = log.filter((e) => e.method === 'PUT' && e.path.startsWith('/__upload__/'));
      check(puts.length === 2, `two uploads, got ${puts.length}`);
      // A presigned address carries its own permission. The app's token must not go along with it,
      // since storage of the S3 kind rejects a request that is authorized in two ways.
      check(puts.every((e) => e.authorization === false && e.status === 200), 'the uploads carry no Authorization and are stored');
      const posts = log.filter((e) => e.method === 'POST' && e.path === '/api/album-anh');
      check(posts.length === 1 && posts[0].status === 201, 'one album POST, created');
      const body = posts[0].body as { ten: string; moTa: string; donViId: string; files: { isNew?: boolean; _id: string }[] };
      check(body.ten === 'Bé tập thể dục' && body.moTa === 'Giờ thể dục buổi sáng của lớp.', 'the album carries its name and description');
      check(body.files.length === 2 && body.files.every((f) => f.isNew === true && f._id), 'the album POST names two new files');
      // puts[1] is the later upload in the log, so coming after it means coming after both. An
      // album sent earlier could name files that are not stored yet.
      check(log.indexOf(posts[0]) > log.indexOf(puts[1]), 'the album is sent after the uploads');

      await button(page, 'OK').click();
      await text(page, 'Bé tập thể dục').waitFor();
      await screenshot('albums-teacher-list-after');
      checkNoErrors(consoleErrors, ['status of 401', 'status of 404']);
    },
  },
  {
    name: 'album editor: a pick with a file of another kind adds the pictures before it and says which kinds are taken',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await openPhotoAlbums(page);
      await button(page, 'Thêm album').click();
      await text(page, 'Thêm album ảnh').waitFor();

      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Thêm ảnh').click();
      await (await chooser).setFiles(mixedPickOnDisk());
      // Only the fixed opening and the mention of png are matched, so the list of accepted kinds
      // can grow without breaking the test.
      const unsupported = page.getByText(/^Tệp tin gửi lên có định dạng không được hỗ trợ, vui lòng kiểm tra lại định dạng\. .*png/);
      await unsupported.waitFor();
      // This is the message for a pick that fails as a whole; here the pictures before the text
      // file have to survive.
      check((await text(page, 'Có lỗi xảy ra với tệp tin được lựa chọn. Vui lòng kiểm tra lại !').count()) === 0, 'the whole pick failed');
      await page.waitForTimeout(600);
      await screenshot('albums-editor-mixed-pick-message');
      await button(page, 'OK').click();
      await unsupported.waitFor({ state: 'hidden' });
      // img0 and img1 are listed; doc.txt stopped the pick, so img2 is not
      await page.getByRole('button', { name: 'Xóa tệp' }).nth(1).waitFor();
      // The wait above proves at least two files; the exact count rules out a third, which would
      // be img2.
      check((await page.getByRole('button', { name: 'Xóa tệp' }).count()) === 2, 'not the two pictures before the text file');
      await screenshot('albums-editor-mixed-pick');
      checkNoErrors(consoleErrors, ['status of 401', 'status of 404']);
    },
  },
  {
    name: 'album list: the principal approves the pending album from its card and finds it among the approved',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý album').first().click();
      await text(page, 'Từ ngày').waitFor();
      await recordCard(page, 'Buổi học vẽ').waitFor();
      await screenshot('albums-principal-pending');

      await button(page, 'Duyệt').first().click();
      await text(page, 'Bạn đã duyệt Album ảnh thành công').waitFor();
      await screenshot('albums-principal-approved-message');
      await button(page, 'OK').click();
      // An approved album leaves the pending tab. Waiting for 'hidden' is also satisfied when the
      // card is gone from the page altogether.
      await recordCard(page, 'Buổi học vẽ').waitFor({ state: 'hidden' });

      const log = await requests('/api/album-anh');
      // findIndex gives -1 when no approval was logged. The next check tests for that first, so
      // log[-1] is never read.
      const change = log.findIndex((e) => e.method === 'PUT' && e.path.endsWith('/xac-nhan'));
      check(change >= 0 && (log[change].body as { trangThai: string }).trangThai === 'XAC_NHAN', 'the approval was sent');
      // Only entries after the approval count, so the load made on opening the screen cannot
      // satisfy this.
      check(log.slice(change + 1).some((e) => e.method === 'GET' && e.path === '/api/album-anh/pageable/my'), 'the list is asked for after the reply');

      await page.getByRole('tab', { name: 'ĐÃ DUYỆT' }).click();
      await recordCard(page, 'Buổi học vẽ').waitFor();
      await screenshot('albums-principal-approved-tab');
    },
  },
  {
    name: 'album detail: the parent sees the month’s approved albums, views one once, likes it and writes, edits and deletes a comment',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await openPhotoAlbums(page);
      await recordCard(page, 'Ngày hội đến trường').waitFor();
      await recordCard(page, 'Giờ ăn trưa').waitFor();
      // A count does not wait, so a zero means something only because the two waits above have
      // shown that the list is loaded.
      check((await recordCard(page, 'Vui Tết Trung thu').count()) === 0, 'last year’s album is outside the month');
      check((await page.getByRole('tab').count()) === 0, 'a parent has no tabs');
      check((await button(page, 'Thêm album').count()) === 0, 'a parent has no "+"');
      await screenshot('albums-parent-list');
      // The latest list request is the one behind what is on screen now.
      const listQuery = (await requests('/api/album-anh/pageable/my')).at(-1)!.query as { cond: Record<string, any> };
      // The limit on soAnh is compared as the string '0'. Taken together the conditions ask for
      // albums that are approved, created from some starting moment on, and hold at least one
      // picture.
      check(listQuery.cond.trangThai === 'XAC_NHAN' && listQuery.cond.createdAt?.$gte && listQuery.cond.soAnh?.$gt === '0', 'the month’s approved photo albums are asked for');

      await recordCard(page, 'Ngày hội đến trường').click();
      await text(page, 'Chi tiết album').waitFor();
      await button(page, 'Lượt xem 4').waitFor();
      await screenshot('albums-detail');
      // Reads the log afresh at each call, so the same helper gives the count both after the first
      // opening and after the second.
      const seen = async () => (await requests('/api/album-anh/seen/')).filter((e) => e.method === 'POST').length;
      check((await seen()) === 1, 'the first view is recorded');

      await page.getByRole('checkbox', { name: 'Thích', exact: true }).click();
      // The album already has two likes from others. The parent's own makes the button read 'Bạn
      // và 2 người khác', which the next screen counts as 3.
      await button(page, 'Bạn và 2 người khác').click();
      await text(page, '3 lượt thích').waitFor();
      await text(page, 'Nguyễn Thị Lan').last().waitFor();
      await screenshot('albums-likers');
      await button(page, 'Quay lại').last().click();
      await button(page, 'Bạn và 2 người khác').waitFor();

      // One box serves both for writing and for editing: after 'Sửa', the same send button stores
      // the changed text.
      const box = page.getByLabel('Viết bình luận...', { exact: true });
      await box.fill('Các con đáng yêu quá!');
      await button(page, 'Gửi bình luận').click();
      await text(page, 'Các con đáng yêu quá!').waitFor();
      await button(page, 'Sửa').first().click();
      await box.fill('Các con đáng yêu quá, cảm ơn cô!');
      await button(page, 'Gửi bình luận').click();
      await text(page, 'Các con đáng yêu quá, cảm ơn cô!').waitFor();
      await screenshot('albums-detail-comment');
      await button(page, 'Xóa').first().click();
      await text(page, 'Bạn có muốn xóa bình luận không?').waitFor();
      await button(page, 'Ok').click();
      await text(page, 'Xóa comment thành công').waitFor();
      await text(page, 'Các con đáng yêu quá, cảm ơn cô!').waitFor({ state: 'hidden' });

      await button(page, 'Quay lại').first().click();
      await recordCard(page, 'Ngày hội đến trường').click();
      await button(page, 'Lượt xem 4').waitFor();
      // Nothing on screen marks a request that is not made. The pause gives an unwanted view time
      // to reach the log before the count, which would otherwise pass too early.
      await page.waitForTimeout(500);
      check((await seen()) === 1, 'a second opening records no view');
    },
  },
  {
    name: 'album viewer: opened at the third of five it reads 3/5, wraps after the last, and downloads into a browser file',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await openPhotoAlbums(page);
      await recordCard(page, 'Ngày hội đến trường').click();
      await text(page, 'Chi tiết album').waitFor();
      // Positions start at 0, so nth(2) opens the third picture and the viewer must begin at 3/5.
      await button(page, 'Xem ảnh').nth(2).click();
      await text(page, '3/5').waitFor();
      await page.waitForTimeout(600);
      await screenshot('albums-viewer');
      // From 3, two steps reach 5. A third step wraps round to 1, and one step back from there
      // wraps to 5 again.
      await button(page, 'Ảnh sau').click();
      await button(page, 'Ảnh sau').click();
      await text(page, '5/5').waitFor();
      await button(page, 'Ảnh sau').click();
      await text(page, '1/5').waitFor();
      await button(page, 'Ảnh trước').click();
      await text(page, '5/5').waitFor();

      // As with the file chooser, the listener has to exist before the click that sets off the
      // event.
      const download = page.waitForEvent('download');
      await button(page, 'Tải về').click();
      const file = await download;
      // The name is IMG_0045 followed by a stamp of six number groups, the first of four digits
      // and the others of two. Only the shape is tested, since the stamp may differ from run to
      // run.
      check(/^IMG_0045_\d{4}_\d{2}_\d{2}_\d{2}_\d{2}_\d{2}\.png$/.test(file.suggestedFilename()), `saved as ${file.suggestedFilename()}`);
      // Posted notices are read from a global in the page. If it was never set, the empty array
      // makes the next check fail with its own message instead of a TypeError.
      const notices = (await page.evaluate(() => (window as unknown as { __localNotices?: unknown[] }).__localNotices ?? [])) as {
        title: string;
        data: Record<string, unknown>;
      }[];
      check(notices.length === 1 && notices[0].title === 'Tài liệu tải về thành công', 'the download-finished notice is posted');
      check(!('user' in notices[0].data), 'the notice carries no user profile');

      await button(page, 'Đóng').click();
      await text(page, 'Chi tiết album').waitFor();
    },
  },
];
