/*
 * Offers the news kinds as checkbox rows in a bottom sheet, with a button below them that
 * confirms. The ticks live in local state, and the parent learns of them only when that button is
 * pressed, so ticking alone leaves the list as it is. Visibility belongs to the parent: the sheet
 * and the button both ask for closing through the same callback.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { KitText } from '../../components/basic';
import { VectorIcon } from '../../components/icons';
import { SwipeDownSheet } from '../../components/modal/SwipeDownSheet';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';

import { NEWS_KINDS, toggleKind } from './newsRules';

const { colors } = Resources;

export interface NewsTypeFilterProps {
  isVisible: boolean;
  /** Called with false to close. */
  onChangeModalVisible: (visible: boolean) => void;
  /** Called with the ticked kind texts, in the order of ticking. */
  onPress: (selection: string[]) => void;
}

/**
 * The kind filter of the news list, a sheet at the bottom. Its ticks outlive a closing without
 * "XONG", so that the next opening shows them again.
 */
export function NewsTypeFilter({ isVisible, onChangeModalVisible, onPress }: NewsTypeFilterProps) {
  // Holds the texts of the kinds, not their types. The state lasts only while this component stays
  // mounted, so the parent has to keep rendering it and hide it through `isVisible`; rendering it
  // conditionally would clear the ticks at each closing.
  const [selection, setSelection] = useState<string[]>([]);

  // An empty selection is handed over too, since that is how a filter is taken off again: no ticks
  // lead to a query without a condition.
  const done = () => {
    onPress(selection);
    onChangeModalVisible(false);
  };

  return (
    <SwipeDownSheet
      isVisible={isVisible}
      onChangeModalVisible={onChangeModalVisible}
      rootStyle={styles.root}
      backdropStyle={styles.backdrop}
      sheetStyle={styles.sheet}
      label={translate('LOC_TIN_TUC')}
    >
      <View style={styles.panel}>
        {NEWS_KINDS.map((kind, index) => {
          // Matching goes by the text, the same value that `toggleKind` adds and removes below, so
          // the two must stay in step. The press passes an updater function, which lets quick
          // presses in a row build on each other instead of on the selection of the last render.
          const ticked = selection.includes(kind.text);
          return (
            <TouchableOpacity
              key={kind.type}
              accessibilityRole="checkbox"
              accessibilityLabel={kind.text}
              aria-checked={ticked}
              style={[styles.row, index < NEWS_KINDS.length - 1 && styles.separator]}
              onPress={() => setSelection((current) => toggleKind(current, kind.text))}
            >
              <KitText category="s1" style={styles.rowText}>
                {kind.text}
              </KitText>
              <View style={[styles.box, ticked && styles.boxTicked]}>
                {ticked ? <VectorIcon name="checkmark" size={WIDTH(16)} color={colors.white} /> : null}
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('XONG').toUpperCase()} style={styles.done} onPress={done}>
        <KitText category="s1" style={styles.doneText}>
          {translate('XONG').toUpperCase()}
        </KitText>
      </TouchableOpacity>
    </SwipeDownSheet>
  );
}

/**
 * The box has a fixed size, so a row keeps its layout when the checkmark appears. `boxTicked` adds
 * just the fill, in the border's own colour.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  backdrop: { ...StyleSheet.absoluteFill },
  sheet: { paddingHorizontal: WIDTH(12), paddingBottom: HEIGHT(24) },
  panel: { borderRadius: 12, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(16),
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.colorPlaceholder },
  rowText: { color: colors.colorText },
  box: {
    width: WIDTH(22),
    height: WIDTH(22),
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.primary },
  done: {
    marginTop: HEIGHT(8),
    borderRadius: 12,
    paddingVertical: HEIGHT(16),
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  doneText: { fontWeight: '800', color: colors.primary },
});
