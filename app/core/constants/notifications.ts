/**
 * Notification types, as pushed and as stored in the inbox. The start- and end-of-day
 * attendance types share the re-check value: the server sends one type for all three.
 */
export const TYPE_NOTI = Object.freeze({
  ALBUM_ANH: 'ALBUM_ANH',
  ALBUM_VIDEO: 'ALBUM_VIDEO',
  DIEM_DANH: 'DIEM_DANH',
  DIEM_DANH_NGOAI_KHOA: 'DIEM_DANH_NGOAI_KHOA',
  KHAO_SAT: 'KHAO_SAT',
  DANH_GIA_SUC_KHOE: 'DANH_GIA_SUC_KHOE',
  DANH_GIA_HOC_SINH: 'DANH_GIA_HOC_SINH',
  DAN_DON_CON: 'DAN_DON_CON',
  DAN_THUOC: 'DAN_THUOC',
  NHAC_DAN_THUOC: 'NHAC_DAN_THUOC',
  COMMENT: 'COMMENT',
  DANH_GIA_CO: 'DANH_GIA_CO',
  BAO_HONG: 'BAO_HONG',
  LOI_NHAN: 'LOI_NHAN',
  CHAM_CONG: 'CHAM_CONG',
  HOC_PHI: 'HOC_PHI',
  DANG_KY_TRONG_MUON: 'DANG_KY_TRONG_MUON',
  DIEM_DANH_MUON: 'DIEM_DANH_MUON',
  DIEM_DANH_LAI: 'DIEM_DANH_LAI',
  DIEM_DANH_DAU_GIO: 'DIEM_DANH_LAI',
  DIEM_DANH_CUOI_GIO: 'DIEM_DANH_LAI',
  CHUYEN_LOP: 'CHUYEN_LOP',
  XOA_KHOI_LOP: 'XOA_KHOI_LOP',
  ROI_KHOI_LOP: 'ROI_KHOI_LOP',
  HOAT_DONG_NGOAI_KHOA: 'HOAT_DONG_NGOAI_KHOA',
  KHAC: 'KHAC',
  TIN_TUC: 'TIN_TUC',
  LICH_HOC: 'LICH_HOC',
  THUC_DON: 'THUC_DON',
  XIN_NGHI_HOC: 'XIN_NGHI_HOC',
} as const);

/** What a comment or notification is about; these texts travel to the server as they stand. */
export const SOURCE_TYPE = Object.freeze({
  ALBUM: 'Album',
  TIN_TUC: 'Tin tức',
  LOI_NHAN: 'Lời nhắn',
  DANH_GIA_HOC_SINH: 'DanhGiaHocSinh',
} as const);

/** News kinds: `type` is sent, `text` is the tab label. */
export const LOAI_TIN_TUC = Object.freeze({
  ALL: 'All',
  LOP: Object.freeze({ type: 'LOP', text: 'Tin lớp' } as const),
  CHUNG: Object.freeze({ type: 'CHUNG', text: 'Tin chung' } as const),
  TRUONG: Object.freeze({ type: 'TRUONG', text: 'Tin trường' } as const),
});

export const FILTER_NOTI_BY_DAY_AND_MONTH: readonly string[] = Object.freeze([
  '7 ngày qua',
  '30 ngày qua',
  '90 ngày qua',
]);

/** Message categories; the first is preselected. */
export const DS_CHUYEN_MUC: readonly string[] = Object.freeze([
  'Chương trình học',
  'Ngoại khóa',
  'Tư vấn sức khỏe cho bé',
  'Tuyển sinh năm học mới',
]);
