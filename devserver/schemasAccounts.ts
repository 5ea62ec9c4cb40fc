/** The bodies of signing in, accounts and class staff, units, the school directory, children and files. */
import { z } from 'zod';

import { MAX_FILES_PER_REQUEST } from './limits';
import { WINDOW_KEYS } from './types';
import {
  address,
  type AreaSchemas,
  childHealth,
  type Clock,
  clockWindow,
  echoed,
  filled,
  flag,
  id,
  int,
  mobilePhone,
  MULTIPART,
  named,
  NO_BODY,
  num,
  obj,
  optionalEmail,
  pastInstant,
  text,
  unitPhone,
} from './schemaParts';

/** Signing in, registration and recovery, accounts, units, the directory, children and uploads. */
export function accountSchemas(now: Clock): AreaSchemas {
  // The clock is passed on, not read here: "today" is taken each time a body is checked, so a
  // table built once does not age.
  const birth = pastInstant(now);

  // The three forms differ in what they may change. Registration has its own short record, the
  // account's own screen takes the common members, and the school's form adds the sign-in name,
  // the pupil code, the parents and the addresses.
  const profile = (keys: 'self' | 'school' | 'register') => {
    // Each member may be left out, so an edit can send just some of them. A name that is sent must
    // still say something, while the birth date and the e-mail accept an empty text.
    const self = {
      fullname: filled('fullName').optional(),
      dateOfBirth: z.union([z.literal(''), birth]).optional(),
      trinhDo: text('name').optional(),
      email: optionalEmail.optional(),
      gender: text('short').optional(),
    };
    if (keys === 'register') {
      // Here the name is required and an empty birth date is refused, unlike in the edits. Phone
      // numbers must have ten digits, starting with 0 and then 3 to 9: `0912345678` passes,
      // `0212345678` does not.
      return obj({ fullname: filled('fullName'), dateOfBirth: birth.optional(), phoneNumber: mobilePhone.optional(), username: mobilePhone.optional() });
    }
    // the account screen sends the phone back as it read it; the sign-in name never changes there
    if (keys === 'self') return obj({ ...self, phoneNumber: echoed });
    // A parent's number may be emptied with `''`, but anything else must be a whole mobile number.
    const phoneOrEmpty = z.union([z.literal(''), mobilePhone]);
    // `null` is accepted as well as a year, and the bounds are fixed numbers that do not move with
    // the clock.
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
  // Only these two roles can be given through the account routes; any other `systemRole`, such as
  // `ChuTruong`, fails the enum. The unit is taken from `organizationId`, which is required, while
  // the `organization` record may come along unchecked.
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

  // This is a bare set of members, not yet a schema, so that adding a child can extend it and
  // editing one can use it as it is. The month here runs from 1 to 12, unlike `month0`: December
  // is 12, not 11.
  const childOwn = {
    ...childHealth,
    ngaySinh: int(1, 31).optional(),
    thangSinh: int(1, 12).optional(),
    namSinh: int(1900, 2100).optional(),
    hoTen: text('fullName').optional(),
    maHocSinh: text('short').optional(),
    bietDanh: text('short').optional(),
  };

  // One optional window is made for each key of `WINDOW_KEYS`, so a key added to that list is
  // accepted by the unit's form without a change here. Each window must end after it starts: 07:00
  // to 08:00 passes, 07:00 to 07:00 does not.
  const schoolWindows = Object.fromEntries(WINDOW_KEYS.map((k) => [k, clockWindow.optional()]));
  // All members may be left out, so a screen can send only the part it edits. The windows are
  // spread last, so a window key equal to a member above would replace that member's check.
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

  // Adding and editing a post share this record, so an edit must send the title and the text
  // again, even if only the picture changes.
  const adPost = obj({
    tieuDe: named(255),
    moTa: z.string().min(1).max(5000),
    anhDaiDien: z.string().max(2000).optional(),
    // the server decides these for the editor's posts
    loaiTin: echoed,
    vaiTroNhanTinTuc: echoed,
    mucUuTien: echoed,
  });
  // A key must match its row in the write policy exactly, because the derived members are looked
  // up by it. `declaredSchemas` throws when another area declares the same key, so a route belongs
  // to one area only. Each record here is strict: a new member sent by the app is refused until it
  // is named.
  return {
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
  };
}
