import { delData, getData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ResponseBody } from './types';

/** One school or class; `data` is the `UnitRecord`. Same request as `getDonViById`. */
export async function getDetailInfoClass(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.DETAIL_LOP, id) })).data;
}

/** Units by filter; `data.result` are the units. */
export async function getDSDonVi(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_DON_VI, params: query })).data;
}

/** The class pickers' list of a school's classes; `data.result` are the classes. */
export async function getDSDonViV2(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_DON_VI_V2, params: query })).data;
}

/** Classes of a school for the owner's reports; same request as `getListClass`. */
export async function getDSDonViMy(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_DON_VI_MY, params: query })).data;
}

/** The signed-in teacher leaves the class. */
export async function putRoiLopGV(): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: ApiEndpoint.PUT_ROI_LOP_GV, params: {} })).data;
}

/** Removes a teacher from a class (the key's path already ends in "/"). */
export async function deleteRoiLopGV(giaoVienId: string, lopId: string): Promise<ResponseBody> {
  return (await delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.ROI_LOP_GV, giaoVienId, 'lop', lopId) })).data;
}
