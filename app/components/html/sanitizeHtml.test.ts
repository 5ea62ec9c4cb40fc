/*
 * Feeds HTML texts to `sanitizeHtml` and compares each result exactly, in one table for what must
 * go and one for what must stay. Because the match is exact, the written form counts as well: an
 * emptied style stays as a bare `style` attribute, and a loose "<" comes out as `&lt;`. The last
 * tests cover input without text and check that one call leaves nothing behind for the next.
 */
import { sanitizeHtml } from './sanitizeHtml';

// Addresses have to be judged as a browser reads them, not as they are written: `&#106;` is the
// letter j, and a tab inside an address is skipped, so both of those rows spell a script address.
describe('sanitizeHtml removes what could run or load something', () => {
  // Each row holds a name, the input and the exact output. Dropped elements fall into two groups.
  // A form, button or details element loses its tags but keeps its text ("Gửi", "x"), while
  // script, style, svg, math, noscript and title go together with their content. Moving an element
  // from the second group to the first would print its code or hidden text on the page. In the
  // split-tag row "<scr" becomes plain text and the script element swallows "ipt>alert(1)".
  test.each<[string, string, string]>([
    ['a script element and its code', '<p>Xin chào</p><script>alert(1)</script>', '<p>Xin chào</p>'],
    ['an event attribute', '<img src="https://a.vn/b.png" onerror="alert(1)" width="100">', '<img src="https://a.vn/b.png" width="100">'],
    ['an unquoted event attribute on a broken tag', '<img src=x onerror=alert(1)//', '<img />'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script link written with an entity', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script link split by a tab', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame and its content', '<iframe src="https://evil.example"></iframe>sau', 'sau'],
    ['a plugin object', '<object data="x.swf"><param name="a"></object>t', 't'],
    ['an embed', '<embed src="https://evil.example/x.swf">t', 't'],
    ['an inline HTML document as a link', '<a href="data:text/html,<script>alert(1)</script>">d</a>', '<a>d</a>'],
    ['an inline SVG picture (a document of its own)', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['an SVG element with a script', '<svg><script>alert(1)</script><circle onload="alert(1)"/></svg>z', 'z'],
    ['a MathML element with a script link', '<math><mi xlink:href="javascript:alert(1)">m</mi></math>', ''],
    ['a style expression', '<p style="width: expression(alert(1))">e</p>', '<p style>e</p>'],
    ['a style with a script address', '<p style="color:red;background:url(javascript:alert(1))">s</p>', '<p style>s</p>'],
    ['a style that loads a picture', '<div style="background-image:url(https://track.example/p.gif)">t</div>', '<div style>t</div>'],
    ['a style sheet element', '<style>@import "https://evil.example/a.css";</style>sau', 'sau'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://evil.example/a.css">t', 't'],
    ['a refresh to a script address', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">m', 'm'],
    ['a base address', '<base href="javascript:alert(1)//">t', 't'],
    ['a form and its controls', '<form action="https://evil.example"><input name="a"><button>Gửi</button></form>', 'Gửi'],
    ['a comment hiding markup', '<!-- <img src=x onerror=alert(1)> -->c', 'c'],
    ['a noscript with markup in an attribute', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', ''],
    ['a tag split around a script', '<scr<script>ipt>alert(1)</script>', '&lt;scr'],
    ['a script left open drops the rest', '<p>a</p><script>alert(1)<p>b</p>', '<p>a</p>'],
    ['a toggle event on an unknown element', '<details open ontoggle="alert(1)">x</details>', 'x'],
    ['a page head with its title', '<html><head><title>T</title></head><body><p>b</p></body></html>', '<p>b</p>'],
    ['a relative link (it would lead into the app itself)', '<a href="/tin-tuc/1">Tin</a> <a href="tin-tuc/2">2</a>', '<a>Tin</a> <a>2</a>'],
    ['a new-window target and ids', '<a href="https://a.vn" target="_blank" id="x" class="y">a</a>', '<a href="https://a.vn">a</a>'],
  ])('%s', (_case, hostile, safe) => {
    expect(sanitizeHtml(hostile)).toBe(safe);
  });
});

describe('sanitizeHtml keeps rich text', () => {
  // Inline style is handled at two levels. Here `position:fixed` alone is removed and its
  // neighbours stay, whereas in the table above a `url(...)` or `expression(...)` empties the
  // whole attribute, even with `color:red` beside it. Kept declarations are written anew:
  // "font-size: 14px" becomes "font-size:14px;".
  test.each<[string, string, string]>([
    ['formatting', '<p><b>Đậm</b> <i>nghiêng</i> <u>gạch</u> <strong>s</strong> <em>e</em></p>', '<p><b>Đậm</b> <i>nghiêng</i> <u>gạch</u> <strong>s</strong> <em>e</em></p>'],
    ['web, phone and mail links', '<a href="https://a.vn/x?a=1&b=2">w</a><a href="tel:0911000001">t</a><a href="mailto:a@b.vn">m</a>', '<a href="https://a.vn/x?a=1&b=2">w</a><a href="tel:0911000001">t</a><a href="mailto:a@b.vn">m</a>'],
    ['a picture with its size', '<img src="https://cdn.a.vn/1.jpg" alt="Ảnh" width="300" height="200">', '<img src="https://cdn.a.vn/1.jpg" alt="Ảnh" width="300" height="200">'],
    ['an inline raster picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['a table', '<table border="1"><tr><td colspan="2" onclick="x()">c</td></tr></table>', '<table border="1"><tr><td colspan="2">c</td></tr></table>'],
    ['lists', '<ul><li>a</li></ul><ol start="3"><li>b</li></ol>', '<ul><li>a</li></ul><ol start="3"><li>b</li></ol>'],
    ['harmless inline style, without what places content over the page', '<p style="color:red; position:fixed; font-size: 14px">s</p>', '<p style="color:red; font-size:14px;">s</p>'],
    ['a "<" that starts no tag', '<p>1 < 2 & 3 > 2</p>', '<p>1 &lt; 2 & 3 &gt; 2</p>'],
  ])('%s', (_case, html, kept) => {
    // Kept text is not always a plain copy: loose "<" and ">" are escaped, while "&" stays as it
    // is, both in text and in a link's query.
    expect(sanitizeHtml(html)).toBe(kept);
  });

  test.each([undefined, null, ''])('%p gives the empty text', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });

  test('a fragment after a dropped one is filtered from a clean start', () => {
    // An unclosed script drops everything to the end of its input. If that dropping state outlived
    // the call, the paragraph in the next call would vanish too.
    sanitizeHtml('<script>never closed');
    expect(sanitizeHtml('<p>tiếp</p>')).toBe('<p>tiếp</p>');
  });
});
