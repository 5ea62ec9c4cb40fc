import { getData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import { pageUnitMonth, postReadUnitMonth, readUnitMonth } from './monthReads';
import type { ResponseBody } from './types';

// Functions of a month take the year before the month, while the paths name the month first.
// Months are 0-based here (January = 0).

/** The owner's revenue of a month over all schools: `data` is a list, its first entry the figures. */
export async function getDoanhThuChuTruong(nam: number, thang: number, query: PageQuery): Promise<ResponseBody> {
  return (
    await getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.GET_DOANH_THU_CHU_TRUONG, thang, 'nam', nam), params: query })
  ).data;
}

/** Flexible revenue of one school for a month; a POST that only reads. */
export const postChartIncomeLinhHoat = postReadUnitMonth(ApiEndpoint.GET_CHART_INCOME_LINH_HOAT, 'record');

/** Fixed revenue of one school for a month; a POST that only reads. */
export const postChartIncomeHeThong = postReadUnitMonth(ApiEndpoint.GET_CHART_INCOME_HE_THONG, 'record');

/** Main revenue of a unit for a month. */
export const getChartIncome = readUnitMonth(ApiEndpoint.GET_CHART_INCOME, 'record', 'doanh-thu-chinh');

/** Revenue of a unit for a month. */
export const getDetailIncome = readUnitMonth(ApiEndpoint.GET_CHART_INCOME, 'record');

/** Recomputes a school's revenue of a month. */
export async function putTinhLaiDoanhThu(truongId: string, nam: number, thang: number): Promise<ResponseBody> {
  return (
    await putData({
      kind: 'nothing',
      endpoint: pathOf(ApiEndpoint.PUT_TINH_LAI_DOANH_THU, truongId, 'thang', thang, 'nam', nam),
      params: {},
    })
  ).data;
}

/** Tuition statistics per student of a school for a month. */
export const getStatHocPhi = readUnitMonth(ApiEndpoint.STAT_HOC_PHI, 'record');

/** Same request as `getStatHocPhi`. */
export const getDoanhThuHocPhi = readUnitMonth(ApiEndpoint.GET_DOANH_THU_HOC_PHI, 'record');

/** Tuition statistics over all the owner's schools. */
export async function getStatHocPhiCT(nam: number, thang: number): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.STAT_HOC_PHI_CT, thang, 'nam', nam) })).data;
}

/** Tuition revenue of a school for a month. */
export const getListHocPhi = readUnitMonth(ApiEndpoint.GET_THU_HOC_PHI, 'list');

/** Tuition deductions of a school for a month. */
export const getListGiamTruHocPhi = pageUnitMonth(ApiEndpoint.GET_GIAM_TRU_HOC_PHI, 'list');

/** Salaries of a school for a month, as an expense. */
export const getListLuongThang = pageUnitMonth(ApiEndpoint.GET_CHI_LUONG_THANG, 'list');

/** Purchase invoices of a school for a month. */
export const getListHoaDonMuaHang = pageUnitMonth(ApiEndpoint.GET_CHI_HOA_DON_MUA_HANG, 'list');

/** Income lines; rows in `data.result`. */
export async function getListThu(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GET_THU_EXTRA, params: query })).data;
}

/** Version 2 of `getListThu`. */
export async function getListThuV2(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GET_THU_EXTRA_V2, params: query })).data;
}

/** Income categories; rows in `data.result`. */
export async function getListKhoanThu(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GET_KHOAN_MUC_THU, params: query })).data;
}

/** Expense lines; rows in `data.result`. */
export async function getListChi(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GET_CHI_EXTRA, params: query })).data;
}

/** Expense categories; rows in `data.result`. */
export async function getListKhoanChi(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GET_HANG_MUC_CHI, params: query })).data;
}

/** Deduction lines; rows in `data.result`. */
export async function getListGiamTru(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.GET_GIAM_TRU_EXTRA, params: query })).data;
}
