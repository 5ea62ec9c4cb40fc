// Server HTML is shown only after this filter: a fixed list of text, list, table and picture
// elements with a few harmless attributes survives; scripts, frames, plugins, forms, event
// attributes, style sheets and every link or picture address outside a short list of schemes go.
import { FilterXSS, escapeAttrValue, escapeHtml, friendlyAttrValue, type IWhiteList } from 'xss';

const TEXT = ['style', 'title'];
const CELL = [...TEXT, 'colspan', 'rowspan', 'align', 'valign', 'width', 'height'];

const ALLOWED_TAGS: IWhiteList = {
  a: [...TEXT, 'href'],
  abbr: TEXT,
  address: TEXT,
  article: TEXT,
  b: TEXT,
  big: TEXT,
  blockquote: TEXT,
  br: [],
  caption: TEXT,
  center: TEXT,
  cite: TEXT,
  code: TEXT,
  col: [...TEXT, 'span', 'width'],
  colgroup: [...TEXT, 'span', 'width'],
  dd: TEXT,
  del: TEXT,
  div: [...TEXT, 'align'],
  dl: TEXT,
  dt: TEXT,
  em: TEXT,
  figcaption: TEXT,
  figure: TEXT,
  font: [...TEXT, 'color', 'size', 'face'],
  footer: TEXT,
  h1: TEXT,
  h2: TEXT,
  h3: TEXT,
  h4: TEXT,
  h5: TEXT,
  h6: TEXT,
  header: TEXT,
  hr: TEXT,
  i: TEXT,
  img: [...TEXT, 'src', 'alt', 'width', 'height'],
  ins: TEXT,
  li: TEXT,
  mark: TEXT,
  ol: [...TEXT, 'start', 'type'],
  p: [...TEXT, 'align'],
  pre: TEXT,
  q: TEXT,
  s: TEXT,
  section: TEXT,
  small: TEXT,
  span: TEXT,
  strike: TEXT,
  strong: TEXT,
  sub: TEXT,
  sup: TEXT,
  table: [...TEXT, 'border', 'cellpadding', 'cellspacing', 'width', 'align'],
  tbody: TEXT,
  td: CELL,
  tfoot: TEXT,
  th: CELL,
  thead: TEXT,
  tr: TEXT,
  u: TEXT,
  ul: TEXT,
};

// Dropped together with everything inside them: their content is code, another document or a
// control, never text to read. One left open drops the rest of the fragment.
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noframes',
  'noembed',
  'template',
  'svg',
  'math',
  'textarea',
  'select',
  'xmp',
  'plaintext',
]);

// Dropped elements that never have content or an end tag.
const VOID_DROPPED = new Set(['embed', 'frame']);

// Inline style keeps typography, colours, alignment, sizes and spacing; nothing that places
// content over the page or pulls in outside resources.
const ALLOWED_CSS: Record<string, boolean> = Object.fromEntries(
  [
    'color',
    'background-color',
    'font-size',
    'font-weight',
    'font-style',
    'font-family',
    'text-align',
    'text-decoration',
    'text-indent',
    'line-height',
    'letter-spacing',
    'vertical-align',
    'white-space',
    'width',
    'height',
    'max-width',
    'min-width',
    'margin',
    'margin-top',
    'margin-right',
    'margin-bottom',
    'margin-left',
    'padding',
    'padding-top',
    'padding-right',
    'padding-bottom',
    'padding-left',
    'border',
    'border-top',
    'border-right',
    'border-bottom',
    'border-left',
    'border-color',
    'border-style',
    'border-width',
    'border-collapse',
    'border-spacing',
    'list-style-type',
  ].map((name) => [name, true]),
);

// Function-like or escaped CSS values (url(), expression(), image-set(), \-escapes) can fetch
// or run something; such a declaration is dropped whole.
const UNSAFE_CSS_VALUE = /[\\]|url\s*\(|expression|image-set|javascript:|vbscript:|@import|behavior|binding/i;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const PICTURE_SCHEMES = new Set(['http', 'https']);
// Inline pictures only as plain raster data (an SVG picture is a document of its own).
const INLINE_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

/** The scheme of an address as a browser reads it, or null for a relative or garbled address. */
function schemeOf(address: string): string | null {
  // Browsers skip blanks and control characters inside a scheme ("java\tscript:"): such an
  // address counts as garbled, not as the harmless scheme it seems to have.
  if (/[\u0000-\u0020\u007f-\u009f]/.test(address)) return null;
  const match = SCHEME.exec(address);
  return match ? match[1].toLowerCase() : null;
}

function allowedAddress(tag: string, name: string, address: string): boolean {
  const scheme = schemeOf(address);
  if (name === 'href') return scheme !== null && LINK_SCHEMES.has(scheme);
  if (tag === 'img') return (scheme !== null && PICTURE_SCHEMES.has(scheme)) || INLINE_PICTURE.test(address);
  return false;
}

// How deep the filter is inside dropped elements while it walks one fragment; the walk is
// synchronous, so one counter serves every call.
let droppedDepth = 0;

const filter = new FilterXSS({
  whiteList: ALLOWED_TAGS,
  allowCommentTag: false,
  css: {
    whiteList: ALLOWED_CSS,
    safeAttrValue: (_name: string, value: string) => (UNSAFE_CSS_VALUE.test(value) ? '' : value),
  },
  onTag: (tag, html, info) => {
    if (DROPPED_WITH_CONTENT.has(tag)) {
      const selfClosed = VOID_DROPPED.has(tag) || /\/\s*>$/.test(html);
      if (info.isClosing) droppedDepth = Math.max(0, droppedDepth - 1);
      else if (!selfClosed) droppedDepth += 1;
      return '';
    }
    return droppedDepth > 0 ? '' : undefined;
  },
  // Any other element that is not listed loses its tag and keeps its text; a "<" that starts
  // no tag ("1 < 2") is text.
  onIgnoreTag: (_tag, html) => (/^<\/?[a-z!?]/i.test(html) ? '' : escapeHtml(html)),
  escapeHtml: (text) => (droppedDepth > 0 ? '' : escapeHtml(text)),
  // A removed address takes its attribute with it: a bare `href` is a link to the page itself.
  onTagAttr: (tag, name, value, isWhiteAttr) =>
    isWhiteAttr && (name === 'href' || name === 'src') && !allowedAddress(tag, name, friendlyAttrValue(value).trim()) ? '' : undefined,
  // Attributes that are not listed (on*, class, id, target, srcset, ...) are left out.
  onIgnoreTagAttr: () => '',
  safeAttrValue: (tag, name, value, cssFilter) => {
    // Entities decoded the way a browser decodes them, so "&#106;avascript:" is seen as what it is.
    const plain = friendlyAttrValue(value).trim();
    if (name === 'href' || name === 'src') return allowedAddress(tag, name, plain) ? escapeAttrValue(plain) : '';
    if (name === 'style') return UNSAFE_CSS_VALUE.test(plain) ? '' : escapeAttrValue(cssFilter.process(plain));
    return escapeAttrValue(plain);
  },
});

/**
 * The fragment with only the allowed elements, attributes and addresses left; text is kept
 * (with `<` and `>` escaped). A missing fragment gives the empty text.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  droppedDepth = 0;
  try {
    return filter.process(html);
  } finally {
    droppedDepth = 0;
  }
}
