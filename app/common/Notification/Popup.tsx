/*
 * Draws a confirmation card inside KitModal. It holds no state: a press only reports to the caller
 * through the callbacks, and the card goes when the caller passes visible as false. The modal's
 * label is derived from the same title and message that the card shows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { KitButton, KitModal } from '../../components/form/kit';
import { dialogName } from '../../components/modal/dialogName';

export interface PopupProps {
  visible: boolean;
  title?: string;
  /**
   * An empty string counts as no message, and its line is then left out.
   */
  message?: string;
  /** The left button; the backdrop does the same. */
  leftButton?: () => void;
  leftText?: string;
  /**
   * Unlike the left action, this one can be reached only through its button.
   */
  rightButton?: () => void;
  rightText?: string;
}

/** A modal card with a title, an optional message and two buttons; only the caller closes it. */
export function Popup({ visible, title, message, leftButton, leftText = '', rightButton, rightText = '' }: PopupProps) {
  // Both callbacks are optional, so a press without one does nothing and the card stays open. A
  // label left out becomes an empty string, but its button is still drawn.
  return (
    <KitModal
      visible={visible}
      backdropStyle={styles.backdrop}
      backdropTestID="popupBackdrop"
      label={dialogName(title, message)}
      onBackdropPress={() => leftButton?.()}
    >
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
        </View>
        <View style={styles.buttons}>
          <KitButton title={leftText} onPress={() => leftButton?.()} style={styles.left} />
          <KitButton title={rightText} onPress={() => rightButton?.()} style={styles.right} />
        </View>
      </View>
    </KitModal>
  );
}

/**
 * Before scaling, the button row is 220 wide; two buttons at their minimum of 80 leave 60, which
 * space-between puts between them.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: Resources.colors.black50p,
  },
  card: {
    width: WIDTH(260),
    backgroundColor: Resources.colors.white,
    borderRadius: WIDTH(5),
    alignItems: 'center',
  },
  header: {
    padding: HEIGHT(5),
    alignItems: 'center',
  },
  title: {
    fontFamily: Resources.fonts.OpenSansBold,
    fontSize: 16,
    fontWeight: 'bold',
    paddingVertical: 3,
  },
  message: {
    fontFamily: Resources.fonts.OpenSansRegular,
    fontSize: 14,
    textAlign: 'center',
  },
  buttons: {
    width: WIDTH(220),
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: HEIGHT(25),
    marginBottom: HEIGHT(8),
  },
  left: {
    backgroundColor: Resources.colors.gray8B,
    borderWidth: 0,
    minWidth: WIDTH(80),
  },
  right: {
    minWidth: WIDTH(80),
  },
});
