/*
 * Runs an editable div that React never fills: the mount effect writes the starting HTML once, and
 * from then on the DOM holds the content. Typing reaches `report` through the input event and
 * toolbar calls reach it through the ref's methods; it hands the HTML on only when it differs from
 * the last one seen. A document-wide selection listener keeps a copy of the last range inside the
 * editor, which the ref's methods put back before they change anything.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Resources } from '../core/resources';
import type { RichTextEditorProps } from './richTextEditor';

const EDITOR_STYLE = {
  minHeight: 88,
  padding: '8px 10px',
  outline: 'none',
  fontFamily: 'sans-serif',
  fontSize: 16,
  lineHeight: 1.4,
  color: Resources.colors.black0,
  overflowWrap: 'break-word',
  whiteSpace: 'pre-wrap',
  boxSizing: 'border-box',
} as const;

/**
 * The browser's editor: an editable element. It starts with the given HTML (filtered by the
 * caller), keeps the last selection inside itself so that a toolbar press applies to it, and
 * reports its HTML after every change.
 */
export function BrowserRichTextEditor({
  initialHtml = '',
  onChange,
  placeholder,
  disabled = false,
  accessibilityLabel,
  style,
  ref,
}: RichTextEditorProps) {
  const editor = useRef<HTMLDivElement | null>(null);
  // Stays null until a selection has been inside the editor; `insertImage` then appends at the
  // end.
  const saved = useRef<Range | null>(null);
  const lastHtml = useRef('');
  const [empty, setEmpty] = useState(initialHtml === '');
  // The ref's methods are built once and keep the first render's closures, so they reach the
  // latest `onChange` through this ref.
  const changeRef = useRef(onChange);
  useEffect(() => {
    changeRef.current = onChange;
  });

  const report = () => {
    const node = editor.current;
    if (!node) return;
    const html = node.innerHTML;
    // An emptied editable element can keep a lone `<br>`, so that also counts as empty and brings
    // the placeholder back.
    setEmpty(html === '' || html === '<br>');
    // A command can fire the input event and then call `report` itself; the second call finds the
    // same HTML and stops here.
    if (html === lastHtml.current) return;
    lastHtml.current = html;
    changeRef.current?.(html);
  };

  const keepSelection = () => {
    const node = editor.current;
    const selection = typeof window === 'undefined' ? null : window.getSelection();
    // A selection elsewhere on the page leaves the saved range as it was.
    if (node && selection && selection.rangeCount > 0 && node.contains(selection.anchorNode)) {
      saved.current = selection.getRangeAt(0).cloneRange();
    }
  };

  const restoreSelection = (): Selection | null => {
    const node = editor.current;
    if (!node) return null;
    // Focusing may move the caret, so it comes before the saved range is put back.
    node.focus();
    const selection = window.getSelection();
    if (selection && saved.current) {
      selection.removeAllRanges();
      selection.addRange(saved.current);
    }
    return selection;
  };

  // The starting HTML is put in once: a later value would wipe what the user typed.
  useEffect(() => {
    const node = editor.current;
    if (!node) return undefined;
    node.innerHTML = initialHtml;
    // Read back because the browser rewrites markup as it parses it: `<br/>` returns as `<br>`,
    // which would otherwise look like an edit.
    lastHtml.current = node.innerHTML;
    document.addEventListener('selectionchange', keepSelection);
    return () => document.removeEventListener('selectionchange', keepSelection);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      command: (name) => {
        restoreSelection();
        document.execCommand(name, false);
        keepSelection();
        report();
      },
      insertImage: (url, width, height) => {
        const node = editor.current;
        if (!node) return;
        const selection = restoreSelection();
        const image = document.createElement('img');
        image.setAttribute('src', url);
        image.setAttribute('width', String(width));
        image.setAttribute('height', String(height));
        if (saved.current && selection && selection.rangeCount > 0) {
          const range = selection.getRangeAt(0);
          range.deleteContents();
          range.insertNode(image);
          // The caret goes after the image, so that typing continues behind it.
          range.setStartAfter(image);
          range.collapse(true);
          selection.removeAllRanges();
          selection.addRange(range);
        } else {
          node.appendChild(image);
        }
        keepSelection();
        // DOM changes made by script fire no input event, so the change is reported by hand.
        report();
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]}>
      {empty && placeholder ? (
        <Text pointerEvents="none" style={styles.placeholder}>
          {placeholder}
        </Text>
      ) : null}
      {React.createElement('div', {
        ref: editor,
        contentEditable: !disabled,
        suppressContentEditableWarning: true,
        role: 'textbox',
        'aria-multiline': true,
        'aria-label': accessibilityLabel,
        onInput: report,
        style: EDITOR_STYLE,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'relative',
  },
  placeholder: {
    position: 'absolute',
    top: 8,
    left: 10,
    fontFamily: Resources.fonts.OpenSansRegular,
    fontSize: 16,
    color: Resources.colors.colorPlaceholder,
  },
});
