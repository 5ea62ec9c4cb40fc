/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { goBack, navigate } from '../../core/navigation';
import { answerConfirm, confirmText, dialogText, pressOk, schoolTime, setClock, signIn, type Session } from '../../testing/screenKit';
import { failingCalls, refusal, replyLostOnce, switchableFailure, type FailedReply } from '../../testing/failingCalls';
import { PhuHuynhXinNghiHoc } from './PhuHuynhXinNghiHoc';
import { SuaDonXinNghi } from './SuaDonXinNghi';

// Jest's Babel plugin lifts these calls above the imports, so the factories cannot use imported
// names and call require instead.
jest.mock('react-native-pager-view', () => require('../../testing/moduleMocks').pagerViewMock);
// goBack and navigate become mocks here, so a test can count calls without a navigator.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

// The mocks are shared by the whole module; without clearing, a goBack from one test would upset
// the exact count in another.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(goBack).mockClear();
  jest.mocked(navigate).mockClear();
});

/**
 * The clock is set before signing in, so the session starts at the test's time.
 */
async function parent(at: string): Promise<Session> {
  setClock(schoolTime(at));
  return signIn('0911000001');
}

const sent = async (session: Session, method: string) =>
  (await session.requests('/api/xin-nghi-hoc')).filter((e) => e.method === method);
/**
 * A function rather than a stored element, because the field is mounted anew after a request is
 * created and an old reference would point at the removed one.
 */
const reasonField = () => screen.getByPlaceholderText('Nhập lý do');

describe('a new leave request', () => {
  test('sent for today before the morning window, then listed in the history; the reason field empties', async () => {
    const session = await parent('05:00:00');
    session.show(<PhuHuynhXinNghiHoc />);
    // The history is opened while still empty. It stays mounted, so the request can appear there
    // later only if the form's signal makes it read again.
    fireEvent.press(screen.getByRole('tab', { name: 'Lịch sử' }));
    expect(await screen.findByText('Không có đơn xin nghỉ ngày này')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Tạo đơn' }));
    // The spaces around the text are trimmed by the form, as the body below shows.
    fireEvent.changeText(reasonField(), '  Con bị sốt  ');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đơn' }));
    await waitFor(() => expect(dialogText()).toBe('Xin nghỉ học thành công'));
    const [post] = await sent(session, 'POST');
    expect(post.body).toEqual({
      lyDo: 'Con bị sốt',
      thoiGianBatDauNghiHoc: schoolTime('00:00:00.000').toISOString(),
      thoiGianKetThucNghiHoc: schoolTime('23:59:59.999').toISOString(),
    });
    // OK runs the form's callback, which switches to the history; no tab is pressed here.
    await pressOk();
    expect(await screen.findByText('Lý do: Con bị sốt')).toBeTruthy();
    // A new request carries a start and an end, so the card prints the same day twice.
    expect(screen.getAllByText('10/03/2026')).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Tạo đơn' }));
    // The remounted field may have no value at all, which counts as empty too.
    expect(reasonField().props.value ?? '').toBe('');
  });

  test('a refused request keeps the typed reason; after the window today is refused without a request', async () => {
    const session = await parent('05:00:00');
    session.show(<PhuHuynhXinNghiHoc />);
    fireEvent.changeText(reasonField(), 'Con bị sốt');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đơn' }));
    await waitFor(() => expect(dialogText()).toBe('Xin nghỉ học thành công'));
    await pressOk();
    fireEvent.press(screen.getByRole('tab', { name: 'Tạo đơn' }));
    fireEvent.changeText(reasonField(), 'Lần nữa');
    // the same day again: the server refuses it
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đơn' }));
    // Waits for a dialog that has text and is not the earlier success message, without tying the
    // test to the server's wording.
    await waitFor(() => expect((dialogText() ?? '') !== '' && dialogText() !== 'Xin nghỉ học thành công').toBe(true));
    // The reason is cleared after a CREATED reply alone, so the second text is still there.
    expect(reasonField().props.value).toBe('Lần nữa');
    await pressOk();

    setClock(schoolTime('07:00:00'));
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đơn' }));
    // Read without waiting: the refusal is decided in send before its first await.
    expect(dialogText()).toBe('Đã quá thời gian bắt đầu điểm danh. Bạn không thể xin nghỉ được');
    // Two requests were sent, the stored one and the one the server refused; the press at 07:00
    // added none.
    expect(await sent(session, 'POST')).toHaveLength(2);
  });

  test('an empty reason is refused', async () => {
    const session = await parent('05:00:00');
    session.show(<PhuHuynhXinNghiHoc />);
    fireEvent.changeText(reasonField(), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đơn' }));
    expect(dialogText()).toBe('Không được để trống. Vui lòng điền đầy đủ thông tin');
    expect(await sent(session, 'POST')).toEqual([]);
  });
});

describe('a leave request whose reply does not say it was stored', () => {
  // Each row holds a function, so the fault is built inside its own test. The two rows differ in
  // whether the server stored the request, yet the user sees the same message, because the form
  // cannot tell them apart.
  test.each<[string, () => ReturnType<typeof replyLostOnce>['wrap']]>([
    ['its reply lost (stored)', () => replyLostOnce('POST', '/xin-nghi-hoc').wrap],
    ['no reply at all (not stored)', () => failingCalls('POST', '/xin-nghi-hoc')],
  ])('%s: the failure is told and the history shows what the server holds, not a stale "no request"', async (name, wrap) => {
    // Signs in directly instead of through parent, since the session needs the wrapper that makes
    // the call fail.
    setClock(schoolTime('05:00:00'));
    const session = await signIn('0911000001', wrap());
    session.show(<PhuHuynhXinNghiHoc />);
    fireEvent.press(screen.getByRole('tab', { name: 'Lịch sử' }));
    // The empty text must be on screen before the write; it is what would go stale if the failure
    // did not trigger a new read.
    expect(await screen.findByText('Không có đơn xin nghỉ ngày này')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Tạo đơn' }));
    fireEvent.changeText(reasonField(), 'Con bị sốt');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đơn' }));
    await waitFor(() => expect(dialogText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau'));
    await pressOk();
    // The other row's name has "(not stored)", which does not contain "(stored)" with its opening
    // bracket.
    const stored = name.includes('(stored)');
    expect(await sent(session, 'POST')).toHaveLength(stored ? 1 : 0);
    // the typed reason stays for a retry
    expect(reasonField().props.value).toBe('Con bị sốt');
    fireEvent.press(screen.getByRole('tab', { name: 'Lịch sử' }));
    // A stored request must show up in the history although its reply was lost. In the other case
    // the empty text looks the same before and after, so the count of reads proves the reload: one
    // on mount and one after the failed write.
    if (stored) {
      expect(await screen.findByText('Lý do: Con bị sốt')).toBeTruthy();
      expect(screen.queryByText('Không có đơn xin nghỉ ngày này')).toBeNull();
    } else {
      // read again after the failed write: still none, and that is what the server holds
      await waitFor(async () => expect((await session.requests('/api/xin-nghi-hoc/pageable')).length).toBe(2));
      expect(screen.getByText('Không có đơn xin nghỉ ngày này')).toBeTruthy();
    }
  });
});

describe('editing a request', () => {
  // Creates the request through the API client rather than the form, then reads it back from the
  // list, so the edit screen gets a record shaped like the ones the history passes, with the
  // server's own _id.
  async function withRequest() {
    const session = await parent('05:00:00');
    const { rootServerInstance } = require('../../core/api/client');
    await rootServerInstance.post('xin-nghi-hoc/v2', {
      lyDo: 'Về quê',
      thoiGianBatDauNghiHoc: schoolTime('00:00:00', 12).toISOString(),
      thoiGianKetThucNghiHoc: schoolTime('23:59:59.999', 12).toISOString(),
    });
    const item = (await session.api('xin-nghi-hoc/pageable/my?page=1&limit=10')).data.result[0];
    return { session, item };
  }

  test('only the reason changed sends the reason alone; nothing changed goes back without a request', async () => {
    const { session, item } = await withRequest();
    const { unmount } = session.show(<SuaDonXinNghi route={{ params: { item } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Chỉnh sửa' }));
    // No wait is needed, because an unchanged form goes back before any call is made.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(await sent(session, 'PUT')).toEqual([]);
    // Removed before the second render, so the queries find one form and not two.
    unmount();

    session.show(<SuaDonXinNghi route={{ params: { item } }} />);
    fireEvent.changeText(reasonField(), 'Đi khám');
    fireEvent.press(screen.getByRole('button', { name: 'Chỉnh sửa' }));
    await waitFor(() => expect(dialogText()).toBe('Sửa đơn xin nghỉ học thành công'));
    // The request covers a single day that was not touched, so both dates are left out of the
    // body.
    expect((await sent(session, 'PUT'))[0].body).toEqual({ lyDo: 'Đi khám' });
  });

  test('deleting asks first; cancel leaves the form usable, confirm deletes', async () => {
    const { session, item } = await withRequest();
    session.show(<SuaDonXinNghi route={{ params: { item } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Xoá đơn xin nghỉ học' }));
    expect(confirmText()).toBe('Bạn có chắc chắn muốn xoá không?');
    // Declines the question; the form's callback does not run, and the buttons are still there.
    await answerConfirm(false);
    expect(screen.getByRole('button', { name: 'Chỉnh sửa' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Xoá đơn xin nghỉ học' }));
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Xoá thành công'));
    // One deletion in total, which also shows that the declined attempt sent nothing.
    expect(await sent(session, 'DELETE')).toHaveLength(1);
    // Going back hangs on the OK of the success dialog, so it is checked after the press.
    await pressOk();
    expect(goBack).toHaveBeenCalled();
  });
});

describe('the leave history', () => {
  // A row with undefined stands for a call that gets no answer, the other for one answered with an
  // error; the list must treat both as a failed read.
  test.each<[string, FailedReply | undefined]>([
    ['refused', refusal('INTERNAL_SERVER_ERROR', 500)],
    ['unanswered', undefined],
  ])('a history that could not be read (%s) tells it with a retry, not "no request"; the retry shows the request', async (_case, reply) => {
    setClock(schoolTime('05:00:00'));
    // The fault starts switched off, so the request can be created and the history read normally
    // first.
    const fault = switchableFailure('GET', '/xin-nghi-hoc/pageable', reply, false);
    const session = await signIn('0911000001', fault.wrap);
    const first = session.show(<PhuHuynhXinNghiHoc />);
    fireEvent.changeText(reasonField(), 'Con bị sốt');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đơn' }));
    await waitFor(() => expect(dialogText()).toBe('Xin nghỉ học thành công'));
    await pressOk();
    // The second visit has to start without rows, as a failed read over rows already shown is told
    // in a dialog instead.
    first.unmount();
    // opened again, its history cannot be read
    fault.set(true);
    session.show(<PhuHuynhXinNghiHoc />);
    fireEvent.press(screen.getByRole('tab', { name: 'Lịch sử' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy());
    // told once, in place: no dialog over it
    expect(dialogText()).toBeFalsy();
    // An empty list and an unread one must not look alike: a request exists here, so the empty
    // text would be false.
    expect(screen.queryByText('Không có đơn xin nghỉ ngày này')).toBeNull();
    // Lifted before the press, so the retry itself can succeed and bring in the request made
    // earlier.
    fault.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Lý do: Con bị sốt')).toBeTruthy();
  });
});
