import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/** Activities open to the signed-in role; rows in `data.result`. */
export async function getDSNgoaiKhoa(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_HD_NGOAI_KHOA, params: query })).data;
}

/** One activity, as opened from a notification. */
export function getHoatDongNgoaiKhoaDetailNotification(id: string): Promise<ClientResponse> {
  return getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.CHI_TIET_NGOAI_KHOA, id) });
}

/** All activities of a unit for management; rows in `data.data.result`. */
export function getDSHoatDongNgoaiKhoa(query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'page', endpoint: ApiEndpoint.QL_HOAT_DONG_NGOAI_KHOA, params: query });
}

/** The classes of one activity. */
export function getDanhSachLopNgoaiKhoa(id: string, query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.DANH_SACH_LOP_NGOAI_KHOA, id), params: query });
}

/** The children of one activity. */
export function getDanhSachHocSinhNgoaiKhoa(id: string, query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.DANH_SACH_HOC_SINH_NGOAI_KHOA, id), params: query });
}

export function xoaHDNgoaiKhoa(id: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.XOA_HD_NGOAI_KHOA, id) });
}

/** Creates an activity; success is `CREATED`. */
export async function themMoiHoatDongNgoaiKhoa(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.HOAT_DONG_NGOAI_KHOA_POST, params: body })).data;
}

/** One activity; same request as `getHoatDongNgoaiKhoaDetailNotification`. */
export async function getChiTietNgoaiKhoa(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.CHI_TIET_NGOAI_KHOA, id) })).data;
}

/** Registers the child for an activity with the registration form's answers. */
export async function putDKNgoaiKhoa(id: string, body: object): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DK_NGOAI_KHOA, id), params: body })).data;
}

/** Cancels the child's registration. */
export async function huyDangKiNgoaiKhoa(id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.HUY_DANG_KY_HDNK, id), params: {} })).data;
}

/** The roll of one activity; the query comes first, the activity second. */
export async function getListDiemDanhNgoaiKhoa(query: PageQuery, id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.DS_DIEM_DANH_NGOAI_KHOA, id), params: query })).data;
}

/** Saves the roll of an activity; success is `CREATED`. */
export async function postDiemDanhNgoaiKhoa(body: object[]): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', endpoint: ApiEndpoint.DIEM_DANH_NGOAI_KHOA, params: body })).data;
}
