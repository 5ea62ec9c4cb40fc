/**
 * The view that shows one prepared HTML page inside a screen. The bundler and the test runner
 * load webView.native.ts on the phone (a web view that runs the caller's script after each
 * load and hands on the messages the page posts) and webView.web.ts in the browser (a
 * sandboxed frame in which no script runs at all; the frame is measured from outside and the
 * heights arrive as the same messages). This file holds the shared interface and is what the
 * type checker reads.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ContentWebViewProps {
  /** The whole page as text, already filtered; a new text loads again. */
  html: string;
  /** Run in the page after each load on the phone; it posts the page's height as text. */
  injectedScript: string;
  /** Rules the page gets after each load (the browser frame adds them from outside). */
  pageCss: string;
  /** Each message of the page, as text: on the phone what the script posts, in the browser each measured height. */
  onMessage: (data: string) => void;
  /** A tapped link (or any other address the page tries to open): it never loads inside the view. */
  onOpenLink: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the page is, for screen readers (the browser frame's title). */
  title?: string;
}

export declare const ContentWebView: (props: ContentWebViewProps) => ReactElement | null;
