// The rules of the form fields, apart from their drawing.
import dayjs from 'dayjs';

import { Resources } from '../../core/resources';

/** A date as the fields receive it: a Date, an ISO text or a date library value. */
export type DateLike = Date | string | number | { toDate(): Date } | null | undefined;

const DEFAULT_MAX_LENGTH = 255;

/** The most characters a text field takes: 255 when the property is missing or 0. */
export function effectiveMaxLength(maxLength: number | undefined): number {
  return maxLength ? maxLength : DEFAULT_MAX_LENGTH;
}

/**
 * A field is alerted when the form's failing index is its own and a reason is given. A field
 * without an index is never alerted, or every plain field would be when no index is set at all.
 */
export function isFieldAlerted(isAlert: number | undefined | null, index: number | undefined | null, textAlert: string | undefined): boolean {
  return index !== undefined && index !== null && isAlert === index && typeof textAlert === 'string' && textAlert !== '';
}

/** The text row's frame: shown only while the field has focus or is alerted. */
export function textRowBorder(alerted: boolean, focused: boolean): { borderColor: string; borderWidth: number } {
  return {
    borderColor: alerted ? Resources.colors.redAlert : Resources.colors.primary,
    // Not scaled: a hairline frame.
    borderWidth: alerted || focused ? 1 : 0,
  };
}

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
