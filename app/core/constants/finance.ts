/** Revenue series. */
export const INCOME_TYPE = Object.freeze({
  TONG_THU_THUC_TE: 0,
  TONG_THU_DU_KIEN: 1,
  CHI_DU_KIEN: 2,
  CHI_THUC_TE: 3,
  TONG_GIAM_TRU: 4,
} as const);

/** Owner of an asset. */
export const TYPE_LOAI_TAI_SAN = Object.freeze({
  LOP: 'Lớp',
  TRUONG: 'Trường',
} as const);

/** States of a broken-asset report. */
export const TYPE_LOAI_DON_BAO_HONG = Object.freeze({
  CHUA_XAC_NHAN: 'Chưa xác nhận',
  DA_XAC_NHAN: 'Đã xác nhận',
  CHO_THANH_LY: 'Chờ thanh lý',
  DA_THANH_LY: 'Đã thanh lý',
} as const);
