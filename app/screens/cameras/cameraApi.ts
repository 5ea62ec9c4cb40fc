import { getData } from '../../core/api/client';
import { ApiEndpoint, type PageQuery } from '../../core/api/endpoints';
import type { ResponseBody } from '../../core/api/types';

/** The whole camera list is fetched in one request. */
export const ALL_CAMERAS: Readonly<PageQuery> = Object.freeze({ page: 1, limit: 100000 });

/** The cameras of a unit; the list is `data.result` of the body. */
export async function getDSCameraDonVi(donViId: string, paging?: PageQuery): Promise<ResponseBody> {
  const page = paging ?? ALL_CAMERAS;
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.DS_CAMERA, params: { donViId, cond: {}, page: page.page, limit: page.limit } })).data;
}
