import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { HEIGHT, WIDTH } from '../../core/utils';
import { UserInfo } from '../account/UserInfo';

export interface UserCardProps {
  /** These three may change while the page scrolls. */
  width?: number;
  borderRadius?: number;
  paddingTop?: number;
}

/** The portrait of a profile: the female one for "Female", the male one for anything else. */
export function portraitFor(gender: unknown) {
  return gender === 'Female' ? Resources.images.femaleAva : Resources.images.maleAva;
}

/** The card of the signed-in user under the home header. */
export function UserCard({ width = WIDTH(343), borderRadius = WIDTH(8), paddingTop = HEIGHT(16) }: UserCardProps) {
  const gender = useAppSelector((state) => state.userReducers.userInfo?.profile?.gender, Object.is);
  return (
    <View testID="user-card" style={[styles.card, { width, borderRadius, paddingTop }]}>
      <Image testID="user-card-portrait" source={portraitFor(gender)} style={styles.portrait} />
      <UserInfo
        classes={{
          style: styles.info,
          roleStyle: styles.left,
          nameStyle: styles.left,
          childStyle: styles.leftRow,
          organizationStyle: styles.leftRow,
          organizationTextStyle: styles.value,
        }}
      />
    </View>
  );
}

const PORTRAIT = WIDTH(56);

const styles = StyleSheet.create({
  card: {
    ...Resources.themes.shadow,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Resources.colors.white,
    paddingLeft: WIDTH(13),
    paddingRight: WIDTH(16),
    paddingBottom: HEIGHT(12),
    marginBottom: HEIGHT(14),
  },
  portrait: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, marginRight: WIDTH(8) },
  // The lines take the card's width beside the portrait, so a school's name wraps only at the card's edge.
  info: { flex: 1, alignItems: 'flex-start', marginTop: HEIGHT(5) },
  left: { textAlign: 'left' },
  leftRow: { justifyContent: 'flex-start', alignSelf: 'stretch' },
  value: { flex: 1 },
});
