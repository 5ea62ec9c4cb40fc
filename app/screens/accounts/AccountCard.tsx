/*
 * Renders one teacher or parent account as a card with a short and an expanded form. The card
 * keeps just its own expanded state; the record comes in through `item` and a tap on the body
 * hands that same record back through `onPress`. `isTeacher` decides which lines appear, and the
 * rules module turns the raw dates, gender and classes into text.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { accountChildren, childBirthText, formatInstant, genderLabel, teacherClasses, type AccountRecord } from './accountRules';

const { colors, fonts } = Resources;

/**
 * Label and value are nested in one `Text`, so they wrap as a single paragraph and inherit its
 * font. `oneLine` cuts the pair off with an ellipsis at the end.
 */
function Line({ label, value, valueStyle, oneLine }: { label: string; value: string; valueStyle?: object; oneLine?: boolean }) {
  return (
    <Text style={styles.line} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
      <Text style={styles.label}>{label}</Text>
      <Text style={valueStyle}>{value}</Text>
    </Text>
  );
}

export interface AccountCardProps {
  item: AccountRecord;
  isTeacher: boolean;
  onPress: (account: AccountRecord) => void;
}

/** One account of the list; "Xem thêm" opens the rest of it on the card itself, a tap elsewhere its actions. */
export function AccountCard({ item, isTeacher, onPress }: AccountCardProps) {
  // The state lives in the mounted card, so a card that is unmounted, as when the list gives way
  // to the loading view, comes back collapsed.
  const [expanded, setExpanded] = useState(false);
  // Fields joined to this with `||` show it for an empty string too; formatted dates use `??` and
  // show it when the formatter gives null or undefined.
  const missing = translate('QLTK_CHUA_CAP_NHAT');
  const profile = item.profile ?? {};
  // A parent's children come as role entries carrying the child and its class. Collapsed, their
  // names share one line, as in "An, Bình"; expanded, each entry gets its own block with birth day
  // and class.
  const children = isTeacher ? [] : accountChildren(item);
  const name = profile.fullname ?? '';
  // This is a text key rather than display text, so it is translated at the line that shows it,
  // and a missing key gives the "not updated" text.
  const gender = genderLabel(profile.gender);
  // The toggle is a sibling of the large pressable, not a child of it, so expanding the card does
  // not also call `onPress`.
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={() => onPress(item)}>
        <Line label={`${translate(isTeacher ? 'QLTK_HO_TEN' : 'QLTK_HO_TEN_PH')} `} value={name} valueStyle={styles.primary} />
        {/* the sign-in name: a new parent's profile name holds the child's name the form asked for */}
        <Line label={translate('QLTK_TAI_KHOAN')} value={item.username ?? profile.username ?? ''} oneLine />
        {isTeacher ? <Line label={translate('QLTK_LOP')} value={teacherClasses(item)} /> : null}
        <Line label={translate('QLTK_EMAIL')} value={profile.email || missing} />
        <Line
          label={translate('QLTK_NGAY_DANG_KY')}
          value={formatInstant(item.ngayDangKy, 'HH:mm DD/MM/YYYY') ?? missing}
          valueStyle={styles.date}
        />
        {!isTeacher && !expanded ? (
          <Line label={translate('QLTK_CON')} value={children.map((r) => r.child?.hoTen || missing).join(', ')} />
        ) : null}
        {!isTeacher && expanded
          ? children.map((r, i) => (
              <View key={r.childId ?? `child-${i}`} style={styles.child}>
                <Line label={translate('QLTK_CON')} value={r.child?.hoTen || missing} />
                <Line label={translate('QLTK_NGAY_SINH')} value={childBirthText(r.child) ?? missing} />
                <Line label={translate('QLTK_LOP')} value={r.organization?.tenDonVi || missing} />
              </View>
            ))
          : null}
        {isTeacher && expanded ? (
          <>
            <Line label={translate('QLTK_TRINH_DO')} value={profile.trinhDo || missing} />
            <Line label={translate('QLTK_GIOI_TINH')} value={gender ? translate(gender) : missing} />
            <Line label={translate('QLTK_NGAY_SINH')} value={formatInstant(profile.dateOfBirth, 'DD/MM/YYYY') ?? missing} />
          </>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate(expanded ? 'QLTK_AN_BOT' : 'QLTK_XEM_THEM')}
        aria-expanded={expanded}
        onPress={() => setExpanded((e) => !e)}
        style={styles.toggle}
      >
        <Text style={styles.link}>{translate(expanded ? 'QLTK_AN_BOT' : 'QLTK_XEM_THEM')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: WIDTH(16),
    marginTop: HEIGHT(10),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(10),
    borderRadius: WIDTH(8),
  },
  line: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorText, marginTop: HEIGHT(3) },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700' },
  primary: { color: colors.primary },
  date: { color: colors.gray50, fontStyle: 'italic' },
  child: { marginTop: HEIGHT(4) },
  toggle: { alignSelf: 'flex-start', marginTop: HEIGHT(6) },
  link: { color: colors.color466fff, textDecorationLine: 'underline', fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13) },
});
