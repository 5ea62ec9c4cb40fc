/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { RichTextEditor, type RichTextEditorHandle } from './richTextEditor';
import { buildEditorPage, commandScript, insertImageScript, readEditorMessage, scriptLiteral } from './richTextEditorPage';
import { injectedScripts } from '../testing/webViewMock';

// Jest lifts this above the imports, so the editor and this test share the mocked `WebView`. The
// `require` sits inside the factory because imported names are not ready when it runs.
jest.mock('react-native-webview', () => require('../testing/webViewMock'));

describe('the editor page', () => {
  test('carries the starting HTML as a script text that cannot end the script or the page', () => {
    // An HTML parser ends a script at the first closing tag, even inside a quoted JavaScript
    // string, so quoting alone would let this text break out of the page's script.
    const hostile = '</script><script>alert(1)</script><!--';
    const page = buildEditorPage({ initialHtml: `<p>Đã lưu</p>${hostile}`, placeholderColor: '#999', textColor: '#000' });
    // The only script element is the page's own.
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page).not.toContain('<!--');
    expect(page).toContain('editor.innerHTML = "\\u003cp\\u003eĐã lưu\\u003c/p\\u003e');
  });

  // U+2028 and U+2029 are legal in JSON but ended a line inside string literals in JavaScript
  // engines before ES2019, so they must be escaped too.
  test.each<[string, unknown]>([
    ['a text', 'a</script>b'],
    ['line separators', 'a\u2028b\u2029c'],
    ['nothing', undefined],
  ])('scriptLiteral of %s reads back as the same text', (_case, value) => {
    const literal = scriptLiteral(value);
    expect(literal).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(literal)).toBe(value ?? '');
  });

  // The address contains a quote that would close the argument and start a call of its own;
  // escaped as \" it remains part of the text. The `window.__editor &&` guard makes a command do
  // nothing while the page has no editor.
  test('commands and pictures go in as calls with literal arguments', () => {
    expect(commandScript('bold')).toBe('window.__editor && window.__editor.exec("bold"); true;');
    expect(insertImageScript('https://cdn.a.vn/x.png"); alert(1); ("', 50, 50)).toBe(
      'window.__editor && window.__editor.insertImage("https://cdn.a.vn/x.png\\"); alert(1); (\\"", 50, 50); true;',
    );
  });

  // Anything but a complete, known message gives null instead of throwing: a negative height, a
  // change without its html, valid JSON that is no object such as 640, and text that does not
  // parse.
  test.each<[unknown, ReturnType<typeof readEditorMessage>]>([
    ['{"type":"change","html":"<p>a</p>"}', { type: 'change', html: '<p>a</p>' }],
    ['{"type":"height","height":140}', { type: 'height', height: 140 }],
    ['{"type":"height","height":-1}', null],
    ['{"type":"change"}', null],
    ['{"type":"other"}', null],
    ['640', null],
    ['not json', null],
    [null, null],
  ])('readEditorMessage(%p)', (data, message) => {
    expect(readEditorMessage(data)).toEqual(message);
  });
});

describe('the phone editor', () => {
  // Looked up anew on each call, so the props read are those of the latest render.
  const webView = () => screen.UNSAFE_getByType(WebView);
  // `act` applies the state change a message causes before the next expectation reads the style.
  const send = (data: object) => act(() => webView().props.onMessage({ nativeEvent: { data: JSON.stringify(data) } }));

  test('starts with the given HTML, reports changes, grows with its content and loads nothing else', () => {
    const onChange = jest.fn();
    render(<RichTextEditor initialHtml="<p>Đã lưu</p>" onChange={onChange} />);
    expect(webView().props.source.html).toContain('\\u003cp\\u003eĐã lưu\\u003c/p\\u003e');
    send({ type: 'change', html: '<p>Đã lưu thêm</p>' });
    expect(onChange).toHaveBeenCalledWith('<p>Đã lưu thêm</p>');
    send({ type: 'height', height: 40 });
    // A reported 40 is raised to 88, while 300 below is taken as it is, so short content does not
    // shrink the field to its own height.
    expect(StyleSheet.flatten(webView().props.style).height).toBe(88);
    send({ type: 'height', height: 300 });
    expect(StyleSheet.flatten(webView().props.style).height).toBe(300);
    // Inline HTML without a base address loads as about:blank, so refusing that address would
    // block the editor's own page.
    expect(webView().props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(webView().props.onShouldStartLoadWithRequest({ url: 'https://a.vn' })).toBe(false);
  });

  // A new `source.html` would make the web view load again and lose what was typed, so the page
  // text must be the same after the rerender.
  test('keeps its page when the starting HTML changes, so an edit is not wiped', () => {
    const { rerender } = render(<RichTextEditor initialHtml="<p>a</p>" />);
    const page = webView().props.source.html;
    rerender(<RichTextEditor initialHtml="<p>b</p>" />);
    expect(webView().props.source.html).toBe(page);
  });

  test('runs toolbar commands and picture inserts in the page', () => {
    const editor = createRef<RichTextEditorHandle>();
    render(<RichTextEditor ref={editor} />);
    // The array is shared by the whole module and is emptied in place, because the mock goes on
    // pushing to this same array.
    injectedScripts.length = 0;
    editor.current?.command('italic');
    editor.current?.insertImage('https://cdn.a.vn/1.png', 50, 50);
    // Compares the full list, so the order of the two scripts counts and an extra one would fail.
    expect(injectedScripts).toEqual([commandScript('italic'), insertImageScript('https://cdn.a.vn/1.png', 50, 50)]);
  });
});
