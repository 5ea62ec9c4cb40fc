import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '../../components/icons';
import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { MANAGE_TEXTS, type SurveyRecord } from './surveyRules';

const { colors, fonts } = Resources;

export type SurveyAction = 'toggle' | 'detail' | 'stats' | 'remove';

export interface SurveyActionSheetProps {
  survey: SurveyRecord | null;
  onAction: (action: SurveyAction) => void;
}

/** The four actions on one survey: open or close it, its questions, its counts, delete it. */
export function SurveyActionSheet({ survey, onAction }: SurveyActionSheetProps) {
  const open = survey?.trangThai === true;
  const buttons: { action: SurveyAction; title: string; icon: string; color: string }[] = [
    {
      action: 'toggle',
      title: open ? MANAGE_TEXTS.close : MANAGE_TEXTS.open,
      icon: open ? 'lock' : 'lock-open',
      color: open ? colors.red400 : colors.green400,
    },
    { action: 'detail', title: MANAGE_TEXTS.detail, icon: 'eye', color: colors.blue200 },
    { action: 'stats', title: MANAGE_TEXTS.stats, icon: 'list', color: colors.green200 },
    { action: 'remove', title: MANAGE_TEXTS.remove, icon: 'delete', color: colors.red400 },
  ];
  return (
    <View style={styles.sheet}>
      {buttons.map((b) => (
        <TouchableOpacity
          key={b.action}
          accessibilityRole="button"
          accessibilityLabel={b.title}
          style={[styles.button, { backgroundColor: b.color }]}
          onPress={() => onAction(b.action)}
        >
          <VectorIcon name={b.icon} size={WIDTH(20)} color={colors.white} />
          <Text style={styles.title}>{b.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: HEIGHT(8) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    paddingVertical: HEIGHT(12),
    borderRadius: 8,
  },
  title: { marginLeft: WIDTH(8), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.white },
});
