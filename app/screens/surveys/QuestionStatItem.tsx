import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { NumberBadge } from './NumberBadge';
import type { QuestionRecord } from './questions/questionRecords';
import { statLines } from './surveyRules';

const { colors, fonts } = Resources;

export interface QuestionStatItemProps {
  question: QuestionRecord;
  index: number;
  onPress: (question: QuestionRecord) => void;
}

/** One question with the answer count of each of its options. */
export function QuestionStatItem({ question, index, onPress }: QuestionStatItemProps) {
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

const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    flexDirection: 'row',
    borderRadius: 8,
    marginBottom: HEIGHT(12),
    padding: WIDTH(12),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  body: { flex: 1, marginLeft: WIDTH(10) },
  line: { marginBottom: HEIGHT(4), fontSize: RFValue(14), color: colors.colorTitle, fontFamily: fonts.OpenSansRegular },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700' },
  answer: { color: colors.primary },
});
