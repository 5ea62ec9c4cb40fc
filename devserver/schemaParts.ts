/**
 * The pieces the body schemas are made of: texts by use, numbers in range, school dates bounded
 * around the school year, clock times and the records several bodies share.
 */
import { z } from 'zod';

import { isRealDate, MAX_MONEY, MEASURES, parseInstant, TEXT_LIMITS, type TextUse } from './limits';
import { DAY_MS } from './schoolDay';

/** The server's clock, read when a body is checked (tests move it). */
export type Clock = () => Date;

/** A text of a use, at most its limit (`TEXT_LIMITS`). */
export const text = (use: TextUse) => z.string().max(TEXT_LIMITS[use]);
/** A text that must say something. */
export const filled = (use: TextUse, code = 'BAD_REQUEST') => text(use).refine((v) => v.trim() !== '', { message: 'không được để trống', params: { code } });
/** Long bodies of a notification or a post: far above any form, far below what would hold the server. */
export const MAX_RICH_TEXT = 50_000;
export const richText = z.string().max(MAX_RICH_TEXT);

/** A record id as the server hands them out. */
export const id = z.string().min(1).max(64);
export const ids = (max = 500) => z.array(id).max(max);
export const flag = z.boolean();
export const int = (min: number, max: number) => z.number().int().min(min).max(max);
export const num = (min: number, max: number) => z.number().finite().min(min).max(max);
export const money = num(0, MAX_MONEY);
/** A count or an amount the app sends as digits in a text. */
export const digits = z.union([z.number().int().min(0).max(MAX_MONEY), z.string().regex(/^\d{1,13}$/)]);

export const HH_MM = /^([01]?\d|2[0-3]):[0-5]\d$/;
export const clockTime = z.string().regex(HH_MM, 'giờ phải có dạng HH:mm');
/** A clock time with two digits of hours, as the time pickers write it. */
export const STRICT_HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
export const strictClockTime = z.string().regex(STRICT_HH_MM, 'giờ phải có dạng HH:mm');
const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};
/** A window of clock times of one day that ends after it starts. */
export const clockWindow = z
  .strictObject({ gioBatDau: clockTime, gioKetThuc: clockTime })
  .refine((w) => minutesOf(w.gioBatDau) < minutesOf(w.gioKetThuc), { message: 'giờ kết thúc phải sau giờ bắt đầu' });

/** Ten digits from a leading 0, as the phone screens check. */
export const MOBILE_PHONE = /^0[3-9]\d{8}$/;
export const mobilePhone = z.string().regex(MOBILE_PHONE, 'số điện thoại không hợp lệ');
/** A school's number: a landline or a mobile, digits with spaces, dots or dashes between groups. */
export const unitPhone = z.string().regex(/^(\+84|0)\d{1,4}([ .-]?\d{2,4}){2,4}$/, 'số điện thoại không hợp lệ').max(20);
export const email = z.string().max(TEXT_LIMITS.title).email('email không hợp lệ');
/** An e-mail a form may leave empty. */
export const optionalEmail = z.union([z.literal(''), email]);

/** The error codes of a refused date, as the hand checks name them. */
const INVALID_DATE = { code: 'DATE_INVALID' };
const OUT_OF_RANGE = { code: 'DATE_OUT_OF_RANGE' };

/** How far from today a school record's date may lie: the school year before and after this one. */
export const SCHOOL_DATE_YEARS = 2;

function inSchoolRange(time: number, now: Date): boolean {
  return Math.abs(time - now.getTime()) <= SCHOOL_DATE_YEARS * 366 * DAY_MS;
}

const instantTime = (value: string): number | null => {
  try {
    return parseInstant('date', value);
  } catch {
    return null;
  }
};

/** An ISO date or instant of a school record: a real day within the years around the school year. */
export const schoolInstant = (now: Clock, outOfRangeCode = OUT_OF_RANGE.code) =>
  z.string().max(40).superRefine((value, ctx) => {
    const time = instantTime(value);
    if (time === null) ctx.addIssue({ code: z.ZodIssueCode.custom, message: 'không phải là ngày hợp lệ', params: INVALID_DATE });
    else if (!inSchoolRange(time, now())) ctx.addIssue({ code: z.ZodIssueCode.custom, message: 'phải gần năm học này', params: { code: outOfRangeCode } });
  });

/** A birth or past day: a real day from 1900 to today (a year or two of clocks ahead aside). */
export const pastInstant = (now: Clock) =>
  z.string().max(40).superRefine((value, ctx) => {
    const time = instantTime(value);
    if (time === null || new Date(time).getUTCFullYear() < 1900 || time > now().getTime() + DAY_MS) {
      ctx.addIssue({ code: z.ZodIssueCode.custom, message: 'không phải là ngày hợp lệ', params: INVALID_DATE });
    }
  });

/** A year of a school record. */
export const schoolYear = (now: Clock) =>
  z.number().int().refine((y) => Math.abs(y - now().getUTCFullYear()) <= SCHOOL_DATE_YEARS, { message: 'phải gần năm học này', params: OUT_OF_RANGE });
/** A month as the REST contract counts them, 0 to 11. */
export const month0 = int(0, 11);

/**
 * The week of the year the app gives a day: weeks start on Sunday, the first is the one holding
 * 1 January, and the last days of December whose week ends in the new year are week 1.
 */
export function weekOfYear(day: number, month0: number, year: number): number {
  const sunday = new Date(Date.UTC(year, month0, day - new Date(Date.UTC(year, month0, day)).getUTCDay()));
  const saturday = new Date(sunday.getTime() + 6 * DAY_MS);
  if (saturday.getUTCFullYear() > year) return 1;
  const jan1 = new Date(Date.UTC(year, 0, 1));
  const firstSunday = Date.UTC(year, 0, 1 - jan1.getUTCDay());
  return Math.floor(Math.round((sunday.getTime() - firstSunday) / DAY_MS) / 7) + 1;
}

/** The number of weeks of a year as `weekOfYear` counts them (52 or 53). */
export function weeksOfYear(year: number): number {
  let most = 0;
  for (let day = 20; day <= 31; day += 1) most = Math.max(most, weekOfYear(day, 11, year));
  return most;
}

/** `ngay`, `thang` (0-based), `nam` and `tuan` of a day: a real day near the school year, in a week its year has. */
export const dayKeys = (now: Clock) => ({
  ngay: int(1, 31),
  thang: month0,
  nam: schoolYear(now),
  tuan: int(1, 53),
});
export function dayKeysHold(v: { ngay: number; thang: number; nam: number; tuan: number }, ctx: z.RefinementCtx): void {
  if (!isRealDate(v.ngay, v.thang + 1, v.nam)) ctx.addIssue({ code: z.ZodIssueCode.custom, message: 'ngày không tồn tại', path: ['ngay'], params: INVALID_DATE });
  else if (v.tuan > weeksOfYear(v.nam)) ctx.addIssue({ code: z.ZodIssueCode.custom, message: 'năm không có tuần này', path: ['tuan'], params: INVALID_DATE });
}

/** A file stored before the record that names it. */
export const fileRef = z.strictObject({
  _id: id.optional(),
  filename: text('title').optional(),
  mimetype: text('short').optional(),
  url: z.string().max(2000).optional(),
  category: text('short').optional(),
});

/** A unit's address as the administrative lists give it. */
export const address = z.strictObject({
  maTinh: text('short'),
  tenTinh: text('name'),
  maQuanHuyen: text('short'),
  tenQuanHuyen: text('name'),
  maPhuongXa: text('short'),
  tenPhuongXa: text('name'),
  soNhaTenDuong: text('title'),
});

/** A coordinate of a place on earth. */
export const latitude = num(-90, 90);
export const longitude = num(-180, 180);

/** A route that takes nothing but an empty body or `{}`. */
export const NO_BODY = 'no body' as const;
/** A route that takes a form, checked by its handler. */
export const MULTIPART = 'multipart form' as const;
/** What a route takes: a body of its schema, nothing, or a form its handler checks. */
export type BodyRule = z.ZodTypeAny | typeof NO_BODY | typeof MULTIPART;
/** One area's routes and their rules, keyed `METHOD /pattern`. */
export type AreaSchemas = Record<string, BodyRule>;

/** A member the app sends back from a record it read; the server ignores it. */
export const echoed = z.unknown();
/** A record of the named members only. */
export const obj = <T extends z.ZodRawShape>(shape: T) => z.strictObject(shape);
/** A name that must say something, at most `max` characters. */
export const named = (max: number) => z.string().max(max).refine((v) => v.trim() !== '', { message: 'không được để trống' });
export const echoedMembers = (names: readonly string[]) => Object.fromEntries(names.map((k) => [k, echoed]));

/** The largest list of one body: a school's children at once. */
export const MAX_ROWS = 500;

/** A decision on a request: its new state. */
export const decision = obj({ trangThai: text('short') });
/** A picture of a board or an activity, as stored before. */
export const picture = obj({ filename: text('title').optional(), mimetype: text('short'), url: z.string().max(2000) });

/** A child's health members, as the family's form and the health check send them. */
export const childHealth = {
  chieuCao: z.union([z.null(), num(0, MEASURES.chieuCao.max)]).optional(),
  canNang: z.union([z.null(), num(0, MEASURES.canNang.max)]).optional(),
  nhomMau: text('short').optional(),
  coThe: text('name').optional(),
  benhVeMat: flag.optional(),
  benhVeMui: flag.optional(),
  benhVeTai: flag.optional(),
  benhNgoaiDa: flag.optional(),
  cheDoAnDacBiet: flag.optional(),
  ghiChu: text('note').optional(),
  gioiTinh: text('short').optional(),
};

/** An answer to one question: an evaluation form's (by `cauHoiId`) or a survey's (by `idCauHoi`). */
const answer = z.union([
  obj({
    cauHoiId: id,
    cauHoi: text('description').optional(),
    loaiCauHoi: int(0, 20).optional(),
    cauTraLoi: z.array(text('description')).max(100).optional(),
    isKhac: flag.optional(),
  }),
  obj({
    idCauHoi: id,
    isCompleled: flag.optional(),
    luaChonTuyenTinh: int(0, 100).optional(),
    listLuaChonBang: z.array(obj({ idCot: id, idHang: id })).max(400).optional(),
  }),
]);
/** The answers of an evaluation form or a survey. */
export const answers = z.array(answer).max(200);
