import { delData, getData, putData } from './client';
import { ApiEndpoint, pathOf, pathWithId, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/** Units below the signed-in role's unit; `data.data.result` are the units. */
export function getListClass(query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'page', endpoint: ApiEndpoint.DS_DON_VI_MY, params: query });
}

/** Version 2 of the units below the signed-in role's unit. */
export function getDanhSachLop(query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'page', absentIsEmpty: true, endpoint: ApiEndpoint.GET_DANH_SACH_LOP, params: query });
}

/** All schools; `data.data` is a plain list, not a page, whatever paging members are sent. */
export function getTruong(query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'list', endpoint: ApiEndpoint.GET_TRUONG, params: query });
}

/** All classes; `data.data` is a plain list, not a page. */
export function getLop(query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'list', endpoint: ApiEndpoint.GET_LOP, params: query });
}

export function getDonViById(id: string): Promise<ClientResponse> {
  return getData({ kind: 'record', endpoint: pathWithId(ApiEndpoint.GET_DON_VI_BY_ID, id) });
}

export async function putDonViById(id: string, body: object): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DETAIL_LOP, id), params: body })).data;
}

/** One child's record. */
export function getChiTietHS(id: string): Promise<ClientResponse> {
  return getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.CHI_TIET_CON, id) });
}

/** Moves a teacher from one class to another. */
export async function putChuyenLopGV(giaoVienId: string, fromLopId: string, toLopId: string): Promise<ResponseBody> {
  return (
    await putData({
      kind: 'nothing',
      endpoint: pathOf(ApiEndpoint.CHUYEN_LOP, giaoVienId, 'from', fromLopId, 'chuyen-lop', 'to', toLopId),
      params: {},
    })
  ).data;
}

/** Removes a teacher from a class (this path spells "giao-vien"). */
export async function deleteGVFromClass(giaoVienId: string, lopId: string): Promise<ResponseBody> {
  return (await delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.XOA_GV_KHOI_LOP, giaoVienId, 'lop', lopId) })).data;
}

/** Adds a teacher to a class (this path spells "giaoVien"). */
export async function addGVToClass(giaoVienId: string, lopId: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.THEM_GV_VAO_LOP, giaoVienId, 'lop', lopId), params: {} }))
    .data;
}

/** Provinces; each carries its code `ma`. */
export function getTinhTP(): Promise<ClientResponse> {
  return getData({ kind: 'list', endpoint: ApiEndpoint.GET_TP });
}

/** Districts of one province by its code. */
export function getQuanHuyen(maTinh: string): Promise<ClientResponse> {
  return getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.GET_QUAN_HUYEN, maTinh) });
}

/** Wards of one district by its code. */
export function getPhuongXa(maQuanHuyen: string): Promise<ClientResponse> {
  return getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.GET_PHUONG_XA, maQuanHuyen) });
}
