/*
 * Drives the app in a browser and measures what is drawn: picture shapes, icon positions, a
 * sliding card, keyboard focus and the frame of a text field. Each scenario signs in, walks to a
 * screen by its Vietnamese labels, then compares bounding boxes or computed styles against small
 * pixel tolerances. Screenshots are taken along the way, and the collected console errors go to
 * checkNoErrors as the last step. The helpers before the list write the test picture, find a drawn
 * picture inside a tile and walk the focus with Tab.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { encodePng } from '../devserver/albumMedia';
import { check, type E2EContext, type E2ETest } from './harness';
import { acceptDialog, button, checkNoErrors, PARENT, PRINCIPAL, signIn, tab, TEACHER, text } from './steps';

/** A small square picture on disk, for the browser's file chooser. */
function squarePicture(): string {
  const side = 64;
  // Three bytes a pixel, red, green and blue with no alpha: 64 * 64 * 3 = 12288 bytes.
  const rgb = new Uint8Array(side * side * 3);
  for (let i = 0; i < side * side; i += 1) {
    // Colour depends on the column alone, so the row is not worked out. Pixel 100 has x = 36, in
    // the right half, and its blue is written from byte 300.
    const x = i % side;
    rgb.set(x < side / 2 ? [239, 66, 66] : [51, 96, 255], i * 3);
  }
  const dir = path.join(os.tmpdir(), 'ui-fixes-e2e');
  // The first scenario asks for the picture twice: recursive lets the folder exist already, and
  // the file is simply written over.
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'don-thuoc.png');
  writeFileSync(file, encodePng(side, side, rgb));
  return file;
}

/** The picture element inside a tile: react-native-web draws an image as a div with a background. */
async function pictureBox(scope: Locator) {
  // Measures the parent of the first div with a url background, and falls back to the scope itself
  // when there is none. The numbers are relative to the viewport, so they can be compared with
  // those of boundingBox.
  const box = await scope.evaluate((el) => {
    const inner = [...el.querySelectorAll('div')].find((d) => getComputedStyle(d).backgroundImage.startsWith('url('));
    const r = (inner?.parentElement ?? el).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  return box;
}

/**
 * Presses Tab `presses` times; every focused element must lie outside hidden tab pages, and the
 * tab bar must stay where it was (a focused control in a side page scrolls the pager).
 */
async function tabStaysOnShownPage(page: Page, what: string, presses = 40): Promise<void> {
  const bar = page.getByRole('tablist').first();
  const before = await bar.boundingBox();
  check(before, `${what}: a tab bar is shown`);
  // A click in the page's corner sets where the browser starts looking for the next focusable
  // element, so the walk does not begin at the control used last.
  await page.locator('body').click({ position: { x: 2, y: 2 } });
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return { hidden: false, name: 'body' };
      // closest also tests the element itself, so a control that is inert or aria-hidden on its
      // own counts as hidden too. Focus on the body counts as not hidden.
      const hidden = el.closest('[inert],[aria-hidden="true"]') !== null;
      return { hidden, name: el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40) ?? el.tagName };
    });
    check(!focused.hidden, `${what}: Tab press ${i + 1} focused "${focused.name}" on a page that is not shown`);
  }
  // Only the horizontal place matters, because the pager scrolls sideways. A shift of 1 px or more
  // fails, and so does a bar that is no longer drawn.
  const after = await bar.boundingBox();
  check(after && Math.abs(after.x - before.x) < 1, `${what}: the tab bar moved from x=${before.x} to x=${after?.x}`);
  // pages that are not shown keep their controls out of reach
  const reachable = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-hidden="true"]')]
      // screens of the navigation stack under this one are not drawn at all
      .filter((el) => el.getClientRects().length > 0)
      .flatMap((el) => [...el.querySelectorAll('button,input,textarea,[tabindex="0"],[role="button"]')])
      .filter((c) => !c.closest('[inert]') && c.getClientRects().length > 0)
      .map((c) => c.getAttribute('aria-label') ?? c.textContent?.slice(0, 30) ?? c.tagName),
  );
  // This looks at the whole document, so it also catches controls that the limited number of Tab
  // presses did not get to. The message lists their names.
  check(reachable.length === 0, `${what}: controls on hidden pages can still be reached: ${JSON.stringify(reachable)}`);
}

export const tests: E2ETest[] = [
  {
    name: 'ui fixes: the medicine picture keeps its shape inside the card, has a delete icon, and shows square on the detail',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await button(page, 'Dặn uống thuốc').click();
      await button(page, 'Gửi đơn dặn thuốc mới').click();
      await text(page, 'Tạo đơn dặn thuốc').waitFor();
      // The wait is set up before the click and awaited after it: set up later it could miss the
      // event, and awaited earlier it would block the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Ảnh kèm theo').click();
      await (await chooser).setFiles(squarePicture());
      await page.waitForTimeout(1500);
      await page.getByLabel('Tên bệnh', { exact: true }).scrollIntoViewIfNeeded();
      await screenshot('ui43-medicine-form-picture');
      // A locator is looked up again at each use, so this one also serves after the picture is
      // removed and chosen a second time.
      const remove = button(page, 'Xóa ảnh 1');
      await remove.waitFor();

      const tile = page.getByTestId('attach-tile-0');
      const picture = await pictureBox(tile);
      check(Math.abs(picture.width - picture.height) <= 2, `a square picture is drawn ${picture.width}x${picture.height}`);
      // The card is taken to be two elements above the tile; another wrapper between them would
      // change what is measured here.
      const card = await tile.evaluate((el) => {
        const r = el.parentElement!.parentElement!.getBoundingClientRect();
        return { left: r.left, right: r.right };
      });
      check(picture.x >= card.left - 1 && picture.x + picture.width <= card.right + 1, `the picture ${JSON.stringify(picture)} runs past its card ${JSON.stringify(card)}`);
      const icon = (await remove.boundingBox())!;
      // The icon may overlap the corner loosely: its centre must be within 40 px both ways. With a
      // picture at x = 20, y = 300 and 100 wide, the corner is (120, 300), and an icon centred on
      // (112, 308) passes.
      const corner = { x: picture.x + picture.width, y: picture.y };
      check(
        Math.abs(icon.x + icon.width / 2 - corner.x) < 40 && Math.abs(icon.y + icon.height / 2 - corner.y) < 40,
        `the delete icon ${JSON.stringify(icon)} is not over the top right corner ${JSON.stringify(corner)}`,
      );
      await remove.click();
      // Waiting for the icon to leave proves the removal, and keeps the later wait for it from
      // being met by the old picture.
      await remove.waitFor({ state: 'detached' });
      // Choosing again shows that the picker still works after a removal, and gives the request a
      // picture for the detail screen to show.
      const again = page.waitForEvent('filechooser');
      await button(page, 'Ảnh kèm theo').click();
      await (await again).setFiles(squarePicture());
      await remove.waitFor();

      await page.getByLabel('Tên bệnh', { exact: true }).fill('Viêm họng');
      await button(page, 'Thêm thuốc').click();
      await page.getByLabel('Tên thuốc', { exact: true }).fill('Siro ho');
      await page.getByLabel('Cách dùng', { exact: true }).fill('5 ml');
      await button(page, 'Tạo thuốc').click();
      await text(page, 'Tên thuốc: Siro ho').waitFor();
      await button(page, 'Tạo đơn dặn thuốc').click();
      await page.getByRole('checkbox', { name: 'Xác nhận nội dung đơn', exact: true }).click();
      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Tạo đơn thành công');

      await button(page, 'Bạn gửi đơn dặn thuốc cho bé Nguyễn Minh An').first().click();
      await button(page, 'Xem chi tiết').click();
      await text(page, 'Danh sách thuốc').waitFor();
      const detail = page.getByTestId('medicine-picture');
      await detail.waitFor();
      await detail.scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
      await screenshot('ui43-medicine-detail-picture');
      // The same square test as in the form, now on the picture that was sent with the request and
      // drawn by another screen.
      const shown = await pictureBox(detail);
      check(Math.abs(shown.width - shown.height) <= 2, `the detail draws the square picture ${shown.width}x${shown.height}`);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'ui fixes: the utilities sub-rows carry small marks and every row its coloured tile',
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await page.getByRole('button', { name: 'Thông báo', exact: true }).last().waitFor();
      await screenshot('ui43-utilities-top');
      await button(page, 'Quản lý thực đơn/lịch học dạng ảnh').click();
      // This row belongs to the group opened by the click before it, so it is waited for before
      // scrolling and measuring.
      const sub = button(page, 'Quản lý thực đơn');
      await sub.waitFor();
      await sub.scrollIntoViewIfNeeded();
      await screenshot('ui43-utilities-picture-menus');
      const mark = await sub.locator('svg').first().boundingBox();
      // A mark without a box fails as well, since the null is tested before the height.
      check(mark && mark.height <= 14, `the sub-row mark is ${mark?.height} high`);
      await button(page, 'Quản lý tài khoản').click();
      await button(page, 'Quản lý tài khoản giáo viên').scrollIntoViewIfNeeded();
      await screenshot('ui43-utilities-accounts');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'ui fixes: the pick-up person card slides in from the left, out to the right, and a swipe closes it',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await button(page, 'Dặn đón con').click();
      await button(page, 'Chỉnh sửa').click();
      await button(page, 'Thêm người đưa đón').click();
      const name = page.getByLabel('Họ tên', { exact: true });
      await name.waitFor();
      await page.waitForTimeout(500);
      // The resting place of the name field, read after a pause for the slide-in. Both the
      // slide-out check and the start of the swipe are reckoned from it, so a reading taken
      // mid-slide would upset both.
      const rest = (await name.boundingBox())!;
      await name.fill('Lê Văn Tâm');
      await screenshot('ui43-pickup-card');

      // the close icon slides the card out to the right before it goes
      await button(page, 'Đóng').last().click();
      let movedRight = false;
      // Samples the moving card up to 20 times, 15 ms apart, and stops early once it has moved or
      // has no box. A single reading could fall before the slide or after the card is gone.
      for (let i = 0; i < 20 && !movedRight; i += 1) {
        const box = await name.boundingBox().catch(() => null);
        if (!box) break;
        // With the field at rest at x = 40, a reading of 61 counts as sliding right and 60 does
        // not.
        if (box.x > rest.x + 20) movedRight = true;
        await page.waitForTimeout(15);
      }
      check(movedRight, 'the card went without sliding to the right');
      await name.waitFor({ state: 'detached' });

      // a swipe across the card closes it; the typed name stays for the next opening
      await button(page, 'Thêm người đưa đón').click();
      await name.waitFor();
      await page.waitForTimeout(500);
      check((await name.inputValue()) === 'Lê Văn Tâm', 'the typed name is kept while the list stays open');
      // The press lands 14 px above the name field, beside the input and not on it.
      const start = { x: rest.x + 20, y: rest.y - 14 };
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      // The drag is sent as many small moves, 4 of 15 px and then 8 of 20 px, so that the card
      // sees a movement under way before the release and not one jump.
      await page.mouse.move(start.x + 60, start.y, { steps: 4 });
      await page.mouse.move(start.x + 220, start.y + 4, { steps: 8 });
      await page.mouse.up();
      await name.waitFor({ state: 'detached', timeout: 3000 });
      await button(page, 'Thêm người đưa đón').waitFor();
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'ui fixes: keyboard focus stays on the shown page of the tab views',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Quản lý đơn').click();
      await button(page, 'Dặn uống thuốc').click();
      // Goes to the other tab and back, so both pages have been visited when the focus walk
      // starts. The pauses let the pager settle, because the walk compares the tab bar's place
      // before and after.
      await page.getByRole('tab', { name: 'Dặn đón con' }).click();
      await page.waitForTimeout(400);
      await page.getByRole('tab', { name: 'Dặn uống thuốc' }).click();
      await page.waitForTimeout(600);
      await tabStaysOnShownPage(page, 'request desk');
      await screenshot('ui43-tabs-request-desk');

      await button(page, 'Quay lại').click();
      await button(page, 'Quản lý điểm danh').click();
      await page.getByRole('tab', { name: 'Điểm danh về' }).click();
      await page.waitForTimeout(400);
      await page.getByRole('tab', { name: 'Điểm danh đến' }).click();
      await page.waitForTimeout(600);
      await tabStaysOnShownPage(page, 'roll call');
      await screenshot('ui43-tabs-roll-call');

      // Signs in again on the same page as another account; here the walk starts on the tab just
      // opened, without a return to the first.
      await signIn(page, baseURL, PARENT);
      await button(page, 'Điểm danh cho con').click();
      await page.getByRole('tab', { name: 'Điểm danh muộn' }).click();
      await page.waitForTimeout(600);
      await tabStaysOnShownPage(page, 'parent attendance');
      await screenshot('ui43-tabs-parent-attendance');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'ui fixes: the album description fills its field and its focus frame is the rounded border',
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Album ảnh').first().click();
      await button(page, 'Thêm album').click();
      const description = page.getByLabel('Thêm mô tả', { exact: true });
      await description.fill('Giờ thể dục buổi sáng của lớp, các bé tập theo nhạc và chơi trò chơi vận động ngoài sân.');
      // The outline is read below while the field holds the focus, since a focus ring is drawn
      // only then.
      await description.focus();
      await screenshot('ui43-album-description');
      const field = (await description.boundingBox())!;
      const row = await description.evaluate((el) => {
        const r = el.parentElement!.getBoundingClientRect();
        return { width: r.width };
      });
      // The parent element stands for the whole field: in one 300 px wide, the text area must be
      // wider than 255 px.
      check(field.width > row.width * 0.85, `the description is ${field.width} wide in a ${row.width} field`);
      const outline = await description.evaluate((el) => ({ style: getComputedStyle(el).outlineStyle, width: getComputedStyle(el).outlineWidth }));
      // a browser draws its "auto" ring whatever the width says
      check(outline.style === 'none' || (outline.style !== 'auto' && outline.width === '0px'), `the text draws its own focus ring: ${JSON.stringify(outline)}`);
      checkNoErrors(consoleErrors);
    },
  },
];
