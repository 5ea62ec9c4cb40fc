import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LabelledSelect } from '../../components/form/LabelledSelect';
import { SelectPicker } from '../../components/form/SelectPicker';
import { DS_NAM, THANG_TRONG_NAM } from '../../core/constants';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { CLASS_PLACEHOLDER, FIRST_YEAR, yearAt, type ClassOption, type MonthChoice } from './saturdayClassRules';

export interface MonthYearFilterProps {
  month: MonthChoice;
  onChange: (month: MonthChoice) => void;
}

/** The month and year pickers of the Saturday lists; the year is the position after 2021. */
export function MonthYearFilter({ month, onChange }: MonthYearFilterProps) {
  return (
    <View style={styles.row}>
      <SelectPicker
        title={translate('THANG')}
        data={THANG_TRONG_NAM}
        initial={month.thang}
        onChange={(label) => onChange({ ...month, thang: THANG_TRONG_NAM.indexOf(label) })}
        customStyleView={styles.half}
        customStyle={styles.half}
        customStyleHeader={styles.pickerTitle}
      />
      <SelectPicker
        title={translate('NAM')}
        data={DS_NAM}
        initial={month.nam - FIRST_YEAR}
        onChange={(label) => onChange({ ...month, nam: yearAt(DS_NAM.indexOf(label)) })}
        customStyleView={styles.half}
        customStyle={styles.half}
        customStyleHeader={styles.pickerTitle}
      />
    </View>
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
  const shown = chosen === null ? undefined : options[chosen]?.label;
  return (
    <LabelledSelect
      labels={options.map((o) => o.label)}
      selectedIndex={shown === undefined || chosen === null ? -1 : chosen}
      shownText={shown ?? CLASS_PLACEHOLDER}
      onSelect={(index) => {
        const option = options[index];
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
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12) },
  half: { width: WIDTH(165) },
  // the picker's own title is wider than half a row
  pickerTitle: { width: '100%' },
  whole: { width: '100%' },
  placeholder: { color: Resources.colors.colorPlaceholder, fontWeight: 'normal' },
});
