/*
 * Draws the card shared by the evaluation lists and holds no state or rules of its own. Callers
 * work out the texts, the press action and whether the card is disabled, and may add an element at
 * the right end.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts, images } = Resources;

export interface EvaluationCardProps {
  title: string;
  /** The form's picture; the app's logo without one. */
  picture?: string | null;
  /** Clamps the title to this many lines. */
  titleLines?: number;
  /**
   * Drawn in order, one Text each. Keys are positions, so two equal lines do not clash, and an
   * empty string still takes up its row.
   */
  lines: readonly string[];
  onPress: () => void;
  /**
   * Blocks the press and is also announced through aria-disabled; the card's look does not change,
   * so a caller that wants a visible sign passes it as trailing.
   */
  disabled?: boolean;
  /** Shown at the right end, e.g. the window's badge. */
  trailing?: React.ReactNode;
}

/** One evaluation form or result of a list: its picture, title and lines below. */
export function EvaluationCard({ title, picture, titleLines, lines, onPress, disabled, trailing }: EvaluationCardProps) {
  // The picture is tested for truthiness, so an empty string falls back to the logo just as null
  // does. With a trailing element the middle column gets a margin on both sides, which keeps long
  // titles off it.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.card}
    >
      <Image source={picture ? { uri: picture } : images.logoApp} style={styles.picture} resizeMode="contain" />
      <View style={trailing ? styles.middleBeforeTrailing : styles.middle}>
        <Text numberOfLines={titleLines} style={styles.title}>
          {title}
        </Text>
        {lines.map((line, index) => (
          <Text key={String(index)} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: HEIGHT(12),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(12),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  picture: { width: WIDTH(40), height: WIDTH(40), borderRadius: WIDTH(6) },
  middle: { flex: 1, marginLeft: WIDTH(10) },
  middleBeforeTrailing: { flex: 1, marginHorizontal: WIDTH(10) },
  title: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
  line: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(12), color: colors.gray6 },
});
