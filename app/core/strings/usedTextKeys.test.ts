import { readFileSync } from 'fs';
import { join, relative } from 'path';

import { sourceFiles } from '../../testing/sourceFiles';
import { TranslationsVi } from './vi';

// Keys that callers look up although no table holds a text for them; they show the
// lookup's missing-text result (the two answer icons only need two stable results).
const KEYS_WITHOUT_TEXT = new Set([
  '',
  'ic_correct_answer',
  'ic_incorrect_answer',
]);

const APP_ROOT = join(__dirname, '..', '..');

/** Keys of `translate` calls whose first argument is a single literal text. */
function literalTextKeys(source: string): string[] {
  const call = /\btranslate\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`([^`$\\]*)`)(?=\s*[,)])/g;
  return Array.from(source.matchAll(call), (m) => m[1] ?? m[2] ?? m[3] ?? '');
}

describe('literalTextKeys', () => {
  test.each<[string, string, string[]]>([
    ['single quotes', "translate('notice_t')", ['notice_t']],
    ['double quotes with params', 'translate("DOANH_THU_THANG", { month: 1 })', ['DOANH_THU_THANG']],
    ['a plain template literal', 'translate(`HUY`)', ['HUY']],
    ['space and a line break after the parenthesis', "translate(\n  'DONG_Y',\n)", ['DONG_Y']],
    ['the empty key', "translate('')", ['']],
    ['several calls on a line', "translate('A') + translate('B')", ['A', 'B']],
    ['a key built at run time is skipped', "translate('ROLE_' + kind); translate(`ROLE_${kind}`); translate(key)", []],
    ['other functions named alike are skipped', "mytranslate('X'); translateAll('Y')", []],
  ])('%s', (_case, source, expected) => {
    expect(literalTextKeys(source)).toEqual(expected);
  });
});

test('every literal key looked up in the app has a Vietnamese text', () => {
  const missing: string[] = [];
  for (const file of sourceFiles(APP_ROOT)) {
    for (const key of literalTextKeys(readFileSync(file, 'utf8'))) {
      if (!(key in TranslationsVi) && !KEYS_WITHOUT_TEXT.has(key)) {
        missing.push(`${relative(APP_ROOT, file)}: ${JSON.stringify(key)}`);
      }
    }
  }
  expect(missing).toEqual([]);
});
