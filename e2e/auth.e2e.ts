/*
 * Walks the sign-in flow in a browser: launch, login, role choice, sign-out, reload, a phone in
 * another time zone and a slow network. The outcomes are judged from what the page shows, the raw
 * text in web storage and the server's request log. Waiting for a screen comes before reading
 * storage or the log, because the page changes some time after a press. Where sign-ins are
 * counted, the log is measured against a count or a time taken earlier, so that requests sent by
 * the launch itself do not blur the result.
 */
import type { Page } from 'playwright-core';

import { artifactPath, check, type E2EContext, type E2ETest, until } from './harness';
import { SAMPLE_PASSWORD } from '../devserver/seed';
import { LAUNCH_TIMEOUT, MANY_ROLES, nameField, passwordField, signInButton, submitLogin, waitForLogin } from './steps';

/**
 * The order matters: the role-choice test presses entry 1 here and compares the stored token with
 * entry 1 of USER_DATA, so both lists must name the roles in the same order.
 */
const THREE_LABELS = ['Phụ huynh - Đỗ Gia Huy - Lớp Chồi 1', 'Giáo viên - Lớp Lá 1', 'Hiệu trưởng - Trường Mầm non Ánh Dương'];
/**
 * Matched as exact text, so a change of wording in the app, even of the final mark, has to be made
 * here too.
 */
const TIME_NOTICE = 'Vui lòng chuyển múi giờ của máy về GMT+7 hoặc đưa lại về thời gian chính xác!';

const launchScreen = (page: Page) => page.getByTestId('launch-picture');

async function openLogin(page: Page, baseURL: string): Promise<void> {
  await page.goto(`${baseURL}/`);
  await waitForLogin(page);
}

/**
 * Ends on the role choice with no role picked. Waiting for its title matters, because the callers
 * read storage, reload or sign out straight afterwards and need the sign-in to have been answered.
 */
async function signInToRoleChoice(page: Page, baseURL: string): Promise<void> {
  await openLogin(page, baseURL);
  await submitLogin(page, MANY_ROLES);
  await page.getByText('Chọn vai trò', { exact: true }).waitFor();
}

/**
 * Gives the raw text under the key, or null when the key is absent. It does not parse, which lets
 * the tests tell a JSON-encoded token (in quotes) from a plain one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

export const tests: E2ETest[] = [
  {
    name: 'auth: a fresh start shows the launch screen and about five seconds later the login',
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      await page.goto(`${baseURL}/`);
      await launchScreen(page).waitFor({ timeout: LAUNCH_TIMEOUT });
      // Taken once the picture is visible, so the time the page needs to load does not count
      // towards the length of the launch.
      const launchSeen = Date.now();
      // Half of the five-second wait: late enough to be well inside the launch, early enough that
      // a login visible now came too soon.
      await page.waitForTimeout(2500);
      await screenshot('auth-launch');
      check(!(await signInButton(page).isVisible()), 'the login showed before the launch wait was over');
      await waitForLogin(page);
      const waited = Date.now() - launchSeen;
      // The lower bound leaves a second for noticing the picture late: seen 0.4 s into a 5 s wait,
      // the launch measures about 4600 ms and passes. The upper bound allows for a slow machine.
      check(waited >= 4000 && waited < 15_000, `the launch lasted ${waited} ms`);
      check((await nameField(page).inputValue()) === '', 'a fresh start filled the name');

      // nothing stored: no silent sign-in that could only be refused
      const silent = await requests('/api/auth/login/mobile');
      check(silent.length === 0, `the launch signed in with nothing stored: ${JSON.stringify(silent)}`);
      await screenshot('auth-login');
    },
  },
  {
    name: 'auth: a wrong password shows "Sai mật khẩu"; a password of spaces is refused before anything is sent',
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      await openLogin(page, baseURL);
      // Sign-ins already in the log are counted first, so the checks below ask for exactly one
      // more instead of a fixed total.
      const before = (await requests('/api/auth/login/mobile')).length;
      await submitLogin(page, MANY_ROLES, 'sai-mat-khau');
      await page.getByText('Sai mật khẩu', { exact: true }).waitFor();
      // the dialog fades in
      await page.waitForTimeout(800);
      await screenshot('auth-login-wrong-password');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // The dialog has to be gone before the next step, or it could still cover the form when the
      // button is pressed again.
      await page.getByText('Sai mật khẩu', { exact: true }).waitFor({ state: 'hidden' });
      check((await requests('/api/auth/login/mobile')).length === before + 1, 'the wrong password was not sent once');

      // Three spaces are not an empty string, so a plain test for emptiness would let them
      // through; the form has to trim before it decides.
      await passwordField(page).fill('   ');
      await signInButton(page).click();
      await page.getByText('Không được để trống. Vui lòng điền đầy đủ thông tin', { exact: true }).waitFor();
      await screenshot('auth-login-empty-password');
      // Gives a request sent by mistake time to reach the log. The total must still be before + 1,
      // the one being the wrong password above.
      await page.waitForTimeout(500);
      check((await requests('/api/auth/login/mobile')).length === before + 1, 'a blank password was sent');
    },
  },
  {
    name: 'auth: three roles: role choice lists them; a choice stores its token plainly, sets the bearer and opens the home',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      await signInToRoleChoice(page, baseURL);
      for (const label of THREE_LABELS) await page.getByRole('button', { name: label, exact: true }).waitFor();
      await screenshot('auth-role-choice');
      // the login keeps the first token JSON-encoded, so that it picks no role by itself
      const list = JSON.parse((await stored(page, 'USER_DATA')) ?? '[]') as { accessToken: string; role: { _id: string } }[];
      check(list.length === 3, `USER_DATA holds ${list.length} entries`);
      // For a token abc the login stores "abc" with the quotes, while the role choice stores abc
      // without them. The two forms differ, so the wait after the choice cannot be satisfied by
      // the value the login left.
      check((await stored(page, 'CURRENT_TOKEN')) === JSON.stringify(list[0].accessToken), 'the login did not keep the token JSON-encoded');
      check((await stored(page, 'PASSWORD')) === null, 'the password reached web storage');

      const teacher = list[1];
      // Taken before the press, so that no request caused by the choice can fall outside the
      // filter. ISO times in UTC sort as text, which is why a plain >= is enough below.
      const chosenAt = new Date().toISOString();
      await page.getByRole('button', { name: THREE_LABELS[1], exact: true }).click();
      await until(() => stored(page, 'CURRENT_TOKEN'), (v) => v === teacher.accessToken, 'CURRENT_TOKEN after the choice');
      // The key may still be absent at the first tries; the optional call turns that into false
      // and the wait goes on.
      await until(() => stored(page, 'NAVIGATION_STATE'), (v) => Boolean(v?.includes('TabHome')), 'the route after the choice');
      await page.getByText('Chọn vai trò', { exact: true }).waitFor({ state: 'hidden' });
      // the first request of the home goes out as the chosen role
      const next = await until(
        async () => (await requests('/api/')).filter((r) => r.time >= chosenAt && !r.path.startsWith('/api/auth/')),
        (rows) => rows.length > 0,
        'no request after the choice',
      );
      // Checks all requests of the batch and not just the first, since one sent with the previous
      // bearer would show another assignment.
      check(next.every((r) => r.auth?.assignmentId === teacher.role._id), `requests after the choice: ${JSON.stringify(next.map((r) => [r.path, r.auth]))}`);
      await screenshot('auth-after-choice');
    },
  },
  {
    name: 'auth: "Đăng xuất" returns to the launch and then the login, with the name kept and no password',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      await signInToRoleChoice(page, baseURL);
      await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
      // The launch has to be seen before the login is waited for: this proves the sign-out went
      // back to the start and not straight to the form.
      await launchScreen(page).waitFor();
      await waitForLogin(page);
      // Polled, because the form can show before the kept name has been filled in.
      await until(() => nameField(page).inputValue(), (v) => v === MANY_ROLES, 'the name after the sign-out');
      check((await passwordField(page).inputValue()) === '', 'the password was still there');
      for (const key of ['USER_DATA', 'CURRENT_TOKEN']) check((await stored(page, key)) === null, `${key} survived the sign-out`);

      const [logout] = await requests('/api/auth/logout/mobile');
      check(logout && logout.status === 201 && logout.auth?.username === MANY_ROLES, `logout ${JSON.stringify(logout)}`);
      // the launch after it has the kept name but no password: it sends no sign-in that would be refused
      const silent = (await requests('/api/auth/login/mobile')).filter((r) => r.time > logout.time);
      check(silent.length === 0, `silent sign-ins ${JSON.stringify(silent)}`);
      await screenshot('auth-after-sign-out');
    },
  },
  {
    name: 'auth: a phone in another time zone gets the time notice, then the login',
    async run({ newContext, baseURL }: E2EContext) {
      // A browser context takes its time zone when it is created, so this test opens its own in
      // place of the page it is handed.
      const paris = await newContext({ baseURL, timezoneId: 'Europe/Paris', locale: 'vi-VN', viewport: { width: 390, height: 844 } });
      try {
        const page = await paris.newPage();
        await page.goto(`${baseURL}/`);
        await page.getByText(TIME_NOTICE, { exact: true }).waitFor({ timeout: LAUNCH_TIMEOUT });
        await page.waitForTimeout(800);
        await page.screenshot({ path: artifactPath('auth-time-zone-notice') });
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await waitForLogin(page);
      } finally {
        // Closed even when a step fails, so that the extra context does not outlive the test.
        await paris.close();
      }
    },
  },
  {
    name: 'auth: a reload after a sign-in shows the login with the name filled and no password',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot }: E2EContext) {
      await signInToRoleChoice(page, baseURL);
      // A reload keeps web storage but drops everything held in memory, so whatever fills the form
      // afterwards must have been stored.
      await page.reload();
      await waitForLogin(page);
      await until(() => nameField(page).inputValue(), (v) => v === MANY_ROLES, 'the name after the reload');
      check((await passwordField(page).inputValue()) === '', 'the password outlived the page');
      await screenshot('auth-after-reload');
    },
  },
  {
    name: 'auth: on a slow network one tap on "Đăng nhập" sends one sign-in; the taps while it is out send nothing',
    timeoutMs: 120_000,
    async run({ page, baseURL, requests, screenshot }: E2EContext) {
      const cdp = await page.context().newCDPSession(page);
      // about 2 s each way and 500 kbit/s, as a weak mobile link, from the opening on
      await cdp.send('Network.enable');
      // Throughput is given in bytes per second: 62,500 × 8 = 500,000 bits per second. Latency is
      // in milliseconds.
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 2000, downloadThroughput: 62_500, uploadThroughput: 62_500 });
      await page.goto(`${baseURL}/`);
      // Web storage belongs to the origin, so the page must be open before it can be cleared; the
      // second opening then starts with nothing stored.
      await page.evaluate(() => window.localStorage.clear());
      await page.goto(`${baseURL}/`);
      await signInButton(page).waitFor({ timeout: 90_000 });
      // the login shows only after the launch's silent sign-in has been answered
      const before = (await requests('/api/auth/login/mobile')).length;
      await nameField(page).fill(MANY_ROLES);
      await passwordField(page).fill(SAMPLE_PASSWORD);
      const t0 = new Date().toISOString();
      await signInButton(page).click();
      // further taps wait for the form to take them: they land if it is freed before the role choice shows
      const more = [0, 1].map(() => signInButton(page).click({ timeout: 20_000 }).catch(() => undefined));
      await page.getByText('Chọn vai trò', { exact: true }).waitFor({ timeout: 60_000 });
      // Zero latency and -1 for the throughputs lift the limits, so that the wait below is not
      // spent on a slow link.
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
      // a late second sign-in would show up here
      await page.waitForTimeout(3000);
      // These clicks resolve even when they time out, because their failure was caught at the
      // start; a tap that never lands is a good outcome here.
      await Promise.all(more);
      // Drops the sign-ins logged before the form was filled, leaving those caused by the taps.
      const sent = (await requests('/api/auth/login/mobile')).slice(before);
      await screenshot('auth-slow-network-role-choice');
      check(sent.length === 1, `one tap sent ${sent.length} sign-ins: ${JSON.stringify(sent.map((r) => [r.time, r.status]))} tap at ${t0}`);
    },
  },
];
