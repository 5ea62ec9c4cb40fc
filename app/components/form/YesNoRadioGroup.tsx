/*
 * Offers a yes/no choice as two radio buttons and holds the chosen index, 0 or 1, in its own
 * state. A press updates that state and reports a boolean; a changed `initial` updates the same
 * state during drawing and reports nothing. The parent therefore need not pass the pressed value
 * back for it to show.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { KitRadio, KitRadioGroup } from './kit/KitRadio';
import { yesNoIndex } from './selectRules';

export interface YesNoRadioGroupProps {
  title?: string;
  /** The chosen button: 0 "Có", 1 "Không"; 0 when missing. */
  initial?: number | boolean | null;
  /** true for "Có", false for "Không". */
  onChange?: (yes: boolean) => void;
  /** Both buttons. */
  disabled?: boolean;
  customStyleView?: StyleProp<ViewStyle>;
}

/** A pair of radio buttons "Có" and "Không"; the choice follows `initial` whenever it changes. */
export function YesNoRadioGroup({ title, initial, onChange, disabled = false, customStyleView }: YesNoRadioGroupProps) {
  const [chosen, setChosen] = useState(() => yesNoIndex(initial));
  // The `initial` last taken over; comparing with it tells a new value from a mere redraw, which
  // must not undo a press.
  const [appliedInitial, setAppliedInitial] = useState(initial);
  // Setting state while drawing makes React draw again at once with the new choice. Recording
  // `initial` first is what ends this: on the next pass the two are equal.
  if (initial !== appliedInitial) {
    setAppliedInitial(initial);
    setChosen(yesNoIndex(initial));
  }

  const press = (index: 0 | 1) => {
    setChosen(index);
    onChange?.(index === 0);
  };

  // The order must match the indexes: 0 reports true, 1 reports false.
  const labels = [translate('CO'), translate('KHONG')] as const;

  return (
    <View style={customStyleView}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <KitRadioGroup label={title ?? labels.join(' / ')} style={styles.row}>
        {([0, 1] as const).map((index) => (
          <KitRadio
            key={index}
            text={labels[index]}
            checked={chosen === index}
            onPress={() => press(index)}
            status="success"
            disabled={disabled}
          />
        ))}
      </KitRadioGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    marginLeft: WIDTH(32),
    marginBottom: HEIGHT(8),
    fontFamily: Resources.fonts.OpenSansRegular,
    fontWeight: 'bold',
    fontSize: RFValue(16),
    color: Resources.colors.black0,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: WIDTH(45),
  },
});
