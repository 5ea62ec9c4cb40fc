// The page into which the HTML view wraps a server fragment, the script the view runs in it,
// and how the view reads the height that the page reports.
import { KIT_TEXT_STYLES } from '../basic/kitTypography';
import { sanitizeHtml } from './sanitizeHtml';

/** The content of an `HtmlView`: the fragment or page as text. */
export interface HtmlSource {
  html?: string | null;
}

/** Title of the wrapping page. */
export const HTML_PAGE_TITLE = 'Lumeno Tavik';

export const HTML_PAGE_VIEWPORT = 'width=device-width, initial-scale=1.0, user-scalable=yes';

const BODY_TEXT = KIT_TEXT_STYLES.p1;

/**
 * Pictures never wider than the view; the body holds its children's margins, so its height is the
 * content's; the text is drawn in the app's paragraph face, size and colour.
 */
export const HTML_PAGE_CSS =
  'img{display:block;max-width:100%;height:auto;}body{margin:0;padding:0;display:flow-root;' +
  `font-family:${String(BODY_TEXT.fontFamily)};font-size:${Number(BODY_TEXT.fontSize)}px;color:${String(BODY_TEXT.color)};}`;

/** The height the view has before the page reports one. */
export const INITIAL_HTML_HEIGHT = 200;

/** The fragment inside the system's own page: same viewport, character set and picture rules for every fragment. */
export function wrapHtmlPage(fragment: string): string {
  return (
    '<html lang="vi"><head>' +
    `<meta name="viewport" content="${HTML_PAGE_VIEWPORT}">` +
    '<meta http-equiv="content-type" content="text/html; charset=utf-8">' +
    `<title>${HTML_PAGE_TITLE}</title>` +
    `<style>${HTML_PAGE_CSS}</style>` +
    `</head><body>${fragment}</body></html>`
  );
}

/**
 * The page the view loads for a source. The server's text is filtered first (no script, event
 * attribute, frame or unsafe address survives), then wrapped unless the original text holds
 * the exact "<html>" (a page of its own: used as filtered, unwrapped). A source without text
 * gives an empty page.
 */
export function prepareHtmlPage(source: HtmlSource | null | undefined): string {
  const html = source?.html;
  if (typeof html !== 'string') return '';
  const safe = sanitizeHtml(html);
  return html.includes('<html>') ? safe : wrapHtmlPage(safe);
}

/**
 * The one script the view runs in its page (on the phone, after each load): it reports the
 * body's scroll height, adds the viewport and picture rules to pages that came unwrapped, and
 * reports again whenever the body changes size (pictures that load later, fonts).
 */
export const HTML_HEIGHT_SCRIPT = `(function () {
  var last = -1;
  function post() {
    var height = document.body ? document.body.scrollHeight : 0;
    if (height === last || !window.ReactNativeWebView) return;
    last = height;
    window.ReactNativeWebView.postMessage(String(height));
  }
  post();
  var head = document.head || document.getElementsByTagName('head')[0];
  if (head) {
    var meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    meta.setAttribute('content', ${JSON.stringify(HTML_PAGE_VIEWPORT)});
    head.appendChild(meta);
    var style = document.createElement('style');
    style.type = 'text/css';
    style.appendChild(document.createTextNode(${JSON.stringify(HTML_PAGE_CSS)}));
    head.appendChild(style);
  }
  post();
  if (window.ResizeObserver && document.body) new ResizeObserver(post).observe(document.body);
  document.addEventListener('load', post, true);
  window.addEventListener('load', post);
})();
true;`;

/** The height a page message stands for; null for anything but a finite positive number. */
export function readPageHeight(message: unknown): number | null {
  if (typeof message !== 'string' && typeof message !== 'number') return null;
  if (typeof message === 'string' && message.trim() === '') return null;
  const height = Number(message);
  return Number.isFinite(height) && height > 0 ? height : null;
}
