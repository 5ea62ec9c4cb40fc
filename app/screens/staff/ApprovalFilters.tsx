/*
 * Turns picks of month, year and approval state into patches for the caller's filter. It keeps no
 * state: the pickers are fed from the filter prop, and a pick shows up in it once the caller has
 * merged the patch and rendered again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MonthYearPickers } from '../../components/form/MonthYearPickers';
import { SelectPicker } from '../../components/form/SelectPicker';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { APPROVAL_STATES, FIRST_YEAR, type ListFilter } from './saturdayWorkRules';

export interface ApprovalFiltersProps {
  filter: ListFilter;
  /**
   * Gets just the field that changed, so the receiver has to merge it; storing the patch as the
   * filter would drop the other fields.
   */
  onChange: (patch: Partial<ListFilter>) => void;
}

/** The month, year and approval-state pickers over a list of requests; the year is the position after 2021. */
export function ApprovalFilters({ filter, onChange }: ApprovalFiltersProps) {
  // The year goes in as nam - FIRST_YEAR and comes back as FIRST_YEAR + index, so both must change
  // together. A state missing from APPROVAL_STATES gives an initial index of -1.
  return (
    <View style={styles.filters}>
      <MonthYearPickers
        month={filter.thang}
        yearIndex={filter.nam - FIRST_YEAR}
        onMonth={(thang) => onChange({ thang })}
        onYear={(_label, index) => onChange({ nam: FIRST_YEAR + index })}
        style={styles.filterRow}
      />
      <SelectPicker
        title={translate('TRANG_THAI')}
        data={APPROVAL_STATES}
        initial={APPROVAL_STATES.indexOf(filter.trangThai as (typeof APPROVAL_STATES)[number])}
        onChange={(label) => onChange({ trangThai: label })}
        customStyleView={styles.whole}
        customStyle={styles.whole}
        customStyleHeader={styles.pickerTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12) },
  filterRow: { marginBottom: HEIGHT(8) },
  // the picker's own title is wider than half a row
  pickerTitle: { width: '100%' },
  whole: { width: '100%' },
});
