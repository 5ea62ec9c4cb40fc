/*
 * Checks the player at two levels. The playback flags are tested as a plain function, by feeding
 * `videoTransition` lists of events; after that `VideoView` is rendered on a fake video surface.
 * The fake keeps the props it was last given, so a test plays the part of the native player by
 * calling its callbacks and then reads `paused` and `volume` back. Seeks land in one shared mock
 * function.
 */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { goBack } from '../../core/navigation';
import type { VideoSurfaceProps } from '../../platform/videoPlayer';
import type { MediaFile } from '../upload/types';
import { VideoView } from './VideoView';
import { INITIAL_VIDEO_STATE, soundGlyphColor, videoTransition, type VideoEvent, type VideoPlayState } from './videoState';

// Jest lifts this call above the imports, so the factory has to fetch React itself instead of
// using the one imported above.
jest.mock('../../platform/videoPlayer', () => {
  const ReactActual = jest.requireActual('react');
  const fake = { props: null as unknown, seek: jest.fn() };
  // Every render overwrites `fake.props`, so a test must read it again after each change; a copy
  // taken earlier would hold old flags and callbacks.
  const VideoSurface = ReactActual.forwardRef((props: unknown, ref: unknown) => {
    fake.props = props;
    // `VideoView` seeks through a ref rather than a prop, so the fake has to offer the same
    // handle.
    ReactActual.useImperativeHandle(ref, () => ({ seek: fake.seek }));
    return null;
  });
  return { VideoSurface, lockPortrait: jest.fn(), videoCacheAddress: (url: string) => url, fake };
});
jest.mock('../../core/navigation', () => ({
  ScreenName: jest.requireActual('../../core/navigation/ScreenName').ScreenName,
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * This is the very object the fake surface writes to, exported by the factory for this purpose.
 */
const { fake, lockPortrait } = jest.requireMock('../../platform/videoPlayer') as {
  fake: { props: VideoSurfaceProps; seek: jest.Mock };
  lockPortrait: jest.Mock;
};

const clip: MediaFile = { _id: 'v1', url: 'https://s/clip.mp4', mimetype: 'video/mp4' };

// Real timers are put back here because a test that switches to fake ones does not undo it itself.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the playback flags', () => {
  // Feeds each event to the state left by the one before and collects the requested seeks in
  // order.
  const run = (events: VideoEvent[], from: VideoPlayState = INITIAL_VIDEO_STATE) => {
    const seeks: number[] = [];
    const state = events.reduce((current, event) => {
      const next = videoTransition(current, event);
      // Compared with undefined because 0, the start of the video, is a valid target that a truth
      // test would drop.
      if (next.seekTo !== undefined) seeks.push(next.seekTo);
      return next.state;
    }, from);
    return { state, seeks };
  };

  // The last column lists every seek in order. Playing after the end gives [0, 0]: one for the
  // first frame, one for the restart. The expected state names only the flags that matter to the
  // case.
  test.each<[string, VideoEvent[], Partial<VideoPlayState>, number[]]>([
    ['the first frame starts from the beginning', [{ type: 'loadStart' }, { type: 'firstFrame' }], { playing: true, ready: true }, [0]],
    ['a second first-frame report changes nothing', [{ type: 'firstFrame' }, { type: 'pause' }, { type: 'firstFrame' }], { playing: false, ready: true }, [0]],
    ['play after the end starts again from the beginning', [{ type: 'firstFrame' }, { type: 'end' }, { type: 'play' }], { playing: true, ended: false }, [0, 0]],
    ['the reported state wins', [{ type: 'firstFrame' }, { type: 'playbackState', playing: false }], { playing: false }, [0]],
    ['going to the background pauses', [{ type: 'firstFrame' }, { type: 'background' }], { playing: false }, [0]],
    ['a finished seek plays again', [{ type: 'firstFrame' }, { type: 'pause' }, { type: 'seekDone' }], { playing: true }, [0]],
    ['an error stays until a new load', [{ type: 'error' }, { type: 'play' }], { error: true }, []],
    ['a new item clears error, playing and ready', [{ type: 'firstFrame' }, { type: 'error' }, { type: 'itemChanged' }], { error: false, playing: false, ready: false }, [0]],
  ])('%s', (_case, events, expected, seeks) => {
    const result = run(events);
    expect(result.state).toMatchObject(expected);
    expect(result.seeks).toEqual(seeks);
  });
});

// Only exactly 1 counts as full volume; 0.99 already gets the dimmer colour. The colour map
// returns its own key names, so the result shows which entry was picked.
test.each([
  [1, 'white'],
  [0.99, 'white75p'],
  [0, 'white5p'],
])('at volume %d the full-volume glyph is %s', (volume, colour) => {
  expect(soundGlyphColor(volume, { white: 'white', white75p: 'white75p', white5p: 'white5p' })).toBe(colour);
});

test('the full-screen player locks portrait, plays from the start when ready and closes by going back', () => {
  render(<VideoView item={clip} />);
  expect(lockPortrait).toHaveBeenCalled();
  // `paused` is true at first because playback waits for the first frame, reported through
  // `onReadyForDisplay` below.
  expect(fake.props).toMatchObject({ source: 'https://s/clip.mp4', paused: true, volume: 1, resizeMode: 'cover' });
  // no volume bar on the full-screen player
  expect(screen.queryByRole('adjustable', { name: 'Âm lượng' })).toBeNull();

  act(() => {
    fake.props.onLoadStart?.();
    fake.props.onReadyForDisplay?.();
  });
  expect(fake.seek).toHaveBeenCalledWith(0);
  expect(fake.props.paused).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
  // `goBack` is a mock, so the player stays mounted after closing and its paused state can still
  // be read.
  expect(fake.props.paused).toBe(true);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('the app going to the background pauses the video', () => {
  let listener: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  // Captures the handler so that the test can announce a state change itself. Clearing mocks does
  // not take a spy off, so the clean-up in `beforeEach` alone leaves this one in place for later
  // tests.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove } as ReturnType<typeof AppState.addEventListener>;
  });
  const { unmount } = render(<VideoView item={clip} />);
  act(() => fake.props.onReadyForDisplay?.());
  expect(fake.props.paused).toBe(false);
  act(() => listener('background'));
  expect(fake.props.paused).toBe(true);
  unmount();
  // The subscription has to go with the player; otherwise the handler would go on being called for
  // a view that no longer exists.
  expect(remove).toHaveBeenCalled();
});

test('a player error shows the error view; its refresh mark goes back', () => {
  render(<VideoView item={clip} />);
  act(() => fake.props.onError?.('decoder'));
  expect(screen.getByText('Không thể hiển thị')).toBeTruthy();
  // The refresh mark leaves the player instead of loading the file again.
  fireEvent.press(screen.getByRole('button', { name: 'Tải lại' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test.each<[string, React.ReactElement]>([
  ['without an address', <VideoView key="a" item={{ mimetype: 'video/mp4' }} />],
  ['without focus', <VideoView key="b" item={clip} focused={false} />],
])('%s the generic failure text shows', (_case, element) => {
  render(element);
  expect(screen.getByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
});

test('the inline volume bar mutes, sets full volume and follows the slider', () => {
  render(<VideoView item={clip} hideCloseBtn volume={0.4} />);
  expect(screen.queryByRole('button', { name: 'Đóng' })).toBeNull();
  const slider = screen.getByRole('adjustable', { name: 'Âm lượng' });
  // The slider reports a percentage, so a volume of 0.4 reads as 40.
  expect(slider.props.accessibilityValue).toMatchObject({ now: 40 });
  expect(fake.props.volume).toBe(0.4);

  fireEvent.press(screen.getByRole('button', { name: 'Tắt tiếng' }));
  expect(fake.props.volume).toBe(0);
  // The step starts from the muted 0, not from the earlier 0.4, so one increment of a tenth gives
  // 0.1.
  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(fake.props.volume).toBeCloseTo(0.1);
  fireEvent.press(screen.getByRole('button', { name: 'Âm lượng tối đa' }));
  expect(fake.props.volume).toBe(1);
});

test('disableVolume starts muted without a volume bar', () => {
  render(<VideoView item={clip} hideCloseBtn disableVolume volume={0.8} />);
  // `disableVolume` wins over the 0.8 passed beside it.
  expect(fake.props.volume).toBe(0);
  expect(screen.queryByRole('adjustable', { name: 'Âm lượng' })).toBeNull();
});

test('a tap shows the controls, which hide again after 5 s; a double tap does nothing', () => {
  // Has to come before the render, so that the timers the player starts are the ones the test can
  // advance.
  jest.useFakeTimers();
  const shown = jest.fn();
  const hidden = jest.fn();
  render(<VideoView item={clip} hideCloseBtn onVideoShowControl={shown} onVideoHideControl={hidden} />);
  const picture = screen.getByRole('button', { name: 'Trình phát video' });

  // No time passes between the two presses, so they count as a double tap. The 300 ms that follow
  // outlast the wait for a second tap and show that neither press is handled late.
  fireEvent.press(picture);
  fireEvent.press(picture);
  act(() => jest.advanceTimersByTime(300));
  expect(shown).not.toHaveBeenCalled();

  fireEvent.press(picture);
  // A single tap acts only after a short wait for a possible second one; 200 ms is enough for it
  // to count.
  act(() => jest.advanceTimersByTime(200));
  expect(shown).toHaveBeenCalledTimes(1);
  // The video must be playing first, since the middle button carries the name 'Tạm dừng' only
  // then.
  act(() => fake.props.onReadyForDisplay?.());
  fireEvent.press(screen.getByRole('button', { name: 'Tạm dừng' }));
  expect(fake.props.paused).toBe(true);

  // The clock stands still between the pause press and this line, so the two advances place the
  // hiding exactly 5000 ms after that press.
  act(() => jest.advanceTimersByTime(4999));
  expect(hidden).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(hidden).toHaveBeenCalledTimes(1);
  // The video is paused by now, so the button would be named 'Phát' if it were still there; its
  // absence shows that the controls are gone and not merely renamed.
  expect(screen.queryByRole('button', { name: 'Phát' })).toBeNull();
});
