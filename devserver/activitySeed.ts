/**
 * Sample extracurricular activities of Trường Mầm non Hoa Sen (and one of Ánh Dương), dated
 * relative to the day the data is seeded: one open for registration, two going on today (one
 * whose start roll call is open around the seeding time, one whose end roll call is), one that
 * ended yesterday and one whose registration opens later.
 */
import { address } from './adminAddress';
import { ALBUM_SAMPLE_PATH } from './albumSeed';
import { DAY_MS, schoolDayParts, schoolMidnight } from './schoolDay';
// read only when the seed is built, after both modules have loaded
import { SERVER_ORIGIN_TOKEN } from './seed';
import type { DbActivity, DbActivityAttendance, DbActivityRegistration, TimeWindow } from './types';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * The id is 4 + 2 + 18 = 24 characters long, the length of an ObjectId string. `n` is written in
 * hex, so n = 10 ends in "0a". `kind` keeps activities (h1) and roll-call rows (h2) from sharing
 * an id, since both are numbered from 1.
 */
function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

/**
 * Fixed strings, the same on every seeding, so the roll-call rows built further down can name
 * their activity directly. A new activity needs a number that is not used here yet.
 */
export const ACTIVITY_IDS = {
  thamQuanTrangTrai: oid('h1', 1),
  ngayHoiTheThao: oid('h1', 2),
  lamBanh: oid('h1', 3),
  baoTang: oid('h1', 4),
  hoiChoXuan: oid('h1', 5),
  anhDuongDaNgoai: oid('h1', 6),
} as const;

/**
 * The seed copies these strings into its records and checks none of them: a wrong id gives a
 * record that points at nothing, not an error.
 */
export interface ActivitySeedIds {
  truongHoaSen: string;
  truongAnhDuong: string;
  lopMam1: string;
  lopMam2: string;
  lopChoi1: string;
  lopMamA: string;
  userPhuHuynh: string;
  userPhuHuynh2: string;
  userPhuHuynh3: string;
  userPhuHuynh4: string;
  userNhieuVaiTro: string;
  userPhuHuynhAnhDuong: string;
  userGiaoVien: string;
  conNguyenMinhAn: string;
  conHoangBaoNgoc: string;
  conVuDucMinh: string;
  conBuiKhanhLinh: string;
  conDoGiaHuy: string;
  conPhamMinhKhoa: string;
}

/**
 * Minutes of the day as zero-padded "HH:MM": 450 gives "07:30". Nothing here wraps at midnight
 * (1500 would give "25:00"), so callers keep the value between 0 and 1439.
 */
const clock = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** Minutes since the school's midnight of `now`. */
function minutesOfDay(now: Date): number {
  // Counted from the school's midnight, not the server's, so the windows come out in school time
  // wherever the program runs. Rounding down drops the seconds.
  return Math.floor((now.getTime() - schoolMidnight(schoolDayParts(now)).getTime()) / MINUTE_MS);
}

/** A window of today that holds `now` (two hours either side, kept within the day). */
export function windowAround(now: Date): TimeWindow {
  const m = minutesOfDay(now);
  // Both ends are clamped, or a time near midnight would give a negative hour or one past 23. At
  // 01:00 (m = 60) the window is 00:00 to 03:00; at 23:00 (m = 1380) it is 21:00 to 23:59.
  return { gioBatDau: clock(Math.max(0, m - 120)), gioKetThuc: clock(Math.min(23 * 60 + 59, m + 120)) };
}

/** A one-hour window of today at least four hours away from `now`. */
export function windowAway(now: Date): TimeWindow {
  const m = minutesOfDay(now);
  // Before noon the window lies ahead of `now`, from noon on behind it, so it stays inside the
  // day: the latest morning start is 719 + 240 = 959 (15:59), the earliest afternoon start 720 -
  // 300 = 420 (07:00). Going back takes 300 minutes, not 240, because the window itself lasts 60
  // and its end must still be four hours away.
  const start = m < 12 * 60 ? m + 240 : m - 300;
  // The nearer end is 240 minutes from `now`, while windowAround reaches 120 at most, so the two
  // windows never overlap. An activity that uses one of each has exactly one roll call open when
  // it is seeded.
  return { gioBatDau: clock(start), gioKetThuc: clock(start + 60) };
}

/**
 * This has to stay a function: the origin token is then read at the call and not while the modules
 * are still loading. `name` is a key of SCENES in albumMedia.ts; `filename` is a free label.
 */
const picture = (name: string, filename: string) => ({
  url: `${SERVER_ORIGIN_TOKEN}${ALBUM_SAMPLE_PATH}${name}`,
  filename,
  mimetype: 'image/png',
});

/**
 * Code first, name second: `address` reads the pair by position.
 */
const HA_NOI: [string, string] = ['01', 'Thành phố Hà Nội'];

/**
 * Everything follows from `ids` and `now`; the current time is not read here, so the same
 * arguments give the same data.
 */
export function activitySeed(
  ids: ActivitySeedIds,
  now: Date,
): { activities: DbActivity[]; activityAttendance: DbActivityAttendance[] } {
  const today = schoolMidnight(schoolDayParts(now)).getTime();
  // Offsets count from the school's midnight today: at(7, 7, 30) is 07:30 in seven days, at(-1, 7)
  // is yesterday at 07:00 and at(0) is the midnight that began today. The result is an ISO string
  // in UTC.
  const at = (days: number, hours = 0, minutes = 0) => new Date(today + days * DAY_MS + hours * HOUR_MS + minutes * MINUTE_MS).toISOString();
  const created = at(-20, 9);
  // The class and the parent's account are stored beside the child, so a roll-call row can be
  // filled from a registration alone, as `row` does below.
  const reg = (conId: string, donViId: string, userId: string, nguoiThamGia: DbActivityRegistration['nguoiThamGia']): DbActivityRegistration => ({
    conId,
    donViId,
    userId,
    nguoiThamGia,
    createdAt: at(-5, 20),
  });
  // Each of these helpers fixes child, class and parent, and leaves only the accompanying persons
  // open; an empty list registers the child alone. A call builds a new object, so one child can
  // join several activities without sharing a record between them.
  const an = (persons: DbActivityRegistration['nguoiThamGia']) => reg(ids.conNguyenMinhAn, ids.lopMam1, ids.userPhuHuynh, persons);
  const ngoc = (persons: DbActivityRegistration['nguoiThamGia']) => reg(ids.conHoangBaoNgoc, ids.lopMam1, ids.userPhuHuynh2, persons);
  const minh = (persons: DbActivityRegistration['nguoiThamGia']) => reg(ids.conVuDucMinh, ids.lopMam1, ids.userPhuHuynh3, persons);
  const linh = (persons: DbActivityRegistration['nguoiThamGia']) => reg(ids.conBuiKhanhLinh, ids.lopMam1, ids.userPhuHuynh4, persons);
  // This child is in lopChoi1, unlike the four above, so an activity that takes this registration
  // has to list that class in `donViId`, as the sports day does.
  const huy = (persons: DbActivityRegistration['nguoiThamGia']) => reg(ids.conDoGiaHuy, ids.lopChoi1, ids.userNhieuVaiTro, persons);

  // The defaults stand before the spread so that `fields` can replace them, as the Ánh Dương
  // outing does with its organising school. The timestamps stand after it, and the type keeps them
  // out of `fields`, so both always come from `createdAt`.
  const base = (
    _id: string,
    fields: Omit<DbActivity, '_id' | 'createdAt' | 'updatedAt' | 'noiDung' | 'donViToChucId'> & Partial<Pick<DbActivity, 'noiDung' | 'donViToChucId'>>,
    createdAt: string,
  ): DbActivity => ({
    _id,
    noiDung: '',
    donViToChucId: ids.truongHoaSen,
    ...fields,
    createdAt,
    updatedAt: createdAt,
  });

  // In this data soLuongNguoiDangKyToiDa bounds the persons within one registration, not the
  // number of registrations: the sports day has 2 and takes five children, none with more than two
  // persons. With 0, as in the cookie class, children are registered alone. Keep to this when
  // adding entries.
  const activities: DbActivity[] = [
    base(
      ACTIVITY_IDS.thamQuanTrangTrai,
      {
        tenHoatDong: 'Tham quan trang trại Đồng Quê',
        diaDiem: address(HA_NOI, ['271', 'Huyện Ba Vì'], ['09619', 'Xã Tản Lĩnh'], 'Thôn Mít'),
        thoiGianDangKy: { thoiGianBatDau: at(-3, 8), thoiGianKetThuc: at(5, 17) },
        thoiGianDuKien: { thoiGianBatDau: at(7, 7, 30), thoiGianKetThuc: at(7, 16, 30) },
        diemDanhDauGio: { gioBatDau: '07:00', gioKetThuc: '08:30' },
        diemDanhCuoiGio: { gioBatDau: '16:00', gioKetThuc: '17:00' },
        chiPhiDuKien: 350000,
        noiDung: 'Các bé cho bê ăn cỏ, hái rau và làm bánh đa cùng cô.',
        files: [picture('la-1.png', 'trang-trai-1.png'), picture('hoc-ve-2.png', 'trang-trai-2.png')],
        soLuongNguoiDangKyToiDa: 2,
        donViId: [ids.lopMam1, ids.lopMam2],
        nguoiDangKyThamGia: [ngoc([{ ten: 'Phạm Thu Hằng', tuoi: '32' }])],
      },
      at(-4, 9),
    ),
    base(
      ACTIVITY_IDS.ngayHoiTheThao,
      {
        tenHoatDong: 'Ngày hội thể thao mùa đông',
        diaDiem: address(HA_NOI, ['005', 'Quận Cầu Giấy'], ['00160', 'Phường Dịch Vọng'], 'Công viên Cầu Giấy'),
        thoiGianDangKy: { thoiGianBatDau: at(-12, 8), thoiGianKetThuc: at(-3, 17) },
        thoiGianDuKien: { thoiGianBatDau: at(-1, 7), thoiGianKetThuc: at(1, 17) },
        diemDanhDauGio: windowAround(now),
        diemDanhCuoiGio: windowAway(now),
        chiPhiDuKien: 120000,
        noiDung: 'Chạy tiếp sức, nhảy bao bố và kéo co theo lớp.',
        files: [picture('gio-an-2.png', 'san-the-thao.png')],
        soLuongNguoiDangKyToiDa: 2,
        donViId: [ids.lopMam1, ids.lopChoi1],
        nguoiDangKyThamGia: [
          an([
            { ten: 'Nguyễn Văn Hải', tuoi: '35' },
            { ten: 'Trần Thị Hoa', tuoi: '60' },
          ]),
          ngoc([]),
          minh([{ ten: 'Vũ Thị Mai', tuoi: '30' }]),
          linh([]),
          huy([{ ten: 'Đỗ Văn Tùng', tuoi: '38' }]),
        ],
      },
      at(-13, 9),
    ),
    base(
      ACTIVITY_IDS.lamBanh,
      {
        tenHoatDong: 'Lớp học làm bánh quy',
        diaDiem: address(HA_NOI, ['005', 'Quận Cầu Giấy'], ['00160', 'Phường Dịch Vọng'], '15 Trần Thái Tông'),
        thoiGianDangKy: { thoiGianBatDau: at(-10, 8), thoiGianKetThuc: at(-2, 17) },
        thoiGianDuKien: { thoiGianBatDau: at(0), thoiGianKetThuc: at(2, 17) },
        diemDanhDauGio: windowAway(now),
        diemDanhCuoiGio: windowAround(now),
        chiPhiDuKien: 80000,
        files: [],
        soLuongNguoiDangKyToiDa: 0,
        donViId: [ids.lopMam1],
        nguoiDangKyThamGia: [an([]), minh([])],
      },
      at(-11, 9),
    ),
    base(
      ACTIVITY_IDS.baoTang,
      {
        tenHoatDong: 'Tham quan Bảo tàng Dân tộc học',
        diaDiem: address(HA_NOI, ['005', 'Quận Cầu Giấy'], ['00166', 'Phường Nghĩa Đô'], 'Đường Nguyễn Văn Huyên'),
        thoiGianDangKy: { thoiGianBatDau: at(-15, 8), thoiGianKetThuc: at(-5, 17) },
        thoiGianDuKien: { thoiGianBatDau: at(-2, 8), thoiGianKetThuc: at(-1, 11) },
        diemDanhDauGio: { gioBatDau: '07:30', gioKetThuc: '08:15' },
        diemDanhCuoiGio: { gioBatDau: '10:30', gioKetThuc: '11:30' },
        chiPhiDuKien: 50000,
        files: [picture('hoc-ve-2.png', 'bao-tang.png')],
        soLuongNguoiDangKyToiDa: 1,
        donViId: [ids.lopMam1],
        nguoiDangKyThamGia: [an([{ ten: 'Nguyễn Văn Hải', tuoi: '35' }])],
      },
      at(-16, 9),
    ),
    base(
      ACTIVITY_IDS.hoiChoXuan,
      {
        tenHoatDong: 'Hội chợ xuân của bé',
        diaDiem: address(HA_NOI, ['005', 'Quận Cầu Giấy'], ['00160', 'Phường Dịch Vọng'], '15 Trần Thái Tông'),
        thoiGianDangKy: { thoiGianBatDau: at(10, 8), thoiGianKetThuc: at(20, 17) },
        thoiGianDuKien: { thoiGianBatDau: at(25, 8), thoiGianKetThuc: at(25, 16) },
        diemDanhDauGio: { gioBatDau: '07:30', gioKetThuc: '08:30' },
        diemDanhCuoiGio: { gioBatDau: '15:30', gioKetThuc: '16:30' },
        chiPhiDuKien: 0,
        files: [],
        soLuongNguoiDangKyToiDa: 0,
        donViId: [ids.lopMam1, ids.lopMam2, ids.lopChoi1],
        nguoiDangKyThamGia: [],
      },
      at(-1, 9),
    ),
    base(
      ACTIVITY_IDS.anhDuongDaNgoai,
      {
        tenHoatDong: 'Dã ngoại Thảo Cầm Viên',
        diaDiem: address(['79', 'Thành phố Hồ Chí Minh'], ['760', 'Quận 1'], ['26740', 'Phường Bến Nghé'], '2 Nguyễn Bỉnh Khiêm'),
        thoiGianDangKy: { thoiGianBatDau: at(-3, 8), thoiGianKetThuc: at(5, 17) },
        thoiGianDuKien: { thoiGianBatDau: at(8, 8), thoiGianKetThuc: at(8, 15) },
        diemDanhDauGio: { gioBatDau: '07:30', gioKetThuc: '08:30' },
        diemDanhCuoiGio: { gioBatDau: '14:30', gioKetThuc: '15:30' },
        chiPhiDuKien: 150000,
        files: [],
        soLuongNguoiDangKyToiDa: 3,
        donViId: [ids.lopMamA],
        donViToChucId: ids.truongAnhDuong,
        nguoiDangKyThamGia: [],
      },
      at(-2, 9),
    ),
  ];

  // Taken from the same `now` as `today`, so the roll-call rows fall on the day on which the two
  // activities are running.
  const day = schoolDayParts(now);
  // Child, parent and class are copied from the registration, so a row cannot disagree with it.
  // The accompanying persons are not read, which is why the calls below can pass an empty list
  // even for a child who registered with company.
  const row = (n: number, hoatDongId: string, r: DbActivityRegistration, trangThai: string): DbActivityAttendance => ({
    _id: oid('h2', n),
    hoatDongId,
    conId: r.conId,
    phuHuynhId: r.userId,
    donViId: r.donViId,
    trangThai,
    ...day,
    nguoiDiemDanhId: ids.userGiaoVien,
    updatedAt: created,
  });
  // Today's start roll call of the two running activities: An came to both, Minh to the cookie class.
  const activityAttendance = [
    row(1, ACTIVITY_IDS.ngayHoiTheThao, an([]), 'Có mặt'),
    row(2, ACTIVITY_IDS.lamBanh, an([]), 'Có mặt'),
    row(3, ACTIVITY_IDS.lamBanh, minh([]), 'Có mặt'),
  ];
  return { activities, activityAttendance };
}
