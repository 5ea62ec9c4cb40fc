/**
 * Sample sent notifications: what the principal of Hoa Sen and the teacher of Lớp Mầm 1 sent
 * before today. Only the senders' lists hold them; the inboxes of the seed are left as they are.
 */
import type { DbSentNotification } from './types';

/**
 * The first two are used as senders, the last two as recipients of the teacher's message.
 */
interface SenderIds {
  userHieuTruong: string;
  userGiaoVien: string;
  userPhuHuynh: string;
  userPhuHuynh2: string;
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * Pads the number in hexadecimal to 18 digits after a 6-digit prefix, so ids are 24 characters
 * long and the same on every run.
 */
function oid(n: number): string {
  return `6650e7${n.toString(16).padStart(18, '0')}`;
}

export function sentNotificationSeed(ids: SenderIds, now: Date): DbSentNotification[] {
  // Counts back in fixed 24-hour days from `now`: `daysAgo(1, 3)` is 27 hours earlier, written as
  // a UTC string.
  const daysAgo = (days: number, hours = 0) => new Date(now.getTime() - days * 24 * HOUR_MS - hours * HOUR_MS).toISOString();
  // Spread first in each row, so fields written after it win: the second row replaces the repeat,
  // its day and the time, while the others keep these values.
  const base = { type: 'KHAC', repeat: 'KHONG_LAP', dayRepeat: 0, thoiGianGuiTB: '08:00' };
  // The principal's rows name their audience by `systemRole` and leave `recipientIds` empty; the
  // teacher's row also lists its recipients.
  return [
    {
      ...base,
      _id: oid(1),
      senderId: ids.userHieuTruong,
      title: 'Lịch họp phụ huynh',
      content: 'Mời phụ huynh dự buổi họp phụ huynh của lớp lúc 17 giờ 30 thứ Sáu tuần này.',
      htmlContent: '<p>Mời phụ huynh dự buổi <b>họp phụ huynh</b> của lớp lúc 17 giờ 30 thứ Sáu tuần này.</p>',
      systemRole: ['PhuHuynh', 'GiaoVien'],
      sentAt: daysAgo(2),
      recipientIds: [],
    },
    {
      ...base,
      _id: oid(2),
      senderId: ids.userHieuTruong,
      title: 'Họp giáo viên cuối tháng',
      content: 'Mời các cô họp tại phòng hội đồng lúc 16 giờ 30 thứ Sáu.',
      htmlContent: '',
      systemRole: ['GiaoVien'],
      repeat: 'HANG_THANG',
      dayRepeat: 28,
      thoiGianGuiTB: '07:30',
      sentAt: daysAgo(5),
      recipientIds: [],
    },
    {
      ...base,
      _id: oid(3),
      senderId: ids.userGiaoVien,
      title: 'Mang áo mưa cho con',
      content: 'Trời chuyển mưa, phụ huynh nhớ gửi áo mưa trong cặp của con.',
      htmlContent: '<p>Trời chuyển mưa, phụ huynh nhớ gửi áo mưa trong cặp của con.</p>',
      systemRole: ['PhuHuynh'],
      sentAt: daysAgo(1, 3),
      recipientIds: [ids.userPhuHuynh, ids.userPhuHuynh2],
    },
  ];
}
