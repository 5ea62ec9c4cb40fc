import type { Locator, Page } from 'playwright-core';

import { check, type E2EContext, type E2ETest, until } from './harness';
import { bell, button, PARENT, pickDate, PRINCIPAL, schoolDate, signIn, tab, text } from './steps';

const FOOT = 'Không tải được trang tiếp theo';

interface PagedCase {
  name: string;
  user: string;
  /** The read of the list's pages, as the request log names it. */
  path: string;
  open(page: Page): Promise<void>;
  /** One text of each row of the list. */
  rows(page: Page): Locator;
  /** The rows of page 1 in the sample data. */
  firstPage: number;
  /** Which of the list's reads count, where the screen also reads pages of another range. */
  counts?: (query: unknown) => boolean;
}

/** A role's inbox, opened from the bell. */
const inbox = (name: string, user: string, firstPage: number): PagedCase => ({
  name,
  user,
  path: '/api/notifications/my',
  open: (page) => bell(page).click(),
  rows: (page) => page.getByText(/^Gửi lúc \d\d:\d\d ngày /),
  firstPage,
});

// the first day of the parent's forty-day range, as the history's query names it (midnight at GMT+7)
const fortyDaysAgo = schoolDate(-40);
const FORTY_DAYS_FROM = new Date(Date.UTC(fortyDaysAgo.year, fortyDaysAgo.month - 1, fortyDaysAgo.day) - 7 * 3_600_000).toISOString();

const CASES: PagedCase[] = [
  inbox("the parent's inbox", PARENT, 10),
  {
    name: "the principal's parent accounts",
    user: PRINCIPAL,
    path: '/api/user/pageable/organization',
    async open(page) {
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý tài khoản').scrollIntoViewIfNeeded();
      await button(page, 'Quản lý tài khoản').click();
      await button(page, 'Quản lý tài khoản phụ huynh').click();
    },
    rows: (page) => page.getByText(/^Tài khoản: /),
    firstPage: 10,
  },
  // the opening range (today) is read and paged too; only the forty days' pages count
  {
    name: "the parent's attendance history over forty days",
    user: PARENT,
    path: '/api/diem-danh/my/pageable',
    async open(page) {
      await button(page, 'Điểm danh cho con').click();
      await text(page, 'Nguyễn Minh An (Bin)').first().waitFor();
      await pickDate(page, button(page, schoolDate().shown).first(), fortyDaysAgo.shown);
    },
    rows: (page) => page.getByText('Thời gian điểm danh', { exact: true }),
    firstPage: 10,
    counts: (query) => JSON.stringify(query).includes(FORTY_DAYS_FROM),
  },
];

/** Wheels the list down from over its middle. */
async function scrollDown(page: Page, times = 8): Promise<void> {
  const box = page.viewportSize();
  await page.mouse.move((box?.width ?? 390) / 2, (box?.height ?? 844) * 0.6);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

const REASON = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';

/** A while after the failure, no dialog has come up (nor the server's reason). */
async function noDialog(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  check((await page.getByRole('dialog').filter({ visible: true }).count()) === 0, 'no dialog over the list');
  check((await page.getByText(REASON, { exact: true }).count()) === 0, 'no dialog with the reason');
}

const secondPages = async (ctx: E2EContext, c: PagedCase) =>
  (await ctx.requests(c.path)).filter(
    (r) => r.method === 'GET' && r.path.startsWith(c.path) && String(r.query.page) === '2' && (!c.counts || c.counts(r.query)),
  ).length;

export const tests: E2ETest[] = CASES.map((c) => ({
  name: `paged failure: ${c.name} keeps page 1 when page 2 fails, says so at its foot, and retries by its button and by a scroll`,
  timeoutMs: 120_000,
  async run(ctx: E2EContext) {
    const { page, baseURL, screenshot } = ctx;
    await signIn(page, baseURL, c.user);
    await ctx.readFault({ mode: 'status', only: [c.path], query: { page: '2' } });
    await c.open(page);
    const firstRows = await until(() => c.rows(page).count(), (n) => n >= c.firstPage, `page 1 of ${c.name}`);

    // page 2 is asked once, by the scroll, and fails
    await scrollDown(page);
    await page.getByText(FOOT, { exact: true }).waitFor();
    // the foot alone tells it: no dialog over the list, which would hold it until closed
    await noDialog(page);
    await button(page, 'Thử lại').last().waitFor();
    check((await secondPages(ctx, c)) === 1, `one request for page 2 of ${c.name}`);
    check((await c.rows(page).count()) === firstRows, 'page 1 stays');
    await screenshot(`paged-failure-${c.name}-foot`);

    // nothing more goes out by itself; a scroll back to the end asks again, and still fails
    await page.waitForTimeout(1_000);
    check((await secondPages(ctx, c)) === 1, 'no request for page 2 without the user');
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(300);
    await scrollDown(page, 3);
    await until(() => secondPages(ctx, c), (n) => n === 2, 'a scroll past the end retries, once');
    await page.getByText(FOOT, { exact: true }).waitFor();
    await noDialog(page);
    check((await secondPages(ctx, c)) === 2, 'one retry for that scroll');

    // with the network back, the foot's retry brings page 2's rows
    await ctx.readFault({ mode: 'off' });
    const asked = await secondPages(ctx, c);
    await button(page, 'Thử lại').last().click();
    await until(() => page.getByText(FOOT, { exact: true }).count(), (n) => n === 0, 'the foot no longer tells a failure');
    // the foot clears as the retry starts, before the server has logged it: wait for the request itself
    await until(() => secondPages(ctx, c), (n) => n > asked, 'the retry reaches the server');
    await until(() => c.rows(page).count(), (n) => n > firstRows, `page 2's rows of ${c.name}`);
    await page.waitForTimeout(500);
    check((await secondPages(ctx, c)) === asked + 1, 'one request for the retry');
    await screenshot(`paged-failure-${c.name}-retried`);
  },
}));
