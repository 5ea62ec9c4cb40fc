/*
 * Shows the embed page in a web view and passes its player states to the caller. An injected
 * script forwards the page's window messages as text, which are parsed into state names; messages
 * without a known state are dropped.
 */
import React from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HostedVideoPlayerProps } from './hostedVideo';
import { EMBED_BASE, embedAddress, playerStateOf } from './hostedVideoInfo';

export { lookupHostedVideo } from './hostedVideoInfo';

/**
 * The embed base without its path, used for both navigation limits below.
 */
const EMBED_ORIGIN = new URL(EMBED_BASE).origin;

// Forwards the embed page's state messages to the app.
const BRIDGE = `window.addEventListener('message', function (e) { window.ReactNativeWebView.postMessage(typeof e.data === 'string' ? e.data : JSON.stringify(e.data)); }); true;`;

/** The hosted player's embed page in a web view that stays on the embed host. */
export function HostedVideoPlayer({ height, videoId, play, onChangeState, title }: HostedVideoPlayerProps) {
  // The key joins id and play flag, so a change of either mounts a new web view and loads the page
  // afresh.
  return (
    <View style={{ height, backgroundColor: 'black' }} accessibilityLabel={title}>
      <WebView
        key={`${videoId}-${play}`}
        source={{ uri: embedAddress(videoId, play) }}
        originWhitelist={[EMBED_ORIGIN]}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        injectedJavaScript={BRIDGE}
        onShouldStartLoadWithRequest={(request) => request.url.startsWith(EMBED_ORIGIN)}
        onMessage={(event) => {
          const state = playerStateOf(event.nativeEvent.data);
          if (state) onChangeState?.(state);
        }}
      />
    </View>
  );
}
