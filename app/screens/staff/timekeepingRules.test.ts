/*
 * Checks the rules of a staff member's own check-in screen and history as plain functions of a
 * record, a listed record and a date. Four small records stand for the stages of a day, and the
 * tables pair them to show which source decides what: the own record gives the open phase, the
 * listed one gives paid leave. The history tests then cover the query's bounds and the rows of a
 * card. Their expected times assume a local zone of UTC+7.
 */
import { Resources } from '../../core/resources';
import {
  checkInButton,
  confirmBox,
  historyQuery,
  kindSwitchDisabled,
  leaveBox,
  workAttendanceRows,
  type CheckInButtonInput,
  type TimekeepingRecord,
} from './timekeepingRules';

/**
 * The one state that makes a phase count as open; any other text closes it.
 */
const OPEN = 'Chưa chấm công';
/**
 * Months count from 0, so 2 is March: the 10th of March 2026 is a Tuesday and the 14th a Saturday.
 */
const TUESDAY = new Date(2026, 2, 10, 9);
const SATURDAY = new Date(2026, 2, 14, 9);
const arrivalOpen: TimekeepingRecord = { trangThai: OPEN, trangThaiVe: OPEN };
/**
 * A pending arrival is no longer open, so the current phase moves on to leaving.
 */
const pending: TimekeepingRecord = { trangThai: 'Chờ xác nhận', trangThaiVe: OPEN };
const done: TimekeepingRecord = { trangThai: 'Đã đi làm', trangThaiVe: 'Đã đi làm' };
const leave: TimekeepingRecord = { trangThai: 'Nghỉ có phép', trangThaiVe: OPEN };

describe('the check-in button, the switch and the boxes', () => {
  // Every condition for an enabled button holds here, so each case changes just what it needs to
  // disable the button or alter its title.
  const base: CheckInButtonInput = { checking: false, attemptRunning: false, today: TUESDAY, saturdayAllowed: false, record: arrivalOpen, listed: arrivalOpen };
  // Title and enabling are decided apart: a running attempt or listed leave disables the button
  // yet keeps the phase's title, while checking replaces the title as well.
  test.each<[string, Partial<CheckInButtonInput>, string, boolean]>([
    ['arrival open', {}, 'DIEM_DANH_DEN', false],
    ['checking', { checking: true }, 'DANG_KIEM_TRA_DU_LIEU', true],
    ['an attempt running keeps its title', { attemptRunning: true }, 'DIEM_DANH_DEN', true],
    ['arrival pending: leaving open', { record: pending, listed: pending }, 'DIEM_DANH_VE', false],
    ['day complete', { record: done, listed: done }, 'DIEM_DANH', true],
    ['no record', { record: null }, 'KHONG_THE_CHAM_CONG', true],
    ['a Saturday without permission, phase open', { today: SATURDAY }, 'KHONG_THE_CHAM_CONG', true],
    ['a Saturday with permission', { today: SATURDAY, saturdayAllowed: true }, 'DIEM_DANH_DEN', false],
    ['on paid leave by the listed record', { listed: leave }, 'DIEM_DANH_DEN', true],
  ])('%s', (_name, change, titleKey, disabled) => {
    expect(checkInButton({ ...base, ...change })).toEqual({ titleKey, disabled });
  });

  // The third case gives the two arguments different states: the switch stays usable because the
  // own record is open, while both boxes react to the leave in the listed one.
  test.each<[string, TimekeepingRecord | null, TimekeepingRecord | null, { switchOff: boolean; box: object; leave: object }]>([
    ['before arrival', arrivalOpen, arrivalOpen, { switchOff: false, box: { titleKey: 'DA_DI_LAM', disabled: false }, leave: { checked: false, disabled: false } }],
    ['arrival pending: switch and leave box disabled, the box says "Đã về"', pending, pending, { switchOff: true, box: { titleKey: 'DA_VE', disabled: false }, leave: { checked: false, disabled: true } }],
    ['on leave: leave ticked, confirmation box disabled', arrivalOpen, leave, { switchOff: false, box: { titleKey: 'DA_DI_LAM', disabled: true }, leave: { checked: true, disabled: false } }],
    ['arrived: the leave box is disabled', done, done, { switchOff: true, box: { titleKey: 'DA_DI_LAM', disabled: false }, leave: { checked: false, disabled: true } }],
    ['no listed record: the leave box is disabled', arrivalOpen, null, { switchOff: false, box: { titleKey: 'DA_DI_LAM', disabled: false }, leave: { checked: false, disabled: true } }],
  ])('%s', (_name, record, listed, expected) => {
    expect(kindSwitchDisabled(record)).toBe(expected.switchOff);
    expect(confirmBox(record, listed)).toEqual(expected.box);
    expect(leaveBox(record, listed)).toEqual(expected.leave);
  });
});

describe('the history', () => {
  test('1 to 31 May: from the first day’s midnight to the last millisecond of the last day, local time', () => {
    // The hours 15 and 8 are there to be dropped: the range must widen to whole days, whatever
    // time the pickers carry.
    const query = historyQuery(new Date(2026, 4, 1, 15), new Date(2026, 4, 31, 8), 2);
    expect(query).toEqual({
      page: 2,
      limit: 10,
      cond: {
        thoiGianChamCong: { $gte: '2026-04-30T17:00:00.000Z', $lte: '2026-05-31T16:59:59.999Z' },
        trangThai: { $ne: OPEN },
      },
    });
  });

  // Without a kind the card stops at four rows; with one, a fifth is added whose key ends in the
  // kind's own value. The leave case also pins that paid leave keeps its own label.
  test.each<[string, TimekeepingRecord, [string, string, string?][]]>([
    ['a paid-leave day without a kind', { trangThai: 'Nghỉ có phép', trangThaiVe: OPEN }, [
      ['TRANG_THAI_DEN', 'NGHI_CO_PHEP', Resources.colors.green9],
      ['THOI_DIEM_DEN', ''],
      ['TRANG_THAI_VE', 'CHUA_CHAM_CONG', Resources.colors.grey500],
      ['THOI_DIEM_VE', ''],
    ]],
    ['a half day, arrival pending', { trangThai: 'Chờ xác nhận', trangThaiVe: 'Đã đi làm', thoiGianChamCong: '2026-03-10T00:35:00.000Z', thoiGianChamCongVe: '2026-03-10T10:05:00.000Z', loaiChamCong: 'NUA_NGAY' }, [
      ['TRANG_THAI_DEN', 'CHAM_CONG_CHO_XAC_NHAN', Resources.colors.orange700],
      ['THOI_DIEM_DEN', '10/03/2026 07:35'],
      ['TRANG_THAI_VE', 'CHAM_CONG_THANH_CONG', Resources.colors.blueProfile],
      ['THOI_DIEM_VE', '10/03/2026 17:05'],
      ['LOAI_CHAM_CONG', 'LOAI_CHAM_CONG_NUA_NGAY'],
    ]],
  ])('history card: %s', (_name, record, expected) => {
    // Each row is flattened to label, then text key or plain value, then colour if it has one, so
    // time rows compare as pairs and state rows as triples.
    const shown = workAttendanceRows(record).map((r) => [r.labelKey, r.valueKey ?? r.value, ...(r.color ? [r.color] : [])]);
    expect(shown).toEqual(expected);
  });
});
