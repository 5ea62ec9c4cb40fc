// The Vietnamese month and day names of the calendars, registered once when a view loads.
import { LocaleConfig } from 'react-native-calendars';

import { ARRAY_DAY, ARRAY_SHORT_DAY, THANG_TRONG_NAM } from '../../core/constants';
import { translate } from '../../core/strings';

export const CALENDAR_LOCALE = 'vn';

/**
 * The calendar indexes day names Sunday first; the weekday labels run Monday to Sunday from
 * index 1, so Sunday is moved to the front.
 */
const SUNDAY_FIRST_DAYS = [ARRAY_DAY[7], ...ARRAY_DAY.slice(1, 7)];

LocaleConfig.locales[CALENDAR_LOCALE] = {
  monthNames: [...THANG_TRONG_NAM],
  monthNamesShort: [...THANG_TRONG_NAM],
  dayNames: SUNDAY_FIRST_DAYS,
  dayNamesShort: [...ARRAY_SHORT_DAY],
  today: translate('HOM_NAY'),
  // a day is named by its number, as it is drawn
  formatAccessibilityLabel: 'd',
};
LocaleConfig.defaultLocale = CALENDAR_LOCALE;
