/** The kind of a labelled form field. */
export const INPUT_TYPE = Object.freeze({
  TEXT_INPUT: 1,
  PICKER: 2,
  DATE_PICKER: 3,
} as const);

/** Which end of a date range a changed date belongs to. */
export const timeType = Object.freeze({
  START: 0,
  END: 1,
} as const);

/** Question kinds of surveys and evaluations; the server fixed the numbers, hence the odd order. */
export const QUESTION_TYPE = Object.freeze({
  SingleChoice: 0,
  MultipleChoice: 1,
  DropdownMenu: 6,
  GridSingleChoice: 5,
  GridMultipleChoice: 4,
  // The server's spelling.
  NumbericRange: 2,
  Text: 3,
} as const);

/** Periods of the periodic student evaluation. */
export const EQuanLyDanhGiaDinhKy = Object.freeze({
  NGAY: 'Ngày',
  TUAN: 'Tuần',
  THANG: 'Tháng',
  BASE: 'Gốc',
} as const);

/** Field kinds of the dynamic form. */
export const DVMC_TYPE = Object.freeze({
  MULTI_IMAGE: 'MULTI_IMAGE',
  IMAGE: 'IMAGE',
  TIME_PICKER: 'TIME_PICKER',
  TEXT_BLOCK: 'TEXT_BLOCK',
  TABLE: 'TABLE',
  TEXT_INPUT: 'TEXT_INPUT',
  TEXT_AREA: 'TEXT_AREA',
  INPUT_NUMBER: 'INPUT_NUMBER',
  DATE_PICKER: 'DATE_PICKER',
  DATE_TIME_PICKER: 'DATE_TIME_PICKER',
  UPLOAD_SINGLE: 'UPLOAD_SINGLE',
  UPLOAD_MULTI: 'UPLOAD_MULTI',
  DROP_LIST_SINGLE: 'DROP_LIST_SINGLE',
  DROP_LIST_MULTI: 'DROP_LIST_MULTI',
  RADIO_BUTTON: 'RADIO_BUTTON',
  CHECKLIST: 'CHECKLIST',
  DON_VI_HANH_CHINH: 'DON_VI_HANH_CHINH',
  MY_SEMESTER: 'MY_SEMESTER',
  MY_YEAR: 'MY_YEAR',
  MY_CREDIT: 'MY_CREDIT',
  MY_COURSE: 'MY_COURSE',
  DAN_TOC: 'DAN_TOC',
  TON_GIAO: 'TON_GIAO',
  HOC_PHAN_CO_DIEM: 'HOC_PHAN_CO_DIEM',
  HTML: 'HTML',
} as const);
