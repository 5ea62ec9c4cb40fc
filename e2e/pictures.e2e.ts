/*
 * Checks the menus and timetables that are kept as pictures: a parent browses them by day and
 * class type, and a principal creates, deletes and edits them. Each test compares the screen with
 * other evidence, chiefly the recorded requests, so a page that looks right but asked for the
 * wrong class or uploaded too much still fails. The first two tests also collect audit findings in
 * a `found` array that must be empty at the end. New pictures come from a file written to the
 * temporary directory and handed to the browser's file chooser.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { albumSampleMedia } from '../devserver/albumMedia';
import { auditInto } from './audit';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { recordCard, acceptDialog, button, checkNoErrors, confirmDialog, option, PARENT, PRINCIPAL, signIn, tab, text } from './steps';

/**
 * Gives the file chooser a real path to work with. The bytes are the same sample whatever the
 * name, so tests tell pictures apart by file name only. A repeated run is fine: the recursive
 * mkdir accepts an existing directory and the write replaces an earlier file.
 */
function pictureOnDisk(name: string): string {
  const dir = path.join(os.tmpdir(), 'pictures-e2e');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, name);
  writeFileSync(file, albumSampleMedia('da-ngoai-1.png')!.bytes);
  return file;
}

/**
 * The tiles share one accessible name, so the number of matches is the number of pictures, and a
 * single picture is reached by its position.
 */
const tiles = (page: Page) => page.getByRole('button', { name: 'Xem ảnh', exact: true });

/**
 * Needs a signed-in account that has the utilities tab. The second click opens a group, and `row`
 * is the entry inside it that leads to the list.
 */
async function openPictureList(page: Page, row: string): Promise<void> {
  await tab(page, 'Tiện ích').click();
  await button(page, 'Quản lý thực đơn/lịch học dạng ảnh').click();
  await button(page, row).click();
}

async function addPicture(page: Page, name: string): Promise<void> {
  // The wait is started before the click and awaited after it. Awaiting it here would hang, since
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Ảnh kèm theo').click();
  await (await chooser).setFiles(pictureOnDisk(name));
}

export const tests: E2ETest[] = [
  {
    name: 'pictures: a parent sees the day’s menu pictures by class type and the day’s timetable pictures',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, PARENT);
      await button(page, 'Thực đơn').click();
      await button(page, 'Thực đơn dạng ảnh').click();
      await text(page, 'Thực đơn dạng ảnh').waitFor();
      // count() reports what is there at that instant without waiting, so it is polled until the
      // pictures have loaded.
      await until(() => tiles(page).count(), (n) => n === 3, 'three menu pictures of today for "Mầm non"');
      await page.waitForTimeout(500);
      await screenshot('pictures-menu-parent');
      await auditInto(page, 'menu pictures', found, 0);

      // The picker reads "Mẫu giáo" while the query sent for that choice carries "Mầm non", as the
      // check below shows. The label and the value sent are different texts.
      await button(page, 'Mẫu giáo').click();
      await option(page, 'Nhà trẻ').click();
      await until(() => tiles(page).count(), (n) => n === 2, 'two menu pictures for "Nhà trẻ"');
      const asked = (await requests('/api/thuc-don-anh')).map((e) => e.query.lop);
      // Compares the whole list, order included: one query when the screen opens and one after the
      // change. A repeated fetch, giving "Mầm non" twice and then "Nhà trẻ", would fail.
      check(JSON.stringify(asked) === JSON.stringify(['Mầm non', 'Nhà trẻ']), `menu queries ${JSON.stringify(asked)}`);

      await tiles(page).nth(1).click();
      await button(page, 'Đóng').waitFor();
      await page.waitForTimeout(500);
      await screenshot('pictures-menu-viewer');
      await button(page, 'Đóng').click();
      await tiles(page).first().waitFor();
      await button(page, 'Quay lại').first().click();

      await button(page, 'Thời khóa biểu').click();
      await button(page, 'Thời khóa biểu dạng ảnh').click();
      await until(() => tiles(page).count(), (n) => n === 2, 'two timetable pictures of today');
      await page.waitForTimeout(500);
      await screenshot('pictures-timetable-parent');
      await auditInto(page, 'timetable pictures', found, 0);
      // a week on, no period covers the day
      for (let n = 0; n < 7; n += 1) await button(page, 'Ngày sau').click();
      await until(() => tiles(page).count(), (n) => n === 0, 'no timetable pictures a week on');
      // Findings are judged only after every screen has been visited, so one failure message lists
      // them all.
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'pictures: a timetable for all classes is created with "*", listed, and deleted with "Xoá thành công"',
    timeoutMs: 150_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, PRINCIPAL);
      await openPictureList(page, 'Quản lý thời khóa biểu');
      await text(page, 'Quản lý lịch học').last().waitFor();
      await recordCard(page, 'Thời khóa biểu tuần này').waitFor();
      await screenshot('pictures-timetable-list');
      await auditInto(page, 'timetable list', found, 0);

      await button(page, 'Tạo mới').click();
      await text(page, 'Thêm mới lịch học').waitFor();
      await page.getByLabel('Tên lịch học', { exact: true }).fill('Lịch học tuần sau');
      // Sent with the name filled in but no picture. Adding the picture is the only change before
      // the send that succeeds, so the missing picture is what the form refuses.
      await button(page, 'Thêm mới').click();
      await acceptDialog(page, 'Vui lòng điền đầy đủ thông tin');
      await addPicture(page, 'lich-tuan-sau.png');
      await page.waitForTimeout(300);
      await screenshot('pictures-timetable-form');
      await auditInto(page, 'timetable form', found, 0);
      await button(page, 'Thêm mới').click();
      // The longer limit covers two steps on the server, the picture upload and the creation of
      // the timetable.
      await text(page, 'Thêm mới thành công!').waitFor({ timeout: 20_000 });
      const posts = (await requests('/api/lich-hoc-anh')).filter((e) => e.method === 'POST');
      // The count spans both presses of the button, so it also shows that the refused attempt sent
      // no timetable.
      check(posts.length === 1 && posts[0].status === 201, `one timetable POST, got ${posts.length}`);
      const body = posts[0].body as { lop: string[]; anhLichHoc: { url: string }[]; tenLichHoc: string };
      // No class was picked in the form, so the star is what it sends when the choice is left
      // alone.
      check(JSON.stringify(body.lop) === '["*"]', `lop ${JSON.stringify(body.lop)}`);
      check(body.tenLichHoc === 'Lịch học tuần sau' && body.anhLichHoc.length === 1, `body ${JSON.stringify(body)}`);
      check((await requests('/api/file/image/single')).length === 1, 'one picture uploaded');
      await button(page, 'OK').click();

      await recordCard(page, 'Lịch học tuần sau').click();
      await page.waitForTimeout(600);
      await screenshot('pictures-timetable-actions');
      await button(page, 'Xoá').click();
      await confirmDialog(page, 'Bạn có chắc muốn xoá lịch học "Lịch học tuần sau"?');
      await text(page, 'Xoá thành công').waitFor();
      // The success message and the refreshed list need not appear at the same moment, so the
      // card's absence is polled.
      await until(() => recordCard(page, 'Lịch học tuần sau').count(), (n) => n === 0, 'the deleted timetable leaves the list');
      await screenshot('pictures-timetable-deleted');
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'pictures: editing a menu uploads only the newly added picture',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await openPictureList(page, 'Quản lý thực đơn');
      await recordCard(page, 'Thực đơn tuần này').click();
      await button(page, 'Chỉnh sửa').click();
      await text(page, 'Chỉnh sửa thực đơn').waitFor();
      // Accepts both placements of the tone mark, "Xoá" and "Xóa". Waiting for the second match
      // makes sure that the two stored pictures are in the form before another is added.
      await page.getByRole('button', { name: /^Xoá ảnh \d+$|^Xóa ảnh \d+$/ }).nth(1).waitFor();
      await addPicture(page, 'mon-moi.png');
      // Two stored pictures and the new one make three. Saving earlier could send the form without
      // the addition.
      await until(() => page.getByRole('button', { name: /^Xoá ảnh \d+$|^Xóa ảnh \d+$/ }).count(), (n) => n === 3, 'three pictures in the field');
      await screenshot('pictures-menu-edit');
      // Here the button submits the form; the one with the same name pressed earlier opened it
      // from the card's actions.
      await button(page, 'Chỉnh sửa').click();
      await text(page, 'Chỉnh sửa thành công!').waitFor({ timeout: 20_000 });
      const uploads = await requests('/api/file/image/single');
      check(uploads.length === 1, `one upload, got ${uploads.length}`);
      // Takes the first PUT below the menu path. Were there none, `put` would be undefined and the
      // next line would throw.
      const [put] = (await requests('/api/thuc-don-anh/')).filter((e) => e.method === 'PUT');
      const pictures = (put.body as { anhThucDon: { filename: string }[] }).anhThucDon.map((p) => p.filename);
      // The stored pictures keep their order and the new one goes last. Together with the single
      // upload, this shows that the old ones were sent back by reference, not uploaded again.
      check(JSON.stringify(pictures) === JSON.stringify(['thuc-don-sang.png', 'thuc-don-trua.png', 'mon-moi.png']), `pictures ${JSON.stringify(pictures)}`);
      await button(page, 'OK').click();
      await recordCard(page, 'Thực đơn tuần này').waitFor();
      await button(page, 'Tạo mới').waitFor();
      checkNoErrors(consoleErrors);
    },
  },
];
