import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SelectPicker } from '../../components/form/SelectPicker';
import { DS_NAM, THANG_TRONG_NAM } from '../../core/constants';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { APPROVAL_STATES, FIRST_YEAR, type ListFilter } from './saturdayWorkRules';

export interface ApprovalFiltersProps {
  filter: ListFilter;
  onChange: (patch: Partial<ListFilter>) => void;
}

/** The month, year and approval-state pickers over a list of requests; the year is the position after 2021. */
export function ApprovalFilters({ filter, onChange }: ApprovalFiltersProps) {
  return (
    <View style={styles.filters}>
      <View style={styles.filterRow}>
        <SelectPicker
          title={translate('THANG')}
          data={THANG_TRONG_NAM}
          initial={filter.thang}
          onChange={(label) => onChange({ thang: THANG_TRONG_NAM.indexOf(label) })}
          customStyleView={styles.half}
          customStyle={styles.half}
          customStyleHeader={styles.pickerTitle}
        />
        <SelectPicker
          title={translate('NAM')}
          data={DS_NAM}
          initial={filter.nam - FIRST_YEAR}
          onChange={(label) => onChange({ nam: FIRST_YEAR + DS_NAM.indexOf(label) })}
          customStyleView={styles.half}
          customStyle={styles.half}
          customStyleHeader={styles.pickerTitle}
        />
      </View>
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
  filterRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: HEIGHT(8) },
  half: { width: WIDTH(165) },
  // the picker's own title is wider than half a row
  pickerTitle: { width: '100%' },
  whole: { width: '100%' },
});
