import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/** The timetable of the signed-in role's class, for a month, a week or a day; rows in `data.result`. */
export async function getCalendar(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.LICH_HOC, params: query })).data;
}

/** The principal's twin of `getCalendar`. */
export async function getCalendarHieuTruong(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.LICH_HOC_HIEU_TRUONG, params: query })).data;
}

/** The teacher confirms a lesson as done. */
export async function putXacNhanLichHoc(id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.XAC_NHAN_LICH_HOC, id), params: {} })).data;
}

/** Timetable pictures of a day; `data` is the list. */
export async function getLichHocAnh(date: Date | string): Promise<ResponseBody> {
  return (await getData({ kind: 'list', endpoint: ApiEndpoint.DS_LICH_HOC_ANH, params: { date } })).data;
}

/** The management list of timetable pictures; rows in `data.result`. */
export async function getThoiKhoaBieuAnhHT(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_THOI_KHOA_BIEU_ANH_HT, params: query })).data;
}

/** Adds a timetable picture entry; success is `CREATED`. */
export async function themMoiLichHocAnh(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.DS_LICH_HOC_ANH, params: body })).data;
}

export async function suaLichHocAnh(id: string, body: object): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DS_LICH_HOC_ANH, id), params: body })).data;
}

/** Deletes a timetable picture entry (its table value has no leading "/"; the address is the same). */
export function xoaThoiKhoaBieuAnh(id: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.XOA_THOI_KHOA_BIEU_ANH, id) });
}
