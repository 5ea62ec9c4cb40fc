import React from 'react';
import { StyleSheet } from 'react-native';

import { MultiChoiceBox, multiChoiceLook } from '../../components/form/kit/MultiChoiceBox';
import { translate } from '../../core/strings';
import { RFValue } from '../../core/utils/scaling';
import { CHOOSE_ALL, CLEAR_ALL, selectedNames, type ClassUnit } from './saturdayRegistrationRules';

export interface SaturdayClassChoiceProps {
  units: readonly ClassUnit[];
  /** Unit ids of the day in hand. */
  selection: readonly string[];
  /** Row 0 and 1 are the two commands, then one row per unit. */
  onTapRow: (row: number) => void;
}

const isCommand = (label: string) => label === CHOOSE_ALL || label === CLEAR_ALL;

/** The many-choice drop-down of the day's classes, led by "choose all" and "clear all". */
export function SaturdayClassChoice({ units, selection, onTapRow }: SaturdayClassChoiceProps) {
  const rows = [CHOOSE_ALL, CLEAR_ALL, ...units.map((u) => u.tenDonVi ?? '')];
  return (
    <MultiChoiceBox
      shown={selectedNames(selection, units).join(', ')}
      placeholder={translate('CHON_LOP')}
      labels={rows}
      isSelected={(index) => index > 1 && selection.includes(units[index - 2]?._id ?? '')}
      onPress={onTapRow}
      isCommand={isCommand}
      icon="down"
      look={look}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: RFValue(15) },
});

const look = { ...multiChoiceLook, text: [multiChoiceLook.text, styles.text] };
