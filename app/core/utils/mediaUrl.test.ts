/*
 * Checks the address helpers on web, file and photo-library addresses, including empty and missing
 * ones.
 */
import { convertLocalIdentifierToAssetLibrary, hasProtocol, removeProtocol } from './mediaUrl';

describe('hasProtocol', () => {
  it.each([
    ['HTTPS://cdn.truong.vn/a.jpg', true],
    ['http://cdn/a.mp4', true],
    ['file:///var/mobile/a.jpg', false],
    ['/data/a.jpg', false],
    ['', false],
    [undefined, false],
  ])('%p with https?:// is %p', (url, result) => {
    expect(hasProtocol(url, 'https?://')).toBe(result);
  });

  it('anchors every alternative of the pattern at the start', () => {
    expect(hasProtocol('x-file://a', 'file://|content://')).toBe(false);
    expect(hasProtocol('content://media/1', 'file://|content://')).toBe(true);
  });
});

describe('removeProtocol', () => {
  // Only a scheme followed by "//" is removed, so "mailto:" stays; the scheme itself is optional,
  // so a bare "//" goes too.
  it.each([
    ['https://cdn/a.jpg', 'cdn/a.jpg'],
    ['ftp://host/f', 'host/f'],
    ['//cdn/a.jpg', 'cdn/a.jpg'],
    ['mailto:an@mail.vn', 'mailto:an@mail.vn'],
    ['', ''],
    [null, ''],
  ])('of %p is %p', (url, result) => {
    expect(removeProtocol(url)).toBe(result);
  });
});

it('builds the photo-library address from the identifier up to its first "/"', () => {
  expect(convertLocalIdentifierToAssetLibrary('ED7AC36B-A150/L0/001', 'jpg')).toBe(
    'assets-library://asset/asset.jpg?id=ED7AC36B-A150&ext=jpg',
  );
});
