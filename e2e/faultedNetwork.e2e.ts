/**
 * On a failing or slow network every screen tells loading, failure and "nothing there" apart: each
 * home tile and utilities row of the parent, the teacher and the principal is opened with the API's
 * reads answering 500, cut off, answering a proxy's 502 page and a Wi-Fi login's 200 page, and a
 * sample with the reads arriving late.
 */
import type { Page } from 'playwright-core';

import { TranslationsVi } from '../app/core/strings/vi';
import { CASES, caseName, gridTiles, press, shownDialogs, startOf, type Case } from './everyScreen.e2e';
import { check, type E2EContext, type E2ETest, type ReadFaultRequest } from './harness';
import { backToHome, heading, homeTab, PARENT, PRINCIPAL, signIn, tab, TEACHER, visible } from './steps';

const USERS: Record<'parent' | 'teacher' | 'principal', string> = { parent: PARENT, teacher: TEACHER, principal: PRINCIPAL };

const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';

/** The app's "nothing there" texts: none may show while a read is out or after it failed. */
const EMPTY_TEXTS: readonly string[] = Object.values(TranslationsVi as Record<string, string>).filter((t) =>
  /^(Hiện (không|chưa)|Không có|Trống$|Chưa có|Bạn chưa (thêm|có)|Danh sách trống)/.test(t.trim()),
);

/**
 * Screens that read nothing when they open (a menu of further screens, a form, the principal's
 * inbox, which shows what the home read at sign-in), so a faulted network shows no failure on them.
 */
const READS_NOTHING: ReadonlySet<string> = new Set([
  'tile "Quản lý thứ 7"',
  'row "Quản lý thứ 7"',
  'row "Quản lý điểm danh"',
  'row "Thông báo"',
]);

/** The empty texts shown on the page. */
function shownEmptyTexts(page: Page): Promise<string[]> {
  return page.evaluate((texts) => {
    const wanted = new Set(texts);
    return Array.from(document.querySelectorAll('div, span'))
      .filter((e) => e.childElementCount === 0 && wanted.has((e.textContent ?? '').trim()) && e.getBoundingClientRect().height > 0)
      .map((e) => (e.textContent ?? '').trim());
  }, EMPTY_TEXTS as string[]);
}

/** Whether a failure is told: the general text on the screen or in a dialog, or a dialog of its own. */
async function failureShown(page: Page): Promise<boolean> {
  if ((await visible(page.getByText(FAILURE, { exact: true })).count()) > 0) return true;
  return (await shownDialogs(page)).length > 0;
}

/** Texts on the page that show an amount of money: none may show beside a failure. */
function shownMoneyFigures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div, span'))
      .filter((e) => e.childElementCount === 0 && /\d\s*VNĐ/.test(e.textContent ?? '') && e.getBoundingClientRect().height > 0)
      .map((e) => (e.textContent ?? '').trim()),
  );
}

/** The faulted networks the walk meets. */
type FaultMode = 'status' | 'drop' | 'html' | 'html200';

const FAULTS: Record<FaultMode, { how: string; fault: ReadFaultRequest }> = {
  status: { how: 'answering 500', fault: { mode: 'status' } },
  drop: { how: 'cut off', fault: { mode: 'drop' } },
  html: { how: "answering a proxy's 502 page", fault: { mode: 'html' } },
  html200: { how: "answering a Wi-Fi login's page with 200", fault: { mode: 'html', status: 200 } },
};

/** Closes a message dialog with its button, when one shows. */
async function closeDialogs(page: Page): Promise<void> {
  for (let i = 0; i < 3 && (await shownDialogs(page)).length > 0; i += 1) {
    const dialog = visible(page.getByRole('dialog'));
    const ok = dialog.getByRole('button', { name: /^(OK|Ok|Đóng)$/ });
    if (await ok.count()) await ok.first().click();
    else await page.keyboard.press('Escape');
    await page.waitForTimeout(700);
  }
}

async function openCase(page: Page, c: Case): Promise<void> {
  await startOf(page, c);
  await press(page, c);
  await visible(heading(page, c.opens).or(page.getByText(c.opens, { exact: true }))).first().waitFor({ timeout: 10_000 });
}

function faultTest(role: 'parent' | 'teacher' | 'principal', mode: FaultMode): E2ETest {
  const { how, fault } = FAULTS[mode];
  return {
    name: `faultedNetwork: with reads ${how}, every ${role === 'principal' ? 'utilities row' : 'home tile'} of the ${role} says its load failed`,
    timeoutMs: 240_000,
    async run(ctx: E2EContext) {
      const { page } = ctx;
      const cases = CASES.filter((c) => c.role === role && c.section !== 'notification');
      await signIn(page, ctx.baseURL, USERS[role]);
      // the home has read what it shows (the principal's tabs come from the unit) before the faults start
      if (role !== 'principal') await page.getByText('Chức năng', { exact: true }).waitFor();
      else await tab(page, 'Tiện ích').waitFor();
      const before = role === 'principal' ? [] : await gridTiles(page);
      if (role !== 'principal') check(before.length > 3, `the home shows only ${JSON.stringify(before)}`);
      // the sign-in is done; every read from now on fails
      await ctx.readFault(fault);
      const failures: string[] = [];
      let shots = 0;
      for (const c of cases) {
        const name = caseName(c);
        try {
          // the home's own refresh may have said that it failed
          await closeDialogs(page);
          await openCase(page, c);
          // long enough for the failed reads to come back and be shown
          await page.waitForTimeout(1500);
          const empty = await shownEmptyTexts(page);
          const failed = await failureShown(page);
          const money = failed ? await shownMoneyFigures(page) : [];
          if (empty.length > 0) failures.push(`${name}: shows the empty text ${JSON.stringify(empty)} after a failed read`);
          else if (!READS_NOTHING.has(name) && !failed) failures.push(`${name}: no failure shown`);
          if (money.length > 0) failures.push(`${name}: shows the figures ${JSON.stringify(money)} beside a failure`);
          if (shots < 2 && mode === 'status') {
            shots += 1;
            await ctx.screenshot(`faultedNetwork-${role}-${name}`);
          }
        } catch (error) {
          failures.push(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
          await ctx.screenshot(`faultedNetwork-FAILED-${role}-${mode}-${name}`);
        }
        await closeDialogs(page);
        await backToHome(page);
        if (role !== 'principal') {
          // coming back re-asks the profile, which fails too: the tiles stay
          await page.waitForTimeout(700);
          const now = await gridTiles(page).catch(() => [] as string[]);
          if (JSON.stringify(now) !== JSON.stringify(before)) failures.push(`${name}: back on the home the tiles are ${JSON.stringify(now)}`);
        }
      }
      await ctx.readFault({ mode: 'off' });
      for (const failure of failures) console.log(`    case failed: ${failure}`);
      check(failures.length === 0, `${failures.length} of ${cases.length} screens: ${failures.join(' || ')}`);
    },
  };
}

/** A sample of screens with a record each shows once its late reads arrive. */
const DELAYED: readonly { role: 'parent' | 'teacher' | 'principal'; match: (c: Case) => boolean; shows: string }[] = [
  { role: 'parent', match: (c) => c.section === 'tile' && c.tile === 'Tin tức', shows: 'Ngày hội trang phục truyền thống' },
  { role: 'parent', match: (c) => c.section === 'tile' && c.tile === 'Dặn đón con', shows: 'Nguyễn Văn Hải' },
  { role: 'teacher', match: (c) => c.section === 'tile' && c.tile === 'Tin tức', shows: 'Ngày hội trang phục truyền thống' },
  { role: 'principal', match: (c) => c.section === 'utility' && c.row === 'Xem camera', shows: 'Bếp ăn' },
];

const DELAY_MS = 3000;

function delayTest(role: 'parent' | 'teacher' | 'principal'): E2ETest {
  return {
    name: `faultedNetwork: with reads ${DELAY_MS} ms late, a sample of the ${role}'s screens shows loading, then the data`,
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page } = ctx;
      await signIn(page, ctx.baseURL, USERS[role]);
      await ctx.readFault({ mode: 'delay', delayMs: DELAY_MS } satisfies ReadFaultRequest);
      const failures: string[] = [];
      for (const sample of DELAYED.filter((d) => d.role === role)) {
        const c = CASES.find((k) => k.role === role && sample.match(k));
        check(c, `no case for a sample of the ${role}`);
        const name = caseName(c);
        await openCase(page, c);
        await page.waitForTimeout(800);
        const empty = await shownEmptyTexts(page);
        if (empty.length > 0) failures.push(`${name}: shows ${JSON.stringify(empty)} while loading`);
        const loading = await visible(page.getByRole('progressbar')).count();
        if (loading === 0) failures.push(`${name}: no loading indicator while its reads are out`);
        await ctx.screenshot(`faultedNetwork-loading-${role}-${name}`);
        try {
          await visible(page.getByText(sample.shows, { exact: false })).first().waitFor({ timeout: DELAY_MS * 4 });
        } catch {
          failures.push(`${name}: "${sample.shows}" not shown after the late reply`);
        }
        await backToHome(page);
        await visible(homeTab(page)).waitFor();
      }
      await ctx.readFault({ mode: 'off' });
      check(failures.length === 0, failures.join(' || '));
    },
  };
}

export const tests: E2ETest[] = [
  // one test per role and fault, so that the workers spread them
  ...(['parent', 'teacher', 'principal'] as const).flatMap((role) => (Object.keys(FAULTS) as FaultMode[]).map((mode) => faultTest(role, mode))),
  ...(['parent', 'teacher', 'principal'] as const).map(delayTest),
];

