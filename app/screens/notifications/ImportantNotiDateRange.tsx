import React from 'react';

import { DateRangeFilter, type DateRangeProps } from '../../components/date/DateRangePicker';

export type ImportantNotiDateRangeProps = Omit<DateRangeProps, 'minDate' | 'maxDate'>;

/**
 * The range row of the important list: the start field offers nothing after the shown end, the
 * end field has no earliest date (the list refuses an end before the start itself).
 */
export function ImportantNotiDateRange({ time, timeEnd, showDateFormat = 'DD/MM/YYYY', ...rest }: ImportantNotiDateRangeProps) {
  return <DateRangeFilter {...rest} time={time} timeEnd={timeEnd} maxDate={timeEnd ?? undefined} showDateFormat={showDateFormat} />;
}
