import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/** A query that names its school: `id` goes into the path and stays among the query parameters. */
export interface SchoolQuery extends PageQuery {
  id: string;
}

/** A parent's review of a school; success is `CREATED`. */
export interface SchoolReviewBody {
  donViId: string;
  coSoVatChat: number;
  chatLuongGiaoDuc: number;
  anNinhVeSinhThucDon: number;
  phatTrienCuaTre: number;
  tuongXungVoiHocPhi: number;
  comment: string;
}

/** School search by name and area; `data.result` are the schools. */
export async function getDSTruongThuCong(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.LIST_TRUONG_THU_CONG, params: query })).data;
}

/** School search around a position; `data` is the list of schools itself, not a page. */
export async function getDSTruongToaDo(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'list', endpoint: ApiEndpoint.LIST_TRUONG_TOA_DO, params: query })).data;
}

/** Reviews of one school, paged. */
export async function getDanhGiaTruong(query: SchoolQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.DANH_GIA_TRUONG, query.id, 'pageable'), params: query })).data;
}

/** The average marks of one school's reviews. */
export async function getTongQuanChatLuong(query: SchoolQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.DANH_GIA_TRUONG, query.id, 'thong-ke'), params: query })).data;
}

export async function postThemDanhGia(body: SchoolReviewBody): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.GUI_DANH_GIA_TRUONG, params: body })).data;
}

/** One page of the advertising board; `data.result` are the advertisements. */
export async function getNewsQuangCao(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.LIST_NEWS_QUANG_CAO, params: query })).data;
}

/** The user's own advertisements. */
export async function getMyQuangCao(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.MY_QUANG_CAO, params: query })).data;
}

/** Creates an advertisement; `anhDaiDien` is the address of the picture uploaded first. */
export async function taoTinQuangCao(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.TAO_TIN_QUANG_CAO, params: body })).data;
}

/** Edits an advertisement: the body comes first, the id second. */
export async function putTinQuangCao(body: object, id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.TAO_TIN_QUANG_CAO, id), params: body })).data;
}

/** Deletes an advertisement; the whole response. */
export function deleteTinQuangCao(id: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.TAO_TIN_QUANG_CAO, id) });
}
