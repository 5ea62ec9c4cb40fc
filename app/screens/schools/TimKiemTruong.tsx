/*
 * Starts a school search and hands it to the result list; no schools are fetched here. The area
 * picker and the name field write into refs, which the name search reads when its button is
 * pressed. The other button asks for the phone's position first and searches around it. Both paths
 * navigate to the same screen with a content object, whose type tells that screen which search to
 * run.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AdministrativeUnitPicker } from '../../components/address/AdministrativeUnitPicker';
import type { AdminUnitAddress } from '../../components/address/addressRules';
import { HeaderWithBackground } from '../../components/header/HeaderWithBackground';
import { FunctionIcon } from '../../components/icons/FunctionIcon';
import { TYPE_TIM_KIEM_TRUONG } from '../../core/constants/schools';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { locationService } from '../../platform/location';
import { positionForSearch } from './searchPosition';
import type { SchoolSearchContent } from './schoolRules';

const { colors, fonts, images } = Resources;

export interface SearchActionButtonProps {
  /**
   * The title is also the icon name, so changing the translated text changes which glyph
   * FunctionIcon is asked for.
   */
  item: { title: string };
  /**
   * Colours the glyph alone, white when left out; the text keeps its white from the styles.
   */
  color?: string;
  onPress: () => void;
  /**
   * Applied after the base style, so it wins: a width of 343 here replaces the default 164.
   */
  customStyle?: StyleProp<ViewStyle>;
}

/** A wide action row: the glyph of its title and the title, in white. */
export function SearchActionButton({ item, color, onPress, customStyle }: SearchActionButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.title}
      activeOpacity={0.6}
      onPress={onPress}
      style={[styles.action, customStyle]}
    >
      <FunctionIcon iconName={item.title} color={color ?? colors.white} width={WIDTH(22)} height={WIDTH(22)} />
      <Text style={styles.actionText}>{item.title}</Text>
    </TouchableOpacity>
  );
}

/** The entry of the school directory: by area and name, or around the phone's position. */
export function TimKiemTruong() {
  // Kept outside the drawn state: typing and picking do not redraw the screen.
  const area = useRef<AdminUnitAddress | null>(null);
  // The text field is uncontrolled: this ref follows the typing but does not feed back, so setting
  // it from code would not change the text on screen.
  const name = useRef('');

  // Neither input is required. With nothing picked and nothing typed, the search goes out with a
  // null area and an empty name.
  const searchByName = () => {
    const content: SchoolSearchContent = { type: TYPE_TIM_KIEM_TRUONG.THU_CONG, donViHC: area.current, tenTruong: name.current };
    navigate(ScreenName.DSTruong, { content });
  };

  // The button handler does not wait for this. Navigation happens once the position is known, so
  // the screen stays usable in the meantime.
  const searchAround = async () => {
    const coords = await positionForSearch(locationService);
    // no position (refused, no fix): the screen stays as it is
    if (!coords) return;
    // Carries the coordinates alone; an area or name already entered plays no part in this search.
    const content: SchoolSearchContent = { type: TYPE_TIM_KIEM_TRUONG.TOA_DO, coords };
    navigate(ScreenName.DSTruong, { content });
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('TIM_KIEM_TRUONG')} onButton={goBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{translate('TIM_TRUONG_MAM_NON')}</Text>
          <Image source={images.bellWithTie} style={styles.bell} resizeMode="contain" />
        </View>
        <AdministrativeUnitPicker
          onChangeValue={(value) => {
            // Replaces the whole area with what the picker reports, so the last report before the
            // button press is the one searched.
            area.current = value;
          }}
        />
        <TextInput
          accessibilityLabel={translate('TIM_THEO_TEN_TRUONG')}
          placeholder={translate('TIM_THEO_TEN_TRUONG')}
          placeholderTextColor={colors.colorPlaceholder}
          onChangeText={(value) => {
            // Kept exactly as typed; no trimming happens before the value is handed to the result
            // screen.
            name.current = value;
          }}
          style={styles.nameField}
        />
        <SearchActionButton item={{ title: translate('TIM_TRUONG') }} onPress={searchByName} customStyle={[styles.wide, { backgroundColor: colors.primary }]} />
        <SearchActionButton
          item={{ title: translate('TIM_TRUONG_QUANH_BAN') }}
          onPress={() => void searchAround()}
          customStyle={[styles.wide, { backgroundColor: colors.color466fff }]}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The name field and the wide buttons share the width 343, so their edges line up; change them
 * together. The action row sets a minimum height, not a fixed one, so a title that wraps can make
 * it taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: WIDTH(16), paddingBottom: HEIGHT(24) },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: HEIGHT(16), marginBottom: HEIGHT(8) },
  heading: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(18), color: colors.colorTitle },
  bell: { width: WIDTH(32), height: WIDTH(36) },
  nameField: {
    width: WIDTH(343),
    height: HEIGHT(48),
    marginTop: HEIGHT(12),
    paddingHorizontal: WIDTH(12),
    borderWidth: 1,
    borderColor: colors.gray80,
    borderRadius: WIDTH(8),
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(14),
    color: colors.colorTitle,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: HEIGHT(48),
    width: WIDTH(164),
    borderRadius: WIDTH(8),
    marginTop: HEIGHT(16),
  },
  actionText: { marginLeft: WIDTH(8), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.white },
  wide: { width: WIDTH(343) },
});
