/*
 * Draws the tab buttons from keys and a position handed in, and keeps no state of its own. A press
 * only reports the button's position through `onPress`; `TabHome` decides whether it counts and
 * passes the new selection back down.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KitText } from '../../components/basic';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils';

import { TabGlyph } from './TabGlyph';
import { TABS, type TabKey } from './tabSets';

export interface TabBarProps {
  tabs: readonly TabKey[];
  /** Position of the selected tab in `tabs`. */
  selected: number;
  /** Every button is disabled while the press lock is set. */
  disabled: boolean;
  /**
   * Gets an index into the `tabs` of this render, the same basis as `selected`, so the caller must
   * read both against the same list.
   */
  onPress: (position: number) => void;
}

/** The white bar of the tab home: one button per tab, sharing the width equally. */
export function TabBar({ tabs, selected, disabled, onPress }: TabBarProps) {
  const insets = useSafeAreaInsets();
  // The safe-area inset is added to the fixed padding: with an inset of 34 the buttons end
  // `HEIGHT(16) + 34` above the screen's edge, and with 0 the padding alone remains.
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: HEIGHT(16) + insets.bottom }]}>
      {tabs.map((key, position) => {
        const tab = TABS[key];
        const title = translate(tab.titleKey);
        const isSelected = position === selected;
        // Glyph and title share this one colour. It depends on the selection alone, so a locked
        // bar does not change its look.
        const color = isSelected ? Resources.colors.primary : Resources.colors.colorDisable;
        return (
          <TouchableOpacity
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={isSelected}
            aria-disabled={disabled}
            disabled={disabled}
            activeOpacity={0.8}
            style={styles.button}
            onPress={() => onPress(position)}
          >
            <TabGlyph name={tab.glyph} size={WIDTH(20)} color={color} />
            <KitText category="p2" style={[styles.title, { color }]}>
              {title}
            </KitText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Resources.colors.white,
    paddingTop: HEIGHT(12),
    ...Resources.themes.shadow,
  },
  button: { flex: 1, alignItems: 'center' },
  title: { marginTop: WIDTH(5) },
});
