/*
 * Renders the camera view over a mocked player and drives it by calling the event props the player
 * was given. One test follows an error through the reload button to the next load start, the other
 * follows a change of address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { RtspPlayerProps } from '../../platform/rtspPlayer';
import { CameraPlayerView } from './CameraPlayerView';

// A stand-in of the stream player that records what it is given and lets the test raise its events.
const mockPlayers: { props: RtspPlayerProps; resume: jest.Mock; stop: jest.Mock; seek: jest.Mock }[] = [];
// Jest lifts this call above the imports, so the factory loads React through `require` and may
// refer to an outer variable because its name starts with `mock`.
jest.mock('../../platform/rtspPlayer', () => ({
  seekTakesFraction: false,
  loadingOutlastsBuffering: true,
  RtspPlayer: require('react').forwardRef(function Stand(props: RtspPlayerProps, ref: unknown) {
    const R = require('react');
    const entry = R.useRef({ props, resume: jest.fn(), stop: jest.fn(), seek: jest.fn() });
    // Refreshed on each render, so `last().props` holds the current handlers and not those of the
    // first render.
    entry.current.props = props;
    // The empty dependency list adds one entry per mount, which makes the array's length a count
    // of the stream views created.
    R.useEffect(() => {
      mockPlayers.push(entry.current);
    }, []);
    R.useImperativeHandle(ref, () => ({ resume: entry.current.resume, stop: entry.current.stop, seek: entry.current.seek }));
    return null;
  }),
}));

beforeEach(() => {
  mockPlayers.length = 0;
});

const last = () => mockPlayers[mockPlayers.length - 1];

test('the player gets the low-latency options and the address with its type; an error shows the reload', () => {
  render(<CameraPlayerView url="rtsp://cam.invalid/kenh1/main.sdp" title="Sân chơi" showTitle />);
  expect(last().props.source).toEqual({ uri: 'rtsp://cam.invalid/kenh1/main.sdp', type: 'sdp' });
  expect(last().props.mediaOptions).toEqual([':network-caching=150', ':live-caching=150', ':file-caching=150', ':clock-jitter=0', ':clock-synchro=0']);
  expect(last().props.progressUpdateInterval).toBe(250);
  expect(screen.getByText('Sân chơi')).toBeTruthy();

  act(() => last().props.onError?.('no route'));
  expect(screen.getByText('Lỗi kết nối')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tải lại' }));
  expect(last().resume).toHaveBeenCalledWith(false);

  // the reload's new load start clears the error
  act(() => last().props.onLoadStart?.());
  expect(screen.queryByText('Lỗi kết nối')).toBeNull();
});

test('a new address replaces the stream view; the old stream is stopped', () => {
  const view = render(<CameraPlayerView url="rtsp://a" />);
  const first = last();
  view.rerender(<CameraPlayerView url="rtsp://b" />);
  expect(mockPlayers).toHaveLength(2);
  expect(first.stop).toHaveBeenCalled();
  expect(last().props.source).toEqual({ uri: 'rtsp://b', type: '' });
  view.rerender(<CameraPlayerView url="rtsp://b" />);
  // Rendering again with the same address keeps the count at 2, so the existing stream goes on
  // undisturbed.
  expect(mockPlayers).toHaveLength(2);
});
