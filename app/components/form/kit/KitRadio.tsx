import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Resources } from '../../../core/resources';
import { WIDTH } from '../../../core/utils/scaling';
import { KitText } from '../../basic/KitText';
import { useKitTheme } from '../../../core/shell/KitThemeProvider';
import { statusColor } from './kitStatus';

const { colors } = Resources;

export interface KitRadioProps {
  text: string;
  checked: boolean;
  onPress: () => void;
  /** The ring's colour by the kit's status; "basic" when absent. */
  status?: string;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/** The kit's radio button: a ring, filled while checked, and its text (category "p2"). */
export function KitRadio({ text, checked, onPress, status, disabled = false, textStyle }: KitRadioProps) {
  const theme = useKitTheme();
  const tint = disabled ? colors.colorDisable : statusColor(status, theme);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={Resources.themes.hitSlop}
      style={styles.row}
    >
      <View style={[styles.ring, { borderColor: tint }]}>{checked ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}</View>
      <KitText category="p2" style={[styles.text, disabled && styles.disabledText, textStyle]}>
        {text}
      </KitText>
    </Pressable>
  );
}

export interface KitRadioGroupProps {
  /** The group's name read before its choices: the question or field title. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** Holds a set of KitRadio rows so a screen reader announces them as one choice. */
export function KitRadioGroup({ label, style, children }: KitRadioGroupProps) {
  return (
    <View accessibilityRole="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}

const RING = WIDTH(20);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  dot: {
    width: RING / 2,
    height: RING / 2,
    borderRadius: RING / 4,
  },
  text: {
    marginLeft: WIDTH(12),
  },
  disabledText: {
    color: colors.colorDisable,
  },
});
