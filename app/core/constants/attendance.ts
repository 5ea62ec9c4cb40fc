/**
 * The daily window a roll-call screen works in. The numbers stay inside the client; requests
 * name the kind by the labels of `ELoaiDiemDanhGoc`.
 */
export const LOAI_DIEM_DANH = Object.freeze({
  DAU_GIO: 0,
  LAI: 1,
  CUOI_GIO: 2,
  MUON: 3,
  NGOAI_KHOA: 4,
  // Outside every window: marking is disabled.
  NGOAI_GIO: -1,
} as const);

/** Attendance-kind labels sent to the server (`loaiDiemDanh`). */
export const ELoaiDiemDanhGoc = Object.freeze({
  DIEM_DANH_DAU_GIO: 'Điểm danh đầu giờ',
  DIEM_DANH_LAI: 'Điểm danh lại',
  DIEM_DANH_CUOI_GIO: 'Điểm danh cuối giờ',
  DIEM_DANH_MUON: 'Điểm danh muộn',
  DUA_CON_DEN_TRUONG: 'Đưa con đến trường',
  DA_DON_CON: 'Đã đón con',
} as const);

/** Short attendance-kind labels. */
export const ELoaiDiemDanh = Object.freeze({
  DIEM_DANH_DAU_GIO: 'Đầu giờ',
  DIEM_DANH_LAI: 'Lại',
  DIEM_DANH_CUOI_GIO: 'Cuối giờ',
  DIEM_DANH_MUON: 'Muộn',
} as const);

/** A child's attendance status; shown and sent as `trangThai`. */
export const TRANG_THAI_DIEM_DANH = Object.freeze({
  XIN_NGHI_HOC: 'Xin nghỉ học',
  KHONG_DI_HOC: 'Không đi học',
  DA_DI_HOC: 'Đã đi học',
  DA_DON_CON: 'Đã đón con',
  KHONG_THAM_GIA: 'Không tham gia',
  THAM_GIA: 'Đã tham gia',
} as const);

/** Extracurricular attendance status. */
export const TRANG_THAI_DIEM_DANH_NK = Object.freeze({
  CO_MAT: 'Có mặt',
  DA_DON_CON: 'Đã đón con',
  KHONG_THAM_GIA: 'Không tham gia',
  THAM_GIA: 'Đã tham gia',
  VANG_MAT: 'Vắng mặt',
} as const);

export interface TitleValue {
  readonly title: string;
  readonly value: string;
}

/** Arrival status choices. */
export const TYPE_DD_DAU_GIO: readonly TitleValue[] = Object.freeze([
  Object.freeze({ title: 'Xin nghỉ học', value: 'Xin nghỉ học' }),
  Object.freeze({ title: 'Không đi học', value: 'Không đi học' }),
  Object.freeze({ title: 'Đã đi học', value: 'Đã đi học' }),
]);

/** Departure status choices: a child not yet picked up keeps the present status. */
export const TYPE_DD_CUOI_GIO: readonly TitleValue[] = Object.freeze([
  Object.freeze({ title: 'Chưa đón con', value: 'Đã đi học' }),
  Object.freeze({ title: 'Đã đón con', value: 'Đã đón con' }),
]);

/** When a child was picked up. */
export const EThoiDiemDon = Object.freeze({
  MUON: 'Đón muộn',
  SOM: 'Đón sớm',
  DUNG_GIO: 'Đón đúng giờ',
} as const);
