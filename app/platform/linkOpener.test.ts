import { Linking } from 'react-native';

import { openLink } from './linkOpener';
import { isAllowedLink, linkScheme } from './linkRules';

describe('isAllowedLink', () => {
  // Each row holds the address, the app schemes the caller names and the expected verdict. The
  // last rows show that naming a scheme cannot unlock script or file addresses.
  test.each<[string, unknown, readonly string[] | undefined, boolean]>([
    ['a web address', 'https://truong.edu.vn/tin-tuc?id=1', undefined, true],
    ['plain http in capitals', 'HTTP://truong.edu.vn', undefined, true],
    ['a phone number', 'tel:0911000001', undefined, true],
    ['a mail address', 'mailto:hieutruong@hoasen.edu.vn', undefined, true],
    ['blanks around it', '  https://truong.edu.vn  ', undefined, true],
    ['script', 'javascript:alert(1)', undefined, false],
    ['script in mixed case', 'JaVaScRiPt:alert(1)', undefined, false],
    ['script split by a tab', 'java\tscript:alert(1)', undefined, false],
    ['script behind a control character', '\u0001javascript:alert(1)', undefined, false],
    ['inline data', 'data:text/html,<script>alert(1)</script>', undefined, false],
    ['a local file', 'file:///etc/passwd', undefined, false],
    ['a relative address', '/tin-tuc/1', undefined, false],
    ['a protocol-relative address', '//evil.example', undefined, false],
    ['no text', undefined, undefined, false],
    ['an app scheme the caller names', 'vcbpay://transfer?x=1', ['vcbpay'], true],
    ['an app scheme named with its colon', 'vcbpay://transfer', ['vcbpay://'], true],
    ['an app scheme nobody named', 'vcbpay://transfer', ['mbbank'], false],
    ['script even when a caller names it', 'javascript:alert(1)', ['javascript'], false],
    ['a file even when a caller names it', 'file:///x', ['file'], false],
  ])('%s', (_case, url, appSchemes, allowed) => {
    expect(isAllowedLink(url, appSchemes)).toBe(allowed);
  });

  test('linkScheme reads the lower-cased scheme, or null', () => {
    expect(linkScheme('MAILTO:a@b.vn')).toBe('mailto');
    expect(linkScheme('tin-tuc/1')).toBeNull();
  });
});

describe('openLink on the phone', () => {
  const open = jest.spyOn(Linking, 'openURL');
  // Clears calls and answers alike, so the check that the system was not asked sees only its own
  // test.
  afterEach(() => open.mockReset());

  test('hands an allowed address to the system, trimmed', async () => {
    open.mockResolvedValue(true);
    await expect(openLink(' https://truong.edu.vn/a ')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://truong.edu.vn/a');
  });

  test('refuses a script address without asking the system', async () => {
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('resolves false, not a rejection, when no app takes the address', async () => {
    // A rejected opening stands for a device with no program for the scheme; the opener must turn
    // it into false.
    open.mockRejectedValue(new Error('no handler'));
    await expect(openLink('tel:0911000001')).resolves.toBe(false);
  });
});

describe('openLink in the browser', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('./linkOpener.web') as typeof import('./linkOpener.web');
  // The web module looks up window and document only when openLink runs, so it can be loaded
  // before these globals are set.
  const page = globalThis as { window?: unknown; document?: unknown };
  let frames: { src: string; remove: jest.Mock }[];
  let assign: jest.Mock;
  let openTab: jest.Mock;

  beforeEach(() => {
    // Fake timers hold back the frame's removal, which the web opener schedules 5 seconds after
    // the handoff.
    jest.useFakeTimers();
    frames = [];
    assign = jest.fn();
    openTab = jest.fn();
    page.window = { open: openTab, location: { assign } };
    page.document = {
      // The stub has just the members that the handoff uses; appended frames are collected for the
      // assertions.
      createElement: () => ({ src: '', style: {}, setAttribute: jest.fn(), remove: jest.fn() }),
      body: { appendChild: (frame: (typeof frames)[number]) => frames.push(frame) },
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    // Deleting the globals matters because the web opener tests for window to tell whether it is
    // in a browser.
    delete page.window;
    delete page.document;
  });

  test.each(['tel:0911000001', 'mailto:hieutruong@hoasen.edu.vn'])('hands %s to its program without navigating the page', async (link) => {
    // The blanks around the link show that the frame receives the trimmed address.
    await expect(web.openLink(` ${link} `)).resolves.toBe(true);
    expect(assign).not.toHaveBeenCalled();
    expect(frames.map((frame) => frame.src)).toEqual([link]);
    // Runs the pending removal at once. The frame stays in the list afterwards, since its remove
    // is a mock that only records the call.
    jest.runAllTimers();
    expect(frames[0].remove).toHaveBeenCalled();
  });

  test('opens a web address in a tab of its own, and refuses a script address', async () => {
    await expect(web.openLink('https://truong.edu.vn/a')).resolves.toBe(true);
    expect(openTab).toHaveBeenCalledWith('https://truong.edu.vn/a', '_blank', 'noopener,noreferrer');
    await expect(web.openLink('javascript:alert(1)')).resolves.toBe(false);
    // Covers both calls above: the web address went to a tab, and the script address was refused
    // before any frame was made.
    expect(frames).toHaveLength(0);
  });
});
