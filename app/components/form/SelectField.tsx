import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import type { KitAccessory } from './kit';
import { LabelledSelect } from './LabelledSelect';
import { optionTestID, type FieldOption } from './selectRules';

export interface SelectFieldProps<T extends FieldOption = FieldOption> {
  /** The records, each with a title and a value. */
  data?: readonly T[];
  /** The record shown first; the first record without it. */
  initial?: T;
  onChange?: (option: T) => void;
  title?: string;
  status?: string;
  disabled?: boolean;
  isInvisible?: boolean;
  accessoryRight?: KitAccessory;
  customStyle?: StyleProp<ViewStyle>;
  customStyleView?: StyleProp<ViewStyle>;
  customTextInside?: StyleProp<TextStyle>;
}

/**
 * A labelled drop-down over {title, value} records. Its first choice is made once, when it is
 * first shown; after that only a pick changes it.
 */
export function SelectField<T extends FieldOption = FieldOption>({
  data,
  initial,
  onChange,
  title,
  status = 'basic',
  disabled = false,
  isInvisible = false,
  accessoryRight,
  customStyle,
  customStyleView,
  customTextInside,
}: SelectFieldProps<T>) {
  const options: readonly T[] = Array.isArray(data) ? data : [];
  const [chosen, setChosen] = useState<T | undefined>(() => initial ?? options[0]);

  if (isInvisible) return null;

  const pick = (index: number) => {
    const option = options[index];
    setChosen(option);
    onChange?.(option);
  };

  return (
    <LabelledSelect
      title={title}
      labels={options.map((o) => String(o?.title ?? ''))}
      selectedIndex={chosen === undefined ? -1 : options.indexOf(chosen)}
      shownText={chosen ? String(chosen.title ?? '') : ''}
      onSelect={pick}
      itemTestID={(index) => optionTestID(index, { label: options[index].title, value: options[index].value })}
      status={status}
      disabled={disabled}
      accessoryRight={accessoryRight}
      boxStyle={[styles.box, customStyle]}
      textStyle={customTextInside}
      viewStyle={customStyleView}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: WIDTH(225),
    height: HEIGHT(50),
    borderColor: Resources.colors.grey400,
  },
});
