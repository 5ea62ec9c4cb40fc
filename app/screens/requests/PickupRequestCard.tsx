import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { delDonDonCon } from '../../core/api/pickup';
import { ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { RequestActionMenu } from './RequestActionMenu';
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
  const [menuOpen, setMenuOpen] = useState(false);
  const person = item.nguoiDon;
  const relation = person?.ghiChu ? `(${person.ghiChu}) ` : '';
  const personName = person?.hoTen || translate('CHUA_CAP_NHAT');
  const confirmed = Boolean(item.nguoiXacNhanId);
  const label = `${relation}${personName} ${translate('DON')} ${item.con?.hoTen ?? ''}`;

  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={disabled}
        activeOpacity={0.7}
        style={styles.card}
        onPress={() => setMenuOpen(true)}
      >
        <View style={styles.row}>
          <Image source={photoSource(person?.file, Resources.images.defaultAvatar)} style={styles.photo} />
          <View style={styles.body}>
            <Text style={styles.title}>
              <Text style={styles.relation}>{relation}</Text>
              {personName}
              {` ${translate('DON')} `}
              {item.con?.hoTen ?? ''}
            </Text>
            <Text style={styles.line}>
              {`${translate('TRANG_THAI')}:  `}
              {item.thoiDiemDon ?? ''}
            </Text>
            <Text style={styles.line}>
              {`${translate('NGAY_DON')}: `}
              {item.updatedAt ? formatDate(item.updatedAt) : translate('CHUA_CAP_NHAT')}
            </Text>
            {confirmed ? (
              <Text style={styles.line}>
                {`${translate('TRANG_THAI')}: `}
                <Text style={styles.confirmed}>
                  {`${translate('GIAO_VIEN')} ${item.nguoiXacNhan?.profile?.fullname ?? ''} ${translate('DA_XAC_NHAN').toLowerCase()}`}
                </Text>
              </Text>
            ) : (
              <Text style={styles.line}>
                {`${translate('TRANG_THAI')}: ${translate('GIAO_VIEN')} `}
                <Text style={styles.open}>{translate('CHUA_XAC_NHAN').toLowerCase()}</Text>
              </Text>
            )}
          </View>
        </View>
        {item.ghiChu ? <Text style={styles.note}>{item.ghiChu}</Text> : null}
      </TouchableOpacity>
      {disabled ? null : (
        <RequestActionMenu
          isVisible={menuOpen}
          setisVisible={setMenuOpen}
          item={item}
          functionDel={delDonDonCon}
          screenNameViewDetail={ScreenName.ChiTietDonDonCon}
          paramsViewDetail={item}
          screenNameEdit={ScreenName.TaoDonDonCon}
          paramsEdit={item}
          titleDel="Bạn có chắc chắn muốn xoá đơn đón con không?"
          onRefresh={getInitListDon}
        />
      )}
    </View>
  );
}

const PHOTO = WIDTH(44);

const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    padding: WIDTH(12),
    marginTop: HEIGHT(10),
    ...Resources.themes.shadow,
  },
  row: { flexDirection: 'row' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  body: { flex: 1, marginLeft: WIDTH(12) },
  title: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
  relation: { color: colors.color466fff },
  line: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorText },
  confirmed: { color: colors.primary },
  open: { color: colors.colorFF6B6B },
  note: { marginTop: HEIGHT(8), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.gray6 },
});
