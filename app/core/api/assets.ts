import { getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ResponseBody } from './types';

/** The asset catalogue (`cond` {`lopId`} for one class); rows in `data.result`. */
export async function getDanhMucTaiSan(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_TAI_SAN, params: query })).data;
}

/** The first version of the catalogue; same request as `getDanhMucTaiSan`. */
export async function getDSTaiSan(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_TAI_SAN, params: query })).data;
}

/** The catalogue for the damage form; rows in `data.result`. */
export async function getDSTaiSanV2(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_TAI_SAN_V2, params: query })).data;
}

/** Files a damage report; success is `CREATED`. */
export async function taoDonBaoHong(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.BAO_HONG, params: body })).data;
}

/** The user's damage reports; rows in `data.result`. */
export async function getMyDonBaoHong(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.LICH_SU_BAO_HONG, params: query })).data;
}

/** Same request as `getMyDonBaoHong`, with the management filters. */
export async function getQLBaoHong(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.QL_BAO_HONG, params: query })).data;
}

/** Damaged-asset statistics of one school. */
export async function getThongKeBaoHong(truongId: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.BAO_HONG_THONG_KE, truongId), params: {} })).data;
}

/** Damaged-asset statistics over all the owner's schools. */
export async function getThongKeBaoHongCT(): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: ApiEndpoint.BAO_HONG_THONG_KE_CT, params: {} })).data;
}

/** Marks a damage report repaired. */
export async function putDaSua(id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.PUT_BAO_HONG, id, 'da-sua'), params: {} })).data;
}

/** Marks a damage report awaiting disposal. */
export async function putChoThanhLy(id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.PUT_BAO_HONG, id, 'cho-thanh-ly'), params: {} })).data;
}

/** Marks a damage report disposed. */
export async function putThanhLy(id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.PUT_BAO_HONG, id, 'thanh-ly'), params: {} })).data;
}
