/**
 * Sample late-care duty registrations of Hoa Sen, dated from the day the data is made: one
 * awaiting the principal this month, one approved and one rejected, and the sample teacher's
 * approved registration of last month (this month is left for her to register).
 */
import { schoolDayParts } from './schoolDay';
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

export function lateCareSeed(ids: LateCareSeedIds & { userNhieuVaiTro: string }, now: Date): DbLateCareRequest[] {
  const { thang, nam } = schoolDayParts(now);
  const last = thang === 0 ? { thang: 11, nam: nam - 1 } : { thang: thang - 1, nam };
  const sentAt = (daysBack: number) => new Date(now.getTime() - daysBack * 24 * 60 * 60 * 1000).toISOString();
  return [
    {
      _id: LATE_CARE_IDS.choDuyetBich,
      giaoVienId: ids.userGiaoVien2,
      truongId: ids.truongHoaSen,
      thang,
      nam,
      trangThai: 'Chưa duyệt',
      chiTietTrongMuon: [
        { ngay: 12, danhSachLopDangKyId: [ids.lopMam1, ids.lopMam2] },
        { ngay: 3, danhSachLopDangKyId: [ids.lopMam1] },
        { ngay: 20, danhSachLopDangKyId: [ids.lopChoi1] },
      ],
      createdAt: sentAt(2),
    },
    {
      _id: LATE_CARE_IDS.daDuyetTrang,
      giaoVienId: ids.userGiaoVien3,
      truongId: ids.truongHoaSen,
      thang,
      nam,
      trangThai: 'Đã duyệt',
      chiTietTrongMuon: [
        { ngay: 6, danhSachLopDangKyId: [ids.lopChoi1] },
        { ngay: 13, danhSachLopDangKyId: [ids.lopChoi1, ids.lopLa1] },
      ],
      createdAt: sentAt(5),
    },
    {
      _id: LATE_CARE_IDS.tuChoiNhieuVaiTro,
      giaoVienId: ids.userNhieuVaiTro,
      truongId: ids.truongHoaSen,
      thang,
      nam,
      trangThai: 'Từ chối',
      chiTietTrongMuon: [{ ngay: 9, danhSachLopDangKyId: [ids.lopNhaTre1] }],
      createdAt: sentAt(4),
    },
    {
      _id: LATE_CARE_IDS.thangTruocMinh,
      giaoVienId: ids.userGiaoVien,
      truongId: ids.truongHoaSen,
      ...last,
      trangThai: 'Đã duyệt',
      chiTietTrongMuon: [
        { ngay: 4, danhSachLopDangKyId: [ids.lopMam1] },
        { ngay: 18, danhSachLopDangKyId: [ids.lopMam1, ids.lopLa1] },
      ],
      createdAt: sentAt(40),
    },
  ];
}
