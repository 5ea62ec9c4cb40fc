/*
 * Checks that the day, week and month views report a failed read as a failure, not as a time
 * without lessons, and that a retry recovers. Each view runs against four faults, teacher or
 * principal, refused or cut off, which makes twelve cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { refusal, switchableFailure, type FailedReply } from '../../testing/failingCalls';
import { setClock, signIn } from '../../testing/screenKit';
import { TimetableMonthView } from './TimetableMonthView';
import { TimetableDayView, TimetableWeekView } from './TimetableWeekDayViews';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

afterEach(() => jest.useRealTimers());

const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';
const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';
const SERVER_ERROR = refusal('INTERNAL_SERVER_ERROR', 500);

type View = typeof TimetableDayView;

describe.each<[string, View, string]>([
  ['the day view', TimetableDayView, 'Không có tiết'],
  ['the week view', TimetableWeekView, 'Không có tiết'],
  ['the month view', TimetableMonthView, 'Không có lịch'],
])('%s', (_, View, emptyStart) => {
  // An `undefined` reply stands for a connection cut off; the other cases answer with the 500
  // refusal.
  test.each<[string, string, string, FailedReply | undefined]>([
    ['the teacher’s lessons answering 500', TEACHER, '/lich-hoc/pageable/my', SERVER_ERROR],
    ['the teacher’s lessons cut off', TEACHER, '/lich-hoc/pageable/my', undefined],
    ['the principal’s classes answering 500', PRINCIPAL, '/don-vi/pageable/my/child', SERVER_ERROR],
    ['the principal’s lessons cut off', PRINCIPAL, '/lich-hoc/pageable', undefined],
  ])('with %s: the failure with a retry, no empty day; the retry shows the lessons', async (_case, user, part, reply) => {
    // Set before the view mounts, since the day and week views take their first period from the
    // current date: here Tuesday 17 December, in the week of 16 to 22 December.
    setClock(new Date('2024-12-17T10:00:00+07:00'));
    const fault = switchableFailure('GET', part, reply);
    const session = await signIn(user, fault.wrap);
    session.show(<View classInfo={session.store.getState().currentClassReducers.classInfo} />);
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(screen.queryByText(new RegExp(`^${emptyStart}`))).toBeNull();
    // The fault is lifted before the press, so the retry's own requests succeed.
    fault.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect((await screen.findAllByText(/Học ngoài trời/)).length).toBeGreaterThan(0);
    expect(screen.queryByText(FAILURE)).toBeNull();
  });
});
