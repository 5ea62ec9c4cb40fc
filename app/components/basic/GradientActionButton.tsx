/*
 * Draws a fixed-width banner whose content row is a single press target laid over a gradient. The
 * title serves as both the visible text and the screen reader's label, and a press goes straight
 * to the caller's callback.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils';

import { GradientFill } from './GradientFill';
import { KitText } from './KitText';

export interface GradientActionButtonProps {
  title?: string;
  /**
   * Called without the press event; when absent, a press does nothing, though the row still dims.
   */
  onPress?: () => void;
}

/** A one-line blue invitation with a message mark that opens a request form. */
export function GradientActionButton({ title, onPress }: GradientActionButtonProps) {
  // GradientFill comes first so that the row paints over it.
  return (
    <View style={styles.box}>
      <GradientFill colors={[Resources.colors.color5F8BFF, Resources.colors.color3360FF]} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.row}
        onPress={() => onPress?.()}
      >
        <View style={styles.circle}>
          <Image source={Resources.images.iconWhiteMessage} resizeMode="contain" style={styles.mark} />
        </View>
        <KitText category="s2" style={styles.title}>
          {title}
        </KitText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row fills the box exactly in design units: 343 less 2 × 16 padding leaves 311, which is 36 +
 * 12 + 263. Change these widths together.
 */
const styles = StyleSheet.create({
  box: {
    width: WIDTH(343),
    alignSelf: 'center',
    borderRadius: WIDTH(8),
    overflow: 'hidden',
    marginTop: HEIGHT(16),
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(12),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: WIDTH(36),
    height: WIDTH(36),
    borderRadius: WIDTH(36),
    backgroundColor: Resources.colors.color557dff,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: WIDTH(24), height: WIDTH(24) },
  title: { color: Resources.colors.white, fontWeight: '800', marginLeft: WIDTH(12), width: WIDTH(263) },
});
