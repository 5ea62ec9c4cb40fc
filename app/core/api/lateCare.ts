import { getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ResponseBody } from './types';

/** A teacher's late-care registration for a month (`thang` 0-based). */
export async function guiDonTrongMuon(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.GUI_DON_TRONG_MUON, params: body })).data;
}

/** Replaces the day entries of a registration: body {`chiTietTrongMuon`}; the body comes first. */
export async function guiDonTrongMuonHT(body: { chiTietTrongMuon: unknown[] }, id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.XAC_NHAN_DON_TRONG_MUON, id), params: body })).data;
}

/** The teacher's own registrations; rows in `data.result`. */
export async function layThongTinDon(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.LAY_THONG_TIN_DK_TRONG_MUON, params: query })).data;
}

/** A school's registrations for the principal; rows in `data.result`. */
export async function layDanhSachTrongMuon(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.LAY_DANH_SACH_DK_TRONG_MUON, params: query })).data;
}

/** The principal approves or rejects a registration: body {`trangThai`}; the body comes first. */
export async function putXacNhanTrongMuon(body: { trangThai: string }, id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.XAC_NHAN_DON_TRONG_MUON, id, 'xac-nhan'), params: body })).data;
}
