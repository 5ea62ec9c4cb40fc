import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Resources } from '../../core/resources';
import { RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts, themes } = Resources;

export interface TickBoxProps {
  checked: boolean;
  /** Called with the new value on a tap; nothing happens while disabled. */
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  /** Shown beside the box; also its name for screen readers. */
  label?: string;
  /** The name for screen readers when no label is shown. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const SIZE = WIDTH(22);

/** A square tick box of the roll calls and the confirm panels. */
export function TickBox({ checked, onChange, disabled = false, label, accessibilityLabel, style }: TickBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label || accessibilityLabel}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={themes.hitSlop}
      onPress={() => onChange?.(!checked)}
      style={[styles.row, style]}
    >
      <View style={[styles.box, checked && styles.checked, disabled && styles.disabled]}>
        {checked ? (
          <Svg width={SIZE * 0.7} height={SIZE * 0.7} viewBox="0 0 24 24">
            <Path d="M4 12.5l5 5L20 6.5" stroke={colors.white} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        ) : null}
      </View>
      {label ? <Text style={[styles.label, disabled && styles.disabledLabel]}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: WIDTH(4),
    borderWidth: 1.5,
    borderColor: colors.green9,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.green9 },
  disabled: { borderColor: colors.grey500, backgroundColor: colors.gray1 },
  label: {
    marginLeft: WIDTH(8),
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(14),
    color: colors.colorTitle,
  },
  disabledLabel: { color: colors.grey500 },
});
