/*
 * Checks the table of body schemas from two sides: against the write routes found in the handlers'
 * source, and against bodies that must pass or fail. `recordsIn` walks a schema down to every
 * record in it, and `lostLimits` offers each record bad members and lists those it lets through,
 * so an empty list means the limits hold. The remaining tests cover members derived by the policy,
 * the error codes of `checkBody`, and the dates and week numbers. All of them share the one table
 * built with a fixed clock, so no result depends on the day of the run.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { z } from 'zod';

import { bodySchemas, derivedMembers, MULTIPART, NO_BODY } from './schemas';
import { weekOfYear, weeksOfYear } from './schemaParts';
import { checkBody } from './schemasGuard';
import type { WriteRouteReads } from './schemasScan';
import { WRITE_POLICY } from './writePolicy';

/**
 * School dates are measured from this instant: 2 * 366 = 732 days either way, so about 30 December
 * 2024 to 2 January 2029.
 */
const NOW = new Date('2027-01-01T03:00:00.000Z');
const RULES = bodySchemas(() => NOW);

/**
 * Every write route the API registers, with what its handler reads, as the scan finds it in the
 * handlers' own source (run through tsx: the test's transpiled handlers hide their bodies).
 */
function registeredWrites(): Map<string, WriteRouteReads> {
  // The scan's standard output is parsed whole as JSON, so it must print nothing else there. A
  // scan that exits with an error makes this call throw. `NODE_OPTIONS` is emptied so that the
  // child does not inherit options set for the test process.
  const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'schemasScan.ts')], { encoding: 'utf8', env: { ...process.env, NODE_OPTIONS: '' } });
  return new Map(Object.entries(JSON.parse(out) as Record<string, WriteRouteReads>));
}

/** The member's schema without optional, nullable and refinement wrappers. */
function baseOf(schema: z.ZodTypeAny): z.ZodTypeAny {
  // Wrappers can be stacked in any order, so each step calls itself again: an optional `filled`
  // text is an optional around a refinement around a string.
  if (schema instanceof z.ZodOptional || schema instanceof z.ZodNullable) return baseOf(schema.unwrap());
  if (schema instanceof z.ZodEffects) return baseOf(schema._def.schema);
  return schema;
}
const takesText = (schema: z.ZodTypeAny): boolean => {
  const base = baseOf(schema);
  // One option that takes text is enough: a union of a number and a string still needs the length
  // check.
  return base instanceof z.ZodString || (base instanceof z.ZodUnion && base.options.some(takesText));
};

/** A record a schema checks, at its path from the body (a list's element is `0`, a union's option `|n`). */
interface RecordAt {
  path: (string | number)[];
  record: z.ZodObject<z.ZodRawShape>;
}

/** Every record a schema checks: the body's own, and every one nested in its members, list elements and union options. */
function recordsIn(schema: z.ZodTypeAny, path: (string | number)[] = []): RecordAt[] {
  const base = baseOf(schema);
  if (base instanceof z.ZodObject) {
    // The record itself comes before those nested in it; the expected path lists below rely on
    // this order.
    return [{ path, record: base }, ...Object.entries(base.shape as z.ZodRawShape).flatMap(([member, inner]) => recordsIn(inner, [...path, member]))];
  }
  if (base instanceof z.ZodArray) return recordsIn(base.element, [...path, 0]);
  if (base instanceof z.ZodUnion) return (base.options as z.ZodTypeAny[]).flatMap((option, i) => recordsIn(option, [...path, `|${i}`]));
  return [];
}

/**
 * The limits a schema fails to keep, in any record it holds: each refuses a member it does not
 * name, a member of the wrong type, and a 1 MB text in a member that takes text. Members sent back
 * from a record the app read (and derived ones) are ignored by the handler, whatever their type.
 */
function lostLimits(schema: z.ZodTypeAny): string[] {
  const lost: string[] = [];
  for (const { path, record } of recordsIn(schema)) {
    const at = (member: string) => [...path, member].join('.');
    // The body offered holds this one member, so required members that are absent raise issues
    // too. Only issues at the member's own path count, otherwise any record with a required member
    // would seem to refuse everything.
    const refuses = (member: string, value: unknown) => issuesAt(record, { [member]: value }, [member]).length > 0;
    if (!refuses('unknownMember', 1)) lost.push(`${at('unknownMember')}: let through`);
    const typed = Object.entries(record.shape).filter(([, member]) => !(baseOf(member) instanceof z.ZodUnknown));
    // With no typed member the loop below would check nothing and the record would pass unnoticed,
    // so that is reported as a loss.
    if (typed.length === 0) lost.push(`${path.join('.')}: no typed member`);
    for (const [member, memberSchema] of typed) {
      const base = baseOf(memberSchema);
      // A record or a list is offered a text, and any other type a record, so that the value does
      // not fit by chance.
      if (!refuses(member, base instanceof z.ZodObject || base instanceof z.ZodArray ? 'text' : { nested: { record: 1 } })) lost.push(`${at(member)}: takes the wrong type`);
      if (takesText(memberSchema) && !refuses(member, 'x'.repeat(1_000_000))) lost.push(`${at(member)}: takes 1 MB`);
    }
  }
  return lost;
}

const issuesAt = (schema: z.ZodTypeAny, body: unknown, path: (string | number)[]) => {
  const result = schema.safeParse(body);
  if (result.success) return [];
  // Paths are arrays, so they are compared by their JSON text. Zod reports an unknown member at
  // the record that holds it, with the name in `keys`: for the path `['unknownMember']` the issue
  // lies at `[]`, hence the second comparison with the last step cut off.
  return result.error.issues.filter((i) => JSON.stringify(i.path) === JSON.stringify(path) || (i.code === 'unrecognized_keys' && JSON.stringify(i.path) === JSON.stringify(path.slice(0, -1)) && i.keys.includes(String(path.at(-1)))));
};

/**
 * The rules that are plain strings, `NO_BODY` and `MULTIPART`, have no records to probe and are
 * left out.
 */
const SCHEMA_KEYS = Object.entries(RULES).filter((entry): entry is [string, z.ZodTypeAny] => typeof entry[1] !== 'string');

describe('the body schemas', () => {
  test('every registered write route has a rule, a schema exactly where its handler reads a JSON body, and no rule names another route', () => {
    const registered = registeredWrites();
    // A scan that found too little would leave hardly any route to compare below, so its size is
    // checked first.
    expect(registered.size).toBeGreaterThan(100);
    const misfits = [...registered].filter(([key, reads]) => {
      const rule = RULES[key];
      if (rule === undefined) return true;
      // A form takes precedence: a handler that reads one must have `MULTIPART`, whatever its
      // `json` says. Otherwise reading JSON calls for a schema, and reading neither calls for
      // `NO_BODY`.
      if (reads.form) return rule !== MULTIPART;
      return reads.json ? typeof rule === 'string' : rule !== NO_BODY;
    });
    expect(misfits.map(([key]) => key)).toEqual([]);
    expect(Object.keys(RULES).filter((key) => !registered.has(key))).toEqual([]);
    expect(Object.keys(RULES).filter((key) => !Object.hasOwn(WRITE_POLICY, key))).toEqual([]);
  });

  test.each(SCHEMA_KEYS)('%s refuses, in every record it holds (nested ones too), an unknown member, a member of the wrong type and an over-long text', (_key, schema) => {
    // `lostLimits` returns an empty list for a schema without records, so the next check would
    // prove nothing if none were found.
    expect(recordsIn(schema).length).toBeGreaterThan(0);
    expect(lostLimits(schema)).toEqual([]);
  });

  test('the records of a body are found at every depth, and a nested limit lost is noticed', () => {
    const medicine = RULES['POST /dan-thuoc'] as z.ZodObject<z.ZodRawShape>;
    // The body's own path is empty and joins to `''`; `lieuThuoc.0` stands for any element of that
    // list.
    expect(recordsIn(medicine).map((r) => r.path.join('.'))).toEqual(['', 'lieuThuoc.0', 'khoangThoiGianUongThuoc', 'file']);
    expect(recordsIn(RULES['POST /sotay/khaosat-v2/traloi'] as z.ZodTypeAny).map((r) => r.path.join('.'))).toEqual(['', 'noiDungTraLoi.0.|0', 'noiDungTraLoi.0.|1', 'noiDungTraLoi.0.|1.listLuaChonBang.0']);
    // Two limits are removed on purpose: `cachDung` loses its maximum length, and the time window
    // becomes a plain `z.object`, which drops unknown members instead of refusing them. Exactly
    // these two must be reported, which proves that the probe reaches nested records.
    const weakened = medicine.extend({
      lieuThuoc: z.array(z.strictObject({ tenThuoc: z.string().max(200), cachDung: z.string() })).min(1),
      khoangThoiGianUongThuoc: z.object({ gioBatDau: z.string().max(5), gioKetThuc: z.string().max(5) }),
    });
    expect(lostLimits(weakened)).toEqual(['lieuThuoc.0.cachDung: takes 1 MB', 'khoangThoiGianUongThuoc.unknownMember: let through']);
    // and the body as sent: a 1 MB way of taking a medicine is refused
    const body = { tenBenh: 'Ho', tuNgay: '2027-01-01T01:00:00.000Z', denNgay: '2027-01-01T01:00:00.000Z', khoangThoiGianUongThuoc: { gioBatDau: '09:00', gioKetThuc: '10:00' } };
    expect(() => checkBody(medicine, JSON.stringify({ ...body, lieuThuoc: [{ tenThuoc: 'Siro', cachDung: 'x'.repeat(1024 * 1024) }] }))).toThrow(expect.objectContaining({ errorCode: 'TEXT_TOO_LONG' }));
    expect(() => checkBody(medicine, JSON.stringify({ ...body, lieuThuoc: [{ tenThuoc: 'Siro', cachDung: '5ml' }] }))).not.toThrow();
  });

  test('a derived member of a policy row is let through, and only there', () => {
    const rule = RULES['POST /loi-nhan'] as z.ZodTypeAny;
    expect(derivedMembers('POST /loi-nhan')).toContain('nguoiGuiId');
    const message = { loaiLoiNhan: 'Giáo viên', noiDung: 'Chào cô' };
    expect(rule.safeParse({ ...message, nguoiGuiId: 'forged' }).success).toBe(true);
    // The same member on another route must be refused, so the allowance follows each route's own
    // policy row.
    expect((RULES['POST /comment'] as z.ZodTypeAny).safeParse({ comment: 'a', sourceId: 'x', sourceType: 'Album', nguoiGuiId: 'forged' }).success).toBe(false);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['POST /bao-hong', { taiSanId: 'a'.repeat(24), lopId: { nested: 1 }, soLuong: '1' }, 'lopId'],
    ['POST /bao-hong', { taiSanId: 'a'.repeat(24), lopId: 'b'.repeat(24), soLuong: '1', giaTri: 'much' }, 'giaTri'],
    ['PUT /album-anh/:id', { ten: 'Lớp Mầm', donViId: 7 }, 'donViId'],
    ['POST /loi-nhan', { loaiLoiNhan: 'Giáo viên', noiDung: 'Chào cô', hoTen: 'x'.repeat(1_000_000) }, 'hoTen'],
  ])('%s keeps the check of a declared member its policy row also derives (%#)', (key, body, member) => {
    // The case is only meaningful if the policy derives the member. `allowing` skips names that
    // the schema already declares; if it extended the record with them too, `z.unknown()` would
    // replace the declared check and these bodies would pass.
    expect(derivedMembers(key)).toContain(member);
    const result = (RULES[key] as z.ZodTypeAny).safeParse(body);
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((i) => i.path.join('.'))).toContain(member);
  });

  test.each<[string, string, string, string]>([
    ['no body at all', 'PUT /con/:id/chuyen-lop/:lopId', '', 'ok'],
    ['an empty record where none is taken', 'PUT /con/:id/chuyen-lop/:lopId', '{}', 'ok'],
    ['a member where none is taken', 'PUT /con/:id/chuyen-lop/:lopId', '{"lopId":"x"}', 'BAD_REQUEST'],
    ['a body that is not JSON', 'PUT /xin-nghi-hoc/:id', '{lyDo', 'BAD_REQUEST'],
    ['a record where a list is taken', 'PUT /diem-danh/update-diem-danh/many', '{"id":"a"}', 'BAD_REQUEST'],
    ['no body where a list is taken', 'PUT /diem-danh/update-diem-danh/many', '', 'ok'],
    ['a text of invisible characters where one is needed', 'POST /comment', '{"comment":"\u200B\u200B","sourceId":"a","sourceType":"Album"}', 'COMMENT_EMPTY'],
    ['a right-to-left override in a member', 'POST /comment', '{"comment":"abc\u202Etxt","sourceId":"a","sourceType":"Album"}', 'TEXT_INVALID'],
    ['an over-long text', 'PUT /xin-nghi-hoc/:id', JSON.stringify({ lyDo: 'x'.repeat(1001) }), 'TEXT_TOO_LONG'],
    ['a number out of range', 'PUT /notifications/user-notification/:id/status', '{"status":7}', 'VALUE_OUT_OF_RANGE'],
  ])('%s', (_name, key, text, outcome) => {
    // The rule may be a schema or the `NO_BODY` text; `checkBody` takes both, together with the
    // raw text of the body.
    const rule = RULES[key];
    if (outcome === 'ok') expect(() => checkBody(rule, text)).not.toThrow();
    else expect(() => checkBody(rule, text)).toThrow(expect.objectContaining({ status: 400, errorCode: outcome }));
  });
});

describe('school dates and weeks', () => {
  // This body accepts a start date on its own, so the outcome of each case depends on that date
  // alone.
  const leave = RULES['PUT /xin-nghi-hoc/:id'] as z.ZodTypeAny;
  test.each<[string, string, boolean]>([
    ['today', '2027-01-01T01:00:00.000Z', true],
    ['the next school year', '2028-05-31T01:00:00.000Z', true],
    ['the year 100', '0100-01-05T00:00:00.000Z', false],
    ['the year 9999', '9999-12-31T00:00:00.000Z', false],
    ['a day that does not exist', '2027-02-31T00:00:00.000Z', false],
    ['a text that is no date', 'mai', false],
  ])('%s', (_name, value, accepted) => {
    expect(leave.safeParse({ thoiGianBatDauNghiHoc: value }).success).toBe(accepted);
  });

  test('a week is one the year has, counted from Sunday as the app counts it', () => {
    // 1 January 2027 is a Friday, so Sunday 3 January already opens week 2. The week of 31
    // December 2022 starts on 25 December, 364 days after the first Sunday counted, 26 December
    // 2021: 364 / 7 + 1 = 53. The week of 31 December 2026 ends on 2 January 2027, so it is week
    // 1.
    expect([weekOfYear(1, 0, 2027), weekOfYear(3, 0, 2027), weekOfYear(31, 11, 2022), weekOfYear(31, 11, 2026)]).toEqual([1, 2, 53, 1]);
    // 2022 and 2028 both begin on a Saturday, so their first week holds a single day of the year
    // and a 53rd fits before the end of December.
    expect([weeksOfYear(2022), weeksOfYear(2026), weeksOfYear(2027), weeksOfYear(2028)]).toEqual([53, 52, 52, 53]);
  });
});
