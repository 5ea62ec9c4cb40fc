import { getData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import { isRecord, isRecordList } from '../utils/objects';
import { readUnitMonth, unitMonthPath } from './monthReads';
import { isSuccessReply } from './replies';
import type { ResponseBody } from './types';

// The functions take the year first among the date parts, while the paths name the day, the
// month (0-based) and the year in that order.

/** Recomputes a school's report of one day, before the day's figures are read. */
export async function putTinhLaiBaoCaoGVHS(
  truongId: string,
  nam: number,
  thang: number,
  ngay: number,
): Promise<ResponseBody> {
  return (
    await putData({
      kind: 'nothing',
      endpoint: pathOf(ApiEndpoint.PUT_STAT_HS_GV, truongId, 'ngay', ngay, 'thang', thang, 'nam', nam),
      params: {},
    })
  ).data;
}

/** Recomputes the owner's report of one day over all schools; sends no body. */
export async function putTinhLaiBaoCaoGVHSTheoNgay(nam: number, thang: number, ngay: number): Promise<ResponseBody> {
  return (await putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.PUT_STAT_HS_GV_THEO_NGAY, ngay, 'thang', thang, 'nam', nam) }))
    .data;
}

/** The day's figures of one school; the unit comes first among the arguments and last in the path. */
export async function getThongKeGVHS(donViId: string, nam: number, thang: number, ngay: number): Promise<ResponseBody> {
  return (
    await getData({
      kind: 'record',
      endpoint: pathOf(ApiEndpoint.GET_STAT_HS_GV, ngay, 'thang', thang, 'nam', nam, 'don-vi', donViId),
    })
  ).data;
}

/** The day's figures over all schools. */
export async function getThongKeGVHSTheoNgay(nam: number, thang: number, ngay: number): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.GET_STAT_HS_GV_THEO_NGAY, ngay, 'thang', thang, 'nam', nam) }))
    .data;
}

/** The month's report of one school. */
export const getThongKeNB = readUnitMonth(ApiEndpoint.GET_STAT_NB, 'record');

/** The month's report over all schools. */
export async function getThongKeNBTheoThang(nam: number, thang: number): Promise<ResponseBody> {
  return (await getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.GET_STAT_NB_THEO_THANG, thang, 'nam', nam) })).data;
}

/** Day-by-day figures of one school in a month: `data` has one entry per day. */
export const getThongKeBC = readUnitMonth(ApiEndpoint.GET_THONG_KE_BAO_CAO_NOI_BO, 'list');

/** Day-by-day figures of a month over all the owner's schools. */
export async function getThongKeBCCT(nam: number, thang: number): Promise<ResponseBody> {
  return (await getData({ kind: 'list', endpoint: pathOf(ApiEndpoint.GET_THONG_KE_BC_NOI_BO_CT, thang, 'nam', nam), params: {} }))
    .data;
}

/**
 * The rows of the children's monthly figures, moved to the body's top `result` (with their `total`):
 * the server puts them there or under `data.result`. A success with rows in neither place is a failed reply (null);
 * a refusal comes back as it is.
 */
export function pupilMonthRows(body: ResponseBody): ResponseBody {
  if (!isSuccessReply(body)) return body;
  const top: unknown = (body as { result?: unknown }).result;
  const inner: unknown = isRecord(body.data) ? body.data.result : undefined;
  if (isRecordList(top)) return body;
  if (!isRecordList(inner)) return null;
  // the count of the whole list goes with its rows, so that the list still ends at it
  const total: unknown = (body.data as { total?: unknown }).total;
  return { ...body, result: inner, ...(total === undefined ? {} : { total }) } as ResponseBody;
}

/** Children's monthly figures of a school per class (the class as `donViId` in the query); rows at the top `result`. */
export async function getThongKeNBHS(truongId: string, nam: number, thang: number, query: PageQuery): Promise<ResponseBody> {
  const reply = await getData({ kind: 'nothing', endpoint: unitMonthPath(ApiEndpoint.GET_STAT_NB_HS, truongId, nam, thang), params: query });
  return pupilMonthRows(reply.data);
}

/** Staff monthly figures of a school; rows in `data.result`. */
export async function getThongKeNBGV(
  truongId: string,
  nam: number,
  thang: number,
  query: PageQuery,
): Promise<ResponseBody> {
  return (
    await getData({ kind: 'page', endpoint: pathOf(ApiEndpoint.GET_STAT_NB_GV, truongId, 'thang', thang, 'nam', nam), params: query })
  ).data;
}
