// Which addresses the link opener hands on to the system: plain web, phone and mail links,
// plus app schemes that the caller names (the banking apps of the server's bank list).

/** Schemes the opener always accepts. */
export const ALLOWED_LINK_SCHEMES: readonly string[] = Object.freeze(['http', 'https', 'tel', 'mailto']);

// Schemes that run code, read local files or carry their own content: never opened, even when
// a caller names them as an app scheme.
const NEVER_OPENED = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'about', 'content', 'filesystem', 'intent']);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The lower-cased scheme of an absolute address; null for a relative or malformed one. */
export function linkScheme(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  // A control character or blank anywhere would let "java\tscript:" pass a check by eye.
  if (trimmed === '' || /[\u0000-\u0020\u007f-\u009f]/.test(trimmed)) return null;
  const match = SCHEME.exec(trimmed);
  return match ? match[1].toLowerCase() : null;
}

/** Whether the opener may hand `url` on: an allowed scheme, or one of `appSchemes`. */
export function isAllowedLink(url: unknown, appSchemes: readonly string[] = []): boolean {
  const scheme = linkScheme(url);
  if (scheme === null || NEVER_OPENED.has(scheme)) return false;
  if (ALLOWED_LINK_SCHEMES.includes(scheme)) return true;
  return appSchemes.some((s) => typeof s === 'string' && s.replace(/:.*$/, '').toLowerCase() === scheme);
}
