/*
 * Draws a plain, unpressable card for one respondent's answer, in the same card styles as the
 * question statistics. The texts come ready-made from respondentLines; only the layout is decided
 * here.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { NumberBadge, numberedCardStyles as styles } from './NumberBadge';
import { respondentLines, type RespondentAnswer } from './surveyRules';

/** One respondent of a question: who, in which role and unit, and what they answered. */
export function RespondentAnswerItem({ row, index }: { row: RespondentAnswer; index: number }) {
  // An empty child text drops its line altogether; otherwise a blank row with its bottom margin
  // would remain.
  const lines = respondentLines(row);
  return (
    <View style={styles.card}>
      <NumberBadge n={index + 1} />
      <View style={styles.body}>
        <Text style={[styles.line, styles.label]}>{lines.name}</Text>
        <Text style={styles.line}>{lines.role}</Text>
        <Text style={styles.line}>{lines.unit}</Text>
        {lines.child ? <Text style={styles.line}>{lines.child}</Text> : null}
        <Text style={styles.line}>
          <Text style={styles.label}>Câu trả lời: </Text>
          <Text style={styles.answer}>{lines.answer}</Text>
        </Text>
      </View>
    </View>
  );
}
