import { appFonts as phoneFonts } from './appFonts.native';
import { fontFaceCss, fontFileUrl } from './appFonts.web';

describe('the bundled faces in the browser', () => {
  // Only text with exactly one leading slash passes, either bare or as `uri`. The number 12 has no
  // `uri`, so it gives null just as undefined does.
  test.each<[string, unknown, string | null]>([
    ['the path the web build gives a file', { uri: '/assets/fonts/OpenSans.ttf' }, '/assets/fonts/OpenSans.ttf'],
    ['a path given as text', '/assets/a.ttf', '/assets/a.ttf'],
    ['another origin', { uri: 'https://fonts.example/a.ttf' }, null],
    ['a protocol-relative address', '//fonts.example/a.ttf', null],
    ['a data address', 'data:font/ttf;base64,AAAA', null],
    ['an asset number (no address known)', 12, null],
    ['nothing', undefined, null],
  ])('%s', (_case, file, url) => {
    expect(fontFileUrl(file)).toBe(url);
  });

  test('a page in an HTML view gets each face with swap and its weights', () => {
    const rules = [
      { family: 'OpenSans-Regular', url: '/assets/r.ttf', weights: '100 500' },
      { family: 'OpenSans-Regular', url: '/assets/b.ttf', weights: '600 900' },
    ];
    expect(fontFaceCss(rules)).toBe(
      '@font-face{font-family:"OpenSans-Regular";src:url("/assets/r.ttf");font-display:swap;font-weight:100 500;}' +
        '@font-face{font-family:"OpenSans-Regular";src:url("/assets/b.ttf");font-display:swap;font-weight:600 900;}',
    );
  });

  test('the phone has no rules for a web view: its page cannot reach the bundled files', () => {
    expect(phoneFonts.faceCss()).toBe('');
  });
});
