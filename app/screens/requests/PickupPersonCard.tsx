/*
 * Shows one pick-up person as a card and offers up to three actions: calling the number, deleting,
 * and a tap on the card itself. The call is handled here through dialNumber, while delete and tap
 * are passed to the owner with the whole person, so the card changes no data. One block of content
 * is built first and then wrapped in either a plain panel or a pressable, depending on whether a
 * tap action was given.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { openLink } from '../../platform/linkOpener';
import { PhoneGlyph } from './requestGlyphs';
import { photoSource, telAddress } from './requestFormat';
import type { PickupPerson } from './requestRecords';

const { colors, fonts } = Resources;

export interface PickupPersonCardProps {
  item: PickupPerson;
  /** Without it the card ignores taps. */
  onPress?: (person: PickupPerson) => void;
  /**
   * Gets the person as soon as "Xóa" is tapped. The card asks no question first, so a confirmation
   * is up to the owner.
   */
  onDelete: (person: PickupPerson) => void;
}

/** Opens the system dialer on a number; the address holds only digits and "+". */
export function dialNumber(phone: string | null | undefined): void {
  // A falsy address, as for a number that cannot be dialled, makes the tap do nothing. The promise
  // of openLink is not awaited, so callers get no result.
  const address = telAddress(phone);
  if (address) void openLink(address);
}

/** A pick-up person: photo, name, number with the dialer, relationship and the "Xóa" link. */
export function PickupPersonCard({ item, onPress, onDelete }: PickupPersonCardProps) {
  // Shared by both wrappers below, so the card looks the same with and without a tap action.
  // Missing texts become '', which leaves the row in place but blank.
  const content = (
    <>
      <View style={styles.row}>
        <Image source={photoSource(item.file, Resources.images.defaultAvatar)} style={styles.photo} />
        <View style={styles.names}>
          <Text style={styles.name}>{item.hoTen ?? ''}</Text>
          <Text style={styles.phone}>{item.soDienThoai ?? ''}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Gọi ${item.soDienThoai ?? ''}`}
          hitSlop={Resources.themes.hitSlop}
          onPress={() => dialNumber(item.soDienThoai)}
        >
          <PhoneGlyph size={WIDTH(22)} color={colors.primary} />
        </TouchableOpacity>
      </View>
      <View style={styles.footer}>
        <Text style={styles.relation}>{item.ghiChu ?? ''}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('XOA')}
          hitSlop={Resources.themes.hitSlop}
          onPress={() => onDelete(item)}
        >
          <Text style={styles.delete}>{translate('XOA')}</Text>
        </TouchableOpacity>
      </View>
    </>
  );
  // without a tap action the card is a plain panel, so its dialer and "Xóa" stay enabled for
  // screen readers (a disabled pressable would mark them disabled too)
  if (!onPress) return <View style={styles.card}>{content}</View>;
  // The dialer and "Xóa" are touchables nested in this one. In React Native the innermost
  // touchable takes the touch, so calling or deleting does not also run onPress.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.hoTen ?? ''}
      activeOpacity={0.7}
      style={styles.card}
      onPress={() => onPress(item)}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * Width and height share this value and the corner radius is half of it, which makes the photo a
 * circle: a size of 48 gives a radius of 24.
 */
const PHOTO = WIDTH(48);

const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(10),
    marginTop: HEIGHT(10),
    ...Resources.themes.shadow,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  names: { flex: 1, marginLeft: WIDTH(12) },
  name: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.colorTitle },
  phone: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorText, marginTop: HEIGHT(2) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: HEIGHT(8) },
  relation: { flex: 1, fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.gray6 },
  delete: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.redAlert },
});
