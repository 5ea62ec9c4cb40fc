/*
 * Exercises the browser loader against a fake document, without any network. Each test installs
 * the page, takes a fresh loader and then plays the browser's part by firing the recorded scripts'
 * load or error handlers by hand. The fake document is removed after each test.
 */
import type { SharedCodeLoader } from './sharedCode';
import { SHARED_CODE_META } from './sharedCode.web';

/** A fresh copy of the loader: it keeps what it loaded for the life of the page. */
function freshLoader(): SharedCodeLoader {
  let loader: SharedCodeLoader | undefined;
  // The callback runs synchronously within its own module registry, so the loader is assigned
  // before the return, and nothing loaded in one test carries over to the next.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loader = require('./sharedCode.web').sharedCode;
  });
  return loader!;
}

/** Just enough of a page: one meta element and a head that records the scripts added to it. */
function fakePage(metaContent: string | null) {
  const added: { src: string; onload?: () => void; onerror?: () => void; remove: jest.Mock }[] = [];
  const page = {
    // Answers only the exact selector the loader builds from its exported name; null content
    // stands for a page without the element.
    querySelector: (selector: string) =>
      selector === `meta[name="${SHARED_CODE_META}"]` && metaContent !== null
        ? { getAttribute: () => metaContent }
        : null,
    createElement: () => ({ src: '', async: false, remove: jest.fn() }),
    head: { appendChild: (script: (typeof added)[number]) => added.push(script) },
  };
  (globalThis as { document?: unknown }).document = page;
  return added;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the shared code of the screens loaded on first use', () => {
  test('is fetched once from the page-named script, and a failure lets the next call try again', async () => {
    const added = fakePage('/_expo/static/js/web/__common-abc.js');
    const sharedCode = freshLoader();
    const first = sharedCode.loadSharedCode();
    // Called while the first load is still pending: both calls must share one script element, and
    // so both reject when it fails.
    const second = sharedCode.loadSharedCode();
    expect(added).toHaveLength(1);
    expect(added[0].src).toBe('/_expo/static/js/web/__common-abc.js');
    added[0].onerror?.();
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    expect(added[0].remove).toHaveBeenCalled();

    const retry = sharedCode.loadSharedCode();
    // The failed attempt stays in the record, so the retry is the second entry. Once it has
    // loaded, a further call must add no third.
    expect(added).toHaveLength(2);
    added[1].onload?.();
    await expect(retry).resolves.toBeUndefined();
    await expect(sharedCode.loadSharedCode()).resolves.toBeUndefined();
    expect(added).toHaveLength(2);
  });

  // The protocol-relative case begins with a slash yet names another host, so checking for one
  // leading slash would not be enough. In all three cases the loader still resolves, so the screen
  // can go on without a shared script.
  test.each([
    ['a page that names none', null],
    ['another origin', 'https://cdn.example/x.js'],
    ['a protocol-relative address', '//cdn.example/x.js'],
  ])('%s loads nothing', async (_case, content) => {
    const added = fakePage(content);
    const sharedCode = freshLoader();
    await expect(sharedCode.loadSharedCode()).resolves.toBeUndefined();
    expect(added).toHaveLength(0);
  });
});
