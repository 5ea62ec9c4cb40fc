/*
 * Pins the pure helpers of the evaluation rounds by value: tab queries, week and month moves,
 * sheet buttons, class progress and page bodies. The tab and month tests share one filter built
 * from a fixed instant, so their results do not depend on the day of the run; the week tests build
 * a filter from each row's own date. Day and month bounds are taken in the runtime's local zone
 * while the expectations carry +07:00, so the run needs that same offset.
 */
import { Resources } from '../../core/resources';
import {
  ageText,
  asPageBody,
  classesWithProgress,
  deleteRoundQuestion,
  initialFilter,
  monthOfOption,
  monthOptions,
  nextWeek,
  optionOfMonth,
  previousWeek,
  progressText,
  roundActions,
  roundCond,
  roundTime,
} from './roundRules';

// Wednesday 11 March 2026, 15:20 at the school (GMT+7)
const NOW = new Date('2026-03-11T15:20:00+07:00');
/**
 * The explicit offset fixes the instant and toISOString gives the UTC text that roundCond
 * produces: midnight of 11 March at +07:00 becomes 2026-03-10T17:00:00.000Z.
 */
const local = (text: string) => new Date(text).toISOString();

describe('the query of each tab', () => {
  const filter = initialFilter(NOW);

  test.each([
    ['Ngày', { dotDanhGia: 'Ngày', createdAt: { $gte: local('2026-03-11T00:00:00.000+07:00'), $lte: local('2026-03-11T23:59:59.999+07:00') } }],
    ['Tuần', { dotDanhGia: 'Tuần', createdAt: { $gte: local('2026-03-09T00:00:00.000+07:00'), $lte: local('2026-03-15T23:59:59.999+07:00') } }],
    ['Tháng', { dotDanhGia: 'Tháng', createdAt: { $gte: local('2026-03-01T00:00:00.000+07:00'), $lte: local('2026-03-31T23:59:59.999+07:00') } }],
    // the base tab filters on repeat, never on its own label
    ['Gốc', { repeat: true }],
  ])('%s', (kind, cond) => {
    // Whole-object equality, so the base row would also fail if a dotDanhGia or createdAt came
    // along with repeat.
    expect(roundCond(kind, filter)).toEqual(cond);
  });

  test('the first month entry lists the monthly forms of January of the current year', () => {
    const options = monthOptions(NOW);
    expect(options).toHaveLength(12);
    expect([options[0], options[11]]).toEqual(['01/2026', '12/2026']);
    // The option "01/2026" becomes 2026-01-01, whose month bounds make the span. The spread leaves
    // the shared filter at March, which the last check reads.
    const cond = roundCond('Tháng', { ...filter, month: monthOfOption(options[0]) }) as { createdAt: object };
    expect(cond.createdAt).toEqual({ $gte: local('2026-01-01T00:00:00.000+07:00'), $lte: local('2026-01-31T23:59:59.999+07:00') });
    expect(optionOfMonth(filter.month)).toBe('03/2026');
  });
});

describe('moving the shown week', () => {
  const monday = (week: { ngayDauTuan: Date }) => week.ngayDauTuan.toISOString();

  test.each([
    ['a mid-March week', '2026-03-11T15:20:00+07:00', '2026-03-02', '2026-03-16'],
    ['across the turn of the year', '2026-01-01T08:00:00+07:00', '2025-12-22', '2026-01-05'],
    ['from a Sunday', '2026-03-15T23:00:00+07:00', '2026-03-02', '2026-03-16'],
  ])('%s: one Monday-to-Sunday week back and forth', (_case, today, before, after) => {
    const week = initialFilter(new Date(today)).week;
    // For the mid-March row, two days before Monday 9 March is Saturday 7 March, whose ISO week
    // starts on 2 March.
    expect(monday(previousWeek(week))).toBe(local(`${before}T00:00:00.000+07:00`));
    // The earlier week ends on Sunday at 23:59:59.999, one millisecond before the shown Monday, so
    // the inclusive bounds neither overlap nor leave a gap.
    expect(previousWeek(week).ngayCuoiTuan.getTime() + 1).toBe(week.ngayDauTuan.getTime());
    expect(monday(nextWeek(week))).toBe(local(`${after}T00:00:00.000+07:00`));
    expect(monday(previousWeek(nextWeek(week)))).toBe(monday(week));
  });
});

describe('the sheet of a form', () => {
  const titles = (kind: string, trangThai?: boolean) => roundActions(kind, { _id: 'f', trangThai }).map((b) => [b.title, b.icon, b.color]);
  const { colors } = Resources;

  test.each([
    ['an open base form', 'Gốc', true, [['Đóng', 'lock', colors.red400], ['Xoá', 'delete', colors.red400]]],
    ['a closed base form', 'Gốc', false, [['Mở', 'lock-open', colors.green400], ['Xoá', 'delete', colors.red400]]],
    ['a form of a day', 'Ngày', true, [['Xem chi tiết', 'eye', colors.blue200], ['Danh sách lớp', 'list', colors.green200]]],
    ['a form of a month', 'Tháng', false, [['Xem chi tiết', 'eye', colors.blue200], ['Danh sách lớp', 'list', colors.green200]]],
  ])('%s', (_case, kind, open, expected) => {
    expect(titles(kind, open)).toEqual(expected);
  });

  test('the deletion quotes the title; times read or say they are missing', () => {
    expect(deleteRoundQuestion({ _id: 'f', tieuDe: 'Mẫu gốc' })).toBe('Bạn có chắc muốn xoá đợt "Mẫu gốc"?');
    // 01:05 UTC is 08:05 at GMT+7.
    expect(roundTime('2026-03-11T01:05:00.000Z')).toBe('08:05 11/03/2026');
    expect([roundTime(null), roundTime('không phải ngày')]).toEqual(['Chưa cập nhật', 'Chưa cập nhật']);
  });
});

describe('the classes under a form', () => {
  test('each class gets its count; a class without a statistics entry counts 0', () => {
    const units = [
      { _id: 'a', tenDonVi: 'Lớp Mầm 1', doTuoi: 36, soHocSinhThucTe: 20 },
      { _id: 'b', tenDonVi: 'Lớp Chồi 1', doTuoi: 0 },
    ];
    // Rows follow the units: "a" finds its 2, "b" has no entry and no head count and reads 0/0,
    // and the entry "z" without a unit is dropped.
    const rows = classesWithProgress(units, [{ _id: 'a', total: 2 }, { _id: 'z', total: 5 }]);
    expect(rows.map((r) => [progressText(r), ageText(r.doTuoi)])).toEqual([
      ['2/20', '36 tháng'],
      ['0/0', ''],
    ]);
    expect(classesWithProgress(undefined, [])).toEqual([]);
  });
});

describe('replies as page bodies', () => {
  test.each([
    ['a plain list', [1, 2], true, [1, 2], 200],
    ['a page object', { result: [3], total: 1 }, true, [3], 200],
    ['nothing', undefined, false, undefined, 400],
    // a success whose rows cannot be read is a failed page, not an empty one
    ['a success with text', 'x', true, undefined, 400],
    ['a success with a page of a number', { result: 5 }, true, undefined, 400],
    ['a success with nothing', null, true, undefined, 400],
  ])('%s', (_case, rows, ok, result, status) => {
    const body = asPageBody(rows, ok, ok ? undefined : 'FORBIDDEN');
    expect(body?.statusCode).toBe(status);
    // A failed body still has a data object, holding the error code, so reading result gives
    // undefined instead of throwing.
    expect((body?.data as { result?: unknown }).result).toEqual(result);
  });
});
