import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/** Surveys open to the signed-in user, one page per call; rows in `data.result`. */
export async function getSurvey(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', absentIsEmpty: true, endpoint: ApiEndpoint.KHAO_SAT, params: query })).data;
}

/** One survey with its questions (`noiDungKhaoSat`). */
export async function getDetailSurvey(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.DETAIL_KHAO_SAT, id) })).data;
}

/** The user's answers to one survey. Callers also pass a second id, which the request leaves out. */
export async function getDetailSurveyAns(id: string, _unused?: unknown): Promise<ResponseBody> {
  return (await getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.DETAIL_KHAO_SAT, id, 'tra-loi') })).data;
}

/** Submits the user's answer sheet; success is HTTP 201. */
export function postSurvey(body: object): Promise<ClientResponse> {
  return postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.TRA_LOI_KHAO_SAT, params: body });
}

/** All surveys for their managers; `data.data.result` are the rows. */
export function getDanhGiaSoTay(query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'page', endpoint: ApiEndpoint.GET_DANH_GIA_SO_TAY, params: query });
}

/** The respondents and answers of one question. */
export function getNguoiTraLoi(cauHoiId: string, query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.GET_NGUOI_TRA_LOI, cauHoiId, 'cau-tra-loi'), params: query });
}

/** Switches a survey on or off: body {`trangThai`}. */
export function dongKhaoSat(id: string, body: { trangThai: unknown }): Promise<ClientResponse> {
  return putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DONG_KHAO_SAT, id), params: body });
}

export function xoaKhaoSat(id: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DONG_KHAO_SAT, id) });
}
