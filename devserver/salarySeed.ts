/**
 * Sample payslips of the teachers of both schools for this month and the one before, and the
 * month's salary rows of the revenue report summed from them (one row per staff member).
 * The sample teacher has more than one page this month (a main payslip and the month's
 * supplementary ones), an ordinary payslip with two allowances last month and, the month before,
 * one prepared before the required days were set (0). Months count from 0.
 */
import type { DbSalary } from './revenueSeed';
import { schoolDayParts } from './schoolDay';
import type { DbClass, DbUser } from './types';

export interface SalarySeedIds {
  truongHoaSen: string;
  userGiaoVien: string;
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

/** The month's salary rows of the revenue report: each staff member's payslips of a school and month, summed. */
export function salaryRows(bangLuong: readonly DbPayslip[]): DbSalary[] {
  const rows = new Map<string, DbSalary>();
  for (const p of bangLuong) {
    const key = `${p.truongId}:${p.nam}-${p.thang}:${p.giaoVienId}`;
    const row = rows.get(key) ?? { _id: `6650d8${(rows.size + 1).toString(16).padStart(18, '0')}`, truongId: p.truongId, hoTen: p.hoTen, tongSoTien: 0, thang: p.thang, nam: p.nam };
    row.tongSoTien += p.luongThucTe;
    rows.set(key, row);
  }
  return [...rows.values()];
}

export function salarySeed(
  ids: SalarySeedIds,
  staff: { users: readonly DbUser[]; classes: readonly DbClass[] },
  now: Date,
): { bangLuong: DbPayslip[]; luongThang: DbSalary[] } {
  let serial = 0;
  const schoolOf = (giaoVienId: string) => {
    const role = staff.users.find((u) => u._id === giaoVienId)?.roles.find((r) => r.systemRole === 'GiaoVien');
    return staff.classes.find((c) => c._id === role?.organizationId)?.parent ?? ids.truongHoaSen;
  };
  const slip = (giaoVienId: string, hoTen: string, month: { thang: number; nam: number }, fields: Partial<DbPayslip>): DbPayslip => ({
    _id: oid(++serial),
    giaoVienId,
    truongId: schoolOf(giaoVienId),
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
  );
  // every other teacher of the schools: one payslip this month and last month
  const others = staff.users.filter((u) => u._id !== ids.userGiaoVien && u.roles.some((r) => r.systemRole === 'GiaoVien'));
  others.forEach((teacher, i) => {
    const luongThoaThuan = 7_000_000 + (i % 4) * 250_000;
    for (const [month, ngayCongThucTe] of [[thisMonth, 26], [lastMonth, 25]] as const) {
      const luongThucTe = Math.round((luongThoaThuan * ngayCongThucTe) / 26 - 525_000);
      bangLuong.push(slip(teacher._id, teacher.profile.fullname, month, { luongThoaThuan, ngayCongThucTe, luongThucTe }));
    }
  });
  return { bangLuong, luongThang: salaryRows(bangLuong) };
}
