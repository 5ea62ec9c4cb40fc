import { getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/** A staff member's arrival; position and check-in kind are null when unknown. */
export interface ArrivalBody {
  loaiChamCong: string;
  long: number | null;
  lat: number | null;
  tenWifiKetNoi?: string | null;
  loaiHinhChamCong: string | null;
}

/** A staff member's leaving. */
export interface LeavingBody {
  /** Left out when there is no position. */
  longVe?: number | null;
  latVe?: number | null;
  tenWifiKetNoiVe?: string | null;
  loaiHinhChamCongVe: string | null;
}

/** Arrival; success is `CREATED` and `data` the day's record. */
export async function postWorkAttendance(body: ArrivalBody): Promise<ResponseBody> {
  return (await postData({ kind: 'record', create: true, endpoint: ApiEndpoint.DIEM_DANH_DI_LAM, params: body })).data;
}

/** Leaving; success is `SUCCESS` and `data` the day's record. */
export async function putWorkAttendanceOutOfOffice(body: LeavingBody): Promise<ResponseBody> {
  return (await putData({ kind: 'record', endpoint: ApiEndpoint.DIEM_DANH_DI_VE, params: body })).data;
}

/** Checks a check-in position. */
export async function getCheckToaDo(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: ApiEndpoint.CHECK_TOA_DO, params: query })).data;
}

/** The staff member's own records; rows in `data.result`. */
export async function getHistoryWorkAttendance(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.LICH_SU_DIEM_DANH_DI_LAM, params: query })).data;
}

/** Time-keeping records of a school; the query comes first. Same request as `getQLDiemDanh`. */
export async function getListHistoryWorkAttendance(query: PageQuery, truongId: string): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.DANH_SACH_CHAM_CONG, truongId), params: query })).data;
}

/** Time-keeping records of a school (`id`); the query comes first. */
export async function getQLDiemDanh(query: PageQuery, id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.QL_CHAM_CONG, id), params: query })).data;
}

/** The signed-in teacher's record of today. */
export function getChamCongToday(): Promise<ClientResponse> {
  return getData({ kind: 'record', endpoint: ApiEndpoint.CHAM_CONG_TODAY });
}

/** Sets the state of a record; the body comes first, the id second. */
export async function putXNDiLam(body: object, id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.PUT_CHAM_CONG, id, 'trang-thai'), params: body })).data;
}

/** The teacher marks a day as leave or takes it back; the body comes first, the id second. */
export async function putGVNghiPhep(body: { trangThai: string }, id: string): Promise<ResponseBody> {
  return (
    await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.PUT_CHAM_CONG, id, 'giao-vien', 'trang-thai'), params: body })
  ).data;
}
