/**
 * The viewer of a remote PDF document. The bundler and the test runner load pdfViewer.native.tsx
 * on the phone (a web view given the request headers) and pdfViewer.web.tsx in the browser (the
 * browser's own viewer in a frame); this file holds the shared interface and is what the type
 * checker reads.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfSource {
  uri: string;
  headers: Record<string, string>;
  cache: boolean;
}

export interface PdfViewerProps {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  /** The frame's name for screen readers. */
  title?: string;
}

export declare const PdfViewer: (props: PdfViewerProps) => ReactElement | null;
