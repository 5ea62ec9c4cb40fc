import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

export interface MyProfileBody {
  profile: {
    fullname?: string;
    /** ISO-8601 text. */
    dateOfBirth?: string;
    trinhDo?: string;
    email?: string;
    gender?: unknown;
  };
}

/** The signed-in user's profile with its permission codes (`modules`). */
export function getMyProfile(): Promise<ClientResponse> {
  return getData({ kind: 'record', endpoint: ApiEndpoint.GET_MY_PROFILE });
}

export async function updateProfile(body: MyProfileBody): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: ApiEndpoint.UPDATE_MY_PROFILE, params: body })).data;
}

/** Deletes the signed-in user's own account. */
export function deleteAccount(id: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DELETE_ACCOUNT, id), params: {} });
}

/** Another user's profile (`profile`, `roles`). */
export function getProfileUser(id: string): Promise<ClientResponse> {
  return getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.GET_INFO_USER, id) });
}

export async function putProfileUser(id: string, body: object): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.GET_INFO_USER, id), params: body })).data;
}

export async function postAccount(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.ADD_ACCOUND, params: body })).data;
}

/** The role definitions offered when creating an account. */
export async function getListRoles(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GET_ROLES, params: query })).data;
}

/** The users of one role kind in a unit: always the first page of 100. */
export async function getOrganization(organizationId: string, systemRole: string): Promise<ResponseBody> {
  return (
    await getData({
      kind: 'page',
      endpoint: pathOf(ApiEndpoint.GET_ORGANIZATION, organizationId),
      params: { systemRole, limit: 100, page: 1 },
    })
  ).data;
}

export async function getListAccount(organizationId: string, query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.GET_ORGANIZATION, organizationId), params: query })).data;
}

/** The members of a unit; same request as `getListAccount`, returning the whole response. */
export function getThanhVien(organizationId: string, query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.DANH_SACH_THANH_VIEN, organizationId), params: query });
}

/** Teacher records. */
export async function getListGV(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GET_LIST_GV, params: query })).data;
}
