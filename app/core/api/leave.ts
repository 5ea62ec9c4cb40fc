import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/** Creates a leave request; success is `CREATED`. */
export async function postStudentAbsent(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.XIN_NGHI_HOC, params: body })).data;
}

/** Edits a leave request with the changed fields only. */
export async function putStudentAbsent(id: string, body: object): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.PUT_XIN_NGHI_HOC, id), params: body })).data;
}

/** Deletes a leave request; the caller tests the HTTP `status`. */
export function delStudentAbsent(id: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.PUT_XIN_NGHI_HOC, id) });
}

/** The parent's leave requests; rows in `data.result`. */
export async function getHistoryAbsent(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.LICH_SU_XIN_NGHI_HOC, params: query })).data;
}

/** A class's leave requests around a day, for the teacher; rows in `data.result`. */
export async function getListAbsent(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', absentIsEmpty: true, endpoint: ApiEndpoint.XEM_DON_XIN_NGHI_HOC, params: query })).data;
}
