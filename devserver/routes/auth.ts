/** Sign-in, sign-out, phone verification and password recovery. */
import { Hono } from 'hono';

import { clientAddress } from '../guessing';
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

/** Who asked for a code: the client's address (codes are asked for without a device id). */
export const codeRequester = (c: DevContext): string => clientAddress(c) ?? '';

/**
 * Uses up the code this requester asked for this phone, or refuses: a wrong code, or one spent by
 * guessing. Guesses from elsewhere never spend it.
 */
export function takeOtp(c: DevContext, store: DevStore, purpose: OtpPurpose, phone: string, code: unknown): void {
  const check = store.consumeOtp(purpose, phone, code, codeRequester(c));
  if (check === 'spent') {
    throw new ApiError(429, 'OTP_TOO_MANY_ATTEMPTS', 'Bạn đã nhập sai mã OTP quá nhiều lần, vui lòng lấy mã mới.');
  }
  if (check === 'wrong') throw badRequest('OTP_INVALID', 'Sai mã OTP, vui lòng thử lại sau.');
}

export const tooManyWrongPasswords = () =>
  new ApiError(429, 'LOGIN_TOO_MANY_ATTEMPTS', 'Bạn đã nhập sai mật khẩu quá nhiều lần, vui lòng thử lại sau 15 phút.');

export const tooManyCodes = () =>
  new ApiError(429, 'OTP_TOO_MANY_REQUESTS', 'Bạn đã yêu cầu mã OTP quá nhiều lần, vui lòng thử lại sau 15 phút.');

/** Wrong passwords (or unknown names) one device may send within the window, over every name. */
export const SIGN_IN_MAX_WRONG_PER_DEVICE = 20;
/** Over every device of one client address: a school's devices may share one. */
export const SIGN_IN_MAX_WRONG_PER_ADDRESS = 50;
/** Wrong passwords for one account from devices that never signed in to it, over every address. */
export const SIGN_IN_MAX_WRONG_PER_ACCOUNT = 10;

/**
 * The counts a sign-in is held by, each with its limit: its device (its id, or the client address
 * without one) and its address; and the account's count of unknown devices, unless this device
 * signed in to the account before. A known device is held by its own failures only: a stranger's
 * guesses from elsewhere, or behind the same address, never keep its owner out.
 */
function signInCounts(c: DevContext, deviceId: string, userId: string | undefined, known: boolean): [string, number][] {
  const address = clientAddress(c);
  const counts: [string, number][] = [];
  if (deviceId !== '') counts.push([`device:${deviceId}`, SIGN_IN_MAX_WRONG_PER_DEVICE]);
  else if (address) counts.push([`address:${address}`, SIGN_IN_MAX_WRONG_PER_DEVICE]);
  if (known) return counts;
  if (deviceId !== '' && address) counts.push([`address:${address}`, SIGN_IN_MAX_WRONG_PER_ADDRESS]);
  if (userId !== undefined) counts.push([`account:${userId}`, SIGN_IN_MAX_WRONG_PER_ACCOUNT]);
  return counts;
}

export function authRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();

  routes.post('/auth/login/mobile', async (c) => {
    const body = await readBody(c);
    const deviceId = text(body.deviceId);
    const user = store.findUserByUsername(body.username);
    const counts = signInCounts(c, deviceId, user?._id, user !== undefined && store.isKnownDevice(user._id, deviceId));
    const { guesses } = store;
    if (counts.some(([key, most]) => guesses.closed(key, most))) throw tooManyWrongPasswords();
    // counted before the hash: tries sent side by side cannot pass a limit together
    for (const [key] of counts) guesses.begin(key);
    let right = false;
    try {
      // an unknown name counts as a wrong password does, so that a script cannot list the accounts for free
      right = user !== undefined && (await verifyPassword(body.password, user.password));
    } finally {
      // a right password gives its try back, but not a device's or an address's earlier guesses
      for (const [key] of counts) guesses.end(key, !right);
    }
    if (!user) throw new ApiError(401, 'UNAUTHORIZED_USERNAME_NOT_FOUND', 'Tên đăng nhập không tồn tại');
    if (!right) throw new ApiError(401, 'UNAUTHORIZED_WRONG_PASSWORD', 'Sai mật khẩu');
    guesses.forget(`account:${user._id}`);
    store.rememberDevice(user._id, deviceId);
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
      // an answer that sends no code still says whether the number is an account: it counts as a send
      if ((purpose === 'register') === exists && !store.countOtpLookUp(codeRequester(c))) throw tooManyCodes();
      if (purpose === 'register' && exists) {
        throw badRequest('USER_EXISTED', 'Số điện thoại đã được sử dụng để đăng ký');
      }
      if (purpose === 'forgot' && !exists) throw new ApiError(404, 'USER_NOT_FOUND', 'Tên đăng nhập không tồn tại');
      // a code is sent to a requester a few times per window, each without a new guess budget
      if (!store.startOtp(purpose, phone, codeRequester(c))) throw tooManyCodes();
      // the code goes by text message on the real server; it is never part of the reply
      return created(c, { soDienThoai: phone });
    });
  verify('register');
  verify('forgot');

  routes.post('/auth/forgot', async (c) => {
    const body = await readBody(c);
    const user = store.findUserByUsername(body.username);
    // a name the requester asked no code for is a look-up, counted as the code requests' are
    if (!(user && store.hasOtp('forgot', user.username, codeRequester(c))) && !store.countOtpLookUp(codeRequester(c))) throw tooManyCodes();
    if (!user) throw new ApiError(404, 'USER_NOT_FOUND', 'Tên đăng nhập không tồn tại');
    const password = checkNewPassword(body.password);
    takeOtp(c, store, 'forgot', user.username, body.otpCode);
    user.password = await hashPasswordOffThread(password);
    // a recovered password ends every sign-in made with the old one
    store.endUserSessions(user._id);
    return created(c, null);
  });

  return routes;
}
