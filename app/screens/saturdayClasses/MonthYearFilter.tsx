/*
 * Draws the month, year and class pickers of the Saturday screens. They keep no state: the values
 * come in through props and a pick goes out through a callback, so a pick shows only once the
 * parent passes the new value back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { LabelledSelect } from '../../components/form/LabelledSelect';
import { MonthYearPickers } from '../../components/form/MonthYearPickers';
import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { CLASS_PLACEHOLDER, FIRST_YEAR, yearAt, type ClassOption, type MonthChoice } from './saturdayClassRules';

export interface MonthYearFilterProps {
  month: MonthChoice;
  onChange: (month: MonthChoice) => void;
}

/** The month and year pickers of the Saturday lists; the year is the position after 2021. */
export function MonthYearFilter({ month, onChange }: MonthYearFilterProps) {
  // The year picker works with positions: subtracting FIRST_YEAR gives the one to show and
  // `yearAt` turns a picked one back into a year, so the two must stay inverse to each other. The
  // spread keeps the part that was not picked.
  return (
    <MonthYearPickers
      month={month.thang}
      yearIndex={month.nam - FIRST_YEAR}
      onMonth={(thang) => onChange({ ...month, thang })}
      onYear={(_label, index) => onChange({ ...month, nam: yearAt(index) })}
      style={styles.row}
    />
  );
}

export interface ClassSelectProps {
  options: readonly ClassOption[];
  /** The position shown; none shows "Chọn lớp". */
  chosen: number | null;
  onPick: (option: ClassOption, index: number) => void;
}

/** The drop-down of the school's classes. */
export function ClassSelect({ options, chosen, onPick }: ClassSelectProps) {
  // A position outside the options, as after the list got shorter, counts as no choice: -1 and the
  // placeholder.
  const shown = chosen === null ? undefined : options[chosen]?.label;
  return (
    <LabelledSelect
      labels={options.map((o) => o.label)}
      selectedIndex={shown === undefined || chosen === null ? -1 : chosen}
      shownText={shown ?? CLASS_PLACEHOLDER}
      onSelect={(index) => {
        const option = options[index];
        // A position without an option is ignored, so `onPick` gets a real one.
        if (option) onPick(option, index);
      }}
      itemTestID={(index) => `saturday-class-${index}`}
      status="basic"
      disabled={false}
      viewStyle={styles.whole}
      boxStyle={styles.whole}
      textStyle={shown === undefined ? styles.placeholder : undefined}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12) },
  whole: { width: '100%' },
  placeholder: { color: Resources.colors.colorPlaceholder, fontWeight: 'normal' },
});
