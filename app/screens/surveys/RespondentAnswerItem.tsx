import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { NumberBadge } from './NumberBadge';
import { respondentLines, type RespondentAnswer } from './surveyRules';

const { colors, fonts } = Resources;

/** One respondent of a question: who, in which role and unit, and what they answered. */
export function RespondentAnswerItem({ row, index }: { row: RespondentAnswer; index: number }) {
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
