import { APP_FONT_FILES, type AppFontFace } from './appFontFiles';
import type { AppFonts } from './appFonts';

/** The address the web build gives a bundled file: a path of the app's own origin, or null. */
export function fontFileUrl(file: unknown): string | null {
  const uri = typeof file === 'string' ? file : (file as { uri?: unknown } | null)?.uri;
  if (typeof uri !== 'string') return null;
  return uri.startsWith('/') && !uri.startsWith('//') ? uri : null;
}

/**
 * The faces each family name stands for, by weight. A screen asks for a weight along with the
 * face's name: Medium and Bold cover every weight, so the browser never thickens them on top;
 * Regular takes the Bold file from 600 up, so a bold text in the regular face is drawn bold.
 */
const FACE_RULES: [family: AppFontFace, file: AppFontFace, weights: string][] = [
  ['OpenSans-Regular', 'OpenSans-Regular', '100 500'],
  ['OpenSans-Regular', 'OpenSans-Bold', '600 900'],
  ['OpenSans-Medium', 'OpenSans-Medium', '100 900'],
  ['OpenSans-Bold', 'OpenSans-Bold', '100 900'],
];

export interface FaceRule {
  family: string;
  url: string;
  weights: string;
}

function faceRules(): FaceRule[] {
  return FACE_RULES.flatMap(([family, file, weights]) => {
    const url = fontFileUrl(APP_FONT_FILES[file]);
    return url ? [{ family, url, weights }] : [];
  });
}

/** The `@font-face` rules of faces. */
export function fontFaceCss(rules: FaceRule[]): string {
  return rules
    .map(({ family, url, weights }) => `@font-face{font-family:"${family}";src:url("${url}");font-display:swap;font-weight:${weights};}`)
    .join('');
}

let added = false;

export const appFonts: AppFonts = {
  load: async () => {
    if (added || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
    added = true;
    // "swap": the text is drawn at once in the fallback and redrawn when the face arrives; a face
    // is fetched only once some text asks for it.
    for (const { family, url, weights } of faceRules()) {
      document.fonts.add(new FontFace(family, `url("${url}")`, { display: 'swap', weight: weights }));
    }
  },
  faceCss: () => fontFaceCss(faceRules()),
};
