/*
 * Renders the camera screen in a signed-in session and checks paging, the empty text and the
 * failure state through what a user can read and press. The session both mounts the screen and
 * gives back the requests made on a path, so a test can compare the display with the traffic
 * behind it. The last group wraps the session in a failing reply that holds until it is mended.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppStore, USER_ACTION } from '../../core/store';
import { failingUntilMended } from '../../testing/failingCalls';
import { renderInStore, signIn } from '../../testing/screenKit';
import { XemCamera } from './XemCamera';

jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

describe('XemCamera', () => {
  // Ten cameras in the opening 2 × 2 grid make ceil(10 / 4) = 3 pages, so two presses on the next
  // chevron reach the last page, which holds cameras 9 and 10.
  test('the principal’s ten cameras: four a page, the chevrons only where there is a page to go to', async () => {
    const session = await signIn('0911000003');
    session.show(<XemCamera />);
    expect(await screen.findByText('1-4/10')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Trang trước' })).toBeNull();
    // sorted by name without diacritics
    expect(screen.getAllByRole('button', { name: /^Xem lớn / }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Xem lớn Bếp ăn',
      'Xem lớn Cổng trường',
      'Xem lớn Đường vào nhà xe',
      'Xem lớn Hành lang tầng 1',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Trang sau' }));
    expect(await screen.findByText('5-8/10')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Trang sau' }));
    expect(await screen.findByText('9-10/10')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Trang sau' })).toBeNull();

    // a new grid size opens its first page
    fireEvent.press(screen.getByRole('button', { name: '16' }));
    expect(await screen.findByText('1-10/10')).toBeTruthy();
    // the whole list in one request, sent once
    const asked = await session.requests('/api/camera/pageable');
    // Neither turning pages nor choosing a grid size may ask again: both work on the list the
    // screen already holds.
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toMatchObject({ page: '1', limit: '100000' });
  });

  test('a class without cameras shows the empty text', async () => {
    const session = await signIn('0911000022');
    session.show(<XemCamera />);
    expect(await screen.findByText('Hiện không tìm thấy camera nào !')).toBeTruthy();
  });

  test('a role without a unit shows the empty text at once, without a request', async () => {
    const session = await signIn('0911000001');
    const store = createAppStore();
    // This role has no organizationId and the screen gets no donViId, so the effect sets an empty
    // list and returns before it calls the API.
    store.dispatch({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user: { _id: 'u', role: { systemRole: 'PhuHuynh' } } });
    renderInStore(<XemCamera />, store);
    expect(screen.getByText('Hiện không tìm thấy camera nào !')).toBeTruthy();
    await waitFor(async () => expect(await session.requests('/api/camera')).toEqual([]));
  });
});

describe('a camera list that cannot be read', () => {
  // Read leniently, both replies would give zero cameras: one holds an empty array, the other a
  // text that is not an array. The screen has to tell them apart from a unit that has no cameras.
  test.each([
    ['a refusal whose data holds an empty page', { status: 403, body: { statusCode: 403, errorCode: 'FORBIDDEN', data: { result: [] } } }],
    ['a page of text', { status: 200, body: { statusCode: 200, data: { result: 'x' } } }],
  ])('%s: told with a retry, never as no cameras; the retry shows them', async (_name, reply) => {
    const fault = failingUntilMended('GET', '/camera/pageable', reply);
    const session = await signIn('0911000003', fault.wrap);
    session.show(<XemCamera />);
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByText('Hiện không tìm thấy camera nào !')).toBeNull();
    // Mended before the press, because the press starts the second request.
    fault.mend();
    fireEvent.press(retry);
    expect(await screen.findByText('1-4/10')).toBeTruthy();
  });
});
