/*
 * Draws one child of a Saturday-class list as a card with logo and name and, where the list
 * registers, a tick box. A press on the box opens a confirm dialog, and only its confirmation
 * hands the wanted state to the caller's onSend. The row keeps no tick of its own: the box changes
 * when the caller passes an item with another dangKyHocThu7. The month lock and a send under way
 * both disable the box.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { popupAlert } from '../../common/dialogs/dialogService';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { childLabel, monthLocked, type SaturdayChild, type SaturdayRegistration } from './saturdayClassRules';

const { colors, fonts, images } = Resources;

export const CONFIRM_CHANGE = 'Thao tác này có thể kiến thay đổi lịch học, bạn có chắc chắn không?';

export interface SaturdayStudentRowProps {
  item: SaturdayChild | SaturdayRegistration;
  /** The route name of the list the row stands in. */
  parent: string;
  isDangKy?: boolean;
  /** Receives the wanted state and the child; resolves when the server has answered. */
  onSend?: (wanted: boolean, child: SaturdayChild) => Promise<unknown> | void;
  /** 0-based. */
  month: number;
  year: number;
}

/** A child of a Saturday list, with the registration box where the list registers. */
export function SaturdayStudentRow({ item, parent, isDangKy = false, onSend, month, year }: SaturdayStudentRowProps) {
  // Under this one route name the item is a registration whose child sits in con and may be null;
  // under other names the item is the child itself. A null child leaves an empty label and an
  // unticked box, and a press then does nothing.
  const child: SaturdayChild | null | undefined = parent === 'QuanLyHocThu7' ? (item as SaturdayRegistration).con : (item as SaturdayChild);
  // worked out when the row is shown and when its item changes
  const locked = useMemo(() => monthLocked({ thang: month, nam: year }, new Date()), [item, month, year]); // eslint-disable-line react-hooks/exhaustive-deps
  const [busy, setBusy] = useState(false);
  // Kept beside busy because a ref changes at once, while busy reaches the handlers only with the
  // next render.
  const sending = useRef(false);
  const ticked = child?.dangKyHocThu7 === true;
  const label = childLabel(child);

  const ask = () => {
    if (!child || locked || sending.current) return;
    popupAlert(translate('notice_t'), CONFIRM_CHANGE, () => {
      // Tested again because two dialogs may have been opened before either was confirmed; the
      // later confirmation sends nothing while the first send is under way.
      if (sending.current) return;
      sending.current = true;
      setBusy(true);
      // Promise.resolve also covers an onSend that is absent or returns nothing. The release sits
      // in finally so that a rejected send does not leave the box disabled.
      void Promise.resolve(onSend?.(!ticked, child)).finally(() => {
        sending.current = false;
        setBusy(false);
      });
    });
  };

  return (
    <View style={styles.card}>
      <Image source={images.logoApp} style={styles.logo} />
      <Text style={styles.name}>{label}</Text>
      {isDangKy ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          aria-checked={ticked}
          aria-disabled={locked || busy}
          disabled={locked || busy}
          hitSlop={Resources.themes.hitSlop}
          onPress={ask}
          style={[styles.box, ticked && styles.boxOn, (locked || busy) && styles.boxLocked]}
        >
          {ticked ? <VectorIcon name="checkmark" size={WIDTH(16)} color={colors.white} /> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const BOX = WIDTH(24);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: WIDTH(16),
    marginTop: HEIGHT(10),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(10),
    borderRadius: WIDTH(10),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  logo: { width: WIDTH(45), height: WIDTH(45), borderRadius: WIDTH(45) / 2 },
  name: { flex: 1, marginLeft: WIDTH(12), fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(14), color: colors.colorTitle },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: WIDTH(4),
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  boxOn: { backgroundColor: colors.primary },
  boxLocked: { opacity: 0.4 },
});
