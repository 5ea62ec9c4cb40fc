import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../../platform/DialogModal';
import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { dialogName } from './dialogName';

const { colors, fonts } = Resources;

export interface ModalCustomProps {
  /** The overlay is shown while true. */
  isVisible: boolean;
  /** Title line; shown only when non-empty. */
  header?: string;
  /** Content of the card; wins over `content`. */
  body?: ReactNode;
  /** Plain text content when there is no `body`. */
  content?: string;
  /** Label of the one button; the button shows only when non-empty. */
  footer?: string;
  /** Called when the footer button is pressed; the caller then hides the card. */
  onClose?: () => void;
  /** What a screen reader calls the card; its header or text when not given. */
  label?: string;
}

/**
 * A white card in a modal overlay with an optional header, a body and an optional footer button.
 * Only the caller closes it: the backdrop and the back button do nothing.
 */
export function ModalCustom({ isVisible, header, body, content, footer, onClose, label }: ModalCustomProps) {
  return (
    <DialogModal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
      aria-label={dialogName(label, header, content)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {header ? (
            <View style={styles.header}>
              <Text style={styles.headerText}>{header}</Text>
            </View>
          ) : null}
          <View style={styles.body}>{body ?? (content ? <Text style={styles.content}>{content}</Text> : null)}</View>
          {footer ? (
            <View style={styles.footer}>
              <Pressable accessibilityRole="button" accessibilityLabel={footer} onPress={() => onClose?.()} style={styles.button}>
                <Text style={styles.buttonText}>{footer}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: WIDTH(16),
    backgroundColor: colors.black50p,
  },
  card: {
    backgroundColor: colors.white,
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(12),
    borderRadius: WIDTH(8),
  },
  header: {
    paddingBottom: HEIGHT(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.grey200,
  },
  headerText: {
    fontFamily: fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(16),
    color: colors.colorTitle,
  },
  body: {
    paddingVertical: HEIGHT(8),
  },
  content: {
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(15),
    color: colors.colorText,
  },
  footer: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: HEIGHT(12),
    borderTopWidth: 1,
    borderTopColor: colors.grey200,
  },
  button: {
    backgroundColor: colors.primary,
    borderRadius: WIDTH(8),
    paddingVertical: HEIGHT(8),
    paddingHorizontal: WIDTH(16),
  },
  buttonText: {
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(15),
    color: colors.white,
  },
});
