import { verifyForgetPass, verifyPhoneNumber, type PhoneNumberBody } from '../../core/api/phoneVerification';
import type { ResponseBody } from '../../core/api/types';
import { ScreenName } from '../../core/navigation/ScreenName';
import { validatePhone } from '../../core/utils/validation';

/** Seconds before a new code may be asked for, after opening and after each resend. */
export const RESEND_SECONDS = 30;
export const COUNTDOWN_TICK_MS = 1000;
export const OTP_LENGTH = 6;

export const PHONE_EMPTY_TEXT = 'Vui lòng nhập số điện thoại';
export const PHONE_INVALID_TEXT = 'Số điện thoại không đúng, vui lòng kiểm tra lại.';
export const OTP_EMPTY_TEXT = 'Vui lòng nhập mã OTP';

/** Why a typed number cannot get a code, or null when it can. */
export function phoneProblem(phone: string): string | null {
  if (phone === '') return PHONE_EMPTY_TEXT;
  return validatePhone(phone) ? null : PHONE_INVALID_TEXT;
}

/** The request that sends the code: registration numbers and recovered accounts have their own. */
export function codeRequestOf(isRegister: boolean | undefined): (body: PhoneNumberBody) => Promise<ResponseBody> {
  return isRegister ? verifyPhoneNumber : verifyForgetPass;
}

/** Where a typed code goes on to be checked by the server. */
export function codeDestinationOf(isRegister: boolean | undefined): string {
  return isRegister ? ScreenName.Register : ScreenName.ForgotPassword;
}

export type CodeRequestOutcome =
  | { kind: 'sent' }
  /** The server refused, or no reply could be read (errorCode ''): the screen shows why and leaves. */
  | { kind: 'refused'; errorCode: unknown };

export async function askForCode(
  send: (body: PhoneNumberBody) => Promise<ResponseBody>,
  phone: string,
): Promise<CodeRequestOutcome> {
  try {
    const body = await send({ soDienThoai: phone });
    if (!body || typeof body !== 'object') return { kind: 'refused', errorCode: '' };
    const status = Number(body.statusCode);
    if (Number.isFinite(status) && status >= 400) return { kind: 'refused', errorCode: body.errorCode ?? '' };
    return { kind: 'sent' };
  } catch {
    return { kind: 'refused', errorCode: '' };
  }
}

/** One second of the countdown: it never goes below 0, and at 0 the timer stops. */
export function countdownStep(remaining: number): { remaining: number; stop: boolean } {
  if (remaining <= 0) return { remaining, stop: true };
  return { remaining: remaining - 1, stop: false };
}

/** The typed code as the cells show it: digits only, at most six. */
export function otpCellsOf(code: string): string[] {
  return Array.from({ length: OTP_LENGTH }, (_, i) => code[i] ?? '');
}

export function cleanOtp(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}
