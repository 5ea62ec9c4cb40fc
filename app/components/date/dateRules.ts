// The texts and arrow rules of the date bars, apart from their drawing.
import dayjs from 'dayjs';

import { translate } from '../../core/strings';
import { toValidDate, type DateLike } from '../form/formRules';
import { DateHelper } from './DateHelper';

const DAY_FORMAT = 'DD/MM/YYYY';

/** "Hôm nay, 05/03/2024" for today's date, else "Ngày, 04/03/2024". */
export function dayStepperLabel(shown: Date, now: Date = new Date()): string {
  const key = dayjs(shown).isSame(now, 'day') ? 'HOM_NAY' : 'NGAY';
  return `${translate(key)}, ${dayjs(shown).format(DAY_FORMAT)}`;
}

/**
 * Which arrows of the day bar show: the previous one unless the shown day is on or before the
 * day of `minDate`, the next one unless it is on or after the day of `maxDate` (days at 00:00).
 */
export function stepperArrows(shown: Date, minDate?: DateLike, maxDate?: DateLike): { previous: boolean; next: boolean } {
  const day = DateHelper.removeTime(shown)?.getTime();
  const min = DateHelper.removeTime(toValidDate(minDate))?.getTime();
  const max = DateHelper.removeTime(toValidDate(maxDate))?.getTime();
  return {
    previous: day === undefined || min === undefined || day > min,
    next: day === undefined || max === undefined || day < max,
  };
}

/** The date-time text of a date field by picker mode. */
export function dateTimeFieldText(value: Date, mode: string | undefined): string {
  if (mode === 'date') return dayjs(value).format(DAY_FORMAT);
  if (mode === 'datetime') return dayjs(value).format(`${DAY_FORMAT} HH:mm`);
  return dayjs(value).format('HH:mm');
}

/** "04/03/2024 - 10/03/2024"; a day that is not a date shows as nothing. */
export function weekRangeText(firstDay: DateLike, lastDay: DateLike): string {
  const show = (d: DateLike) => {
    const valid = toValidDate(d);
    return valid ? dayjs(valid).format(DAY_FORMAT) : '';
  };
  return `${show(firstDay)} - ${show(lastDay)}`;
}
