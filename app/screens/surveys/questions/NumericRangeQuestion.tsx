/*
 * Draws the question's positions as a row of numbered radios and hands each tap to the parent. The
 * chosen number is kept in local state for drawing, while the parent receives the same number
 * through the callback. Nothing is reported before the first tap.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { QUESTION_TYPE } from '../../../core/constants';
import { Resources } from '../../../core/resources';
import { QuestionTitle, RadioMark } from './QuestionControls';
import type { QuestionRendererProps } from './questionRecords';
import { isQuestionShown, rangePositions } from './questionRules';
import { QuestionStyles as styles } from './QuestionStyles';

/** A scale of radios numbered 1..N; the position tapped is reported, not the bound. */
export function NumericRangeQuestion({ data, indexs, onChangeKetQua, disabled = false }: QuestionRendererProps) {
  const [chosen, setChosen] = useState<number | null>(null);

  // Must stay below the `useState` call: React needs the same hooks in the same order on each
  // render, shown or not.
  if (!isQuestionShown(QUESTION_TYPE.NumbericRange, data)) return null;

  // Tapping the chosen number again leaves it chosen and reports it once more; a tap can move the
  // choice but not clear it.
  const tap = (k: number) => {
    setChosen(k);
    onChangeKetQua?.(data, indexs, k, QUESTION_TYPE.NumbericRange, data._id);
  };

  return (
    <View style={styles.block}>
      <QuestionTitle text={data.cauHoi ?? ''} required={data.batBuoc === true} />
      <View style={styles.rangeRow}>
        {rangePositions(data).map((k) => (
          <Pressable
            key={k}
            accessibilityRole="radio"
            accessibilityLabel={String(k)}
            aria-checked={chosen === k}
            aria-disabled={disabled}
            disabled={disabled}
            hitSlop={Resources.themes.hitSlop}
            onPress={() => tap(k)}
            style={styles.rangeItem}
          >
            <Text style={styles.rangeNumber}>{k}</Text>
            <RadioMark checked={chosen === k} disabled={disabled} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}
