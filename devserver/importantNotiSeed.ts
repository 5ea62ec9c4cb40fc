/**
 * The principal's notifications of the kinds its important list filters by, dated relative to
 * the day the data is seeded: most fall within the last week, one is older. They sit in the
 * principal's inbox like every other notification.
 */
import { parentBillMonth } from './feeSeed';
import { MESSAGE_IDS } from './messageSeed';
import type { DbNotification, DbUser } from './types';

function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

export interface ImportantNotiSeedIds {
  userHieuTruong: string;
  /** An album of the principal's school. */
  albumNgayHoi: string;
  /** A bill of a child of the principal's school. */
  hocPhi: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const IMPORTANT_NOTI_TITLES = {
  album: 'Album mới chờ duyệt: Ngày hội đến trường',
  hocPhi: 'Phụ huynh bé Nguyễn Minh An đã báo chuyển khoản học phí',
  chamCong: 'Giáo viên chấm công ngoài phạm vi trường',
  baoHong: 'Báo hỏng: điều hoà phòng Mầm 1',
  loiNhan: 'Cô giáo đã trả lời lời nhắn',
  quanTrong: 'Lịch kiểm tra của Phòng Giáo dục',
  albumCu: 'Album mới chờ duyệt: Trung thu',
} as const;

export function importantNotiSeed(ids: ImportantNotiSeedIds, users: DbUser[], now: Date): DbNotification[] {
  const principal = users.find((u) => u._id === ids.userHieuTruong);
  const assignmentId = principal?.roles.find((r) => r.systemRole === 'HieuTruong')?._id;
  if (!principal || !assignmentId) return [];
  const row = (n: number, daysAgo: number, type: string, title: string, content: string, read: boolean, info: Record<string, unknown> = {}): DbNotification => ({
    _id: oid('7c', n),
    notiId: oid('7d', n),
    userId: principal._id,
    assignmentId,
    title,
    content,
    sentAt: new Date(now.getTime() - daysAgo * DAY_MS).toISOString(),
    status: read ? 1 : 0,
    type,
    info: { type, ...info },
  });
  const t = IMPORTANT_NOTI_TITLES;
  const bill = parentBillMonth('hocPhiThang5', now);
  return [
    row(1, 3, 'ALBUM_ANH', t.album, 'Cô Trần Thị Thu Hà vừa đăng album "Ngày hội đến trường" của Lớp Mầm 1.', false, { albumAnhId: ids.albumNgayHoi }),
    row(2, 3.2, 'HOC_PHI', t.hocPhi, `Học phí tháng ${bill.thang + 1}/${bill.nam} của bé Nguyễn Minh An: phụ huynh báo đã chuyển khoản.`, false, { hocPhiId: ids.hocPhi }),
    row(3, 4, 'CHAM_CONG', t.chamCong, 'Cô Trần Thị Thu Hà chấm công đến lúc 07:12 ngoài phạm vi trường, cần hiệu trưởng xác nhận.', true),
    row(4, 4.5, 'BAO_HONG', t.baoHong, 'Điều hoà phòng Mầm 1 không làm lạnh, đề nghị nhà trường cho sửa.', true),
    row(5, 5, 'LOI_NHAN', t.loiNhan, 'Cô Trần Thị Thu Hà đã trả lời lời nhắn về danh sách đăng ký ngoại khóa.', true, { loiNhanId: MESSAGE_IDS.hieuTruongToiGiaoVien }),
    row(6, 5.5, 'KHAC', t.quanTrong, 'Phòng Giáo dục kiểm tra công tác bán trú vào thứ Ba tuần sau.', true),
    row(7, 12, 'ALBUM_ANH', t.albumCu, 'Album "Trung thu" của Lớp Chồi 1 chờ duyệt.', true, { albumAnhId: ids.albumNgayHoi }),
  ];
}
