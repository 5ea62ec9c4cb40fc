import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconConfirmDialog } from '../../components/modal';
import { VectorIcon } from '../../components/icons';
import { putDuyetLamThuBay } from '../../core/api';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import {
  APPROVAL_COLOR,
  DA_DUYET,
  registeredClasses,
  requestDays,
  sentDate,
  showsDecision,
  teachingClasses,
  TU_CHOI,
  type SaturdayWorkRequest,
} from './saturdayWorkRules';

const { colors, fonts, images } = Resources;

type Decision = typeof DA_DUYET | typeof TU_CHOI;

function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.bold}>{label}</Text>
      <Text style={color ? { color } : undefined}>{value}</Text>
    </Text>
  );
}

/** One Saturday-work request; a principal decides on a pending one. */
export function SaturdayWorkRequestCard({ item, onRefresh }: { item: SaturdayWorkRequest; onRefresh?: () => void }) {
  const role = useAppSelector((s) => s.userReducers.userInfo?.role, Object.is);
  const [asking, setAsking] = useState<Decision | null>(null);
  // one decision at a time
  const sending = useRef(false);
  const state = item.trangThai ?? '';
  const stateColour = APPROVAL_COLOR[state] ? colors[APPROVAL_COLOR[state]] : undefined;

  const decide = async (decision: Decision) => {
    setAsking(null);
    if (sending.current) return;
    sending.current = true;
    try {
      await putDuyetLamThuBay(item._id, { trangThai: decision });
      onRefresh?.();
    } catch {
      // no reply: the card keeps its state
    } finally {
      sending.current = false;
    }
  };

  const approve = translate('THU_7_DUYET');
  const reject = translate('THU_7_TU_CHOI');
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Image source={images.logoApp} style={styles.logo} resizeMode="contain" />
        <View style={styles.lines}>
          <Line label={translate('THU_7_HO_TEN_CO')} value={item.giaoVien?.profile?.fullname ?? ''} />
          <Line label={translate('THU_7_NGAY_DANG_KY')} value={` Ngày ${requestDays(item)}`} />
          <Line label={translate('THU_7_LOP_GIANG_DAY')} value={` ${teachingClasses(item)}`} />
          <Line label={translate('THU_7_LOP_DANG_KI')} value={` ${registeredClasses(item)}`} />
          <Line label={translate('THU_7_TRANG_THAI_DUYET')} value={state} color={stateColour} />
          <Text style={styles.sent}>{`${translate('THU_7_NGAY_GUI_DON')}${sentDate(item)}`}</Text>
        </View>
      </View>
      {showsDecision(item, role) ? (
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel={approve} style={styles.button} onPress={() => setAsking(DA_DUYET)}>
            <VectorIcon name="checkmark" size={WIDTH(20)} color={colors.primary} />
            <Text style={[styles.buttonText, { color: colors.primary }]}>{approve}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" accessibilityLabel={reject} style={styles.button} onPress={() => setAsking(TU_CHOI)}>
            <VectorIcon name="close" size={WIDTH(20)} color={colors.red500} />
            <Text style={[styles.buttonText, { color: colors.red500 }]}>{reject}</Text>
          </Pressable>
        </View>
      ) : null}
      <IconConfirmDialog
        visible={asking !== null}
        config={{
          title: '',
          description: translate('THU_7_HOI_DUYET', { action: asking === TU_CHOI ? 'từ chối' : 'duyệt' }),
        }}
        onLeftText={() => setAsking(null)}
        onRightText={() => asking && void decide(asking)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: WIDTH(16),
    marginTop: HEIGHT(12),
    padding: WIDTH(12),
    borderRadius: WIDTH(10),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  top: { flexDirection: 'row' },
  logo: { width: 44, height: 44, marginRight: WIDTH(12) },
  lines: { flex: 1 },
  line: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle, marginBottom: HEIGHT(4) },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold' },
  sent: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(12), color: colors.blueGrey350 },
  buttons: {
    flexDirection: 'row',
    marginTop: HEIGHT(10),
    paddingTop: HEIGHT(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray1,
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: HEIGHT(4) },
  buttonText: { marginLeft: WIDTH(6), fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(14) },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.gray1 },
});
