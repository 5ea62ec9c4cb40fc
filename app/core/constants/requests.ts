/** Request kinds. */
export const LOAI_DON_XIN = Object.freeze({
  DON_CON: 0,
  DAN_THUOC: 1,
  LOI_NHAN: 2,
  XIN_NGHI: 3,
} as const);

/** The counterpart of a message list: teacher, school, parent, principal. */
export const LOAI_LOI_NHAN = Object.freeze({
  GV: 0,
  NT: 1,
  PH: 2,
  HT: 3,
} as const);

/** Addressee kind sent as `loaiLoiNhan`. */
export const LOAI_LOI_NHAN_POST = Object.freeze({
  TRUONG: 'Trường',
  GV: 'Giáo viên',
  PH: 'Phụ huynh',
} as const);

export const VERIFY_EMAIL_ERROR = Object.freeze({
  BAD_REQUEST_CODE_EXISTS: 'BAD_REQUEST_CODE_EXISTS',
  BAD_REQUEST_EMAIL_VERIFIED: 'BAD_REQUEST_EMAIL_VERIFIED',
} as const);
