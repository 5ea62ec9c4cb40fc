/*
 * Checks that a permission code is granted only when the list holds it.
 */
import { checkAllow } from './permissions';

describe('checkAllow', () => {
  // Whole codes are compared, case included, so a prefix such as MOBILE_ALBUM does not match; an
  // empty or missing list refuses.
  it.each<[string, string[] | null | undefined, boolean]>([
    ['MOBILE_ALBUM_ANH', ['MOBILE_DIEM_DANH', 'MOBILE_ALBUM_ANH'], true],
    ['MOBILE_ALBUM', ['MOBILE_ALBUM_ANH'], false],
    ['mobile_album_anh', ['MOBILE_ALBUM_ANH'], false],
    ['', [], false],
    ['MOBILE_ALBUM_ANH', [], false],
    ['MOBILE_ALBUM_ANH', undefined, false],
    ['MOBILE_ALBUM_ANH', null, false],
  ])('%p in %p is %p', (code, list, allowed) => {
    expect(checkAllow(code, list)).toBe(allowed);
  });
});
