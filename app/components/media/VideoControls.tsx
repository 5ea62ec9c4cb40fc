/*
 * Draws the controls over a video and turns touches into requests to play, pause or seek. It keeps
 * no playback state: position, length and the playing flag come in as props, and touches go out
 * through the callbacks, so the display moves only when the owner passes new values. The one thing
 * it stores is the measured width of the progress track, without which a touch cannot be turned
 * into a time.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { VectorIcon } from '../icons';
import { formatPlayTime } from './videoState';

export interface VideoControlsProps {
  playing: boolean;
  /**
   * In seconds, like `duration`; the two are divided to get the played share.
   */
  currentTime: number;
  /**
   * Zero while the length is unknown: the bar stays empty, touches on it are ignored and no total
   * is shown.
   */
  duration: number;
  onTogglePlay: () => void;
  /** Seconds from the start. */
  onSeek: (seconds: number) => void;
}

/**
 * Sizes both the icon and its box; the box's radius is half of it, which keeps the button a
 * circle.
 */
const BUTTON = WIDTH(64);

/** The player's own controls: play or pause in the middle, time and progress along the bottom. */
export function VideoControls({ playing, currentTime, duration, onTogglePlay, onSeek }: VideoControlsProps) {
  // Stays 0 until the first layout, and `seekAt` ignores touches until then.
  const [trackWidth, setTrackWidth] = React.useState(0);
  // 30 s of 120 s gives 0.25. The clamp keeps a position slightly past the end, say 121 of 120, at
  // 1, so that the flex of the unplayed part never turns negative.
  const share = duration > 0 ? Math.min(1, Math.max(0, currentTime / duration)) : 0;
  // `locationX` is measured from the touched view. The coloured track inside takes no touches, so
  // that view is the box whose width was measured. A release at 50 on a track 200 wide, in a 60 s
  // video, seeks to 15 s.
  const seekAt = (event: GestureResponderEvent) => {
    if (trackWidth > 0 && duration > 0) onSeek(Math.min(1, Math.max(0, event.nativeEvent.locationX / trackWidth)) * duration);
  };
  // The layer covers the whole picture; `box-none` lets touches between the controls through to
  // what lies beneath.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate(playing ? 'TAM_DUNG_VIDEO' : 'PHAT_VIDEO')}
        onPress={onTogglePlay}
        style={styles.playButton}
      >
        {playing ? (
          <View style={styles.pauseMark}>
            <View style={styles.pauseBar} />
            <View style={styles.pauseBar} />
          </View>
        ) : (
          <VectorIcon name="play-circle-o" size={BUTTON} color={Resources.colors.white} />
        )}
      </TouchableOpacity>
      <View style={styles.bottom}>
        <Text style={styles.time}>{formatPlayTime(currentTime)}</Text>
        <View
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={translate('TIEN_DO_VIDEO')}
          accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(currentTime) }}
          onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
          onStartShouldSetResponder={() => true}
          onResponderRelease={seekAt}
          style={styles.trackBox}
        >
          <View pointerEvents="none" style={styles.track}>
            <View style={[styles.played, { flex: share }]} />
            <View style={{ flex: 1 - share }} />
          </View>
        </View>
        {/* a file that does not state its length shows the elapsed time only */}
        {duration > 0 ? <Text style={styles.time}>{formatPlayTime(duration)}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `trackBox` is much taller than the 4-point track it centres, which gives the finger a larger
 * area to hit.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  playButton: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Resources.colors.black75p,
  },
  pauseMark: { flexDirection: 'row', gap: WIDTH(8) },
  pauseBar: { width: WIDTH(7), height: WIDTH(26), borderRadius: 2, backgroundColor: Resources.colors.white },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: HEIGHT(40),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(8),
    backgroundColor: Resources.colors.black75p,
  },
  time: { color: Resources.colors.white, fontFamily: Resources.fonts.OpenSansRegular, fontSize: RFValue(12), minWidth: WIDTH(40), textAlign: 'center' },
  trackBox: { flex: 1, height: HEIGHT(24), justifyContent: 'center', marginHorizontal: WIDTH(8) },
  track: { flexDirection: 'row', height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: Resources.colors.gray50 },
  played: { backgroundColor: Resources.colors.primary },
});
