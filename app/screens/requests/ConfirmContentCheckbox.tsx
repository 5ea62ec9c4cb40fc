import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { CheckGlyph } from './requestGlyphs';

export interface ConfirmContentCheckboxProps {
  /** The label; "Xác nhận nội dung đơn" without one. */
  title?: string | null;
  /** Called after every press. */
  onCheck?: () => void;
}

/** The parent's tick that the request's content is right; it starts unticked. */
export function ConfirmContentCheckbox({ title, onCheck }: ConfirmContentCheckboxProps) {
  const [checked, setChecked] = useState(false);
  const label = title ?? translate('XAC_NHAN_ND_DON');
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      style={styles.row}
      onPress={() => {
        setChecked((c) => !c);
        onCheck?.();
      }}
    >
      <CheckGlyph size={WIDTH(22)} color={Resources.colors.primary} checked={checked} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: HEIGHT(16) },
  label: {
    marginLeft: WIDTH(8),
    fontFamily: Resources.fonts.OpenSansRegular,
    fontSize: RFValue(14),
    color: Resources.colors.colorText,
  },
});
