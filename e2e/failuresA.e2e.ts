/**
 * A failed read is told in place with "Thử lại", never as the screen's empty text: the parent's
 * attendance and medicine lists and the menu pictures with their reads answered by a proxy's HTML
 * page, then mended and retried; and the meal menu held by a slow server, its back button usable
 * while it waits.
 */
import type { Page } from 'playwright-core';

import { check, type E2EContext, type E2ETest } from './harness';
import { apiAs, button, PARENT, schoolDate, signIn, text, visible } from './steps';

const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';

/** The failure told on the screen, with its retry. */
async function failureInPlace(page: Page): Promise<void> {
  // The text can match more than once, for example in the screen and in a dialog over it, and a
  // Playwright wait on several matches throws, so the first visible one is taken.
  await visible(text(page, FAILURE)).first().waitFor({ timeout: 10_000 });
  await visible(button(page, 'Thử lại')).first().waitFor();
}

/** Closes a message dialog the failure may also have raised (not a menu sheet still sliding away). */
async function closeDialog(page: Page): Promise<void> {
  // The pattern is anchored at both ends, so only a button whose whole name is one of these words
  // matches; a "Thử lại" inside the dialog is never pressed here.
  const ok = visible(page.getByRole('dialog')).getByRole('button', { name: /^(OK|Ok|Đóng)$/ });
  // The count is read at once, without waiting, so a screen with no dialog costs no delay.
  if ((await ok.count()) === 0) return;
  // a menu sheet sliding away has its "Đóng" for a moment: gone by itself, it needs no press
  await ok
    .first()
    .click({ timeout: 3000 })
    .catch(async (error: unknown) => {
      // A click that fails because the button vanished meanwhile is a success here; the error goes
      // on only when the button is still there, since then the dialog really could not be closed.
      if ((await ok.count()) > 0) throw error;
    });
  await page.waitForTimeout(400);
}

/**
 * Counts what is drawn at this moment and does not wait. A check for zero would pass on a screen
 * not drawn yet, so callers first wait for something that shows the screen has settled.
 */
const shownCount = async (page: Page, value: string) => visible(text(page, value)).count();

/**
 * Each test signs in before it sets a fault, so the sign-in is not disturbed. The three retry
 * tests then keep one order: fault, open the screen, see the failure, check that no content shows,
 * lift the fault, press the retry.
 */
export const tests: E2ETest[] = [
  {
    name: "failuresA: the parent's attendance history answered by a proxy's page tells the failure in place; the retry shows the child's row",
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot } = ctx;
      await signIn(page, baseURL, PARENT);
      // Set before the press that opens the screen, so its first reads already meet the fault.
      await ctx.readFault({
        mode: 'html',
        only: ['/api/diem-danh/my/pageable', '/api/diem-danh/diem-danh-thu-7/my/pageable', '/api/diem-danh/diem-danh-muon/my'],
      });
      await button(page, 'Điểm danh cho con').click();
      await text(page, 'Lịch sử điểm danh').waitFor();
      await failureInPlace(page);
      await closeDialog(page);
      check((await shownCount(page, 'Chưa có buổi điểm danh nào!')) === 0, 'the empty text shows beside the failure');
      // The child's name may already stand elsewhere on the screen, so its count during the
      // failure is the baseline for the retry.
      const before = await shownCount(page, 'Nguyễn Minh An (Bin)');
      await screenshot('failuresA-attendance-failed');
      await ctx.readFault({ mode: 'off' });
      await visible(button(page, 'Thử lại')).first().click();
      // Waits for more drawn copies of the name than before: with 1 at the failure, 2 are needed.
      // Only childless divs count, so a wrapper with the same text is not counted twice. The
      // values go in as an argument because the function runs in the browser and cannot see the
      // test's variables.
      await page.waitForFunction(
        ([name, count]) =>
          Array.from(document.querySelectorAll('div')).filter((e) => e.childElementCount === 0 && e.textContent === name && e.getBoundingClientRect().height > 0).length >
          Number(count),
        ['Nguyễn Minh An (Bin)', before] as const,
        { timeout: 10_000 },
      );
      check((await shownCount(page, FAILURE)) === 0, 'the failure stays after the retry showed the rows');
      await screenshot('failuresA-attendance-retried');
    },
  },
  {
    name: "failuresA: the parent's medicine requests answered by a proxy's page tell the failure in place; the retry shows the requests",
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot } = ctx;
      // Asked before the fault is set, so the expected name comes from a good reply.
      const reply = await apiAs(baseURL, PARENT, { method: 'GET', path: '/api/dan-thuoc/pageable/my?page=1&limit=10' });
      const first = ((reply.data as { result?: { tenBenh?: string }[] } | undefined)?.result ?? [])[0]?.tenBenh;
      // An empty list or a reply without data gives undefined, which stops the test here with the
      // reply printed.
      check(typeof first === 'string' && first.length > 0, `the sample has no medicine request for the parent: ${JSON.stringify(reply)}`);
      await signIn(page, baseURL, PARENT);
      // With status 200 the page looks like a success, so the failure has to be noticed from the
      // body.
      await ctx.readFault({ mode: 'html', status: 200, only: ['/api/dan-thuoc/pageable/my'] });
      await button(page, 'Dặn uống thuốc').click();
      await text(page, 'Đơn dặn thuốc đã gửi').waitFor();
      await failureInPlace(page);
      await closeDialog(page);
      check((await shownCount(page, 'Chưa có đơn dặn thuốc nào được gửi')) === 0, 'the empty text shows beside the failure');
      // Its absence now is what lets the later wait for the same name prove that the retry brought
      // it.
      check((await shownCount(page, first)) === 0, 'a request shows beside the failure');
      await screenshot('failuresA-medicine-failed');
      await ctx.readFault({ mode: 'off' });
      await visible(button(page, 'Thử lại')).first().click();
      await visible(text(page, first)).first().waitFor({ timeout: 10_000 });
      check((await shownCount(page, FAILURE)) === 0, 'the failure stays after the retry showed the rows');
      await screenshot('failuresA-medicine-retried');
    },
  },
  {
    name: 'failuresA: the meal menu held by a slow server shows loading, not "no menu", with back usable; then the meals',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot } = ctx;
      await signIn(page, baseURL, PARENT);
      await button(page, 'Thực đơn').click();
      await button(page, 'Thực đơn của bé').click();
      await text(page, 'Loại hình').waitFor();
      // to the coming Monday, whose meals the sample holds
      const { weekday } = schoolDate();
      // Counts the presses to Monday, weekday 1: Wednesday (3) gives 5, Saturday (6) gives 2, and
      // Monday itself gives 0.
      for (let n = 0; n < (8 - weekday) % 7; n += 1) await button(page, 'Ngày sau').click();
      await text(page, 'Phở bò').waitFor();
      // Set only after Monday's meals are drawn, so the delay falls on the next day's read.
      await ctx.readFault({ mode: 'delay', delayMs: 4000, only: ['/api/menu-report'] });
      await button(page, 'Ngày sau').click();
      // 800 ms lets the screen react yet stays well inside the 4000 ms delay, so the checks below
      // run while the reply is still held.
      await page.waitForTimeout(800);
      check((await shownCount(page, 'Không có thực đơn trong ngày')) === 0, 'the held menu says there is none');
      check((await shownCount(page, 'Phở bò')) === 0, "Monday's meals stay under Tuesday");
      check((await visible(page.getByRole('progressbar')).count()) > 0, 'no loading shown while the menu is held');
      check(await visible(button(page, 'Quay lại')).first().isEnabled(), 'the back button is not usable while the menu is held');
      await screenshot('failuresA-menu-held');
      // The limit must stay above the 4000 ms delay, or the wait would end before the meals can
      // arrive.
      await text(page, 'Bánh mì trứng').waitFor({ timeout: 12_000 });
      await ctx.readFault({ mode: 'off' });
      await screenshot('failuresA-menu-shown');
    },
  },
  {
    name: "failuresA: the menu pictures answered by a proxy's page tell the failure in place of a blank grid; the retry shows the pictures",
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot } = ctx;
      await signIn(page, baseURL, PARENT);
      await ctx.readFault({ mode: 'html', only: ['/api/thuc-don-anh'] });
      await button(page, 'Thực đơn').click();
      await button(page, 'Thực đơn dạng ảnh').click();
      await failureInPlace(page);
      await closeDialog(page);
      // The same buttons are awaited after the retry, so none may be there yet.
      check((await visible(button(page, 'Xem ảnh')).count()) === 0, 'pictures show beside the failure');
      await screenshot('failuresA-menu-pictures-failed');
      await ctx.readFault({ mode: 'off' });
      await visible(button(page, 'Thử lại')).first().click();
      await visible(button(page, 'Xem ảnh')).first().waitFor({ timeout: 10_000 });
      check((await shownCount(page, FAILURE)) === 0, 'the failure stays after the retry showed the pictures');
      await screenshot('failuresA-menu-pictures-retried');
    },
  },
];
