/*
 * Draws a pressable card for one question, with its number, its text and one line per entry that
 * statLines makes from the answer options. A press passes the whole question record back to the
 * parent, which decides where it leads.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { NumberBadge, numberedCardStyles as styles } from './NumberBadge';
import type { QuestionRecord } from './questions/questionRecords';
import { statLines } from './surveyRules';

export interface QuestionStatItemProps {
  question: QuestionRecord;
  /**
   * Zero-based position in the list; the badge adds one, so index 0 shows 1.
   */
  index: number;
  onPress: (question: QuestionRecord) => void;
}

/** One question with the answer count of each of its options. */
export function QuestionStatItem({ question, index, onPress }: QuestionStatItemProps) {
  // A question whose cauTraLoi is missing or not an array still gets its card, only without answer
  // lines.
  const lines = Array.isArray(question.cauTraLoi) ? statLines(question.cauTraLoi) : [];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={question.cauHoi ?? ''}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => onPress(question)}
    >
      <NumberBadge n={index + 1} />
      <View style={styles.body}>
        <Text style={styles.line}>
          <Text style={styles.label}>Câu hỏi: </Text>
          {question.cauHoi ?? ''}
        </Text>
        <Text style={[styles.line, styles.label]}>Câu trả lời: </Text>
        {lines.map((line, i) => (
          <Text key={String(i)} style={[styles.line, styles.answer]}>
            {line}
          </Text>
        ))}
      </View>
    </TouchableOpacity>
  );
}
