import { DOWNLOAD_SUCCESS_ACTION, handleLocalNotice, IOS_PHOTO_LIBRARY_LINK } from './localNotice';

const media = { _id: 'm1', mimetype: 'image/jpeg' };

function opener(can = true) {
  return { canOpenURL: jest.fn(async () => can), openURL: jest.fn(async () => undefined) };
}

describe('a delivered local notice', () => {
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
    await handleLocalNotice(notice, isIOS, o);
    if (expected) expect(o.openURL).toHaveBeenCalledWith(expected);
    else expect(o.openURL).not.toHaveBeenCalled();
  });

  test('a target the system cannot open, or an error, is ignored', async () => {
    const refused = opener(false);
    await handleLocalNotice({ userInteraction: true, category: DOWNLOAD_SUCCESS_ACTION, data: { path: '/f', mediaFile: media } }, false, refused);
    expect(refused.openURL).not.toHaveBeenCalled();
    const failing = { canOpenURL: async () => Promise.reject(new Error('x')), openURL: jest.fn() };
    await expect(
      handleLocalNotice({ userInteraction: true, category: DOWNLOAD_SUCCESS_ACTION, data: { path: '/f', mediaFile: media } }, false, failing),
    ).resolves.toBeUndefined();
  });
});
