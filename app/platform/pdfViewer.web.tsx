import React, { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { PdfViewerProps } from './pdfViewer';

/**
 * A frame cannot send request headers: a document that needs them is fetched here and handed to
 * the browser's own viewer as a local object address; one without them is loaded by the frame.
 */
export function PdfViewer({ source, style, title }: PdfViewerProps) {
  const needsFetch = Object.keys(source.headers).some((name) => name.toLowerCase() === 'authorization');
  const [fetched, setFetched] = useState<{ uri: string; address: string } | null>(null);
  const address = needsFetch ? (fetched?.uri === source.uri ? fetched.address : null) : source.uri;

  useEffect(() => {
    if (!needsFetch) return undefined;
    let live = true;
    let objectUrl: string | null = null;
    fetch(source.uri, { headers: source.headers, cache: source.cache ? 'default' : 'no-store', credentials: 'omit' })
      .then(async (response) => {
        if (!response.ok) throw new Error(String(response.status));
        const blob = await response.blob();
        objectUrl = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
        if (live) setFetched({ uri: source.uri, address: objectUrl });
      })
      .catch(() => {
        // the frame shows the server's own answer
        if (live) setFetched({ uri: source.uri, address: source.uri });
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [needsFetch, source.uri, source.headers, source.cache]);

  return (
    <View style={style}>
      {address ? (
        createElement('iframe', { src: address, title: title ?? 'PDF', style: { border: 0, width: '100%', height: '100%', display: 'block' } })
      ) : (
        <ActivityIndicator style={{ marginTop: 40 }} />
      )}
    </View>
  );
}
