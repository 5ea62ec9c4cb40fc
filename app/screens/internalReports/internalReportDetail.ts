// The lines of the month card of one pupil or one teacher, from the row tapped in the month list.
import { moneyText } from '../../core/utils/format';

export interface PupilMonthStatistics {
  _id?: string;
  hoTen?: string;
  bietDanh?: string;
  user?: { profile?: { fullname?: string; phoneNumber?: string } | null } | null;
  donVi?: { tenDonVi?: string } | null;
  hocPhi?: number | string | null;
  soNgayNghiKhongPhep?: number | null;
  soNgayNghiCoPhep?: number | null;
  chieuCao?: number | string | null;
  canNang?: number | string | null;
}

export interface TeacherMonthStatistics {
  _id?: string;
  hoTen?: string;
  soDienThoai?: string;
  soNgayCongQuyDinh?: number | null;
  soNgayDiLam?: number | null;
  tienLuongThucLinh?: number | null;
  diemDanhGia?: number | null;
}

export type DetailLine = readonly [label: string, value: string];

const present = (value: unknown) => value !== undefined && value !== null;

const textOr = (value: unknown, fallback: string): string => (present(value) ? String(value) : fallback);

/** A score with two decimals; a missing or zero score reads 0. */
export function scoreText(score: unknown): string {
  const n = Number(score);
  if (!present(score) || !Number.isFinite(n) || n === 0) return '0';
  return n.toFixed(2);
}

export function pupilDetailLines(row: PupilMonthStatistics): DetailLine[] {
  return [
    ['1.Họ và tên học sinh', textOr(row.hoTen, '')],
    ['2.Họ và tên phụ huynh', textOr(row.user?.profile?.fullname, '')],
    ['3.SĐT phụ huynh', textOr(row.user?.profile?.phoneNumber, '')],
    ['4.Lớp', textOr(row.donVi?.tenDonVi, '')],
    ['5.Tổng học phí(Số tiền phải đóng)', moneyText(row.hocPhi)],
    ['6.Số ngày nghỉ không phép trong tháng', textOr(row.soNgayNghiKhongPhep, '')],
    ['7.Số ngày nghỉ có phép trong tháng', textOr(row.soNgayNghiCoPhep, '')],
    // the measures come as the server writes them, without a unit of ours
    ['8.Chiều cao', textOr(row.chieuCao, '0 cm')],
    ['9.Cân nặng', textOr(row.canNang, '0 kg')],
  ];
}

export function teacherDetailLines(row: TeacherMonthStatistics): DetailLine[] {
  return [
    ['1.Họ và tên giáo viên', textOr(row.hoTen, '')],
    ['2.SĐT giáo viên', textOr(row.soDienThoai, '')],
    ['3.Tổng ngày công tháng', textOr(row.soNgayCongQuyDinh, '')],
    ['4.Số ngày đi làm/tháng', `${textOr(row.soNgayDiLam, '0')} `],
    ['5.Tổng lương tháng (Thực lĩnh)', moneyText(row.tienLuongThucLinh)],
    ['6.Tổng điểm tháng', scoreText(row.diemDanhGia)],
  ];
}

/** Type 0 is a pupil's card; any other type a teacher's. */
export function detailLines(row: unknown, type: unknown): DetailLine[] {
  const record = (typeof row === 'object' && row !== null ? row : {}) as PupilMonthStatistics & TeacherMonthStatistics;
  return type === 0 ? pupilDetailLines(record) : teacherDetailLines(record);
}
