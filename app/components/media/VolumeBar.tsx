/*
 * Draws a volume control whose value belongs to the parent: the mute button, the slider and the
 * full-volume button all report through the same `onChange`, and the new value comes back as a
 * prop. The slider turns a touch position or a screen reader action into a number from 0 to 1.
 * Fading is left to the parent's animated opacity.
 */
import React from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { WIDTH } from '../../core/utils/scaling';
import { VectorIcon } from '../icons';
import { soundGlyphColor } from './videoState';

/**
 * Shared by the slider's style, the touch arithmetic and the thumb position; the three must use
 * the same width or the thumb drifts from the finger.
 */
const SLIDER_WIDTH = WIDTH(135);
const THUMB = WIDTH(14);
const STEP = 0.1;

/**
 * A drag can leave the slider and give a position below 0 or beyond its width; this holds the
 * result in range.
 */
const clamp = (value: number) => Math.min(1, Math.max(0, value));

interface VolumeSliderProps {
  value: number;
  onChange: (value: number) => void;
}

/** A horizontal slider over 0 to 1; the track is light below the thumb and in the primary colour above it. */
function VolumeSlider({ value, onChange }: VolumeSliderProps) {
  // With a width of 135, a touch at 27 gives 0.2 and one at 150 gives 1. The thumb is then centred
  // on that point, at 27 minus half its own width.
  const follow = (event: GestureResponderEvent) => onChange(clamp(event.nativeEvent.locationX / SLIDER_WIDTH));
  // Steps are rounded to tenths so that floating-point error does not build up: 0.7 + 0.1 is
  // 0.7999999999999999, which becomes 0.8. A value between tenths, left by a drag, lands on a
  // tenth after one step.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onChange(clamp(Math.round((value + STEP) * 10) / 10));
    if (event.nativeEvent.actionName === 'decrement') onChange(clamp(Math.round((value - STEP) * 10) / 10));
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={translate('AM_LUONG')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      style={styles.slider}
    >
      {/* the pieces take no touches, so positions are always measured on the slider itself */}
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.below, { flex: value }]} />
        <View style={[styles.above, { flex: 1 - value }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: value * SLIDER_WIDTH - THUMB / 2 }]} />
    </View>
  );
}

export interface VolumeBarProps {
  volume: number;
  onChange: (volume: number) => void;
  /** Follows the controls-shown flag. */
  opacity: Animated.Value;
}

/** The inline player's volume bar: mute, a slider and full volume. */
export function VolumeBar({ volume, onChange, opacity }: VolumeBarProps) {
  const colors = Resources.colors;
  return (
    <Animated.View style={[styles.bar, { opacity }]}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('TAT_TIENG')} onPress={() => onChange(0)}>
        <VectorIcon name="volume-mute" size={WIDTH(24)} color={volume === 0 ? colors.white : colors.white5p} />
      </TouchableOpacity>
      <VolumeSlider value={volume} onChange={onChange} />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('AM_LUONG_TOI_DA')} onPress={() => onChange(1)}>
        <VectorIcon name="sound" size={WIDTH(20)} color={soundGlyphColor(volume, colors)} />
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The slider is 40 units high around a track of 3, which gives the finger room. The two track
 * pieces share the width by `flex`, so their shares must add up to 1.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    zIndex: 3,
    width: WIDTH(200),
    height: WIDTH(40),
    backgroundColor: 'rgba(0, 0, 0, 0.95)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slider: { width: SLIDER_WIDTH, height: WIDTH(40), justifyContent: 'center' },
  track: { flexDirection: 'row', height: 3, borderRadius: 2, overflow: 'hidden' },
  below: { backgroundColor: Resources.colors.white0 },
  above: { backgroundColor: Resources.colors.primary },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Resources.colors.white0,
  },
});
