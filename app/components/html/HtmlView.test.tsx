/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { HTML_HEIGHT_SCRIPT, wrapHtmlPage } from './htmlPage';
import { HtmlView } from './HtmlView';

// No page runs under this mock, so the tests play the page's part by calling the props that the
// web view received. The module is required inside the factory because Jest lifts the call above
// the imports.
jest.mock('react-native-webview', () => require('../../testing/webViewMock'));

/**
 * Looked up anew on each call, so a check after a message or a rerender reads the current props.
 */
const webView = () => screen.UNSAFE_getByType(WebView);
/**
 * Flattening merges nested style arrays with later entries winning, which gives the height and
 * margin that take effect.
 */
const heightOf = () => StyleSheet.flatten(webView().props.style);
/**
 * Stands for the page's `postMessage`, which delivers text. `act` applies the height update before
 * the next check.
 */
const message = (data: string) => act(() => webView().props.onMessage({ nativeEvent: { data } }));

describe('HtmlView', () => {
  test('loads the filtered fragment in the system page, runs the height script and is 200 high until the page reports', () => {
    // Both attributes of the picture go: `onerror` is an event attribute and `x` is a relative
    // address, so a bare `<img>` is expected.
    render(<HtmlView source={{ html: '<p>Họp phụ huynh</p><img src="x" onerror="alert(1)">' }} />);
    expect(webView().props).toMatchObject({
      source: { html: wrapHtmlPage('<p>Họp phụ huynh</p><img>') },
      injectedJavaScript: HTML_HEIGHT_SCRIPT,
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      scalesPageToFit: false,
      minimumFontSize: 12,
      automaticallyAdjustContentInsets: false,
    });
    expect(heightOf()).toMatchObject({ height: 200, width: '100%' });
  });

  test('takes each finite positive height the page reports and ignores anything else', () => {
    render(<HtmlView source={{ html: '<p>a</p>' }} />);
    message('640');
    expect(heightOf().height).toBe(640);
    // `readPageHeight` gives null for each of these, so the state is not set: "0" and "-5" are not
    // positive, "" is blank, "Infinity" is not finite, and "NaN" and "cao" are not numbers.
    for (const bad of ['NaN', '0', '-5', '', 'Infinity', 'cao']) message(bad);
    expect(heightOf().height).toBe(640);
    // A picture that loads later makes the page report again.
    message('1020');
    expect(heightOf().height).toBe(1020);
  });

  test('a new source loads again and keeps the last height until the new page reports', () => {
    const { rerender } = render(<HtmlView source={{ html: '<p>a</p>' }} style={{ marginTop: 4 }} />);
    message('640');
    // The page is memoised on the HTML text, so the new text prepares a new page, while the height
    // is separate state and stays at 640.
    rerender(<HtmlView source={{ html: '<p>b</p>' }} style={{ marginTop: 4 }} />);
    expect(webView().props.source).toEqual({ html: wrapHtmlPage('<p>b</p>') });
    expect(heightOf()).toMatchObject({ height: 640, marginTop: 4 });
  });

  test('a source without html shows an empty page', () => {
    // Without text the page is the empty string itself, not the wrapper around an empty body.
    render(<HtmlView source={{}} />);
    expect(webView().props.source).toEqual({ html: '' });
  });

  describe('links', () => {
    // The spy keeps links from reaching the system. `mockClear` forgets the calls but keeps the
    // resolved value for the next row.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    afterEach(() => open.mockClear());

    test.each<[string, string, boolean]>([
      ['a web link', 'https://truong.edu.vn/tin-tuc/1', true],
      ['a phone link', 'tel:0911000001', true],
      ['a script address', 'javascript:alert(1)', false],
      ['a local file', 'file:///data/x', false],
    ])('%s never loads in the view; only an allowed scheme is handed to the system', async (_case, url, opened) => {
      render(<HtmlView source={{ html: '<a href="https://a.vn">a</a>' }} />);
      let loads: boolean | undefined;
      // The view does not wait for the link opener's promise, so the async `act` lets pending work
      // settle before `open` is checked.
      await act(async () => {
        loads = webView().props.onShouldStartLoadWithRequest({ url });
      });
      // False for allowed schemes too: a tapped link never replaces the content, and the scheme
      // decides just whether the system gets it.
      expect(loads).toBe(false);
      if (opened) expect(open).toHaveBeenCalledWith(url);
      else expect(open).not.toHaveBeenCalled();
    });

    test('the view loads its own page', () => {
      render(<HtmlView source={{ html: '<p>a</p>' }} />);
      // A page given as text loads under `about:blank`, so refusing this address would block the
      // view's own content.
      expect(webView().props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
