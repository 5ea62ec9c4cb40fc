import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { INPUT_TYPE, timeType } from '../../core/constants';
import { translate } from '../../core/strings';
import { WIDTH } from '../../core/utils/scaling';
import { FormInput } from '../form/FormInput';
import type { DateLike } from '../form/formRules';
import type { PickerMode } from '../../platform/datePicker';

/** Which end of the range a reported value belongs to: `timeType.START` or `timeType.END`. */
export type RangeEnd = (typeof timeType)[keyof typeof timeType];

export interface DateRangeProps {
  /** The start value, ISO text. */
  time?: string | null;
  /** The end value, ISO text. */
  timeEnd?: string | null;
  /** Called with a picked value and the end it belongs to. */
  onChange?: (value: string, which: RangeEnd) => void;
  /** The start field's switch of a lower bound of now (see `FormInput`). */
  minDate?: DateLike;
  /** The start field's latest date. */
  maxDate?: DateLike;
  showDateFormat?: string;
  /** The pickers' mode. */
  dateFormat?: PickerMode;
  titleStart?: string;
  titleEnd?: string;
  /** The calendar icon of both fields. */
  iconNameDate?: string;
}

type Variant = 'picker' | 'filter';

function RangeRow({
  variant,
  time,
  timeEnd,
  onChange,
  minDate,
  maxDate,
  showDateFormat = 'DD/MM/YYYY',
  dateFormat = 'date',
  titleStart,
  titleEnd,
  iconNameDate,
}: DateRangeProps & { variant: Variant }) {
  const filter = variant === 'filter';
  const placeholder = filter ? showDateFormat : dayjs().format(showDateFormat);
  const shared = {
    type: INPUT_TYPE.DATE_PICKER,
    dateFormat,
    showDateFormat,
    iconNameDate,
    placeholder,
    customStyle: [styles.field, filter && styles.filterField],
    titleStyle: filter ? styles.filterTitle : undefined,
    style: styles.value,
  };
  return (
    <View style={styles.row}>
      <FormInput
        {...shared}
        index={timeType.START}
        title={titleStart || translate('TU_NGAY')}
        defaultValue={time}
        minDate={minDate}
        maxDate={maxDate}
        date={filter ? time : undefined}
        onChangeValue={(value) => onChange?.(value, timeType.START)}
      />
      <FormInput
        {...shared}
        index={timeType.END}
        title={titleEnd || translate('DEN_NGAY')}
        defaultValue={timeEnd}
        // The end of a range may not come before its start; a filter's end is free.
        earliestDate={!filter && time ? time : undefined}
        date={filter ? timeEnd : undefined}
        onChangeValue={(value) => onChange?.(value, timeType.END)}
      />
    </View>
  );
}

/** A "from" and a "to" date field side by side; the end picker offers nothing before the start. */
export function DateRangePicker(props: DateRangeProps) {
  return <RangeRow {...props} variant="picker" />;
}

/**
 * The same row as a list filter: both fields show the format as placeholder, open on their own
 * value, and only the start field is bounded.
 */
export function DateRangeFilter(props: DateRangeProps) {
  return <RangeRow {...props} variant="filter" />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: WIDTH(16),
  },
  field: {
    width: WIDTH(164),
  },
  filterField: {
    marginLeft: WIDTH(5),
  },
  filterTitle: {
    marginLeft: WIDTH(10),
  },
  value: {
    width: WIDTH(110),
  },
});
