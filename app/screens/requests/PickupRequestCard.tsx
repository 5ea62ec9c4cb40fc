/*
 * Renders one pick-up request for the parent by filling the ParentRequestCard frame: who collects
 * which child, the state, the date and the teacher's confirmation. The frame handles taps and the
 * menu, and this code supplies the pick-up versions of the delete call, the question and the
 * screens. It holds no state, and each part that may be missing from the record has its own
 * fallback.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { delDonDonCon } from '../../core/api/pickup';
import { ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue } from '../../core/utils/scaling';
import { cardStyles, ConfirmationLine, ParentRequestCard } from './ParentRequestCard';
import { formatDate, photoSource } from './requestFormat';
import type { PickupRequest } from './requestRecords';

const { colors, fonts } = Resources;

export interface PickupRequestCardProps {
  item: PickupRequest;
  /** The card ignores taps. */
  disabled?: boolean;
  /** Reloads the list; the menu runs it after a delete. */
  getInitListDon?: () => void;
}

/** The parent's card of one pick-up request, with the teacher's confirmation. */
export function PickupRequestCard({ item, disabled = false, getInitListDon }: PickupRequestCardProps) {
  // May be missing, hence the optional reads below. Its ghiChu is the relationship, while the
  // ghiChu of the request itself is the note in the footer.
  const person = item.nguoiDon;
  // The trailing space belongs to the relation, so a person without one leaves no gap: "Bà" gives
  // "(Bà) " before the name, and an empty ghiChu gives ''.
  const relation = person?.ghiChu ? `(${person.ghiChu}) ` : '';
  // Tested with || and not ??, so an empty name also shows the CHUA_CAP_NHAT text.
  const personName = person?.hoTen || translate('CHUA_CAP_NHAT');

  // Confirmation hangs on nguoiXacNhanId alone. With an id but no name the line still shows the
  // GIAO_VIEN text as confirmed; without an id it gets null, which ConfirmationLine shows as not
  // confirmed.
  return (
    <ParentRequestCard
      item={item}
      photo={photoSource(person?.file, Resources.images.defaultAvatar)}
      disabled={disabled}
      footer={item.ghiChu ? <Text style={styles.note}>{item.ghiChu}</Text> : null}
      remove={delDonDonCon}
      removeQuestion="Bạn có chắc chắn muốn xoá đơn đón con không?"
      detailScreen={ScreenName.ChiTietDonDonCon}
      editScreen={ScreenName.TaoDonDonCon}
      onRefresh={getInitListDon}
    >
      <Text style={styles.title}>
        <Text style={styles.relation}>{relation}</Text>
        {personName}
        {` ${translate('DON')} `}
        {item.con?.hoTen ?? ''}
      </Text>
      <Text style={cardStyles.line}>
        {`${translate('TRANG_THAI')}:  `}
        {item.thoiDiemDon ?? ''}
      </Text>
      <Text style={cardStyles.line}>
        {`${translate('NGAY_DON')}: `}
        {item.updatedAt ? formatDate(item.updatedAt) : translate('CHUA_CAP_NHAT')}
      </Text>
      <ConfirmationLine
        confirmedBy={
          item.nguoiXacNhanId ? `${translate('GIAO_VIEN')} ${item.nguoiXacNhan?.profile?.fullname ?? ''}` : null
        }
      />
    </ParentRequestCard>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
  relation: { color: colors.color466fff },
  note: { marginTop: HEIGHT(8), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.gray6 },
});
