/*
 * Draws one pick-up person as a small photo with a name below, and opens the pick-up request form
 * with that person filled in when tapped. It keeps no state and takes no callback, since it
 * navigates by itself.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { RFValue, WIDTH } from '../../core/utils/scaling';
import { photoSource } from './requestFormat';
import type { PickupPerson } from './requestRecords';

/** A person of the photo row; a tap starts a request for that person. */
export function PickupPersonChip({ item }: { item: PickupPerson }) {
  // Used for both the visible text and the screen reader label, so the two cannot differ.
  const name = item.hoTen ?? '';
  // The person travels as nguoiDon. The edit row of a pick-up request opens the same screen with
  // the record under item, so the two parameter names must stay apart.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.chip}
      onPress={() => navigate(ScreenName.TaoDonDonCon, { nguoiDon: item })}
    >
      <Image source={photoSource(item.file, Resources.images.defaultAvatar)} style={styles.photo} />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

const PHOTO = WIDTH(44);

const styles = StyleSheet.create({
  chip: { width: WIDTH(72), alignItems: 'center', marginRight: WIDTH(8) },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  name: {
    marginTop: WIDTH(4),
    textAlign: 'center',
    fontFamily: Resources.fonts.OpenSansRegular,
    fontSize: RFValue(12),
    color: Resources.colors.colorText,
  },
});
