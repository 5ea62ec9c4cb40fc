import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DS_NAM, THANG_TRONG_NAM } from '../../core/constants';
import { translate } from '../../core/strings';
import { WIDTH } from '../../core/utils/scaling';
import { SelectPicker } from './SelectPicker';

export interface MonthYearPickersProps {
  /** Position in THANG_TRONG_NAM. */
  month: number;
  /** Position in DS_NAM. */
  yearIndex: number;
  onMonth: (month: number) => void;
  /** Receives the picked year's label and its position in DS_NAM. */
  onYear: (label: string, index: number) => void;
  /** Spacing of the row around the two halves. */
  style?: StyleProp<ViewStyle>;
}

/** The month and year drop-downs side by side, each half a row wide. */
export function MonthYearPickers({ month, yearIndex, onMonth, onYear, style }: MonthYearPickersProps) {
  return (
    <View style={[styles.row, style]}>
      <SelectPicker
        title={translate('THANG')}
        data={THANG_TRONG_NAM}
        initial={month}
        onChange={(label) => onMonth(THANG_TRONG_NAM.indexOf(label))}
        customStyleView={styles.half}
        customStyle={styles.half}
        customStyleHeader={styles.pickerTitle}
      />
      <SelectPicker
        title={translate('NAM')}
        data={DS_NAM}
        initial={yearIndex}
        onChange={(label) => onYear(label, DS_NAM.indexOf(label))}
        customStyleView={styles.half}
        customStyle={styles.half}
        customStyleHeader={styles.pickerTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: WIDTH(165) },
  // the picker's own title is wider than half a row
  pickerTitle: { width: '100%' },
});
