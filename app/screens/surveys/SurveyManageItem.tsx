/*
 * Shows one survey as label and value lines on a shared card, for the management list. The wording
 * of audience, times and counts is left to the helpers of surveyRules, while this component picks
 * the colours and the state text. Pressing the card passes the record up, which is how the action
 * sheet learns which survey was chosen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Card, Line } from '../../components/management/RecordCard';
import { Resources } from '../../core/resources';
import {
  audienceText,
  MANAGE_TEXTS,
  manageTimeText,
  questionCountText,
  respondentCountText,
  type SurveyRecord,
} from './surveyRules';

const { colors } = Resources;

export interface SurveyManageItemProps {
  item: SurveyRecord;
  onPress: (item: SurveyRecord) => void;
}

/** One survey of the management list: title, audience, period, counts and its open state. */
export function SurveyManageItem({ item, onPress }: SurveyManageItemProps) {
  // Only an exact true counts as open, the same test the action sheet uses, so the state shown and
  // the button offered agree. A missing flag is drawn as closed, in red.
  const open = item.trangThai === true;
  return (
    <Card onPress={() => onPress(item)}>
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
    </Card>
  );
}

const styles = StyleSheet.create({
  audience: { color: colors.primary },
  time: { color: colors.color637392, fontStyle: 'italic' },
  open: { fontWeight: '700', color: colors.green800 },
  closed: { fontWeight: '700', color: colors.red800 },
});
