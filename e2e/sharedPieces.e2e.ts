import type { Page } from 'playwright-core';

import { check, type E2EContext, type E2ETest } from './harness';
import { button, PRINCIPAL, recordCard, signIn, tab, text } from './steps';

/** Where the screen's header title and the shown tab lie, and every element scrolled sideways. */
async function layoutOf(page: Page, title: string) {
  return page.evaluate((heading) => {
    const header = [...document.querySelectorAll('[role=heading]')].find((el) => el.textContent === heading && el.getBoundingClientRect().width > 0);
    const scrolled = [...document.querySelectorAll('div')].filter((el) => el.scrollLeft !== 0).map((el) => el.scrollLeft);
    return { headerX: header ? Math.round(header.getBoundingClientRect().x) : null, scrolled };
  }, title);
}

export const tests: E2ETest[] = [
  {
    name: 'shared pieces: a tab screen stays in place after a dialog has closed',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý album').first().click();
      await text(page, 'Từ ngày').waitFor();
      await recordCard(page, 'Buổi học vẽ').waitFor();
      const before = await layoutOf(page, 'Quản lý album');
      // a tap, as on a phone: the focus the dialog gives back moves with it
      await button(page, 'Duyệt').first().tap();
      await text(page, 'Bạn đã duyệt Album ảnh thành công').waitFor();
      await button(page, 'OK').tap();
      await page.getByRole('tab', { name: 'ĐÃ DUYỆT' }).tap();
      await recordCard(page, 'Buổi học vẽ').waitFor();
      await page.waitForTimeout(600);
      const afterTab = await layoutOf(page, 'Quản lý album');
      await screenshot('shared-tab-after-dialog');
      check(JSON.stringify(afterTab) === JSON.stringify(before), `the screen moved: ${JSON.stringify({ before, afterTab })}`);
    },
  },
  {
    name: 'shared pieces: a paged list whose first page fits in a tall view asks for the next one without a scroll',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      await page.setViewportSize({ width: 420, height: 860 });
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý lớp').click();
      await recordCard(page, 'Lớp Mầm 1').first().click();
      await tab(page, 'DS HỌC SINH').click();
      await text(page, '1. Nguyễn Minh An(Bin)').waitFor();
      // seven a page: the eighth child comes with page 2, asked for while the rows leave room
      await page.getByText(/^8\. /).waitFor({ timeout: 10_000 });
      const pages = (await requests('/api/con')).map((r) => Number(r.query?.page)).filter((n) => n > 1);
      check(pages[0] === 2, `further pages asked: ${JSON.stringify(pages)}`);
      await screenshot('shared-tall-class-children');
    },
  },
];
