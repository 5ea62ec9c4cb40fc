/**
 * What users meet on a school day: a control that opens nothing says why, and a tab of an account
 * that belongs to no class says so instead of reading lists it may not read.
 */
import { check, type E2ETest } from './harness';
import { acceptDialog, button, registerGuest, signIn, tab } from './steps';

/** A teacher of a school that teaches Monday to Friday. */
const WEEKDAY_TEACHER = '0911000023';
const GUEST = '0987650041';

export const tests: E2ETest[] = [
  {
    name: 'usersDay: the Saturday roll-call tile of a school without Saturday classes says why it opens nothing',
    async run({ page, baseURL, screenshot }) {
      await signIn(page, baseURL, WEEKDAY_TEACHER);
      await button(page, 'Điểm danh thứ 7').click();
      await page.getByText('Trường của bạn không học thứ 7', { exact: true }).waitFor();
      await screenshot('usersDay-no-saturday');
      await acceptDialog(page, 'Trường của bạn không học thứ 7');
      await button(page, 'Điểm danh thứ 7').waitFor();
    },
  },
  {
    name: 'usersDay: a guest\'s messages tab says the account is in no class and reads no list',
    async run({ page, baseURL, screenshot, requests }) {
      await registerGuest(baseURL, GUEST, 'Lê Thu Hằng', '1994-06-12T03:00:00.000Z');
      await signIn(page, baseURL, GUEST);
      await tab(page, 'Lời nhắn').click();
      await page.getByText(/^Tài khoản của bạn chưa thuộc lớp nào\./).waitFor();
      await screenshot('usersDay-guest-messages');
      const asked = (await requests('/api/loi-nhan')).map((e) => `${e.method} ${e.path} -> ${e.status}`);
      check(asked.length === 0, `the guest's tab asked for ${asked.join(', ')}`);
    },
  },
];
