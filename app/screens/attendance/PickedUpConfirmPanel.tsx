/*
 * Shows two label and value rows, the attendance kind and the current time, above a line with the
 * confirmation tick box. The panel is controlled: the parent owns isChecked and learns of a tap
 * through onPress.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LabelValueRow } from '../../components/basic';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { CHECK_IN_TIME_FORMAT } from './CheckInConfirmView';
import { TickBox } from './TickBox';

const { colors, fonts } = Resources;

export interface PickedUpConfirmPanelProps {
  /** The phase label. */
  typeAttendance: string;
  /**
   * The box follows this prop alone, so the parent must store the value it gets from onPress for
   * the tick to show.
   */
  isChecked: boolean;
  onPress: (checked: boolean) => void;
  disabled?: boolean;
}

/** The parent's pick-up confirmation: the kind, the time of drawing (not ticking) and the tick box. */
export function PickedUpConfirmPanel({ typeAttendance, isChecked, onPress, disabled = false }: PickedUpConfirmPanelProps) {
  // Gives both rows the same styling, so a change here reaches the kind and the time alike.
  const row = (label: string, value: string) => (
    <LabelValueRow
      label={label}
      value={value}
      color={colors.white}
      styleLabel={styles.label}
      styleTxt={styles.value}
      style={styles.row}
    />
  );
  // The clock is read during the draw and no timer runs here, so the time stands still between
  // draws. Drawn at 16:30 and drawn again at 16:35 because isChecked changed, it then reads 16:35.
  return (
    <View style={styles.container}>
      {row(translate('LOAI_DIEM_DANH'), typeAttendance)}
      {row(translate('THOI_GIAN'), dayjs().format(CHECK_IN_TIME_FORMAT))}
      <View style={styles.confirm}>
        <Text style={styles.confirmText}>{translate('XAC_NHAN_DA_DON_CON')}</Text>
        <TickBox checked={isChecked} disabled={disabled} label={translate('DA_DON_CON')} onChange={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: HEIGHT(24), marginHorizontal: WIDTH(16) },
  row: { paddingVertical: HEIGHT(6) },
  label: { color: colors.colorTitle, fontWeight: 'bold' },
  value: { color: colors.color466fff, textDecorationLine: 'none' },
  confirm: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: HEIGHT(8) },
  confirmText: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(14), color: colors.colorTitle },
});
