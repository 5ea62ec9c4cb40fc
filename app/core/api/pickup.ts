import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/** The fields a parent sends for a pick-up request. */
export interface PickupRequestBody {
  hoTen: string;
  thoiDiemDon: unknown;
  ghiChu?: string;
  nguoiDonId?: string;
  [field: string]: unknown;
}

/** The parent's pick-up requests; rows in `data.result`. */
export async function getListDonDonCon(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', absentIsEmpty: true, endpoint: ApiEndpoint.DON_DON_CON_PH, params: query })).data;
}

export async function getChiTietDonDonCon(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.CHI_TIET_DON_DON_CON, id) })).data;
}

/** Creates a pick-up request; success is `CREATED`. */
export async function postDonDonCon(body: PickupRequestBody): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.CHI_TIET_DON_DON_CON, params: body })).data;
}

export async function putDonDonCon(id: string, body: PickupRequestBody): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.CHI_TIET_DON_DON_CON, id), params: body })).data;
}

/** Deletes a pick-up request; the caller tests the HTTP `status`. */
export function delDonDonCon(id: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.CHI_TIET_DON_DON_CON, id) });
}

/** The teacher's view of the class's pick-up requests; rows in `data.result`. */
export async function getLichSuDonCon(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', absentIsEmpty: true, endpoint: ApiEndpoint.DON_DON_CON_GV, params: query })).data;
}

/** Same request as `getLichSuDonCon`, for the day report list. */
export async function getBCDanDonCon(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GET_BAO_CAO_DAN_DON_CON, params: query })).data;
}

/** The teacher confirms a pick-up request. */
export async function putXacNhanDonCon(id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.XAC_NHAN_DON_CON, id), params: {} })).data;
}

/** The parent's pick-up persons; rows in `data.result`. */
export async function getListNguoiDonCon(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', absentIsEmpty: true, endpoint: ApiEndpoint.NGUOI_CON_CON, params: query })).data;
}

export async function getChiTietNguoiDonCon(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.CHI_TIET_NGUOI_DON_CON, id) })).data;
}

/** Adds a pick-up person, its photo uploaded first; success is `CREATED`. */
export async function postNguoiDonCon(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.CHI_TIET_NGUOI_DON_CON, params: body })).data;
}

/** Deletes a pick-up person; the caller tests the HTTP `status`. */
export function deleteNguoiDonCon(id: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.CHI_TIET_NGUOI_DON_CON, id) });
}
