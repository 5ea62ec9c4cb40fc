/** A staff member's day status. */
export const ETrangThaiChamCong = Object.freeze({
  KHONG_DI_LAM: 'Không đi làm',
  DA_DI_LAM: 'Đã đi làm',
  CHO_XAC_NHAN: 'Chờ xác nhận',
  CHUA_CHAM_CONG: 'Chưa chấm công',
  NGHI_CO_PHEP: 'Nghỉ có phép',
} as const);

/** The same statuses under the name the school dashboard reads. */
export const TRANG_THAI_CHAM_CONG = Object.freeze({
  KHONG_DI_LAM: 'Không đi làm',
  DA_DI_LAM: 'Đã đi làm',
  CHO_XAC_NHAN: 'Chờ xác nhận',
  CHUA_CHAM_CONG: 'Chưa chấm công',
  NGHI_CO_PHEP: 'Nghỉ có phép',
} as const);

/** Full or half day. */
export const ELoaiChamCong = Object.freeze({
  CA_NGAY: 'CA_NGAY',
  NUA_NGAY: 'NUA_NGAY',
} as const);

/** Arrival or leaving. */
export const EThoiDiemChamCong = Object.freeze({
  DEN: 'DEN',
  VE: 'VE',
} as const);
