import type { Page } from 'playwright-core';

import { SAMPLE_OTP, SAMPLE_PASSWORD } from '../devserver/seed';
import { SCHOOL_OFFSET_MS } from '../devserver/schoolDay';
import { check, type E2EContext, type E2ETest } from './harness';
import {
  acceptDialog,
  button,
  checkNoErrors,
  confirmDialog,
  PARENT,
  pickDate,
  signIn,
  signInButton,
  submitLogin,
  tab,
  text,
  waitForLogin,
} from './steps';

const NEW_NUMBER = '0987650001';
const FORGOT_LINK = 'Quên mật khẩu?';
const REGISTER_LINK = 'Đăng kí tài khoản';

const accountTab = (page: Page) => tab(page, 'Cá nhân');
// screens below in the stack keep their fields (the login's "Số điện thoại" and "Mật khẩu"): the top one is last
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

async function openLogin(page: Page, baseURL: string): Promise<void> {
  await page.goto(`${baseURL}/`);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(`${baseURL}/`);
  await waitForLogin(page);
}

/** From the login through the number and the code screen, with the server's fixed code. */
async function verifyNumber(page: Page, link: string, phone: string, screenshot?: (name: string) => Promise<string>) {
  await button(page, link).click();
  await button(page, 'LẤY MÃ OTP').waitFor();
  await field(page, 'Số điện thoại').fill(phone);
  if (screenshot) await screenshot('account-forms-phone');
  await button(page, 'LẤY MÃ OTP').click();
  await button(page, 'XÁC THỰC OTP').waitFor();
  await field(page, 'Mã OTP').fill(SAMPLE_OTP);
}

async function openAccountEntry(page: Page, entry: string): Promise<void> {
  await accountTab(page).click();
  await button(page, entry).click();
}

export const tests: E2ETest[] = [
  {
    name: 'account forms: the login’s two links open the phone verification',
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      await openLogin(page, baseURL);
      await button(page, FORGOT_LINK).click();
      await button(page, 'LẤY MÃ OTP').waitFor();
      await text(page, 'Chúng tôi sẽ gửi mã OTP vào số điện thoại được nhập bên dưới').waitFor();
      await screenshot('account-forms-verify-phone');
      await field(page, 'Số điện thoại').fill('0212345678');
      await button(page, 'LẤY MÃ OTP').click();
      await acceptDialog(page, 'Số điện thoại không đúng, vui lòng kiểm tra lại.');
      await button(page, 'Quay lại').click();
      await signInButton(page).waitFor();

      await button(page, REGISTER_LINK).click();
      await button(page, 'LẤY MÃ OTP').waitFor();
      await field(page, 'Số điện thoại').fill(PARENT);
      await button(page, 'LẤY MÃ OTP').click();
      // the number has an account: the registration code is refused and the code screen leaves
      await acceptDialog(page, 'Số điện thoại đã được sử dụng để đăng ký');
      await button(page, 'LẤY MÃ OTP').waitFor();
      check((await requests('/api/auth/verify-phonenumber-add')).length === 1, 'the registration code was not asked once');
      check((await requests('/api/auth/verify-phonenumber-forgot')).length === 0, 'the recovery code was asked');
    },
  },
  {
    name: 'account forms: a new number registers with the code and is signed in to the role choice',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await openLogin(page, baseURL);
      await button(page, REGISTER_LINK).click();
      await button(page, 'LẤY MÃ OTP').waitFor();
      await field(page, 'Số điện thoại').fill(NEW_NUMBER);
      await button(page, 'LẤY MÃ OTP').click();
      await text(page, 'Gửi lại OTP trong 30s').waitFor();
      await text(page, 'Gửi lại OTP trong 28s').waitFor({ timeout: 5000 });
      await field(page, 'Mã OTP').fill(SAMPLE_OTP);
      await screenshot('account-forms-otp');
      await button(page, 'XÁC THỰC OTP').click();

      await button(page, 'Đăng kí').waitFor();
      check((await field(page, 'Số điện thoại').inputValue()) === NEW_NUMBER, 'the number is not shown');
      await field(page, 'Họ và tên').fill('Phạm Thu Trang');
      // the birth date starts empty: no day is taken for one who does not pick
      await field(page, 'Mật khẩu').fill('Matkhau@9');
      await field(page, 'Nhập lại mật khẩu').fill('Matkhau@9');
      await button(page, 'Đăng kí').click();
      await text(page, 'Vui lòng chọn ngày sinh').waitFor();
      await screenshot('account-forms-register-no-birth-date');
      check((await requests('/api/user/register')).length === 0, 'sent without a birth date');
      await pickDate(page, button(page, 'DD/MM/YYYY'), '15/08/1990');
      await button(page, '15/08/1990').waitFor();
      await field(page, 'Mật khẩu').fill('Mk@1234');
      await field(page, 'Nhập lại mật khẩu').fill('Mk@1234');
      await button(page, 'Đăng kí').click();
      await text(page, 'Độ dài mật khẩu không ít hơn 8 kí tự').waitFor();
      await screenshot('account-forms-register-short');
      check((await requests('/api/user/register')).length === 0, 'a short password was sent');

      await field(page, 'Mật khẩu').fill('Matkhau@9');
      await field(page, 'Nhập lại mật khẩu').fill('Matkhau@9');
      await button(page, 'Đăng kí').click();
      await text(page, 'Đăng ký tài khoản thành công').waitFor();
      await page.waitForTimeout(600);
      await screenshot('account-forms-register-done');
      await acceptDialog(page, 'Đăng ký tài khoản thành công');
      // one guest role: the role choice goes on by itself
      await tab(page, 'Trang chủ').waitFor({ timeout: 20_000 });
      const [sent] = await requests('/api/user/register');
      const profile = (sent.body as { profile: { dateOfBirth: string; fullname: string } }).profile;
      check(profile.fullname === 'Phạm Thu Trang', `registered ${JSON.stringify(sent.body)}`);
      // the picked day on the school's calendar, whatever the time of day the date carries
      check(new Date(Date.parse(profile.dateOfBirth) + SCHOOL_OFFSET_MS).getUTCDate() === 15, `birth date ${profile.dateOfBirth}`);
      // the name is kept for the next launch, the password is not
      const stored = await page.evaluate(() => ({ username: localStorage.getItem('USERNAME'), password: localStorage.getItem('PASSWORD') }));
      check(stored.username === JSON.stringify(NEW_NUMBER) && stored.password === null, `stored ${JSON.stringify(stored)}`);
      await screenshot('account-forms-register-home');
      // a guest has no school: the home's look-up of the unit '' answers 404 (the home's, not these forms')
      checkNoErrors(consoleErrors, ['status of 401', 'status of 404']);
    },
  },
  {
    name: 'account forms: a forgotten password is reset with a code and the new one signs in',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot }: E2EContext) {
      await openLogin(page, baseURL);
      await verifyNumber(page, FORGOT_LINK, PARENT);
      await button(page, 'XÁC THỰC OTP').click();
      await text(page, 'Quên mật khẩu').waitFor();
      await field(page, 'Mật khẩu mới').fill('Moi@12345');
      await field(page, 'Nhập lại mật khẩu mới').fill('Moi@12345');
      await screenshot('account-forms-forgot');
      await button(page, 'Xác nhận').click();
      await acceptDialog(page, 'Đổi mật khẩu thành công.');
      await waitForLogin(page);
      await submitLogin(page, PARENT, 'Moi@12345');
      await tab(page, 'Trang chủ').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'account forms: the password changed from the account menu; the new token is the session’s',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await openAccountEntry(page, 'Đổi mật khẩu');
      await field(page, 'Mật khẩu cũ').fill(SAMPLE_PASSWORD);
      await field(page, 'Mật khẩu mới').fill('Moi@12345');
      await field(page, 'Nhập lại mật khẩu mới').fill('Moi@1234');
      await button(page, 'Xác nhận').click();
      await text(page, 'Mật khẩu nhập lại không trùng nhau').waitFor();
      await screenshot('account-forms-change-password');
      await field(page, 'Nhập lại mật khẩu mới').fill('Moi@12345');
      await button(page, 'Xác nhận').click();
      await acceptDialog(page, 'Đổi mật khẩu thành công.');
      await button(page, 'Cập nhật thông tin cá nhân').waitFor();
      const [changed] = await requests('/api/user/me/change/password');
      check(changed.status === 201, `change ${JSON.stringify(changed)}`);
      const token = await page.evaluate(() => localStorage.getItem('CURRENT_TOKEN'));
      check(token?.startsWith('"'), `CURRENT_TOKEN ${token}`);
      // the next request goes with the new token
      await button(page, 'Cập nhật thông tin cá nhân').click();
      await button(page, 'Cập nhật').waitFor();
      await button(page, 'Quay lại').last().click();
      await button(page, 'Thêm mới con').click();
      await field(page, 'Họ tên con').fill('Bé Mới');
      await button(page, 'Thêm mới con').last().click();
      await acceptDialog(page, 'Thêm mới con thành công');
      const [added] = await requests('/api/con/my');
      check(added.status === 201 && added.auth?.username === PARENT, `added ${JSON.stringify(added)}`);
      const status = await page.evaluate(
        async (stored) => (await fetch('/api/user/me', { headers: { Authorization: `Bearer ${JSON.parse(stored)}` } })).status,
        token ?? '""',
      );
      check(status === 200, `the stored token answers ${status}`);
    },
  },
  {
    name: 'account forms: the profile refuses an e-mail with a trailing space and saves a good one',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await openAccountEntry(page, 'Cập nhật thông tin cá nhân');
      await field(page, 'Email').fill('lan.moi@gmail.com ');
      await button(page, 'Cập nhật').click();
      await text(page, 'Định dạng email không hợp lệ. Vui lòng nhập lại').waitFor();
      await screenshot('account-forms-profile-refused');
      check((await requests('/api/user/my')).length === 0, 'a malformed e-mail was sent');
      await field(page, 'Email').fill('lan.moi@gmail.com');
      await button(page, 'Cập nhật').click();
      await text(page, 'Cập nhật thông tin thành công').waitFor();
      await page.waitForTimeout(600);
      await screenshot('account-forms-profile-saved');
      await acceptDialog(page, 'Cập nhật thông tin thành công');
      await button(page, 'Liên hệ').click();
      await text(page, 'Facebook: Chưa cập nhật').waitFor();
      await screenshot('account-forms-contact');
    },
  },
  {
    name: 'account forms: a child is added, edited and deleted; a child in a class cannot be deleted',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await openAccountEntry(page, 'Thêm mới con');
      await field(page, 'Họ tên con').fill('Nguyễn Minh Khang');
      await field(page, 'Chiều cao').fill('95');
      await screenshot('account-forms-child-add');
      await button(page, 'Thêm mới con').last().click();
      await acceptDialog(page, 'Thêm mới con thành công');

      await button(page, 'Cập nhật thông tin con').click();
      await field(page, 'Họ tên con').and(page.locator('[value="Nguyễn Minh An"]')).waitFor();
      await button(page, 'Xóa con').click();
      await confirmDialog(page, 'Bạn có muốn xóa con này không?');
      await acceptDialog(page, 'Bạn không thể xóa con này vì hiện con đã ở trong 1 lớp học');

      await button(page, 'Nguyễn Minh An').click();
      await page.getByText('Nguyễn Minh Khang', { exact: true }).last().click();
      await field(page, 'Họ tên con').and(page.locator('[value="Nguyễn Minh Khang"]')).waitFor();
      check((await field(page, 'Chiều cao').inputValue()) === '95', 'the height was not kept');
      await field(page, 'Biệt hiệu cho con').fill('Bin');
      await page.waitForTimeout(500);
      await screenshot('account-forms-child-edit');
      await button(page, 'Cập nhật').click();
      await acceptDialog(page, 'Cập nhật thông tin thành công');

      await button(page, 'Cập nhật thông tin con').click();
      await button(page, 'Nguyễn Minh An').click();
      await page.getByText('Nguyễn Minh Khang', { exact: true }).last().click();
      await field(page, 'Biệt hiệu cho con').and(page.locator('[value="Bin"]')).waitFor();
      await button(page, 'Xóa con').click();
      await confirmDialog(page, 'Bạn có muốn xóa con này không?');
      await acceptDialog(page, 'Xóa con thành công');
      const deletes = (await requests('/api/con/my/')).filter((r) => r.method === 'DELETE');
      check(deletes.length === 1 && deletes[0].status === 200, `deletes ${JSON.stringify(deletes)}`);
    },
  },
];
