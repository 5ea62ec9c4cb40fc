/*
 * Draws a card of account entries and hands each press on to pressAccountEntry. An entry is a
 * translation key: the card translates it into the row's title, and that title then serves as the
 * visible text, the accessibility label, the icon name and the key into the table of highlighted
 * rows. The card owns a busy flag whose setter travels with the press, so the code that runs the
 * request decides when the loading view is shown. Rows hold no state of their own.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitText, LoadingView } from '../../components/basic';
import { FunctionIcon, VectorIcon } from '../../components/icons';
import { Resources } from '../../core/resources';
import type { CurrentUser } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils';

import { pressAccountEntry } from './accountActions';
import type { AccountEntry } from './accountRules';

export interface AccountMenuRowProps {
  title: string;
  onPress: () => void;
  /** The text colour. */
  color?: string;
  customStyle?: StyleProp<ViewStyle>;
}

/** How "Rời lớp" and "Xóa tài khoản" stand out from the other entries. */
const SPECIAL_ROWS: Partial<Record<string, { background: string; glyph: string; glyphColor: string; text: string }>> = {
  [translate('ROI_LOP')]: {
    background: Resources.colors.white,
    glyph: 'log-out-outline',
    glyphColor: Resources.colors.redAlert,
    text: Resources.colors.redAlert,
  },
  [translate('XOA_TK')]: {
    background: Resources.colors.redAlert,
    glyph: 'trash-outline',
    glyphColor: Resources.colors.white,
    text: Resources.colors.white,
  },
};

/** One entry of the account menu: its icon and its text. */
export function AccountMenuRow({ title, onPress, color, customStyle }: AccountMenuRowProps) {
  // Looked up by the translated title, not by the entry key, so a caller has to pass exactly what
  // translate returns for the highlight to appear; any other title gives undefined and the plain
  // look.
  const special = SPECIAL_ROWS[title];
  // Later styles win: the highlight replaces the white background and customStyle can replace
  // both. In the same way an explicit color beats the highlight's text colour, but the glyph keeps
  // its own.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.7}
      style={[styles.row, special && { backgroundColor: special.background }, customStyle]}
      onPress={onPress}
    >
      <View style={styles.icon}>
        {special ? (
          <VectorIcon name={special.glyph} size={RFValue(24)} color={special.glyphColor} />
        ) : (
          <FunctionIcon iconName={title} />
        )}
      </View>
      <KitText
        category="p1"
        style={[styles.text, special && { color: special.text, fontWeight: 'bold' }, color !== undefined && { color }]}
      >
        {title}
      </KitText>
    </TouchableOpacity>
  );
}

export interface AccountMenuProps {
  /**
   * Each entry is also the React key of its row, so one list must not hold the same entry twice.
   */
  data: readonly AccountEntry[];
  account: CurrentUser | null | undefined;
}

/** A card of menu rows; leaving the class shows the loading picture over it while the request runs. */
export function AccountMenu({ data, account }: AccountMenuProps) {
  // Belongs to this card alone: with two cards on a screen, a request started from one does not
  // show the loading view of the other.
  const [busy, setBusy] = useState(false);
  return (
    <View style={styles.card}>
      {data.map((entry) => (
        <AccountMenuRow
          key={entry}
          title={translate(entry)}
          onPress={() => pressAccountEntry(entry, account, setBusy)}
        />
      ))}
      <LoadingView isLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', marginBottom: HEIGHT(12) },
  row: {
    ...Resources.themes.shadow,
    width: WIDTH(343),
    height: HEIGHT(52),
    borderRadius: WIDTH(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: WIDTH(16),
    marginBottom: HEIGHT(12),
    backgroundColor: Resources.colors.white,
  },
  icon: { width: WIDTH(32), height: WIDTH(32), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: RFValue(15), marginLeft: WIDTH(12), color: Resources.colors.colorText },
});
