import type { TitleValue } from './attendance';

/** Meal kinds. */
export const TYPE_LOAI_BUA_AN = Object.freeze({
  SANG: 'Sáng',
  PHU_SANG: 'Phụ sáng',
  TRUA: 'Trưa',
  PHU_TRUA: 'Phụ trưa',
  CHIEU: 'Chiều',
  PHU_CHIEU: 'Phụ chiều',
} as const);

export const LOAI_BUA_AN = Object.freeze({
  SANG: 'Sáng',
  TRUA: 'Trưa',
  CHIEU: 'Chiều',
} as const);

/** Lesson kind. */
export const LOAI_HOAT_DONG = Object.freeze({
  HOC_TREN_LOP: 'Học trên lớp',
  HOC_NGOAI_TROI: 'Học ngoài trời',
} as const);

/** School kinds of the menus: the title is shown, the value is sent; the first is preselected. */
export const DATA_LOAI_HINH_TRUONG: readonly TitleValue[] = Object.freeze([
  Object.freeze({ title: 'Mẫu giáo', value: 'Mầm non' }),
  Object.freeze({ title: 'Nhà trẻ', value: 'Nhà trẻ' }),
]);

/** Unit kinds sent as `loaiDonVi`; the server expects them without diacritics. */
export const LOAI_DON_VI = Object.freeze({
  TRUONG: 'Truong',
  LOP: 'Lop',
} as const);

/** School search mode: by name and area, or by coordinates. */
export const TYPE_TIM_KIEM_TRUONG = Object.freeze({
  THU_CONG: 0,
  TOA_DO: 1,
} as const);

/** Advertisement kinds. */
export const LOAI_TIN_QUANG_CAO = Object.freeze({
  TUYEN_SINH: 'Tuyển sinh',
  TUYEN_DUNG: 'Tuyển dụng',
  KHAC: 'Khác',
  MY: 'Tin của tôi',
} as const);
