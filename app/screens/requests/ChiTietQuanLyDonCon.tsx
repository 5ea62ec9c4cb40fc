import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton, popupOk } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { ListStateView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { EStatusCode } from '../../core/api/errors';
import { getChiTietDonDonCon, putXacNhanDonCon } from '../../core/api/pickup';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { refreshListHistoryPickup } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { PickupDetailParams } from './ChiTietDonDonCon';
import { dialNumber } from './PickupPersonCard';
import { PhoneGlyph } from './requestGlyphs';
import { DATE_FORMAT, formatDate, photoSource, TIME_DATE_FORMAT } from './requestFormat';
import type { PickupRequest } from './requestRecords';
import { useNotificationDetail } from './useNotificationDetail';

const { colors, fonts } = Resources;

export interface ChiTietQuanLyDonConProps {
  route?: { params?: PickupDetailParams };
}

/** The teacher's view of one pick-up request, where it is confirmed. */
export function ChiTietQuanLyDonCon({ route }: ChiTietQuanLyDonConProps) {
  const params = route?.params;
  const dispatch = useDispatch();
  const { record, setRecord, loading, failed, retry, back } = useNotificationDetail(params, params?.danDonConId, getChiTietDonDonCon);
  const item: PickupRequest = record ?? { _id: '' };
  const photo = photoSource(item.nguoiDon?.file, Resources.images.logoApp);
  const confirmer = item.nguoiXacNhan?.profile?.fullname;

  const confirm = async () => {
    try {
      const reply = await putXacNhanDonCon(item._id);
      if (reply?.statusCode === EStatusCode.SUCCESS) {
        // the request is confirmed now: the button goes, whatever the reply carries
        const sent = reply.data as PickupRequest | null;
        setRecord({ ...item, ...(sent && sent._id === item._id ? sent : {}), xacNhan: true });
        dispatch(refreshListHistoryPickup());
        popupOk(translate('notice_t'), translate('XAC_NHAN_THANH_CONG'), goBack);
      } else {
        showToast({ title: translate('notice_t'), message: translate('XAC_NHAN_KHONG_THANH_CONG'), type: TypeToast.ERROR_BUG });
      }
    } catch {
      // no reply
    }
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHI_TIET')} onButton={back} />
      {record ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <View style={styles.row}>
              <Image source={photo} style={styles.photo} />
              <View style={styles.grow}>
                <Text style={styles.name}>{item.con?.hoTen ?? ''}</Text>
                <Text style={styles.text}>{`${translate('NGAY')} ${formatDate(item.createdAt, DATE_FORMAT)}`}</Text>
              </View>
              {item.xacNhan === true ? null : (
                <AppButton
                  title={translate('XAC_NHAN')}
                  onPress={() => void confirm()}
                  customStyleBtn={styles.confirm}
                  customStyleTitle={styles.confirmTitle}
                />
              )}
            </View>
            <Text style={[styles.bold, styles.gap]}>{translate('GHI_CHU_TOI_GIAO_VIEN')}</Text>
            <Text style={styles.text}>{item.ghiChu ?? ''}</Text>
            <Text style={[styles.text, styles.gap]}>{`${translate('PHU_HUYNH_DON_BE')}: ${item.thoiDiemDon ?? ''}`}</Text>
            {item.xacNhan === true ? (
              <Text style={[styles.text, styles.gap]}>
                <Text style={styles.confirmed}>{translate('DA_XAC_NHAN')}</Text>
                {confirmer ? (
                  <>
                    {` ${translate('BOI')} `}
                    <Text style={styles.bold}>{confirmer}</Text>
                  </>
                ) : null}
              </Text>
            ) : null}
            <Text style={[styles.bold, styles.gap]}>{translate('THONG_TIN_NGUOI_DEN_DON')}</Text>
            <View style={[styles.row, styles.gap]}>
              <Image source={photo} style={styles.photo} />
              <View style={styles.grow}>
                <Text style={styles.name}>{item.hoTen ?? ''}</Text>
                <Text style={styles.text}>{item.nguoiDon?.soDienThoai ?? ''}</Text>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Gọi ${item.nguoiDon?.soDienThoai ?? ''}`}
                hitSlop={Resources.themes.hitSlop}
                onPress={() => dialNumber(item.nguoiDon?.soDienThoai)}
              >
                <PhoneGlyph size={WIDTH(24)} color={colors.primary} />
              </TouchableOpacity>
            </View>
            <Text style={[styles.relation, styles.gap]}>{item.nguoiDon?.ghiChu ?? ''}</Text>
            <Text style={[styles.text, styles.footer]}>
              {`${translate('GUI_LUC')} `}
              <Text style={styles.bold}>{formatDate(item.createdAt, TIME_DATE_FORMAT)}</Text>
              {` ${translate('BOI')} `}
              <Text style={styles.bold}>{item.phuHuynh?.profile?.fullname ?? ''}</Text>
            </Text>
          </View>
        </ScrollView>
      ) : (
        <ListStateView loading={loading} failed={failed} onRetry={retry} empty={null} />
      )}
    </View>
  );
}

const PHOTO = WIDTH(60);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  content: { paddingVertical: HEIGHT(16) },
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    padding: WIDTH(12),
    ...Resources.themes.shadow,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  grow: { flex: 1, marginLeft: WIDTH(12) },
  name: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.colorTitle },
  text: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorText, marginTop: HEIGHT(2) },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
  gap: { marginTop: HEIGHT(12) },
  confirm: { width: WIDTH(80), paddingHorizontal: 0 },
  confirmTitle: { fontSize: RFValue(13) },
  confirmed: { color: colors.green37B24D },
  relation: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.gray6 },
  footer: { marginTop: HEIGHT(16), textAlign: 'right' },
});
