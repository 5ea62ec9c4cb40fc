/*
 * Checks the upload tile in its main states: picked, new in a saved album, removed, stored video
 * and failed picture. Navigation and thumbnail creation are mocked, so a press can be checked by
 * its call and no video file is read. Styles on surrounding views are reached by walking up from a
 * text, because the badge and the hidden box have no name of their own.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../core/navigation';
import type { MediaFile } from './types';
import { UploadMediaItem } from './UploadMediaItem';

jest.mock('../../platform/videoThumbnail', () => ({
  videoThumbnail: { create: jest.fn(async () => ({ path: 'file:///cache/t.jpg' })) },
}));
// The real screen names are kept, so the player test compares with the name the app uses.
jest.mock('../../core/navigation', () => ({
  ScreenName: jest.requireActual('../../core/navigation/ScreenName').ScreenName,
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * 1572864 bytes are 1.5 × 1024 × 1024, hence "1.50 MB". The dot inside the name shows that only
 * the last extension is dropped from the caption.
 */
const picked: MediaFile = { url: 'file:///dcim/beach.photo.jpg', mimetype: 'image/jpeg', size: 1572864, filename: 'beach.photo.jpg', isNew: true };
const storedVideo: MediaFile = { _id: 'v1', url: 'https://s/v.mp4', thumbUrl: 'https://s/v.jpg', mimetype: 'video/mp4', filename: 'v.mp4' };

// Clears recorded calls but keeps the mock implementations, so the thumbnail mock goes on
// returning its path.
beforeEach(() => jest.clearAllMocks());

/** The flattened styles of an element's host ancestors, nearest first. */
function ancestorStyles(element: ReturnType<typeof screen.getByText> | null): Record<string, unknown>[] {
  const styles: Record<string, unknown>[] = [];
  for (let node = element?.parent ?? null; node; node = node.parent) {
    // Host nodes have a string type; component nodes are skipped so that one view is not counted
    // twice. A view without a style adds {}, which keeps the positions in the list right.
    if (typeof node.type === 'string') styles.push((StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>);
  }
  return styles;
}

test('a picked photo: its picture, size and name, and a delete button that is off while loading', () => {
  const onDelete = jest.fn();
  const { rerender } = render(<UploadMediaItem item={picked} album={null} onDelete={onDelete} customWidth={300} customHeight={180} />);
  expect(screen.getByText('(1.50 MB) beach.photo')).toBeTruthy();
  const image = screen.UNSAFE_getAllByType(Image)[0];
  expect(image.props.source).toEqual({ uri: 'file:///dcim/beach.photo.jpg' });
  expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 300, height: 180 });
  // The file is new, but with a null album there is no saved album to mark it against.
  expect(screen.queryByText('Mới')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Xóa tệp' }));
  expect(onDelete).toHaveBeenCalledWith(picked);

  rerender(<UploadMediaItem item={picked} album={null} onDelete={onDelete} loading />);
  expect(screen.getByRole('button', { name: 'Xóa tệp' })).toBeDisabled();
});

test('a file added to a saved album carries the blinking "Mới" badge', () => {
  jest.useFakeTimers();
  const { unmount } = render(<UploadMediaItem item={picked} album={{ _id: 'album1' }} />);
  // Looked up afresh on each call, and the nearest host ancestor of the text is the animated badge
  // view.
  const badge = () => ancestorStyles(screen.getByText('Mới'))[0];
  expect(badge().opacity).toBe(0);
  // One half of the blink: 1500 ms up to full opacity, then 1500 ms back to 0.
  act(() => jest.advanceTimersByTime(1500));
  expect(badge().opacity).toBeCloseTo(1);
  act(() => jest.advanceTimersByTime(1500));
  expect(badge().opacity).toBeCloseTo(0);
  // Unmounting stops the endless loop while the fake timers are still in place.
  unmount();
  jest.useRealTimers();
});

test('a removed file takes no room and has no delete button', () => {
  render(<UploadMediaItem item={{ ...storedVideo, isDeleted: true }} album={{ _id: 'album1' }} />);
  expect(screen.queryByRole('button', { name: 'Xóa tệp' })).toBeNull();
  expect(screen.queryByText('(0.00 MB) v')).toBeNull();
  // The tile stays mounted with display none, so its caption is found only when hidden elements
  // are included. The file has no size, which reads as 0.00 MB.
  expect(ancestorStyles(screen.getByText('(0.00 MB) v', { includeHiddenElements: true }))[0]).toMatchObject({ display: 'none' });
});

test('a stored video shows its thumbnail with a play mark that opens the player', () => {
  render(<UploadMediaItem item={storedVideo} />);
  // The thumbnail address is expected here, not the address of the video itself.
  expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: 'https://s/v.jpg' });
  fireEvent.press(screen.getByRole('button', { name: 'Phát' }));
  expect(navigate).toHaveBeenCalledWith('VideoView', { item: storedVideo });
});

test('a picture that fails to load switches the tile to the error view for good', async () => {
  render(<UploadMediaItem item={{ ...storedVideo, mimetype: 'image/png', thumbUrl: undefined, url: 'https://s/gone.png' }} />);
  // The error event sets state, so act lets the tile render again before the checks.
  act(() => {
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error', { nativeEvent: { error: 'HTTP 404' } });
  });
  expect(screen.getByText('Không thể hiển thị')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Phát' })).toBeNull();
});
