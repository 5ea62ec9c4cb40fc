/*
 * Checks how a fragment becomes a page, how a reported height is read, and the script that reports
 * it. The first two are plain functions and are called directly. The script is text, so
 * `runHeightScript` evaluates it against a small hand-made window and document, records what it
 * does in order, and returns handles with which a test changes the body and fires its callbacks.
 * Both sides meet in the message: the script posts the height as text and `readPageHeight` turns
 * it back into a number.
 */
import { Resources } from '../../core/resources';
import { fonts } from '../../core/resources/fonts';
import { KIT_TEXT_STYLES } from '../basic/kitTypography';
import { HTML_HEIGHT_SCRIPT, HTML_PAGE_CSS, prepareHtmlPage, readPageHeight, wrapHtmlPage } from './htmlPage';

describe('prepareHtmlPage', () => {
  test('wraps a plain fragment into the system page', () => {
    const page = prepareHtmlPage({ html: '<p>Thông báo</p>' });
    // Compared as one whole string, so any change in the order of tags or rules shows. Font, size
    // and colour come from the app's resources, so a theme change does not break the test.
    expect(page).toBe(
      '<html lang="vi"><head>' +
        '<meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=yes">' +
        '<meta http-equiv="content-type" content="text/html; charset=utf-8">' +
        '<title>Lumeno Tavik</title>' +
        '<style>img{display:block;max-width:100%;height:auto;}body{margin:0;padding:0;display:flow-root;' +
        `font-family:${fonts.OpenSansRegular};font-size:${KIT_TEXT_STYLES.p1.fontSize}px;color:${Resources.colors.colorTitle};}</style>` +
        '</head><body><p>Thông báo</p></body></html>',
    );
  });

  // The choice to wrap looks at the original text for the exact, case-sensitive "<html>". `<html
  // lang="en">` and `<HTML>` do not match, so they are wrapped, and as the filter has removed
  // their own html and body tags no document ends up inside another.
  test.each<[string, string, string]>([
    ['an html element with attributes counts as a fragment', '<html lang="en"><body><p>x</p></body></html>', wrapHtmlPage('<p>x</p>')],
    ['an html element in capitals counts as a fragment', '<HTML><p>x</p></HTML>', wrapHtmlPage('<p>x</p>')],
    ['a text holding "<html>" anywhere is a page of its own: filtered, not wrapped', 'trước <html><p>x</p><script>a()</script></html>', 'trước <p>x</p>'],
    ['the fragment is filtered before it is wrapped', '<p onclick="a()">x</p><script>a()</script>', wrapHtmlPage('<p>x</p>')],
  ])('%s', (_case, html, page) => {
    expect(prepareHtmlPage({ html })).toBe(page);
  });

  test.each([undefined, null, {}, { html: null }])('a source without text (%p) gives an empty page', (source) => {
    expect(prepareHtmlPage(source as never)).toBe('');
  });
});

describe('readPageHeight takes only finite positive heights', () => {
  // `Number` would turn blank text and null into 0, but the type and blank checks reject them
  // before the conversion. A fraction such as 812.5 passes unrounded.
  test.each<[unknown, number | null]>([
    ['640', 640],
    [640, 640],
    ['812.5', 812.5],
    ['0', null],
    ['-20', null],
    ['NaN', null],
    ['Infinity', null],
    ['', null],
    ['  ', null],
    ['cao', null],
    [null, null],
    [{ height: 10 }, null],
  ])('%p gives %p', (message, height) => {
    expect(readPageHeight(message)).toBe(height);
  });
});

/** Runs the height script against a small stand-in of the page. */
function runHeightScript(initialHeight: number) {
  // Holds head additions and posts in one list, which is what lets a test check that the first
  // post comes before the additions.
  const events: string[] = [];
  const posted: string[] = [];
  const listeners: Record<string, () => void> = {};
  let resize: () => void = () => {};
  // Tests change this object after the script has run; the script reads `scrollHeight` afresh at
  // each report.
  const body = { scrollHeight: initialHeight };
  const element = (tag: string) => {
    const node: Record<string, unknown> & { attrs: Record<string, string>; text: string } = { tag, attrs: {}, text: '' };
    node.setAttribute = (name: string, value: string) => {
      node.attrs[name] = value;
    };
    node.appendChild = (child: { text: string }) => {
      node.text += child.text;
    };
    return node;
  };
  const document = {
    body,
    head: {
      // The script sets `type` as a property and not through `setAttribute`, so it is printed
      // apart from `attrs`. A meta node has neither type nor text, and `trim` removes the blanks
      // this leaves.
      appendChild: (node: { tag: string; attrs: Record<string, string>; text: string; type?: string }) =>
        events.push(`${node.tag} ${JSON.stringify(node.attrs)} ${node.type ?? ''} ${node.text}`.trim()),
    },
    createElement: element,
    createTextNode: (text: string) => ({ text }),
    getElementsByTagName: () => [],
    // The script listens for "load" on both document and window; the prefix keeps one listener
    // from overwriting the other.
    addEventListener: (name: string, listener: () => void) => {
      listeners[`document:${name}`] = listener;
    },
  };
  const window = {
    ReactNativeWebView: {
      postMessage: (message: string) => {
        posted.push(message);
        events.push(`post ${message}`);
      },
    },
    ResizeObserver: class {
      constructor(callback: () => void) {
        resize = callback;
      }
      observe() {}
    },
    addEventListener: (name: string, listener: () => void) => {
      listeners[`window:${name}`] = listener;
    },
  };
  // The parameters shadow the globals of the same names, so the script sees the objects built
  // here. `ResizeObserver` is passed separately because the script checks it on `window` but
  // constructs it by its bare name. `eval` yields the value of the script's last statement, which
  // a plain function body would not return.
  const result = new Function('window', 'document', 'ResizeObserver', `return eval(${JSON.stringify(HTML_HEIGHT_SCRIPT)});`)(
    window,
    document,
    window.ResizeObserver,
  );
  return { events, posted, body, listeners, resize: () => resize(), result };
}

describe('the height script', () => {
  test('reports the height first, then adds the viewport and the picture rules to the head', () => {
    const { events, result } = runHeightScript(640);
    // The script calls `post` again after filling the head, but the height is still 640, equal to
    // the last one sent, so a single post is listed.
    expect(events).toEqual([
      'post 640',
      'meta {"name":"viewport","content":"width=device-width, initial-scale=1.0, user-scalable=yes"}',
      `style {} text/css ${HTML_PAGE_CSS}`,
    ]);
    // The web view wants a value from an injected script.
    expect(result).toBe(true);
  });

  test('reports again when the body grows later (pictures that load), and only on a change', () => {
    const page = runHeightScript(300);
    page.body.scrollHeight = 900;
    page.resize();
    // The second call finds 900 already sent and posts nothing.
    page.resize();
    page.body.scrollHeight = 1200;
    // Load events of pictures do not bubble, so the script registers this listener for the capture
    // phase. The test ignores that flag and calls the listener directly.
    page.listeners['document:load']();
    expect(page.posted).toEqual(['300', '900', '1200']);
  });
});
