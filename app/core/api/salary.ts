import { getData } from './client';
import { ApiEndpoint, type PageQuery } from './endpoints';
import type { ResponseBody } from './types';

/** The teacher's salary records (`cond` {`thang`, `nam`}); rows in `data.result`. */
export async function getHistorySalary(query: PageQuery): Promise<ResponseBody> {
  return (await getData({ kind: 'page', endpoint: ApiEndpoint.BANG_LUONG, params: query })).data;
}
