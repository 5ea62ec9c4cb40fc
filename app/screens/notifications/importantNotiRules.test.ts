import { acceptedEnd, getNotiFiltersByRole, importantQuery, initialRange, kindsOf } from './importantNotiRules';

const indexOf = (role: string, label: string) => getNotiFiltersByRole(role).findIndex((f) => f.label === label);

describe('the kinds asked for', () => {
  test.each([
    ['principal', 'HieuTruong', 'Tất cả', ['ALBUM_ANH', 'HOC_PHI', 'CHAM_CONG', 'BAO_HONG', 'LOI_NHAN']],
    ['principal', 'HieuTruong', 'Chấm công', ['CHAM_CONG']],
    ['teacher', 'GiaoVien', 'Tất cả', ['KHAC', 'KHAO_SAT', 'DAN_DON_CON', 'DAN_THUOC', 'XIN_NGHI_HOC', 'HOAT_DONG_NGOAI_KHOA', 'LOI_NHAN']],
    ['parent', 'PhuHuynh', 'Tất cả', ['KHAC', 'KHAO_SAT', 'DANH_GIA_SUC_KHOE', 'HOC_PHI', 'LICH_HOC', 'HOAT_DONG_NGOAI_KHOA', 'THUC_DON']],
    ['parent', 'PhuHuynh', 'Quan trọng', ['KHAC']],
  ])('%s, %s: %s', (_who, role, label, kinds) => {
    expect(kindsOf(getNotiFiltersByRole(role), indexOf(role, label))).toEqual(kinds);
  });

  test('a role without a list asks for nothing', () => {
    expect(getNotiFiltersByRole('ChuTruong')).toEqual([]);
    expect(kindsOf(getNotiFiltersByRole(undefined), 0)).toEqual([]);
  });
});

describe('the range', () => {
  // 26 December, 15:00 in Hanoi.
  const opened = new Date('2026-12-26T08:00:00.000Z');

  test('opening on 26 December asks from the start of 19 December to the end of 26 December', () => {
    const range = initialRange(opened);
    expect(range.shownStart).toBe('2026-12-19T08:00:00.000Z');
    expect(range.shownEnd).toBe('2026-12-26T08:00:00.000Z');
    expect(importantQuery(2, ['KHAC'], range)).toEqual({
      page: 2,
      limit: 10,
      sort: { sentAt: -1 },
      cond: ['KHAC'],
      cond2: { sentAt: { $gte: '2026-12-18T17:00:00.000Z', $lte: '2026-12-26T16:59:59.999Z' } },
    });
  });

  test.each([
    ['a day before the start is refused', '2026-12-10T05:00:00.000Z', null],
    ['the start day itself, earlier in the day, is kept', '2026-12-18T17:00:00.000Z', '2026-12-18T17:00:00.000Z'],
    ['a later day is kept', '2026-12-24T05:00:00.000Z', '2026-12-24T05:00:00.000Z'],
    ['an unreadable date is refused', 'x', null],
  ])('%s', (_case, picked, result) => {
    expect(acceptedEnd(picked, initialRange(opened).shownStart)).toBe(result);
  });
});
