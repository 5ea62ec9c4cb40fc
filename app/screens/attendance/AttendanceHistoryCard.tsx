/*
 * Draws one attendance record as a read-only card: a numbered head with the child's name and
 * status, a line with the marking time, and the record's kind when it has one. The wording of the
 * status and time comes from the parent attendance rules, while the status colour is looked up
 * from the raw trangThai, so text and colour are decided separately.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LabelValueRow } from '../../components/basic';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { getColorStatus } from '../../core/utils/statusColors';
import { childName, type AttendanceRow } from './attendanceRecords';
import { historyCardStatus, historyCardTime } from './parentAttendanceRules';
import { PositionBadge } from './PositionBadge';

const { colors, fonts } = Resources;

export interface AttendanceHistoryCardProps {
  item: AttendanceRow;
  /**
   * Zero-based position in the list; the badge shows index + 1, so the first card reads 1.
   */
  index: number;
  isPhuHuynh?: boolean;
  /** The screen's phase kind: in the pick-up phase the status reads picked up or not. */
  type: number;
}

/** One day of the parent's history; no tap action. */
export function AttendanceHistoryCard({ item, index, type }: AttendanceHistoryCardProps) {
  // A missing con and a null or empty bietDanh both give an empty suffix, so no bare brackets
  // appear after the name. A bietDanh of "Bi" gives " (Bi)", with the leading space included.
  const nickname = item.con?.bietDanh ? ` (${item.con.bietDanh})` : '';
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <PositionBadge position={index + 1} />
        <Text style={styles.name}>{`${childName(item)}${nickname}`}</Text>
        <Text style={[styles.status, { color: getColorStatus(item.trangThai) }]}>{historyCardStatus(item, type)}</Text>
      </View>
      <LabelValueRow
        label={translate('THOI_GIAN_DIEM_DANH')}
        value={historyCardTime(item)}
        color={colors.white}
        styleTxt={styles.time}
        style={styles.row}
      />
      {item.loai ? <Text style={styles.kind}>{item.loai}</Text> : null}
    </View>
  );
}

/**
 * The name takes the free width between badge and status, which keeps the status at the right edge
 * and lets a long name wrap.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: WIDTH(16),
    marginBottom: HEIGHT(8),
    padding: WIDTH(12),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: WIDTH(10), fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(14), color: colors.colorTitle },
  status: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(13) },
  row: { marginTop: HEIGHT(8) },
  time: { color: colors.color466fff, textDecorationLine: 'none' },
  kind: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorText },
});
