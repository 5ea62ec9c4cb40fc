import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { textCategory } from './dialogStyles';

export interface AppButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Renders an empty view in place of the button. */
  isInvisible?: boolean;
  /** Style of the button, applied last. */
  customStyleBtn?: StyleProp<ViewStyle>;
  /** Style of the title text, applied last. */
  customStyleTitle?: StyleProp<TextStyle>;
  /** Style of the view around the button. */
  customStyle?: StyleProp<ViewStyle>;
  /** Shown after the title. */
  children?: ReactNode;
  /** Name for screen readers when the button has no title; defaults to the title. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The primary button of the app. */
export function AppButton({
  title,
  onPress,
  disabled = false,
  isInvisible = false,
  customStyleBtn,
  customStyleTitle,
  customStyle,
  children,
  accessibilityLabel,
  testID,
}: AppButtonProps) {
  if (isInvisible) return <View />;

  const handlePress = () => {
    if (typeof onPress === 'function') onPress();
  };

  return (
    <View style={customStyle}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        aria-disabled={disabled}
        activeOpacity={0.6}
        disabled={disabled}
        onPress={handlePress}
        testID={testID}
        style={[styles.button, disabled ? styles.disabled : styles.enabled, customStyleBtn]}
      >
        {title ? <Text style={[styles.title, customStyleTitle]}>{title}</Text> : null}
        {children}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: WIDTH(10),
    paddingVertical: HEIGHT(12),
    width: WIDTH(343),
  },
  enabled: { backgroundColor: Resources.colors.primary },
  disabled: { backgroundColor: Resources.colors.gray5 },
  title: {
    ...textCategory.h6,
    color: Resources.colors.white,
  },
});
