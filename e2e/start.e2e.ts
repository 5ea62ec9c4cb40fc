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
          if (root.innerText.trim().length > 0) return true;
          return Array.from(root.querySelectorAll('*')).some((el) => {
            const box = el.getBoundingClientRect();
            return box.width > 0 && box.height > 0 && (el.tagName === 'IMG' || getComputedStyle(el).backgroundImage !== 'none');
          });
        },
        null,
        { timeout: 30_000 },
      );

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

      // The launch screen sends its own silent sign-in too; pick this page's request out by its device id.
      const logged = (await requests('/api/auth/login/mobile')).filter(
        (entry) => (entry.body as { deviceId?: string } | undefined)?.deviceId === 'e2e-device',
      );
      check(logged.length === 1 && logged[0].status === 201, `request log: ${JSON.stringify(logged)}`);

      await screenshot('start');
      // The silent sign-in without stored credentials is refused, which the browser logs as a failed load.
      const unexpected = consoleErrors.filter((line) => !/Failed to load resource: .* 401/.test(line));
      check(unexpected.length === 0, `console errors: ${unexpected.join(' | ')}`);
    },
  },
];
