/*
 * Draws one row of the child picker as a check box that keeps no state of its own: a press reports
 * the child's _id through onToggle, and the row changes when the parent passes a new checked
 * value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { CheckMark } from '../surveys/questions';
import { childLabel } from './evaluationFormRules';
import type { EvaluationChild } from './evaluationRecords';

const { colors, fonts, themes } = Resources;

export interface ChildPickerRowProps {
  item: EvaluationChild;
  checked: boolean;
  /** The child already holds this question's one answer. */
  disabled: boolean;
  onToggle: (childId: string) => void;
}

/** One child of the general evaluation's picker: a check box and the name. */
export function ChildPickerRow({ item, checked, disabled, onToggle }: ChildPickerRowProps) {
  // One label serves both the visible text and the screen reader, so the two cannot drift apart.
  const label = childLabel(item);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={themes.hitSlop}
      onPress={() => onToggle(item._id)}
      style={styles.row}
    >
      <CheckMark checked={checked} disabled={disabled} />
      <Text style={[styles.name, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The name takes the width left beside the check mark. The disabled style comes after name in the
 * style array, so its grey replaces the title color.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: HEIGHT(8), width: WIDTH(280) },
  name: { flex: 1, marginLeft: WIDTH(10), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorTitle },
  disabled: { color: colors.gray6 },
});
