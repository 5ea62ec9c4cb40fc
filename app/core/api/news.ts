import { getData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ResponseBody } from './types';

/** The user's news; rows in `data.result`. */
export async function getNews(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.LIST_NEWS, params: query })).data;
}

/** One news item under `data`. */
export async function getDetailNews(id: string): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.DETAIL_NEWS, id) })).data;
}
