import React from 'react';
import { StyleSheet } from 'react-native';

import { MultiChoiceBox, multiChoiceLook } from '../../components/form/kit/MultiChoiceBox';
import { translate } from '../../core/strings';
import { RFValue } from '../../core/utils/scaling';
import { ALL_ROW, NONE_ROW } from './lateCareRules';

export interface ClassChoiceProps {
  /** The class names in the server's order. */
  names: readonly string[];
  selection: readonly string[];
  /** Called with the row just tapped; the caller works out the new selection. */
  onTapRow: (row: string) => void;
  /** Shown but not operable. */
  locked: boolean;
}

const isCommand = (label: string) => label === ALL_ROW || label === NONE_ROW;

/** The drop-down of the day's classes with many choices, led by "choose all" and "clear all". */
export function ClassChoice({ names, selection, onTapRow, locked }: ClassChoiceProps) {
  const rows = [ALL_ROW, NONE_ROW, ...names];
  return (
    <MultiChoiceBox
      shown={selection.join(', ')}
      placeholder={translate('CHON_LOP')}
      labels={rows}
      isSelected={(index) => index > 1 && selection.includes(rows[index])}
      onPress={(index) => onTapRow(rows[index])}
      locked={locked}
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
