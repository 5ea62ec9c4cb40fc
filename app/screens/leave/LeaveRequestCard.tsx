/*
 * Draws one row of the leave history: a position badge, the days asked for and the reason. The day
 * text comes from leaveRules as parts, so the dates can be coloured apart from the words around
 * them. A tap passes the whole record to the edit screen, which fills its form from it without
 * reading it again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { PositionBadge } from '../attendance/PositionBadge';
import type { LeaveRequest } from '../requests/requestRecords';
import { leaveDaysText } from './leaveRules';

const { colors, fonts } = Resources;

/** One request of the history; a tap opens it for editing. */
export function LeaveRequestCard({ item, index }: { item: LeaveRequest; index: number }) {
  const days = leaveDaysText(item);
  // Joins the same parts the card draws, for example "Ngày xin nghỉ: Từ ngày 12/03/2026 đến ngày
  // 12/03/2026", so the spoken label and the visible days agree.
  const label = `Ngày xin nghỉ: ${days.parts.map((p) => p.text).join('')}`;
  // The index counts from 0 and the badge from 1.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigate(ScreenName.SuaDonXinNghi, { item })}
      style={styles.card}
    >
      <PositionBadge position={index + 1} />
      <View style={styles.body}>
        <Text style={styles.text}>Ngày xin nghỉ: </Text>
        <Text style={styles.text}>
          {days.parts.map((part, i) => (
            <Text key={i} style={part.date ? styles.date : undefined}>
              {part.text}
            </Text>
          ))}
        </Text>
        <Text style={styles.text}>Lý do: {item.lyDo ?? ''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.borderE,
  },
  body: { flex: 1, marginLeft: WIDTH(12) },
  text: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorTitle, marginBottom: HEIGHT(2) },
  date: { color: colors.red500 },
});
