/*
 * Shows a row of five radios and holds the marked score in its own state. The mark starts from the
 * given score and afterwards moves only by taps, each of which is also passed up to the parent. In
 * read-only use the same row is drawn with its radios disabled and nothing is passed up.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { QuestionTitle, RadioMark } from '../surveys/questions';

const { colors, fonts, themes } = Resources;

/**
 * Serves both as the rendered row and as the range check on init, so the two cannot drift apart.
 */
export const SCORES: readonly number[] = Object.freeze([1, 2, 3, 4, 5]);

export interface ScoreRatingItemProps {
  /** The form's score question. */
  title?: string | null;
  /** The score marked at first; the first item when absent or not one of the five. */
  init?: number | null;
  /** Read-only: an evaluation already sent. */
  showResult?: boolean;
  /**
   * Runs on a tap, even on the score already marked. The mark shown at first is not reported, so a
   * parent hears of no score until someone taps.
   */
  onChangeDiem?: (score: number) => void;
}

/** The score of a teacher evaluation: five radios labelled 1 to 5. */
export function ScoreRatingItem({ title, init, showResult = false, onChangeDiem }: ScoreRatingItemProps) {
  // The initializer runs on mount only, so a later change of init does not move the mark. An init
  // of 4 starts at 4; 7, 2.5 or null starts at 1.
  const [chosen, setChosen] = useState(() => (typeof init === 'number' && SCORES.includes(init) ? init : SCORES[0]));

  const tap = (score: number) => {
    if (showResult) return;
    setChosen(score);
    onChangeDiem?.(score);
  };

  return (
    <View style={styles.block}>
      <QuestionTitle text={title ?? ''} required />
      <View style={styles.row}>
        {SCORES.map((score) => (
          <Pressable
            key={score}
            accessibilityRole="radio"
            accessibilityLabel={String(score)}
            aria-checked={chosen === score}
            aria-disabled={showResult}
            disabled={showResult}
            hitSlop={themes.hitSlop}
            onPress={() => tap(score)}
            style={styles.item}
          >
            <RadioMark checked={chosen === score} disabled={showResult} />
            <Text style={styles.label}>{score}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
    padding: WIDTH(12),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: HEIGHT(10), paddingHorizontal: WIDTH(8) },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: WIDTH(6), fontFamily: fonts.OpenSansMedium, fontSize: RFValue(14), color: colors.colorTitle },
});
