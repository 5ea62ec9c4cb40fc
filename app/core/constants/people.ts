export const GENDER_TYPE = Object.freeze({
  MALE: 0,
  FEMALE: 1,
} as const);

/** Gender picker labels; sent as the matching `EGioiTinh` value. */
export const LIST_GIOI_TINH: readonly string[] = Object.freeze(['Nam', 'Nữ']);

/** Gender as sent to the server. */
export const EGioiTinh = Object.freeze({
  NAM: 'Male',
  NU: 'Female',
} as const);

export const LIST_TRINH_DO: readonly string[] = Object.freeze(['Cao học', 'Đại học', 'Cao đẳng', 'Trung cấp']);

export const LIST_NHOM_MAU: readonly string[] = Object.freeze(['A', 'B', 'O', 'AB']);

export const LIST_TRANG_THAI_CO_THE: readonly string[] = Object.freeze([
  'Bình thường',
  'Suy dinh dưỡng',
  'Thừa cân',
  'Béo phì',
]);
