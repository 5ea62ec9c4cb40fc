import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { Resources } from '../core/resources';
import type { RichTextEditorProps } from './richTextEditor';
import { buildEditorPage, commandScript, insertImageScript, readEditorMessage } from './richTextEditorPage';
import { isOwnPageLoad } from './webViewRules';

const MIN_HEIGHT = 88;
const ALL_ORIGINS = ['*'];

/**
 * The phone's editor: an editable page in a web view. The page is built once, with the
 * starting HTML; commands go in as calls of the page's own script, changes and the content
 * height come back as messages. Nothing loads in the view but its page.
 */
export function NativeRichTextEditor({
  initialHtml = '',
  onChange,
  placeholder,
  disabled = false,
  accessibilityLabel,
  style,
  ref,
}: RichTextEditorProps) {
  const view = useRef<WebView>(null);
  const [height, setHeight] = useState(MIN_HEIGHT);
  // The page is made once: a new starting value would wipe what the user typed.
  const [page] = useState(() =>
    buildEditorPage({
      initialHtml,
      placeholder,
      disabled,
      placeholderColor: Resources.colors.colorPlaceholder,
      textColor: Resources.colors.black0,
    }),
  );

  useImperativeHandle(
    ref,
    () => ({
      command: (name) => view.current?.injectJavaScript(commandScript(name)),
      insertImage: (url, width, imageHeight) => view.current?.injectJavaScript(insertImageScript(url, width, imageHeight)),
    }),
    [],
  );

  return (
    <WebView
      ref={view}
      accessibilityLabel={accessibilityLabel}
      source={{ html: page }}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      scrollEnabled={false}
      hideKeyboardAccessoryView
      keyboardDisplayRequiresUserAction={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      // Drawn in software on Android: the editable page flickers with hardware layers.
      androidLayerType="software"
      onShouldStartLoadWithRequest={(request) => isOwnPageLoad(request.url)}
      onMessage={(event) => {
        const message = readEditorMessage(event.nativeEvent.data);
        if (message?.type === 'change') onChange?.(message.html);
        else if (message?.type === 'height') setHeight(Math.max(MIN_HEIGHT, message.height));
      }}
      style={[styles.editor, { height }, style]}
    />
  );
}

const styles = StyleSheet.create({
  editor: {
    backgroundColor: 'transparent',
  },
});
