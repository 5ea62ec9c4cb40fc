/**
 * The body of every write route, declared in one place and keyed as the write policy keys its
 * rows (`METHOD /pattern` without the /api prefix). A schema names every member a body may carry
 * (members the app sends back from a record it read are named too, and ignored by the handler),
 * its type, the length of its texts, the range of its numbers and the dates it may hold. A member
 * that is not named is refused. `NO_BODY` routes take nothing but an empty body or `{}`;
 * `MULTIPART` routes take a form, checked by their handler.
 */
import { z } from 'zod';

import { MAX_FILES_PER_REQUEST, MEASURES } from './limits';
import {
  address,
  type Clock,
  clockTime,
  clockWindow,
  dayKeys,
  dayKeysHold,
  digits,
  fileRef,
  filled,
  flag,
  id,
  ids,
  int,
  latitude,
  longitude,
  mobilePhone,
  money,
  month0,
  num,
  optionalEmail,
  pastInstant,
  richText,
  schoolInstant,
  schoolYear,
  strictClockTime,
  text,
  unitPhone,
} from './schemaParts';
import { WINDOW_KEYS } from './types';
import { WRITE_POLICY } from './writePolicy';

export const NO_BODY = 'no body' as const;
export const MULTIPART = 'multipart form' as const;
export type BodyRule = z.ZodTypeAny | typeof NO_BODY | typeof MULTIPART;

/** A member the app sends back from a record it read; the server ignores it. */
const echoed = z.unknown();
const obj = <T extends z.ZodRawShape>(shape: T) => z.strictObject(shape);
/** A name that must say something, at most `max` characters. */
const named = (max: number) => z.string().max(max).refine((v) => v.trim() !== '', { message: 'không được để trống' });
const echoedMembers = (names: readonly string[]) => Object.fromEntries(names.map((k) => [k, echoed]));

/** The members of a bill as the server shows it. */
const BILL_MEMBERS = [
  '_id', 'thang', 'nam', 'conId', 'donViId', 'userId', 'con', 'donVi', 'phuHuynh', 'ngayQuyetToanHocPhiThangNay', 'thongTinThanhToan', 'ref',
  'hocPhiPhaiDong', 'soTienQuyetToan', 'soNgayHocToiDaThangTruoc', 'soNgayAnThucTe', 'soNgayHocThucTe', 'soTienAnGiamTru', 'soTienHocGiamTru',
  'soTienPhuPhiGiamTru', 'soTienTrongMuon', 'soTienPhuPhiTraSau', 'chiTietGiamTruPP', 'hocPhiDuKienThangSau', 'tienAn1Ngay', 'soNgayHocDuKien',
  'soNgayHocthu7ThangNay', 'hocPhiThangSau', 'tiLeGiamHocPhiThangSau', 'phuPhiCaNhanDuKien', 'chiTietPhuPhiCaNhanDuKien', 'fileName', 'uploadProvider',
  'createdAt', 'updatedAt',
];
/** The members of a time-keeping record as the review screen shows it. */
const TIMEKEEPING_MEMBERS = [
  '_id', 'createdAt', 'updatedAt', 'loaiHinhChamCong', 'loaiHinhChamCongVe', 'nam', 'ngay', 'thang', 'thoiGianChamCong', 'thoiGianChamCongVe',
  'trangThaiVe', 'truongId', 'user', 'userId', 'lat', 'long', 'latVe', 'longVe', 'tenWifiKetNoi', 'tenWifiKetNoiVe',
];

/** The kinds of notification a compose screen sends; the rest are the server's own. */
export const SENDABLE_NOTIFICATION_KINDS = ['KHAC'] as const;
/** The repeats a notification may have. */
const REPEATS = ['KHONG_LAP', 'HANG_TUAN', 'HANG_THANG'] as const;
const RECIPIENT_ROLES = ['PhuHuynh', 'GiaoVien'] as const;

/** The largest list of one body: a school's children at once. */
const MAX_ROWS = 500;

function declaredSchemas(now: Clock): Readonly<Record<string, BodyRule>> {
  const date = schoolInstant(now);
  const birth = pastInstant(now);
  const year = schoolYear(now);

  const profile = (keys: 'self' | 'school' | 'register') => {
    const self = {
      fullname: filled('fullName').optional(),
      dateOfBirth: z.union([z.literal(''), birth]).optional(),
      trinhDo: text('name').optional(),
      email: optionalEmail.optional(),
      gender: text('short').optional(),
    };
    if (keys === 'register') {
      return obj({ fullname: filled('fullName'), dateOfBirth: birth.optional(), phoneNumber: mobilePhone.optional(), username: mobilePhone.optional() });
    }
    // the account screen sends the phone back as it read it; the sign-in name never changes there
    if (keys === 'self') return obj({ ...self, phoneNumber: echoed });
    const phoneOrEmpty = z.union([z.literal(''), mobilePhone]);
    const birthYear = z.union([z.null(), int(1900, 2100)]);
    return obj({
      ...self,
      phoneNumber: mobilePhone.optional(),
      username: text('short').optional(),
      maHocSinh: text('short').optional(),
      hoTenBo: text('name').optional(),
      sdtBo: phoneOrEmpty.optional(),
      namSinhBo: birthYear.optional(),
      hoTenMe: text('name').optional(),
      sdtMe: phoneOrEmpty.optional(),
      namSinhMe: birthYear.optional(),
      diaChiThuongTru: text('title').optional(),
      diaChiTamTru: text('title').optional(),
    });
  };
  const roleEntry = obj({
    _id: id.optional(),
    name: text('name').optional(),
    organization: echoed,
    organizationId: id,
    roleId: id.optional(),
    systemRole: z.enum(['GiaoVien', 'PhuHuynh']),
    childId: id.optional(),
  });
  /** A sign-in name of a managed account: a mobile number, never a word such as "admin". */
  const accountName = mobilePhone;

  const childHealth = {
    chieuCao: z.union([z.null(), num(0, MEASURES.chieuCao.max)]).optional(),
    canNang: z.union([z.null(), num(0, MEASURES.canNang.max)]).optional(),
    nhomMau: text('short').optional(),
    coThe: text('name').optional(),
    benhVeMat: flag.optional(),
    benhVeMui: flag.optional(),
    benhVeTai: flag.optional(),
    benhNgoaiDa: flag.optional(),
    cheDoAnDacBiet: flag.optional(),
    ghiChu: text('note').optional(),
    gioiTinh: text('short').optional(),
  };
  const childOwn = {
    ...childHealth,
    ngaySinh: int(1, 31).optional(),
    thangSinh: int(1, 12).optional(),
    namSinh: int(1900, 2100).optional(),
    hoTen: text('fullName').optional(),
    maHocSinh: text('short').optional(),
    bietDanh: text('short').optional(),
  };

  const answer = z.union([
    obj({
      cauHoiId: id,
      cauHoi: text('description').optional(),
      loaiCauHoi: int(0, 20).optional(),
      cauTraLoi: z.array(text('description')).max(100).optional(),
      isKhac: flag.optional(),
    }),
    obj({
      idCauHoi: id,
      isCompleled: flag.optional(),
      luaChonTuyenTinh: int(0, 100).optional(),
      listLuaChonBang: z.array(obj({ idCot: id, idHang: id })).max(400).optional(),
    }),
  ]);
  const answers = z.array(answer).max(200);
  const studentResult = obj({
    conId: id,
    donViId: id.optional(),
    dotDanhGia: text('short').optional(),
    formDanhGiaId: id,
    ...dayKeys(now),
    noiDungTraLoi: answers,
  }).superRefine(dayKeysHold);

  const notification = (addressees: z.ZodRawShape) =>
    obj({
      title: filled('title'),
      content: filled('description'),
      htmlContent: richText.optional(),
      sentType: int(0, 1).optional(),
      type: z.enum(SENDABLE_NOTIFICATION_KINDS).optional(),
      systemRole: z.array(z.enum(RECIPIENT_ROLES)).min(1).max(2),
      repeat: z.enum(REPEATS),
      dayRepeat: z.union([int(0, 31), z.array(int(0, 6)).max(7)]).optional(),
      thoiGianGuiTB: strictClockTime,
      ...addressees,
    });

  const schoolWindows = Object.fromEntries(WINDOW_KEYS.map((k) => [k, clockWindow.optional()]));
  const unitEdit = obj({
    _id: echoed,
    loaiDonVi: echoed,
    tenDonVi: filled('name').optional(),
    sySo: int(0, 1000).optional(),
    soQuanLyToiDa: int(0, 1000).optional(),
    doTuoi: text('short').optional(),
    soDienThoai: z.union([z.literal(''), unitPhone]).optional(),
    email: optionalEmail.optional(),
    moTa: text('description').optional(),
    diaChi: address.optional(),
    ngayHocTrongTuan: z.enum(['2-6', '2-7']).optional(),
    dangKyHocThu7: flag.optional(),
    dangKyLamThuBay: flag.optional(),
    thanhToanTuDong: flag.optional(),
    loaiHinhChamCong: z.array(text('short')).max(10).optional(),
    ...schoolWindows,
  });

  const period = obj({ thoiGianBatDau: date, thoiGianKetThuc: date }).refine((p) => Date.parse(p.thoiGianBatDau) <= Date.parse(p.thoiGianKetThuc), {
    message: 'thời gian kết thúc phải sau thời gian bắt đầu',
  });
  const picture = obj({ filename: text('title').optional(), mimetype: text('short'), url: z.string().max(2000) });
  const board = (nameKey: string, picturesKey: string) =>
    obj({
      [nameKey]: named(255),
      [picturesKey]: z.array(picture).max(30).optional(),
      donViId: id,
      lop: z.array(text('short')).min(1).max(200),
      thoiGianBatDau: date,
      thoiGianKetThuc: date,
    });

  // the day and the list's length are checked by the handler against the month's days
  const saturdayDays = z.array(obj({ ngay: z.number().int(), danhSachLopDangKyId: ids(200), lop: echoed })).max(31);
  const monthRequest = obj({ chiTietLamThuBay: saturdayDays, giaoVienId: id.optional(), nam: year, thang: month0, truongId: id.optional() });
  const lateCareRequest = obj({ chiTietTrongMuon: saturdayDays, giaoVienId: id.optional(), nam: year, thang: month0, truongId: id.optional() });
  const decision = obj({ trangThai: text('short') });
  const rollStatus = obj({ trangThai: text('short') });

  const pickupRequest = obj({ nguoiDonId: id, hoTen: text('name').optional(), ghiChu: text('note').optional(), thoiDiemDon: text('short').optional() });
  const medicine = obj({
    tenBenh: filled('title'),
    hoTen: text('name').optional(),
    ghiChu: text('note').optional(),
    tuNgay: date,
    denNgay: date,
    lieuThuoc: z.array(obj({ tenThuoc: text('title'), cachDung: text('note') })).min(1).max(50),
    khoangThoiGianUongThuoc: obj({ gioBatDau: clockTime, gioKetThuc: clockTime }),
    file: fileRef.optional(),
  });
  const comment = obj({ comment: filled('description', 'COMMENT_EMPTY'), sourceId: id, sourceType: text('short') });
  const album = obj({
    ten: named(255),
    moTa: text('description').optional(),
    donViId: id,
    files: z.array(obj({ _id: id, isNew: flag.optional(), isDeleted: flag.optional(), mimetype: text('short').optional() })).max(200).optional(),
  });
  const adPost = obj({
    tieuDe: named(255),
    moTa: z.string().min(1).max(5000),
    anhDaiDien: z.string().max(2000).optional(),
    // the server decides these for the editor's posts
    loaiTin: echoed,
    vaiTroNhanTinTuc: echoed,
    mucUuTien: echoed,
  });
  const coordinateOrNull = (c: z.ZodNumber) => z.union([z.null(), c]).optional();
  const wifiName = z.union([z.null(), z.string().max(32)]).optional();

  return Object.freeze({
    // signing in, registration and recovery
    'POST /auth/login/mobile': obj({
      username: z.union([z.null(), text('short')]),
      password: z.union([z.null(), z.string().max(200)]),
      deviceId: text('title').optional(),
      oneSignalId: text('title').optional(),
    }),
    'POST /auth/verify-phonenumber-add': obj({ soDienThoai: text('short') }),
    'POST /auth/verify-phonenumber-forgot': obj({ soDienThoai: text('short') }),
    'POST /auth/forgot': obj({ username: text('short'), password: z.string().max(200), otpCode: text('short') }),
    'POST /user/register': obj({ username: text('short'), password: z.string().max(200), otpCode: text('short'), profile: profile('register') }),
    'POST /auth/logout/mobile': obj({ clientDeviceId: text('title').optional() }),
    'POST /user/me/change/password': obj({ oldPassword: z.string().max(200), newPassword: z.string().max(200) }),
    'PUT /user/my': obj({ _id: echoed, profile: profile('self') }),
    'DELETE /user/:id': NO_BODY,
    'PUT /user/giao-vien/roi-lop': NO_BODY,
    'DELETE /user/giaoVien/:giaoVienId/lop/:lopId': NO_BODY,
    // accounts and class staff
    'POST /user/addAccount': obj({
      username: accountName,
      password: z.string().max(200),
      organizationId: id,
      listOrgIdAccess: echoed,
      profile: profile('school').optional(),
      roles: z.array(roleEntry).min(1).max(20),
    }),
    'PUT /user/:id': obj({ profile: profile('school').optional(), roles: z.array(roleEntry).max(20).optional() }),
    'PUT /user/giao-vien/:giaoVienId/from/:fromLopId/chuyen-lop/to/:toLopId': NO_BODY,
    'DELETE /user/giao-vien/:giaoVienId/lop/:lopId': NO_BODY,
    'PUT /user/giaoVien/:giaoVienId/lop/:lopId': NO_BODY,
    'PUT /don-vi/:id': unitEdit,
    // the school directory
    'POST /danh-gia-truong': obj({
      donViId: id,
      comment: z.string().max(255).optional(),
      anNinhVeSinhThucDon: int(0, 5),
      chatLuongGiaoDuc: int(0, 5),
      coSoVatChat: int(0, 5),
      phatTrienCuaTre: int(0, 5),
      tuongXungVoiHocPhi: int(0, 5),
    }),
    'POST /tin-quang-cao': adPost,
    'PUT /tin-quang-cao/:id': adPost,
    'DELETE /tin-quang-cao/:id': NO_BODY,
    // children
    'POST /con/my': obj({ ...childOwn, donViId: id.optional(), userId: echoed }),
    'PUT /con/my/:id': obj(childOwn),
    'DELETE /con/my/:id': NO_BODY,
    'DELETE /con/:id/xoa-lop': NO_BODY,
    'PUT /con/:id/chuyen-lop/:lopId': NO_BODY,
    'PUT /con/:id': obj({ ...childHealth, anhDaiDienId: id.optional() }),
    // files
    'POST /file/image/single': MULTIPART,
    'POST /file/s3/multiple': obj({
      // decimal text, never a number
      prefix: z.string().regex(/^\d{1,20}$/, 'prefix phải là chuỗi chữ số'),
      public: flag,
      files: z
        .array(
          obj({
            name: text('title'),
            originalFileName: text('title').optional(),
            mimetype: text('short').optional(),
            type: text('short').optional(),
            size: int(0, 1024 * 1024 * 1024),
            category: text('short'),
            otherInformation: obj({ width: num(0, 100_000).optional(), height: num(0, 100_000).optional(), duration: z.union([z.null(), num(0, 86_400)]).optional() }).optional(),
          }),
        )
        .max(MAX_FILES_PER_REQUEST),
    }),
    'POST /file/data/multiple': MULTIPART,
    'POST /file/data/single': MULTIPART,
    'PUT /bao-cao-noi-bo-v2/tinh-lai-bao-cao-noi-bo/truong/:truongId/ngay/:ngay/thang/:thang/nam/:nam': NO_BODY,
    // notifications
    'PUT /notifications/user-notification/:id/status': obj({ status: int(0, 1) }),
    'POST /notifications/send-all': notification({}),
    'POST /notifications/don-vi': notification({ danhSachDonViId: ids(200).min(1) }),
    'POST /notifications/send-many': notification({ listUser: ids(MAX_ROWS) }),
    'POST /notifications/send-one': notification({ user: id }),
    // comments and albums
    'POST /comment': comment,
    'PUT /comment/:id': comment,
    'DELETE /comment/:id': NO_BODY,
    'POST /album-anh': album,
    'PUT /album-anh/:id/xac-nhan': decision,
    'PUT /album-anh/:id': album,
    'DELETE /album-anh/:id': NO_BODY,
    'POST /album-anh/seen/:id': NO_BODY,
    'POST /album-anh/like/:id': NO_BODY,
    // pick-up and medicine
    'POST /nguoi-don': obj({
      hoTen: filled('name'),
      soDienThoai: mobilePhone,
      ghiChu: text('note').optional(),
      tanSuatDon: text('short').optional(),
      file: fileRef.optional(),
      userId: echoed,
    }),
    'DELETE /nguoi-don/:id': NO_BODY,
    'POST /dan-don-con': pickupRequest,
    'PUT /dan-don-con/:id': pickupRequest,
    'DELETE /dan-don-con/:id': NO_BODY,
    'PUT /dan-don-con/xac-nhan/:id': NO_BODY,
    'POST /dan-thuoc': medicine,
    'PUT /dan-thuoc/:id': medicine,
    'DELETE /dan-thuoc/:id': NO_BODY,
    'PUT /dan-thuoc/xac-nhan/:id/ngay/:ngay/thang/:thang/nam/:nam': NO_BODY,
    // leave
    'POST /xin-nghi-hoc/v2': obj({ lyDo: filled('reason'), thoiGianBatDauNghiHoc: date, thoiGianKetThucNghiHoc: date }),
    'PUT /xin-nghi-hoc/:id': obj({ lyDo: filled('reason').optional(), thoiGianBatDauNghiHoc: date.optional(), thoiGianKetThucNghiHoc: date.optional() }),
    'DELETE /xin-nghi-hoc/:id': NO_BODY,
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
    // evaluations
    'PUT /danh-gia-hoc-sinh/form/:formId': obj({ trangThai: flag }),
    'DELETE /danh-gia-hoc-sinh/form/:formId': NO_BODY,
    'POST /danh-gia-hoc-sinh/danh-gia': studentResult,
    'POST /danh-gia-hoc-sinh/danh-gia-hang-loat': obj({ danhGiaNhieuHS: z.array(studentResult).min(1).max(MAX_ROWS) }),
    'PUT /danh-gia-hoc-sinh/danh-gia/:id': obj({ noiDungTraLoi: answers }),
    'POST /danh-gia-co/danh-gia': obj({
      formDanhGiaId: id,
      giaoVienId: id,
      diem: int(0, 5),
      ...dayKeys(now),
      noiDungTraLoi: answers,
    }).superRefine(dayKeysHold),
    'DELETE /danh-gia-co/form/:formId': NO_BODY,
    'PUT /lich-hoc/giao-vien/xac-nhan/:id': NO_BODY,
    // activities
    'PUT /hoat-dong-ngoai-khoa/dang-ky-tham-gia/:id{[0-9a-z]{24}}': z.array(obj({ ten: z.string().max(200).optional(), tuoi: z.string().max(200).optional() })).max(20),
    'PUT /hoat-dong-ngoai-khoa/huy-dang-ky-tham-gia/:id{[0-9a-z]{24}}': NO_BODY,
    'POST /hoat-dong-ngoai-khoa/diem-danh/many': z
      .array(obj({ hoatDongId: id, conId: id, trangThai: text('short'), donViId: echoed, hoTen: echoed, phuHuynhId: echoed }))
      .min(1)
      .max(MAX_ROWS),
    'DELETE /hoat-dong-ngoai-khoa/:id{[0-9a-z]{24}}': NO_BODY,
    'POST /hoat-dong-ngoai-khoa': obj({
      tenHoatDong: named(255),
      diaDiem: address,
      thoiGianDangKy: period,
      thoiGianDuKien: period,
      diemDanhDauGio: clockWindow,
      diemDanhCuoiGio: clockWindow,
      chiPhiDuKien: money,
      soLuongNguoiDangKyToiDa: int(0, 20),
      donViId: ids(200).min(1),
      donViToChucId: id,
      files: z.array(picture).max(50).optional(),
    }),
    // picture boards
    'POST /thuc-don-anh': board('tenThucDon', 'anhThucDon'),
    'PUT /thuc-don-anh/:id{[0-9a-z]{24}}': board('tenThucDon', 'anhThucDon'),
    'DELETE /thuc-don-anh/:id{[0-9a-z]{24}}': NO_BODY,
    'POST /lich-hoc-anh': board('tenLichHoc', 'anhLichHoc'),
    'PUT /lich-hoc-anh/:id{[0-9a-z]{24}}': board('tenLichHoc', 'anhLichHoc'),
    'DELETE /lich-hoc-anh/:id{[0-9a-z]{24}}': NO_BODY,
    // fees: the manager's screen sends the bill it shows with the new state
    'PUT /hoc-phi/:id/admin/xac-nhan': obj({ trangThaiThanhToan: text('short'), ...echoedMembers(BILL_MEMBERS) }),
    'PUT /hoc-phi/:id/xac-nhan': obj({ trangThaiThanhToan: text('short') }),
    // assets
    'POST /bao-hong': obj({
      taiSanId: id,
      lopId: id,
      soLuong: digits,
      ghiChu: text('note').optional(),
      giaTri: money.optional(),
      trangThai: text('short').optional(),
      loaiTaiSan: echoed,
      tenDayDu: echoed,
    }),
    'PUT /bao-hong/:id/da-sua': NO_BODY,
    'PUT /bao-hong/:id/cho-thanh-ly': NO_BODY,
    'PUT /bao-hong/:id/thanh-ly': NO_BODY,
    // surveys and messages
    'POST /sotay/khaosat-v2/traloi': obj({ khaoSat: id, nguoiTraLoi: echoed, noiDungTraLoi: answers }),
    'PUT /sotay/khaosat-v2/:id': obj({ trangThai: flag }),
    'DELETE /sotay/khaosat-v2/:id': NO_BODY,
    'POST /loi-nhan': obj({
      loaiLoiNhan: text('short'),
      noiDung: filled('note'),
      chuyenMuc: text('short').optional(),
      ngayNhan: date.optional(),
      file: fileRef.optional(),
      donViId: id.optional(),
      conId: id.optional(),
      giaoVienId: id.optional(),
      hieuTruongId: id.optional(),
      phuHuynhId: id.optional(),
      hoTen: text('name').optional(),
    }),
    // health
    'POST /danh-gia-sk': obj({
      conId: id,
      donViId: id,
      phuHuynhId: id,
      ngayDanhGia: schoolInstant(now, 'DATE_INVALID'),
      dotDanhGiaSkId: id.optional(),
      nguoiDanhGiaId: echoed,
      ...childHealth,
    }),
    // channels
    'POST /album-video': z
      .array(obj({ titleVideo: named(500), linkVideo: z.string().max(2000), linkThump: z.string().max(2000).optional(), donViId: id.optional() }))
      .min(1)
      .max(100),
    'DELETE /album-video/:id': NO_BODY,
    // revenue
    'POST /doanh-thu/linh-hoat/don-vi/:id/thang/:thang/nam/:nam': NO_BODY,
    'POST /doanh-thu/co-dinh/don-vi/:id/thang/:thang/nam/:nam': NO_BODY,
    'PUT /doanh-thu/tinh-lai-doanh-thu/truong/:id/thang/:thang/nam/:nam': NO_BODY,
    // Saturday classes
    'POST /thong-tin-hoc-phi/dang-ky-hoc-thu-7': obj({ conId: id, donViId: id, thang: month0, nam: year }),
    'DELETE /thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/:conId/lop/:lopId/thang/:thang/nam/:nam': NO_BODY,
  });
}

/** The members a write policy row says the server derives: a body may carry them, they are ignored. */
export function derivedMembers(key: string): string[] {
  return (WRITE_POLICY[key]?.derived ?? []).map((d) => /^\w+/.exec(d)?.[0] ?? '').filter((name) => name !== '');
}

/**
 * A schema that also lets the derived members through, at every level where records are checked.
 * A member the schema already declares keeps its own check: only the names it lacks are let through.
 */
function allowing(schema: z.ZodTypeAny, names: string[]): z.ZodTypeAny {
  if (schema instanceof z.ZodObject) return schema.extend(echoedMembers(names.filter((n) => !(n in schema.shape))));
  if (schema instanceof z.ZodEffects) return new z.ZodEffects({ ...schema._def, schema: allowing(schema._def.schema, names) });
  if (schema instanceof z.ZodArray) return new z.ZodArray({ ...schema._def, type: allowing(schema._def.type, names) });
  if (schema instanceof z.ZodUnion) return z.union(schema.options.map((option: z.ZodTypeAny) => allowing(option, names)));
  return schema;
}

/** Every route's rule, the members its policy row derives let through. */
export function bodySchemas(now: Clock): Readonly<Record<string, BodyRule>> {
  const declared = declaredSchemas(now);
  return Object.freeze(
    Object.fromEntries(
      Object.entries(declared).map(([key, rule]) => {
        const names = derivedMembers(key);
        return [key, typeof rule === 'string' || names.length === 0 ? rule : allowing(rule, names)];
      }),
    ),
  );
}

