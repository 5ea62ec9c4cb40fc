/*
 * Turns a toast request into a card and hands it to the overlay. The kind is first resolved to a
 * look, whose `card` tag picks one of two layouts, and the caller's options are merged over the
 * defaults. Showing the content returns a handle, which the close mark of the bordered card later
 * uses to hide that same toast. The titled card has no control of its own and leaves hiding to the
 * overlay and its options.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getFont, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { FunctionIcon } from '../../components/icons';
import { hideOverlayToast, showOverlayToast, type OverlayToastOptions, type ToastHandle } from './overlayToast';
import { toastLook, toastOptions, type ToastLook } from './toastKinds';

const { colors, fonts } = Resources;

export interface ShowToastRequest {
  /** Shown by the titled card only. */
  title?: string;
  message?: string;
  /** A `TypeToast` value; anything else looks like `SUCCESS`. */
  type?: string;
  /** Overlay options, each replacing the default of the same name. */
  option?: OverlayToastOptions;
}

/**
 * Picks the union member by its `card` tag, so each card component reads its own fields, such as
 * `border` or `accent`, without checking the tag again.
 */
type BorderedLook = Extract<ToastLook, { card: 'bordered' }>;
type TitledLook = Extract<ToastLook, { card: 'titled' }>;

/**
 * The icon name is not fixed here: `look.iconKey` is a key that `translate` resolves to the name.
 * A missing message becomes an empty text that still takes its fixed width, so the X keeps its
 * place.
 */
function BorderedToastCard({ look, message, onClose }: { look: BorderedLook; message?: string; onClose: () => void }) {
  return (
    <View style={[styles.bordered, { borderLeftColor: look.border }]}>
      <FunctionIcon iconName={translate(look.iconKey)} width={WIDTH(24)} height={WIDTH(24)} />
      <Text style={styles.borderedMessage}>{message ?? ''}</Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="X" activeOpacity={1} onPress={onClose}>
        <Text style={styles.close}>X</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * An absent or empty message drops its text element, margins included, while the title element is
 * rendered even when it has no text. The one accent colour ties the top bar to the title.
 */
function TitledToastCard({ look, title, message }: { look: TitledLook; title?: string; message?: string }) {
  return (
    <View style={styles.titled}>
      <View style={[styles.bar, { backgroundColor: look.accent }]} />
      <View style={styles.titledRow}>
        <View>
          <Text style={[styles.title, { color: look.accent }]}>{title}</Text>
          {typeof message === 'string' && message !== '' ? <Text style={styles.titledMessage}>{message}</Text> : null}
        </View>
        <Image source={look.picture} resizeMode="contain" style={styles.picture} />
      </View>
    </View>
  );
}

/** Shows a short message at the bottom of the screen; it hides by itself, on a tap, or by its "X". */
export function showToast({ title, message, type, option }: ShowToastRequest): void {
  const look = toastLook(type);
  // The card's close mark needs the handle that showing it returns.
  let handle: ToastHandle | null = null;
  // Reads `handle` when pressed, not when created. The content must exist before the overlay can
  // return a handle, so passing the current value here would fix it at null.
  const close = () => hideOverlayToast(handle);
  const content =
    look.card === 'bordered' ? (
      <BorderedToastCard look={look} message={message} onClose={close} />
    ) : (
      <TitledToastCard look={look} title={title} message={message} />
    );
  // The merge is shallow: a `containerStyle` from the caller replaces the whole default one, with
  // its full width and centring.
  handle = showOverlayToast(content, toastOptions(option));
}

/**
 * The bordered row is a fixed budget, before scaling: border 8, padding 12, icon 24, margin 8,
 * message 247 and margin 8 make 307 of 343, which leaves 36 for the X. Widening one part takes
 * room from the others.
 */
const styles = StyleSheet.create({
  bordered: {
    flexDirection: 'row',
    alignItems: 'center',
    width: WIDTH(343),
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    borderLeftWidth: WIDTH(8),
    paddingLeft: WIDTH(12),
    paddingVertical: HEIGHT(16),
  },
  borderedMessage: {
    color: colors.black0,
    fontFamily: fonts.OpenSansRegular,
    fontSize: getFont(16),
    lineHeight: 24,
    marginLeft: WIDTH(8),
    width: WIDTH(247),
  },
  close: {
    color: colors.border,
    fontSize: getFont(20),
    marginLeft: WIDTH(8),
  },
  titled: {
    width: WIDTH(320),
    minHeight: HEIGHT(80),
    backgroundColor: colors.white,
    borderBottomLeftRadius: WIDTH(5),
    borderBottomRightRadius: WIDTH(5),
    paddingHorizontal: WIDTH(15),
    elevation: 3,
    shadowColor: colors.black0,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
  },
  bar: {
    height: 5,
    width: WIDTH(320),
    alignSelf: 'center',
  },
  titledRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  title: {
    fontFamily: Resources.fonts.OpenSansBold,
    fontWeight: 'bold',
    fontSize: 16,
    marginVertical: HEIGHT(6),
  },
  titledMessage: {
    width: WIDTH(240),
    marginTop: HEIGHT(6),
    marginBottom: HEIGHT(10),
    color: colors.black0,
  },
  picture: {
    width: WIDTH(70),
    height: WIDTH(70),
  },
});
