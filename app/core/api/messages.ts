import { getData, postData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ResponseBody } from './types';

/** Message lists of the parent's side; rows in `data.result`. */
export async function getListLoiNhanPH(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', absentIsEmpty: true, endpoint: ApiEndpoint.DS_LOI_NHAN_PH, params: query })).data;
}

/** The teacher's message lists. */
export async function getListLoiNhanGV(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', absentIsEmpty: true, endpoint: ApiEndpoint.DS_LOI_NHAN_GV, params: query })).data;
}

/** The principal's message lists. */
export async function getListLoiNhanHT(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', absentIsEmpty: true, endpoint: ApiEndpoint.DS_LOI_NHAN_HT, params: query })).data;
}

export async function getChiTietLoiNhan(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.CHI_TIET_LOI_NHAN, id) })).data;
}

/** Sends a message, its attachment uploaded first; success is `CREATED`. */
export async function postLoiNhan(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.CHI_TIET_LOI_NHAN, params: body })).data;
}
