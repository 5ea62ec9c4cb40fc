/*
 * Draws one payslip as a pressable card with a numbered badge, the month and four figures. The
 * texts come from the same `payslipRules` the detail screen uses, so both word a missing month
 * alike and work out insurance from the same rules. A press hands the whole payslip on as the
 * route param `item`, the name `ChiTietLuongThangParams` reads it by.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LabelValueRow } from '../../components/basic/LabelValueRow';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { moneyText } from '../../core/utils/format';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { countText, missingText, monthTitle, totalInsurance, type PaySlip } from './payslipRules';

const { colors, fonts } = Resources;

export interface PaySlipCardProps {
  item: PaySlip;
  /** Position in the list, from 0. */
  index: number;
}

/** One payslip of the list; a tap opens its rows. */
export function PaySlipCard({ item, index }: PaySlipCardProps) {
  const day = translate('NGAY');
  // A payslip without a usable month still gets a card, titled with the missing text.
  const title = monthTitle(item) ?? missingText();
  // The badge counts from 1, so the card at index 0 shows 1. It is the place in the list, not a
  // number belonging to the payslip.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigate(ScreenName.ChiTietLuongThang, { item })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{index + 1}</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.rows}>
        <LabelValueRow label={translate('NGAY_CONG_THUC_TE')} value={countText(item.ngayCongThucTe, day)}/>
        <LabelValueRow label={translate('NGAY_CONG_THANG')} value={countText(item.ngayCongQuyDinh, day)}/>
        <LabelValueRow label={translate('TIEN_LUONG_THUC_LINH')} value={moneyText(item.luongThucTe)}/>
        <LabelValueRow label={translate('TONG_TIEN_DONG_BAO_HIEM')} value={moneyText(totalInsurance(item))}/>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the badge's square top left corner to the card's rounded one; the
 * badge itself rounds only its bottom right. `minWidth` keeps one-digit badges equally wide while
 * letting longer numbers grow.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: WIDTH(16),
    marginTop: HEIGHT(12),
    borderRadius: WIDTH(10),
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...Resources.themes.shadow,
  },
  pressed: { opacity: 0.6 },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    minWidth: WIDTH(32),
    paddingHorizontal: WIDTH(8),
    paddingVertical: HEIGHT(6),
    borderBottomRightRadius: WIDTH(10),
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  badgeText: { color: colors.white, fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(13) },
  title: { marginLeft: WIDTH(12), fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(15), color: colors.colorTitle },
  rows: { paddingHorizontal: WIDTH(12), paddingVertical: HEIGHT(8) },
});
