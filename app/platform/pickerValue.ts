// Value rules shared by the phone's in-app picker and the browser's date inputs: bounds, stepping
// of one part of a date-time, and the text forms of the browser inputs. All in local time.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type PickerMode = 'date' | 'time' | 'datetime';

/** A part of a date-time that the picker steps. */
export type PickerPart = 'day' | 'month' | 'year' | 'hour' | 'minute';

export interface PickerBounds {
  minimumDate?: Date;
  maximumDate?: Date;
}

const DATE_PARTS: readonly PickerPart[] = ['day', 'month', 'year'];
const TIME_PARTS: readonly PickerPart[] = ['hour', 'minute'];

/** The parts a mode shows, in the order they stand: day, month, year, then hour, minute. */
export function partsOfMode(mode: PickerMode): readonly PickerPart[] {
  if (mode === 'date') return DATE_PARTS;
  if (mode === 'time') return TIME_PARTS;
  return [...DATE_PARTS, ...TIME_PARTS];
}

// A picker only shows what its mode shows; two values alike at that level look the same.
const SHOWN_FORMAT: Record<PickerMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DD HH:mm',
};

function isValidDate(value: Date | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The value moved into the bounds; a bound that is not a valid date is no bound. */
export function clampDate(value: Date, { minimumDate, maximumDate }: PickerBounds): Date {
  let time = value.getTime();
  if (isValidDate(minimumDate) && time < minimumDate.getTime()) time = minimumDate.getTime();
  if (isValidDate(maximumDate) && time > maximumDate.getTime()) time = maximumDate.getTime();
  return new Date(time);
}

/**
 * One step of a part. Day, month and year carry into the larger parts (the day before 1 March
 * is 28 or 29 February; a month step keeps the day where the month has it, else its last day);
 * hour and minute turn round within their day and hour, as a clock's hands do.
 */
export function stepPart(value: Date, part: PickerPart, direction: 1 | -1): Date {
  const d = dayjs(value);
  switch (part) {
    case 'hour':
      return d.hour((d.hour() + direction + 24) % 24).toDate();
    case 'minute':
      return d.minute((d.minute() + direction + 60) % 60).toDate();
    default:
      return d.add(direction, part).toDate();
  }
}

/** The step of a part, kept within the bounds. */
export function stepWithinBounds(value: Date, part: PickerPart, direction: 1 | -1, bounds: PickerBounds): Date {
  return clampDate(stepPart(value, part, direction), bounds);
}

/** Whether a step shows a different value; at a bound it changes nothing and is not offered. */
export function canStep(value: Date, part: PickerPart, direction: 1 | -1, bounds: PickerBounds, mode: PickerMode): boolean {
  const next = stepWithinBounds(value, part, direction, bounds);
  return dayjs(next).format(SHOWN_FORMAT[mode]) !== dayjs(value).format(SHOWN_FORMAT[mode]);
}

/** The number a part shows, padded as the picker shows it. */
export function partText(value: Date, part: PickerPart): string {
  const d = dayjs(value);
  switch (part) {
    case 'day':
      return d.format('DD');
    case 'month':
      return d.format('MM');
    case 'year':
      return d.format('YYYY');
    case 'hour':
      return d.format('HH');
    default:
      return d.format('mm');
  }
}

// The browser's own date inputs write the day in the order of the browser's language (12/30/2026
// in an English one), so the browser picker takes Vietnamese text: day first, 24-hour clock.
const INPUT_FORMAT: Record<PickerMode, string> = {
  date: 'DD/MM/YYYY',
  time: 'HH:mm',
  datetime: 'DD/MM/YYYY HH:mm',
};

// Typed without the leading zeros, as people often write a date.
const LOOSE_FORMAT: Record<PickerMode, string[]> = {
  date: [INPUT_FORMAT.date, 'D/M/YYYY'],
  time: [INPUT_FORMAT.time, 'H:mm'],
  datetime: [INPUT_FORMAT.datetime, 'D/M/YYYY H:mm'],
};

/** The text form of the browser picker's field in a mode, also its placeholder. */
export function inputFormatOf(mode: PickerMode): string {
  return INPUT_FORMAT[mode];
}

/** A value in the text form of the mode's browser field. */
export function toInputValue(value: Date, mode: PickerMode): string {
  return dayjs(value).format(INPUT_FORMAT[mode]);
}

/**
 * The browser field's text read back onto the value it edits: a date text changes only the
 * day (the time of day stays), a time text only the time (the day stays). Seconds are dropped
 * as the field shows none. An empty or broken text gives nothing.
 */
export function fromInputValue(text: string, mode: PickerMode, base: Date): Date | undefined {
  const trimmed = text.trim();
  const read = LOOSE_FORMAT[mode].map((format) => dayjs(trimmed, format, true)).find((d) => d.isValid());
  if (!read) return undefined;
  const b = dayjs(base);
  if (mode === 'date') {
    return new Date(read.year(), read.month(), read.date(), b.hour(), b.minute(), b.second(), b.millisecond());
  }
  if (mode === 'time') {
    return b.hour(read.hour()).minute(read.minute()).second(0).millisecond(0).toDate();
  }
  return read.toDate();
}

/** A bound as the calendar's "YYYY-MM-DD" day; nothing for no bound or one that is not a valid date. */
export function boundDay(bound: Date | undefined): string | undefined {
  return isValidDate(bound) ? dayjs(bound).format('YYYY-MM-DD') : undefined;
}

/** Whether a month (1-12) holds a day that the bounds leave open, so that the calendar may show it. */
export function monthIsOpen(year: number, month: number, { minimumDate, maximumDate }: PickerBounds): boolean {
  const first = dayjs(new Date(year, month - 1, 1));
  if (isValidDate(minimumDate) && first.endOf('month').isBefore(dayjs(minimumDate).startOf('day'))) return false;
  if (isValidDate(maximumDate) && first.isAfter(dayjs(maximumDate).endOf('day'))) return false;
  return true;
}

/** The value on another day (the picked day of a calendar), its time of day kept. */
export function onDay(value: Date, year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day, value.getHours(), value.getMinutes(), value.getSeconds(), value.getMilliseconds());
}
