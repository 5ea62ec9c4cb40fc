import { getData, postData, type ReplyKind } from './client';
import { pathOf, type PageQuery } from './endpoints';
import type { ResponseBody } from './types';

// Reads of one unit's month: the functions take the unit, the year and the 0-based month, while
// the paths name the unit, then the month, then the year.

export type UnitMonthRead = (unitId: string, nam: number, thang: number) => Promise<ResponseBody>;
export type UnitMonthPage = (unitId: string, nam: number, thang: number, query: PageQuery) => Promise<ResponseBody>;

/** `…/{unit}/thang/{month}/nam/{year}` then `tail`. */
export function unitMonthPath(endpoint: string, unitId: string, nam: number, thang: number, ...tail: string[]): string {
  return pathOf(endpoint, unitId, 'thang', thang, 'nam', nam, ...tail);
}

export function readUnitMonth(endpoint: string, kind: ReplyKind, ...tail: string[]): UnitMonthRead {
  return async (unitId, nam, thang) => (await getData({ kind, endpoint: unitMonthPath(endpoint, unitId, nam, thang, ...tail) })).data;
}

export function pageUnitMonth(endpoint: string, kind: ReplyKind): UnitMonthPage {
  return async (unitId, nam, thang, query) =>
    (await getData({ kind, endpoint: unitMonthPath(endpoint, unitId, nam, thang), params: query })).data;
}

/** A POST that only reads: the server answers the month's figures to an empty body. */
export function postReadUnitMonth(endpoint: string, kind: ReplyKind): UnitMonthRead {
  return async (unitId, nam, thang) =>
    (await postData({ kind, read: true, endpoint: unitMonthPath(endpoint, unitId, nam, thang), params: {} })).data;
}
