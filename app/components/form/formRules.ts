// The rules of the form fields, apart from their drawing.
import dayjs from 'dayjs';

/** A date as the fields receive it: a Date, an ISO text or a date library value. */
export type DateLike = Date | string | number | { toDate(): Date } | null | undefined;

export { effectiveMaxLength, isFieldAlerted, textRowBorder } from './textFieldRules';

/** A valid Date for a date-like value, else nothing. */
export function toValidDate(value: DateLike): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  let d: Date;
  if (value instanceof Date) d = value;
  else if (typeof value === 'object') d = typeof value.toDate === 'function' ? value.toDate() : new Date(NaN);
  else d = dayjs(value).toDate();
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** What a date field shows for its value: the value in the display format, or "" (then the placeholder shows). */
export function dateFieldText(value: string, showDateFormat: string): string {
  const d = toValidDate(value);
  return d ? dayjs(d).format(showDateFormat) : '';
}

export interface DateFieldBoundsInput {
  /** A switch: when set, nothing before the moment of drawing is offered. */
  minDate?: DateLike;
  maxDate?: DateLike;
  /** A real lower bound, which wins over the switch. */
  earliestDate?: DateLike;
}

/** The picker's bounds of a date field drawn at `now`. */
export function dateFieldBounds({ minDate, maxDate, earliestDate }: DateFieldBoundsInput, now: Date): { minimumDate?: Date; maximumDate?: Date } {
  const earliest = toValidDate(earliestDate);
  const switchedOn = minDate !== undefined && minDate !== null;
  return {
    minimumDate: earliest ?? (switchedOn ? now : undefined),
    maximumDate: toValidDate(maxDate),
  };
}
