import { delData, getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/**
 * The comments of one album, news item, message or evaluation result, one page per call:
 * rows in `data.result`, the number of comments in `data.total`. The query comes first.
 */
export async function getAlbumComment(query: PageQuery, id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'page', absentIsEmpty: true, endpoint: pathOf(ApiEndpoint.LIST_COMMENT, id), params: query })).data;
}

export async function postComment(body: object): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.POST_COMMENT, params: body })).data;
}

/** Changes a comment; the body comes first, the id second. */
export async function putComment(body: object, id: string): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.POST_COMMENT, id), params: body })).data;
}

export function deleteComment(id: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.POST_COMMENT, id) });
}
