// Test kits (the in-process server, renderers of screens, module stand-ins) live in app/testing/,
// so that nothing the app ships can reach the development server or the test libraries.
import { readFileSync } from 'fs';
import { join, relative } from 'path';

import { sourceFiles } from './sourceFiles';

const APP_DIR = join(__dirname, '..');
const TEST_KIT_IMPORT = /from '(?:[./]*devserver\/[^']*|@testing-library\/[^']*|[./]*testing\/[^']*)'|require\('[^']*(?:devserver|testing)\/[^']*'\)/;

test('no file of the app outside app/testing imports the development server, a test kit or a test library', () => {
  const offenders = sourceFiles(APP_DIR)
    .filter((file) => !relative(APP_DIR, file).startsWith('testing'))
    .filter((file) => TEST_KIT_IMPORT.test(readFileSync(file, 'utf8')))
    .map((file) => relative(APP_DIR, file));
  expect(offenders).toEqual([]);
});
