import React, { isValidElement, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { WIDTH } from '../../core/utils';

import { KitText } from './KitText';

export interface LabelValueRowProps {
  label?: string;
  /** A text shown as a link, or an element that the caller built. */
  value?: ReactNode;
  /** What a press on the value does. */
  onPress?: () => void;
  /** Row background; `gray0` when absent. */
  color?: string;
  /** Renders an empty view instead. */
  isInvisible?: boolean;
  /** Width of the label box. */
  customWidth?: number;
  styleLabel?: StyleProp<TextStyle>;
  styleTxt?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A label on the left and a pressable value on the right (or the caller's own element, as it is). */
export function LabelValueRow({
  label,
  value,
  onPress,
  color,
  isInvisible = false,
  customWidth,
  styleLabel,
  styleTxt,
  style,
}: LabelValueRowProps) {
  if (isInvisible) return <View />;
  const element = isValidElement(value);
  const valueText = element || value === null || value === undefined || typeof value === 'boolean' ? '' : String(value);
  return (
    <View style={[styles.row, { backgroundColor: color ?? Resources.colors.gray0 }, style]}>
      <View style={[styles.labelBox, customWidth !== undefined && { width: customWidth }]}>
        <KitText category="s2" style={[styles.label, styleLabel]}>
          {label}
        </KitText>
      </View>
      {element ? (
        // a built value holds its own controls: no button around them
        <View style={styles.valueArea}>{value}</View>
      ) : !onPress ? (
        // nothing to press: plain text, and no empty focus stop where there is no text
        <View style={styles.valueArea}>
          {valueText !== '' ? (
            <KitText category="p2" style={[styles.link, styleTxt]}>
              {valueText}
            </KitText>
          ) : null}
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          // An empty value has no visible text: the row's label names it.
          accessibilityLabel={valueText !== '' ? valueText : label}
          activeOpacity={1}
          hitSlop={Resources.themes.hitSlop}
          style={styles.valueArea}
          onPress={() => onPress?.()}
        >
          <KitText category="p2" style={[styles.link, styleTxt]}>
            {valueText}
          </KitText>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labelBox: { marginRight: WIDTH(12) },
  label: { color: Resources.colors.colorText, fontWeight: 'bold' },
  valueArea: { flex: 1, alignItems: 'flex-end' },
  link: { color: Resources.colors.color466fff, textDecorationLine: 'underline' },
});
