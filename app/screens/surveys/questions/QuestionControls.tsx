/*
 * Stateless pieces from which the question renderers build their titles and options. A choice row
 * draws the round or square mark and passes `checked` and `disabled` down to it, so the caller
 * owns the selection and must redraw with new values after a tap.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { VectorIcon } from '../../../components/icons';
import { Resources } from '../../../core/resources';
import { WIDTH } from '../../../core/utils/scaling';
import { QuestionStyles as styles } from './QuestionStyles';

/** A title with the red "* " of a required question in front. */
export function QuestionTitle({ text, required, style }: { text: string; required?: boolean; style?: object }) {
  // A given `style` replaces the default title style instead of adding to it, so it has to bring
  // its own font, size and colour.
  return (
    <Text style={style ?? styles.title}>
      {required ? <Text style={styles.required}>* </Text> : null}
      {text}
    </Text>
  );
}

/** The round mark of a one-choice control. */
export function RadioMark({ checked, disabled }: { checked: boolean; disabled?: boolean }) {
  return (
    <View style={[styles.radio, disabled && styles.controlDisabled]}>
      {checked ? <View style={[styles.radioDot, disabled && styles.controlDisabledFill]} /> : null}
    </View>
  );
}

/** The square mark of a several-choice control. */
export function CheckMark({ checked, disabled }: { checked: boolean; disabled?: boolean }) {
  // Later styles win: a ticked, disabled box first gets the primary fill, then the disabled
  // border, and finally the disabled fill over the primary one.
  return (
    <View style={[styles.checkbox, checked && styles.checkboxTicked, disabled && styles.controlDisabled, checked && disabled && styles.controlDisabledFill]}>
      {checked ? <VectorIcon name="checkmark" size={WIDTH(14)} color={Resources.colors.white} /> : null}
    </View>
  );
}

export interface ChoiceRowProps {
  label: string;
  checked: boolean;
  /**
   * Picks the drawn mark and is also announced as the accessibility role.
   */
  mark: 'radio' | 'checkbox';
  disabled?: boolean;
  /**
   * Without a handler the row is still drawn, but a tap does nothing.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One option: the mark and its label, tapped anywhere on the row. */
export function ChoiceRow({ label, checked, mark, disabled = false, onPress, style }: ChoiceRowProps) {
  return (
    <Pressable
      accessibilityRole={mark}
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={Resources.themes.hitSlop}
      onPress={onPress}
      style={[styles.choiceRow, style]}
    >
      {mark === 'radio' ? <RadioMark checked={checked} disabled={disabled} /> : <CheckMark checked={checked} disabled={disabled} />}
      <Text style={[styles.choiceText, disabled && styles.disabledText]}>{label}</Text>
    </Pressable>
  );
}
