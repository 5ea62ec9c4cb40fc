/*
 * Plays a camera stream by address, covering the player with a loading mark, an error layer or a
 * title as its state demands. The outer component settles the aspect ratio and keys the inner one
 * by address, so all playback state lives and dies with one address. The inner one turns player
 * events into a `StreamState` through the functions of `streamRules`, and keeps timers and latches
 * in refs because they must not cause a render. After an error, the reload button resumes the
 * player, and the load start that follows clears the error and seeks back to the resume point.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingView } from '../../components/basic';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth } from '../../core/utils';
import { loadingOutlastsBuffering, RtspPlayer, seekTakesFraction, type RtspPlayerHandle, type RtspProgress } from '../../platform/rtspPlayer';
import {
  afterProgress,
  BUFFERING_QUIET_MS,
  computedAspectRatio,
  DEFAULT_LOADER_TIMEOUT_S,
  initialStreamState,
  loadingAfterQuietBuffering,
  PROGRESS_INTERVAL_MS,
  reachedEnd,
  resumePoint,
  STREAM_MEDIA_OPTIONS,
  streamSource,
  type StreamState,
} from './streamRules';

const { colors } = Resources;

// Read once when this code loads; a `widthCamera` replaces it for the containers created later.
let windowWidth = getWidth();

export interface CameraPlayerViewProps {
  url?: string;
  title?: string;
  showTitle?: boolean;
  style?: StyleProp<ViewStyle>;
  videoAspectRatio?: string;
  autoAspectRatio?: boolean;
  resizeMode?: string;
  /**
   * Read when a stream view is created, and true if left out; from then on the player's events set
   * the paused state.
   */
  paused?: boolean;
  /** Seconds. */
  loaderTimeout?: number;
  widthCamera?: number;
  /**
   * Called when the stream has really reached its end, and once until the player reports playing
   * again.
   */
  onEnd?: () => void;
  height?: number;
  errorTitle?: string;
}

/** Follows the stream address (a new one rebuilds the stream view) and shows the title bar when nothing plays. */
export function CameraPlayerView(props: CameraPlayerViewProps) {
  const { url = '', title, showTitle = false, style, videoAspectRatio } = props;
  // computed once, when the container is created
  const [ratio] = useState(() => {
    if (props.widthCamera) windowWidth = props.widthCamera;
    // `flatten` merges an array of styles into one object, so a height set in any of them counts;
    // without a style the height is undefined.
    return computedAspectRatio(windowWidth, (StyleSheet.flatten(style) ?? {}).height);
  });

  // `||` lets an empty string fall back to the computed ratio too.
  const aspect = videoAspectRatio || ratio;
  return (
    <View pointerEvents="box-none" style={[styles.container, style]}>
      {url ? (
        // a new address removes the stream view and creates one for it
        <CameraStreamView
          key={url}
          {...props}
          uri={url}
          videoAspectRatio={aspect}
          title={title}
          showTitle={showTitle}
          onEnd={props.onEnd}
        />
      ) : showTitle ? (
        <View style={styles.topBar}>
          <Text numberOfLines={1} style={styles.title16}>
            {title ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export interface CameraStreamViewProps extends CameraPlayerViewProps {
  uri: string;
  onError?: (message: string) => void;
  /**
   * Passed on for each ended event, even one that arrives before the end is reached.
   */
  onEnded?: () => void;
  onPlaying?: () => void;
  onPaused?: () => void;
}

/** Drives the stream player, with a loading mark, two watchdogs and an error view with a reload button. */
export function CameraStreamView(props: CameraStreamViewProps) {
  const { uri, loaderTimeout = DEFAULT_LOADER_TIMEOUT_S, errorTitle = translate('CAMERA_CO_LOI'), showTitle, title } = props;
  const player = useRef<RtspPlayerHandle | null>(null);
  const [paused, setPaused] = useState(props.paused ?? true);
  const [stream, setStream] = useState<StreamState>(initialStreamState);
  // The latest rendered state, for callbacks that outlive their render: the buffering interval
  // would otherwise go on reading the state from when it was started.
  const state = useRef(stream);
  useEffect(() => {
    state.current = stream;
  });
  // Set on mount and not at a load start, so the loader's time limit covers the whole life of this
  // stream view, reloads included.
  const loaderStart = useRef(0);
  const lastBuffering = useRef(0);
  const watchdog = useRef<ReturnType<typeof setInterval> | null>(null);
  // True from the load start that answers an error until the next error; meanwhile the reload
  // button does nothing.
  const reloaded = useRef(false);
  const ending = useRef(false);
  const { source, type } = streamSource(uri);

  const stopWatchdog = () => {
    if (watchdog.current) clearInterval(watchdog.current);
    // Null is also the sign that no interval runs, which lets the next buffering event start one.
    watchdog.current = null;
  };

  useEffect(() => {
    loaderStart.current = Date.now();
    // Taken while mounted, because React has already emptied the ref when this cleanup runs on
    // unmount and `stop` would then be skipped.
    const handle = player.current;
    return () => {
      handle?.stop();
      stopWatchdog();
    };
  }, []);

  // Merges into the newest state, so several changes made within one event do not overwrite each
  // other.
  const update = (change: Partial<StreamState>) => setStream((old) => ({ ...old, ...change }));

  const onLoadStart = () => {
    if (state.current.error) {
      reloaded.current = true;
      const point = resumePoint(state.current, seekTakesFraction);
      // A player that seeks by fraction is left where it is while the total time is 0, as there is
      // no length to take a fraction of.
      if (point !== null && !(seekTakesFraction && state.current.totalTime === 0)) player.current?.seek(point);
      update({ error: false });
      setPaused(true);
      setPaused(false);
      return;
    }
    player.current?.seek(0);
    // A fresh load forgets position and errors but keeps `loaderTimedOut`, so an expired time
    // limit is not granted again.
    setStream((old) => ({ ...initialStreamState(), loaderTimedOut: old.loaderTimedOut }));
    setPaused(true);
    setPaused(false);
  };

  // The elapsed time is passed in milliseconds, the limit in seconds.
  const onProgress = (report: RtspProgress) =>
    setStream((old) => afterProgress(old, report, Date.now() - loaderStart.current, loaderTimeout));

  const onBuffering = (event: { isPlaying: boolean }) => {
    update({ loading: true, error: false });
    lastBuffering.current = Date.now();
    // One interval serves a run of buffering events: later ones just move `lastBuffering` forward.
    // The interval keeps the `isPlaying` of the event that started it.
    if (watchdog.current) return;
    watchdog.current = setInterval(() => {
      // The quiet time must be exceeded, not merely met, and each new buffering event starts it
      // afresh.
      if (Date.now() - lastBuffering.current <= BUFFERING_QUIET_MS) return;
      stopWatchdog();
      setPaused(true);
      setPaused(false);
      update({ loading: loadingAfterQuietBuffering(state.current, event.isPlaying, loadingOutlastsBuffering) });
    }, PROGRESS_INTERVAL_MS);
  };

  const onEnded = () => {
    props.onEnded?.();
    if (!reachedEnd(state.current)) return;
    setPaused(true);
    if (ending.current) return;
    // Latched before `onEnd` is called, so a repeated ended event cannot report the end twice;
    // `onPlaying` releases it.
    ending.current = true;
    props.onEnd?.();
    player.current?.resume(false);
  };

  return (
    <View pointerEvents="box-none" style={styles.fill}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <RtspPlayer
        ref={player}
        source={typeof uri === 'string' ? { ...(source as object), type } : source}
        paused={paused}
        mediaOptions={STREAM_MEDIA_OPTIONS}
        videoAspectRatio={props.videoAspectRatio}
        resizeMode={props.resizeMode}
        autoAspectRatio={props.autoAspectRatio}
        progressUpdateInterval={PROGRESS_INTERVAL_MS}
        style={StyleSheet.absoluteFill}
        onLoadStart={onLoadStart}
        onProgress={onProgress}
        onBuffering={onBuffering}
        onError={(message) => {
          props.onError?.(message);
          // Arms the reload button again, so a reload that fails can be retried.
          reloaded.current = false;
          update({ error: true });
        }}
        onPlaying={() => {
          props.onPlaying?.();
          ending.current = false;
        }}
        onPaused={props.onPaused}
        onEnded={onEnded}
      />
      </View>
      {stream.loading && !stream.error ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <LoadingView isLoading />
        </View>
      ) : null}
      {stream.error ? (
        <View pointerEvents="box-none" style={styles.errorLayer}>
          <Text pointerEvents="none" style={styles.errorText}>
            {errorTitle}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('CAMERA_TAI_LAI')}
            style={styles.reload}
            onPress={() => {
              if (!reloaded.current) player.current?.resume(false);
            }}
          >
            <VectorIcon name="reload" size={45} color={colors.white} />
          </TouchableOpacity>
        </View>
      ) : null}
      {showTitle ? (
        <View style={styles.topBar} pointerEvents="none">
          <Text numberOfLines={1} style={styles.title12}>
            {title ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The black container is 200 high unless the caller's style, applied after it, sets another
 * height. The title is 16 without a stream and 12 over one.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: 'black', height: 200, overflow: 'hidden' },
  fill: { flex: 1 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 45, justifyContent: 'center', paddingHorizontal: 10 },
  title16: { color: colors.white, fontSize: 16 },
  title12: { color: colors.white, fontSize: 12 },
  errorLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  errorText: { color: colors.red500, textAlign: 'center' },
  reload: { marginTop: 10, width: 100, alignItems: 'center' },
});
