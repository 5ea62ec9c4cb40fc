/*
 * Draws a menu of Saturday features and opens the chosen one. Which entries appear, in what order,
 * and with which picture, suffix and target is decided by `menuEntries` from the active role; this
 * component translates, draws and navigates.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderWithBackground } from '../../components/header';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { menuEntries } from './saturdayWorkRules';

const { colors, fonts, images } = Resources;

/** The entry to the Saturday features of the active role. */
export function QuanLyThu7() {
  const userInfo = useAppSelector((s) => s.userReducers.userInfo, Object.is);
  // May be undefined before user info is there. `menuEntries` is still called with it, and the
  // back button is then shown; once a role exists the button is hidden.
  const role = userInfo?.role;
  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('QUAN_LY_THU_7')} hideBackBtn={Boolean(role)} />
      <View style={styles.entries}>
        {menuEntries(role).map((entry) => {
          // Built once for both the visible text and the accessibility label, so a screen reader
          // announces what is shown. The suffix is joined without a space, so any spacing must
          // come from the entry.
          const label = `${translate(entry.key)}${entry.suffix}`;
          // `target` and `picture` are keys, looked up in `ScreenName` and `images`; a new menu
          // entry needs a match in both.
          return (
            <Pressable
              key={entry.key}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.entry}
              onPress={() => navigate(ScreenName[entry.target])}
            >
              <Image source={images[entry.picture]} style={styles.picture} resizeMode="contain" />
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray0 },
  entries: { paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(16) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: HEIGHT(12),
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(14),
    borderRadius: WIDTH(10),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  picture: { width: WIDTH(40), height: WIDTH(40), marginRight: WIDTH(16) },
  label: { flex: 1, fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(15), color: colors.colorTitle },
});
