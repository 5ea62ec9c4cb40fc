/** Sign-in, sign-out, phone verification and password recovery. */
import { Hono } from 'hono';

import { ApiError, badRequest, created, type DevContext, type DevEnv, readBody, requireActor } from '../http';
import { hashPasswordOffThread, verifyPassword } from '../passwords';
import type { DevStore, OtpPurpose } from '../store';
import { roleEntryView } from '../views';

/** Ten digits, a leading 0 and a second digit 3 to 9, as the phone screens check. */
export const PHONE_PATTERN = /^0[3-9]\d{8}$/;
export const MIN_PASSWORD_LENGTH = 8;

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function checkNewPassword(password: unknown): string {
  if (typeof password !== 'string' || password.trim() === '') {
    throw badRequest('PASSWORD_EMPTY', 'Mật khẩu không được để trống');
  }
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw badRequest('PASSWORD_INVALID', 'Độ dài mật khẩu không ít hơn 8 kí tự');
  }
  return password;
}

export function checkPhone(phone: unknown): string {
  if (typeof phone !== 'string' || !PHONE_PATTERN.test(phone)) {
    throw badRequest('PHONE_NUMBER_INVALID', 'Số điện thoại không đúng, vui lòng kiểm tra lại.');
  }
  return phone;
}

/** Uses up the code asked for this phone, or refuses: a wrong code, or one spent by guessing. */
export function takeOtp(store: DevStore, purpose: OtpPurpose, phone: string, code: unknown): void {
  const check = store.consumeOtp(purpose, phone, code);
  if (check === 'spent') {
    throw new ApiError(429, 'OTP_TOO_MANY_ATTEMPTS', 'Bạn đã nhập sai mã OTP quá nhiều lần, vui lòng lấy mã mới.');
  }
  if (check === 'wrong') throw badRequest('OTP_INVALID', 'Sai mã OTP, vui lòng thử lại sau.');
}

export const tooManyWrongPasswords = () =>
  new ApiError(429, 'LOGIN_TOO_MANY_ATTEMPTS', 'Bạn đã nhập sai mật khẩu quá nhiều lần, vui lòng thử lại sau 15 phút.');

export const tooManyCodes = () =>
  new ApiError(429, 'OTP_TOO_MANY_REQUESTS', 'Bạn đã yêu cầu mã OTP quá nhiều lần, vui lòng thử lại sau 15 phút.');

/** Wrong passwords one device (its id, or the client address) may send within the window, over every name. */
export const SIGN_IN_MAX_WRONG_PER_DEVICE = 20;
/** Over every device of one client address: a school's devices may share one. */
export const SIGN_IN_MAX_WRONG_PER_ADDRESS = 50;

/** The keys of the device a sign-in comes from, each with its limit. */
function deviceKeys(c: DevContext, deviceId: string): [string, number][] {
  const address = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming?.socket?.remoteAddress;
  const keys: [string, number][] = [];
  if (deviceId !== '') keys.push([`device:${deviceId}`, SIGN_IN_MAX_WRONG_PER_DEVICE]);
  if (address) keys.push([`address:${address}`, deviceId === '' ? SIGN_IN_MAX_WRONG_PER_DEVICE : SIGN_IN_MAX_WRONG_PER_ADDRESS]);
  return keys;
}

export function authRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();

  routes.post('/auth/login/mobile', async (c) => {
    const body = await readBody(c);
    const deviceId = text(body.deviceId);
    // a device that guessed too often is closed over every name, not only the ones it tried
    const devices = deviceKeys(c, deviceId);
    if (devices.some(([key, most]) => store.signInLocked(key, most))) throw tooManyWrongPasswords();
    const user = store.findUserByUsername(body.username);
    if (!user) {
      throw new ApiError(401, 'UNAUTHORIZED_USERNAME_NOT_FOUND', 'Tên đăng nhập không tồn tại');
    }
    // closed even to the right password for the rest of the window, so guessing gains nothing
    if (store.signInLocked(user.username)) throw tooManyWrongPasswords();
    const right = await verifyPassword(body.password, user.password);
    // tries checked side by side count as they end: the window may have closed meanwhile
    if (store.signInLocked(user.username)) throw tooManyWrongPasswords();
    store.recordSignIn(user.username, right);
    // a right password on one's own account does not give a device its guesses back
    if (!right) for (const [key] of devices) store.recordSignIn(key, false);
    if (!right) throw new ApiError(401, 'UNAUTHORIZED_WRONG_PASSWORD', 'Sai mật khẩu');
    const entries = store
      .signIn(user, { deviceId, oneSignalId: text(body.oneSignalId) || deviceId })
      .map(({ token, assignment }) => ({ accessToken: token, role: roleEntryView(store.db, assignment) }));
    return created(c, entries);
  });

  routes.post('/auth/logout/mobile', async (c) => {
    // The sign-out that follows leaving a class comes with the token of the role just withdrawn.
    const token = /^Bearer\s+(\S+)$/i.exec(c.req.header('authorization') ?? '')?.[1];
    const withdrawn = token ? store.withdrawnSessions.get(token) : undefined;
    const groupId = withdrawn ? withdrawn.groupId : requireActor(c).session.groupId;
    await readBody(c);
    store.endGroup(groupId);
    return created(c, null);
  });

  const verify = (purpose: OtpPurpose) =>
    routes.post(purpose === 'register' ? '/auth/verify-phonenumber-add' : '/auth/verify-phonenumber-forgot', async (c) => {
      const body = await readBody(c);
      const phone = checkPhone(body.soDienThoai);
      const exists = store.findUserByUsername(phone) !== undefined;
      if (purpose === 'register' && exists) {
        throw badRequest('USER_EXISTED', 'Số điện thoại đã được sử dụng để đăng ký');
      }
      if (purpose === 'forgot' && !exists) throw new ApiError(404, 'USER_NOT_FOUND', 'Tên đăng nhập không tồn tại');
      // a code is sent a few times per window, each without a new guess budget
      if (!store.startOtp(purpose, phone)) throw tooManyCodes();
      // the code goes by text message on the real server; it is never part of the reply
      return created(c, { soDienThoai: phone });
    });
  verify('register');
  verify('forgot');

  routes.post('/auth/forgot', async (c) => {
    const body = await readBody(c);
    const user = store.findUserByUsername(body.username);
    if (!user) throw new ApiError(404, 'USER_NOT_FOUND', 'Tên đăng nhập không tồn tại');
    const password = checkNewPassword(body.password);
    takeOtp(store, 'forgot', user.username, body.otpCode);
    user.password = await hashPasswordOffThread(password);
    // a recovered password ends every sign-in made with the old one
    store.endUserSessions(user._id);
    return created(c, null);
  });

  return routes;
}
