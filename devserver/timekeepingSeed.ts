/**
 * Staff time-keeping sample data: each school's check-in settings and a few weeks of the
 * teachers' days, dated back from the day the data is first asked for.
 */
import { newObjectId } from './passwords';
import { type DayParts, schoolDayParts, schoolDaysBack } from './schoolDay';
import { SEED_IDS } from './seed';
import type { DevDatabase } from './types';

export const CHAM_CONG = {
  KHONG_DI_LAM: 'Không đi làm',
  DA_DI_LAM: 'Đã đi làm',
  CHO_XAC_NHAN: 'Chờ xác nhận',
  CHUA_CHAM_CONG: 'Chưa chấm công',
  NGHI_CO_PHEP: 'Nghỉ có phép',
} as const;

export const CHAM_CONG_STATES: readonly string[] = Object.values(CHAM_CONG);

/** A school's check-in rules (`thongTinDonVi` of today's payload, and the range). */
export interface CheckInRules {
  danhSachWifi: string[];
  diaChi: { lat: number; long: number };
  /** Kilometres. */
  phamViChamCong: number;
  giaoVienDiemDanhThanhCongChoXacNhan: boolean;
  giaoVienDiemDanhThatBaiGuiXacNhan: boolean;
}

/** One staff member's day. */
export interface DbTimekeeping extends DayParts {
  _id: string;
  userId: string;
  truongId: string;
  trangThai: string;
  trangThaiVe: string;
  thoiGianChamCong?: string;
  thoiGianChamCongVe?: string;
  loaiChamCong?: string;
  long?: number | null;
  lat?: number | null;
  tenWifiKetNoi?: string | null;
  loaiHinhChamCong?: string | null;
  longVe?: number | null;
  latVe?: number | null;
  tenWifiKetNoiVe?: string | null;
  loaiHinhChamCongVe?: string | null;
  createdAt: string;
}

export interface TimekeepingData {
  rules: Record<string, CheckInRules>;
  records: DbTimekeeping[];
}

/** The school gate of Hoa Sen, Cầu Giấy, Hà Nội. */
export const HOA_SEN_POINT = { lat: 21.0362, long: 105.7905 };

export function checkInRulesSeed(): Record<string, CheckInRules> {
  return {
    [SEED_IDS.truongHoaSen]: {
      danhSachWifi: ['HoaSen-GiaoVien', 'HoaSen-VanPhong'],
      diaChi: { ...HOA_SEN_POINT },
      phamViChamCong: 0.5,
      giaoVienDiemDanhThanhCongChoXacNhan: false,
      giaoVienDiemDanhThatBaiGuiXacNhan: false,
    },
    [SEED_IDS.truongAnhDuong]: {
      danhSachWifi: ['AnhDuong-Staff'],
      diaChi: { lat: 10.7797, long: 106.6899 },
      phamViChamCong: 0.3,
      giaoVienDiemDanhThanhCongChoXacNhan: true,
      giaoVienDiemDanhThatBaiGuiXacNhan: true,
    },
  };
}

const MINUTE = 60 * 1000;

type DayPlan = [trangThai: string, trangThaiVe: string, loaiChamCong: string | undefined];

// the sample teacher's past days, newest first: every state shows in the history
const PLAN: DayPlan[] = [
  [CHAM_CONG.DA_DI_LAM, CHAM_CONG.DA_DI_LAM, 'CA_NGAY'],
  [CHAM_CONG.CHO_XAC_NHAN, CHAM_CONG.DA_DI_LAM, 'CA_NGAY'],
  [CHAM_CONG.NGHI_CO_PHEP, CHAM_CONG.CHUA_CHAM_CONG, undefined],
  [CHAM_CONG.DA_DI_LAM, CHAM_CONG.CHO_XAC_NHAN, 'NUA_NGAY'],
  [CHAM_CONG.KHONG_DI_LAM, CHAM_CONG.KHONG_DI_LAM, 'CA_NGAY'],
  [CHAM_CONG.DA_DI_LAM, CHAM_CONG.DA_DI_LAM, 'CA_NGAY'],
  [CHAM_CONG.DA_DI_LAM, CHAM_CONG.DA_DI_LAM, undefined],
];

/** The sample teacher's last 14 school days (Monday to Friday, holidays off) before today. */
export function timekeepingSeed(now: Date): DbTimekeeping[] {
  const records: DbTimekeeping[] = [];
  for (const start of schoolDaysBack(now, 14)) {
    const midnight = start.getTime();
    const day = schoolDayParts(midnight);
    const [trangThai, trangThaiVe, loaiChamCong] = PLAN[records.length % PLAN.length];
    const arrived = trangThai !== CHAM_CONG.NGHI_CO_PHEP;
    records.push({
      _id: newObjectId(),
      userId: SEED_IDS.userGiaoVien,
      truongId: SEED_IDS.truongHoaSen,
      ...day,
      trangThai,
      trangThaiVe,
      ...(arrived ? { thoiGianChamCong: new Date(midnight + (7 * 60 + (records.length % 4) * 7) * MINUTE).toISOString() } : {}),
      ...(arrived ? { thoiGianChamCongVe: new Date(midnight + (17 * 60 + (records.length % 3) * 11) * MINUTE).toISOString() } : {}),
      ...(loaiChamCong ? { loaiChamCong } : {}),
      loaiHinhChamCong: arrived ? 'WIFI' : null,
      tenWifiKetNoi: arrived ? 'HoaSen-GiaoVien' : null,
      createdAt: new Date(midnight + 5 * MINUTE).toISOString(),
    });
  }
  return records;
}

/** A small stable hash, so that a teacher's sample day or month is the same at every start. */
export function stableHash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * The other teachers' settled days over the same last 14 school days,
 * so that a school's time-keeping list of an earlier day names all its teachers: mostly at work,
 * now and then on leave or absent. Days a record already covers are left as they are.
 */
export function staffHistorySeed(db: DevDatabase, now: Date, existing: readonly DbTimekeeping[]): DbTimekeeping[] {
  const records: DbTimekeeping[] = [];
  for (const school of db.schools) {
    const classIds = db.classes.filter((c) => c.parent === school._id).map((c) => c._id);
    const teachers = db.users.filter((u) => u.roles.some((r) => r.systemRole === 'GiaoVien' && classIds.includes(r.organizationId)));
    for (const start of schoolDaysBack(now, 14)) {
      const midnight = start.getTime();
      const day = schoolDayParts(midnight);
      for (const teacher of teachers) {
        const taken = (r: DbTimekeeping) => r.userId === teacher._id && r.truongId === school._id && r.ngay === day.ngay && r.thang === day.thang && r.nam === day.nam;
        if (teacher._id === SEED_IDS.userGiaoVien || existing.some(taken)) continue;
        const h = stableHash(`${teacher._id}:${day.nam}-${day.thang}-${day.ngay}`) % 20;
        const trangThai = h === 0 ? CHAM_CONG.NGHI_CO_PHEP : h === 1 ? CHAM_CONG.KHONG_DI_LAM : CHAM_CONG.DA_DI_LAM;
        const worked = trangThai === CHAM_CONG.DA_DI_LAM;
        records.push({
          _id: newObjectId(),
          userId: teacher._id,
          truongId: school._id,
          ...day,
          trangThai,
          trangThaiVe: worked ? CHAM_CONG.DA_DI_LAM : trangThai,
          ...(worked ? { thoiGianChamCong: new Date(midnight + (7 * 60 + (h % 5) * 6) * MINUTE).toISOString() } : {}),
          ...(worked ? { thoiGianChamCongVe: new Date(midnight + (17 * 60 + (h % 4) * 9) * MINUTE).toISOString() } : {}),
          ...(worked ? { loaiChamCong: 'CA_NGAY', loaiHinhChamCong: 'WIFI' } : { loaiHinhChamCong: null }),
          createdAt: new Date(midnight + 5 * MINUTE).toISOString(),
        });
      }
    }
  }
  return records;
}
