/*
 * Maps class choices onto a LabelledSelect and works purely with row positions. It holds no
 * selection of its own: a pick goes out through onPick, and the new row shows only once the caller
 * passes it back.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LabelledSelect } from '../../components/form/LabelledSelect';
import { Resources } from '../../core/resources';
import { WIDTH } from '../../core/utils/scaling';
import type { ClassChoice } from './classChoices';

export const CLASS_PLACEHOLDER = 'Chọn lớp';

export interface ClassDropdownProps {
  choices: readonly ClassChoice[];
  /** The row shown. */
  row: number;
  onPick: (row: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The drop-down of the school's classes; "Chọn lớp" until the classes have arrived. */
export function ClassDropdown({ choices, row, onPick, style }: ClassDropdownProps) {
  // Undefined when the row lies outside the choices, for example row 0 of an empty list; the
  // select then gets index -1 and the placeholder text and style.
  const shown = choices[row]?.name;
  return (
    <LabelledSelect
      labels={choices.map((c) => c.name)}
      selectedIndex={shown === undefined ? -1 : row}
      shownText={shown ?? CLASS_PLACEHOLDER}
      onSelect={onPick}
      itemTestID={(index) => `class-${index}`}
      status="basic"
      disabled={false}
      boxStyle={[styles.box, style]}
      textStyle={shown === undefined ? styles.placeholder : undefined}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH(160) },
  placeholder: { color: Resources.colors.colorPlaceholder, fontWeight: 'normal' },
});
