/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// Leaving a class, deleting the account and a session expiry all end in a sign-out: the token goes,
// then the store forgets the user. The tab home still drawn under it must not ask anything then.
import { act, screen } from '@testing-library/react-native';

import { clearAuthorization } from '../../core/api/client';
import { signedOut } from '../../core/store';
import { paceAnimationFramesInFile } from '../../testing/animationFrames';
import { showStack, untilQuiet } from '../../testing/homeStack';

jest.mock('../../platform/secureStore', () => require('../../testing/storageMocks').secureStoreMock());
jest.mock('../../platform/deviceInfo', () => ({ deviceInfo: { getUniqueId: async () => 'test-device', getVersion: () => '2.1.0' } }));

paceAnimationFramesInFile();

test.each([
  ['a parent', '0911000001', 'Điểm danh cho con'],
  ['a teacher', '0911000002', 'Quản lý đơn'],
])('the tab home of %s asks nothing after the sign-out', async (_who, username, tile) => {
  const app = await showStack(username, undefined, {});
  await app.openHome();
  expect(screen.getByRole('button', { name: tile })).toBeTruthy();
  await app.mark();
  const log = await untilQuiet(app.api, () =>
    act(() => {
      clearAuthorization();
      app.store.dispatch(signedOut());
    }),
  );
  expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([]);
});
