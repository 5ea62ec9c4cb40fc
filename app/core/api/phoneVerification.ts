import { postData } from './client';
import { ApiEndpoint } from './endpoints';
import type { ResponseBody } from './types';

export interface PhoneNumberBody {
  soDienThoai: string;
}

/** Sends the one-time code that checks a phone number before registration. */
export async function verifyPhoneNumber(body: PhoneNumberBody): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', endpoint: ApiEndpoint.VERIFY_PHONE_NUMBER, params: body })).data;
}

/** Sends the one-time code that checks a phone number for a forgotten password. */
export async function verifyForgetPass(body: PhoneNumberBody): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', endpoint: ApiEndpoint.VERIFY_FORGET_PASS, params: body })).data;
}
