/*
 * Draws the bar above a month calendar, with a picker, two chevrons and a row of weekday names. It
 * keeps no month of its own: a pick or a tap goes out through the callbacks, and the bar changes
 * only when the parent passes a new `selected`. The picker's texts are made and read back by the
 * same pair of rules, so the two must agree on the format.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SelectPicker } from '../../components/form';
import { VectorIcon } from '../../components/icons';
import { ARRAY_SHORT_DAY } from '../../core/constants';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { monthPickerItems, parseMonthItem, type SelectedDate } from './timetableRules';

const { colors, fonts, themes } = Resources;

/** Short weekday names from Monday, as the weeks are drawn. */
const WEEK_FROM_MONDAY = [...ARRAY_SHORT_DAY.slice(1), ARRAY_SHORT_DAY[0]];

/**
 * `selected.month` counts from 1. `onStep` gets only the direction, so the parent works out the
 * change of year, for example from December to January.
 */
export interface CalendarMonthHeaderProps {
  selected: SelectedDate;
  onStep: (delta: 1 | -1) => void;
  onPickMonth: (month: number, year: number) => void;
}

/**
 * The calendar's header: the month picker of the selected year, the chevrons to the month before
 * and after, and the weekday names. It stands in for the calendar's own header, whose single
 * accessible element would hide the picker and the chevrons from a screen reader.
 */
export function CalendarMonthHeader({ selected, onStep, onPickMonth }: CalendarMonthHeaderProps) {
  // The items belong to the selected year, so a step into another year makes a new list. The
  // picker's start index counts from 0: month 9 is item 8.
  const items = monthPickerItems(selected.year);
  return (
    <View>
    <View style={styles.row}>
      <SelectPicker
        data={items}
        initial={selected.month - 1}
        onChange={(item) => {
          const picked = parseMonthItem(item);
          // A text that cannot be read as a month is dropped, and the selection stays as it is.
          if (picked) onPickMonth(picked.month, picked.year);
        }}
        customStyleView={styles.picker}
        customStyle={styles.picker}
      />
      <View style={styles.chevrons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('THANG_TRUOC')}
          hitSlop={themes.hitSlop}
          onPress={() => onStep(-1)}
          style={styles.chevron}
        >
          <VectorIcon name="chevron-left" size={WIDTH(20)} color={colors.colorTitle} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('THANG_SAU')}
          hitSlop={themes.hitSlop}
          onPress={() => onStep(1)}
          style={styles.chevron}
        >
          <VectorIcon name="chevron-right" size={WIDTH(20)} color={colors.colorTitle} />
        </Pressable>
      </View>
    </View>
    <View style={styles.week}>
      {WEEK_FROM_MONDAY.map((name) => (
        <Text key={name} style={styles.dayName}>
          {name}
        </Text>
      ))}
    </View>
    </View>
  );
}

/**
 * The weekday names have a fixed width of 32, unlike the scaled sizes around them, and are spread
 * evenly over the row.
 */
const styles = StyleSheet.create({
  row: { width: WIDTH(320), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picker: { width: WIDTH(143) },
  chevrons: { flexDirection: 'row' },
  chevron: { padding: WIDTH(8), marginLeft: WIDTH(4) },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: HEIGHT(8) },
  dayName: { width: 32, marginBottom: HEIGHT(6), textAlign: 'center', fontFamily: fonts.OpenSansMedium, fontSize: RFValue(13), color: colors.gray6 },
});
