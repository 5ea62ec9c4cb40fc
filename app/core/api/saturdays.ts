import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ResponseBody } from './types';

// ---- Saturday work of teachers ------------------------------------------------------------------

/** The signed-in teacher's registrations; rows in `data.result`. */
export async function getListDataThuBayGV(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GET_LIST_THU_7_GV, params: query })).data;
}

/** The school's registrations; rows in `data.result`. */
export async function getListDataThuBayHT(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GET_LIST_THU_7_HT, params: query })).data;
}

/** Saturday work registrations; same request as `getListDataThuBayHT`. */
export async function getGvThuBay(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GV_LAM_THU_BAY, params: query })).data;
}

/** A teacher registers Saturday work. */
export async function postDataThuBayGV(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.POST_LAM_THU_7_GV, params: body })).data;
}

/** The principal registers Saturday work for a teacher. */
export async function postDataThuBayHT(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.POST_LAM_THU_7_HT, params: body })).data;
}

/** Approves or rejects a registration: body {`trangThai`}. */
export async function putDuyetLamThuBay(id: string, body: { trangThai: string }): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.PUT_DUYET_LAM_THU_7, id, 'xac-nhan'), params: body })).data;
}

// ---- Saturday classes of children ---------------------------------------------------------------

/** Saturday-class registrations; rows in `data.result`. */
export async function getDanhSachHocSinhHocThuBay(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.HOC_SINH_HOC_THU_7, params: query })).data;
}

/** Children of a class with their registration of a month; the query comes first. */
export async function getDanhSachDangKyHocThuBay(query: PageQuery, lopId: string): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.DANH_SACH_HOC_SINH_THU_7, lopId), params: query })).data;
}

/** Registers a child: {`conId`, `donViId`, `thang`, `nam`}; success is `SUCCESS`. */
export async function postDangKyHocThuBay(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.DANG_KY_HOC_THU_7, params: body })).data;
}

/** Cancels a child's registration for a month; here the month comes before the year, as in the path. */
export async function delDangKyHocThuBay(conId: string, lopId: string, thang: number, nam: number): Promise<ResponseBody> {
  return (
    await delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.HUY_DANG_KY_HOC_THU_7, conId, 'lop', lopId, 'thang', thang, 'nam', nam) })
  ).data;
}
