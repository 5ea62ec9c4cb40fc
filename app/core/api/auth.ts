import { postData } from './client';
import { ApiEndpoint } from './endpoints';
import type { ClientResponse } from './types';

export interface LoginBody {
  /** The phone number. */
  username: string | null;
  password: string | null;
  deviceId: string;
  /**
   * The push service's id of the device, or the device id when there is none; the sign-in right
   * after registration leaves it out instead.
   */
  oneSignalId?: string;
}

export interface RegisterBody {
  username: string;
  password: string;
  otpCode: string;
  profile: { username: string; fullname: string; phoneNumber: string; dateOfBirth: unknown };
}

export interface ForgotPasswordBody {
  username: string;
  /** The new password. */
  password: string;
  otpCode: string;
}

export interface ChangePasswordBody {
  oldPassword: string;
  newPassword: string;
}

/** Sign-in; success is HTTP 201 and `data.data` the role sessions of the account. */
export function login(body: LoginBody): Promise<ClientResponse> {
  return postData({ kind: 'list', endpoint: ApiEndpoint.LOGIN, params: body });
}

/** Registration; success is HTTP 201. */
export function register(body: RegisterBody): Promise<ClientResponse> {
  return postData({ kind: 'nothing', endpoint: ApiEndpoint.REGISTER, params: body });
}

/** Ends the device's sign-in on the server; without a body, none is sent. */
export function logout(body?: { clientDeviceId: string }): Promise<ClientResponse> {
  return postData({ kind: 'nothing', endpoint: ApiEndpoint.LOGOUT, params: body });
}

export function forgotPassword(body: ForgotPasswordBody): Promise<ClientResponse> {
  return postData({ kind: 'nothing', endpoint: ApiEndpoint.FORGOT_PASSWORD, params: body });
}

/** Password change; success is HTTP 201 and `data.data.accessToken` the new token. */
export function handlechangePassword(body: ChangePasswordBody): Promise<ClientResponse> {
  return postData({ kind: 'record', endpoint: ApiEndpoint.CHANGE_PASSWORD, params: body });
}
