import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/** The parent's medicine requests; rows in `data.result`. */
export async function getListDonDanThuoc(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', absentIsEmpty: true, endpoint: ApiEndpoint.DON_DAN_THUOC_PH, params: query })).data;
}

/** One medicine request; same request as `getDanThuocDetailNotification`. */
export async function getChiTietDonDanThuoc(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.CHI_TIET_DON_DAN_THUOC, id) })).data;
}

/** Creates a medicine request, its picture uploaded first; success is `CREATED`. */
export async function postDonDanThuoc(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.CHI_TIET_DON_DAN_THUOC, params: body })).data;
}

export async function putDonDanThuoc(id: string, body: object): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.CHI_TIET_DON_DAN_THUOC, id), params: body })).data;
}

/** Deletes a medicine request; the caller tests the HTTP `status`. */
export function deleteDonDanThuoc(id: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.CHI_TIET_DON_DAN_THUOC, id) });
}

/** The teacher's view of the class's medicine requests; rows in `data.result`. */
export async function getLichSuDanThuoc(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', absentIsEmpty: true, endpoint: ApiEndpoint.DON_DAN_THUOC_GV, params: query })).data;
}

/** Same request as `getLichSuDanThuoc`, for the day report list. */
export async function getBCDanThuoc(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GET_BAO_CAO_DAN_THUOC, params: query })).data;
}

/** The teacher confirms the medicine of one day; `thang` is 0-based. */
export async function putXacNhanDanThuoc(id: string, ngay: number, thang: number, nam: number): Promise<ResponseBody> {
  return (
    await putData({
      kind: 'nothing',
      endpoint: pathOf(ApiEndpoint.XAC_NHAN_DAN_THUOC, id, 'ngay', ngay, 'thang', thang, 'nam', nam),
      params: {},
    })
  ).data;
}
