import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DialogModal } from '../../../platform/DialogModal';
import { Resources } from '../../../core/resources';
import { translate } from '../../../core/strings';

export interface KitModalProps {
  visible: boolean;
  /** The backdrop's colour and other additions. */
  backdropStyle?: StyleProp<ViewStyle>;
  /** Called on a press on the backdrop; without it the backdrop takes no press. */
  onBackdropPress?: () => void;
  /** Names the backdrop for tests, as it has no text. */
  backdropTestID?: string;
  /** What a screen reader calls the dialog (see `dialogName`). */
  label?: string;
  children: ReactNode;
}

/**
 * The kit's modal: its content centred over a backdrop. It opens and closes only through
 * `visible`; the back button does not close it.
 */
export function KitModal({ visible, backdropStyle, onBackdropPress, backdropTestID, label, children }: KitModalProps) {
  return (
    <DialogModal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined} aria-label={label}>
      <View style={styles.container}>
        {onBackdropPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('DONG')}
            testID={backdropTestID}
            onPress={onBackdropPress}
            style={[StyleSheet.absoluteFill, backdropStyle]}
          />
        ) : (
          <View testID={backdropTestID} style={[StyleSheet.absoluteFill, backdropStyle]} />
        )}
        {children}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Resources.colors.transparent,
  },
});
