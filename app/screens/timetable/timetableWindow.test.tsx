/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { setClock, signIn } from '../../testing/screenKit';
import type { LessonRecord } from './lessonRecords';
import { TimetableMonthView } from './TimetableMonthView';
import { TimetableDayView, TimetableWeekView } from './TimetableWeekDayViews';

jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

// Real timers come back after each case, so the clock one case sets does not carry over into the
// next.
afterEach(() => jest.useRealTimers());

const TEACHER = '0911000002';
const MANY = 5000;

/** A school's busiest day: thousands of lessons on the day shown. */
const lessons: LessonRecord[] = Array.from({ length: MANY }, (_, i) => ({
  _id: `many-${i}`,
  thoiGianBatDau: '2024-12-17T08:00:00+07:00',
  thoiGianKetThuc: '2024-12-17T09:00:00+07:00',
  gioBatDau: '08:00',
  gioKetThuc: '09:00',
  thu: 2,
  noiDungHoatDong: `Tiết số ${i}`,
}));

type View = typeof TimetableDayView;

test.each<[string, View]>([
  ['the day view', TimetableDayView],
  ['the week view', TimetableWeekView],
  ['the month view', TimetableMonthView],
])('%s draws a few thousand lessons as they scroll into view, from the first one', async (_, View) => {
  setClock(new Date('2024-12-17T10:00:00+07:00'));
  // Only addresses containing `/lich-hoc/pageable` get the fixture; the sign-in and the rest go on
  // to the inner adapter. The reply ignores the query, so all 5000 lessons arrive even where a
  // view asks for `limit: 100`.
  const session = await signIn(TEACHER, (inner) => async (config) =>
    String(config.url).includes('/lich-hoc/pageable')
      ? { data: { statusCode: 200, data: { result: lessons, total: MANY } }, status: 200, statusText: '', headers: {}, config }
      : inner(config),
  );
  session.show(<View classInfo={session.store.getState().currentClassReducers.classInfo} />);
  // The `\b` ends the number after the 0. A lesson may put its text in more than one place, hence
  // `findAllByText`.
  expect((await screen.findAllByText(/Tiết số 0\b/)).length).toBeGreaterThan(0);
  const drawn = screen.queryAllByText(/Tiết số \d+/).length;
  expect(drawn).toBeGreaterThan(0);
  // The bound is loose on purpose of the check: a list that mounts everything would give at least
  // 5000 matches, a windowed one stays under 100.
  expect(drawn).toBeLessThan(100);
});
