/*
 * Draws entries as tappable rows in a bottom sheet and reports the tapped one by position and
 * value. The parent owns the visibility: the sheet only asks for a change through
 * `onChangeModalVisible`. One label function feeds the row's text, its accessibility label and the
 * joined name of the whole sheet.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';

import { KitText } from '../../components/basic';
import { SwipeDownSheet } from '../../components/modal/SwipeDownSheet';
import { dialogName } from '../../components/modal/dialogName';
import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils';

const { colors } = Resources;

/** An entry: a text, or a record with a title and the style of its text. */
export type ChoiceEntry = string | { title?: string; style?: TextStyle; [field: string]: unknown };

export interface ModalChoiceProps<T extends ChoiceEntry> {
  data: readonly T[];
  isVisible: boolean;
  onChangeModalVisible: (visible: boolean) => void;
  /**
   * `index` is the position in `data`, so a caller that branches on it depends on the order it
   * passed.
   */
  onPress: (index: number, entry: T) => void;
  getLabel?: (entry: T) => string;
}

/**
 * `getLabel` wins over everything, even for text entries; then comes the text itself, then
 * `title`. A record without a title gives an empty label.
 */
const labelOf = <T extends ChoiceEntry>(entry: T, getLabel?: (entry: T) => string): string => {
  if (getLabel) return getLabel(entry);
  if (typeof entry === 'string') return entry;
  return entry.title ?? '';
};

/** The action sheet of the album screens; a swipe down or a tap on the backdrop closes it. */
export function ModalChoice<T extends ChoiceEntry>({ data, isVisible, onChangeModalVisible, onPress, getLabel }: ModalChoiceProps<T>) {
  return (
    <SwipeDownSheet
      isVisible={isVisible}
      onChangeModalVisible={onChangeModalVisible}
      rootStyle={styles.root}
      backdropStyle={styles.backdrop}
      sheetStyle={styles.sheet}
      label={dialogName(data.map((entry) => labelOf(entry, getLabel)).join(', '))}
    >
      <View style={styles.handle} />
      {data.map((entry, index) => {
        const label = labelOf(entry, getLabel);
        // Only record entries can carry a style. It is applied after `entryText`, so its values
        // override the default weight and colour.
        const style = typeof entry === 'string' ? undefined : entry.style;
        return (
          <TouchableOpacity
            key={`${label}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={[styles.entry, index < data.length - 1 && styles.separator]}
            onPress={() => {
              // Closing comes first, so a handler that sets the visibility itself has the last
              // word.
              onChangeModalVisible(false);
              onPress(index, entry);
            }}
          >
            <KitText category="s1" style={[styles.entryText, style]}>
              {label}
            </KitText>
          </TouchableOpacity>
        );
      })}
    </SwipeDownSheet>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: WIDTH(16),
    borderTopRightRadius: WIDTH(16),
    paddingBottom: HEIGHT(24),
    paddingHorizontal: WIDTH(16),
  },
  handle: { alignSelf: 'center', width: WIDTH(40), height: 4, borderRadius: 2, backgroundColor: colors.grey300, marginVertical: HEIGHT(8) },
  entry: { paddingVertical: HEIGHT(14), alignItems: 'center' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey300 },
  entryText: { fontWeight: '700', color: colors.colorTitle },
});
