/**
 * What the principal's review of Hoa Sen has to decide on, dated back from the day the data is
 * made: the previous school day's check-ins of two more teachers that wait for confirmation (an
 * arrival and two leavings). Today's records are left open, so the check-in and today's figures
 * are unchanged.
 */
import { newObjectId } from './passwords';
import { previousSchoolDay, schoolDayParts } from './schoolDay';
import type { DbTimekeeping } from './timekeepingSeed';

const MINUTE = 60 * 1000;

export interface ReviewSeedIds {
  truongHoaSen: string;
  userGiaoVien2: string;
  userGiaoVien3: string;
}

export function timekeepingReviewSeed(ids: ReviewSeedIds, now: Date): DbTimekeeping[] {
  const midnight = previousSchoolDay(now).getTime();
  const day = schoolDayParts(midnight);
  const at = (minutes: number) => new Date(midnight + minutes * MINUTE).toISOString();
  return [
    {
      _id: newObjectId(),
      userId: ids.userGiaoVien2,
      truongId: ids.truongHoaSen,
      ...day,
      trangThai: 'Chờ xác nhận',
      trangThaiVe: 'Chờ xác nhận',
      thoiGianChamCong: at(7 * 60 + 24),
      thoiGianChamCongVe: at(17 * 60 + 41),
      loaiChamCong: 'CA_NGAY',
      loaiHinhChamCong: null,
      loaiHinhChamCongVe: null,
      createdAt: at(5),
    },
    {
      _id: newObjectId(),
      userId: ids.userGiaoVien3,
      truongId: ids.truongHoaSen,
      ...day,
      trangThai: 'Đã đi làm',
      trangThaiVe: 'Chờ xác nhận',
      thoiGianChamCong: at(7 * 60 + 3),
      thoiGianChamCongVe: at(16 * 60 + 58),
      loaiChamCong: 'NUA_NGAY',
      loaiHinhChamCong: 'WIFI',
      tenWifiKetNoi: 'HoaSen-GiaoVien',
      loaiHinhChamCongVe: null,
      createdAt: at(5),
    },
  ];
}
