import React from 'react';
import { WebView } from 'react-native-webview';

import type { ContentWebViewProps } from './webView';
import { isOwnPageLoad } from './webViewRules';

const ALL_ORIGINS = ['*'];

/**
 * The phone's content view. Every origin passes the library's own check so that every
 * navigation reaches `onShouldStartLoadWithRequest`, which loads only the given page and sends
 * anything else to `onOpenLink`; no new windows are opened.
 */
export function NativeContentWebView({ html, injectedScript, onMessage, onOpenLink, style, testID }: ContentWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ html }}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      injectedJavaScript={injectedScript}
      scalesPageToFit={false}
      minimumFontSize={12}
      automaticallyAdjustContentInsets={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      onMessage={(event) => onMessage(String(event.nativeEvent.data))}
      onShouldStartLoadWithRequest={(request) => {
        if (isOwnPageLoad(request.url)) return true;
        onOpenLink(request.url);
        return false;
      }}
      style={style}
    />
  );
}
