/*
 * Turns a leave request into a DeskCard with the child, the parent, the days asked for, the reason
 * and the time of sending. No onPress or onConfirm is passed, so DeskCard draws a plain panel
 * without a button. Missing parent or reason texts become empty strings, so "undefined" is not
 * printed.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { DeskCard, deskStyles } from './DeskCard';
import { childName } from './ManagePickupCard';
import { formatDate, TIME_DATE_FORMAT } from './requestFormat';
import type { LeaveRequest } from './requestRecords';

export interface ManageLeaveCardProps {
  item: LeaveRequest;
  /** Accepted for the request history's sake; a leave card has no counter. */
  hideCmt?: boolean;
}

/** The teacher's card of a leave request; it ignores taps. */
export function ManageLeaveCard({ item }: ManageLeaveCardProps) {
  const parent = item.phuHuynh?.profile;
  // A single day wins over a range: the start and end dates are read only when thoiGianXinNghi is
  // empty. The range text begins with a line break, which puts it one line lower in the name
  // block.
  const days = item.thoiGianXinNghi
    ? `Ngày xin nghỉ: ${formatDate(item.thoiGianXinNghi)}`
    : `\nTừ ngày ${formatDate(item.thoiGianBatDauNghiHoc)} đến ngày ${formatDate(item.thoiGianKetThucNghiHoc)}`;
  return (
    <DeskCard
      picture={Resources.images.logoApp}
      name={`${childName(item.con)} (con của ${parent?.fullname ?? ''})`}
      second={<Text style={deskStyles.text}>{days}</Text>}
    >
      <View style={deskStyles.section}>
        <Text style={deskStyles.text}>{`Số điện thoại: ${parent?.phoneNumber ?? ''}`}</Text>
        <Text style={deskStyles.text}>{`${translate('NOI_DUNG_XIN_NGHI')}: ${item.lyDo ?? ''}`}</Text>
      </View>
      <Text style={deskStyles.footer}>{`${translate('GUI_LUC')} ${formatDate(item.createdAt, TIME_DATE_FORMAT)}`}</Text>
    </DeskCard>
  );
}
