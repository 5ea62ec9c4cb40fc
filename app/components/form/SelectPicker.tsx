import React, { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { WIDTH } from '../../core/utils/scaling';
import type { KitAccessory } from './kit';
import { LabelledSelect } from './LabelledSelect';
import { indexOfOption, optionAtInitial, optionLabel, optionsSignature, optionTestID, type PickerOption } from './selectRules';

export interface SelectPickerProps<T extends PickerOption = PickerOption> {
  /** The options: texts, or records with a label and a value. */
  data?: readonly T[];
  /** The index of the option shown first; 0 when missing. */
  initial?: number | null;
  /** Called with the option picked in the list. */
  onChange?: (option: T) => void;
  title?: string;
  /** Shown in the box while there are no options, so that an empty list says so before it is opened. */
  emptyText?: string;
  required?: boolean;
  /** The kit's status colour of the box; "basic" when absent. */
  status?: string;
  disabled?: boolean;
  /** Shows nothing at all. */
  isInvisible?: boolean;
  accessoryRight?: KitAccessory;
  /** The box. */
  customStyle?: StyleProp<ViewStyle>;
  /** The whole control. */
  customStyleView?: StyleProp<ViewStyle>;
  /** The shown value. */
  customTextInside?: StyleProp<TextStyle>;
  /** The label. */
  customStyleHeader?: StyleProp<TextStyle>;
}

/**
 * A labelled drop-down over texts or {label, value} records. The option at `initial` is shown
 * again whenever `initial` or the options change in content, without a report; only a pick in
 * the list calls `onChange`.
 */
export function SelectPicker<T extends PickerOption = PickerOption>({
  data,
  initial,
  onChange,
  title,
  emptyText,
  required = false,
  status = 'basic',
  disabled = false,
  isInvisible = false,
  accessoryRight,
  customStyle,
  customStyleView,
  customTextInside,
  customStyleHeader,
}: SelectPickerProps<T>) {
  const options: readonly T[] = Array.isArray(data) ? data : [];
  const [chosen, setChosen] = useState<T | undefined>(() => optionAtInitial(options, initial)?.option as T | undefined);
  const source = `${optionsSignature(options)}\u0002${typeof initial}:${String(initial)}`;
  const [appliedSource, setAppliedSource] = useState(source);
  if (source !== appliedSource) {
    setAppliedSource(source);
    const next = optionAtInitial(options, initial);
    if (next) setChosen(next.option as T);
  }

  if (isInvisible) return null;

  const chosenIndex = indexOfOption(options, chosen);
  const pick = (index: number) => {
    const option = options[index];
    setChosen(option);
    onChange?.(option);
  };

  return (
    <LabelledSelect
      title={title}
      titleAddon={required ? <Text style={styles.required}> *</Text> : null}
      labels={options.map(optionLabel)}
      selectedIndex={chosenIndex}
      shownText={options.length === 0 && emptyText ? emptyText : optionLabel(chosen)}
      onSelect={pick}
      itemTestID={(index) => optionTestID(index, options[index])}
      status={status}
      disabled={disabled}
      accessoryRight={accessoryRight}
      boxStyle={[styles.box, customStyle]}
      textStyle={options.length === 0 && emptyText ? [customTextInside, styles.emptyText] : customTextInside}
      viewStyle={customStyleView}
      headerStyle={customStyleHeader}
    />
  );
}

const styles = StyleSheet.create({
  required: {
    color: Resources.colors.redAlert,
  },
  box: {
    width: WIDTH(225),
  },
  emptyText: {
    color: Resources.colors.colorPlaceholder,
  },
});
