import { getData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/** The parent's tuition bills; rows in `data.result`. */
export async function getDSHocPhi(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_HOC_PHI, params: query })).data;
}

/** Per month of a class, whether its bills may be shown to parents; the list is under `data.data`. */
export function getDSThongTinHocPhiLop(lopId: string): Promise<ClientResponse> {
  return getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.DS_HOC_PHI_LOP, lopId, 'all') });
}

/** One bill under `data`. */
export async function getChiTietHocPhi(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.CHI_TIET_HOC_PHI, id) })).data;
}

/** The parent declares a payment: body {`trangThaiThanhToan`}; the body comes first, the id second. */
export async function putXacNhanDongHP(body: { trangThaiThanhToan: string }, id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.XAC_NHAN_HOC_PHI, id, 'xac-nhan'), params: body })).data;
}

/**
 * The principal's tuition list of a month; year first, then the month. The month counts from 0,
 * as the bills' own `thang` and every other month of the interface: the server matches it against
 * `thang` of the bills, and the revenue screens pass their 0-based month here too.
 */
export async function getHocPhiTheoThang(nam: number, thang: number, query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.QL_HOC_PHI, thang, 'nam', nam), params: query })).data;
}

/** Confirms a tuition bill as paid with the whole bill; the body comes first, the id second. */
export async function putXNHocPhi(body: object, id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.CHI_TIET_HOC_PHI, id), params: body })).data;
}

/** The principal changes a bill's payment state; the body comes first, the id second. */
export async function putHieuTruongXNHocPhi(body: object, id: string): Promise<ResponseBody> {
  return (
    await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.CHI_TIET_HOC_PHI, id, 'admin', 'xac-nhan'), params: body })
  ).data;
}

/** The school's bank accounts to which parents pay, under `data.data`. */
export function getTaiKhoanHocPhi(): Promise<ClientResponse> {
  return getData({ kind: 'list', endpoint: ApiEndpoint.GET_TAI_KHOAN_HOC_PHI });
}
