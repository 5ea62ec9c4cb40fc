import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/**
 * The meal plan of one day (`thang` 0-based); the query carries the class type `loaiHinh`. The
 * menu screen asks for it before the menu and never reads its data, so no kind is required of it.
 */
export async function getThucPham(ngay: number, thang: number, nam: number, query: PageQuery): Promise<ResponseBody> {
  return (
    await getData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DS_THUC_PHAM, ngay, 'thang', thang, 'nam', nam), params: query })
  ).data;
}

/** The user's menu report of a day; the meals are under `data.buaAnReport`. */
export async function cloneThucPham(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: ApiEndpoint.CLONE_THUC_PHAM, params: query })).data;
}

/** A school's menu report of a day; the meals are under `data[0].buaAnReport`. */
export async function cloneThucPhamHieuTruong(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'list', endpoint: ApiEndpoint.CLONE_THUC_PHAM_HIEU_TRUONG, params: query })).data;
}

/** Menu pictures of a day for a class; `data` is the list. */
export async function getThucDonAnh(date: Date | string, lop: string): Promise<ResponseBody> {
  return (await getData({ kind: 'list', endpoint: ApiEndpoint.DS_THUC_DON_ANH, params: { date, lop } })).data;
}

/** The management list of menu pictures; rows in `data.result`. */
export async function getThucDonAnhHT(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_THUC_DON_ANH_HT, params: query })).data;
}

/** Adds a menu picture entry; success is `CREATED`. */
export async function themMoiThucDonAnh(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.DS_THUC_DON_ANH, params: body })).data;
}

export async function suaThucDonAnh(id: string, body: object): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DS_THUC_DON_ANH, id), params: body })).data;
}

/** Deletes a menu picture entry. */
export function xoaThucDonAnh(id: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.XOA_THUC_DON_ANH, id) });
}
