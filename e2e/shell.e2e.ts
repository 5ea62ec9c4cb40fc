import type { Page } from 'playwright-core';

import { check, type E2EContext, type E2ETest } from './harness';
import { button, heading, homeTab, PARENT, PRINCIPAL, recordCard, signIn, tab, text, visible, waitForLogin } from './steps';

const EXPIRED = 'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại!';
const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';
const SCHOOL_NEWS = 'Ngày hội trang phục truyền thống';
const ALBUM = 'Ngày hội đến trường';

async function openNewsList(page: Page): Promise<void> {
  await button(page, 'Tin tức').click();
  await heading(page, 'Tin tức').waitFor();
  await button(page, SCHOOL_NEWS).waitFor();
}

async function openAlbumList(page: Page): Promise<void> {
  await button(page, 'Album ảnh').first().click();
  await recordCard(page, ALBUM).waitFor();
}

interface ExpiryCase {
  name: string;
  /** Up to the moment before the request that will answer 401. */
  before(page: Page): Promise<void>;
  /** The step whose request answers 401. */
  trigger(page: Page): Promise<void>;
}

const EXPIRY_CASES: ExpiryCase[] = [
  {
    name: "the news detail's read",
    before: openNewsList,
    trigger: (page) => button(page, SCHOOL_NEWS).click(),
  },
  {
    name: "the album detail's read",
    before: openAlbumList,
    trigger: (page) => recordCard(page, ALBUM).click(),
  },
  {
    name: 'a comment sent on an opened news detail',
    async before(page) {
      await openNewsList(page);
      await button(page, SCHOOL_NEWS).click();
      await heading(page, 'Chi tiết tin tức').waitFor();
      await text(page, 'Bé nhà mình háo hức mặc áo dài lắm ạ!').waitFor();
    },
    async trigger(page) {
      await page.getByLabel('Viết bình luận...', { exact: true }).fill('Cảm ơn nhà trường!');
      await button(page, 'Gửi bình luận').click();
    },
  },
];

const expiryTests: E2ETest[] = EXPIRY_CASES.map((c) => ({
  name: `shell: a 401 on ${c.name} shows the expiry dialog, not the screen's, and its OK leads to the sign-in`,
  timeoutMs: 90_000,
  async run({ page, baseURL, screenshot, next401 }: E2EContext) {
    await signIn(page, baseURL, PARENT);
    await c.before(page);
    await next401();
    await c.trigger(page);
    await text(page, EXPIRED).waitFor();
    // the replies that failed with the 401 reach their screens after the dialog: it must stay
    await page.waitForTimeout(1_500);
    check(await text(page, EXPIRED).isVisible(), 'the expiry dialog stays');
    // the screen may tell its failure in place behind it, but no dialog of its own shows
    const failureDialogs = page.getByRole('dialog').filter({ hasText: FAILURE });
    check((await failureDialogs.count()) === 0, "the screen's own error dialog showed beside the expiry dialog");
    check((await text(page, 'Gửi không thành công!').count()) === 0, "no failure of the screen's beside it");
    await screenshot(`shell-expiry-${c.name}`);
    await button(page, 'OK').click();
    await waitForLogin(page);
    await text(page, EXPIRED).waitFor({ state: 'hidden' });
    check((await page.getByRole('dialog').filter({ hasText: FAILURE }).count()) === 0, 'an error dialog over the sign-in');
    const stored = await page.evaluate(() => window.localStorage.getItem('USER_DATA'));
    check(stored === null, `the session left the storage: ${stored}`);
    await screenshot(`shell-expiry-${c.name}-login`);
  },
}));

interface HeldCase {
  name: string;
  /** The account (the parent when absent). */
  user?: string;
  /** Up to the opening, while the reads still answer: what the screen is opened from. */
  before?(page: Page): Promise<void>;
  /** Opens the screen, once its reads are held. */
  open(page: Page): Promise<void>;
  /** The screen's header title. */
  title: string;
}

const HELD_CASES: HeldCase[] = [
  {
    name: 'Thực đơn của bé',
    title: 'Thực đơn của bé',
    async open(page) {
      await button(page, 'Thực đơn').click();
      await page.getByRole('dialog', { name: 'Thực đơn' }).getByRole('button', { name: 'Thực đơn của bé', exact: true }).click();
    },
  },
  {
    name: 'the news detail',
    title: 'Chi tiết tin tức',
    before: openNewsList,
    open: (page) => button(page, SCHOOL_NEWS).click(),
  },
  {
    name: 'Sức khỏe của bé',
    title: 'Sức khỏe của bé',
    open: (page) => button(page, 'Sức khỏe của bé').click(),
  },
  {
    name: 'Thực đơn dạng ảnh',
    title: 'Thực đơn dạng ảnh',
    async open(page) {
      await button(page, 'Thực đơn').click();
      await page.getByRole('dialog', { name: 'Thực đơn' }).getByRole('button', { name: 'Thực đơn dạng ảnh', exact: true }).click();
    },
  },
  {
    name: "the principal's Quản lý học phí",
    user: PRINCIPAL,
    title: 'Quản lý học phí',
    // the utilities tab and its rows come with the profile's permission codes, a read of their own
    async before(page) {
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý học phí').waitFor();
    },
    open: (page) => button(page, 'Quản lý học phí').click(),
  },
];

const heldTests: E2ETest[] = HELD_CASES.map((c) => ({
  name: `shell: while ${c.name} waits for a read that does not come, its "Quay lại" leads back home`,
  timeoutMs: 90_000,
  async run({ page, baseURL, screenshot, readFault }: E2EContext) {
    await signIn(page, baseURL, c.user ?? PARENT);
    // only the screen's own reads are held, not those of what it is opened from
    await c.before?.(page);
    await readFault({ mode: 'delay', delayMs: 25_000 });
    await c.open(page);
    await visible(heading(page, c.title)).waitFor();
    await visible(page.getByRole('progressbar')).first().waitFor();
    await screenshot(`shell-held-${c.name}`);
    const started = Date.now();
    await visible(button(page, 'Quay lại')).last().click({ timeout: 3_000 });
    await visible(c.name === 'the news detail' ? heading(page, 'Tin tức') : homeTab(page)).waitFor({ timeout: 5_000 });
    check(Date.now() - started < 5_000, 'back at once, not after the read');
    await screenshot(`shell-held-${c.name}-back`);
    await readFault({ mode: 'off' });
  },
}));

export const tests: E2ETest[] = [...expiryTests, ...heldTests];
