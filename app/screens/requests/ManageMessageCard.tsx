/*
 * Presents a message as a DeskCard whose tap opens the message's detail screen with the record
 * itself as the param. No confirm control is passed, so the top row holds only the picture and the
 * names. The comment counter comes from the record and is not fetched here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VectorIcon } from '../../components/icons';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { WIDTH } from '../../core/utils/scaling';
import { DeskCard, deskStyles } from './DeskCard';
import { formatDate, TIME_DATE_FORMAT } from './requestFormat';
import type { MessageRecord } from './requestRecords';

/**
 * The counter is shown unless hideCmt is set, so a caller that says nothing gets it.
 */
export interface ManageMessageCardProps {
  item: MessageRecord;
  /** Hides the comment counter. */
  hideCmt?: boolean;
}

/** The card of a message sent to the teacher. */
export function ManageMessageCard({ item, hideCmt = false }: ManageMessageCardProps) {
  // The day the message is meant for takes precedence; without one the line falls back to the day
  // of creation, under a different label. The creation time also stands in the footer, so it is
  // visible in both cases.
  const second = item.ngayNhan
    ? `${translate('NHAN_CHO_NGAY')} ${formatDate(item.ngayNhan)}`
    : `${translate('NGAY')} ${formatDate(item.createdAt)}`;
  return (
    <DeskCard
      picture={Resources.images.logoApp}
      name={`${item.phuHuynh?.profile?.fullname || translate('CHUA_CAP_NHAT')} (phụ huynh của ${item.con?.hoTen ?? ''})`}
      second={<Text style={deskStyles.text}>{second}</Text>}
      onPress={() => navigate(ScreenName.ChiTietDonLoiNhan, { item })}
    >
      <View style={deskStyles.section}>
        <Text style={[deskStyles.text, deskStyles.bold]}>{translate('NOI_DUNG_LOI_NHAN')}</Text>
        <Text style={deskStyles.text}>{item.noiDung ?? ''}</Text>
      </View>
      <Text style={deskStyles.footer}>{`${translate('GUI_LUC')} ${formatDate(item.createdAt, TIME_DATE_FORMAT)}`}</Text>
      {hideCmt ? null : (
        <View style={styles.comments}>
          <VectorIcon name="comment-processing-outline" size={WIDTH(27)} color={Resources.colors.primary} />
          <Text style={[deskStyles.text, styles.count]}>{`${item.soBinhLuan ?? 0} ${translate('BINH_LUAN')}`}</Text>
        </View>
      )}
    </DeskCard>
  );
}

/**
 * The zero top margin overrides the one from deskStyles.text, which comes earlier in the style
 * array, so the count lines up with its icon.
 */
const styles = StyleSheet.create({
  comments: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  count: { marginLeft: WIDTH(6), marginTop: 0 },
});
