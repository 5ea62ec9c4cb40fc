/*
 * Draws one activity as a card and sends presses on to other screens. The wording, the open state
 * and the count come from the functions in `activityRules`, worked out afresh on each render, and
 * the card keeps no state of its own. The upper part opens the registration screen; the lower part
 * depends on `isGV`, giving a teacher two roll-call buttons and anyone else the enrolment status.
 * Each navigation passes the whole `item` along, so the next screen can start from it without a
 * read.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { VectorIcon } from '../../components/icons';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import {
  expectedLine,
  isRegistrationOpen,
  registeredCount,
  registrationLine,
  rollCallWindowOpen,
  type ActivityRecord,
} from './activityRules';

/**
 * Read when the module loads, and needed before the style sheet at the bottom is built from the
 * same values.
 */
const { colors, fonts, images } = Resources;

export interface ActivityCardProps {
  item: ActivityRecord;
  isGV?: boolean;
  /**
   * Used only for the count, where it is handed to `registeredCount` together with `isGV`; it has
   * no effect on which buttons appear.
   */
  idClass?: string | null;
}

/**
 * Wording and colour hang on the same flag, so they cannot contradict each other.
 */
function ActivityOpenBadge({ open }: { open: boolean }) {
  return (
    <View style={styles.badge}>
      <Text style={[styles.badgeText, { color: open ? colors.color466fff : colors.color637392 }]}>
        {translate(open ? 'MO_DK' : 'DONG_DK')}
      </Text>
    </View>
  );
}

function ActivityEnrolStatus({ item, open }: { item: ActivityRecord; open: boolean }) {
  // Being enrolled is tested before `open`, so a registered child keeps the tick after
  // registration has closed. Cancelling is not offered here; it is done on the screen that the
  // card's upper part opens.
  if (item.daDangKy) {
    return (
      <View style={styles.enrolled}>
        <VectorIcon name="check-circle" size={WIDTH(18)} color={colors.primary} />
        <Text style={styles.enrolledText}>{translate('DA_DK')}</Text>
      </View>
    );
  }
  // Once registration closes the button stays visible but disabled.
  return (
    <AppButton
      title={translate('DANG_KY')}
      disabled={!open}
      onPress={() => navigate(ScreenName.DangKyHoatDong, { item })}
      customStyle={styles.enrolButtonBox}
      customStyleBtn={styles.enrolButton}
    />
  );
}

function ActivityRollCallButtons({ item }: { item: ActivityRecord }) {
  // One instant serves both windows, so the two buttons are judged at the same moment. It is taken
  // at render, so a window that opens or closes later shows only after the next render.
  const now = new Date();
  const start = rollCallWindowOpen(item, true, now);
  const end = rollCallWindowOpen(item, false, now);
  // `isStart` travels in the navigation parameters, because both buttons lead to the same screen
  // and it has to know which roll call was chosen. Keep it paired with the matching window result
  // and label.
  const button = (isStart: boolean, enabled: boolean, key: 'DIEM_DANH_DAU_GIO' | 'DIEM_DANH_CUOI_GIO') => (
    <AppButton
      title={translate(key)}
      disabled={!enabled}
      onPress={() => navigate(ScreenName.DiemDanhNgoaiKhoa, { isStart, item })}
      customStyleBtn={styles.rollButton}
      customStyleTitle={{ color: enabled ? colors.primary : colors.black0 }}
    />
  );
  return (
    <View style={styles.rollRow}>
      {button(true, start, 'DIEM_DANH_DAU_GIO')}
      {button(false, end, 'DIEM_DANH_CUOI_GIO')}
    </View>
  );
}

/** One activity: name, registration state, periods and count; the teacher's variant adds the roll-call buttons. */
export function ActivityCard({ item, isGV = false, idClass }: ActivityCardProps) {
  // Computed once and passed to both the badge and the enrolment button, so the card cannot say
  // open while its button is disabled.
  const open = isRegistrationOpen(item);
  const name = item.tenHoatDong ?? '';
  // the texts and the buttons sit side by side, not one inside the other: a control inside a
  // control cannot be reached on its own by a screen reader
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={() => navigate(ScreenName.DangKyHoatDong, { item })}>
        <View style={styles.head}>
          <Image source={images.logoApp} style={styles.logo} accessibilityIgnoresInvertColors />
          <View style={styles.headTexts}>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            <View style={styles.stateRow}>
              <Text style={styles.line}>{translate('TRANG_THAI_HD')} </Text>
              <ActivityOpenBadge open={open} />
            </View>
          </View>
        </View>
        <Text style={styles.line}>{registrationLine(item)}</Text>
        <Text style={styles.line}>{expectedLine(item)}</Text>
        <Text style={styles.line}>{`${translate('DA_DK')}: ${registeredCount(item, isGV, idClass)}`}</Text>
      </Pressable>
      {isGV ? <ActivityRollCallButtons item={item} /> : <ActivityEnrolStatus item={item} open={open} />}
    </View>
  );
}

/**
 * The scaled sizes are worked out once, on import, so a later change of window size does not alter
 * them. The `shadow*` entries draw the shadow on iOS and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    marginBottom: HEIGHT(16),
    padding: WIDTH(12),
    shadowColor: colors.black0,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 1.84,
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: HEIGHT(8) },
  logo: { width: WIDTH(40), height: WIDTH(40), resizeMode: 'contain' },
  headTexts: { flex: 1, marginLeft: WIDTH(10) },
  name: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.colorTitle },
  stateRow: { flexDirection: 'row', alignItems: 'center', marginTop: HEIGHT(4) },
  badge: { backgroundColor: colors.colorF0F4FF, borderRadius: WIDTH(4), paddingHorizontal: WIDTH(6), paddingVertical: HEIGHT(2) },
  badgeText: { fontFamily: fonts.OpenSansMedium, fontSize: RFValue(12) },
  line: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle, marginTop: HEIGHT(4) },
  enrolled: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: HEIGHT(10) },
  enrolledText: { marginLeft: WIDTH(6), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.primary },
  enrolButtonBox: { alignItems: 'center', marginTop: HEIGHT(10) },
  enrolButton: { width: WIDTH(181) },
  rollRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: HEIGHT(10),
    paddingVertical: HEIGHT(6),
    borderWidth: 1,
    borderColor: colors.colorf3f5f9,
    borderRadius: WIDTH(12),
  },
  rollButton: { width: WIDTH(135), backgroundColor: colors.gray0 },
});
