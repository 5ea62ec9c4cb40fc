/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The chart library runs its animations on timers that outlive a test and fire in the next test
// file; every test draws the stand-in charts, which keep the props they are given.
jest.mock('react-native-gifted-charts', () => require('./app/testing/chartKitMock').chartKitMock);

// Native views without a jest build: plain views stand in, so screens that hold them can render.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) => React.createElement(View, { ...props, ref, testID: 'webview' }));
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const VideoView = React.forwardRef((props: object, ref: unknown) => React.createElement(View, { ...props, ref, testID: 'video-view' }));
  VideoView.displayName = 'VideoView';
  const player = { play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn(), addListener: () => ({ remove: () => undefined }) };
  return {
    __esModule: true,
    useVideoPlayer: (_source: unknown, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    },
    VideoView,
  };
});
