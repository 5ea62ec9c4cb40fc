/**
 * The list-query conventions of the REST interface: the bracket-form query
 * string, the `cond` filter with its operators, `sort` and page/limit paging.
 */
import qs from 'qs';

import { isRecord } from '../app/core/utils/objects';
import { xoaDau } from '../app/core/utils/search';
import { ApiError } from './http';
import { queryInstant } from './limits';

export type Query = Record<string, unknown>;

export interface Page<T> {
  result: T[];
  total: number;
}

export const DEFAULT_LIMIT = 10;

/** Parses `cond[trangThai]=1&cond[$or][0][a]=b` into nested records, as axios writes them. */
export function parseQueryString(search: string): Query {
  return qs.parse(search.startsWith('?') ? search.slice(1) : search, {
    depth: 10,
    arrayLimit: 1000,
    parameterLimit: 2000,
  }) as Query;
}

/** Reads a dotted path ("profile.fullname") out of a record. */
export function getPath(row: unknown, path: string): unknown {
  let current: unknown = row;
  for (const part of path.split('.')) {
    if (!isRecord(current)) return undefined;
    current = current[part];
  }
  return current;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/**
 * Query-string values arrive as texts: a condition value is read in the type
 * of the field it is compared with (number, boolean, ISO date).
 */
function comparable(fieldValue: unknown, condValue: unknown): [unknown, unknown] {
  if (typeof fieldValue === 'number') {
    return [fieldValue, typeof condValue === 'number' ? condValue : Number(condValue)];
  }
  if (typeof fieldValue === 'boolean') {
    return [fieldValue, condValue === true || condValue === 'true' || condValue === '1' || condValue === 1];
  }
  if (typeof fieldValue === 'string' && ISO_DATE.test(fieldValue)) {
    const condTime = typeof condValue === 'number' ? condValue : queryInstant(String(condValue));
    if (!Number.isNaN(condTime)) return [Date.parse(fieldValue), condTime];
  }
  if (typeof fieldValue === 'string') return [fieldValue, String(condValue)];
  return [fieldValue, condValue];
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

function equals(fieldValue: unknown, condValue: unknown): boolean {
  if (Array.isArray(fieldValue)) return fieldValue.some((item) => equals(item, condValue));
  if (isMissing(fieldValue)) return isMissing(condValue) || condValue === 'null';
  const [a, b] = comparable(fieldValue, condValue);
  return a === b;
}

function compare(fieldValue: unknown, condValue: unknown): number | undefined {
  if (isMissing(fieldValue)) return undefined;
  const [a, b] = comparable(fieldValue, condValue);
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(b) ? undefined : a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return undefined;
}

function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  // qs turns more than arrayLimit items, or sparse indexes, into a record
  if (isRecord(value)) return Object.values(value);
  return [value];
}

/** Longest search pattern taken: a name of some 40 letters, each vowel as its class of accented forms. */
export const MAX_PATTERN_LENGTH = 1000;

// The one shape searches take: literal characters, escaped operators and classes of plain letters
// (the accent-blind search). Without quantifiers, groups or alternation a match is linear in the
// text, so no pattern can hold the server however long the row.
const LITERAL = String.raw`[^\\.*+?^$(){}|[\]]`;
const ESCAPED = String.raw`\\[\\.*+?^$(){}|[\]/\-]`;
const LETTER_CLASS = String.raw`\[[^\\\]\[^\-][^\\\]\[\-]*\]`;
const SEARCH_SHAPE = new RegExp(`^(?:${LITERAL}|${ESCAPED}|${LETTER_CLASS})*$`, 'u');

/**
 * A text without its tone and vowel marks, "đ" as "d": "Hoạ Mi" → "Hoa Mi". Searches compare these,
 * so that a name is found however its marks were typed, or left out; the app's own fold, so that
 * the server finds what a search on the phone finds.
 */
export const plainText = (text: string): string => xoaDau(text);

const searchText = (source: unknown) => (typeof source === 'string' ? source : String(source));
const searchFlags = (options: unknown) => (typeof options === 'string' && /^[imsu]*$/.test(options) ? options : '');

/** The tests of searches made lately, by flags and text: a filter compiles its search once, not per row. */
const keptMatchers = new Map<string, (text: string) => boolean>();
/** Searches kept, the oldest forgotten first. */
const MAX_KEPT_MATCHERS = 200;

/**
 * The caller's search as a test of a text, regardless of marks and, with option "i", of letter
 * case; 400 when the search is anything but the shape searches take.
 */
export function searchMatcher(source: unknown, options: unknown = ''): (text: string) => boolean {
  const text = searchText(source);
  const flags = searchFlags(options);
  const key = `${flags}\0${text}`;
  const kept = keptMatchers.get(key);
  if (kept) return kept;
  const pattern = searchPattern(text, flags);
  const blind = new RegExp(plainText(pattern.source), pattern.flags);
  const matches = (t: string) => blind.test(plainText(t));
  if (keptMatchers.size >= MAX_KEPT_MATCHERS) keptMatchers.delete(keptMatchers.keys().next().value as string);
  keptMatchers.set(key, matches);
  return matches;
}

/** The caller's search as a pattern, or 400 when it is anything but that shape. */
export function searchPattern(source: unknown, options: unknown = ''): RegExp {
  const text = searchText(source);
  const flags = searchFlags(options);
  const refused = () => new ApiError(400, 'BAD_REQUEST', 'Từ khoá tìm kiếm không hợp lệ');
  if (text.length > MAX_PATTERN_LENGTH || !SEARCH_SHAPE.test(text)) throw refused();
  try {
    return new RegExp(text, flags);
  } catch {
    throw refused();
  }
}

function matchesOperators(fieldValue: unknown, ops: Record<string, unknown>): boolean {
  for (const [op, operand] of Object.entries(ops)) {
    switch (op) {
      case '$eq':
        if (!equals(fieldValue, operand)) return false;
        break;
      case '$ne':
        if (equals(fieldValue, operand)) return false;
        break;
      case '$gt': {
        const c = compare(fieldValue, operand);
        if (c === undefined || c <= 0) return false;
        break;
      }
      case '$gte': {
        const c = compare(fieldValue, operand);
        if (c === undefined || c < 0) return false;
        break;
      }
      case '$lt': {
        const c = compare(fieldValue, operand);
        if (c === undefined || c >= 0) return false;
        break;
      }
      case '$lte': {
        const c = compare(fieldValue, operand);
        if (c === undefined || c > 0) return false;
        break;
      }
      case '$in':
        if (!asList(operand).some((item) => equals(fieldValue, item))) return false;
        break;
      case '$nin':
        if (asList(operand).some((item) => equals(fieldValue, item))) return false;
        break;
      case '$exists': {
        const wanted = operand === true || operand === 'true' || operand === '1' || operand === 1;
        if (isMissing(fieldValue) === wanted) return false;
        break;
      }
      case '$regex': {
        const matches = searchMatcher(operand, typeof ops.$options === 'string' ? ops.$options : '');
        const texts = Array.isArray(fieldValue) ? fieldValue : [fieldValue];
        if (!texts.some((t) => typeof t === 'string' && matches(t))) return false;
        break;
      }
      case '$options':
        break;
      default:
        throw new ApiError(400, 'BAD_REQUEST', `Toán tử không được hỗ trợ: ${op}`);
    }
  }
  return true;
}

/** True when the row satisfies every member of the filter record. */
export function matchesCond(row: unknown, cond: unknown): boolean {
  if (isMissing(cond) || cond === '') return true;
  if (!isRecord(cond)) throw new ApiError(400, 'BAD_REQUEST', 'cond phải là một bản ghi');
  for (const [key, value] of Object.entries(cond)) {
    if (key === '$or') {
      const options = asList(value);
      if (options.length > 0 && !options.some((option) => matchesCond(row, option))) return false;
    } else if (key === '$and') {
      if (!asList(value).every((option) => matchesCond(row, option))) return false;
    } else if (isRecord(value) && Object.keys(value).some((k) => k.startsWith('$'))) {
      if (!matchesOperators(getPath(row, key), value)) return false;
    } else if (!equals(getPath(row, key), value)) {
      return false;
    }
  }
  return true;
}

/** An instant as the records store it: a day with a time and a zone. */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})$/;
const VIETNAMESE = new Intl.Collator('vi');

/**
 * What a member is ordered by, read once per row: an instant by its time (whatever its zone), a
 * number or a flag as such, a text in Vietnamese order.
 */
function sortKeyOf(value: unknown): number | string | null {
  if (isMissing(value)) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return Number(value);
  const text = String(value);
  if (ISO_INSTANT.test(text)) {
    const time = Date.parse(text);
    if (!Number.isNaN(time)) return time;
  }
  return text;
}

function orderOf(a: number | string | null, b: number | string | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return VIETNAMESE.compare(String(a), String(b));
}

/** Newest first by an instant member, for the lists that sort by hand. */
export function newestFirstBy<K extends string>(key: K) {
  return (a: Record<K, unknown>, b: Record<K, unknown>) => orderOf(sortKeyOf(b[key]), sortKeyOf(a[key]));
}

/** Sorts by the members of `sort` in their order (1 ascending, -1 descending); stable. */
export function sortRows<T>(rows: T[], sort: unknown): T[] {
  if (!isRecord(sort)) return [...rows];
  const keys = Object.entries(sort).map(([key, dir]) => [key, Number(dir) < 0 ? -1 : 1] as const);
  // each row's keys are read once, not at every comparison
  return rows
    .map((row, index) => ({ row, index, values: keys.map(([key]) => sortKeyOf(getPath(row, key))) }))
    .sort((x, y) => {
      for (let i = 0; i < keys.length; i += 1) {
        const c = orderOf(x.values[i], y.values[i]);
        if (c !== 0) return c * keys[i][1];
      }
      return x.index - y.index;
    })
    .map((entry) => entry.row);
}

function positiveInt(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n >= 1 ? n : fallback;
}

export function paging(query: Query): { page: number; limit: number } {
  return { page: positiveInt(query.page, 1), limit: positiveInt(query.limit, DEFAULT_LIMIT) };
}

/** Cuts the page asked for out of rows that are already filtered and ordered. */
export function pageRows<T>(rows: T[], query: Query): Page<T> {
  const { page, limit } = paging(query);
  return { result: rows.slice((page - 1) * limit, page * limit), total: rows.length };
}

/** A page with only its rows turned into what the reply shows. */
export function viewedPage<T, V>(page: Page<T>, view: (row: T) => V): Page<V> {
  return { ...page, result: page.result.map(view) };
}

/** Filters by `cond`, orders by `sort` and cuts out the page asked for. */
export function queryPage<T>(rows: T[], query: Query): Page<T> {
  return pageRows(queryList(rows, query), query);
}

/**
 * Like `queryPage`, with only the page's rows turned into what the reply shows (names looked up,
 * comments counted): `cond` and `sort` read the stored rows, so a page costs what it returns.
 */
export function queryViewPage<T, V>(rows: T[], query: Query, view: (row: T) => V): Page<V> {
  // a filter or order on a member only the view has (a looked-up name) reads the views
  const named = [...namedPaths(query.cond), ...(isRecord(query.sort) ? Object.keys(query.sort) : [])];
  const stored = named.every((path) => rows.some((row) => isRecord(row) && path.split('.')[0] in row));
  if (!stored) return queryPage(rows.map(view), query);
  return viewedPage(queryPage(rows, query), view);
}

/** The member paths a filter names, inside its `$or` and `$and` too. */
function namedPaths(cond: unknown, into: string[] = []): string[] {
  if (!isRecord(cond)) return into;
  for (const [key, value] of Object.entries(cond)) {
    if (key === '$or' || key === '$and') for (const option of asList(value)) namedPaths(option, into);
    else into.push(key);
  }
  return into;
}

/** Filters and orders without paging, for the requests that answer a plain list. */
export function queryList<T>(rows: T[], query: Query): T[] {
  return sortRows(
    rows.filter((row) => matchesCond(row, query.cond)),
    query.sort,
  );
}
