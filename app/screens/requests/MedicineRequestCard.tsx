import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { deleteDonDanThuoc } from '../../core/api/medicine';
import { ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { todayEntry } from './medicineRules';
import { RequestActionMenu } from './RequestActionMenu';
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
  const [menuOpen, setMenuOpen] = useState(false);
  const now = new Date();
  const today = todayEntry(item.xacNhan, now);
  const window = item.khoangThoiGianUongThuoc;
  const title = `${translate('BAN')} ${translate('GUI_DON_DAN_THUOC')} ${item.con?.hoTen ?? ''}`;

  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        disabled={disabled}
        activeOpacity={0.7}
        style={styles.card}
        onPress={() => setMenuOpen(true)}
      >
        <View style={styles.row}>
          <Image source={Resources.images.defaultAvatar} style={styles.photo} />
          <View style={styles.body}>
            <Text style={styles.line}>
              <Text style={styles.bold}>{translate('BAN')}</Text>
              {` ${translate('GUI_DON_DAN_THUOC')} ${item.con?.hoTen ?? ''}`}
            </Text>
            <Text style={styles.line}>
              {`${translate('NGAY')} ${item.createdAt ? formatDate(item.createdAt) : translate('CHUA_CAP_NHAT')}`}
            </Text>
            <Text style={styles.line}>
              {'Tên bệnh: '}
              <Text style={styles.bold}>{item.tenBenh ?? ''}</Text>
            </Text>
            <Text style={styles.line}>{`Thời gian uống thuốc: ${window?.gioBatDau ?? 0} - ${window?.gioKetThuc ?? 0}`}</Text>
            <Text style={styles.line}>{`Từ ngày ${formatDate(item.tuNgay)} đến ngày ${formatDate(item.denNgay)}`}</Text>
            <Text style={styles.line}>{`${translate('NGAY')}: ${formatDate(now, DATE_FORMAT)}`}</Text>
            {today?.nguoiXacNhanId ? (
              <Text style={styles.line}>
                {`${translate('TRANG_THAI')}: `}
                <Text style={styles.confirmed}>
                  {`${today.nguoiXacNhan?.profile?.fullname ?? ''} ${translate('DA_XAC_NHAN').toLowerCase()}`}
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
        <Text style={styles.footer}>
          {`${translate('GUI_LUC')} ${formatDate(item.createdAt, 'HH:mm')} ${translate('NGAY').toLowerCase()} ${formatDate(item.createdAt)}`}
        </Text>
      </TouchableOpacity>
      {disabled ? null : (
        <RequestActionMenu
          isVisible={menuOpen}
          setisVisible={setMenuOpen}
          item={item}
          functionDel={deleteDonDanThuoc}
          screenNameViewDetail={ScreenName.ChiTietDanThuoc}
          paramsViewDetail={item}
          screenNameEdit={ScreenName.TaoDonDanThuoc}
          paramsEdit={item}
          titleDel="Bạn có chắc chắn muốn xoá đơn dặn thuốc không?"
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
  line: { marginTop: HEIGHT(3), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorText },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: '700', color: colors.colorTitle },
  confirmed: { color: colors.primary },
  open: { color: colors.colorFF6B6B },
  footer: { marginTop: HEIGHT(8), textAlign: 'right', fontFamily: fonts.OpenSansRegular, fontSize: RFValue(12), color: colors.gray6 },
});
