import React, { type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ClientResponse } from '../../core/api/types';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { RequestActionMenu } from './RequestActionMenu';

const { colors, fonts } = Resources;

export interface ParentRequestCardProps {
  item: { _id: string };
  photo: ImageSourcePropType;
  /** The card ignores taps and has no menu. */
  disabled?: boolean;
  children: ReactNode;
  /** Shown under the photo and the lines, across the card. */
  footer?: ReactNode;
  remove: (id: string) => Promise<ClientResponse>;
  removeQuestion: string;
  detailScreen: string;
  editScreen: string;
  /** Reloads the list; the menu runs it after a delete. */
  onRefresh?: () => void;
}

/** A parent's request card: photo, lines, and a tap that opens view, edit and delete. */
export function ParentRequestCard({
  item,
  photo,
  disabled = false,
  children,
  footer,
  remove,
  removeQuestion,
  detailScreen,
  editScreen,
  onRefresh,
}: ParentRequestCardProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <View>
      {/* named by all it shows, so a screen reader reads what is seen */}
      <TouchableOpacity
        accessibilityRole="button"
        disabled={disabled}
        activeOpacity={0.7}
        style={cardStyles.card}
        onPress={() => setMenuOpen(true)}
      >
        <View style={cardStyles.row}>
          <Image source={photo} style={cardStyles.photo} />
          <View style={cardStyles.body}>{children}</View>
        </View>
        {footer}
      </TouchableOpacity>
      {disabled ? null : (
        <RequestActionMenu
          isVisible={menuOpen}
          setisVisible={setMenuOpen}
          item={item}
          functionDel={remove}
          screenNameViewDetail={detailScreen}
          paramsViewDetail={item}
          screenNameEdit={editScreen}
          paramsEdit={item}
          titleDel={removeQuestion}
          onRefresh={onRefresh}
        />
      )}
    </View>
  );
}

/** "Trạng thái: …": who confirmed, or that the teacher has not confirmed yet. */
export function ConfirmationLine({ confirmedBy }: { confirmedBy: string | null }) {
  return confirmedBy !== null ? (
    <Text style={cardStyles.line}>
      {`${translate('TRANG_THAI')}: `}
      <Text style={cardStyles.confirmed}>{`${confirmedBy} ${translate('DA_XAC_NHAN').toLowerCase()}`}</Text>
    </Text>
  ) : (
    <Text style={cardStyles.line}>
      {`${translate('TRANG_THAI')}: ${translate('GIAO_VIEN')} `}
      <Text style={cardStyles.open}>{translate('CHUA_XAC_NHAN').toLowerCase()}</Text>
    </Text>
  );
}

const PHOTO = WIDTH(44);

export const cardStyles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    padding: WIDTH(12),
    marginTop: HEIGHT(10),
    ...Resources.themes.shadow,
  },
  row: { flexDirection: 'row' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  body: { flex: 1, marginLeft: WIDTH(12) },
  line: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorText },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: '700', color: colors.colorTitle },
  confirmed: { color: colors.primary },
  open: { color: colors.colorFF6B6B },
});
