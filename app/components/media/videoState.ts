/** The playback flags of the video player. */
export interface VideoPlayState {
  playing: boolean;
  /** The first frame was shown since the last load start. */
  ready: boolean;
  ended: boolean;
  error: boolean;
}

export const INITIAL_VIDEO_STATE: VideoPlayState = Object.freeze({ playing: false, ready: false, ended: false, error: false });

export type VideoEvent =
  | { type: 'itemChanged' }
  | { type: 'loadStart' }
  | { type: 'firstFrame' }
  | { type: 'playbackState'; playing: boolean }
  | { type: 'pause' }
  | { type: 'play' }
  | { type: 'seekDone' }
  | { type: 'end' }
  | { type: 'error' }
  | { type: 'background' }
  | { type: 'close' }
  | { type: 'clearError' };

export interface VideoTransition {
  state: VideoPlayState;
  /** Where the player must seek to, in seconds, when the event asks for it. */
  seekTo?: number;
}

/**
 * The player's reaction to one event. A video starts from the beginning as soon as its first
 * frame is ready, and playing it again after the end starts again from the beginning.
 */
export function videoTransition(state: VideoPlayState, event: VideoEvent): VideoTransition {
  switch (event.type) {
    case 'itemChanged':
      return { state: { ...state, error: false, playing: false, ready: false } };
    case 'loadStart':
      return { state: { ...state, ready: false, ended: false, error: false, playing: false } };
    case 'firstFrame':
      if (state.ready) return { state };
      return { state: { ...state, playing: true, ready: true }, seekTo: 0 };
    case 'playbackState':
      return { state: { ...state, playing: event.playing } };
    case 'pause':
    case 'background':
    case 'close':
      return { state: { ...state, playing: false } };
    case 'play':
      if (state.ended) return { state: { ...state, ended: false, playing: true }, seekTo: 0 };
      return { state: { ...state, playing: true } };
    case 'seekDone':
      return { state: state.playing ? state : { ...state, playing: true } };
    case 'end':
      return { state: { ...state, playing: false, ended: true } };
    case 'error':
      return { state: { ...state, error: true } };
    case 'clearError':
      return { state: { ...state, error: false } };
  }
}

/** Colour of the full-volume glyph: white only at full volume, softer above 0, faint at 0. */
export function soundGlyphColor(volume: number, colors: { white: string; white75p: string; white5p: string }): string {
  if (volume >= 1) return colors.white;
  if (volume > 0) return colors.white75p;
  return colors.white5p;
}

/** "m:ss" of a number of seconds. */
export function formatPlayTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}
