/*
 * Drives both menu screens, the teacher's and the principal's, through a signed-in session, and
 * checks what is shown as well as which requests were logged. The clock is set before the screen
 * is shown, because the screen takes its starting day from it once, on mounting. Some tests wrap
 * the request function to delay or break chosen calls; the others let them through unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { failingUntilMended } from '../../testing/failingCalls';
import { dialogText, setClock, signIn, type Session } from '../../testing/screenKit';
import { QLThucDon, ThucDon } from './MealMenuScreen';

// Returns to real timers after each test, so that faked ones do not carry over into the next.
afterEach(() => {
  jest.useRealTimers();
});

const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';

/** Friday 3 January 2025 at the school. */
const FRIDAY = new Date('2025-01-03T09:00:00+07:00');

/**
 * The newest logged request of a path, or undefined when there was none, hence the `?.` at its
 * uses.
 */
const last = async (session: Session, path: string) => (await session.requests(path)).at(-1);

test('opening on 3 January asks for the day’s ration and then its menu, and shows the meals', async () => {
  setClock(FRIDAY);
  const session = await signIn(TEACHER);
  session.show(<ThucDon />);
  expect(await screen.findByText('Bữa sáng')).toBeTruthy();
  expect(screen.getByText('Xôi gấc')).toBeTruthy();
  expect(screen.getByText('Bữa phụ chiều')).toBeTruthy();
  const log = await session.requests('/api/');
  // January is month 0 in the path, as it is in the queries below.
  const ration = log.findIndex((e) => e.path === '/api/khau-phan-an/my/ngay/3/thang/0/nam/2025');
  const menu = log.findIndex((e) => e.path === '/api/menu-report/my');
  // `findIndex` gives -1 for no match. With the ration at 0 or later, the order check below also
  // fails when the menu was never requested.
  expect(ration).toBeGreaterThanOrEqual(0);
  expect(log[ration].query).toEqual({ loaiHinh: 'Mầm non' });
  expect(menu).toBeGreaterThan(ration);
  expect(log[menu].query).toEqual({ ngay: '3', thang: '0', nam: '2025', loaiHinhLop: 'Mầm non' });

  fireEvent.press(screen.getByRole('button', { name: 'Mẫu giáo' }));
  fireEvent.press(await screen.findByRole('option', { name: 'Nhà trẻ' }));
  expect(await screen.findByText('Cháo dinh dưỡng')).toBeTruthy();
  expect((await last(session, '/api/menu-report/my'))?.query).toMatchObject({ loaiHinhLop: 'Nhà trẻ' });
});

test('a new day clears the meals at once, and a late reply to the day before is dropped', async () => {
  setClock(FRIDAY);
  let slowFirst = true;
  const session = await signIn(TEACHER, (inner) => async (config) => {
    // Only the first menu request is slow. The flag is cleared before the await, so Saturday's
    // request, sent while Friday's is held, passes at full speed.
    const slow = slowFirst && String(config.url).includes('menu-report');
    if (slow) slowFirst = false;
    // The reply is fetched first and then held for 400 ms, so it is a valid Friday menu that
    // merely arrives late.
    const reply = await inner(config);
    if (slow) await new Promise((resolve) => setTimeout(resolve, 400));
    return reply;
  });
  session.show(<ThucDon />);
  // Friday's reply is still on its way when Saturday is chosen
  fireEvent.press(await screen.findByRole('button', { name: 'Ngày sau' }));
  expect(await screen.findByText('Không có thực đơn trong ngày')).toBeTruthy();
  // Waiting 600 ms outlasts the 400 ms hold. Without it, the checks below would pass before the
  // late reply had a chance to do harm.
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(screen.queryByText('Xôi gấc')).toBeNull();
  expect(screen.getByText('Không có thực đơn trong ngày')).toBeTruthy();
  expect((await last(session, '/api/menu-report/my'))?.query).toMatchObject({ ngay: '4' });
});

test('no reply: the general error text once, in place, and the meals of the day before do not stay', async () => {
  setClock(FRIDAY);
  // Switched on only after Friday's meals are on screen, so that there is something old that could
  // wrongly stay.
  let fail = false;
  const session = await signIn(TEACHER, (inner) => async (config) => {
    // Has the message and code of an axios network error, thrown before the inner call is made.
    if (fail && String(config.url).includes('menu-report')) throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
    return inner(config);
  });
  session.show(<ThucDon />);
  await screen.findByText('Xôi gấc');
  fail = true;
  fireEvent.press(screen.getByRole('button', { name: 'Ngày trước' }));
  await screen.findByRole('button', { name: 'Thử lại' });
  // no dialog over the failure told in place (it would cover the back button)
  expect(dialogText()).toBeFalsy();
  expect(screen.queryByText('Xôi gấc')).toBeNull();
  // a menu that could not be read is not told as a day without one
  expect(screen.queryByText('Không có thực đơn trong ngày')).toBeNull();
  expect(screen.getByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
});

// The views are functions, so each element is created inside its own test.
test.each([
  ['the class menu answering a proxy page', TEACHER, 'menu-report/my', () => <ThucDon />],
  ["the school's menu answering a proxy page", PRINCIPAL, 'menu-report', () => <QLThucDon />],
])('%s: the failure offers a retry that asks the same day again and shows its meals', async (_name, user, path, view) => {
  setClock(FRIDAY);
  const fault = failingUntilMended('GET', path, { status: 502, body: '<html><body>502 Bad Gateway</body></html>' });
  const session = await signIn(user, fault.wrap);
  session.show(view());
  await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau');
  expect(dialogText()).toBeFalsy();
  fault.mend();
  fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  expect(await screen.findByText('Bữa sáng')).toBeTruthy();
  // the failed request never reached the server: the retry is the one it got, for the same day
  const asked = await session.requests(`/api/${path}`);
  expect(asked).toHaveLength(1);
  // The query is searched as text because the day sits at its top level for the class menu but
  // inside `cond` for the school's.
  expect(JSON.stringify(asked[0].query)).toContain('"ngay":"3"');
});

test.each<[string, Date, string | null]>([
  ['a weekday: the first report’s meals', FRIDAY, 'Xôi gấc'],
  ['Saturday: no report, the empty text', new Date('2025-01-04T09:00:00+07:00'), null],
])('the principal reads the school’s menu, %s', async (_name, at, dish) => {
  setClock(at);
  const session = await signIn(PRINCIPAL);
  session.show(<QLThucDon />);
  // Read without waiting: the title must be there before the menu arrives.
  expect(screen.getByText('Quản lý thực đơn của bé')).toBeTruthy();
  if (dish) expect(await screen.findByText(dish)).toBeTruthy();
  else expect(await screen.findByText('Không có thực đơn trong ngày')).toBeTruthy();
  const query = (await last(session, '/api/menu-report/all'))?.query as { cond?: Record<string, string> };
  // `getDate` uses the time zone of the test run, just as `dayParts` does, so both sides name the
  // same day.
  expect(query.cond).toMatchObject({ ngay: String(at.getDate()), thang: '0', nam: '2025', loaiHinhLop: 'Mầm non', donViId: session.store.getState().userReducers.userInfo?.role?.organizationId });
});
