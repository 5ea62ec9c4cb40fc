/*
 * Shows a menu with one button per attendance list and opens the same detail screen from each of
 * them. The tapped entry travels as the route parameter item, which tells that screen which list
 * was chosen.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderWithBackground } from '../../components/header';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { PRINCIPAL_LIST } from './principalAttendanceRules';

const { colors, fonts, images, themes } = Resources;

/**
 * The order here is the order on screen. Each value serves as React key, visible text,
 * accessibility label and route parameter at once, so the values must stay distinct, and changing
 * one also changes what the detail screen receives.
 */
const ENTRIES = [PRINCIPAL_LIST.WEEKDAY, PRINCIPAL_LIST.SATURDAY, PRINCIPAL_LIST.LATE];

/** The principal's three attendance lists. */
export function QLDiemDanhHT() {
  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('QUAN_LY_DIEM_DANH_HT')} onButton={goBack} />
      <View style={styles.menu}>
        {ENTRIES.map((entry) => (
          <Pressable
            key={entry}
            accessibilityRole="button"
            accessibilityLabel={entry}
            onPress={() => navigate(ScreenName.ChiTietDiemDanh, { item: entry })}
            style={styles.entry}
          >
            <Image source={images.logoApp} style={styles.logo} resizeMode="contain" />
            <Text style={styles.text}>{entry}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.colorBackground },
  menu: { padding: WIDTH(16) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: WIDTH(12),
    marginBottom: HEIGHT(12),
    borderRadius: WIDTH(12),
    backgroundColor: colors.white,
    ...themes.shadow,
  },
  logo: { width: WIDTH(40), height: WIDTH(40) },
  text: { marginLeft: WIDTH(12), fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(15), color: colors.colorTitle },
});
