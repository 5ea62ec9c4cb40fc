/*
 * Checks how each platform derives the API base address: the phone from the configured address,
 * ending in a single slash, and the browser from the origin of its page.
 */
import { defaultServerBase as nativeBase } from './serverBase.native';
import { defaultServerBase as webBase } from './serverBase.web';

describe('phone', () => {
  test.each([
    ['https://school.example/api', 'https://school.example/api/'],
    ['https://school.example/api/', 'https://school.example/api/'],
    ['', ''],
  ])('%p gives %p', (configured, expected) => {
    expect(nativeBase(configured)).toBe(expected);
  });
});

describe('web', () => {
  // The whole property descriptor is kept, not just the value, so the global comes back exactly as
  // it was, or is removed if there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });

  it('talks to the API of the origin that serves the page', () => {
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { location: { origin: 'http://127.0.0.1:8080' } },
    });
    // The configured address passed in must have no effect on the result.
    expect(webBase('https://ignored.example/')).toBe('http://127.0.0.1:8080/api/');
  });
});
