/**
 * A stand-in for react-native-webview in component tests, where the library's native module
 * does not exist:
 *   jest.mock('react-native-webview', () => require('<path to app>/testing/webViewMock'));
 * It draws a plain view that keeps every property (find it with `UNSAFE_getByType(WebView)` and
 * call its `onMessage` or `onShouldStartLoadWithRequest`), and records what is injected.
 */
import React, { useImperativeHandle, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Every script passed to `injectJavaScript`, in order, across all mock views. */
export const injectedScripts: string[] = [];

export interface MockWebViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<{ injectJavaScript(script: string): void; reload(): void }>;
  [prop: string]: unknown;
}

export function WebView({ style, testID, ref }: MockWebViewProps) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      injectedScripts.push(script);
    },
    reload: () => {},
  }));
  return <View style={style} testID={testID} />;
}

export default WebView;
