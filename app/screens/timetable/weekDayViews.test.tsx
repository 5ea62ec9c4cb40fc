/*
 * Drives the week view, the day view and the two confirmation screens as a signed-in teacher or
 * parent, and checks both what is shown and what is asked of the server. Each test sets the clock
 * before signing in, then shows a screen with the session's class or with a lesson in its route
 * params. Presses then lead to requests, which are read back from the session's log, or to calls
 * of the mocked navigation. The navigation mocks are shared by all tests here, so their calls are
 * cleared after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { goBack, navigate } from '../../core/navigation';
import { dialogText, pressOk, setClock, signIn, type Session } from '../../testing/screenKit';
import { ChiTietBaiHocNgay } from './ChiTietBaiHocNgay';
import type { LessonRecord } from './lessonRecords';
import { TimetableDayView, TimetableWeekView } from './TimetableWeekDayViews';
import { XacNhanDay } from './XacNhanDay';

jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

afterEach(() => {
  jest.useRealTimers();
  // Without this, the test that reads the first `navigate` call could pick up one left by an
  // earlier test.
  jest.mocked(navigate).mockClear();
  jest.mocked(goBack).mockClear();
});

const TEACHER = '0911000002';
const PARENT = '0911000001';
const PATH = '/api/lich-hoc/pageable/my';

/**
 * Query values are read back as strings, so the expectations say '1' and '0' where the rules
 * return numbers.
 */
const queries = async (session: Session) => (await session.requests(PATH)).map((e) => e.query as { cond?: Record<string, string>; donViId?: string });

async function openWeek(user: string, at: string) {
  // The clock comes before the view, which opens on the week of the current day. The class is read
  // from the store only after the sign-in.
  setClock(new Date(at));
  const session = await signIn(user);
  session.show(<TimetableWeekView classInfo={session.store.getState().currentClassReducers.classInfo} />);
  return session;
}

describe('the week view', () => {
  test('the week across the new year asks week 1 of the Monday’s year and lists its days by weekday', async () => {
    const session = await openWeek(TEACHER, '2024-12-31T10:00:00+07:00');
    expect(await screen.findByText('30/12/2024 - 05/01/2025')).toBeTruthy();
    await screen.findByText('Thứ 2 - 30/12/2024');
    // 31 December 2024 lies in the week of Monday 30/12/2024, hence week 1 together with `nam`
    // 2024. `toMatchObject` leaves the query's other fields unchecked.
    expect((await queries(session))[0]).toMatchObject({ cond: { tuan: '1', nam: '2024' }, limit: '100' });
    // the days of January come in the same week
    expect(screen.getByText('Thứ 5 - 02/01/2025')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tuần sau' }));
    // The log is read again on every retry, and `at(-1)` takes the newest query, since the first
    // week's stays in the log.
    await waitFor(async () => expect((await queries(session)).at(-1)).toMatchObject({ cond: { tuan: '2', nam: '2025' } }));
    expect(screen.getByText('06/01/2025 - 12/01/2025')).toBeTruthy();
  });

  test('a parent opens the lesson detail from the week; a lesson’s reload asks the same week again', async () => {
    const session = await openWeek(PARENT, '2024-12-17T10:00:00+07:00');
    await screen.findByText('Thứ 2 - 16/12/2024');
    fireEvent.press(screen.getAllByRole('button', { name: /Học ngoài trời/ })[0]);
    // Takes the name and params of the first `navigate` call, so the reload callback can be run
    // here without the detail screen being mounted.
    const [[name, params]] = jest.mocked(navigate).mock.calls as [string, { onReRender: () => void }][];
    expect(name).toBe('ChiTietBaiHocNgay');
    params.onReRender();
    await waitFor(async () => expect(await queries(session)).toHaveLength(2));
    const [first, again] = await queries(session);
    // Two queries with an equal `cond` show that the reload kept the week on screen.
    expect(again.cond).toEqual(first.cond);
  });

  test.each<[string, string]>([
    [TEACHER, 'Không có tiết dạy'],
    [PARENT, 'Không có tiết học'],
  ])('%s reads “%s” in a week without lessons', async (user, empty) => {
    await openWeek(user, '2024-12-17T10:00:00+07:00');
    // Waits for the first week's lessons before stepping, so the empty text below cannot come from
    // a view still loading them.
    await screen.findByText('Thứ 2 - 16/12/2024');
    // three months are seeded around the day: half a year later the weeks are empty
    for (let i = 0; i < 26; i += 1) fireEvent.press(screen.getByRole('button', { name: 'Tuần sau' }));
    // 26 steps from Monday 16/12/2024 end at Monday 16/06/2025.
    expect(await screen.findByText(empty)).toBeTruthy();
  });
});

test('the day view asks one day with its month 0-based and steps back over a leap day', async () => {
  setClock(new Date('2024-03-01T10:00:00+07:00'));
  const session = await signIn(PARENT);
  session.show(<TimetableDayView classInfo={session.store.getState().currentClassReducers.classInfo} />);
  // `thang` is 0-based: 1 March is sent as '2', and the day before it, 29 February 2024, as '1'.
  await waitFor(async () => expect((await queries(session))[0]).toMatchObject({ cond: { ngay: '1', thang: '2', nam: '2024' } }));
  fireEvent.press(screen.getByRole('button', { name: 'Ngày trước' }));
  await waitFor(async () => expect((await queries(session)).at(-1)).toMatchObject({ cond: { ngay: '29', thang: '1', nam: '2024' } }));
});

describe('the lesson detail', () => {
  async function lesson(session: Session): Promise<LessonRecord> {
    const { data } = await session.api('lich-hoc/pageable/my?page=1&limit=100');
    // Picks a lesson that has a name of its own and is not yet completed, from the first 100 of
    // the account. The cast hides an `undefined`, so the seeded data must hold such a lesson.
    return (data.result as LessonRecord[]).find((l) => l.baiHoc?.tenBaiHoc && !l.daHoanThanh) as LessonRecord;
  }

  test('a teacher must tick the box; then one request, the success dialog, back and the reload', async () => {
    setClock(new Date('2024-12-17T10:00:00+07:00'));
    const session = await signIn(TEACHER);
    const item = await lesson(session);
    const onReRender = jest.fn();
    session.show(<ChiTietBaiHocNgay route={{ params: { item, onReRender } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận giảng dạy' }));
    expect(dialogText()).toBe('Vui lòng xác nhận giảng dạy');
    // The refusal has to happen on the phone: the dialog is up and nothing has been sent.
    expect((await session.requests('/api/lich-hoc/giao-vien')).length).toBe(0);
    // The box and the button share one accessible name; only the role tells them apart.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Xác nhận giảng dạy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận giảng dạy' }));
    await waitFor(() => expect(dialogText()).toBe('Xác nhận thành công'));
    // Comparing the whole list of methods proves that exactly one request went out, not merely
    // that a PUT was among them.
    expect((await session.requests('/api/lich-hoc/giao-vien')).map((e) => e.method)).toEqual(['PUT']);
    await pressOk();
    expect(goBack).toHaveBeenCalled();
    expect(onReRender).toHaveBeenCalled();
  });

  test('a parent reads the rows only: no box, no button, no documents', async () => {
    setClock(new Date('2024-12-17T10:00:00+07:00'));
    const session = await signIn(PARENT);
    // The lesson is given a document on purpose; otherwise the missing download button would prove
    // nothing about the parent's role.
    const item = { ...(await lesson(session)), baiHoc: { tenMonHoc: 'Toán', tenBaiHoc: 'Đếm', taiLieu: ['https://truong.vn/a.pdf'] } };
    session.show(<ChiTietBaiHocNgay route={{ params: { item } }} />);
    expect(screen.getByText('Tên hoạt động:')).toBeTruthy();
    // `queryByRole` returns null for an absent element, where `getByRole` would throw.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tải về tài liệu 1' })).toBeNull();
  });

  test('the compact confirmation lets only a teacher confirm', async () => {
    setClock(new Date('2024-12-17T10:00:00+07:00'));
    const session = await signIn(PARENT);
    const itemLich = await lesson(session);
    // This screen reads its lesson from `itemLich`, not `item`. For a parent its button is still
    // drawn, but disabled.
    session.show(<XacNhanDay route={{ params: { itemLich } }} />);
    expect(screen.getByRole('button', { name: 'Xác nhận giảng dạy' })).toBeDisabled();
  });
});
