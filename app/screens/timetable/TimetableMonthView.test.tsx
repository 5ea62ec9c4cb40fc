/*
 * Runs the month view against a sample backend as a teacher, a parent and a principal, with the
 * clock set to a known day. Each test signs in through open, works the calendar by its
 * accessibility labels, and then checks what is drawn, which month queries were sent, or both.
 * Months are counted from 0 in the queries but from 1 on screen, so December is '11' in one and 12
 * in the other.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigate } from '../../core/navigation';
import { setClock, signIn, type Session } from '../../testing/screenKit';
import { TimetableMonthView } from './TimetableMonthView';

// Just navigate is replaced; the rest of the module stays real, because the card takes its screen
// name from there.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigate: jest.fn(),
}));

afterEach(() => {
  // Clearing the mock keeps one test's recorded presses from satisfying the next test's
  // expectation.
  jest.useRealTimers();
  jest.mocked(navigate).mockClear();
});

const TEACHER = '0911000002';
const PARENT = '0911000001';
const PRINCIPAL = '0911000003';

/** Tuesday 17 December 2024 at the school; the sample timetable is seeded around it. */
async function open(user: string): Promise<Session> {
  // Set before the view is drawn, since it reads today's date when it opens. The explicit offset
  // fixes the instant: 10:00 at +07:00 is 03:00 UTC, still the 17th.
  setClock(new Date('2024-12-17T10:00:00+07:00'));
  const session = await signIn(user);
  session.show(<TimetableMonthView classInfo={session.store.getState().currentClassReducers.classInfo} />);
  return session;
}

/**
 * Query values are compared as strings. The default path serves the teacher's tests; the
 * principal's test passes its own, because that role's months are asked for elsewhere.
 */
const monthQueries = async (session: Session, path = '/api/lich-hoc/pageable/my') =>
  (await session.requests(path)).map((e) => e.query as { donViId?: string; limit?: string; cond?: { thang?: string; nam?: string } });

/** The day numbers drawn with a mark. */
const markedDays = () =>
  screen
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel ?? '').replace('Hôm nay', '').trim().split(/\s+/))
    .filter((words) => words.slice(1).join(' ') === 'có lịch')
    .map((words) => Number(words[0]));

/**
 * `shown` must be the month now in the header, as the button is found by that name; the options
 * are awaited after the press.
 */
async function pickMonth(shown: string, wanted: string) {
  fireEvent.press(screen.getByRole('button', { name: shown }));
  fireEvent.press(await screen.findByRole('option', { name: wanted }));
}

test('the month of today: one query for the whole month, its weekdays marked, today’s lessons by start time', async () => {
  const session = await open(TEACHER);
  await screen.findByText('Học ngoài trời');
  const [first] = await monthQueries(session);
  // The high limit lets one page hold the whole month.
  expect(first).toMatchObject({ limit: '10000', cond: { thang: '11', nam: '2024' } });
  // weekdays, and the fair over the last two days of the month
  const weekdays = Array.from({ length: 31 }, (_, i) => i + 1).filter((d) => {
    // getDay counts from Sunday as 0, so 1 to 5 is Monday to Friday: Saturday 14 and Sunday 15 are
    // left out, while 30 and 31 fall on Monday and Tuesday.
    const w = new Date(2024, 11, d).getDay();
    return (w >= 1 && w <= 5) || d >= 30;
  });
  await waitFor(() => expect(markedDays()).toEqual(weekdays));
  // Matches come in drawing order, so the comparison checks the sorting as well as the times.
  const times = screen.getAllByText(/^Thời gian /).map((t) => t.props.children);
  expect(times).toEqual(['Thời gian 08:00 - 08:45', 'Thời gian 09:30 - 10:15']);
});

test('a camp from 30 May to 2 June marks four days over two months and is listed under each', async () => {
  const session = await open(TEACHER);
  await screen.findByText('Học ngoài trời');
  await pickMonth('12/2024', '05/2024');
  await waitFor(() => expect(markedDays()).toEqual([30, 31]));
  // Picking a month selects its first day, which has no lessons in May, so the empty-day text
  // names the 1st.
  expect(screen.getByText('Ngày (01/5/2024) - Không có sự kiện ngày này')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '31 có lịch' }));
  // listed at once from the month already loaded
  expect(screen.getByText('Trại hè')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tháng sau' }));
  await waitFor(() => expect(markedDays()).toEqual([1, 2]));
  // Marks and the day's lessons are set by the same reply, so once June's marks show, the camp is
  // listed from June's data.
  expect(screen.getByText('Trại hè')).toBeTruthy();
  const queries = await monthQueries(session);
  // Other queries are in the list too, such as December's on opening and May's again after the
  // press on the 31st, so these two are only required to be among them.
  expect(queries.map((q) => q.cond)).toEqual(
    expect.arrayContaining([
      { thang: '4', nam: '2024' },
      { thang: '5', nam: '2024' },
    ]),
  );
});

test.each<[string, string, string, { thang: string; nam: string }, string]>([
  ['the next month of December is January of the next year', '12/2024', 'Tháng sau', { thang: '0', nam: '2025' }, '01/2025'],
  ['the month before January is December of the year before', '01/2024', 'Tháng trước', { thang: '11', nam: '2023' }, '12/2023'],
])('%s', async (_name, start, chevron, cond, shown) => {
  const session = await open(TEACHER);
  await screen.findByText('Học ngoài trời');
  // The view opens on 12/2024, so the first row needs no pick.
  if (start !== '12/2024') await pickMonth('12/2024', start);
  fireEvent.press(screen.getByRole('button', { name: chevron }));
  await screen.findByRole('button', { name: shown });
  await waitFor(async () => expect((await monthQueries(session)).at(-1)?.cond).toEqual(cond));
});

test('a parent’s cards have no chevron and open nothing; a teacher’s open the lesson', async () => {
  await open(PARENT);
  await screen.findByText('Học ngoài trời');
  // The card's text was awaited above, so a missing button cannot be put down to a list still
  // loading.
  expect(screen.queryByRole('button', { name: 'Học ngoài trời' })).toBeNull();
  // afterEach does not run between the two halves, so the timers are restored by hand before the
  // clock is set again.
  jest.useRealTimers();

  await open(TEACHER);
  fireEvent.press(await screen.findByRole('button', { name: 'Học ngoài trời' }));
  // The start time tells which of the day's two lessons was handed over.
  expect(navigate).toHaveBeenCalledWith('ChiTietBaiHocNgay', { item: expect.objectContaining({ gioBatDau: '09:30' }), onReRender: expect.any(Function) });
});

test('a principal picks a class; the month of the first class is asked for on opening', async () => {
  const session = await open(PRINCIPAL);
  await screen.findByText('Lớp');
  const classes = (await session.api(`don-vi/pageable/my/child/v2?cond[parent]=${session.store.getState().userReducers.userInfo?.role?.organizationId}`)).data.result as { _id: string; tenDonVi: string }[];
  // Looks at the first query: it must already carry a class, which shows that the classes were
  // loaded before the month was asked for.
  await waitFor(async () => expect((await monthQueries(session, '/api/lich-hoc/pageable')).at(0)?.donViId).toBe(classes[0]._id));
  fireEvent.press(screen.getByRole('button', { name: classes[0].tenDonVi }));
  fireEvent.press(await screen.findByRole('option', { name: classes[1].tenDonVi }));
  // Changing the class keeps the selected date, so the newest query has the new class id and still
  // asks for December.
  await waitFor(async () => expect((await monthQueries(session, '/api/lich-hoc/pageable')).at(-1)).toMatchObject({ donViId: classes[1]._id, cond: { thang: '11', nam: '2024' } }));
});
