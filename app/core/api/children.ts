import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/** The parent's children; `data.result` are the `ChildRecord`s. */
export async function getDSCon(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.LIST_MY_CHILDREN, params: query })).data;
}

/** One of the parent's children, the whole response: the child is under `data.data`. */
export function getChiTietConPH(id: string): Promise<ClientResponse> {
  return getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.UPDATE_MY_CHILD_PROFILE, id) });
}

/** A parent adds a child; success is `CREATED`. */
export async function postThemMoiCon(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.UPDATE_MY_CHILD_PROFILE, params: body })).data;
}

/** A parent edits a child: the body comes first, the id second. */
export async function updateChildProfile(body: object, id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.UPDATE_MY_CHILD_PROFILE, id), params: body })).data;
}

/** A parent deletes a child; the whole response, so that the caller reads `status` and `data.errorCode`. */
export function deleteCon(id: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.UPDATE_MY_CHILD_PROFILE, id) });
}

/** A parent takes the child out of its class; same request as `deleteHSFromClass`. */
export async function deleteRoiLopHS(id: string): Promise<ResponseBody> {
  return (await delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.CHI_TIET_CON, id, 'xoa-lop') })).data;
}

/** The principal removes a child from a class. */
export async function deleteHSFromClass(id: string): Promise<ResponseBody> {
  return (await delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.XOA_HS_KHOI_LOP, id, 'xoa-lop') })).data;
}

/** Moves a child (first argument) to another class (second argument). */
export async function putChuyenLopHS(id: string, lopId: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.CHUYEN_LOP_HS, id, 'chuyen-lop', lopId), params: {} })).data;
}

/** Changes fields of a child (health data, or the portrait id): the body comes first, the id second. */
export async function updateChildBasicHealth(body: object, id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.CHI_TIET_CON, id), params: body })).data;
}

/** Children of a class; `data.result` are the `ChildRecord`s. */
export async function getDSHSLop(query: PageQuery, lopId: string): Promise<ResponseBody> {
  return (await getData({ kind: 'page', absentIsEmpty: true, endpoint: pathOf(ApiEndpoint.DS_HS_LOP, lopId), params: query })).data;
}

/** Same request as `getDSHSLop`, for the class-management screen. */
export async function getDanhSachHocSinhTheoID(query: PageQuery, lopId: string): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.LIST_CHILDREN_CLASS_ID, lopId), params: query })).data;
}
