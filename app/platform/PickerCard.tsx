/*
 * Frames a picker's controls in a modal and turns the ways out into two callbacks. The system's
 * close request, such as Android's back button, and the cancel button both end in `onCancel`; the
 * other button ends in `onConfirm`. It holds no state and is visible whenever it is mounted, so
 * the parent closes it by no longer rendering it, as `InAppDateTimePicker` does by returning null.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from './DialogModal';
import { Resources } from '../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../core/utils/scaling';

const { colors, fonts } = Resources;

/**
 * The callbacks carry no value: the parent owns it and reads it when `onConfirm` runs. The three
 * texts also serve as the accessible names of the dialog and its buttons.
 */
export interface PickerCardProps {
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  testID?: string;
  /** The value controls between the title and the buttons. */
  children: ReactNode;
}

/** The frame both pickers share: a card over a dimmed screen, its title, and cancel and confirm. */
export function PickerCard({ title, confirmText, cancelText, onConfirm, onCancel, testID, children }: PickerCardProps) {
  // The backdrop has no press handler, so a tap outside the card does not cancel.
  return (
    <DialogModal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onCancel} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={[styles.buttonText, styles.cancelText]}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
            >
              <Text style={[styles.buttonText, styles.confirmText]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * In unscaled numbers the two buttons take 148 + 148 = 296 of the 311 inside the padding, and
 * `space-between` turns the remaining 15 into the gap.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black50p,
  },
  card: {
    width: WIDTH(343),
    backgroundColor: colors.white,
    borderRadius: WIDTH(12),
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(20),
  },
  title: {
    fontFamily: fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(18),
    color: colors.colorTitle,
    textAlign: 'center',
    marginBottom: HEIGHT(12),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: HEIGHT(16),
  },
  button: {
    width: WIDTH(148),
    borderRadius: WIDTH(12),
    paddingVertical: HEIGHT(12),
    alignItems: 'center',
  },
  cancel: { backgroundColor: colors.red0 },
  confirm: { backgroundColor: colors.primary },
  buttonText: {
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(16),
  },
  cancelText: { color: colors.primary },
  confirmText: { color: colors.white },
});
