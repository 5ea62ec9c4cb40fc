/** The bodies of the staff's day: time-keeping, Saturday work, late-care duty and the class rolls. */
import { z } from 'zod';

import {
  type AreaSchemas,
  type Clock,
  decision,
  echoed,
  echoedMembers,
  id,
  ids,
  latitude,
  longitude,
  MAX_ROWS,
  month0,
  NO_BODY,
  obj,
  schoolInstant,
  schoolYear,
  text,
} from './schemaParts';

/** The members of a time-keeping record as the review screen shows it. */
const TIMEKEEPING_MEMBERS = [
  '_id', 'createdAt', 'updatedAt', 'loaiHinhChamCong', 'loaiHinhChamCongVe', 'nam', 'ngay', 'thang', 'thoiGianChamCong', 'thoiGianChamCongVe',
  'trangThaiVe', 'truongId', 'user', 'userId', 'lat', 'long', 'latVe', 'longVe', 'tenWifiKetNoi', 'tenWifiKetNoiVe',
];

/** Time-keeping, Saturday work, late-care duty and attendance. */
export function staffSchemas(now: Clock): AreaSchemas {
  // Used for the attendance times alone; the time-keeping bodies carry no instant of their own.
  const date = schoolInstant(now);
  // Shared by the Saturday and late-care requests, so both accept the same years.
  const year = schoolYear(now);

  // the day and the list's length are checked by the handler against the month's days
  const saturdayDays = z.array(obj({ ngay: z.number().int(), danhSachLopDangKyId: ids(200), lop: echoed })).max(31);
  // One schema for the teacher's and the headmaster's route, hence giaoVienId and truongId are
  // optional. The checks on chiTietLamThuBay are coarse: 32 entries fail here, while an entry with
  // ngay 40 passes as an integer and is left to the handler.
  const monthRequest = obj({ chiTietLamThuBay: saturdayDays, giaoVienId: id.optional(), nam: year, thang: month0, truongId: id.optional() });
  // The same shape with the days under chiTietTrongMuon. The PUT for an existing request reuses
  // saturdayDays but takes no month or year.
  const lateCareRequest = obj({ chiTietTrongMuon: saturdayDays, giaoVienId: id.optional(), nam: year, thang: month0, truongId: id.optional() });
  // For the routes that name the roll entry in their path, so the status is all the body holds.
  // The "many" routes need an id in each row instead.
  const rollStatus = obj({ trangThai: text('short') });
  // Lets a position be missing, null or a number that passes the given schema. It takes the schema
  // as a parameter because latitude and longitude each bring their own.
  const coordinateOrNull = (c: z.ZodNumber) => z.union([z.null(), c]).optional();
  // Missing, null and the empty string all pass; a name of 33 characters does not.
  const wifiName = z.union([z.null(), z.string().max(32)]).optional();
  // In the review route the echoed members are spread last, so a name added to TIMEKEEPING_MEMBERS
  // that equals trangThai, thoiDiemChamCong or loaiChamCong would replace that member's check. The
  // "many" lists have an upper bound only, so an empty array passes, while attendance by photo
  // needs at least one child.
  return {
    // time-keeping
    'POST /cham-cong': obj({
      loaiChamCong: text('short'),
      loaiHinhChamCong: z.union([z.null(), text('short')]).optional(),
      tenWifiKetNoi: wifiName,
      lat: coordinateOrNull(latitude),
      long: coordinateOrNull(longitude),
    }),
    'PUT /cham-cong/diem-danh-ve': obj({
      loaiHinhChamCongVe: z.union([z.null(), text('short')]).optional(),
      tenWifiKetNoiVe: wifiName,
      latVe: coordinateOrNull(latitude),
      longVe: coordinateOrNull(longitude),
    }),
    'PUT /cham-cong/:id/giao-vien/trang-thai': obj({ trangThai: text('short') }),
    // the review screen sends the record it shows with the new state: its other members are ignored
    'PUT /cham-cong/:id/trang-thai': obj({
      trangThai: text('short'),
      thoiDiemChamCong: z.enum(['DEN', 'VE']),
      loaiChamCong: text('short').optional(),
      ...echoedMembers(TIMEKEEPING_MEMBERS),
    }),
    'POST /lam-thu-bay/giao-vien': monthRequest,
    'POST /lam-thu-bay/hieu-truong': monthRequest,
    'PUT /lam-thu-bay/:id/xac-nhan': decision,
    'POST /trong-muon-ngoai-gio/giao-vien': lateCareRequest,
    'PUT /trong-muon-ngoai-gio/:id': obj({ chiTietTrongMuon: saturdayDays, trangThai: echoed }),
    'PUT /trong-muon-ngoai-gio/:id/xac-nhan': decision,
    // attendance
    'PUT /diem-danh/update-diem-danh/many': z.array(obj({ id, trangThai: text('short') })).max(MAX_ROWS),
    'PUT /diem-danh/update-diem-danh-thu-7/many': z.array(obj({ id, trangThai: text('short') })).max(MAX_ROWS),
    'PUT /diem-danh/:id/update-diem-danh/one': rollStatus,
    'PUT /diem-danh/:id/update-diem-danh-thu-7/one': rollStatus,
    'PUT /diem-danh/update-diem-danh/admin/:id/don-vi/:donViId': rollStatus,
    'PUT /diem-danh/update-diem-danh-thu-7/admin/:id': rollStatus,
    'PUT /diem-danh/diem-danh-muon/:id': obj({ gioKetThucTrongMuon: date }),
    'DELETE /diem-danh/diem-danh-muon/:id': NO_BODY,
    'POST /diem-danh': obj({ conId: id, trangThai: text('short'), donViId: echoed, hoTen: echoed, phuHuynhId: echoed }),
    'PUT /diem-danh/:id/update-thoi-gian-diem-danh': obj({
      thoiGianDiemDanhDenTruong: date.optional(),
      thoiGianDiemDanhDauGio: date.optional(),
      thoiGianDiemDanhCuoiGio: date.optional(),
      thoiGianDonCon: date.optional(),
    }),
    'PUT /diem-danh/:id/update-thoi-gian-diem-danh-thu-7': obj({
      thoiGianDiemDanhDenTruong: date.optional(),
      thoiGianDiemDanhDauGio: date.optional(),
      thoiGianDiemDanhCuoiGio: date.optional(),
      thoiGianDonCon: date.optional(),
    }),
    'POST /diem-danh/diem-danh-anh': obj({
      anhDiemDanhId: id.optional(),
      trangThai: text('short'),
      diemDanh: z.array(obj({ hocSinhId: id, diemDanhId: id })).min(1).max(MAX_ROWS),
    }),
  };
}
