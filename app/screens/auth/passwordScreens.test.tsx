/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_OTP, SAMPLE_PASSWORD } from '../../../devserver/seed';
import { forgotPassword, login, register } from '../../core/api/auth';
import { AUTHORIZATION_HEADER, getHeader } from '../../core/api/client';
import { verifyForgetPass, verifyPhoneNumber } from '../../core/api/phoneVerification';
import { goBack, navigate, reset } from '../../core/navigation';
import { LocalStorage } from '../../core/storage';
import { dialogText, pressOk, resetDialogs, signInClient } from '../../testing/screenKit';
import { startSignedOut } from '../../testing/authServer';
import { ChangePassword } from './ChangePassword';
import { ForgotPassword } from './ForgotPassword';
import { DateTimePickerModal } from '../../platform/datePicker';
import { Register } from './Register';
import { VerifyOTP } from './VerifyOTP';
import { VerifyPhoneNumber } from './VerifyPhoneNumber';

// Jest hoists jest.mock above the imports, so the factory has to require its helper itself. The
// navigate, reset and goBack imported above are therefore mocks, and the active route reads
// 'Register' throughout.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock({ getActiveRouteState: () => 'Register' }));
// Keeps the real storage module and swaps just the LocalStorage object for one in memory. The
// screens and the assertions import the same object, so the tests can read back what a screen
// saved.
jest.mock('../../core/storage', () => {
  const { memoryStorage } = jest.requireActual('./testStorage');
  return { ...jest.requireActual('../../core/storage/LocalStorage'), LocalStorage: memoryStorage().storage };
});
// A fixed device id, which the sign-in body further down is compared with.
jest.mock('../../platform/deviceInfo', () => ({ deviceInfo: { getUniqueId: async () => 'test-device', getVersion: () => '2.1.0' } }));
// The push id resolves to null, so the sign-in after registration is expected without a
// oneSignalId.
jest.mock('../../platform/push', () => ({ push: { getDeviceId: jest.fn(async () => null) } }));

/**
 * The server accepts this number for registration, while PARENT already has an account: it can
 * recover a password but not register again.
 */
const NEW_NUMBER = '0987654321';
const PARENT = '0911000001';

/**
 * Reassigned before each test, so the counts cover the requests of the current test's server.
 */
let requests: Awaited<ReturnType<typeof startSignedOut>>['requests'];

beforeEach(async () => {
  ({ requests } = await startSignedOut());
  // Runs after the server start so that calls made during the setup do not count. It clears
  // recorded calls but keeps implementations, so the push mock still resolves to null.
  jest.clearAllMocks();
  resetDialogs();
});

/**
 * The async act lets state updates and promises started by the press settle. Replies from the
 * server may take longer, which is why many assertions after a press sit in waitFor.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
/**
 * changeText hands over the complete new value, so a second call on the same label replaces the
 * text instead of adding to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('phone verification', () => {
  test.each([
    ['an empty field', '', 'Vui lòng nhập số điện thoại'],
    ['a number beginning with 1', '1912345678', 'Số điện thoại không đúng, vui lòng kiểm tra lại.'],
    ['a number beginning with 02', '0212345678', 'Số điện thoại không đúng, vui lòng kiểm tra lại.'],
    ['nine digits', '091234567', 'Số điện thoại không đúng, vui lòng kiểm tra lại.'],
  ])('%s is refused', async (_case, phone, message) => {
    render(<VerifyPhoneNumber route={{ params: { isRegister: true } }} />);
    type('Số điện thoại', phone);
    await press('LẤY MÃ OTP');
    expect(dialogText()).toBe(message);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a number beginning with 09 opens the code screen, the mode passed on', async () => {
    // Without route params the screen falls back to the recovery mode, seen below as `isRegister:
    // false`.
    render(<VerifyPhoneNumber />);
    type('Số điện thoại', '0912345678');
    await press('LẤY MÃ OTP');
    expect(navigate).toHaveBeenCalledWith('VerifyOTP', { isRegister: false, phone: '0912345678' });
  });

  test('the forgotten-password mode asks the recovery code once and hands three digits on unchecked', async () => {
    // The params have no isRegister, which selects the recovery code. The screen asks for it on
    // mount, before anything is pressed.
    render(<VerifyOTP route={{ params: { phone: PARENT } }} />);
    await waitFor(async () => expect(await requests('/api/auth/verify-phonenumber-forgot')).toHaveLength(1));
    expect(await requests('/api/auth/verify-phonenumber-add')).toHaveLength(0);
    type('Mã OTP', '123');
    await press('XÁC THỰC OTP');
    // The number arrives as `phone` and leaves as `soDienThoai`, the name the two following forms
    // read.
    expect(navigate).toHaveBeenCalledWith('ForgotPassword', { soDienThoai: PARENT, otp: '123' });
  });

  test('an empty code is refused', async () => {
    render(<VerifyOTP route={{ params: { phone: NEW_NUMBER, isRegister: true } }} />);
    await press('XÁC THỰC OTP');
    expect(dialogText()).toBe('Vui lòng nhập mã OTP');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a refused code request shows the server’s reason and goes back at once', async () => {
    // PARENT is already registered, so asking for a registration code is bound to be refused.
    // Going back does not wait for the dialog to be closed.
    render(<VerifyOTP route={{ params: { phone: PARENT, isRegister: true } }} />);
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(dialogText()).toBe('Số điện thoại đã được sử dụng để đăng ký');
  });

  describe('countdown', () => {
    // The countdown's clock is faked, but setImmediate, nextTick and queueMicrotask stay real so
    // that asynchronous work can go on while the test steps the seconds.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());
    const tick = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };

    test('counts 30 down to the resend link; a resend starts again at 30, once per second, and asks again', async () => {
      render(<VerifyOTP route={{ params: { phone: NEW_NUMBER, isRegister: true } }} />);
      expect(screen.getByText('30')).toBeTruthy();
      await tick(1000);
      expect(screen.getByText('29')).toBeTruthy();
      // One second has already passed, so 29 more bring the counter from 29 to 0, where the resend
      // link replaces the countdown text.
      await tick(29_000);
      expect(screen.queryByText('Gửi lại OTP trong', { exact: false })).toBeNull();
      // Typed just to prove that a resend empties the field: the old digits belong to the earlier
      // code.
      type('Mã OTP', '12');
      await press('Gửi lại OTP');
      expect(screen.getByText('30')).toBeTruthy();
      expect(screen.getByLabelText('Mã OTP').props.value).toBe('');
      // Guards against a second timer left running beside the new one. Two together would show 28
      // after this second and 26 after the next, instead of 29 and 28.
      await tick(1000);
      expect(screen.getByText('29')).toBeTruthy();
      await tick(1000);
      expect(screen.getByText('28')).toBeTruthy();
      // Real timers return before the polling below, because under fake ones waitFor moves the
      // clock itself and would run the countdown on.
      await act(async () => {
        jest.useRealTimers();
      });
      // One request from the mount and one from the resend.
      await waitFor(async () => expect(await requests('/api/auth/verify-phonenumber-add')).toHaveLength(2));
    });
  });
});

/** Picks the birth date in the form's date picker, as the user's confirm does. */
const BIRTH_DATE = '1990-05-01T03:00:00.000Z';
/**
 * Calls the picker's onConfirm directly instead of driving the native dialog. The lookup happens
 * on each call, so it uses the handler of the latest render.
 */
const pickBirthDate = () => act(() => screen.UNSAFE_getByType(DateTimePickerModal).props.onConfirm(new Date(BIRTH_DATE)));

describe('registration', () => {
  // With one argument the repeat equals the password. The name has spaces around it, so each test
  // that sends the form also relies on the trimming: 'Phạm Thu Trang' is what should arrive.
  const fill = (password: string, repeat = password) => {
    type('Họ và tên', '  Phạm Thu Trang ');
    pickBirthDate();
    type('Mật khẩu', password);
    type('Nhập lại mật khẩu', repeat);
  };

  test('creates the account, and closing the notice signs it in without keeping the password', async () => {
    // The form does not ask for a code itself, as the screen before it does that. The test makes
    // this request so that the server has a code to compare with.
    await verifyPhoneNumber({ soDienThoai: NEW_NUMBER });
    render(<Register route={{ params: { soDienThoai: NEW_NUMBER, otp: SAMPLE_OTP } }} />);
    // The button is off with empty fields and must come on once the form is filled, before any
    // check of the contents.
    expect(screen.getByRole('button', { name: 'Đăng kí' }).props.accessibilityState.disabled).toBe(true);
    fill(' Matkhau@9 ');
    expect(screen.getByRole('button', { name: 'Đăng kí' }).props.accessibilityState.disabled).toBe(false);
    await press('Đăng kí');
    await waitFor(() => expect(dialogText()).toBe('Đăng ký tài khoản thành công'));
    const [sent] = await requests('/api/user/register');
    // A partial match: the birth date is compared on its own below, and the password is left out
    // because the request log shows passwords redacted.
    expect(sent.body).toMatchObject({
      username: NEW_NUMBER,
      otpCode: SAMPLE_OTP,
      profile: { username: NEW_NUMBER, fullname: 'Phạm Thu Trang', phoneNumber: NEW_NUMBER },
    });
    expect((sent.body as { profile: { dateOfBirth: string } }).profile.dateOfBirth).toBe(BIRTH_DATE);

    // Closing the notice is what starts the sign-in, so the login request and the stored session
    // can be checked only from here on.
    await pressOk();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('ChonVaiTro'));
    // until the role choice replaces it the form stays blocked: a tap there must not register again
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const [signIn] = await requests('/api/auth/login/mobile');
    // An exact match, so a oneSignalId with a null value would fail it.
    expect(signIn.body).toEqual({ username: NEW_NUMBER, password: '[redacted]', deviceId: 'test-device' });
    const list = (await LocalStorage.getObject<{ accessToken: string }[]>('USER_DATA'))!;
    // `get` returns the raw text and `getObject` the parsed value; comparing the raw text proves
    // that the token was stored JSON-encoded.
    expect(await LocalStorage.get('CURRENT_TOKEN')).toBe(JSON.stringify(list[0].accessToken));
    expect(await LocalStorage.getObject('USERNAME')).toBe(NEW_NUMBER);
    expect(await LocalStorage.get('PASSWORD')).toBeNull();
    // The header must carry the same token as storage, or requests made now and after a restart
    // would use different sessions.
    expect(getHeader(AUTHORIZATION_HEADER)).toBe(`Bearer ${list[0].accessToken}`);
  });

  // Both rows fill the other fields properly, so the name and date checks pass and the password
  // checks decide.
  test.each([
    ['seven characters', 'Mk@1234', 'Mk@1234', 'Độ dài mật khẩu không ít hơn 8 kí tự'],
    ['a different repeat', 'Matkhau@9', 'Matkhau@8', 'Mật khẩu nhập lại không trùng nhau'],
  ])('%s is refused on the phone and nothing is sent', async (_case, password, repeat, message) => {
    render(<Register route={{ params: { soDienThoai: NEW_NUMBER, otp: SAMPLE_OTP } }} />);
    fill(password, repeat);
    await press('Đăng kí');
    // Field problems appear as an alert inside the form, whereas the server's refusals open a
    // dialog.
    expect(screen.getByRole('alert').props.children).toBe(message);
    expect(await requests('/api/user/register')).toHaveLength(0);
  });

  test('the birth date starts empty and must be chosen: no day is taken for the user', async () => {
    // Needed for the end of this test, where the same form is sent again and has to succeed.
    await verifyPhoneNumber({ soDienThoai: NEW_NUMBER });
    render(<Register route={{ params: { soDienThoai: NEW_NUMBER, otp: SAMPLE_OTP } }} />);
    expect(screen.getByRole('button', { name: 'DD/MM/YYYY' })).toBeTruthy();
    type('Họ và tên', 'Phạm Thu Trang');
    type('Mật khẩu', 'Matkhau@9');
    type('Nhập lại mật khẩu', 'Matkhau@9');
    // The press gets through without a date, so the date does not hold the button back; the check
    // at press time names it instead.
    await press('Đăng kí');
    expect(screen.getByRole('alert').props.children).toBe('Vui lòng chọn ngày sinh');
    expect(await requests('/api/user/register')).toHaveLength(0);
    pickBirthDate();
    expect(screen.getByRole('button', { name: '01/05/1990' })).toBeTruthy();
    // Nothing is retyped: after the refusal the form still holds its values, and the chosen date
    // was all it lacked.
    await press('Đăng kí');
    await waitFor(() => expect(dialogText()).toBe('Đăng ký tài khoản thành công'));
  });

  test('an emptied field after the button came on: the button stays on and the press names the field', async () => {
    render(<Register route={{ params: { soDienThoai: NEW_NUMBER, otp: SAMPLE_OTP } }} />);
    fill('Matkhau@9');
    // Three spaces are trimmed to an empty string, which counts as an empty field although the
    // user typed something.
    type('Họ và tên', '   ');
    await press('Đăng kí');
    expect(screen.getByRole('alert').props.children).toBe('Không được để trống. Vui lòng điền đầy đủ thông tin');
  });

  test('a wrong code shows the server’s reason and keeps the form', async () => {
    await verifyPhoneNumber({ soDienThoai: NEW_NUMBER });
    // Passes the checks on the phone, so the refusal can come just from the server comparing
    // codes.
    render(<Register route={{ params: { soDienThoai: NEW_NUMBER, otp: '000000' } }} />);
    fill('Matkhau@9');
    await press('Đăng kí');
    await waitFor(() => expect(dialogText()).toBe('Sai mã OTP, vui lòng thử lại sau.'));
    // The user can correct the problem without typing the password again.
    expect(screen.getByLabelText('Mật khẩu').props.value).toBe('Matkhau@9');
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('forgotten password', () => {
  test('sets the new password with the code, then the notice leads to the login', async () => {
    await verifyForgetPass({ soDienThoai: PARENT });
    render(<ForgotPassword route={{ params: { soDienThoai: PARENT, otp: SAMPLE_OTP } }} />);
    expect(screen.getByLabelText('Số điện thoại').props.value).toBe(PARENT);
    type('Mật khẩu mới', 'Moi@12345');
    type('Nhập lại mật khẩu mới', 'Moi@12345');
    await press('Xác nhận');
    await waitFor(() => expect(dialogText()).toBe('Đổi mật khẩu thành công.'));
    await pressOk();
    // Recovery ends at the login instead of signing in, unlike registration, which goes on to the
    // role choice.
    expect(reset).toHaveBeenCalledWith('Login');
    // Logging in through the API proves that the server's password changed: the new one gives 201
    // and the old one 401.
    expect((await login({ username: PARENT, password: 'Moi@12345', deviceId: 'd' })).status).toBe(201);
    expect((await login({ username: PARENT, password: SAMPLE_PASSWORD, deviceId: 'd' })).status).toBe(401);
    // nothing is stored: the login shows what an earlier sign-in kept
    expect(await LocalStorage.get('PASSWORD')).toBeNull();
  });

  test('seven characters mark the new password; a wrong code keeps the form', async () => {
    await verifyForgetPass({ soDienThoai: PARENT });
    render(<ForgotPassword route={{ params: { soDienThoai: PARENT, otp: '999999' } }} />);
    // The first round stops at the length check, so the wrong code plays no part yet. The second
    // has a valid pair and reaches the server, which refuses the code.
    type('Mật khẩu mới', 'Mk@1234');
    type('Nhập lại mật khẩu mới', 'Mk@1234');
    await press('Xác nhận');
    expect(screen.getByRole('alert').props.children).toBe('Độ dài mật khẩu không ít hơn 8 kí tự');
    type('Mật khẩu mới', 'Moi@12345');
    type('Nhập lại mật khẩu mới', 'Moi@12345');
    await press('Xác nhận');
    await waitFor(() => expect(dialogText()).toBe('Sai mã OTP, vui lòng thử lại sau.'));
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('guessing limits', () => {
  // Each row brings its own way to get a code and to send a guess, so the five wrong attempts go
  // straight through the API and the form is used for the final one.
  test.each([
    ['recovery', PARENT, () => verifyForgetPass({ soDienThoai: PARENT }), (otpCode: string) => forgotPassword({ username: PARENT, password: 'Moi@12345', otpCode }), ForgotPassword, 'Xác nhận'],
    ['registration', NEW_NUMBER, () => verifyPhoneNumber({ soDienThoai: NEW_NUMBER }), (otpCode: string) => register({ username: NEW_NUMBER, password: 'Moi@12345', otpCode, profile: { username: NEW_NUMBER, fullname: 'Phạm Thu Trang', phoneNumber: NEW_NUMBER, dateOfBirth: new Date().toISOString() } }), Register, 'Đăng kí'],
  ])('%s after five wrong codes: the right code is refused with the server’s message', async (_case, phone, ask, send, Screen, button) => {
    await ask();
    let last;
    // The guesses are awaited one after another, and the last reply is kept: the fifth must
    // already carry the message about too many attempts.
    for (let i = 0; i < 5; i += 1) last = await send('000000');
    const refusal = (last?.data as { errorDescription?: string } | null)?.errorDescription;
    expect(refusal).toBe('Bạn đã nhập sai mã OTP quá nhiều lần, vui lòng lấy mã mới.');
    // The form gets the right code, so a refusal now comes from the used-up attempts and not from
    // a mismatch.
    render(<Screen route={{ params: { soDienThoai: phone, otp: SAMPLE_OTP } }} />);
    // Registration checks the name and the date before the password; left empty, they would stop
    // the form before it reached the server.
    if (Screen === Register) {
      type('Họ và tên', 'Phạm Thu Trang');
      pickBirthDate();
    }
    type(Screen === Register ? 'Mật khẩu' : 'Mật khẩu mới', 'Moi@12345');
    type(Screen === Register ? 'Nhập lại mật khẩu' : 'Nhập lại mật khẩu mới', 'Moi@12345');
    await press(button);
    // Compared with the text of the API reply itself, so the dialog must pass the server's wording
    // on unchanged.
    await waitFor(() => expect(dialogText()).toBe(refusal));
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('changed password', () => {
  test('the old password empty marks field 0; a wrong one shows the server’s reason', async () => {
    await signInClient(PARENT);
    render(<ChangePassword />);
    expect(screen.getByRole('button', { name: 'Xác nhận' }).props.accessibilityState.disabled).toBe(true);
    // the button comes on with all three filled and stays on when the old one is emptied again
    type('Mật khẩu cũ', 'x');
    type('Mật khẩu mới', 'Moi@12345');
    type('Nhập lại mật khẩu mới', 'Moi@12345');
    // Two spaces trim to nothing, so field 0 fails the empty check while the button, already on,
    // still accepts the press.
    type('Mật khẩu cũ', '  ');
    await press('Xác nhận');
    expect(screen.getByRole('alert').props.children).toBe('Không được để trống. Vui lòng điền đầy đủ thông tin');
    expect(await requests('/api/user/me/change/password')).toHaveLength(0);
    // Not empty, so the form lets it through; whether it is the right old password is known to the
    // server alone.
    type('Mật khẩu cũ', 'sai-mat-khau');
    await press('Xác nhận');
    await waitFor(() => expect(dialogText()).toBe('Sai mật khẩu'));
  });

  test('the new token becomes the bearer and the current token, JSON-encoded, and takes the old one\'s place in the role list; the notice goes back', async () => {
    const { entries } = await signInClient(PARENT);
    // keepChangedToken swaps the token inside the stored role list, so a list has to be there
    // before the form is sent.
    await LocalStorage.saveObject(LocalStorage.KEY.USER_DATA, entries);
    // Taken before the change, as it tells later which list entry held the token in use.
    const before = getHeader(AUTHORIZATION_HEADER);
    render(<ChangePassword />);
    type('Mật khẩu cũ', SAMPLE_PASSWORD);
    type('Mật khẩu mới', 'Moi@12345');
    type('Nhập lại mật khẩu mới', 'Moi@12345');
    await press('Xác nhận');
    await waitFor(() => expect(dialogText()).toBe('Đổi mật khẩu thành công.'));
    const token = JSON.parse((await LocalStorage.get('CURRENT_TOKEN'))!);
    expect(getHeader(AUTHORIZATION_HEADER)).toBe(`Bearer ${token}`);
    expect(getHeader(AUTHORIZATION_HEADER)).not.toBe(before);
    const stored = (await LocalStorage.getObject<{ accessToken: string }[]>(LocalStorage.KEY.USER_DATA))!.map((e) => e.accessToken);
    // Just the entry whose token was the bearer before gets the new one; the other roles must keep
    // theirs, or switching to them would use the wrong session.
    expect(stored).toEqual(entries.map((e) => (`Bearer ${e.accessToken}` === before ? token : e.accessToken)));
    expect(await LocalStorage.get('PASSWORD')).toBeNull();
    await pressOk();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Enter in the last field', () => {
  // The last item of a row is the label of the field left empty at first. The password has seven
  // characters so that sending the form ends in a visible alert on the phone, without needing a
  // reply from the server.
  const forms: [string, () => React.ReactElement, Record<string, string>, string][] = [
    ['registration', () => <Register route={{ params: { soDienThoai: NEW_NUMBER, otp: SAMPLE_OTP } }} />, { 'Họ và tên': 'Trang', 'Mật khẩu': 'Mk@1234' }, 'Nhập lại mật khẩu'],
    ['forgotten password', () => <ForgotPassword route={{ params: { soDienThoai: PARENT, otp: SAMPLE_OTP } }} />, { 'Mật khẩu mới': 'Mk@1234' }, 'Nhập lại mật khẩu mới'],
    ['changed password', () => <ChangePassword />, { 'Mật khẩu cũ': 'x', 'Mật khẩu mới': 'Mk@1234' }, 'Nhập lại mật khẩu mới'],
  ];

  test.each(forms)('%s: does nothing before the button is on, then sends the form as the button does', async (_form, view, fields, last) => {
    render(view());
    for (const [label, text] of Object.entries(fields)) type(label, text);
    // Without a date the registration form would report the missing date first, and the length
    // message expected below would not appear.
    if (_form === 'registration') pickBirthDate();
    await act(async () => {
      // The last field is still empty, so the button is off; Enter has to respect that and not
      // even show an alert.
      fireEvent(screen.getByLabelText(last), 'submitEditing');
    });
    expect(screen.queryByRole('alert')).toBeNull();
    // Fills the last required field, which turns the button on. Both passwords are equal, so the
    // length is the one rule still broken.
    type(last, 'Mk@1234');
    await act(async () => {
      fireEvent(screen.getByLabelText(last), 'submitEditing');
    });
    expect(screen.getByRole('alert').props.children).toBe('Độ dài mật khẩu không ít hơn 8 kí tự');
  });
});
