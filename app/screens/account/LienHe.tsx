/*
 * Shows a fixed contact screen: a header and one row for each pair of glyph and text in
 * CONTACT_LINES. It holds no state and makes no request, so changing what is shown means changing
 * that list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderWithBackground } from '../../components/header/HeaderWithBackground';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { ContactIcon, type ContactGlyph } from './contactGlyphs';

const { colors, fonts } = Resources;

/** The operating company's address and numbers; plain text, nothing here dials or opens a link. */
export const CONTACT_LINES: readonly [ContactGlyph, string][] = [
  ['facebook', 'Facebook: Chưa cập nhật'],
  ['globe', 'Website: Chưa cập nhật'],
  ['pin', 'Địa chỉ: Công ty TNHH Công nghệ dịch vụ Quorel, Tầng 5, số 18 phố Trần Quang Diệu, phường Ô Chợ Dừa, quận Đống Đa, Hà Nội'],
  ['phone', 'Số điện thoại: +84 24 3355 8899 hoặc +84 912 345 678'],
];

/**
 * The text has flex 1 and the row aligns to the top, so a long address wraps beside its icon,
 * which stays level with the first line.
 */
function ContactRow({ glyph, text }: { glyph: ContactGlyph; text: string }) {
  return (
    <View style={styles.row}>
      <ContactIcon name={glyph} size={WIDTH(20)} color={colors.colorTitle} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** How to reach the company that operates the service. */
export function LienHe() {
  // The glyph is the React key of its row, so each glyph may appear only once in the list; a
  // second phone line would need another key.
  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('LIEN_HE')} />
      <View style={styles.body}>
        {CONTACT_LINES.map(([glyph, text]) => (
          <ContactRow key={glyph} glyph={glyph} text={text} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  body: { paddingTop: HEIGHT(20), paddingHorizontal: WIDTH(25), rowGap: HEIGHT(25) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: {
    flex: 1,
    marginLeft: WIDTH(16),
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(15),
    color: colors.gray6,
  },
});
