/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { rootServerInstance } from '../../core/api/client';
import { goBack, reset } from '../../core/navigation';
import { failingUntilMended, refusal } from '../../testing/failingCalls';
import { expectRefusedNextPageRetried, flingToEnd } from '../../testing/nextPageFailure';
import { DiemDanhPhuHuynh } from './DiemDanhPhuHuynh';
import { confirmText, dialogText, pressOk, schoolTime, SEED_IDS, setClock, signIn, type Session } from '../../testing/screenKit';

// The real pager is a native view, which has no native side under Jest. Here the module mock is an
// object handed over as it is, while the navigation mock below is built by a call.
jest.mock('react-native-pager-view', () => require('../../testing/moduleMocks').pagerViewMock);

jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

// `goBack` and `reset` are shared by the whole file, so their calls are cleared; otherwise a call
// in one test could satisfy an assertion in a later one. `jest.mocked` only changes the type.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(goBack).mockClear();
  jest.mocked(reset).mockClear();
});

const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';

async function parent(at: string, day?: number): Promise<Session> {
  setClock(schoolTime(at, day));
  return signIn('0911000001');
}

/** Whether the phase pill is the lit one (it then says so in its name); undefined when it is not drawn. */
const pill = (name: string) => {
  // The lit name is looked up first. A pill that is not drawn gives undefined and not false, so
  // `toBe(false)` also proves that the pill is on the screen.
  if (screen.queryByLabelText(`${name}, giai đoạn hiện tại`)) return true;
  return screen.queryByLabelText(name) ? false : undefined;
};
// the send button comes last; a label row may show the same text
const sendButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * The histories are read under the same path prefix, so only the POST requests count as marks.
 */
const marks = async (session: Session) => (await session.requests('/api/diem-danh')).filter((e) => e.method === 'POST');

describe('the parent’s marks', () => {
  test('before the morning window: "Đầu giờ" lit; unticked the press asks to confirm; ticked it sends "Đã đi học"', async () => {
    // 05:00 is before the window opens, yet the arrival phase is already lit and the mark is
    // accepted.
    const session = await parent('05:00:00');
    session.show(<DiemDanhPhuHuynh route={{ params: {} }} />);
    await waitFor(() => expect(pill('Đầu giờ')).toBe(true));
    expect(pill('Đón con')).toBe(false);
    expect(screen.getByText('Xác nhận đi học')).toBeTruthy();
    fireEvent.press(sendButton('Điểm danh'));
    expect(dialogText()).toBe('Vui lòng xác nhận điểm danh trước khi điểm danh');
    // The request log is read as well as the dialog, to show that the unticked press sent nothing.
    expect(await marks(session)).toEqual([]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Đã đi học' }));
    fireEvent.press(sendButton('Điểm danh'));
    await waitFor(() => expect(dialogText()).toBe('Điểm danh thành công'));
    const [post] = await marks(session);
    // `toEqual` pins the whole body, so a phase kind or a time added to it would fail here.
    expect(post.body).toEqual({
      conId: SEED_IDS.conNguyenMinhAn,
      phuHuynhId: SEED_IDS.userPhuHuynh,
      trangThai: 'Đã đi học',
      donViId: SEED_IDS.lopMam1,
      hoTen: 'Nguyễn Minh An',
    });
    // The success dialog has to be acknowledged before leaving the screen is checked.
    await pressOk();
    expect(goBack).toHaveBeenCalled();
  });

  test('between the windows: no pill lit, the box disabled and the button disabled', async () => {
    const session = await parent('12:00:00');
    session.show(<DiemDanhPhuHuynh route={{ params: {} }} />);
    // Waiting for false, not merely for "not true", holds the test until the pill has been drawn.
    await waitFor(() => expect(pill('Đầu giờ')).toBe(false));
    expect(pill('Đón con')).toBe(false);
    expect(screen.getByRole('checkbox', { name: 'Đã đi học' }).props.accessibilityState.disabled).toBe(true);
    expect(sendButton('Điểm danh').props.accessibilityState.disabled).toBe(true);
  });

  test('in the end-of-day window with the child at school: the pick-up panel, and the mark sends "Đã đón con"', async () => {
    // The child is marked present at 07:30, and only then does the clock move to 16:30 and the
    // screen open. Without that mark the end-of-day phase would be turned off, as the next test
    // shows. Month 2 in the query is March.
    const session = await parent('07:30:00');
    const record = (await session.api('diem-danh/my?ngay=10&thang=2&nam=2026')).data;
    await rootServerInstance.post('diem-danh', { conId: record.conId, trangThai: 'Đã đi học' });
    setClock(schoolTime('16:30:00'));
    session.show(<DiemDanhPhuHuynh route={{ params: {} }} />);
    await waitFor(() => expect(pill('Đón con')).toBe(true));
    expect(screen.getByText('Loại điểm danh')).toBeTruthy();
    expect(screen.getByText('Xác nhận đã đón con')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Đã đón con' }));
    fireEvent.press(sendButton('Điểm danh cuối giờ'));
    await waitFor(() => expect(dialogText()).toBe('Điểm danh thành công'));
    // The setup above also posted a mark to this path, so the screen's own mark is the last one.
    expect((await marks(session)).at(-1)?.body).toMatchObject({ trangThai: 'Đã đón con' });
  });

  test('in the end-of-day window with the child absent: nothing lit and the titled button disabled', async () => {
    const session = await parent('16:30:00');
    session.show(<DiemDanhPhuHuynh route={{ params: {} }} />);
    // With no mark made today, the status rule changes the end-of-day kind to outside but keeps
    // its label. The label still gives the title "Điểm danh cuối giờ", while the kind disables the
    // button.
    await waitFor(() => expect(sendButton('Điểm danh cuối giờ').props.accessibilityState.disabled).toBe(true));
    expect(pill('Đón con')).toBe(false);
    expect(screen.getByText('Xác nhận đi học')).toBeTruthy();
  });

  test('a window ended since the screen opened: the press shows that window’s text', async () => {
    const session = await parent('08:29:00');
    session.show(<DiemDanhPhuHuynh route={{ params: {} }} />);
    await waitFor(() => expect(pill('Đầu giờ')).toBe(true));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Đã đi học' }));
    // Only the clock moves, to one millisecond past 08:30; the screen stays mounted with its box
    // ticked. The refusal therefore has to come from a time check made at the press.
    setClock(schoolTime('08:30:00.001'));
    fireEvent.press(sendButton('Điểm danh'));
    expect(dialogText()).toBe('Bạn không thể điểm danh vì đã ngoài thời gian điểm danh đầu giờ');
    expect(confirmText()).toBeUndefined();
    expect(await marks(session)).toEqual([]);
  });

  test('opened from a notification, back resets to the home with it', async () => {
    const session = await parent('12:00:00');
    // The two notification fields have to reach the home screen unchanged through `reset`, instead
    // of a plain step back.
    session.show(<DiemDanhPhuHuynh route={{ params: { notiId: 'n1', _id: 'r1' } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Quay lại' }));
    expect(reset).toHaveBeenCalledWith('TabHome', { notiId: 'n1', _id: 'r1' });
  });
});

/**
 * These URL endings both choose which replies are rewritten and find the requests in the log.
 * Today's own status request ends in neither, so it passes through untouched.
 */
const ATTENDANCE = 'diem-danh/my/pageable';
const LATE = 'diem-danh/diem-danh-muon/my';

/**
 * The histories in range hold `sizes` rows (by path), served 10 to a page, each made from the
 * server's first row of the page; a page the server refused or did not answer stays so.
 */
function servePages(sizes: Record<string, number>) {
  // This takes whichever adapter is installed at the time of the call, so `servePages` has to run
  // after `signIn`. A fault installed at sign-in then sits inside this wrapper and its refusals
  // still come through.
  const inner = rootServerInstance.axiosInstance.defaults.adapter as (config: any) => Promise<any>;
  rootServerInstance.axiosInstance.defaults.adapter = async (config: any) => {
    const reply = await inner(config);
    const path = Object.keys(sizes).find((p) => String(config.url).endsWith(p));
    // An adapter runs before axios transforms the response, so the body may still be a JSON
    // string.
    const body = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
    if (!path || body?.statusCode !== 200) return reply;
    const page = Number(config.params?.page ?? 1);
    // With 25 rows, page 3 holds min(10, 25 - 20) = 5. Page 4 would give -5, which is raised to 0.
    const count = Math.max(0, Math.min(10, sizes[path] - (page - 1) * 10));
    // This is undefined when the server has no rows in range. Spreading undefined adds nothing, so
    // such rows carry only their `_id`.
    const base = body.data.result[0];
    // The index runs on across pages, so page 2 starts at `-10`. Unique ids let a test notice a
    // repeated or skipped row.
    const result = Array.from({ length: count }, (_, i) => ({ ...base, _id: `${path}-${(page - 1) * 10 + i}` }));
    return { ...reply, data: { statusCode: 200, data: { result, total: sizes[path] } } };
  };
}

// the two history lists, not the tab bar's own list
const list = (n: number) => screen.UNSAFE_getAllByType(FlatList).filter((l) => l.props.onEndReachedThreshold === 0.1)[n];

/** A fling of history `n` that reaches its end. */
const reachEnd = (n: number) => flingToEnd(() => list(n));

/** The pages of a history that reached the server. */
const pagesAsked = async (session: Session, path: string) =>
  (await session.requests(`/api/${path}`)).map((e) => (e.query as { page?: string }).page);

describe('the histories', () => {
  test('today’s attendance and late care; an empty range says so', async () => {
    const session = await parent('12:00:00');
    session.show(<DiemDanhPhuHuynh route={{ params: {} }} />);
    expect(await screen.findByText('Lịch sử điểm danh')).toBeTruthy();
    expect(await screen.findByText('Nguyễn Minh An (Bin)')).toBeTruthy();
    expect(screen.getByText('Không đi học')).toBeTruthy();
    // no late care today
    fireEvent.press(screen.getByRole('tab', { name: 'Điểm danh muộn' }));
    expect(await screen.findByText('Chưa có buổi điểm danh nào!')).toBeTruthy();
    const queries = (await session.requests('/api/diem-danh/my/pageable')).map((e) => e.query);
    // The local day is seven hours ahead of UTC, so 10 March runs from 17:00Z on the 9th to
    // 16:59:59.999Z on the 10th. Numbers appear as strings because they are read back from the
    // query string.
    expect(queries[0]).toMatchObject({
      cond: { createdAt: { $gte: '2026-03-09T17:00:00.000Z', $lte: '2026-03-10T16:59:59.999Z' } },
      sort: { createdAt: '-1' },
      page: '1',
      limit: '10',
    });
    // Switching to the late-care tab must not ask for its list a second time.
    expect(await session.requests('/api/diem-danh/diem-danh-muon/my')).toHaveLength(1);
  });

  test('each list pages on its own: a short late-care list that ends does not stop the attendance list', async () => {
    // 25 attendance rows and 3 late-care rows in range, served 10 to a page
    const session = await parent('12:00:00');
    servePages({ [ATTENDANCE]: 25, [LATE]: 3 });
    session.show(<DiemDanhPhuHuynh route={{ params: {} }} />);
    await waitFor(() => expect(list(0).props.data).toHaveLength(10));
    const pages = (path: string) => pagesAsked(session, path);

    // the late-care list holds its whole total on page 1: its end asks nothing
    expect(list(1).props.data).toHaveLength(3);
    // The short list reaches its end first. If the two shared one "no more pages" flag, the
    // attendance list would stop at 10 rows.
    await reachEnd(1);
    await reachEnd(0);
    // Each page has to arrive before the next fling, so the row counts grow 10, 20, 25 in step
    // with pages 1, 2 and 3.
    await waitFor(() => expect(list(0).props.data).toHaveLength(20));
    await reachEnd(0);
    await waitFor(() => expect(list(0).props.data).toHaveLength(25));
    // both lists show their totals: neither asks a further page
    await reachEnd(1);
    await reachEnd(0);
    await reachEnd(0);
    expect(await pages('diem-danh/diem-danh-muon/my')).toEqual(['1']);
    expect(await pages('diem-danh/my/pageable')).toEqual(['1', '2', '3']);
    // Ids 0 to 24 in order prove that the pages were appended without a gap, a repeat or a swap.
    expect(list(0).props.data.map((r: { _id: string }) => r._id)).toEqual(
      Array.from({ length: 25 }, (_, i) => `diem-danh/my/pageable-${i}`),
    );
  });
});

describe('the parent’s histories failing', () => {
  test.each([
    ['attendance', 'Điểm danh', ATTENDANCE, 0],
    ['late care', 'Điểm danh muộn', LATE, 1],
  ])('a refused page 2 of the %s history keeps page 1, is told at the foot and is asked again by its retry', async (_name, tab, path, n) => {
    setClock(schoolTime('12:00:00'));
    const fault = failingUntilMended('GET', path, refusal('INTERNAL_SERVER_ERROR', 500), 2);
    const session = await signIn('0911000001', fault.wrap);
    // Both histories get a second page, so the list not under test also has something left to ask
    // for. The last assertion can then show that it stayed at page 1.
    servePages({ [ATTENDANCE]: 15, [LATE]: 15 });
    session.show(<DiemDanhPhuHuynh route={{ params: {} }} />);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await waitFor(() => expect(list(n).props.data).toHaveLength(10));
    await expectRefusedNextPageRetried({ list: () => list(n), fault, shown: 10 });
    expect(list(n).props.data).toHaveLength(15);
    // The refused request was answered before reaching the server, so page 2 is logged once, for
    // the retry.
    expect(await pagesAsked(session, path)).toEqual(['1', '2']);
    expect(await pagesAsked(session, n === 0 ? LATE : ATTENDANCE)).toEqual(['1']);
  });

  // The first reply is not JSON at all, and the second is a well-formed refusal. Both have to end
  // in the same message.
  test.each([
    ["a proxy's 502 page", { status: 502, body: '<html><body>502 Bad Gateway</body></html>' }],
    ['a refusal', { status: 500, body: { statusCode: 500, errorCode: 'INTERNAL_SERVER_ERROR', data: { errorCode: 'INTERNAL_SERVER_ERROR' } } }],
  ])('answering %s: each list tells the failure in its place, once, with a retry, and no empty text', async (_name, reply) => {
    setClock(schoolTime('12:00:00'));
    const fault = failingUntilMended('GET', '/my', reply);
    const session = await signIn('0911000001', (inner) => {
      // The fault matches every path with `/my`, which would include today's status. This filter
      // hands only the two history URLs to the failing adapter.
      const failing = fault.wrap(inner);
      // today's own status is read apart: only the two histories fail
      return (config) => (/pageable|diem-danh-muon\/my/.test(String(config.url)) ? failing(config) : inner(config));
    });
    session.show(<DiemDanhPhuHuynh route={{ params: {} }} />);
    // `findByText` rejects when it finds several matches, so this also limits the message to a
    // single copy.
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(screen.queryByText('Chưa có buổi điểm danh nào!')).toBeNull();
    // one failure, one message: no dialog over the failure in place
    expect(dialogText()).toBeUndefined();
    fireEvent.press(screen.getByRole('tab', { name: 'Điểm danh muộn' }));
    // A list that could not be read must not claim to be empty.
    expect(screen.queryByText('Chưa có buổi điểm danh nào!')).toBeNull();
    fault.mend();
    fireEvent.press(screen.getAllByRole('button', { name: 'Thử lại' })[0]);
    expect(await screen.findByText('Chưa có buổi điểm danh nào!')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Điểm danh' }));
    // Retry was pressed once, on the other tab, yet the attendance list is filled too.
    expect(await screen.findByText('Nguyễn Minh An (Bin)')).toBeTruthy();
    expect(await session.requests('/api/diem-danh/my/pageable')).toHaveLength(1);
  });
});
