/*
 * Draws one bill as a pressable card with a coloured band above two money figures. The bill's
 * payment status alone decides which figure carries the full amount and which shows zero, so the
 * card has no partly paid form. All texts are worked out from `item` on each render, and a press
 * is handed to the caller, which decides where it leads.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { formatRecordTime } from '../../core/utils/dates';
import { formatVND, moneyText } from '../../core/utils/format';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { billMonthHeading, isPaid, type TuitionBill } from './tuitionBill';

const { colors, fonts, images } = Resources;

/**
 * Takes `amount` as finished text and does no formatting. Its `flex: 1` style lets the two figures
 * share the body's width equally.
 */
function Figure({ picture, caption, amount }: { picture: ImageSourcePropType; caption: string; amount: string }) {
  return (
    <View style={styles.figure}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <View>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.amount}>{amount}</Text>
      </View>
    </View>
  );
}

export interface FeeMonthCardProps {
  item: TuitionBill;
  onPress: () => void;
}

/** One month's bill in the parent's list: month, due date, and what is paid and still to pay. */
export function FeeMonthCard({ item, onPress }: FeeMonthCardProps) {
  const paid = isPaid(item.trangThaiThanhToan);
  // An amount that cannot be read becomes a "not updated" wording here, so it is not mistaken for
  // a bill of zero.
  const amount = moneyText(item.hocPhiPhaiDong);
  // A real formatted zero for the opposite figure, kept apart from the wording used for an
  // unreadable amount.
  const none = formatVND(0);
  const month = billMonthHeading(item);
  // With `hocPhiPhaiDong` 1500000, a paid bill shows 1.500.000 VNĐ beside the tick and zero beside
  // the receipt; an unpaid bill swaps the two.
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={onPress} style={styles.card}>
      <View style={styles.band}>
        <Text style={styles.month}>{month}</Text>
        <Text style={styles.due}>{`${translate('HAN_DONG')}${formatRecordTime(item.ngayQuyetToanHocPhiThangNay, 'DD/MM/YYYY', translate('CHUA_CAP_NHAP'))}`}</Text>
      </View>
      <View style={styles.body}>
        <Figure picture={images.icTick} caption={translate('DA_DONG')} amount={paid ? amount : none} />
        <Figure picture={images.icReceipt} caption={translate('CAN_DONG')} amount={paid ? none : amount} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` cuts the band's square corners to the card's radius. The shadow is spread
 * last, so its keys would override equal ones above it.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginBottom: HEIGHT(12),
    borderRadius: WIDTH(12),
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...Resources.themes.shadow,
  },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(10),
    backgroundColor: colors.primary,
  },
  month: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.white },
  due: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.white },
  body: { flexDirection: 'row', paddingVertical: HEIGHT(14), paddingHorizontal: WIDTH(12) },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: WIDTH(32), height: WIDTH(32), marginRight: WIDTH(8) },
  caption: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorText },
  amount: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle, marginTop: HEIGHT(2) },
});
