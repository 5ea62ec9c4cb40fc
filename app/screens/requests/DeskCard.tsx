import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppButton } from '../../common/dialogs';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts } = Resources;

export interface DeskCardProps {
  picture: ImageSourcePropType;
  /** The bold name line; also the card's name for screen readers. */
  name: string;
  second: ReactNode;
  /** The confirm control at the right of the top row, when shown. */
  onConfirm?: (() => void) | null;
  /** Without it the card ignores taps. */
  onPress?: () => void;
  children?: ReactNode;
}

/** The light-grey panel of the desk's cards: picture, name block, confirm control, content. */
export function DeskCard({ picture, name, second, onConfirm, onPress, children }: DeskCardProps) {
  const confirm = onConfirm ? (
    <AppButton
      title={translate('XAC_NHAN')}
      onPress={onConfirm}
      customStyleBtn={deskStyles.confirm}
      customStyleTitle={deskStyles.confirmTitle}
    />
  ) : null;
  const content = (topRight: ReactNode) => (
    <>
      <View style={deskStyles.top}>
        <Image source={picture} style={deskStyles.picture} />
        <View style={deskStyles.names}>
          <Text style={deskStyles.name}>{name}</Text>
          {second}
        </View>
        {topRight}
      </View>
      {children}
    </>
  );
  // a card that ignores taps is a plain panel: a disabled pressable would also mark its confirm
  // button as disabled for screen readers
  if (!onPress) return <View style={deskStyles.card}>{content(confirm)}</View>;
  // the confirm button lies over the pressable card, beside it rather than inside it: a control
  // inside a control cannot be reached on its own by a screen reader
  return (
    <View style={deskStyles.card}>
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={onPress}>
        {content(confirm ? <View style={deskStyles.confirmPlace} /> : null)}
      </TouchableOpacity>
      {confirm ? <View style={deskStyles.confirmOver}>{confirm}</View> : null}
    </View>
  );
}

const PICTURE = WIDTH(60);

export const deskStyles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    backgroundColor: colors.grey100,
    borderRadius: WIDTH(12),
    padding: WIDTH(12),
    marginTop: HEIGHT(12),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  names: { flex: 1, marginLeft: WIDTH(12) },
  name: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.colorTitle },
  confirm: { width: WIDTH(80), paddingHorizontal: 0 },
  confirmPlace: { width: WIDTH(80) },
  // over the top row: the card's padding from the top and right, as tall as the picture
  confirmOver: { position: 'absolute', top: WIDTH(12), right: WIDTH(12), height: WIDTH(60), justifyContent: 'center' },
  confirmTitle: { fontSize: RFValue(13) },
  text: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorText },
  grey: { color: colors.gray6 },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: '700', color: colors.colorTitle },
  section: { marginTop: HEIGHT(10) },
  footer: { marginTop: HEIGHT(10), textAlign: 'right', fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorText },
  green: { color: colors.green37B24D },
  red: { color: colors.redAlert },
});
