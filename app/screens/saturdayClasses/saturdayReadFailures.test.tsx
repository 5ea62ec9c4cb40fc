/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// A Saturday screen whose read failed says so with a retry: never that the school has no Saturday
// classes, nor an empty list or a total, and the retry shows what the server holds.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { switchableFailure, type FailedReply } from '../../testing/failingCalls';
import { clearNavigationMocks } from '../../testing/navigationMocks';
import { schoolTime, setClock, signIn } from '../../testing/screenKit';
import { DangKyLamThu7 } from '../staff/DangKyLamThu7';
import { DangKyThu7 } from '../staff/DangKyThu7';
import { DangKyHocThu7 } from './DangKyHocThu7';
import { QuanLyHocThu7 } from './QuanLyHocThu7';

// The factory requires its helper inside because Jest moves the call above the imports.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

afterEach(() => {
  jest.useRealTimers();
  clearNavigationMocks();
});

const PARENT = '0911000001';
const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';
const PENDING_TEACHER = '0911000022';

const NO_SATURDAYS = 'Trường của bạn không học thứ 7';
/**
 * Texts that claim something about the school or its people. After a failed read nothing is known,
 * so none of them may appear.
 */
const EMPTY_TEXTS = [NO_SATURDAYS, 'Hiện không có nội dung nào', 'Hiện không có học sinh nào', 'Tất cả giáo viên đều làm thứ 7'];

/** The ways a read's reply breaks on the way: none of them says anything of the school. */
const FAULTS: [string, FailedReply][] = [
  ['a 304 with no body', { status: 304, body: '' }],
  ['a redirect that ends on an HTML page', { status: 200, body: '<!DOCTYPE html><html><body><h1>Đăng nhập Wi-Fi</h1></body></html>' }],
  ['a truncated JSON body', { status: 200, body: '{"statusCode":200,"data":{"result":[{"_id":"6' }],
  ['an envelope whose data is text', { status: 200, body: { statusCode: 200, data: 'x' } }],
  ['a page whose result is not a list', { status: 200, body: { statusCode: 200, data: { result: 'x', total: 3 } } }],
];

/**
 * One screen, the user who opens it and the single read that is broken for it. Other reads are
 * answered normally, which shows that each screen notices the loss of that one read.
 */
interface Case {
  name: string;
  user: string;
  screen: () => React.ReactElement;
  /** The address part of the faulted read. */
  read: string;
  /** A row of the sample data the screen shows once read. */
  shows: RegExp | string;
}

/**
 * Screens that depend on two reads stand here once for the school read and once for the list read,
 * since either failure alone has to lead to the retry. Where a screen serves two roles it is
 * listed for both, as a principal and a teacher may read from different addresses:
 * 'lam-thu-bay/pageable' against 'lam-thu-bay/my'.
 */
const CASES: Case[] = [
  { name: "the principal's Saturday-work requests, school read", user: PRINCIPAL, screen: () => <DangKyLamThu7 />, read: 'don-vi/pageable', shows: 'Đặng Thu Trang' },
  { name: "the teacher's Saturday-work requests, school read", user: PENDING_TEACHER, screen: () => <DangKyLamThu7 />, read: 'don-vi/pageable', shows: 'Đặng Thu Trang' },
  { name: "the principal's Saturday-work requests, list read", user: PRINCIPAL, screen: () => <DangKyLamThu7 />, read: 'lam-thu-bay/pageable', shows: 'Đặng Thu Trang' },
  { name: "the teacher's Saturday-work requests, list read", user: PENDING_TEACHER, screen: () => <DangKyLamThu7 />, read: 'lam-thu-bay/my', shows: 'Đặng Thu Trang' },
  { name: "the principal's Saturday-class registrations, school read", user: PRINCIPAL, screen: () => <QuanLyHocThu7 />, read: 'don-vi/pageable', shows: /^Nguyễn Minh An/ },
  { name: "the teacher's Saturday-class registrations, school read", user: TEACHER, screen: () => <QuanLyHocThu7 />, read: 'don-vi/pageable', shows: /^Nguyễn Minh An/ },
  {
    name: "the principal's Saturday-class registrations, list read",
    user: PRINCIPAL,
    screen: () => <QuanLyHocThu7 />,
    read: 'dang-ky-hoc-thu-7/pageable',
    shows: /^Nguyễn Minh An/,
  },
  { name: "the parent's Saturday-class sign-up", user: PARENT, screen: () => <DangKyHocThu7 />, read: 'con/pageable/dang-ky-hoc-thu-7', shows: /^Nguyễn Minh An/ },
  { name: "the teacher's Saturday-work form", user: TEACHER, screen: () => <DangKyThu7 />, read: 'don-vi/all/truong', shows: '21' },
  { name: "the principal's Saturday-work form, its teachers", user: PRINCIPAL, screen: () => <DangKyThu7 />, read: 'organization', shows: 'Chọn giáo viên' },
];

/**
 * Opens a screen with its read broken, checks that it says nothing but the failure, then mends the
 * read and presses the retry. The same session is used throughout, so the recovery is the screen's
 * own and not that of a fresh mount.
 */
async function faultedThenMended(c: Case, reply: FailedReply) {
  // Thursday 12 March 2026
  setClock(schoolTime('09:00:00', 12));
  // The fault is on from the start and must be handed to signIn, so that it is in place before the
  // screen sends its first read.
  const fault = switchableFailure('GET', c.read, reply);
  const session = await signIn(c.user, fault.wrap);
  session.show(c.screen());
  const retry = await screen.findByRole('button', { name: 'Thử lại' });
  // Guards the test itself: if the address part matched no request, the checks below would say
  // nothing about the fault.
  expect(fault.failures()).toBeGreaterThan(0);
  for (const text of EMPTY_TEXTS) expect(screen.queryByText(text)).toBeNull();
  expect(screen.queryByText(/^Tổng: /)).toBeNull();
  // The sample row must be missing now, or finding it after the retry would prove nothing.
  expect(screen.queryByText(c.shows)).toBeNull();

  // Mended before the press; with the fault still on, the retry would fail again.
  fault.set(false);
  fireEvent.press(retry);
  expect((await screen.findAllByText(c.shows)).length).toBeGreaterThan(0);
  expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  // Checked once more after the recovery, because the data now shown contradicts each of these
  // texts.
  for (const text of EMPTY_TEXTS) expect(screen.queryByText(text)).toBeNull();
}

describe('a failed Saturday read is told with a retry', () => {
  test.each(CASES.map((c) => [c.name, c] as const))('%s, an envelope whose data is text', async (_name, c) => {
    // Index 3 is the envelope whose data is text: its status reads as success, so a screen that
    // checks the status alone would take it for a good reply. Reordering FAULTS changes what this
    // test covers.
    await faultedThenMended(c, FAULTS[3][1]);
  });

  // Picks two cases, the first that breaks the school read and the teacher's registration list.
  // Crossed with the five faults they give ten runs, while the remaining cases get one fault each.
  const schoolReads = CASES.filter((c) => c.read === 'don-vi/pageable').slice(0, 1).concat(CASES.filter((c) => c.name.startsWith("the teacher's Saturday-class")));
  test.each(schoolReads.flatMap((c) => FAULTS.map(([how, reply]) => [c.name, how, c, reply] as const)))('%s, %s', async (_name, _how, c, reply) => {
    await faultedThenMended(c, reply);
  });
});

// Counts reads as well as looking at the screen: a form that asked again on each render or retried
// by itself would pass the other tests.
test("the Saturday-work form asks its school once when it opens and once on the retry", async () => {
  setClock(schoolTime('09:00:00', 12));
  const fault = switchableFailure('GET', 'don-vi/all/truong', FAULTS[3][1]);
  const session = await signIn(TEACHER, fault.wrap);
  session.show(<DangKyThu7 />);
  const retry = await screen.findByRole('button', { name: 'Thử lại' });
  expect(fault.failures()).toBe(1);
  fault.set(false);
  fireEvent.press(retry);
  expect((await screen.findAllByText('21')).length).toBeGreaterThan(0);
  // Still one after the retry, so the second read went through unbroken.
  expect(fault.failures()).toBe(1);
  // The record holds one read although two were made: the broken one is counted by failures() and
  // the retry is the one recorded here.
  expect((await session.requests('/api/don-vi/all/truong')).filter((e) => e.method === 'GET')).toHaveLength(1);
});
