/*
 * Renders one medicine request as the parent sees it by filling the ParentRequestCard frame with
 * lines built from the record. The frame owns the tap, the menu and the delete flow; this code
 * hands it the delete call, the two screen names and the reload callback. The record is only read
 * and no state is held here, so the text is worked out anew on each render.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { deleteDonDanThuoc } from '../../core/api/medicine';
import { ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue } from '../../core/utils/scaling';
import { todayEntry } from './medicineRules';
import { cardStyles, ConfirmationLine, ParentRequestCard } from './ParentRequestCard';
import { DATE_FORMAT, formatDate } from './requestFormat';
import type { MedicineRequest } from './requestRecords';

const { colors, fonts } = Resources;

export interface MedicineRequestCardProps {
  item: MedicineRequest;
  disabled?: boolean;
  getInitListDon?: () => void;
}

/** The parent's card of one medicine request with the state of today's dose. */
export function MedicineRequestCard({ item, disabled = false, getInitListDon }: MedicineRequestCardProps) {
  // One instant serves both the dose lookup and the printed date, so the two agree even when a
  // render falls around midnight.
  const now = new Date();
  // An entry with nguoiXacNhanId counts as confirmed. When the confirmer's name is missing, the
  // line gets '' and not null, because ConfirmationLine tests against null and would otherwise
  // show the dose as unconfirmed.
  const today = todayEntry(item.xacNhan, now);
  // May be missing, and its two ends fall back separately: with gioBatDau "08:00" and an empty
  // gioKetThuc the line reads "08:00 - " followed by the CHUA_CAP_NHAT text.
  const window = item.khoangThoiGianUongThuoc;
  const sentAt = `${translate('GUI_LUC')} ${formatDate(item.createdAt, 'HH:mm')} ${translate('NGAY').toLowerCase()} ${formatDate(item.createdAt)}`;

  return (
    <ParentRequestCard
      item={item}
      photo={Resources.images.defaultAvatar}
      disabled={disabled}
      footer={<Text style={styles.footer}>{sentAt}</Text>}
      remove={deleteDonDanThuoc}
      removeQuestion="Bạn có chắc chắn muốn xoá đơn dặn thuốc không?"
      detailScreen={ScreenName.ChiTietDanThuoc}
      editScreen={ScreenName.TaoDonDanThuoc}
      onRefresh={getInitListDon}
    >
      <Text style={cardStyles.line}>
        <Text style={cardStyles.bold}>{translate('BAN')}</Text>
        {` ${translate('GUI_DON_DAN_THUOC')} ${item.con?.hoTen ?? ''}`}
      </Text>
      <Text style={cardStyles.line}>
        {`${translate('NGAY')} ${item.createdAt ? formatDate(item.createdAt) : translate('CHUA_CAP_NHAT')}`}
      </Text>
      <Text style={cardStyles.line}>
        {'Tên bệnh: '}
        <Text style={cardStyles.bold}>{item.tenBenh ?? ''}</Text>
      </Text>
      <Text style={cardStyles.line}>{`Thời gian uống thuốc: ${window?.gioBatDau || translate('CHUA_CAP_NHAT')} - ${window?.gioKetThuc || translate('CHUA_CAP_NHAT')}`}</Text>
      <Text style={cardStyles.line}>{`Từ ngày ${formatDate(item.tuNgay)} đến ngày ${formatDate(item.denNgay)}`}</Text>
      <Text style={cardStyles.line}>{`${translate('NGAY')}: ${formatDate(now, DATE_FORMAT)}`}</Text>
      <ConfirmationLine confirmedBy={today?.nguoiXacNhanId ? (today.nguoiXacNhan?.profile?.fullname ?? '') : null} />
    </ParentRequestCard>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: HEIGHT(8), textAlign: 'right', fontFamily: fonts.OpenSansRegular, fontSize: RFValue(12), color: colors.gray6 },
});
