/**
 * Sample messages of Lớp Mầm 1 at Trường Mầm non Hoa Sen: a parent's message to the class teacher
 * (the one the seeded "Cô giáo đã trả lời lời nhắn" notification points at), the teacher's answer
 * to that parent and the principal's message to the teacher; and a Lớp Mầm 2 parent's message to
 * the school.
 */
import { DAY_MS } from './schoolDay';
import type { DbMessage } from './types';

function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

export const MESSAGE_IDS = {
  /** Nguyễn Minh An's parent to the teacher Trần Thị Thu Hà. */
  phuHuynhToiGiaoVien: oid('e3', 1),
  /** The teacher back to Nguyễn Minh An's parent. */
  giaoVienToiPhuHuynh: oid('e3', 2),
  /** The principal to the teacher. */
  hieuTruongToiGiaoVien: oid('e3', 3),
  /** Trương Gia Hân's parent (0911000014, who writes to the school only) to the principal. */
  phuHuynhToiTruong: oid('e3', 5),
} as const;

interface MessageSeedIds {
  truongHoaSen: string;
  lopMam1: string;
  userPhuHuynh: string;
  userGiaoVien: string;
  userHieuTruong: string;
  conNguyenMinhAn: string;
  lopMam2: string;
  userPhuHuynh5: string;
  conTruongGiaHan: string;
}

export function messageSeed(ids: MessageSeedIds, now: Date): { loiNhan: DbMessage[] } {
  const at = (daysAgo: number, hour: number) => {
    const day = new Date(now.getTime() - daysAgo * DAY_MS);
    day.setUTCHours(hour, 15, 0, 0);
    return day.toISOString();
  };
  return {
    loiNhan: [
      {
        _id: MESSAGE_IDS.phuHuynhToiGiaoVien,
        hoTen: 'Nguyễn Thị Lan',
        noiDung: 'Cô ơi, tối qua bé An ngủ muộn, trưa nay cô cho bé ngủ sớm hơn một chút giúp em nhé.',
        donViId: ids.lopMam1,
        loaiLoiNhan: 'Giáo viên',
        ngayNhan: at(2, 0),
        giaoVienId: ids.userGiaoVien,
        conId: ids.conNguyenMinhAn,
        nguoiGuiId: ids.userPhuHuynh,
        idDonViNguoiGui: ids.lopMam1,
        systemRoleNguoiGui: 'PhuHuynh',
        nguoiNhanId: ids.userGiaoVien,
        createdAt: at(2, 0),
        updatedAt: at(2, 0),
      },
      {
        _id: MESSAGE_IDS.giaoVienToiPhuHuynh,
        hoTen: 'Trần Thị Thu Hà',
        noiDung: 'Hôm nay bé An ăn hết suất và ngủ trưa ngoan. Phụ huynh nhớ gửi thêm một bộ quần áo dự phòng cho bé nhé.',
        donViId: ids.lopMam1,
        loaiLoiNhan: 'Phụ huynh',
        ngayNhan: at(1, 9),
        phuHuynhId: ids.userPhuHuynh,
        conId: ids.conNguyenMinhAn,
        nguoiGuiId: ids.userGiaoVien,
        idDonViNguoiGui: ids.lopMam1,
        systemRoleNguoiGui: 'GiaoVien',
        nguoiNhanId: ids.userPhuHuynh,
        createdAt: at(1, 9),
        updatedAt: at(1, 9),
      },
      {
        _id: MESSAGE_IDS.hieuTruongToiGiaoVien,
        hoTen: 'Lê Thị Hồng Nhung',
        noiDung: 'Cô Hà gửi giúp chị danh sách các bé đăng ký buổi ngoại khóa thứ Sáu trước 16 giờ nhé.',
        donViId: ids.lopMam1,
        loaiLoiNhan: 'Giáo viên',
        ngayNhan: at(1, 2),
        giaoVienId: ids.userGiaoVien,
        nguoiGuiId: ids.userHieuTruong,
        idDonViNguoiGui: ids.truongHoaSen,
        systemRoleNguoiGui: 'HieuTruong',
        nguoiNhanId: ids.userGiaoVien,
        createdAt: at(1, 2),
        updatedAt: at(1, 2),
      },
      {
        _id: MESSAGE_IDS.phuHuynhToiTruong,
        hoTen: 'Trương Thị Hoa',
        noiDung: 'Nhà trường cho em hỏi tháng sau lớp Mầm 2 có thêm buổi học vẽ không ạ?',
        donViId: ids.truongHoaSen,
        loaiLoiNhan: 'Trường',
        chuyenMuc: 'Ngoại khóa',
        hieuTruongId: ids.userHieuTruong,
        conId: ids.conTruongGiaHan,
        nguoiGuiId: ids.userPhuHuynh5,
        idDonViNguoiGui: ids.lopMam2,
        systemRoleNguoiGui: 'PhuHuynh',
        nguoiNhanId: ids.userHieuTruong,
        createdAt: at(3, 1),
        updatedAt: at(3, 1),
      },
    ],
  };
}
