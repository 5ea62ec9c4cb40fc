/*
 * Draws a text button that hands its press to the parent. One translated string is both shown and
 * read out by a screen reader, so the two cannot differ. The text is white, so it needs a coloured
 * background behind it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts, themes } = Resources;

/** The header's "Tạo mới" of a management list. */
export function AddNewButton({ onPress }: { onPress: () => void }) {
  // `hitSlop` extends the touch area past the small padding.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={translate('PB_TAO_MOI')} hitSlop={themes.hitSlop} onPress={onPress} style={styles.create}>
      <Text style={styles.createText}>{translate('PB_TAO_MOI')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  create: { paddingHorizontal: WIDTH(8), paddingVertical: HEIGHT(4) },
  createText: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.white },
});
