/*
 * Renders the tile in its different states and checks which address the picture gets, which
 * controls a screen reader finds and where a tap leads. Thumbnail making and navigation are
 * mocked, so a test decides when a thumbnail arrives or fails, and opening the player shows up as
 * a call to `navigate`. Load and error events are fired by hand on the rendered `Image`, which is
 * how a test supplies a file's size or a broken address.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../core/navigation';
import { videoThumbnail } from '../../platform/videoThumbnail';
import type { MediaFile } from '../upload/types';
import { MediaPreview } from './MediaPreview';

// The bare mock returns undefined, while the tile calls `.then` on the result, so a test whose
// item needs a thumbnail has to set a promise before it renders.
jest.mock('../../platform/videoThumbnail', () => ({ videoThumbnail: { create: jest.fn() } }));
// The real `ScreenName` stays in place, so the 'VideoView' expected below is checked against the
// name the app itself uses.
jest.mock('../../core/navigation', () => ({
  ScreenName: jest.requireActual('../../core/navigation/ScreenName').ScreenName,
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

const thumbnail = videoThumbnail.create as jest.Mock;

/**
 * The picture comes before the play mark in the tile, so the first `Image` is the picture. The
 * query throws when there is no image at all, hence the separate `queryAll` for the dark box.
 */
const shownAddress = () => {
  const images = screen.UNSAFE_getAllByType(Image);
  return (images[0].props.source as { uri?: string }).uri;
};

const photo: MediaFile = { _id: 'p1', url: 'https://s/p.jpg', thumbUrl: 'https://s/p-t.jpg', mimetype: 'image/jpeg' };
/**
 * With neither a `thumbUrl` nor `isNew`, this item gets the dark box and no thumbnail is requested
 * for it.
 */
const storedVideo: MediaFile = { _id: 'v1', url: 'https://s/v.mp4', mimetype: 'video/mp4' };
const pickedVideo: MediaFile = { url: '/data/user/0/v.mp4', mimetype: 'video/mp4', isNew: true };

// Clearing drops the recorded calls but keeps implementations, so a `mockRejectedValue` set in one
// test still answers in the next; a test that makes a thumbnail should set its own result.
beforeEach(() => jest.clearAllMocks());

test('an image shows its thumbnail, or its own address when asked, and opens by index', () => {
  const onOpenImage = jest.fn();
  const { rerender } = render(<MediaPreview item={photo} index={3} onOpenImage={onOpenImage} />);
  expect(shownAddress()).toBe('https://s/p-t.jpg');
  expect(screen.queryByRole('button', { name: 'Phát' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Xem ảnh' }));
  expect(onOpenImage).toHaveBeenCalledWith(3);
  expect(navigate).not.toHaveBeenCalled();

  // The same mounted tile gets the new prop, which also covers the plan being worked out again
  // when only `showOriginalImage` changes.
  rerender(<MediaPreview item={photo} showOriginalImage />);
  expect(shownAddress()).toBe('https://s/p.jpg');
});

test('a freshly picked video shows the file first, then the thumbnail made at 1 s', async () => {
  // Holds the promise's `resolve`, so the test can look at the tile while the thumbnail is still
  // pending. The executor runs at once, so `ready` is already replaced before the render.
  let ready: (value: { path: string }) => void = () => undefined;
  thumbnail.mockReturnValueOnce(new Promise((resolve) => (ready = resolve)));
  render(<MediaPreview item={pickedVideo} />);
  expect(thumbnail).toHaveBeenCalledWith('file:///data/user/0/v.mp4', { timeMs: 1000, format: 'jpeg' });
  expect(shownAddress()).toBe('file:///data/user/0/v.mp4');

  // The async `act` lets the promise callback run and the new address reach the state before the
  // next line reads it.
  await act(async () => ready({ path: '/cache/thumb.jpg' }));
  expect(shownAddress()).toBe('file:///cache/thumb.jpg');

  fireEvent.press(screen.getByRole('button', { name: 'Phát' }));
  expect(navigate).toHaveBeenCalledWith('VideoView', { item: pickedVideo });
});

// `hidePlayBtn` is overruled here because a dark box without the mark would give no hint that it
// is a video.
test('a stored video without thumbnail is a dark box with the play mark, even with hidePlayBtn', () => {
  render(<MediaPreview item={storedVideo} hidePlayBtn />);
  expect(screen.getByTestId('media-preview-dark-box')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Xem video' }));
  expect(navigate).toHaveBeenCalledWith('VideoView', { item: storedVideo });
  expect(thumbnail).not.toHaveBeenCalled();
});

test('a stored video with a thumbnail shows it under the play mark; hidePlayBtn hides the mark', () => {
  const item = { ...storedVideo, thumbUrl: 'https://s/v.jpg' };
  const { rerender } = render(<MediaPreview item={item} />);
  expect(shownAddress()).toBe('https://s/v.jpg');
  expect(screen.getByRole('button', { name: 'Phát' })).toBeTruthy();
  rerender(<MediaPreview item={item} hidePlayBtn />);
  expect(screen.queryByRole('button', { name: 'Phát' })).toBeNull();
});

test('a failed thumbnail gives the error view; a tap on it tries again', async () => {
  // Rejects on every call, not just once, because the retry asks for a thumbnail again.
  thumbnail.mockRejectedValue(new Error('no frame'));
  render(<MediaPreview item={{ ...pickedVideo, mimetype: 'audio/mpeg' }} />);
  // Nothing is done inside; the wait alone lets the rejection turn the address into null.
  await act(async () => undefined);
  const retry = screen.getByRole('button', { name: 'Không thể hiển thị' });
  expect(screen.getByText('Không thể hiển thị')).toBeTruthy();
  await act(async () => fireEvent.press(retry));
  // One call comes from the first render and one from the retry, which raises `round`, makes a new
  // plan and so runs the thumbnail effect again.
  expect(thumbnail).toHaveBeenCalledTimes(2);
});

test('a picture that fails to load gives the error view, with the picture alone for an empty message', () => {
  render(<MediaPreview item={photo} errorMessage="" disabledItemPress />);
  act(() => {
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error', { nativeEvent: { error: 'HTTP 404' } });
  });
  expect(screen.queryByText('Không thể hiển thị')).toBeNull();
  // the error view of a tile that is not pressable does not retry
  expect(screen.queryByRole('button')).toBeNull();
  // The `Image` found now belongs to the error view, told apart from the failed picture by its
  // faded style.
  expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(Image)[0].props.style).opacity).toBe(0.4);
});

// The two widths lie well to either side of the limit, so the exact width at which the note
// appears is not pinned here.
test.each([
  ['a row’s portrait, too small for a word', 45, false],
  ['a tile wide enough to read it', 200, true],
])('no picture: %s carries the note only where it can be read', (_case, width, noted) => {
  render(<MediaPreview item={null} customWidth={width} customHeight={width} disabledItemPress hidePlayBtn />);
  expect(screen.queryByText('Không thể hiển thị') !== null).toBe(noted);
});

test('an unknown image format of an uncached picture is not counted as a failure', () => {
  // `noCache` matters: without it or a `customWidth` the tile counts this error like any other.
  // The text has to match exactly for the failure to be ignored.
  render(<MediaPreview item={photo} noCache />);
  act(() => {
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error', { nativeEvent: { error: 'Error: unknown image format' } });
  });
  expect(shownAddress()).toBe('https://s/p-t.jpg');
});

test('a disabled video tile ignores a tap on the picture but opens the player from its play mark', () => {
  const onPress = jest.fn();
  const item = { ...storedVideo, thumbUrl: 'https://s/v.jpg' };
  render(<MediaPreview item={item} disabled />);
  // the picture is no control then, only its play mark
  expect(screen.queryByRole('button', { name: 'Xem video' })).toBeNull();
  expect(navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Phát' }));
  expect(navigate).toHaveBeenCalledWith('VideoView', { item });

  // `screen` follows the latest render, so the queries below see this second tile. The `navigate`
  // count stays at 1 from the play mark above, which proves that `onPress` replaces the
  // navigation.
  render(<MediaPreview item={item} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Xem video' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledTimes(1);
});

test('renderItem receives the worked-out address, or the ready dark tile', () => {
  const renderItem = jest.fn(() => null);
  render(<MediaPreview item={photo} renderItem={renderItem} />);
  expect(renderItem).toHaveBeenLastCalledWith('https://s/p-t.jpg');
  // Without any address the callback gets null and draws its own fallback; the error view is not
  // used when `renderItem` is given.
  render(<MediaPreview item={{ mimetype: 'image/png' }} renderItem={renderItem} />);
  expect(renderItem).toHaveBeenLastCalledWith(null);
  render(<MediaPreview item={storedVideo} renderItem={renderItem} />);
  // The tile element is built inside the component, so the test can only check its kind, not
  // compare it with an expected value.
  expect(React.isValidElement((renderItem.mock.calls.at(-1) as unknown[])[0])).toBe(true);
});

describe('a picture drawn at a given width', () => {
  const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
  const picture = () => screen.UNSAFE_getAllByType(Image)[0];
  // The size is worked out in a promise after the load event, so the height is set only once the
  // async `act` has finished.
  const loaded = async (width: number, height: number) => {
    await act(async () => fireEvent(picture(), 'load', { nativeEvent: { source: { width, height } } }));
  };

  // The height is the width times the file's height over its width: 400 by 300 gives 320 × 0.75 =
  // 240, and 300 by 600 gives 320 × 2 = 640.
  test.each<[string, { width: number; height: number }, number]>([
    ['a square file is drawn square', { width: 64, height: 64 }, 320],
    ['a wide file keeps its proportions', { width: 400, height: 300 }, 240],
    ['a tall file keeps its proportions', { width: 300, height: 600 }, 640],
  ])('%s', async (_case, file, height) => {
    render(<MediaPreview item={photo} customWidth={320} disabledItemPress />);
    await loaded(file.width, file.height);
    expect([flat(picture()).width, flat(picture()).height]).toEqual([320, height]);
  });

  test('the size of an earlier file does not shape the next one', async () => {
    const { rerender } = render(<MediaPreview item={photo} customWidth={300} disabledItemPress />);
    await loaded(64, 64);
    rerender(<MediaPreview item={{ url: 'https://s/q.jpg', mimetype: 'image/jpeg' }} customWidth={300} disabledItemPress />);
    // The ratio is stored with the address it was measured for. The 1 from the 64 by 64 file no
    // longer matches, so the height stays open until the new file reports 200 by 100, giving 300 ×
    // 0.5 = 150.
    expect(flat(picture()).height).toBeUndefined();
    await loaded(200, 100);
    expect(flat(picture()).height).toBe(150);
  });

  test('a given height wins and the tile never grows wider than its container', async () => {
    render(<MediaPreview item={photo} customWidth={120} customHeight={90} disabledItemPress />);
    await loaded(64, 64);
    expect(flat(picture())).toMatchObject({ width: 120, height: 90, maxHeight: 90 });
    // Two steps up from the `Image` is the tile's outer view, past `ScaledImage`. This holds only
    // with `disabledItemPress`; otherwise a touchable lies between them.
    expect(flat(picture().parent?.parent as never)).toMatchObject({ maxWidth: '100%' });
  });
});
