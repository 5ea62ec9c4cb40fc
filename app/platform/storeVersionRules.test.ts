/*
 * Pins down the version ordering and how an App Store reply turns into an update answer, using
 * plain objects as replies.
 */
import { compareVersions, readAppStoreLookup } from './storeVersionRules';

// Parts compare as numbers: 2.10.0 beats 2.9.9 because 10 exceeds 9, though as text it would sort
// lower.
test.each([
  ['2.1.0', '2.1.0', 0],
  ['2.1.1', '2.1.0', 1],
  ['2.10.0', '2.9.9', 1],
  ['2.1', '2.1.0', 0],
  ['1.9', '2.0.0', -1],
])('%s against %s: %i', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

describe('the App Store look-up', () => {
  const page = 'https://apps.apple.com/vn/app/id1';

  // An empty result list is a valid answer meaning no update. An unusable page address is dropped
  // without hiding that 3.0.0 is newer.
  test.each([
    ['a newer version', { results: [{ version: '2.2.0', trackViewUrl: page }] }, { isNeeded: true, storeUrl: page }],
    ['the same version', { results: [{ version: '2.1.0', trackViewUrl: page }] }, { isNeeded: false, storeUrl: page }],
    ['an app not in the store', { resultCount: 0, results: [] }, { isNeeded: false }],
    ['a page that is no web address', { results: [{ version: '3.0.0', trackViewUrl: 'javascript:alert(1)' }] }, { isNeeded: true, storeUrl: undefined }],
  ])('%s', (_case, reply, expected) => {
    expect(readAppStoreLookup(reply, '2.1.0')).toEqual(expected);
  });

  test('an unreadable answer is a failed check', () => {
    expect(() => readAppStoreLookup({ error: 'x' }, '2.1.0')).toThrow();
  });
});
