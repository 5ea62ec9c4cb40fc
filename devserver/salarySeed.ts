/**
 * Sample payslips of the teachers of Trường Mầm non Hoa Sen for this month and the two before.
 * The sample teacher has more than one page this month (a main payslip and the month's
 * supplementary ones), an ordinary payslip with two allowances last month and, the month before,
 * one prepared before the required days were set (0). Months count from 0.
 */
import { schoolDayParts } from './schoolDay';

export interface SalarySeedIds {
  truongHoaSen: string;
  userGiaoVien: string;
  userGiaoVien2: string;
}

export interface DbPayslipAllowance {
  tenPhuPhi: string;
  soTienAbs: number;
}

/** One staff member's payslip of a month, as the school computed it. */
export interface DbPayslip {
  _id: string;
  giaoVienId: string;
  truongId: string;
  /** 0-based. */
  thang: number;
  nam: number;
  hoTen: string;
  chucVu: string;
  luongThoaThuan: number;
  ngayCongQuyDinh: number;
  ngayCongThucTe: number;
  soGioTrongMuon: number;
  luongTrongMuon: number;
  luongDongBaoHiem: number;
  tiLeDongBHCuaGV: number;
  tiLeDongBHCuaTruong: number;
  luongThucTe: number;
  phuPhiGV: DbPayslipAllowance[];
}

function oid(n: number): string {
  return `6650d7${n.toString(16).padStart(18, '0')}`;
}

/** The month `back` months before the school's month of `now`. */
function monthBefore(now: Date, back: number): { thang: number; nam: number } {
  const { thang, nam } = schoolDayParts(now);
  const index = nam * 12 + thang - back;
  return { thang: index % 12, nam: Math.floor(index / 12) };
}

export function salarySeed(ids: SalarySeedIds, now: Date): { bangLuong: DbPayslip[] } {
  let serial = 0;
  const slip = (giaoVienId: string, hoTen: string, month: { thang: number; nam: number }, fields: Partial<DbPayslip>): DbPayslip => ({
    _id: oid(++serial),
    giaoVienId,
    truongId: ids.truongHoaSen,
    ...month,
    hoTen,
    chucVu: 'Giáo viên',
    luongThoaThuan: 7_500_000,
    ngayCongQuyDinh: 26,
    ngayCongThucTe: 26,
    soGioTrongMuon: 0,
    luongTrongMuon: 0,
    luongDongBaoHiem: 5_000_000,
    tiLeDongBHCuaGV: 10.5,
    tiLeDongBHCuaTruong: 21.5,
    luongThucTe: 6_975_000,
    phuPhiGV: [],
    ...fields,
  });
  const ha = 'Trần Thị Thu Hà';
  const thisMonth = monthBefore(now, 0);
  const lastMonth = monthBefore(now, 1);
  const twoBack = monthBefore(now, 2);
  const bangLuong: DbPayslip[] = [
    slip(ids.userGiaoVien, ha, thisMonth, {
      ngayCongThucTe: 24,
      soGioTrongMuon: 6,
      luongTrongMuon: 300_000,
      luongThucTe: 7_098_077,
      phuPhiGV: [{ tenPhuPhi: 'Phụ cấp ăn trưa', soTienAbs: 500_000 }],
    }),
  ];
  // the month's supplementary payslips: a later page of the list
  const extras = ['Bổ sung trông muộn', 'Bổ sung ngày lễ', 'Bổ sung lớp năng khiếu', 'Bổ sung dã ngoại', 'Bổ sung họp phụ huynh'];
  for (let i = 0; i < 10; i += 1) {
    bangLuong.push(
      slip(ids.userGiaoVien, ha, thisMonth, {
        chucVu: `Giáo viên - ${extras[i % extras.length]} ${Math.floor(i / extras.length) + 1}`,
        luongThoaThuan: 0,
        ngayCongQuyDinh: 26,
        ngayCongThucTe: 0,
        soGioTrongMuon: 1.5 + i,
        luongTrongMuon: 75_000 * (i + 1),
        luongDongBaoHiem: 0,
        luongThucTe: 75_000 * (i + 1),
      }),
    );
  }
  bangLuong.push(
    slip(ids.userGiaoVien, ha, lastMonth, {
      ngayCongThucTe: 25,
      soGioTrongMuon: 4.5,
      luongTrongMuon: 225_000,
      luongThucTe: 8_036_538,
      phuPhiGV: [
        { tenPhuPhi: 'Phụ cấp ăn trưa', soTienAbs: 500_000 },
        { tenPhuPhi: 'Phụ cấp thâm niên', soTienAbs: 650_000 },
      ],
    }),
    slip(ids.userGiaoVien, ha, twoBack, { ngayCongQuyDinh: 0, ngayCongThucTe: 20, luongThucTe: 6_200_000 }),
    slip(ids.userGiaoVien2, 'Phạm Thị Mai', thisMonth, { ngayCongThucTe: 26, luongThoaThuan: 7_000_000, luongThucTe: 6_475_000 }),
  );
  return { bangLuong };
}
