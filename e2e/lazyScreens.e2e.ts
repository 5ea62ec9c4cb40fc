import type { Page, Route } from 'playwright-core';

import { parentBillMonth } from '../devserver/feeSeed';
import { check, type E2EContext, type E2ETest } from './harness';
import { button, checkNoErrors, PARENT, signIn, text } from './steps';

/** The tuition screen's own script; every other script loads as usual. */
const FEES_SCRIPT = '**/_expo/static/js/web/HocPhi-*.js';

/** The scripts of the first screen: the bundler's runtime and the launch and sign-in code. */
const FIRST_SCREEN_SCRIPTS = ['__expo-metro-runtime', 'index'];

/** The card of the parent's bill of this month, as the seed dates it (read after the clock is set). */
function currentBill(): string {
  const { thang, nam } = parentBillMonth('hocPhiThang5', new Date());
  return `Tháng ${thang + 1}/${nam}`;
}

const loadingView = (page: Page) => page.getByRole('progressbar', { name: 'Đang tải...' });

/** The script requests of the page that are not the first screen's. */
function scriptLog(page: Page): string[] {
  const log: string[] = [];
  page.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/([^/?]+)\.js$/.exec(request.url())?.[1];
    if (name) log.push(name.replace(/-[0-9a-f]+$/, ''));
  });
  return log;
}

export const tests: E2ETest[] = [
  {
    name: 'lazy screens: the first page loads only the first screen; the tab home fetches the tiles’ screens in the background',
    async run({ page, baseURL, consoleErrors }: E2EContext) {
      const scripts = scriptLog(page);
      await page.goto(`${baseURL}/`);
      await button(page, 'Đăng nhập').waitFor();
      check(
        scripts.filter((name) => !FIRST_SCREEN_SCRIPTS.includes(name)).length === 0,
        `the login page loaded ${scripts.join(', ')}`,
      );
      await signIn(page, baseURL, PARENT);
      // idle time after the home is drawn: the parent's tiles' screens arrive without a press
      await page.waitForFunction(() => performance.getEntriesByType('resource').some((r) => /\/HocPhi-/.test(r.name)));
      for (const name of ['__common', 'ChonVaiTro', 'TabHome', 'HocPhi', 'DanThuoc', 'AlbumAnh']) {
        check(scripts.includes(name), `${name} was not fetched (${scripts.join(', ')})`);
      }
      check(!scripts.includes('QuanLyDon'), "the parent's home fetched the teacher's request desk");
      // each page load fetches the first screen's scripts again; a screen's script comes once
      const lazy = scripts.filter((name) => !FIRST_SCREEN_SCRIPTS.includes(name));
      check(new Set(lazy).size === lazy.length, `a screen's script was fetched twice: ${lazy.join(', ')}`);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'lazy screens: a screen whose code is still on its way shows the loading view, then the screen',
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      const held: Route[] = [];
      let holding = true;
      await page.route(FEES_SCRIPT, (route) => void (holding ? held.push(route) : route.continue()));
      await signIn(page, baseURL, PARENT);
      await button(page, 'Học phí').click();
      await loadingView(page).waitFor();
      await screenshot('lazy-loading-view');
      check((await text(page, currentBill()).count()) === 0, 'the bills showed before their screen arrived');
      holding = false;
      for (const route of held) await route.continue();
      await button(page, currentBill()).waitFor();
      check((await loadingView(page).count()) === 0, 'the loading view stayed over the screen');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'lazy screens: without the network the screen shows the no-network card; its retry loads the screen',
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      let offline = true;
      await page.route(FEES_SCRIPT, (route) => void (offline ? route.abort('internetdisconnected') : route.continue()));
      await signIn(page, baseURL, PARENT);
      await button(page, 'Học phí').click();
      await text(page, 'Không có mạng').waitFor();
      await text(page, 'Vui lòng kiểm tra lại kết nối').waitFor();
      await screenshot('lazy-no-network');
      offline = false;
      await button(page, 'Thử lại').click();
      await button(page, currentBill()).waitFor();
      check((await text(page, 'Không có mạng').count()) === 0, 'the no-network card stayed');
      checkNoErrors(consoleErrors, ['status of 401', 'ERR_INTERNET_DISCONNECTED', 'Failed to load resource']);
    },
  },
];
