import { delData, getData, postData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse, ResponseBody } from './types';

/** One video of a unit's channel, as the add-channel screen sends it. */
export interface VideoChannelEntry {
  titleVideo: string;
  linkVideo: string;
  linkThump: string;
  /** Left out for a teacher, whose entries go to the teacher's class. */
  donViId?: string;
}

/** The videos of one unit ({`donViId`, `page`, `limit`}); rows in `data.result`. */
export async function getVideoChannel(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.LIST_ALBUM_VIDEO, params: query })).data;
}

/** Adds videos; success is `CREATED`. */
export async function postVideoChannel(body: VideoChannelEntry[]): Promise<ResponseBody> {
  return (await postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.DETAIL_ALBUM_VIDEO, params: body })).data;
}

export function deleteVideoChannel(id: string): Promise<ClientResponse> {
  return delData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.DETAIL_ALBUM_VIDEO, id) });
}
