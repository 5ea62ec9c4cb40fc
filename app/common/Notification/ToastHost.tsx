/*
 * Subscribes to the overlay toast service and draws its current list, grouped into one layer for
 * each occupied place. The service owns the list and the timers; a tap here only asks it to hide a
 * handle, and the toast disappears when the new list is published. Importing the presenter module
 * also connects the HTTP client's error toasts to that service, so they arrive in the same list.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { getFont, HEIGHT, WIDTH } from '../../core/utils/scaling';
import './errorToastPresenter';
import {
  getShownToasts,
  hideOverlayToast,
  subscribeToasts,
  type ShownToast,
  type ToastPosition,
} from './overlayToast';

const { colors, fonts } = Resources;

const FADE_MS = 200;

/**
 * Top and bottom layers are anchored 60 scaled units from their edge, while the centre layer spans
 * the full height in order to centre its toasts.
 */
const PLACE: Record<ToastPosition, ViewStyle> = {
  bottom: { bottom: HEIGHT(60), justifyContent: 'flex-end' },
  top: { top: HEIGHT(60), justifyContent: 'flex-start' },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
};

function ToastItem({ toast }: { toast: ShownToast }) {
  const { content, options, handle } = toast;
  // The state initialiser creates one Animated.Value for the life of the item, so a re-render does
  // not restart the fade. Without animation it starts at 1 and the toast is visible from its first
  // frame.
  const [fade] = useState(() => new Animated.Value(options.animation ? 0 : 1));
  useEffect(() => {
    if (options.animation) Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [fade, options.animation]);

  // React Native accepts bare text only inside a Text element, so strings and numbers are wrapped
  // and get the dark plain style; other content brings its own look.
  const plain = typeof content === 'string' || typeof content === 'number';
  return (
    <Animated.View style={{ opacity: fade }}>
      {/* A tap anywhere on the toast is a shortcut for sighted users, not a control of its own. */}
      <Pressable
        accessible={false}
        disabled={!options.hideOnPress}
        onPress={() => hideOverlayToast(handle)}
        testID={`toast-${handle}`}
        style={[
          styles.toast,
          plain && styles.plain,
          options.shadow && styles.shadow,
          options.containerStyle,
          options.backgroundColor !== undefined && { backgroundColor: options.backgroundColor },
          options.opacity !== undefined && { opacity: options.opacity },
        ]}
      >
        {plain ? <Text style={styles.plainText}>{content}</Text> : content}
      </Pressable>
    </Animated.View>
  );
}

/** Draws the overlay toasts above every screen; mounted once, in the root shell. */
export function ToastHost() {
  // React compares snapshots by identity. The service returns the same array until it publishes a
  // new one; a fresh copy on every read would cause endless re-rendering.
  const toasts = useSyncExternalStore(subscribeToasts, getShownToasts, getShownToasts);
  if (toasts.length === 0) return null;
  return (
    <>
      {(Object.keys(PLACE) as ToastPosition[]).map((position) => {
        // Filtering keeps the service's order, so within a place older toasts stand above newer
        // ones.
        const here = toasts.filter((t) => (t.options.position ?? 'bottom') === position);
        if (here.length === 0) return null;
        // With box-none the layer itself takes no touches, only its toasts do; otherwise the
        // centre layer would block the screen beneath it.
        return (
          <View key={position} style={[styles.layer, PLACE[position], { pointerEvents: 'box-none' }]}>
            {here.map((toast) => (
              <ToastItem key={toast.handle} toast={toast} />
            ))}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  toast: {
    alignItems: 'center',
    marginTop: HEIGHT(8),
  },
  plain: {
    backgroundColor: colors.black75p,
    borderRadius: WIDTH(8),
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(10),
    maxWidth: WIDTH(343),
  },
  plainText: {
    color: colors.white,
    fontFamily: fonts.OpenSansRegular,
    fontSize: getFont(15),
    textAlign: 'center',
  },
  shadow: {
    shadowColor: colors.black0,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
});
