/**
 * The accessibility audit: one screen of every screen family of each role, opened the way the
 * main-road tests open them, must pass axe-core's WCAG 2.0/2.1 A and AA rules (the colour-contrast
 * rule left out); and the login works from the keyboard alone.
 */
import type { Page } from 'playwright-core';

import { SAMPLE_PASSWORD } from '../devserver/seed';
import { auditPage, describeViolations } from './audit';
import { check, until, type E2EContext, type E2ETest } from './harness';
import {
  bell,
  button,
  checkNoErrors,
  homeTab,
  MANY_ROLES,
  nameField,
  option,
  OWNER,
  PARENT,
  passwordField,
  PRINCIPAL,
  signIn,
  tab,
  TEACHER,
  text,
  waitForLogin,
} from './steps';

/** A screen to audit: how to reach it from the one before, and a text that shows it is drawn. */
interface Stop {
  screen: string;
  open(page: Page): Promise<void>;
  shows?: string;
}

/** A tile or row of the home that opens a screen with a back button. */
const tile = (name: string, shows?: string): Stop => ({
  screen: name,
  open: async (page) => {
    await button(page, name).first().click();
    await button(page, 'Quay lại').first().waitFor();
  },
  shows,
});
const back: Stop = { screen: '', open: (page) => button(page, 'Quay lại').first().click() };

/** Walks the stops and audits each screen on the way; the violations of all of them, one line each. */
async function auditWalk(page: Page, who: string, stops: Stop[]): Promise<string[]> {
  const found: string[] = [];
  for (const [i, stop] of stops.entries()) {
    try {
      await stop.open(page);
    } catch (error) {
      throw new Error(`${who}: could not open stop ${i + 1} (${stop.screen || 'back'}): ${String(error).split('\n')[0]}`);
    }
    if (!stop.screen) continue;
    if (stop.shows) await text(page, stop.shows).first().waitFor();
    // animations and the first data settle
    await page.waitForTimeout(700);
    found.push(...describeViolations(`${who} › ${stop.screen}`, await auditPage(page)));
  }
  return found;
}

function checkClean(found: string[]): void {
  // the runner reports one line per failure: the violations are listed above it
  for (const line of found) console.log(`    ${line}`);
  check(found.length === 0, `${found.length} accessibility violations: ${found.join('; ')}`);
}

const home: Stop = { screen: 'Trang chủ', open: async (page) => homeTab(page).click() };

export const tests: E2ETest[] = [
  {
    name: 'accessibility: the login passes the audit, and Enter in the password field signs in',
    async run({ page, baseURL, consoleErrors }: E2EContext) {
      await page.goto(`${baseURL}/`);
      await waitForLogin(page);
      const found = describeViolations('login', await auditPage(page));
      found.push(...(await auditWalk(page, 'guest', [tile('Quên mật khẩu?'), back, tile('Đăng kí tài khoản'), back])));
      checkClean(found);

      await nameField(page).focus();
      await page.keyboard.type(PARENT);
      await page.keyboard.press('Tab');
      check(await passwordField(page).evaluate((el) => el === document.activeElement), 'Tab does not lead to the password');
      await page.keyboard.type(SAMPLE_PASSWORD);
      await page.keyboard.press('Enter');
      await homeTab(page).waitFor();
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: "accessibility: the parent's screens pass the audit",
    timeoutMs: 120_000,
    async run({ page, baseURL }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      const found = await auditWalk(page, 'parent', [
        { screen: 'Trang chủ', open: async () => undefined, shows: 'Chức năng' },
        tile('Điểm danh cho con'),
        back,
        tile('Dặn uống thuốc'),
        back,
        tile('Học phí'),
        back,
        tile('Album ảnh'),
        back,
        { screen: 'Thông báo', open: (p) => bell(p).first().click() },
        back,
        { screen: 'Cá nhân', open: (p) => tab(p, 'Cá nhân').click() },
        { screen: 'Lời nhắn', open: (p) => tab(p, 'Lời nhắn').click(), shows: 'Giáo viên' },
        home,
        tile('Đơn xin nghỉ học'),
        back,
        tile('Tin tức'),
        back,
      ]);
      checkClean(found);
    },
  },
  {
    name: "accessibility: the teacher's screens pass the audit",
    timeoutMs: 120_000,
    async run({ page, baseURL }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      const found = await auditWalk(page, 'teacher', [
        { screen: 'Trang chủ', open: async () => undefined },
        tile('Quản lý điểm danh'),
        back,
        tile('Chấm công'),
        back,
        { screen: 'Quản lý đơn', open: (p) => button(p, 'Quản lý đơn').click(), shows: 'Dặn đón con' },
        tile('Dặn uống thuốc'),
        back,
        tile('Tin tức'),
        back,
        tile('Thông tin học sinh'),
        back,
      ]);
      checkClean(found);
    },
  },
  {
    name: "accessibility: the principal's and the owner's screens pass the audit",
    timeoutMs: 120_000,
    async run({ page, baseURL }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      const found = await auditWalk(page, 'principal', [
        { screen: 'Trang chủ', open: async () => undefined },
        { screen: 'Thống kê tháng', open: (p) => tab(p, 'Thống kê tháng').click(), shows: 'Báo cáo học sinh' },
        { screen: 'Tiện ích', open: (p) => tab(p, 'Tiện ích').click() },
        tile('Quản lý điểm danh'),
        back,
        tile('Quản lý khảo sát'),
        back,
        { screen: 'Lời nhắn', open: (p) => tab(p, 'Lời nhắn').click() },
      ]);
      await signIn(page, baseURL, OWNER);
      found.push(...(await auditWalk(page, 'owner', [{ screen: 'Trang chủ', open: async () => undefined }])));
      await page.goto(`${baseURL}/`);
      await signIn(page, baseURL, MANY_ROLES, { roleLabel: 'Giáo viên - Lớp Lá 1' });
      checkClean(found);
    },
  },
  {
    name: 'accessibility: a dialog is a named dialog from its first frame, takes the focus and gives it back to its opener',
    async run({ page, baseURL, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await tab(page, 'Cá nhân').click();
      const opener = button(page, 'Rời lớp');
      await opener.waitFor();
      await opener.evaluate((el) => el.setAttribute('data-opener', ''));
      // notes every layer that claims to be modal as it enters the page, before it is drawn
      await page.evaluate(() => {
        const seen: { role: string | null; label: string | null }[] = [];
        (window as unknown as { modalLayers: typeof seen }).modalLayers = seen;
        new MutationObserver((records) => {
          for (const record of records) {
            for (const node of record.addedNodes) {
              if (!(node instanceof HTMLElement)) continue;
              const layers = node.matches('[aria-modal]') ? [node] : [...node.querySelectorAll('[aria-modal]')];
              for (const layer of layers) seen.push({ role: layer.getAttribute('role'), label: layer.getAttribute('aria-label') });
            }
          }
        }).observe(document.body, { childList: true, subtree: true });
      });

      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Hãy cẩn trọng', exact: true });
      await dialog.waitFor();
      const layers = await page.evaluate(() => (window as unknown as { modalLayers: { role: string | null; label: string | null }[] }).modalLayers);
      check(layers.length > 0, 'no modal layer entered the page');
      check(
        layers.every((l) => l.role === 'dialog' && !!l.label),
        `a modal layer entered the page without its role or name: ${JSON.stringify(layers)}`,
      );
      await until(
        () => dialog.evaluate((el) => el.contains(document.activeElement)),
        (inside) => inside,
        'the focus inside the open dialog',
      );
      checkClean(describeViolations('leave-class dialog', await auditPage(page)));

      await button(page, 'Hủy').focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await until(
        () => page.evaluate(() => document.activeElement?.hasAttribute('data-opener') === true),
        (back) => back,
        'the focus back on "Rời lớp"',
      );
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: "accessibility: tabbing through the principal's statistics never lands on the page beside the shown one",
    async run({ page, baseURL, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await text(page, 'Báo cáo học sinh').first().waitFor();
      for (const shown of ['Thống kê ngày', 'Thống kê tháng']) {
        await tab(page, shown).click();
        await page.waitForTimeout(500);
        const pager = page.locator('[inert]').first();
        await pager.waitFor({ state: 'attached' });
        // the pager's scroll offset while the shown page is at rest
        const scroller = () => pager.evaluate((el) => el.parentElement?.parentElement?.scrollLeft ?? 0);
        const offset = await scroller();
        await tab(page, shown).focus();
        for (let i = 0; i < 40; i += 1) {
          await page.keyboard.press('Tab');
          const where = await page.evaluate(() => {
            const el = document.activeElement;
            return { hidden: !!el?.closest('[inert], [aria-hidden="true"]'), name: el?.getAttribute('aria-label') ?? el?.textContent?.slice(0, 40) ?? '' };
          });
          check(!where.hidden, `${shown}: Tab ${i + 1} landed on "${where.name}" in the hidden page`);
        }
        check((await scroller()) === offset, `${shown}: the focus moved the pager sideways`);
      }
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'accessibility: an open drop-down is a named dialog with a list of options that takes focus and gives it back',
    async run({ page, baseURL, screenshot, timeShift, consoleErrors }: E2EContext) {
      await timeShift(-10, 'diemDanhMuon');
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Điểm danh trông muộn').click();
      const box = button(page, 'Tất cả các lớp');
      await box.waitFor();
      // marks the box so that the focus can be traced back to this very element
      await box.evaluate((el) => el.setAttribute('data-opener', ''));
      await box.focus();
      await page.keyboard.press('Enter');
      const list = page.getByRole('listbox');
      await list.waitFor();
      check((await page.getByRole('dialog').getAttribute('aria-label')) === (await list.getAttribute('aria-label')), 'the dialog and its list have different names');
      check(!!(await list.getAttribute('aria-label')), 'the option list has no name');
      await option(page, 'Tất cả các lớp').and(page.locator('[aria-selected="true"]')).waitFor();
      check((await option(page, 'Lớp Mầm 2').getAttribute('aria-selected')) === 'false', 'a row not chosen is marked chosen');
      check(await page.getByRole('dialog').evaluate((el) => el.contains(document.activeElement)), 'the focus stayed behind the open list');
      await page.waitForTimeout(300);
      await screenshot('accessibility-open-list');
      const found = describeViolations('open drop-down', await auditPage(page));
      checkClean(found);

      await option(page, 'Lớp Mầm 2').click();
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await button(page, 'Lớp Mầm 2').waitFor();
      check(await page.evaluate(() => document.activeElement?.hasAttribute('data-opener') === true), 'the focus did not come back to the drop-down');
      checkNoErrors(consoleErrors);
    },
  },
];
