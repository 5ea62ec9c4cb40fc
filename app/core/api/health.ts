import { getData, postData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ResponseBody } from './types';

/** A child's health records (`cond` {`conId`}); rows in `data.result`. */
export async function getListDanhGiaSKPH(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_DANH_GIA_SK, params: query })).data;
}

/** Same request as `getListDanhGiaSKPH`. */
export async function getListDanhGiaSKGV(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_DANH_GIA_SK, params: query })).data;
}

export async function getChiTietDanhGiaSK(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.CHI_TIET_DANH_GIA_SK, id) })).data;
}

/** Records a health evaluation of a child; success is `CREATED`. */
export async function postDanhGiaSK(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.CHI_TIET_DANH_GIA_SK, params: body })).data;
}

/** Health evaluation periods. */
export async function getDotDanhGiaSK(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GET_DOT_DANH_GIA_SK, params: query })).data;
}

/** Whether a child was evaluated in a health evaluation period. */
export async function getKiemTraDanhGiaSK(dotDanhGiaId: string, conId: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', nullable: true, endpoint: pathOf(ApiEndpoint.KIEM_TRA_DANH_GIA_SK, dotDanhGiaId, 'con', conId) })).data;
}
