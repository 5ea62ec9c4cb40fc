import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

// ---- periodic evaluation of students ------------------------------------------------------------

/** Periodic evaluation forms; rows in `data.data.result`. */
export function getListDGDK(query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'page', endpoint: ApiEndpoint.GET_LIST_DGDK, params: query });
}

/** Evaluation forms of one period; same request as `getListDGDK`, returning the body. */
export async function getDSFormDanhGia(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_FORM_DANH_GIA, params: query })).data;
}

/**
 * The children of a class under one evaluation form. The class comes first among the arguments
 * but second in the path.
 */
export async function getDSHSDanhGia(donViId: string, formId: string): Promise<ResponseBody> {
  return (
    await getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.DS_HS_DANH_GIA, formId, 'don-vi', donViId, 'danh-sach-hoc-sinh') })
  ).data;
}

/** Evaluates one child (`thang` 0-based); success is HTTP 201. */
export function postDanhGiaHS(body: object): Promise<ClientResponse> {
  return postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.DANH_GIA_HS, params: body });
}

/** Evaluates several children at once: body {`danhGiaNhieuHS`}; success is HTTP 201. */
export function postDanhGiaNhieuHS(body: { danhGiaNhieuHS: object[] }): Promise<ClientResponse> {
  return postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.DANH_GIA_NHIEU_HS, params: body });
}

export function putDanhGiaHS(id: string, body: object): Promise<ClientResponse> {
  return putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DANH_GIA_HS, id), params: body });
}

/** Evaluation counts of a school for one form. */
export function getSLDanhGia(truongId: string, formDanhGiaId: string): Promise<ClientResponse> {
  return getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.GET_SO_LUONG_DANH_GIA, truongId, 'form-danh-gia', formDanhGiaId) });
}

/** Same request as `getSLDanhGia`, returning the body: per-class counts under `data`. */
export async function getStatDanhGiaHS(truongId: string, formDanhGiaId: string): Promise<ResponseBody> {
  return (
    await getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.DANH_GIA_HS_STAT, truongId, 'form-danh-gia', formDanhGiaId) })
  ).data;
}

/** Switches a form on or off: body {`trangThai`}. */
export function dongForm(formId: string, body: { trangThai: unknown }): Promise<ClientResponse> {
  return putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DONG_FORM, formId), params: body });
}

export function xoaForm(formId: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DONG_FORM, formId) });
}

/** A form with its questions in `noiDungKhaoSat`. */
export async function getChiTietForm(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.CHI_TIET_FORM, id) })).data;
}

/** The child's evaluations; rows in `data.result`. */
export async function getListDanhGia(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_DANH_GIA_PH, params: query })).data;
}

/** One evaluation, with its `formDanhGiaId`. */
export async function getDanhGia(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.DS_HS_DANH_GIA, id), params: {} })).data;
}

/** One student's result under one form: `data` is a list whose first entry is the result. */
export async function getKetQuaDanhGiaHS(hocSinhId: string, formId: string): Promise<ResponseBody> {
  return (await getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.CHI_TIET_DANH_GIA, hocSinhId, 'form', formId) })).data;
}

// ---- evaluation of teachers ---------------------------------------------------------------------

/** Average scores per teacher of a school. */
export function getDiemTrungBinh(id: string, query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.DIEM_TRUNG_BINH, id, 'danh-sach-giao-vien'), params: query });
}

/** The evaluations given under one form; rows in `data.data.result`. */
export function getChiTietDanhGiaGiaoVien(formId: string, query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.CHI_TIET_DANH_GIA_GIAO_VIEN, formId), params: query });
}

/** One teacher's evaluation details. */
export function getDanhGiaCoGiao(id: string, query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.DANH_GIA_CO_GIAO, id), params: query });
}

/** The teachers' scores of one evaluation period in a unit. */
export function getDanhGiaCoGiaoDiemTungDot(id: string, donViId: string, query: PageQuery): Promise<ClientResponse> {
  return getData({
    kind: 'list',
    endpoint: pathOf(ApiEndpoint.DANH_GIA_CO_DIEM, id, 'don-vi', donViId, 'danh-sach-giao-vien'),
    params: query,
  });
}

/** Deletes a teacher-evaluation form. */
export function xoaDanhGiaCo(formId: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.CHI_TIET_FORM_DANH_GIA_CO, formId) });
}

/** Teacher-evaluation forms; rows in `data.result`. */
export async function getDSFormDanhGiaCo(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', absentIsEmpty: true, endpoint: ApiEndpoint.DS_FORM_DANH_GIA_CO, params: query })).data;
}

/** A teacher-evaluation form with its questions. */
export async function getChiTietFormGV(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.CHI_TIET_FORM_DANH_GIA_CO, id) })).data;
}

/** Same request as `getChiTietFormGV`, for the form's teacher list. */
export async function getChiTietFormDanhGiaGV(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.CHI_TIET_FORM_DANH_GIA_CO, id) })).data;
}

/**
 * Whether the parent already evaluated a teacher under a form (the first row); the query comes
 * first. Same request as `getChiTietDanhGiaGiaoVien`.
 */
export async function getDSDanhGiaFormGV(query: PageQuery, formId: string): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.CHECK_DANH_GIA_FORM, formId), params: query })).data;
}

/** Submits an evaluation of a teacher; the caller tests the HTTP `status`. */
export function postDanhGiaCo(body: object): Promise<ClientResponse> {
  return postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.DANH_GIA_CO, params: body });
}

/** The answers of an evaluation already given (a list); same request as `getDanhGiaCoGiao`. */
export async function getChiTietDanhGiaGV(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.CHI_TIET_DANH_GIA_CO, id) })).data;
}

/** Students of a class under a teacher-evaluation form; the form goes first in the path. */
export async function getDSCoDanhGia(donViId: string, formId: string): Promise<ResponseBody> {
  return (
    await getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.DS_DANH_GIA_CO, formId, 'don-vi', donViId, 'danh-sach-hoc-sinh') })
  ).data;
}
