/*
 * Checks the launch: that the app draws a first screen, that the sign-in route answers a call made
 * from the page, and that the page's own logo stays the largest paint until the sign-in appears.
 * The first test sends its login itself, so the request log must hold that one entry only. The
 * second installs its paint observer before opening the page, because the paints it judges come
 * during loading.
 */
import { SAMPLE_PASSWORD } from '../devserver/seed';
import { check, type E2ETest } from './harness';

export const tests: E2ETest[] = [
  {
    name: 'the app opens on its first screen and the page signs in through the API',
    async run({ page, baseURL, screenshot, consoleErrors, requests }) {
      await page.goto(`${baseURL}/`);
      // something of the first screen is drawn: a text, or any element with an area
      await page.waitForFunction(
        () => {
          const root = document.getElementById('root');
          if (!root) return false;
          // Visible text is enough. Otherwise an element must have an area and also be an image or
          // carry a background image, because an empty container has an area too.
          if (root.innerText.trim().length > 0) return true;
          return Array.from(root.querySelectorAll('*')).some((el) => {
            const box = el.getBoundingClientRect();
            return box.width > 0 && box.height > 0 && (el.tagName === 'IMG' || getComputedStyle(el).backgroundImage !== 'none');
          });
        },
        null,
        { timeout: 30_000 },
      );

      // Runs in the page, so the relative address goes to the app's own origin; the password is
      // passed in because the callback cannot see the import.
      const login = await page.evaluate(async (password) => {
        const res = await fetch('/api/auth/login/mobile', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ username: '0911000001', password, deviceId: 'e2e-device', oneSignalId: 'e2e-device' }),
        });
        return { status: res.status, body: (await res.json()) as { statusCode: number; data: { accessToken: string; role: { systemRole: string } }[] } };
      }, SAMPLE_PASSWORD);
      check(login.status === 201, `login answered ${login.status}`);
      check(login.body.statusCode === 201, `login body statusCode ${login.body.statusCode}`);
      check(
        login.body.data.length === 1 && login.body.data[0].role.systemRole === 'PhuHuynh' && login.body.data[0].accessToken,
        `unexpected session list ${JSON.stringify(login.body.data)}`,
      );

      // With nothing stored the launch sends no silent sign-in: the one login is this page's own.
      const logged = await requests('/api/auth/login/mobile');
      // The deviceId marks the entry as this page's login; a silent sign-in at launch would make
      // the log two long.
      check(logged.length === 1 && logged[0].status === 201 && (logged[0].body as { deviceId?: string }).deviceId === 'e2e-device', `request log: ${JSON.stringify(logged)}`);

      await screenshot('start');
      check(consoleErrors.length === 0, `console errors: ${consoleErrors.join(' | ')}`);
    },
  },
  {
    name: 'the launch screen takes over the page\'s own logo: no later, larger paint on a slow phone',
    async run({ page, baseURL, context, screenshot }) {
      // a phone four times slower than this machine, where the script's own logo used to paint late and larger
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // An init script runs before the page's own scripts, so the observer is there from the
      // start. The array is shared through window, which lets the later evaluate read what has
      // been added since.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { lcp: string[] }).lcp = seen;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
            const element = entry.element;
            // Tells where the painted element sits: in the app, in the page's launch picture, or
            // else its tag name. The browser reports a new entry only for a larger paint, so "app"
            // means the app outgrew the page's logo.
            seen.push(element?.closest('#root') ? 'app' : element?.closest('#page-launch-picture') ? 'page' : String(element?.tagName));
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      await page.goto(`${baseURL}/`);
      await page.getByTestId('launch-picture').waitFor({ timeout: 30_000 });
      // the launch screen's entrance (3 s) is over, the page's logo still in place
      await page.waitForTimeout(3500);
      await screenshot('launch-logo-taken-over');
      const entries = await page.evaluate(() => (window as unknown as { lcp: string[] }).lcp);
      // The length is tested as well, since every() is true for an empty list and would pass with
      // no paint recorded.
      check(entries.length > 0 && entries.every((entry) => entry === 'page'), `largest paints: ${entries.join(', ')}`);
      check(await page.locator('#page-launch-picture img').isVisible(), 'the page\'s logo is gone during the launch');
      // once the launch screen goes, the page's logo goes with it
      await page.getByRole('button', { name: 'Đăng nhập' }).waitFor({ timeout: 30_000 });
      // count() does not wait, so the sign-in button is awaited first as the sign that the launch
      // is over.
      check((await page.locator('#page-launch-picture').count()) === 0, 'the page\'s logo stays over the sign-in');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    },
  },
];
