/** The bodies of the children's school life: evaluations, lessons, activities, surveys and health checks. */
import { z } from 'zod';

import {
  address,
  answers,
  type AreaSchemas,
  childHealth,
  type Clock,
  clockWindow,
  dayKeys,
  dayKeysHold,
  echoed,
  flag,
  id,
  ids,
  int,
  MAX_ROWS,
  money,
  named,
  NO_BODY,
  obj,
  picture,
  schoolInstant,
  text,
} from './schemaParts';

/** Evaluations of children and teachers, lessons, activities, surveys and health records. */
export function learningSchemas(now: Clock): AreaSchemas {
  // One instant schema serves both ends of the two activity periods, so they share one clock. The
  // health check further down builds its own, to answer a bad date with `DATE_INVALID`.
  const date = schoolInstant(now);

  // The single route and the bulk route share this shape, so a row of `danhGiaNhieuHS` meets the
  // same rules as a lone evaluation. `dayKeysHold` looks at the day members together, which their
  // own ranges cannot do: day 31 and month 1 each pass alone, yet 31 February is no date.
  const studentResult = obj({
    conId: id,
    donViId: id.optional(),
    dotDanhGia: text('short').optional(),
    formDanhGiaId: id,
    ...dayKeys(now),
    noiDungTraLoi: answers,
  }).superRefine(dayKeysHold);

  // Equal ends pass, since the comparison is `<=`. The ends are compared as instants rather than
  // as texts. The issue carries no code of its own, so `refusalOf` answers `BAD_REQUEST` and names
  // the whole period, such as `thoiGianDangKy`, as the member at fault.
  const period = obj({ thoiGianBatDau: date, thoiGianKetThuc: date }).refine((p) => Date.parse(p.thoiGianBatDau) <= Date.parse(p.thoiGianKetThuc), {
    message: 'thời gian kết thúc phải sau thời gian bắt đầu',
  });
  // `bodySchemaGuard` finds a rule by the exact text of method, space and route pattern, so a
  // parameter's `{[0-9a-z]{24}}` belongs to the key. A matched write route without an entry here
  // is answered with 500, not let through.
  return {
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
    // surveys
    'POST /sotay/khaosat-v2/traloi': obj({ khaoSat: id, nguoiTraLoi: echoed, noiDungTraLoi: answers }),
    'PUT /sotay/khaosat-v2/:id': obj({ trangThai: flag }),
    'DELETE /sotay/khaosat-v2/:id': NO_BODY,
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
  };
}
