import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitModal } from '../../components/form';
import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';

export interface PhotoSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The taken photo's preview, the ways to take one and the button that uses it. */
  children?: ReactNode;
}

/** The sheet at the bottom where a photo is taken; a tap beside it closes it. */
export function PhotoSheet({ visible, onClose, children }: PhotoSheetProps) {
  return (
    <KitModal visible={visible} onBackdropPress={onClose} label="Chụp ảnh">
      <View style={styles.sheet}>{children}</View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: HEIGHT(16),
    backgroundColor: Resources.colors.white,
    borderTopLeftRadius: WIDTH(16),
    borderTopRightRadius: WIDTH(16),
  },
});
