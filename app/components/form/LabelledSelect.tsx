/*
 * Draws an optional title above a drop-down box and keeps no state of its own. The caller owns the
 * choice: it passes plain texts with the chosen position and shown text, and hears of a pick as an
 * index into those same texts. SelectField and SelectPicker both turn their options into this form
 * and map the index back to an option.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { KitText } from '../basic/KitText';
import { KitSelect } from './kit/KitSelect';
import type { KitAccessory } from './kit';

export interface LabelledSelectProps {
  title?: string;
  /** Drawn after the title inside its label, e.g. the required mark. */
  titleAddon?: ReactNode;
  labels: string[];
  /**
   * SelectField passes -1 when nothing is chosen or the chosen record is not in its list.
   */
  selectedIndex: number;
  /**
   * Kept apart from `labels[selectedIndex]`, since the box may show a choice the list no longer
   * holds, or SelectPicker's text for an empty list.
   */
  shownText: string;
  onSelect: (index: number) => void;
  itemTestID: (index: number) => string;
  status: string;
  disabled: boolean;
  accessoryRight?: KitAccessory;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<TextStyle>;
}

/** The label over a drop-down box, drawn alike by the select fields. */
export function LabelledSelect({
  title,
  titleAddon,
  labels,
  selectedIndex,
  shownText,
  onSelect,
  itemTestID,
  status,
  disabled,
  accessoryRight,
  boxStyle,
  textStyle,
  viewStyle,
  headerStyle,
}: LabelledSelectProps) {
  return (
    <View style={viewStyle}>
      {title ? (
        <KitText category="c1" style={[styles.header, headerStyle]}>
          {titleAddon ? `${title} ` : title}
          {titleAddon}
        </KitText>
      ) : null}
      <KitSelect
        labels={labels}
        selectedIndex={selectedIndex}
        shownText={shownText}
        onSelect={onSelect}
        itemTestID={itemTestID}
        status={status}
        disabled={disabled}
        accessoryRight={accessoryRight}
        emptyLabel={title}
        style={boxStyle}
        textStyle={textStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: WIDTH(250),
    marginBottom: HEIGHT(8),
    color: Resources.colors.colorTitle,
  },
});
