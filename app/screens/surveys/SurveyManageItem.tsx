import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type TextStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import {
  audienceText,
  MANAGE_TEXTS,
  manageTimeText,
  questionCountText,
  respondentCountText,
  type SurveyRecord,
} from './surveyRules';

const { colors, fonts } = Resources;

export interface SurveyManageItemProps {
  item: SurveyRecord;
  onPress: (item: SurveyRecord) => void;
}

function Line({ label, value, valueStyle, lines }: { label: string; value: string; valueStyle?: TextStyle; lines?: number }) {
  return (
    <Text style={styles.line} numberOfLines={lines}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </Text>
  );
}

/** One survey of the management list: title, audience, period, counts and its open state. */
export function SurveyManageItem({ item, onPress }: SurveyManageItemProps) {
  const open = item.trangThai === true;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.tieuDe ?? ''}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => onPress(item)}
    >
      <Line label="Tiêu đề: " value={item.tieuDe ?? ''} />
      <Line label="Đối tượng: " value={audienceText(item.doiTuong)} valueStyle={styles.audience} lines={2} />
      <Line label="Bắt đầu: " value={manageTimeText(item.ngayBatDau)} valueStyle={styles.time} />
      <Line label="Kết thúc: " value={manageTimeText(item.ngayKetThuc)} valueStyle={styles.time} />
      <Line label="Số lượng câu hỏi: " value={questionCountText(item)} />
      <Line label="Số người tham gia : " value={respondentCountText(item)} />
      <Line
        label="Trạng thái: "
        value={open ? MANAGE_TEXTS.open : MANAGE_TEXTS.close}
        valueStyle={open ? styles.open : styles.closed}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    borderRadius: 8,
    marginBottom: HEIGHT(12),
    paddingVertical: HEIGHT(12),
    paddingHorizontal: WIDTH(12),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  line: { marginBottom: HEIGHT(4), fontSize: RFValue(14), color: colors.colorTitle },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700' },
  value: { fontFamily: fonts.OpenSansRegular, fontWeight: '400' },
  audience: { color: colors.primary },
  time: { color: colors.color637392, fontStyle: 'italic' },
  open: { fontWeight: '700', color: colors.green800 },
  closed: { fontWeight: '700', color: colors.red800 },
});
