/**
 * Sample news of Trường Mầm non Hoa Sen and the comments on some of them. The items are dated
 * relative to the day the data is seeded, newest first; the cover pictures are drawn by the news
 * routes.
 */
import type { DbComment, DbNewsItem } from './types';

/**
 * Pads `n` in hex to 18 digits after a two-character `kind`, which gives 24 characters: item 12 of
 * kind `7a` ends in `00c`. The result depends on nothing but its arguments, so an id stays the
 * same from one seeding to the next.
 */
function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

/**
 * The school and class ids are read by `newsItems`, the user ids by `newsComments`. Both functions
 * take the whole set, so a caller can pass one object to the two of them.
 */
export interface NewsSeedIds {
  truongHoaSen: string;
  lopMam1: string;
  lopMam2: string;
  userPhuHuynh: string;
  userPhuHuynh2: string;
  userGiaoVien: string;
  userHieuTruong: string;
}

/** Stands for the server's origin in stored addresses; the same token as the other seeds use. */
const ORIGIN = '{{origin}}';

/**
 * These entries hold serials 1 to 5 of kind `7a`, and `newsItems` writes 6 to 12 inline. A new
 * item needs a serial above 12, or it would share its `_id` with an existing one.
 */
export const NEWS_IDS = {
  /** A school item with comments enabled and three comments. */
  ngayHoiTrangPhuc: oid('7a', 1),
  /** Comments are off, yet two older comments remain. */
  lichNghiTet: oid('7a', 2),
  /** A class item of Lớp Mầm 1. */
  daNgoaiMam1: oid('7a', 3),
  /** A class item of Lớp Mầm 2, which the families of Lớp Mầm 1 do not get. */
  daNgoaiMam2: oid('7a', 4),
  /** Never stamped with a creation time. */
  chuaCapNhat: oid('7a', 5),
} as const;

/** The address under which the news routes draw cover picture `n`. */
export const newsPicture = (n: number) => `${ORIGIN}/api/tin-tuc/anh/${n}.svg`;

const HOUR_MS = 60 * 60 * 1000;

/**
 * One row of the table in `newsItems`, kept short because the mapping there adds what can be
 * derived: the picture address from `picture`, the timestamps from `hoursAgo` and the school from
 * the ids.
 */
interface ItemSpec {
  _id: string;
  tieuDe: string;
  loaiTinTuc: 'LOP' | 'CHUNG' | 'TRUONG';
  noiDung: string;
  /**
   * Follows the position in the table and not the serial in `_id`. The two part from the fifth
   * item on: the item with serial 6 has picture 5, and the last one has serial 5 and picture 12.
   */
  picture: number;
  binhLuan: boolean;
  hoursAgo: number;
  /**
   * Set on the `LOP` items and absent on the `CHUNG` and `TRUONG` ones. A new class item needs it,
   * since nothing else in the row ties the item to its class.
   */
  donViId?: string;
  /** Leaves `createdAt` out. */
  noCreatedAt?: boolean;
}

/**
 * Works on the absolute instant, so the time zone of the machine does not matter: with `now` at
 * 12:00 UTC, 5 hours ago gives 07:00 UTC of the same day.
 */
const hoursBefore = (now: Date, hoursAgo: number) => new Date(now.getTime() - hoursAgo * HOUR_MS).toISOString();

export function newsItems(ids: NewsSeedIds, now: Date): DbNewsItem[] {
  const at = (hoursAgo: number) => hoursBefore(now, hoursAgo);
  // The ages grow from 5 to 400 hours down the table, which is what puts the newest item first.
  // Nothing sorts the result afterwards, so a new item has to go in at the place its `hoursAgo`
  // calls for.
  const specs: ItemSpec[] = [
    {
      _id: NEWS_IDS.ngayHoiTrangPhuc,
      tieuDe: 'Ngày hội trang phục truyền thống',
      loaiTinTuc: 'TRUONG',
      noiDung: [
        '<p>Sáng thứ Sáu, các bé toàn trường mặc <b>áo dài và trang phục dân tộc</b> đến lớp.</p>',
        '<p>Chương trình có múa hát, trò chơi dân gian và chụp ảnh lưu niệm theo lớp.</p>',
        '<p><a href="javascript:alert(1)" onclick="window.__newsScriptRan = true">Xem lịch chương trình</a></p>',
        '<script>window.__newsScriptRan = true;</script>',
      ].join(''),
      picture: 1,
      binhLuan: true,
      hoursAgo: 5,
    },
    {
      _id: NEWS_IDS.lichNghiTet,
      tieuDe: 'Lịch nghỉ Tết Nguyên đán',
      loaiTinTuc: 'TRUONG',
      noiDung: '<p>Các bé nghỉ Tết từ <b>thứ Hai tuần đầu tháng Hai</b>. Nhà trường đón các bé trở lại sau kỳ nghỉ.</p>',
      picture: 2,
      binhLuan: false,
      hoursAgo: 20,
    },
    {
      _id: NEWS_IDS.daNgoaiMam1,
      tieuDe: 'Lớp Mầm 1 đi dã ngoại vườn rau',
      loaiTinTuc: 'LOP',
      noiDung: '<p>Các bé lớp Mầm 1 được tham quan vườn rau sạch và tự tay tưới cây.</p><ul><li>Mang mũ</li><li>Mang bình nước</li></ul>',
      picture: 3,
      binhLuan: true,
      hoursAgo: 30,
      donViId: ids.lopMam1,
    },
    {
      _id: NEWS_IDS.daNgoaiMam2,
      tieuDe: 'Lớp Mầm 2 thăm trang trại bò sữa',
      loaiTinTuc: 'LOP',
      noiDung: '<p>Lớp Mầm 2 thăm trang trại bò sữa vào sáng thứ Năm.</p>',
      picture: 4,
      binhLuan: true,
      hoursAgo: 34,
      donViId: ids.lopMam2,
    },
    {
      _id: oid('7a', 6),
      tieuDe: 'Hướng dẫn phòng bệnh mùa đông cho trẻ',
      loaiTinTuc: 'CHUNG',
      noiDung: '<p>Giữ ấm cổ, ngực và bàn chân cho trẻ; cho trẻ uống đủ nước ấm.</p>',
      picture: 5,
      binhLuan: true,
      hoursAgo: 48,
    },
    {
      _id: oid('7a', 7),
      tieuDe: 'Thực đơn tuần mới đã được cập nhật',
      loaiTinTuc: 'TRUONG',
      noiDung: '<p>Thực đơn tuần mới có thêm món canh bí đỏ và sữa chua.</p>',
      picture: 6,
      binhLuan: true,
      hoursAgo: 60,
    },
    {
      _id: oid('7a', 8),
      tieuDe: 'Bé tập làm bánh trôi',
      loaiTinTuc: 'LOP',
      noiDung: '<p>Các bé lớp Mầm 1 cùng cô nặn bánh trôi nước.</p>',
      picture: 7,
      binhLuan: true,
      hoursAgo: 72,
      donViId: ids.lopMam1,
    },
    {
      _id: oid('7a', 9),
      tieuDe: 'Kỹ năng tự phục vụ cho trẻ mầm non',
      loaiTinTuc: 'CHUNG',
      noiDung: '<p>Cha mẹ có thể tập cho trẻ tự xúc cơm, tự đi giày và cất đồ chơi.</p>',
      picture: 8,
      binhLuan: false,
      hoursAgo: 96,
    },
    {
      _id: oid('7a', 10),
      tieuDe: 'Họp phụ huynh đầu học kỳ II',
      loaiTinTuc: 'TRUONG',
      noiDung: '<p>Buổi họp phụ huynh diễn ra lúc 8 giờ sáng Chủ nhật tại hội trường.</p>',
      picture: 9,
      binhLuan: true,
      hoursAgo: 120,
    },
    {
      _id: oid('7a', 11),
      tieuDe: 'Tuần lễ đọc sách cùng bé',
      loaiTinTuc: 'TRUONG',
      noiDung: '<p>Thư viện trường mở cửa cho phụ huynh mượn sách tranh cả tuần.</p>',
      picture: 10,
      binhLuan: true,
      hoursAgo: 150,
    },
    {
      _id: oid('7a', 12),
      tieuDe: 'Dinh dưỡng hợp lý cho trẻ biếng ăn',
      loaiTinTuc: 'CHUNG',
      noiDung: '<p>Chia nhỏ bữa ăn và thay đổi món thường xuyên giúp trẻ ăn ngon miệng hơn.</p>',
      picture: 11,
      binhLuan: true,
      hoursAgo: 200,
    },
    {
      _id: NEWS_IDS.chuaCapNhat,
      tieuDe: 'Chào mừng các bé đến với năm học mới',
      loaiTinTuc: 'TRUONG',
      noiDung: '<p>Nhà trường chúc các bé một năm học vui khoẻ.</p>',
      picture: 12,
      binhLuan: true,
      hoursAgo: 400,
      noCreatedAt: true,
    },
  ];
  // The conditional spreads leave a key out altogether instead of storing it as undefined, so an
  // item without a class has no `donViId` key. Each item gets the school's id, the `CHUNG` ones
  // included.
  return specs.map((spec): DbNewsItem => {
    // One value serves both stamps, so an item counts as unchanged since its creation. With
    // `noCreatedAt` it goes into `updatedAt` alone, and that item still has a time to be placed
    // by.
    const time = at(spec.hoursAgo);
    return {
      _id: spec._id,
      tieuDe: spec.tieuDe,
      loaiTinTuc: spec.loaiTinTuc,
      noiDung: spec.noiDung,
      anhDaiDien: { url: newsPicture(spec.picture) },
      binhLuan: spec.binhLuan,
      truongId: ids.truongHoaSen,
      ...(spec.donViId ? { donViId: spec.donViId } : {}),
      ...(spec.noCreatedAt ? {} : { createdAt: time }),
      updatedAt: time,
    };
  });
}

/** Comments on three items, one of which no longer takes comments. */
export function newsComments(ids: NewsSeedIds, now: Date): DbComment[] {
  // Uses the same `now` arithmetic as the items, so ages can be compared across the two tables if
  // both functions are given the same `now`.
  const at = (hoursAgo: number) => hoursBefore(now, hoursAgo);
  // Comment ids use kind `7b`, so serial 1 here does not clash with serial 1 of the news items.
  // `sourceType` is fixed because `sourceId` is a news id in each of the calls below.
  const comment = (n: number, sourceId: string, userId: string, text: string, hoursAgo: number): DbComment => ({
    _id: oid('7b', n),
    sourceId,
    sourceType: 'Tin tức',
    comment: text,
    userId,
    createdAt: at(hoursAgo),
    updatedAt: at(hoursAgo),
  });
  // A comment must be younger than its item: the first item is 5 hours old and its comments 2, 3
  // and 4, the second is 20 hours old with comments of 10 and 12. Within one item the newest
  // comment comes first.
  return [
    comment(1, NEWS_IDS.ngayHoiTrangPhuc, ids.userPhuHuynh2, 'Bé nhà mình háo hức mặc áo dài lắm ạ!', 2),
    comment(2, NEWS_IDS.ngayHoiTrangPhuc, ids.userGiaoVien, 'Các bé nhớ đến sớm để cô chụp ảnh nhé.', 3),
    comment(3, NEWS_IDS.ngayHoiTrangPhuc, ids.userHieuTruong, 'Cảm ơn các phụ huynh đã chuẩn bị trang phục cho bé.', 4),
    comment(4, NEWS_IDS.lichNghiTet, ids.userPhuHuynh2, 'Cảm ơn nhà trường đã báo sớm.', 10),
    comment(5, NEWS_IDS.lichNghiTet, ids.userPhuHuynh, 'Ngày đi học lại là thứ mấy ạ?', 12),
    comment(6, NEWS_IDS.daNgoaiMam1, ids.userGiaoVien, 'Phụ huynh cho bé mặc đồ thể thao nhé.', 25),
  ];
}
