/**
 * Sample health records, dated back from the server's start: Nguyễn Minh An has eight monthly
 * measurements (the latest ten days ago, 110 cm and 20 kg), listed oldest first so that readers
 * must order them by date; Vũ Đức Minh was already measured today; the other children have none.
 */
import { DAY_MS, schoolDayStart } from './schoolDay';
import type { DbHealthPeriod, DbHealthRecord } from './types';

function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

export interface HealthSeedIds {
  truongHoaSen: string;
  lopMam1: string;
  userPhuHuynh: string;
  userPhuHuynh3: string;
  userGiaoVien: string;
  conNguyenMinhAn: string;
  conVuDucMinh: string;
}

// Oldest first: [height cm, weight kg]
const AN_MEASURES: readonly [number, number][] = [
  [101, 16.2],
  [102.5, 16.6],
  [103.5, 17],
  [105, 17.6],
  [106, 18.1],
  [107.5, 18.8],
  [109, 19.4],
  [110, 20],
];

export function healthSeed(ids: HealthSeedIds, now: Date): { danhGiaSK: DbHealthRecord[]; dotDanhGiaSK: DbHealthPeriod[] } {
  const at = (ms: number) => new Date(ms).toISOString();
  const last = AN_MEASURES.length - 1;
  const an: DbHealthRecord[] = AN_MEASURES.map(([chieuCao, canNang], i) => ({
    _id: oid('e1', i + 1),
    conId: ids.conNguyenMinhAn,
    donViId: ids.lopMam1,
    phuHuynhId: ids.userPhuHuynh,
    ngayDanhGia: at(now.getTime() - (10 + 30 * (last - i)) * DAY_MS),
    chieuCao,
    canNang,
    benhNgoaiDa: false,
    benhVeMat: false,
    benhVeMui: i === 2,
    benhVeTai: false,
    cheDoAnDacBiet: i === last,
    coThe: 'Bình thường',
    gioiTinh: 'Male',
    nhomMau: 'O',
    nguoiDanhGiaId: ids.userGiaoVien,
    createdAt: at(now.getTime() - (10 + 30 * (last - i)) * DAY_MS),
  }));
  // earlier today at the school, never after the start
  const today = at(Math.max(schoolDayStart(now).getTime(), now.getTime() - 2 * 60 * 60 * 1000));
  const minh: DbHealthRecord = {
    _id: oid('e1', 101),
    conId: ids.conVuDucMinh,
    donViId: ids.lopMam1,
    phuHuynhId: ids.userPhuHuynh3,
    ngayDanhGia: today,
    chieuCao: 97.2,
    canNang: 16.4,
    cheDoAnDacBiet: true,
    coThe: 'Bình thường',
    gioiTinh: 'Male',
    nhomMau: 'AB',
    nguoiDanhGiaId: ids.userGiaoVien,
    createdAt: today,
  };
  const period: DbHealthPeriod = {
    _id: oid('e2', 1),
    truongId: ids.truongHoaSen,
    tenDot: 'Khám sức khỏe định kỳ học kỳ I',
    tuNgay: at(now.getTime() - 30 * DAY_MS),
    denNgay: at(now.getTime() + 30 * DAY_MS),
  };
  return { danhGiaSK: [...an, minh], dotDanhGiaSK: [period] };
}
