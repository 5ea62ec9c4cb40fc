import React from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PdfViewerProps } from './pdfViewer';

/** The document in a web view that sends the given headers and keeps its own cache. */
export function PdfViewer({ source, style, title }: PdfViewerProps) {
  return (
    <View style={style} accessibilityLabel={title}>
      <WebView
        source={{ uri: source.uri, headers: source.headers }}
        cacheEnabled={source.cache}
        originWhitelist={['https://*', 'http://*']}
        javaScriptEnabled={false}
        onShouldStartLoadWithRequest={(request) => request.url === source.uri}
      />
    </View>
  );
}
