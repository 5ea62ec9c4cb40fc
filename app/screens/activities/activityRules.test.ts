/*
 * Pins down the pure rules of activityRules: time windows, counts, companion groups and roll-call
 * statuses. The time rules get their instant as an argument, so no clock is faked. Expected texts
 * are written out in Vietnamese, so a changed constant or translation shows up here as well.
 */
import {
  companionChoices,
  isRegistrationOpen,
  isTicked,
  isWindowOpen,
  registeredCount,
  resizeCompanions,
  rollCallQuery,
  tickStatus,
  type ActivityRecord,
} from './activityRules';

const at = (iso: string) => new Date(iso);

describe('registration period', () => {
  // These times are in UTC and compared as instants, so the cases come out the same in any time
  // zone.
  const item: ActivityRecord = {
    _id: 'a',
    thoiGianDangKy: { thoiGianBatDau: '2026-03-10T01:00:00.000Z', thoiGianKetThuc: '2026-03-12T10:00:00.000Z' },
  };
  // The cases one millisecond outside hold both bounds as included; a missing or unreadable bound
  // closes the period instead of leaving it open-ended.
  test.each<[string, ActivityRecord, string, boolean]>([
    ['at its very start', item, '2026-03-10T01:00:00.000Z', true],
    ['at its very end', item, '2026-03-12T10:00:00.000Z', true],
    ['a millisecond before', item, '2026-03-10T00:59:59.999Z', false],
    ['a millisecond after', item, '2026-03-12T10:00:00.001Z', false],
    ['without an end', { _id: 'b', thoiGianDangKy: { thoiGianBatDau: '2026-03-10T01:00:00.000Z' } }, '2026-03-11T00:00:00.000Z', false],
    ['with an unreadable start', { _id: 'c', thoiGianDangKy: { thoiGianBatDau: 'x', thoiGianKetThuc: '2026-03-12T10:00:00.000Z' } }, '2026-03-11T00:00:00.000Z', false],
  ])('%s', (_, record, now, open) => {
    expect(isRegistrationOpen(record, at(now))).toBe(open);
  });
});

describe('roll-call window (local times of today)', () => {
  // The rule sets the hours in the local zone of the process, so these +07:00 instants need the
  // tests to run at UTC+7. In UTC, 08:30+07:00 would be 01:30, outside 08:00 to 09:00.
  test.each<[string, { gioBatDau?: string; gioKetThuc?: string } | undefined, string, boolean]>([
    ['inside', { gioBatDau: '08:00', gioKetThuc: '09:00' }, '2026-03-10T08:30:00+07:00', true],
    ['at its start', { gioBatDau: '08:00', gioKetThuc: '09:00' }, '2026-03-10T08:00:00+07:00', true],
    ['a minute before it opens', { gioBatDau: '08:00', gioKetThuc: '09:00' }, '2026-03-10T07:59:00+07:00', false],
    ['past its end', { gioBatDau: '08:00', gioKetThuc: '09:00' }, '2026-03-10T09:00:01+07:00', false],
    ['a window across midnight is never open', { gioBatDau: '17:00', gioKetThuc: '08:00' }, '2026-03-10T20:00:00+07:00', false],
    ['missing', undefined, '2026-03-10T08:30:00+07:00', false],
    ['unreadable', { gioBatDau: '8h', gioKetThuc: '09:00' }, '2026-03-10T08:30:00+07:00', false],
  ])('%s', (_, window, now, open) => {
    expect(isWindowOpen(window, at(now))).toBe(open);
  });
});

test('the teacher counts the class, the parent the server total (0 when missing)', () => {
  // The total of 5 does not match the three listed registrations, which shows where each number
  // comes from: the class count from the list, the parent's from `soDaDangKy`.
  const item: ActivityRecord = {
    _id: 'a',
    soDaDangKy: 5,
    nguoiDangKyThamGia: [{ conId: '1', donViId: 'mam1' }, { conId: '2', donViId: 'choi1' }, { conId: '3', donViId: 'mam1' }],
  };
  expect(registeredCount(item, true, 'mam1')).toBe(2);
  expect(registeredCount(item, false)).toBe(5);
  expect(registeredCount({ _id: 'b' }, false)).toBe(0);
});

// A limit of 0 counts as no limit, so it gives the same four choices as a missing one.
test.each<[number | null | undefined, string[]]>([
  [2, ['0', '1 người', '2 người']],
  [0, ['0', '1 người', '2 người', '3 người', '4 người']],
  [undefined, ['0', '1 người', '2 người', '3 người', '4 người']],
])('companion choices for a limit of %s', (limit, choices) => {
  expect(companionChoices(limit)).toEqual(choices);
});

test('lowering the count drops the groups with what was typed; raising adds empty ones', () => {
  const three = [
    { ten: 'A', tuoi: '30' },
    { ten: 'B', tuoi: '31' },
    { ten: 'C', tuoi: '32' },
  ];
  expect(resizeCompanions(three, 1)).toEqual([{ ten: 'A', tuoi: '30' }]);
  // Going from 3 to 1 and then to 2 gives an empty second group: B is gone, not kept for later.
  expect(resizeCompanions(resizeCompanions(three, 1), 2)).toEqual([{ ten: 'A', tuoi: '30' }, { ten: '', tuoi: '' }]);
  expect(resizeCompanions(three, 0)).toEqual([]);
});

describe('roll-call statuses', () => {
  test.each<[boolean, boolean, string]>([
    [true, true, 'Có mặt'],
    [true, false, 'Đã tham gia'],
    [false, true, 'Đã đón con'],
    [false, false, 'Có mặt'],
  ])('start %s, ticked %s sets %s', (isStart, ticked, status) => {
    expect(tickStatus(isStart, ticked)).toBe(status);
  });
  // 'Có mặt' is the status whose tick depends on the mode; 'Đã đón con' is ticked in both.
  test.each<[boolean, string, boolean]>([
    [true, 'Có mặt', true],
    [true, 'Đã đón con', true],
    [true, 'Đã tham gia', false],
    [false, 'Có mặt', false],
    [false, 'Đã đón con', true],
  ])('start %s shows %s ticked: %s', (isStart, status, ticked) => {
    expect(isTicked(isStart, status)).toBe(ticked);
  });
  test('the end roll call lists only present or picked-up children', () => {
    // Without `cond` no status is filtered out at the start; the looser match for the end leaves
    // page and sort unchecked.
    expect(rollCallQuery(true).cond).toBeUndefined();
    expect(rollCallQuery(false)).toMatchObject({ limit: 100, cond: { trangThai: { $in: ['Có mặt', 'Đã đón con'] } } });
  });
});
