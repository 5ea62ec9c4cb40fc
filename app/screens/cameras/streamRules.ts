/** Low-latency options of the stream player, in milliseconds where they are times. */
export const STREAM_MEDIA_OPTIONS = [':network-caching=150', ':live-caching=150', ':file-caching=150', ':clock-jitter=0', ':clock-synchro=0'] as const;
export const PROGRESS_INTERVAL_MS = 250;
export const DEFAULT_LOADER_TIMEOUT_S = 120;
/** A buffering that stays quiet this long gets the player paused and resumed. */
export const BUFFERING_QUIET_MS = 1000;

/** "width:height" of the container at mount: `style.height` when it is a number, else 200. */
export function computedAspectRatio(width: number, styleHeight: unknown): string {
  return `${width}:${typeof styleHeight === 'number' ? styleHeight : 200}`;
}

/** The source handed to the player and its type (the text after the last "."). */
export function streamSource(url: unknown): { source: object; type: string } {
  if (typeof url !== 'string') return { source: (url as object) ?? {}, type: '' };
  const dot = url.lastIndexOf('.');
  const type = dot >= 0 ? url.slice(dot + 1) : '';
  return { source: { uri: url, type }, type };
}

export interface StreamState {
  loading: boolean;
  error: boolean;
  progressed: boolean;
  /** Seconds. */
  currentTime: number;
  totalTime: number;
  loaderTimedOut: boolean;
}

export const initialStreamState = (): StreamState => ({ loading: true, error: false, progressed: false, currentTime: 0, totalTime: 0, loaderTimedOut: false });

/**
 * A progress report (times in milliseconds). The loading mark stays only until the loader
 * time-out; a report of 0 or of the stored time changes nothing else.
 */
export function afterProgress(
  state: StreamState,
  report: { currentTime: number; duration: number },
  elapsedMs: number,
  loaderTimeoutS: number = DEFAULT_LOADER_TIMEOUT_S,
): StreamState {
  const progressed = report.currentTime > 0 || state.currentTime > 0;
  let next = state;
  if (!state.loaderTimedOut && elapsedMs >= loaderTimeoutS * 1000) next = { ...next, loaderTimedOut: true, loading: false };
  if (report.currentTime === 0 || report.currentTime === state.currentTime * 1000) return next;
  return { ...next, progressed, loading: false, error: false, currentTime: report.currentTime / 1000, totalTime: report.duration / 1000 };
}

/** After a quiet second of buffering: whether the loading mark stays. */
export function loadingAfterQuietBuffering(state: StreamState, eventSaidPlaying: boolean, outlasts: boolean): boolean {
  if (!outlasts) return false;
  return !(state.progressed || state.currentTime > 0 || eventSaidPlaying || state.loaderTimedOut);
}

/** Where a reload after an error returns to: a time, or a fraction of the duration; null at no duration. */
export function resumePoint(state: StreamState, fraction: boolean): number | null {
  if (fraction) return state.totalTime > 0 ? Number((state.currentTime / state.totalTime).toFixed(17)) : null;
  return state.currentTime;
}

/** A recorded stream that reached its last five seconds has ended; a live one (no duration) never does. */
export const reachedEnd = (state: StreamState): boolean => state.totalTime > 0 && state.currentTime + 5 >= state.totalTime;
