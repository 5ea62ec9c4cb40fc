/*
 * Plays one media file and layers a close button, a volume bar, playback controls and an error
 * picture around it. Events from the video surface, the app state and the buttons go through one
 * reducer, whose play state decides whether the surface is paused or replaced by the error view.
 * Seeks asked for by the reducer come back as an object that an effect hands to the surface ref.
 * Taps on the picture wait briefly for a second tap before they switch the controls, and an idle
 * timer hides them again. Volume, progress and the visibility flags are plain state beside the
 * reducer.
 */
import React, { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppButton } from '../../common/dialogs';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { isIOS } from '../../core/utils/platform';
import { getHeight, getWidth, HEIGHT, WIDTH } from '../../core/utils/scaling';
import {
  lockPortrait,
  VideoSurface,
  type VideoProgress,
  type VideoResizeMode,
  type VideoSurfaceHandle,
} from '../../platform/videoPlayer';
import { EmptyText } from '../basic';
import { VectorIcon } from '../icons';
import type { MediaFile } from '../upload/types';
import { VideoControls } from './VideoControls';
import { ViewMediaError } from './ViewMediaError';
import { INITIAL_VIDEO_STATE, videoTransition, type VideoEvent, type VideoPlayState } from './videoState';
import { VolumeBar } from './VolumeBar';

/** The player's own controls hide after this long without a touch. */
export const CONTROLS_HIDE_MS = 5000;
/** A second tap within this time makes a double tap, which this player ignores (it has no full screen). */
export const DOUBLE_TAP_MS = 200;

export interface VideoViewProps {
  /** `url` is played. */
  item?: MediaFile | null;
  resizeMode?: VideoResizeMode;
  /** Inline use: no close button, and the volume bar shows. */
  hideCloseBtn?: boolean;
  /**
   * Applied to the outer box, and to the failure box drawn in its place.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Merged after the default window-sized picture style, so it can shrink the picture for a tile.
   */
  styleVideo?: StyleProp<ViewStyle>;
  /** Starting value of the controls-shown flag that drives the volume bar; true on iOS, false elsewhere. */
  control?: boolean;
  /** Initial volume, 0 to 1; 1 by default. */
  volume?: number;
  /** Start muted and hide the volume bar. */
  disableVolume?: boolean;
  /**
   * Called when a tap brings the controls up, once the double-tap wait has passed.
   */
  onVideoShowControl?: () => void;
  /**
   * Called when the controls go away, by a tap or by the idle timer.
   */
  onVideoHideControl?: () => void;
  /** Called on a tap on the picture. */
  onPress?: () => void;
  /** Whether the screen showing the player has focus; always true for an inline player. */
  focused?: boolean;
}

/** The video player: full screen under its route, or inline (close button hidden) in a media tile. */
export function VideoView({
  item,
  resizeMode = 'cover',
  hideCloseBtn = false,
  style,
  styleVideo,
  control,
  volume: startVolume,
  disableVolume = false,
  onVideoShowControl,
  onVideoHideControl,
  onPress,
  focused = true,
}: VideoViewProps) {
  // An explicit false is kept by `??`. The result only seeds state and refs, so a later change of
  // `control` has no effect.
  const startShown = control ?? isIOS();
  // Null while the error view or the failure box is drawn, hence the optional calls on it.
  const surface = useRef<VideoSurfaceHandle>(null);
  // Non-null means one tap is still waiting to learn whether a second follows.
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [{ play: state, seek }, send] = useReducer(playerReducer, INITIAL_PLAYER);
  // `disableVolume` wins over a given volume, and a given 0 survives `??`. Both props are read at
  // mount only.
  const [volume, setVolume] = useState(disableVolume ? 0 : (startVolume ?? 1));
  // drives the volume bar; starts as `control` says
  const [controlsShown, setControlsShown] = useState(startShown);
  // the player's own controls, hidden at start
  const [overlayShown, setOverlayShown] = useState(false);
  // Only a change of this counter matters, not its value: each bump restarts the idle timer.
  const [touches, setTouches] = useState(0);
  const [progress, setProgress] = useState<VideoProgress>({ currentTime: 0, duration: 0 });
  // The lazy initializer keeps one animated value for the life of the component, so renders do not
  // reset a running fade.
  const [barOpacity] = useState(() => new Animated.Value(startShown ? 1 : 0));

  useEffect(() => {
    lockPortrait();
    const subscription = AppState.addEventListener('change', (appState) => {
      // iOS reports `inactive` for passing interruptions such as the app switcher, so both states
      // send the event.
      if (appState === 'background' || appState === 'inactive') send({ type: 'background' });
    });
    return () => subscription.remove();
  }, []);

  // A tap still waiting at unmount would otherwise call `showControls`, and through it the host's
  // callbacks, after the player is gone.
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  // Runs at mount too, and compares by identity: a caller that builds a new `item` object on every
  // render sends this event every time.
  useEffect(() => {
    send({ type: 'itemChanged' });
  }, [item]);

  // Depends on the object, not on its number, so two requests in a row for the same position both
  // reach the surface.
  useEffect(() => {
    if (seek) surface.current?.seek(seek.to);
  }, [seek]);

  // the bar starts where `control` puts it and moves only when the flag changes
  const barTarget = useRef(startShown);
  // Remembering the last target skips the fade at mount and whenever the flag is set to the value
  // it already has. Showing takes half a second, hiding three seconds.
  useEffect(() => {
    if (barTarget.current === controlsShown) return;
    barTarget.current = controlsShown;
    Animated.timing(barOpacity, {
      toValue: controlsShown ? 1 : 0,
      duration: controlsShown ? 500 : 3000,
      useNativeDriver: false,
    }).start();
  }, [barOpacity, controlsShown]);

  // Sets both flags together, though they can differ before the first call. On iOS the bar starts
  // shown and the overlay hidden, so the first tap opens the overlay while the bar stays put.
  const showControls = (shown: boolean) => {
    setOverlayShown(shown);
    setControlsShown(shown);
    setTouches((n) => n + 1);
    if (shown) onVideoShowControl?.();
    else onVideoHideControl?.();
  };

  // An effect event sees the current `onVideoHideControl` without being a dependency, so a new
  // callback from the parent does not restart the countdown.
  const hideAfterIdle = useEffectEvent(() => showControls(false));
  // Each touch clears the old timer and starts a full one: controls opened at 0 s and touched at 3
  // s hide at 8 s, not 5 s.
  useEffect(() => {
    if (!overlayShown) return undefined;
    const timer = setTimeout(() => hideAfterIdle(), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [overlayShown, touches]);

  const touchControls = () => setTouches((n) => n + 1);

  // `onPress` fires at once for each tap, even the second of a double tap; only the switching of
  // the controls waits. Taps at 0 and 150 ms cancel each other, while taps at 0 and 250 ms are two
  // single taps, the first having taken effect at 200 ms.
  const onSurfaceTap = () => {
    onPress?.();
    if (tapTimer.current) {
      // a double tap: this player has no full screen to switch to
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      return;
    }
    // Fixed at the time of the tap, so if the idle timer hides the overlay during the wait, the
    // tap still ends with it hidden instead of opening it again.
    const next = !overlayShown;
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      showControls(next);
    }, DOUBLE_TAP_MS);
  };

  const close = () => {
    send({ type: 'close' });
    goBack();
  };

  const refresh = () => {
    send({ type: 'clearError' });
    goBack();
  };

  // Must stay below the hooks, which have to run in the same order on every render. Losing focus
  // unmounts the surface, while the reducer state and the volume live on in this component.
  if (!focused || !item?.url) {
    return (
      <View style={[styles.fill, styles.black, style]}>
        <EmptyText content={translate('something_wentwrong')} customStyle={styles.failureBox} customTextStyle={styles.white} />
      </View>
    );
  }

  return (
    <View style={[styles.fill, style]}>
      {!hideCloseBtn ? (
        <View pointerEvents="box-none" style={styles.closeStrip}>
          <AppButton
            accessibilityLabel={translate('DONG')}
            customStyle={styles.closeHolder}
            customStyleBtn={styles.closeButton}
            onPress={close}
          >
            <VectorIcon name="close" size={WIDTH(30)} color={Resources.colors.black0} />
          </AppButton>
        </View>
      ) : null}
      {state.error ? (
        <View style={styles.errorBox}>
          <ViewMediaError customWidth={getWidth()} customHeight={getHeight()} resizeMode="contain" />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('TAI_LAI_VIDEO')}
            onPress={refresh}
            style={styles.refresh}
          >
            <VectorIcon name="refresh" size={WIDTH(30)} color={Resources.colors.white} />
          </TouchableOpacity>
        </View>
      ) : (
        <>
          {hideCloseBtn && !disableVolume ? <VolumeBar volume={volume} onChange={setVolume} opacity={barOpacity} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('VIDEO_PLAYER')}
            onPress={onSurfaceTap}
            style={styles.black}
          >
            <VideoSurface
              ref={surface}
              source={item.url}
              paused={!state.playing}
              volume={volume}
              resizeMode={resizeMode}
              style={[styles.video, styleVideo]}
              onLoadStart={() => send({ type: 'loadStart' })}
              onReadyForDisplay={() => send({ type: 'firstFrame' })}
              onPlaybackStateChanged={(playing) => send({ type: 'playbackState', playing })}
              onEnd={() => send({ type: 'end' })}
              onError={() => send({ type: 'error' })}
              onProgress={setProgress}
            />
          </Pressable>
          {overlayShown ? (
            <VideoControls
              playing={state.playing}
              currentTime={progress.currentTime}
              duration={progress.duration}
              onTogglePlay={() => {
                touchControls();
                send({ type: state.playing ? 'pause' : 'play' });
              }}
              onSeek={(seconds) => {
                // The user's seek goes straight to the surface and not through the reducer's
                // `seek`; the reducer is told afterwards with `seekDone`.
                touchControls();
                surface.current?.seek(seconds);
                send({ type: 'seekDone' });
              }}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

interface PlayerState {
  play: VideoPlayState;
  /** The latest seek the player must make; a new object for every request. */
  seek: { to: number } | null;
}

/**
 * A null `seek` keeps the seek effect idle at mount.
 */
const INITIAL_PLAYER: PlayerState = { play: INITIAL_VIDEO_STATE, seek: null };

/**
 * Wraps `videoTransition` and turns its optional `seekTo` into a fresh object. With `seekTo` 0 the
 * result holds `{ to: 0 }` and the effect runs; with undefined the old object is kept, so a
 * finished seek is not repeated.
 */
function playerReducer(current: PlayerState, event: VideoEvent): PlayerState {
  const { state, seekTo } = videoTransition(current.play, event);
  // Returning the same object lets React skip the render. The test is against undefined because 0
  // is a real position.
  if (state === current.play && seekTo === undefined) return current;
  return { play: state, seek: seekTo === undefined ? current.seek : { to: seekTo } };
}

/**
 * `closeStrip` needs its `zIndex` and `elevation` because it comes before the picture in the tree
 * and would otherwise be drawn under it. The `video` size is measured once, when the module loads.
 */
const styles = StyleSheet.create({
  // an inline player in a smaller box keeps its picture inside it
  fill: { width: '100%', height: '100%', justifyContent: 'flex-start', overflow: 'hidden' },
  black: { backgroundColor: Resources.colors.black0 },
  white: { color: Resources.colors.white },
  failureBox: { flex: 1 },
  closeStrip: {
    position: 'absolute',
    top: HEIGHT(60),
    left: 0,
    right: 0,
    height: WIDTH(50),
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  closeHolder: { marginRight: WIDTH(10) },
  closeButton: {
    width: WIDTH(50),
    height: WIDTH(50),
    paddingVertical: 0,
    backgroundColor: Resources.colors.white75p,
  },
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Resources.colors.black0 },
  refresh: { position: 'absolute', bottom: HEIGHT(120), alignSelf: 'center', padding: WIDTH(10) },
  video: { width: getWidth(), height: getHeight(), backgroundColor: Resources.colors.black0 },
});
