/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigate, reset } from '../../core/navigation';
import { DateTimePickerModal } from '../../platform/datePicker';
import { refusal, switchableFailure } from '../../testing/failingCalls';
import { dialogText, schoolTime, setClock, signIn, type Session } from '../../testing/screenKit';
import { AnhDiemDanh } from './AnhDiemDanh';
import type { AttendanceRow } from './attendanceRecords';
import { combinePhotoRows, photoQuery, photosOf } from './attendancePhotoRules';

/**
 * Also matched to be gone after the retry. That absence proves something only because the same
 * test first finds the text on screen.
 */
const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';

// Jest hoists this call above the imports, so `navigate` and `reset` are already the mocks when
// the screen loads them. The factory has to call `require` itself, because imported names are not
// ready at that point.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
// The gallery test reads `mock.calls[0]`, so a `navigate` call left over from an earlier test
// would be taken for its own.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(navigate).mockClear();
});

/**
 * A successful answer in the shape `resultRowsOf` accepts, with the list under `data.result`.
 * `Partial` lets a test give just the fields it is about.
 */
const page = (rows: Partial<AttendanceRow>[]) => ({ statusCode: 200, data: { result: rows } });

describe('putting the photos together', () => {
  const day = { ngay: 3, thang: 2, nam: 2026 };
  // Both late rows fall on 3/2/2026, the day of "w", and the last one wins, so p4 takes the place
  // of p2. No late row matches the 7th, so "s" passes through unchanged.
  test('Saturday rows first, then weekday rows; the day’s late-care pick-up photo replaces the record’s own', () => {
    const rows = combinePhotoRows(
      page([{ _id: 's', ngay: 7, thang: 2, nam: 2026, anhDiemDanhDen: { _id: 'p0' } }]),
      page([{ _id: 'w', ...day, anhDiemDanhDen: { _id: 'p1' }, anhDiemDanhVe: { _id: 'p2' } }]),
      page([
        { _id: 'l1', ...day, anhDiemDanhVe: { _id: 'p3' } },
        { _id: 'l2', ...day, anhDiemDanhVe: { _id: 'p4' } },
      ]),
    );
    // The late rows lend their photo but never become rows of the gallery themselves.
    expect(rows?.map((r) => r._id)).toEqual(['s', 'w']);
    expect(photosOf((rows as AttendanceRow[])[1]).map((p) => p._id)).toEqual(['p1', 'p4']);
  });
  const weekday = page([{ _id: 'w', anhDiemDanhVe: { _id: 'p2' } }]);
  // Each case spoils one of the three answers and keeps the other two readable, so the null can
  // come only from the spoiled one. An empty list counts as read.
  test.each<[string, unknown, unknown, unknown]>([
    ['the Saturday history refused', { statusCode: 500, errorCode: 'X' }, weekday, page([])],
    ['the late-care history not answered', page([]), weekday, null],
    ['the weekday history without a list', page([]), { statusCode: 200, data: { result: 'x' } }, page([])],
    ['the weekday history whose data is a text', page([]), { statusCode: 200, data: 'x' }, page([])],
  ])('with %s the page is not read, rather than shown short of its photos', (_case, saturday, week, late) => {
    expect(combinePhotoRows(saturday, week, late)).toBeNull();
  });
  test('the query spans whole local days, newest first', () => {
    // The start's clock time is later than the end's, which shows that only the days matter: 15:00
    // on the 3rd widens to midnight, 09:00 on the 5th to 23:59:59.999.
    const q = photoQuery({ start: schoolTime('15:00:00', 3).toISOString(), end: schoolTime('09:00:00', 5).toISOString() }, 2);
    expect(q).toEqual({
      cond: { createdAt: { $gte: schoolTime('00:00:00', 3).toISOString(), $lte: schoolTime('23:59:59.999', 5).toISOString() } },
      sort: { createdAt: -1 },
      page: 2,
      limit: 10,
    });
  });
});

describe('the gallery', () => {
  async function parent(): Promise<Session> {
    setClock(schoolTime('12:00:00'));
    return signIn('0911000001');
  }
  // Calls the picker's `onConfirm` directly instead of working the native dialog. `n` follows
  // render order, 0 for the start and 1 for the end, so reordering the pickers on the screen
  // breaks these tests. The async `act` lets the resulting state updates settle.
  const pick = async (n: number, date: Date) => {
    const pickers = screen.UNSAFE_getAllByType(DateTimePickerModal);
    await act(async () => pickers[n].props.onConfirm(date));
  };

  test('today has no photos: "Trống"; earlier days show a card per record, a tap opens its photos arrival first', async () => {
    const session = await parent();
    session.show(<AnhDiemDanh route={{ params: {} }} />);
    expect(await screen.findByText('Trống')).toBeTruthy();
    await pick(0, schoolTime('08:00:00', 2));
    const cards = await screen.findAllByRole('button', { name: 'Nguyễn Minh An' });
    expect(cards.length).toBeGreaterThan(1);
    // Opening the screen has already sent requests for today, so only the last one reflects the
    // picked start. Query values are compared as text, hence '1' and '-1'.
    const [first] = (await session.requests('/api/diem-danh/my/pageable')).slice(-1);
    expect(first.query).toMatchObject({ page: '1', limit: '10', sort: { createdAt: '-1' } });
    fireEvent.press(cards[0]);
    const [, params] = jest.mocked(navigate).mock.calls[0] as [string, { currentImage: number; listImage: { url?: string }[] }];
    // `photosOf` puts the arrival photo first, so index 0 opens on it.
    expect(params.currentImage).toBe(0);
    expect(params.listImage[0].url).toMatch(/la-1\.png$/);
  });

  test('a history that could not be read is told with a retry, not as "Trống"; the retry shows the photos', async () => {
    setClock(schoolTime('12:00:00'));
    // Only the late-care history fails. The other two still answer, yet `combinePhotoRows` returns
    // null, so no card may appear either.
    const fault = switchableFailure('GET', '/diem-danh/diem-danh-muon/my', refusal('INTERNAL_SERVER_ERROR', 500));
    const session = await signIn('0911000001', fault.wrap);
    session.show(<AnhDiemDanh route={{ params: {} }} />);
    await pick(0, schoolTime('08:00:00', 2));
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(screen.queryByText('Trống')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Nguyễn Minh An' })).toBeNull();
    // The fault must be lifted before the press, or the retry would meet the same refusal.
    fault.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect((await screen.findAllByRole('button', { name: 'Nguyễn Minh An' })).length).toBeGreaterThan(1);
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  test('an end before the start is refused and nothing is asked', async () => {
    const session = await parent();
    session.show(<AnhDiemDanh route={{ params: {} }} />);
    await screen.findByText('Trống');
    // Counted only after "Trống" is on screen, so that the first load's requests are not mistaken
    // for ones caused by the refused date.
    const before = (await session.requests('/api/diem-danh')).length;
    await pick(1, schoolTime('08:00:00', 9));
    expect(dialogText()).toBe('Thời gian bắt đầu không được lớn hơn thời gian kết thúc');
    expect((await session.requests('/api/diem-danh')).length).toBe(before);
  });

  test('opened from a notification, back resets to the home with it', async () => {
    const session = await parent();
    session.show(<AnhDiemDanh route={{ params: { notiId: 'n1', _id: 'r1' } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Quay lại' }));
    // The notification's parameters must reach the home unchanged, both `notiId` and `_id`.
    await waitFor(() => expect(reset).toHaveBeenCalledWith('TabHome', { notiId: 'n1', _id: 'r1' }));
  });
});
