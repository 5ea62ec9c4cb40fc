import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils';
import { VectorIcon } from '../icons/VectorIcon';

import { KitText } from './KitText';

export interface IconTextButtonProps {
  title?: string;
  /** Glyph name, such as "search-outline" or "trash-outline". */
  icon?: string;
  onPress?: () => void;
  /** Not pressable; icon and title in `grey500`. */
  disabled?: boolean;
  colorIcon?: string;
  colorText?: string;
  /** Icon size in design units; 20 when absent. */
  sizeIcon?: number;
  customStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls a button without a title; the title otherwise. */
  accessibilityLabel?: string;
}

/** A white button with a glyph followed by its title. */
export function IconTextButton({
  title,
  icon,
  onPress,
  disabled = false,
  colorIcon,
  colorText,
  sizeIcon,
  customStyle,
  accessibilityLabel,
}: IconTextButtonProps) {
  const { grey500, black0 } = Resources.colors;
  const textColor = disabled ? grey500 : colorText;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title || accessibilityLabel}
      aria-disabled={disabled}
      activeOpacity={0.6}
      disabled={disabled}
      style={[styles.button, customStyle]}
      onPress={() => onPress?.()}
    >
      {icon ? (
        <VectorIcon name={icon} size={WIDTH(sizeIcon ?? 20)} color={disabled ? grey500 : (colorIcon ?? black0)} />
      ) : null}
      <KitText category="h6" style={[styles.title, textColor ? { color: textColor } : null]}>
        {title}
      </KitText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Resources.colors.white,
    borderRadius: WIDTH(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: HEIGHT(48),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(12),
    width: WIDTH(164),
    alignSelf: 'center',
  },
  title: { marginLeft: WIDTH(5) },
});
