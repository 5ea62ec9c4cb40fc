/**
 * What users meet on a school day: a control that opens nothing says why, and a tab of an account
 * that belongs to no class says so instead of reading lists it may not read.
 */
import { check, type E2ETest } from './harness';
import { acceptDialog, apiAs, bell, button, PARENT, PRINCIPAL, registerGuest, signIn, tab } from './steps';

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
  {
    name: 'usersDay: the bell opens the inbox with a notice the principal sent after the home was drawn',
    async run({ page, baseURL, screenshot }) {
      await signIn(page, baseURL, PARENT);
      await bell(page).waitFor();
      // let the home's own inbox read finish before the notice is sent
      await page.waitForTimeout(1000);
      const sent = await apiAs(baseURL, PRINCIPAL, {
        method: 'POST',
        path: '/api/notifications/send-all',
        body: { title: 'Họp phụ huynh cuối kỳ', content: 'Thứ bảy này, 8 giờ.', htmlContent: '<p>Họp</p>', sentType: 0, type: 'KHAC', repeat: 'KHONG_LAP', dayRepeat: 0, thoiGianGuiTB: '14:05', systemRole: ['PhuHuynh'] },
      });
      check(sent.status === 201, `the notice was not sent: ${sent.status}`);
      await bell(page).click();
      await page.getByText('Họp phụ huynh cuối kỳ', { exact: true }).waitFor();
      await screenshot('usersDay-bell-new-notice');
    },
  },
];
