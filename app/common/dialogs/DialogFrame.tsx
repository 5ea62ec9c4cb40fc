import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../../platform/DialogModal';
import { Resources } from '../../core/resources';
import type { DialogPicture } from './dialogRules';
import { dialogName } from '../../components/modal/dialogName';
import { dialogStyles } from './dialogStyles';

// The modal's usual timing and dim: 300 ms slides over a 70 % black backdrop.
const SLIDE_MS = 300;
const BACKDROP_OPACITY = 0.7;

const noop = () => undefined;

function slide(value: Animated.Value, toValue: number) {
  return Animated.timing(value, { toValue, duration: SLIDE_MS, useNativeDriver: false });
}

/**
 * Keeps the record that was last shown while the dialog slides out, so the closing card does
 * not go blank when its slice is cleared at the press.
 */
export function useShownRecord<T extends { isVisible: boolean }>(record: T): T {
  const [lastShown, setLastShown] = useState(record);
  if (record.isVisible && record !== lastShown) setLastShown(record);
  return record.isVisible ? record : lastShown;
}

export interface DialogFrameProps {
  visible: boolean;
  onBackdropPress: () => void;
  /** Names the backdrop for tests, as it has no text. */
  backdropTestID: string;
  picture: DialogPicture;
  title: string;
  content: string;
  titleStyle?: object;
  contentStyle?: object;
  /** The button row. */
  children: ReactNode;
}

/**
 * A dialog card over a dimmed backdrop that slides in from the left and leaves to the right.
 * While it leaves, it takes no presses.
 */
export function DialogFrame({
  visible,
  onBackdropPress,
  backdropTestID,
  picture,
  title,
  content,
  titleStyle,
  contentStyle,
  children,
}: DialogFrameProps) {
  // Kept mounted while it slides out after `visible` turned false.
  const [leaving, setLeaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setLeaving(!visible);
  }
  const [offset] = useState(() => new Animated.Value(0));
  const [dim] = useState(() => new Animated.Value(visible ? BACKDROP_OPACITY : 0));
  const hasShown = useRef(false);

  useEffect(() => {
    // The width is read when a slide starts; a resize alone does not move the card.
    const width = Dimensions.get('window').width;
    if (visible) {
      hasShown.current = true;
      offset.setValue(-width);
      Animated.parallel([slide(offset, 0), slide(dim, BACKDROP_OPACITY)]).start();
      return;
    }
    if (!hasShown.current) return;
    Animated.parallel([slide(offset, width), slide(dim, 0)]).start(({ finished }) => {
      // A dialog opened again during the slide-out stops this animation and stays mounted.
      if (finished) setLeaving(false);
    });
  }, [visible, offset, dim]);

  return (
    <DialogModal
      visible={visible || leaving}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={noop}
      aria-label={dialogName(title, content)}
    >
      <View style={[styles.container, { pointerEvents: visible ? 'box-none' : 'none' }]}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dim }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Đóng hộp thoại"
          testID={backdropTestID}
          disabled={!visible}
          onPress={onBackdropPress}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View style={[dialogStyles.card, { transform: [{ translateX: offset }] }]}>
          <View style={dialogStyles.pictureCircle}>
            <Image source={Resources.images[picture]} style={dialogStyles.picture} resizeMode="contain" />
          </View>
          <Text style={[dialogStyles.title, titleStyle]}>{title}</Text>
          <Text style={[dialogStyles.content, contentStyle]}>{content}</Text>
          {children}
        </Animated.View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    backgroundColor: Resources.colors.black0,
  },
});
