import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/** Albums visible to the signed-in role, one page per call; rows in `data.result`. */
export async function getAlbum(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', absentIsEmpty: true, endpoint: ApiEndpoint.LIST_ALBUM, params: query })).data;
}

/** One album with its media, likes and views. */
export async function getDetailAlbum(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.DETAIL_ALBUM, id) })).data;
}

export async function postAlbum(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.DETAIL_ALBUM, params: body })).data;
}

/** Changes an album; the body comes first, the id second. */
export async function putAlbum(body: object, id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DETAIL_ALBUM, id), params: body })).data;
}

/** Approves or rejects an album: body {`trangThai`}; the body comes first, the id second. */
export async function putTrangThaiAlbum(body: { trangThai: string }, id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DETAIL_ALBUM, id, 'xac-nhan'), params: body })).data;
}

/** Deletes an album. */
export function deletePost(id: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DETAIL_ALBUM, id) });
}

/** Records that the user viewed the album: a POST with an empty JSON body, despite its name. */
export async function putSeenAlbum(id: string): Promise<ResponseBody> {
  return (await postData({ kind: 'record', endpoint: pathOf(ApiEndpoint.SEEN_ALBUM, id), params: {} })).data;
}

/** Records the user's like; `data` holds the likers. */
export async function postLikeAlbum(id: string): Promise<ResponseBody> {
  return (await postData({ kind: 'record', endpoint: pathOf(ApiEndpoint.LIKE_ALBUM, id), params: {} })).data;
}
