/*
 * Checks the pure functions behind the principal's review of staff time-keeping, with no server
 * and no rendering. One shared record, with its arrival settled and its leaving pending, feeds
 * both the row and the correction tests, so the two phases give different answers from the same
 * data. The cases follow a review from the opening tab and day through the query and row to a
 * quick decision or a correction. Expected days and times are seven hours ahead of the UTC
 * strings, so the local day asserted here depends on the zone the tests run in.
 */
import {
  boxTicked,
  correctionBoxes,
  correctionUnchanged,
  filterOptions,
  firstTab,
  openingDay,
  quickBody,
  quickMessageKey,
  reviewLines,
  reviewQuery,
  startCorrection,
  toggleBox,
} from './timekeepingReview';
import type { TimekeepingRecord } from './timekeepingRules';

/**
 * Changing a state or time here shifts expectations in both later groups: the correction tests
 * rely on 'Đã đi làm' with 'CA_NGAY' as the ticked starting point.
 */
const RECORD: TimekeepingRecord = {
  _id: 'k1',
  user: { profile: { fullname: 'Ngô Thị Bích', phoneNumber: '0911000021' } },
  trangThai: 'Đã đi làm',
  trangThaiVe: 'Chờ xác nhận',
  thoiGianChamCong: '2026-12-20T00:24:00.000Z',
  thoiGianChamCongVe: '2026-12-20T10:41:00.000Z',
  loaiChamCong: 'CA_NGAY',
};

describe('opening the review', () => {
  // 17:00 UTC on 19 December is already midnight of 20 December at UTC+7, hence the expected
  // 2026-12-20.
  test.each([
    ['from the tile: arrival, today', undefined, 0, '2026-12-31'],
    ['from a notification of a leaving on 20 December', { thoiDiemChamCong: 'VE', ngayChamCong: '2026-12-19T17:00:00.000Z' }, 1, '2026-12-20'],
    ['a phase that is none: arrival', { thoiDiemChamCong: 'GIUA' }, 0, '2026-12-31'],
    ['an unreadable day: today', { ngayChamCong: 'không rõ' }, 0, '2026-12-31'],
  ])('%s', (_name, params, tab, day) => {
    const now = new Date(2026, 11, 31, 9);
    expect(firstTab(params)).toBe(tab);
    // The result is read with local getters, and the month gets 1 added because getMonth counts
    // from 0; nothing is zero-padded, so a single-digit day would need an expectation such as
    // 2026-12-5.
    const opened = openingDay(params, now);
    expect([opened.getFullYear(), opened.getMonth() + 1, opened.getDate()].join('-')).toBe(day);
  });

  test('the leaving tab filters on the leaving state, with a 0-based month', () => {
    // December is sent as 11. The exact match also proves that no arrival state slips into the
    // condition beside trangThaiVe.
    expect(reviewQuery('VE', { ngay: 20, thang: 11, nam: 2026 }, 'Chờ xác nhận', 2)).toEqual({
      page: 2,
      limit: 10,
      cond: { ngay: 20, thang: 11, nam: 2026, trangThaiVe: 'Chờ xác nhận' },
    });
    expect(filterOptions('VE').map((o) => o.labelKey)).toEqual(['CHAM_CONG_KHONG_DI_LAM', 'CHAM_CONG_VE_THANH_CONG', 'CHAM_CONG_CHO_XAC_NHAN', 'CHUA_CHAM_CONG', 'NGHI_CO_PHEP']);
    // Index 1 is the state whose label names the phase, so it shows that the phase reaches the
    // label lookup.
    expect(filterOptions('DEN')[1].labelKey).toBe('CHAM_CONG_DEN_THANH_CONG');
  });
});

describe('a row', () => {
  test('the phase’s time and state; an open phase shows no time', () => {
    expect(reviewLines(RECORD, 'VE').map((l) => l.value)).toEqual(['Ngô Thị Bích', '0911000021', '17:41 20/12/2026', 'Chờ xác nhận']);
    // RECORD still carries an arrival time here, so the blank comes from the open state and not
    // from a missing field.
    expect(reviewLines({ ...RECORD, trangThai: 'Chưa chấm công' }, 'DEN')[2].value).toBe('');
    expect(reviewLines({}, 'DEN').map((l) => l.value)).toEqual(['', '', '', '']);
  });

  test('a time that cannot be read is an empty value, never "Invalid Date"', () => {
    // The leaving state is pending, not open, so the bad text does reach the formatter.
    expect(reviewLines({ ...RECORD, thoiGianChamCongVe: 'không rõ' }, 'VE')[2].value).toBe('');
  });

  test('rejecting a leaving sends the listed record with the state in trangThai and the phase', () => {
    const body = quickBody(RECORD, 'VE', false);
    // The decision goes into trangThai even for a leaving, while trangThaiVe keeps its listed
    // value; thoiDiemChamCong tells which phase is meant.
    expect(body).toMatchObject({ _id: 'k1', trangThai: 'Không đi làm', trangThaiVe: 'Chờ xác nhận', thoiDiemChamCong: 'VE' });
    expect(RECORD.trangThai).toBe('Đã đi làm');
  });

  // The first two rows ask for the opposite of what the reply says, so they fail if the asked
  // decision wins over the kept record.
  test.each<[string, unknown, 'DEN' | 'VE', boolean, string]>([
    ['the leaving state of the reply decides on the leaving tab', { trangThai: 'Đã đi làm', trangThaiVe: 'Không đi làm' }, 'VE', true, 'BAN_TU_CHOI_THANH_CONG'],
    ['not the arrival state', { trangThai: 'Không đi làm', trangThaiVe: 'Đã đi làm' }, 'VE', false, 'BAN_XAC_NHAN_THANH_CONG'],
    ['the arrival state on the arrival tab', { trangThai: 'Không đi làm' }, 'DEN', true, 'BAN_TU_CHOI_THANH_CONG'],
    // a reply without the kept record is told by the decision asked, never as a confirmation of a rejection
    ['a rejection answered without a record', null, 'DEN', false, 'BAN_TU_CHOI_THANH_CONG'],
    ['a rejection answered with text', 'ok', 'VE', false, 'BAN_TU_CHOI_THANH_CONG'],
    ['a rejection answered with a list', [], 'VE', false, 'BAN_TU_CHOI_THANH_CONG'],
    ['a confirmation answered without a record', undefined, 'DEN', true, 'BAN_XAC_NHAN_THANH_CONG'],
  ])('%s', (_name, data, phase, confirm, key) => {
    // The cast lets replies of the wrong shape, such as text or a list, past the type check.
    expect(quickMessageKey({ statusCode: 200, data } as never, phase, confirm)).toBe(key);
  });
});

describe('the correction dialog', () => {
  test('the leaving tab has no paid-leave line', () => {
    expect(correctionBoxes('VE')).toEqual(['kind', 'state']);
    expect(correctionBoxes('DEN')).toEqual(['kind', 'state', 'leave']);
  });

  test.each<[string, 'kind' | 'state' | 'leave', object]>([
    ['unticking the full day makes it a half day', 'kind', { loaiChamCong: 'NUA_NGAY', trangThai: 'Đã đi làm' }],
    ['unticking the state rejects', 'state', { trangThai: 'Không đi làm', loaiChamCong: 'CA_NGAY' }],
    ['ticking the leave', 'leave', { trangThai: 'Nghỉ có phép' }],
  ])('%s', (_name, box, expected) => {
    // The copy starts with the state and full-day boxes ticked and the leave box unticked, so each
    // single toggle below flips a known value.
    const copy = startCorrection(RECORD, 'DEN');
    expect(toggleBox(copy, box)).toMatchObject({ ...expected, thoiDiemChamCong: 'DEN' });
  });

  test('ticking and unticking back is no change; a leave unticked is a rejection', () => {
    const copy = startCorrection(RECORD, 'DEN');
    // The kind goes from CA_NGAY to NUA_NGAY and back; the comparison is by value, so a new object
    // still counts as unchanged.
    expect(correctionUnchanged(toggleBox(toggleBox(copy, 'kind'), 'kind'), RECORD, 'DEN')).toBe(true);
    const onLeave = toggleBox(copy, 'leave');
    expect(boxTicked(onLeave, 'leave')).toBe(true);
    // Leave and state share the one trangThai field, so ticking leave overwrites 'Đã đi làm' and
    // unticking cannot bring it back.
    expect(toggleBox(onLeave, 'leave').trangThai).toBe('Không đi làm');
    expect(correctionUnchanged(toggleBox(copy, 'state'), RECORD, 'DEN')).toBe(false);
  });
});
