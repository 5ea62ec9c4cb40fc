import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { DialogModal } from '../../platform/DialogModal';
import { translate } from '../../core/strings';

/** A drag down this far closes the sheet. */
const CLOSE_DRAG = 60;

export interface SwipeDownSheetProps {
  isVisible: boolean;
  /** Called with false to close. */
  onChangeModalVisible: (visible: boolean) => void;
  /** The full-screen layer that holds the sheet at its bottom. */
  rootStyle: StyleProp<ViewStyle>;
  backdropStyle: StyleProp<ViewStyle>;
  sheetStyle: StyleProp<ViewStyle>;
  /** What a screen reader calls the sheet (see `dialogName`). */
  label?: string;
  children?: ReactNode;
}

/** A sheet at the bottom of the screen; a swipe down or a tap on the backdrop closes it. */
export function SwipeDownSheet({ isVisible, onChangeModalVisible, rootStyle, backdropStyle, sheetStyle, label, children }: SwipeDownSheetProps) {
  const close = useRef(onChangeModalVisible);
  useEffect(() => {
    close.current = onChangeModalVisible;
  });
  // the handlers read the latest callback only when a drag ends
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > CLOSE_DRAG) close.current(false);
      },
    }),
  );

  return (
    <DialogModal transparent visible={isVisible} animationType="slide" onRequestClose={() => onChangeModalVisible(false)} aria-label={label}>
      <View style={rootStyle}>
        <Pressable accessibilityRole="button" accessibilityLabel={translate('DONG')} style={backdropStyle} onPress={() => onChangeModalVisible(false)} />
        <View style={sheetStyle} {...pan.panHandlers}>
          {children}
        </View>
      </View>
    </DialogModal>
  );
}
