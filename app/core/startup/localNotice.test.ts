/*
 * Checks which tapped notices lead to an opened link, and how the bounded list of saved paths
 * answers the membership question behind that decision. The first group hands the handler a fixed
 * `saved` stub and a fake opener, then looks at the calls to openURL. The second group runs the
 * handler against a real list built over in-memory storage, then tests that list alone.
 */
import { createSavedDownloads, DOWNLOAD_SUCCESS_ACTION, handleLocalNotice, IOS_PHOTO_LIBRARY_LINK, MAX_SAVED_DOWNLOADS } from './localNotice';

const media = { _id: 'm1', mimetype: 'image/jpeg' };

// The files the app saved itself; only these may a tapped notice open.
const saved = { has: async (path: string) => path === '/f.jpg' || path === '/f' };

function opener(can = true) {
  return { canOpenURL: jest.fn(async () => can), openURL: jest.fn(async () => undefined) };
}

describe('a delivered local notice', () => {
  // Columns are label, notice, isIOS and expected link, where null means openURL stays untouched.
  // In the iOS row '/f.jpg' must still pass the saved check before the target becomes the photo
  // library link.
  test.each([
    ['tapped download notice opens its file', { userInteraction: true, category: DOWNLOAD_SUCCESS_ACTION, data: { path: '/f.jpg', mediaFile: media } }, false, '/f.jpg'],
    ['category may come in the data', { userInteraction: true, data: { category: DOWNLOAD_SUCCESS_ACTION, path: '/f.jpg', mediaFile: media } }, false, '/f.jpg'],
    ['on iOS opens the photo library whichever file it names', { userInteraction: true, category: DOWNLOAD_SUCCESS_ACTION, data: { path: '/f.jpg', mediaFile: media } }, true, IOS_PHOTO_LIBRARY_LINK],
    ['without path does nothing', { userInteraction: true, category: DOWNLOAD_SUCCESS_ACTION, data: { mediaFile: media } }, false, null],
    ['without mediaFile does nothing', { userInteraction: true, category: DOWNLOAD_SUCCESS_ACTION, data: { path: '/f.jpg' } }, false, null],
    ['not tapped does nothing', { userInteraction: false, category: DOWNLOAD_SUCCESS_ACTION, data: { path: '/f.jpg', mediaFile: media } }, false, null],
    ['of another category does nothing', { userInteraction: true, category: 'other', data: { path: '/f.jpg', mediaFile: media } }, false, null],
  ])('%s', async (_label, notice, isIOS, expected) => {
    const o = opener();
    await handleLocalNotice(notice, isIOS, o, saved);
    if (expected) expect(o.openURL).toHaveBeenCalledWith(expected);
    else expect(o.openURL).not.toHaveBeenCalled();
  });

  test('a target the system cannot open, or an error, is ignored', async () => {
    const refused = opener(false);
    // '/f' is in the `saved` stub, so the handler gets as far as canOpenURL and the refusal comes
    // from there.
    await handleLocalNotice({ userInteraction: true, category: DOWNLOAD_SUCCESS_ACTION, data: { path: '/f', mediaFile: media } }, false, refused, saved);
    expect(refused.openURL).not.toHaveBeenCalled();
    const failing = { canOpenURL: async () => Promise.reject(new Error('x')), openURL: jest.fn() };
    await expect(
      handleLocalNotice({ userInteraction: true, category: DOWNLOAD_SUCCESS_ACTION, data: { path: '/f', mediaFile: media } }, false, failing, saved),
    ).resolves.toBeUndefined();
  });
});

describe('only files the app saved', () => {
  function memoryStorage() {
    const values = new Map<string, unknown>();
    return {
      getObject: async <T,>(key: string) => (values.has(key) ? (values.get(key) as T) : null),
      saveObject: async (key: string, value: unknown) => {
        // The JSON round trip stores a detached copy, as text storage would, so a later change to
        // the caller's array cannot reach the stored list.
        values.set(key, JSON.parse(JSON.stringify(value)));
        return true;
      },
    };
  }

  test.each([
    ['a path from outside the app', 'content://other/secret.pdf', false, false],
    ['a path from outside, on iOS too', 'content://other/secret.pdf', true, false],
    ['a path the app saved', 'content://media/1', false, true],
  ])('a tapped notice naming %s: opened %s', async (_case, path, isIOS, opens) => {
    const list = createSavedDownloads(memoryStorage());
    // add reads the list and then writes it back, so it has to finish before the tap, or has could
    // still see an empty list.
    await list.add('content://media/1');
    const o = opener();
    await handleLocalNotice({ userInteraction: true, category: DOWNLOAD_SUCCESS_ACTION, data: { path, mediaFile: media } }, isIOS, o, list);
    expect(o.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('the list keeps the newest paths, each once', async () => {
    const list = createSavedDownloads(memoryStorage());
    // The bound is inclusive: with a maximum of 200 this adds p0 to p200, 201 paths, and the last
    // add pushes p0 out.
    for (let i = 0; i <= MAX_SAVED_DOWNLOADS; i += 1) await list.add(`p${i}`);
    // Adding p5 again first removes its old entry, so the list stays at 200. Without that removal
    // it would reach 201 and p1 would drop out, which the check on p1 would catch.
    await list.add('p5');
    expect(await list.has('p0')).toBe(false);
    expect(await list.has('p1')).toBe(true);
    expect(await list.has(`p${MAX_SAVED_DOWNLOADS}`)).toBe(true);
    expect(await list.has('')).toBe(false);
  });
});
