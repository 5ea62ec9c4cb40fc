/*
 * Pins small text helpers for file paths, MIME types and file addresses. Each case passes one
 * input and compares the returned text or flag, with no state shared between calls. Missing or
 * empty input is expected to give a plain fallback value instead of an exception.
 */
import {
  changeExtension,
  getDriverFileId,
  getExtensionFromMime,
  getFileExtension,
  getFileName,
  getFileRunable,
  isLocalFile,
} from './files';

describe('getFileName', () => {
  it.each<[string | null | undefined, boolean, string]>([
    ['/a/b/c.jpg', false, 'c.jpg'],
    ['/a/b/c.jpg', true, 'c'],
    ['C:\\docs\\bao.cao.pdf', true, 'bao.cao'],
    ['/a/b/', false, 'file'],
    ['', false, 'file'],
    [undefined, false, 'file'],
    [null, true, 'file'],
    ['noext', true, 'noext'],
  ])('of %p (strip %p) is %p', (path, strip, name) => {
    // Both slash and backslash separate folders. Stripping removes only the last extension, so
    // "bao.cao.pdf" keeps "bao.cao", and a path ending in a slash has no name left and falls back.
    expect(getFileName(path, strip)).toBe(name);
  });

  it('uses the given fallback', () => {
    expect(getFileName('/a/', false, 'MamNon')).toBe('MamNon');
  });
});

describe('extensions', () => {
  it.each([
    ['/x/clip.mov', 'mov'],
    ['archive.tar.gz', 'gz'],
    ['README', 'README'],
    ['', 'file'],
  ])('getFileExtension(%p) is %p', (path, ext) => {
    // Only the part after the last dot counts, and a name without a dot comes back whole.
    expect(getFileExtension(path)).toBe(ext);
  });

  it.each([
    ['image/jpeg', 'jpeg'],
    ['image/jpg', 'jpg'],
    ['video/quicktime', 'mov'],
    ['audio/mpeg', 'mp3'],
    ['application/pdf', ''],
    ['IMAGE/PNG', ''],
    [undefined, ''],
  ])('getExtensionFromMime(%p) is %p', (mime, ext) => {
    // Matching is case-sensitive, and a type that isn't recognised gives an empty text, so callers
    // must handle that result.
    expect(getExtensionFromMime(mime)).toBe(ext);
  });

  it.each([
    ['clip.mov', 'mp4', 'clip.mp4'],
    ['a.b.mov', 'mp4', 'a.b.mp4'],
    ['clip', 'mp4', '.mp4'],
  ])('changeExtension(%p, %p) is %p', (name, ext, result) => {
    expect(changeExtension(name, ext)).toBe(result);
  });
});

describe('addresses', () => {
  it.each([
    ['file:///tmp/a.jpg', true],
    ['https://cdn/a.jpg', false],
    ['http://cdn/a.jpg', true],
    ['', false],
    [null, false],
  ])('isLocalFile(%p) is %p', (value, local) => {
    expect(isLocalFile(value)).toBe(local);
  });

  it('finds a hosted document id and builds its download address', () => {
    const id = '1AbC_defGhiJklMnoPqrStuVwx-yz';
    expect(getDriverFileId(`https://docs.host/file/d/${id}/view`)).toBe(id);
    expect(getDriverFileId('https://docs.host/file/short')).toBeUndefined();
    expect(getFileRunable(id)).toMatch(new RegExp(`^https://.+${id}$`));
    // The id is percent-encoded, so an "&" inside it can't split the address into another
    // parameter.
    expect(getFileRunable('a&b')).toMatch(/a%26b$/);
  });
});
