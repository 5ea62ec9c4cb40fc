/*
 * Drives both channel screens as a signed-in user would and checks what is shown, told and sent.
 * Each test signs in first, which sets the shared session, then shows a screen, presses controls
 * by their accessible names and waits for the result. Navigation, toasts and the player are
 * replaced, while the look-up of video details keeps its real code. Requests are inspected through
 * the session, so a test can also prove that nothing was posted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showToast } from '../../common/Notification';
import { goBack, navigate } from '../../core/navigation';
import { failingUntilMended, type FailedReply } from '../../testing/failingCalls';
import { answerConfirm, dialogText, pressOk, signIn, type Session } from '../../testing/screenKit';
import { Channel } from './Channel';
import { ThemChannel } from './ThemChannel';

// Jest lifts these calls above the imports, so the factory has to require its helper itself.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
// Only showToast is replaced; the other exports, such as the toast types the screens pass, stay
// real.
jest.mock('../../common/Notification', () => ({ ...jest.requireActual('../../common/Notification'), showToast: jest.fn() }));
// The player draws nothing, but look-ups run for real, so the save tests cover the path from a
// link to its title and thumbnail.
jest.mock('../../platform/hostedVideo', () => ({
  HostedVideoPlayer: () => null,
  lookupHostedVideo: jest.requireActual('../../platform/hostedVideoInfo').lookupHostedVideo,
}));

const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';
const PARENT = '0911000001';

/**
 * Assigned by each test; posts() reads it, so it can be called only after signIn.
 */
let session: Session;
/**
 * Messages in the order shown, as the user would read them.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => t.message);
/**
 * Reads and deletes are filtered out, so an empty list means that no video was submitted.
 */
const posts = async () => (await session.requests('/api/album-video')).filter((r) => r.method === 'POST');

// The mocks live as long as the module. Without clearing, a toast from an earlier test could
// satisfy a later toContain.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(navigate).mockClear();
  jest.mocked(goBack).mockClear();
});

describe('Channel', () => {
  // A web page answered with status 200: the body is a string, so reading .data from it gives
  // undefined.
  const LOGIN_PAGE = '<html><body><form action="/login">Wi-Fi</form></body></html>';
  // Three bodies without a list: plain text, an object lacking data, and data set to null. Only
  // one of the two unit reads is spoiled in each case, which must be enough to fail.
  test.each<[string, string, string, FailedReply]>([
    ['the parent', PARENT, 'don-vi/all/lop', { status: 200, body: LOGIN_PAGE }],
    ['the principal', PRINCIPAL, 'don-vi/all/truong', { status: 200, body: {} }],
    ['the teacher', TEACHER, 'don-vi/all/lop', { status: 200, body: { statusCode: 200, data: null } }],
  ])('%s: unit reads that gave no list show the failure and a retry, not "Trống"', async (_who, user, path, reply) => {
    const fault = failingUntilMended('GET', path, reply);
    session = await signIn(user, fault.wrap);
    session.show(<Channel />);
    await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau');
    // The failure must not pass for an empty channel.
    expect(screen.queryByText('Trống')).toBeNull();
    // Mended before the press; otherwise the retry would get the same bad reply.
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // A video request shows that the retry got through the unit reads and on to the default unit's
    // channel.
    await waitFor(async () => expect((await session.requests('/api/album-video/pageable')).length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeNull());
  });

  test('a parent sees the class channel without the add and delete buttons', async () => {
    session = await signIn(PARENT);
    session.show(<Channel />);
    // Waiting for a row comes first: the absence checks after it would pass trivially on a screen
    // still loading.
    expect(await screen.findByRole('button', { name: 'Lớp Mầm 1 học vẽ tranh' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thêm video' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Xóa' })).toBeNull();
  });

  test('the principal opens the first school’s channel; deleting asks, tells and reloads', async () => {
    session = await signIn(PRINCIPAL);
    session.show(<Channel />);
    expect(await screen.findByRole('button', { name: 'Ngày hội đến trường 2026' })).toBeTruthy();
    // Found without sliding, because the button is part of each row's tree even while out of view.
    fireEvent.press(screen.getAllByRole('button', { name: 'Xóa' })[0]);
    await answerConfirm(true);
    await waitFor(() => expect(toasts()).toContain('Xoá video thành công.'));
    // One button left means the list was read again and the deleted row is gone.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Xóa' })).toHaveLength(1));
  });

  test('a refused delete is told and the row stays', async () => {
    session = await signIn(PRINCIPAL);
    session.show(<Channel />);
    await screen.findByRole('button', { name: 'Ngày hội đến trường 2026' });
    // the row is deleted elsewhere meanwhile, so this delete finds nothing
    const me = await session.api('user/me');
    // Same unit, page and limit as the screen's own read, so rows[0] is also the first row on
    // screen.
    const rows = (await session.api(`album-video/pageable?donViId=${me.data.role.organizationId}&page=1&limit=20`)).data.result;
    const { rootServerInstance } = jest.requireActual('../../core/api/client');
    // Sent past the screen, which keeps showing the row and offers its delete button.
    await rootServerInstance.delete(`album-video/${rows[0]._id}`);
    fireEvent.press(screen.getAllByRole('button', { name: 'Xóa' })[0]);
    await answerConfirm(true);
    // the server's own reason is what the user reads
    await waitFor(() => expect(toasts()).toContain('Không tìm thấy video'));
    // The failed branch doesn't reload, so even a row that no longer exists on the server stays
    // visible.
    expect(screen.getAllByRole('button', { name: 'Xóa' }).length).toBeGreaterThan(0);
  });

  test('a teacher deleting a video of the school\'s channel is told the server\'s refusal and the video stays', async () => {
    session = await signIn(TEACHER);
    session.show(<Channel />);
    expect(await screen.findByRole('button', { name: 'Lớp Mầm 1 học vẽ tranh' })).toBeTruthy();
    // The picker is found by its shown text, which is the label of the class opened by default.
    fireEvent.press(screen.getByRole('button', { name: 'Lớp Mầm 1' }));
    fireEvent.press(await screen.findByRole('option', { name: 'Trường Mầm non Hoa Sen' }));
    // Waits for the school's rows; the delete button pressed next would otherwise still belong to
    // the class.
    expect(await screen.findByRole('button', { name: 'Ngày hội đến trường 2026' })).toBeTruthy();
    // Counted before the attempt, so the final check shows that no row was lost, whatever the
    // starting number.
    const before = screen.getAllByRole('button', { name: 'Xóa' }).length;
    fireEvent.press(screen.getAllByRole('button', { name: 'Xóa' })[0]);
    await answerConfirm(true);
    await waitFor(() => expect(toasts()).toContain('Bạn không có quyền thực hiện hành động này'));
    expect(screen.getByRole('button', { name: 'Ngày hội đến trường 2026' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Xóa' })).toHaveLength(before);
  });
});

describe('ThemChannel', () => {
  // Counts from 1, like the labels of the link fields.
  const type = (index: number, text: string) => fireEvent.changeText(screen.getByLabelText(`Link youtube ${index}`), text);

  test('a blank second link is refused and nothing is posted', async () => {
    session = await signIn(TEACHER);
    session.show(<ThemChannel route={{ params: { channelData: [] } }} />);
    type(1, 'https://youtu.be/abcDEF12345');
    fireEvent.press(screen.getByRole('button', { name: 'Thêm link' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
    // Needs no waiting, since the refusal comes before any look-up or question. Comparing the
    // whole list also proves there was just one toast.
    expect(toasts()).toEqual(['Vui lòng kiểm tra lại tất cả các link đã nhập.']);
    expect(await posts()).toEqual([]);
  });

  test('a teacher’s save posts the looked-up videos without donViId and goes back after the message', async () => {
    session = await signIn(TEACHER);
    session.show(<ThemChannel route={{ params: { channelData: [] } }} />);
    // The trailing time value checks that the id ends at "&": only hoaSen00002 may be sent.
    type(1, 'https://www.youtube.com/watch?v=hoaSen00002&t=10s');
    fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
    await answerConfirm(true);
    await waitFor(() => expect(dialogText()).toBe('Thêm video vào channel thành công.'));
    const [post] = await posts();
    // Compares the full entry, so a donViId in it would fail the test. The thumbnail is matched by
    // its path alone, which leaves the host free.
    expect(post.body).toEqual([{ titleVideo: 'Bé vui Trung thu cùng Hoa Sen', linkVideo: 'hoaSen00002', linkThump: expect.stringContaining('/hosted-video/thumb/hoaSen00002.svg') }]);
    // goBack runs from the OK button, so the message has to be acknowledged first.
    await pressOk();
    await waitFor(() => expect(goBack).toHaveBeenCalled());
  });

  test('links whose videos are not found post nothing and are not reported as added', async () => {
    session = await signIn(TEACHER);
    session.show(<ThemChannel route={{ params: { channelData: [] } }} />);
    type(1, 'https://youtu.be/missing123');
    fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
    await answerConfirm(true);
    // The look-up yields null, the entries are empty and the screen stops before posting.
    await waitFor(() => expect(toasts()).toContain('Không tìm thấy video của các link đã nhập.'));
    expect(await posts()).toEqual([]);
    // No success message is open.
    expect(dialogText()).toBeUndefined();
  });

  test('a principal must choose a channel first; a refused post is told', async () => {
    session = await signIn(PRINCIPAL);
    const me = (await session.api('user/me')).data;
    // Offers the principal's own school and one other, so the test can pick the one whose post is
    // refused.
    session.show(<ThemChannel route={{ params: { channelData: [{ label: 'Trường khác', value: '6650a1000000000000000000ff' }, { label: 'Hoa Sen', value: me.role.organizationId }] } }} />);
    type(1, 'https://youtu.be/abcDEF12345');
    fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
    expect(toasts()).toEqual(['Vui lòng chọn channel cần đăng.']);
    // Before a choice is made, the box is named by its placeholder.
    fireEvent.press(screen.getByRole('button', { name: 'Chọn channel' }));
    fireEvent.press(screen.getByText('Trường khác'));
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
    await answerConfirm(true);
    // Uses toContain because the toast of the first refusal is still in the list.
    await waitFor(() => expect(toasts()).toContain('Thêm video không thành công. Vui lòng thử lại.'));
    expect(dialogText()).toBeUndefined();
  });
});
