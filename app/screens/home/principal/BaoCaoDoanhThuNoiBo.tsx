import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusBarView } from '../../../components/header';
import { SelectPicker } from '../../../components/form';
import { Resources } from '../../../core/resources';
import { useAppSelector } from '../../../core/store';
import { HEIGHT, WIDTH } from '../../../core/utils';

import { SchoolStatisticsTabs } from './SchoolStatisticsTabs';
import { initialSchoolId, isOwner, ownerSchools, schoolIdForLabel, schoolPickerLabels } from './schoolStatisticsRules';

/**
 * The school statistics dashboard: for owners a school picker ("Tất cả" first), then the day and
 * month tabs of the chosen school. A principal always sees the school of the role in use.
 */
export function BaoCaoDoanhThuNoiBo() {
  const user = useAppSelector((state) => state.userReducers.userInfo, Object.is);
  const owner = isOwner(user);
  const schools = useMemo(() => ownerSchools(user), [user]);
  const labels = useMemo(() => schoolPickerLabels(schools), [schools]);
  const [chosen, setChosen] = useState<string | null>(null);
  // A principal's school follows the role; an owner's follows the picker.
  const idTruong = owner && chosen !== null ? chosen : initialSchoolId(user);

  return (
    <View style={styles.dashboard}>
      {owner ? (
        <SelectPicker
          data={labels}
          initial={0}
          onChange={(label) => setChosen(schoolIdForLabel(label, schools))}
          customStyleView={styles.picker}
          customStyle={styles.pickerBox}
        />
      ) : null}
      <SchoolStatisticsTabs idTruong={idTruong} />
    </View>
  );
}

/** The dashboard opened as a screen of its own: the same content under the status bar. */
export function BaoCaoDoanhThuNoiBoScreen() {
  return (
    <View style={styles.screen}>
      <StatusBarView />
      <BaoCaoDoanhThuNoiBo />
    </View>
  );
}

const styles = StyleSheet.create({
  dashboard: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  picker: { paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(8), backgroundColor: Resources.colors.colorBackground },
  pickerBox: { width: '100%' },
});
