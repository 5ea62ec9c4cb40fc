import { popupOk } from '../../common/dialogs';
import { translate } from '../strings';
import { isSessionExpiredDialogOpen } from './sessionExpiryDialog';
import type { ClientResponse } from './types';

/** Result codes of the server's `statusCode` and of the HTTP status. */
export const EStatusCode = Object.freeze({
  SUCCESS: 200,
  CREATED: 201,
  NO_CONTENT: 204,
  REDIRECTED: 301,
  FAILED: 400,
  UNAUTHORIZED: 401,
  // The server reports an expired token with its generic server-error status.
  TOKEN_EXPIRED: 500,
  PHONE_AND_EMAIL_EMPTY: 402,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  PASSWORD_NOT_MATCH: 405,
  ACCOUNT_ALREADY_EXISTS: 406,
  PASSWORD_EMPTY: 407,
  USERNAME_EMPTY: 408,
  ACCESS_TOKEN_INVALID: 409,
  EMAIL_EMPTY: 410,
});

export type StatusCode = (typeof EStatusCode)[keyof typeof EStatusCode];

/** The `problem` of a reply that arrived but is not of the expected shape (an HTML page, `{}`). */
export const BAD_REPLY = 'BAD_REPLY';

/** How the plain toast of a failed reply is shown. */
export interface PlainToastOptions {
  position: 'bottom';
  duration: 'long';
  shadow: boolean;
  animation: boolean;
  hideOnPress: boolean;
  delay: number;
}

/** Shows a plain toast and returns a function that hides it (or nothing). */
export type ToastPresenter = (message: string, options: PlainToastOptions) => (() => void) | void;

const TOAST_OPTIONS: PlainToastOptions = {
  position: 'bottom',
  duration: 'long',
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
};

/** The toast's long duration is cut short: the message stays one second. */
export const ERROR_TOAST_VISIBLE_MS = 1000;

let toastPresenter: ToastPresenter | null = null;

/** The overlay toast service registers itself here; until then error toasts are not shown. */
export function setToastPresenter(presenter: ToastPresenter | null): void {
  toastPresenter = presenter;
}

const TOAST_TEXT_BY_STATUS: ReadonlyMap<number, string> = new Map([
  [EStatusCode.FAILED, 'Bad request'],
  [EStatusCode.TOKEN_EXPIRED, 'Token expired'],
  [EStatusCode.FORBIDDEN, 'Forbidden'],
  [EStatusCode.NOT_FOUND, 'Page not found'],
  [EStatusCode.UNAUTHORIZED, 'Unauthorized'],
]);

export interface ErrorToastSource {
  customMessage?: string;
  problem?: string | null;
}

/** Shows one plain toast for a failed reply: its own message, else the client's problem. */
export function showMessageError(response: ErrorToastSource): void {
  const message = response.customMessage || response.problem || 'Network Error';
  const presenter = toastPresenter;
  if (!presenter) {
    return;
  }
  try {
    const hide = presenter(message, TOAST_OPTIONS);
    if (typeof hide === 'function') {
      setTimeout(hide, ERROR_TOAST_VISIBLE_MS);
    }
  } catch {
    // A toast that cannot be shown must not change what the caller receives.
  }
}

/** Run on every reply; returns it unchanged, after an optional toast for a failure. */
export function handleErrorApi<T extends ClientResponse<unknown>>(response: T, showToast?: boolean): T {
  if (showToast && !response.ok) {
    const customMessage = response.status == null ? undefined : TOAST_TEXT_BY_STATUS.get(response.status);
    showMessageError({ ...response, customMessage });
  }
  return response;
}

/** Dialog text key by server error code; codes are exact, case-sensitive texts. */
const ERROR_TEXT_KEY: ReadonlyMap<string, string> = new Map([
  ['UNAUTHORIZED_USERNAME_NOT_FOUND', 'TEN_DANG_NHAP_KHONG_TON_TAI'],
  ['UNAUTHORIZED_WRONG_PASSWORD', 'SAI_MAT_KHAU'],
  // the server's guessing limits on sign-in and on one-time codes
  ['LOGIN_TOO_MANY_ATTEMPTS', 'SAI_MAT_KHAU_QUA_NHIEU_LAN'],
  ['OTP_TOO_MANY_ATTEMPTS', 'SAI_OTP_QUA_NHIEU_LAN'],
  ['HO_SO_GIAO_VIEN_NOT_FOUND', 'HO_SO_GIAO_VIEN_NOT_FOUND'],
  ['DOCUMENT_EXISTS', 'DA_DIEM_DANH_ROI'],
  ['ALREADY_EXISTS', 'DA_GUI_DON_ROI'],
  ['NOT_ALLOW', 'BAN_KHONG_THE_LAM_HANH_DONG_NAY'],
  ['ALREADY_ABSENT', 'DA_XIN_NGHI'],
  ['REGISTERED', 'DA_DKI_HOAT_DONG_NGOAI_KHOA'],
  ['CONFLICT', 'DA_DANH_GIA_CON'],
  ['DANH_GIA_SK_ALREADY_EXISTS', 'DANH_GIA_SK_ALREADY_EXISTS'],
  ['LIMITED_GV', 'GIAO_VIEN_DA_DU'],
  ['DON_DAN_THUOC_NOT_FOUND', 'DA_XAC_NHAN_DAN_THUOC_ROI'],
  ['BAD_REQUEST_USER_EXISTED', 'SO_DIEN_THOAI_DA_DUOC_SU_DUNG'],
  ['USER_EXISTED', 'SO_DIEN_THOAI_DA_DUOC_SU_DUNG'],
  ['USER_NOT_FOUND', 'TEN_DANG_NHAP_KHONG_TON_TAI'],
  ['USER_NOT_EXISTED', 'TEN_DANG_NHAP_KHONG_TON_TAI'],
]);

const OTP_INVALID_TEXT = 'Sai mã OTP, vui lòng thử lại sau.';

/**
 * The dialog text for a server error code; unknown, empty or non-text codes get the server's own
 * words when the caller has them (`serverText`), else the general text.
 */
export function errorMessageOf(errorCode: unknown, serverText?: string): string {
  if (typeof errorCode === 'string') {
    if (errorCode === 'OTP_INVALID') {
      return OTP_INVALID_TEXT;
    }
    const key = ERROR_TEXT_KEY.get(errorCode);
    if (key) {
      return translate(key);
    }
  }
  return serverText || translate('something_wentwrong');
}

/**
 * Shows the OK dialog for a server error code. While the session-expiry dialog is open it stays:
 * its OK leads back to the login screen, and the failed call's own message adds nothing to it.
 */
export function handleErrorApiWithStatusCode(errorCode?: unknown, onPress?: (() => void) | null, serverText?: string): void {
  if (isSessionExpiredDialogOpen()) {
    return;
  }
  popupOk(translate('notice_t'), errorMessageOf(errorCode, serverText), onPress ?? null);
}

/** True when the status equals the expected one (`SUCCESS` unless given). */
export function checkStatus(status: number | null | undefined, expected: number = EStatusCode.SUCCESS): boolean {
  return status === expected;
}
