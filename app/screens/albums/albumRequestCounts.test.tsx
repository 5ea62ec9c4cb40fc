/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// What the album screens ask of the server when they open over the tab home, through the app's
// own stack. The shown tab's list asks for the first page, once; the detail reads the album once, for its record and its counters together. Anything else asked twice is a
// fault.
import { fireEvent, screen } from '@testing-library/react-native';

import { ALBUM_IDS } from '../../../devserver/albumSeed';
import { navigate } from '../../core/navigation';
import { requestTally, showStack, untilQuiet } from '../../testing/homeStack';
import { paceAnimationFramesInFile } from '../../testing/animationFrames';
import { AlbumAnh } from './AlbumAnh';
import { ChiTietAlbum } from './ChiTietAlbum';
import { showing } from '../../testing/names';

jest.mock('../../platform/secureStore', () => require('../../testing/storageMocks').secureStoreMock());

paceAnimationFramesInFile();

const ROUTES = { AlbumAnh, ChiTietAlbum };
const FIRST_PAGE = 'GET /album-anh/pageable/my page 1';

/** The stack with the home of `username` drawn and settled, and the request log emptied. */
async function overHome(username: string) {
  const app = await showStack(username, undefined, ROUTES);
  await app.openHome();
  await app.mark();
  return app;
}

describe('the album list', () => {
  test.each([
    // who, sign-in, route parameters, the tab shown, an album of that tab, the other requests
    ['a parent, photo albums', '0911000001', { albumType: 'PHOTO' }, 'XAC_NHAN', 'Ngày hội đến trường', {}],
    ['a teacher', '0911000002', {}, 'CHO_XU_LY', 'Buổi học vẽ', {}],
    ['the principal, with the classes of the picker', '0911000003', {}, 'CHO_XU_LY', 'Buổi học vẽ', { 'GET /don-vi/pageable/v2': 1 }],
  ])('%s: the first page once, from the tab’s list, nothing else twice', async (_who, username, params, status, shown, others) => {
    const app = await overHome(username);
    const log = await untilQuiet(app.api, () => navigate('AlbumAnh', params));
    expect(screen.getByRole('button', { name: showing(shown) })).toBeTruthy();
    const expected = { [FIRST_PAGE]: 1, ...others };
    expect(requestTally(log, expected)).toEqual(expected);
    const pages = log.filter((r) => r.path === '/api/album-anh/pageable/my');
    expect(pages.map((r) => (r.query.cond as { trangThai?: string }).trangThai)).toEqual([status]);
  });
});

describe('the album detail', () => {
  test.each([
    // who, sign-in, route parameters of the list, the album pressed, its id, the other requests of its opening
    ['a parent viewing it for the first time', '0911000001', { albumType: 'PHOTO' }, 'Ngày hội đến trường', ALBUM_IDS.ngayHoi, { [`POST /album-anh/seen/${ALBUM_IDS.ngayHoi}`]: 1, [FIRST_PAGE]: 1 }],
    ['the teacher who added it', '0911000002', {}, 'Buổi học vẽ', ALBUM_IDS.hocVe, {}],
    ['the principal, from an approval card', '0911000003', {}, 'Buổi học vẽ', ALBUM_IDS.hocVe, {}],
  ])('opened from the list by %s: the album once (record and counters), its comments once', async (_who, username, params, title, id, others) => {
    const app = await overHome(username);
    await untilQuiet(app.api, () => navigate('AlbumAnh', params));
    await app.mark();
    const log = await untilQuiet(app.api, () => fireEvent.press(screen.getByRole('button', { name: showing(title) })));
    expect(screen.getByText(/đã thêm [1-9]/)).toBeTruthy();
    const expected = { [`GET /album-anh/${id}`]: 1, [`GET /comment/pageable/${id} page 1`]: 1, ...others };
    expect(requestTally(log, expected)).toEqual(expected);
  });
});
