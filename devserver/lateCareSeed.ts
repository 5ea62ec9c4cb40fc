/**
 * Sample late-care duty registrations of Hoa Sen, dated from the day the data is made: one
 * awaiting the principal this month, one approved and one rejected, and the sample teacher's
 * approved registration of last month (this month is left for her to register). This month's
 * hold school days from today on only; last month's its school days.
 */
import { daysInMonth, isSchoolDay, schoolDayParts } from './schoolDay';
import type { DbLateCareRequest } from './types';

function oid(n: number): string {
  return `6650c7${n.toString(16).padStart(18, '0')}`;
}

export interface LateCareSeedIds {
  truongHoaSen: string;
  lopNhaTre1: string;
  lopMam1: string;
  lopMam2: string;
  lopChoi1: string;
  lopLa1: string;
  userGiaoVien: string;
  userGiaoVien2: string;
  userGiaoVien3: string;
}

export const LATE_CARE_IDS = {
  choDuyetBich: oid(1),
  daDuyetTrang: oid(2),
  tuChoiNhieuVaiTro: oid(3),
  thangTruocMinh: oid(4),
};

/** The school days of a month from day `from` on; `thang` is 0-based. */
function schoolDaysOfMonth(thang: number, nam: number, from = 1): number[] {
  const days: number[] = [];
  for (let ngay = from; ngay <= daysInMonth(nam, thang); ngay += 1) if (isSchoolDay({ ngay, thang, nam })) days.push(ngay);
  return days;
}

/**
 * Duty days picked at the given shares of a list of days, each with its classes; picks that land
 * on the same day (a month near its end) make one day with both classes. With no day left, today.
 */
function dutyDays(days: number[], fallback: number, picks: [share: number, classes: string[]][]): DbLateCareRequest['chiTietTrongMuon'] {
  const byDay = new Map<number, string[]>();
  for (const [share, classes] of picks) {
    const ngay = days.length === 0 ? fallback : days[Math.min(days.length - 1, Math.floor(share * days.length))];
    byDay.set(ngay, [...new Set([...(byDay.get(ngay) ?? []), ...classes])]);
  }
  return [...byDay].map(([ngay, danhSachLopDangKyId]) => ({ ngay, danhSachLopDangKyId }));
}

export function lateCareSeed(ids: LateCareSeedIds & { userNhieuVaiTro: string }, now: Date): DbLateCareRequest[] {
  const { ngay: today, thang, nam } = schoolDayParts(now);
  const last = thang === 0 ? { thang: 11, nam: nam - 1 } : { thang: thang - 1, nam };
  const ahead = schoolDaysOfMonth(thang, nam, today);
  const lastMonth = schoolDaysOfMonth(last.thang, last.nam);
  const sentAt = (daysBack: number) => new Date(now.getTime() - daysBack * 24 * 60 * 60 * 1000).toISOString();
  return [
    {
      _id: LATE_CARE_IDS.choDuyetBich,
      giaoVienId: ids.userGiaoVien2,
      truongId: ids.truongHoaSen,
      thang,
      nam,
      trangThai: 'Chưa duyệt',
      chiTietTrongMuon: dutyDays(ahead, today, [
        [0.4, [ids.lopMam1, ids.lopMam2]],
        [0, [ids.lopMam1]],
        [0.8, [ids.lopChoi1]],
      ]),
      createdAt: sentAt(2),
    },
    {
      _id: LATE_CARE_IDS.daDuyetTrang,
      giaoVienId: ids.userGiaoVien3,
      truongId: ids.truongHoaSen,
      thang,
      nam,
      trangThai: 'Đã duyệt',
      chiTietTrongMuon: dutyDays(ahead, today, [
        [0.2, [ids.lopChoi1]],
        [0.6, [ids.lopChoi1, ids.lopLa1]],
      ]),
      createdAt: sentAt(5),
    },
    {
      _id: LATE_CARE_IDS.tuChoiNhieuVaiTro,
      giaoVienId: ids.userNhieuVaiTro,
      truongId: ids.truongHoaSen,
      thang,
      nam,
      trangThai: 'Từ chối',
      chiTietTrongMuon: dutyDays(ahead, today, [[0.3, [ids.lopNhaTre1]]]),
      createdAt: sentAt(4),
    },
    {
      _id: LATE_CARE_IDS.thangTruocMinh,
      giaoVienId: ids.userGiaoVien,
      truongId: ids.truongHoaSen,
      ...last,
      trangThai: 'Đã duyệt',
      chiTietTrongMuon: dutyDays(lastMonth, 1, [
        [0.1, [ids.lopMam1]],
        [0.7, [ids.lopMam1, ids.lopLa1]],
      ]),
      createdAt: sentAt(40),
    },
  ];
}
