import { SERVER_BASE_URL } from '../config';
import { defaultBody } from '../constants/paging';

export { defaultBody };

/**
 * Server paths by name. Most paths begin with "/" and end without one (functions append "/" and an id);
 * a few end with "/" (the id is appended directly) and a few have no leading "/" (the client joins
 * them to the base address all the same). Several names share one path on purpose: the functions that
 * use them differ, the request does not.
 */
export const ApiEndpoint = Object.freeze({
  /** The server base address: absolute, ends with "/". */
  ROOT_API: SERVER_BASE_URL,
  // /album-anh
  LIST_ALBUM: '/album-anh/pageable/my',
  DETAIL_ALBUM: '/album-anh',
  LIKE_ALBUM: '/album-anh/like',
  SEEN_ALBUM: '/album-anh/seen',
  // /album-video
  LIST_ALBUM_VIDEO: '/album-video/pageable',
  DETAIL_ALBUM_VIDEO: '/album-video',
  // /auth
  LOGIN: '/auth/login/mobile',
  FORGOT_PASSWORD: '/auth/forgot',
  LOGOUT: '/auth/logout/mobile',
  VERIFY_PHONE_NUMBER: '/auth/verify-phonenumber-add',
  VERIFY_FORGET_PASS: '/auth/verify-phonenumber-forgot',
  // /bao-cao-noi-bo-v2
  GET_STAT_NB: '/bao-cao-noi-bo-v2/bao-cao-noi-bo-thang/truong',
  GET_STAT_NB_THEO_THANG: '/bao-cao-noi-bo-v2/thong-ke-bao-cao-thang/thang',
  GET_STAT_NB_HS: '/bao-cao-noi-bo-v2/thong-ke-hoc-sinh-thang/truong',
  GET_STAT_NB_GV: '/bao-cao-noi-bo-v2/thong-ke-giao-vien-thang/truong',
  GET_STAT_HS_GV: '/bao-cao-noi-bo-v2/thong-ke-theo-ngay/ngay',
  GET_STAT_HS_GV_THEO_NGAY: '/bao-cao-noi-bo-v2/thong-ke-bao-cao-ngay/ngay',
  PUT_STAT_HS_GV: '/bao-cao-noi-bo-v2/tinh-lai-bao-cao-noi-bo/truong',
  PUT_STAT_HS_GV_THEO_NGAY: '/bao-cao-noi-bo-v2/chu-truong/bao-cao-noi-bo-ngay/ngay',
  GET_BAO_CAO_NOI_BO_THEO_THANG: '/bao-cao-noi-bo-v2/thong-ke-bao-cao-noi-bo-thang/thang',
  GET_THONG_KE_BAO_CAO_NOI_BO: '/bao-cao-noi-bo-v2/thong-ke-bao-cao-noi-bo-thang/truong',
  GET_THONG_KE_BC_NOI_BO_CT: '/bao-cao-noi-bo-v2/thong-ke-bao-cao-noi-bo-thang/chu-truong/thang',
  // /bao-hong
  BAO_HONG: '/bao-hong',
  LICH_SU_BAO_HONG: '/bao-hong/pageable',
  BAO_HONG_THONG_KE: '/bao-hong/thong-ke-tai-san/truong',
  BAO_HONG_THONG_KE_CT: '/bao-hong/chu-truong/thong-ke-tai-san',
  QL_BAO_HONG: '/bao-hong/pageable',
  PUT_BAO_HONG: '/bao-hong',
  // /camera
  DS_CAMERA: '/camera/pageable',
  // /cham-cong
  DIEM_DANH_DI_LAM: '/cham-cong',
  DIEM_DANH_DI_VE: '/cham-cong/diem-danh-ve',
  LICH_SU_DIEM_DANH_DI_LAM: '/cham-cong/pageable/giao-vien/my',
  DANH_SACH_CHAM_CONG: '/cham-cong/pageable',
  CHAM_CONG_TODAY: '/cham-cong/today',
  CHECK_TOA_DO: '/cham-cong/check',
  QL_CHAM_CONG: '/cham-cong/pageable',
  PUT_CHAM_CONG: '/cham-cong',
  // /comment
  LIST_COMMENT: '/comment/pageable',
  POST_COMMENT: '/comment',
  // /con
  CHI_TIET_CON: '/con',
  UPDATE_MY_CHILD_PROFILE: '/con/my',
  LIST_MY_CHILDREN: '/con/pageable/my',
  LIST_CHILDREN_CLASS_ID: '/con/pageable/lop',
  DS_HS_LOP: '/con/pageable/lop',
  XOA_HS_KHOI_LOP: '/con',
  CHUYEN_LOP_HS: '/con',
  DANH_SACH_HOC_SINH_THU_7: 'con/pageable/dang-ky-hoc-thu-7/lop/',
  // /dan-don-con
  DON_DON_CON_PH: '/dan-don-con/pageable/my',
  DON_DON_CON_GV: '/dan-don-con/pageable',
  CHI_TIET_DON_DON_CON: '/dan-don-con',
  XAC_NHAN_DON_CON: '/dan-don-con/xac-nhan',
  GET_BAO_CAO_DAN_DON_CON: '/dan-don-con/pageable',
  // /dan-thuoc
  DON_DAN_THUOC_PH: '/dan-thuoc/pageable/my',
  DON_DAN_THUOC_GV: '/dan-thuoc/pageable',
  CHI_TIET_DON_DAN_THUOC: '/dan-thuoc',
  XAC_NHAN_DAN_THUOC: '/dan-thuoc/xac-nhan',
  GET_BAO_CAO_DAN_THUOC: '/dan-thuoc/pageable',
  // /danh-gia-co
  DS_DANH_GIA_CO: '/danh-gia-co/pageable/my',
  DANH_GIA_CO: '/danh-gia-co/danh-gia',
  DS_FORM_DANH_GIA_CO: '/danh-gia-co/form/pageable',
  CHI_TIET_DANH_GIA_CO: '/danh-gia-co/chi-tiet-danh-gia',
  CHI_TIET_FORM_DANH_GIA_CO: '/danh-gia-co/form',
  CHECK_DANH_GIA_FORM: 'danh-gia-co/pageable/form',
  DIEM_TRUNG_BINH: '/danh-gia-co/diem-tb/',
  CHI_TIET_DANH_GIA_GIAO_VIEN: '/danh-gia-co/pageable/form',
  DANH_GIA_CO_GIAO: '/danh-gia-co/chi-tiet-danh-gia/',
  DANH_GIA_CO_DIEM: '/danh-gia-co',
  // /danh-gia-hoc-sinh
  DS_DANH_GIA_PH: '/danh-gia-hoc-sinh/pageable/my',
  DANH_GIA_HS: '/danh-gia-hoc-sinh/danh-gia',
  DANH_GIA_NHIEU_HS: '/danh-gia-hoc-sinh/danh-gia-hang-loat',
  DS_FORM_DANH_GIA: '/danh-gia-hoc-sinh/form/pageable',
  CHI_TIET_DANH_GIA: '/danh-gia-hoc-sinh/chi-tiet-danh-gia/hoc-sinh',
  DS_HS_DANH_GIA: '/danh-gia-hoc-sinh',
  CHI_TIET_FORM: '/danh-gia-hoc-sinh/form',
  DANH_GIA_HS_STAT: '/danh-gia-hoc-sinh/stat/truong',
  GET_LIST_DGDK: '/danh-gia-hoc-sinh/form/pageable',
  GET_SO_LUONG_DANH_GIA: '/danh-gia-hoc-sinh/stat/truong/',
  DONG_FORM: '/danh-gia-hoc-sinh/form/',
  // /danh-gia-sk
  CHI_TIET_DANH_GIA_SK: '/danh-gia-sk',
  DS_DANH_GIA_SK: '/danh-gia-sk/pageable',
  KIEM_TRA_DANH_GIA_SK: '/danh-gia-sk/dot-danh-gia/',
  // /danh-gia-truong
  DANH_GIA_TRUONG: '/danh-gia-truong/don-vi',
  GUI_DANH_GIA_TRUONG: '/danh-gia-truong',
  // /danh-muc-tai-san
  DS_TAI_SAN: '/danh-muc-tai-san/pageable',
  DS_TAI_SAN_V2: '/danh-muc-tai-san/pageable/v2',
  // /diem-danh
  LIST_STUDENT_ATTENDANCE: '/diem-danh/lop',
  HISTORY_STUDENT_ATTENDANCE: '/diem-danh/my/pageable',
  HISTORY_STUDENT_ATTENDANCE_LATE: '/diem-danh/my/trong-muon',
  LIST_STUDENT_ATTENDANCE_LATE: '/diem-danh/trong-muon/don-vi',
  POST_ATTENDANCE: '/diem-danh/update-diem-danh/many',
  POST_STATUS_ATTENDANCE: '/diem-danh/check-diem-danh',
  CURRENT_STUDENT_STATUS: '/diem-danh/my',
  POST_ATTENDANCE_STUDENT: '/diem-danh',
  GET_LIST_ATTENDANCE: '/diem-danh/pageable',
  PUT_ATTENDANCE: '/diem-danh/update-diem-danh/admin',
  GET_THONG_KE_HOC_SINH_NGAY: '/diem-danh/chu-truong/truong',
  HT_DIEM_DANH: '/diem-danh/hieu-truong/pageable',
  DIEM_DANH: '/diem-danh',
  PH_DIEM_DANH_MUON: '/diem-danh/diem-danh-muon/my',
  HT_DIEM_DANH_MUON: '/diem-danh/diem-danh-muon',
  KHOI_TAO_DIEM_DANH_MUON: '/diem-danh/diem-danh-muon/khoi-tao-diem-danh/truong',
  DIEM_DANH_HINH_ANH: '/diem-danh/diem-danh-anh',
  DS_HOC_SINH_THU_BAY: 'diem-danh/diem-danh-thu-7/truong',
  DIEM_DANH_MANY: '/diem-danh/update-diem-danh-thu-7/many',
  CURRENT_STUDENT_STATUS_SATURDAY: '/diem-danh/diem-danh-thu-7/my',
  HISTORY_STUDENT_ATTENDANCE_SATURDAY: '/diem-danh/diem-danh-thu-7/my/pageable',
  PUT_DIEM_DANH_HT: '/diem-danh/update-diem-danh-thu-7/admin',
  THONG_KE_DIEM_DANH: '/diem-danh/thong-ke/don-vi',
  THONG_KE_DIEM_DANH_THU_7: '/diem-danh/diem-danh-thu-7/thong-ke/don-vi',
  // /doanh-thu
  STAT_HOC_PHI: '/doanh-thu/hoc-phi/stat-hoc-sinh/truong',
  STAT_HOC_PHI_CT: '/doanh-thu/chu-truong/hoc-phi/stat/thang',
  GET_CHART_INCOME: '/doanh-thu/don-vi',
  PUT_TINH_LAI_DOANH_THU: '/doanh-thu/tinh-lai-doanh-thu/truong',
  GET_CHART_INCOME_LINH_HOAT: '/doanh-thu/linh-hoat/don-vi',
  GET_CHART_INCOME_HE_THONG: '/doanh-thu/co-dinh/don-vi',
  GET_DOANH_THU_HOC_PHI: '/doanh-thu/hoc-phi/stat-hoc-sinh/truong',
  GET_CHI_LUONG_THANG: '/doanh-thu/luong-thang/truong',
  GET_THU_HOC_PHI: '/doanh-thu/hoc-phi/truong',
  GET_CHI_HOA_DON_MUA_HANG: '/doanh-thu/hoa-don-mua-hang/truong',
  GET_GIAM_TRU_HOC_PHI: '/doanh-thu/giam-tru-hoc-phi/truong',
  GET_DOANH_THU_CHU_TRUONG: '/doanh-thu/chu-truong/thang',
  // /don-vi
  DETAIL_LOP: '/don-vi/',
  DS_DON_VI: '/don-vi/pageable',
  DS_DON_VI_V2: '/don-vi/pageable/v2',
  DS_DON_VI_MY: '/don-vi/pageable/my/child',
  LIST_TRUONG_THU_CONG: '/don-vi/search',
  LIST_TRUONG_TOA_DO: '/don-vi/search/coordinate',
  GET_TRUONG: '/don-vi/all/truong',
  GET_LOP: '/don-vi/all/lop',
  GET_DON_VI_BY_ID: '/don-vi/:id',
  GET_DANH_SACH_LOP: '/don-vi/pageable/my/child/v2',
  // /don-vi-hanh-chinh
  GET_TP: '/don-vi-hanh-chinh/tinh',
  GET_QUAN_HUYEN: '/don-vi-hanh-chinh/quan-huyen/maTinh',
  GET_PHUONG_XA: '/don-vi-hanh-chinh/xa-phuong/ma-quan-huyen',
  // /dot-danh-gia-sk
  GET_DOT_DANH_GIA_SK: '/dot-danh-gia-sk/pageable',
  // /file
  UPLOAD_IMAGE_SINGLE: '/file/image/single',
  UPLOAD_DATA_MULTIPLE: '/file/data/multiple',
  UPLOADE_IMAGE_SINGLE: '/file/image/single',
  UPLOADE_DATA_MULTIPLE: '/file/data/multiple',
  UPLOADE_DATA_SINGLE: '/file/data/single',
  UPLOAD_S3_MULTIPLE: '/file/s3/multiple',
  UPLOAD_S3_SINGLE: '/file/s3/single',
  // /ho-so-giao-vien
  GET_LIST_GV: '/ho-so-giao-vien/pageable/v2',
  // /hoat-dong-ngoai-khoa
  DS_HD_NGOAI_KHOA: '/hoat-dong-ngoai-khoa/pageable/my',
  CHI_TIET_NGOAI_KHOA: '/hoat-dong-ngoai-khoa',
  DIEM_DANH_NGOAI_KHOA: '/hoat-dong-ngoai-khoa/diem-danh/many',
  DS_DIEM_DANH_NGOAI_KHOA: '/hoat-dong-ngoai-khoa/danh-sach-diem-danh',
  DK_NGOAI_KHOA: '/hoat-dong-ngoai-khoa/dang-ky-tham-gia',
  QL_HOAT_DONG_NGOAI_KHOA: '/hoat-dong-ngoai-khoa/pageable',
  DANH_SACH_LOP_NGOAI_KHOA: '/hoat-dong-ngoai-khoa/danh-sach-lop',
  DANH_SACH_HOC_SINH_NGOAI_KHOA: '/hoat-dong-ngoai-khoa/danh-sach-hoc-sinh',
  XOA_HD_NGOAI_KHOA: '/hoat-dong-ngoai-khoa',
  HUY_DANG_KY_HDNK: '/hoat-dong-ngoai-khoa/huy-dang-ky-tham-gia',
  HOAT_DONG_NGOAI_KHOA_POST: '/hoat-dong-ngoai-khoa',
  // /hoc-phi
  DS_HOC_PHI: '/hoc-phi/pageable/my',
  CHI_TIET_HOC_PHI: '/hoc-phi',
  XAC_NHAN_HOC_PHI: '/hoc-phi',
  QL_HOC_PHI: '/hoc-phi/hieu-truong/thang',
  GET_TAI_KHOAN_HOC_PHI: '/hoc-phi/tai-khoan-hoc-phi',
  // /khau-phan-an
  DS_THUC_PHAM: '/khau-phan-an/my/ngay',
  // /khoan-chi-tieu
  GET_HANG_MUC_CHI: 'khoan-chi-tieu/hang-muc-chi',
  GET_CHI_EXTRA: '/khoan-chi-tieu/pageable',
  // /khoan-giam-tru
  GET_GIAM_TRU_EXTRA: '/khoan-giam-tru/pageable',
  // /khoan-thu
  GET_THU_EXTRA: '/khoan-thu/pageable',
  GET_KHOAN_MUC_THU: 'khoan-thu/hang-muc-thu',
  GET_THU_EXTRA_V2: '/khoan-thu/pageable/v2',
  // /lam-thu-bay
  GET_LIST_THU_7_GV: '/lam-thu-bay/my',
  GET_LIST_THU_7_HT: '/lam-thu-bay/pageable',
  POST_LAM_THU_7_GV: '/lam-thu-bay/giao-vien',
  POST_LAM_THU_7_HT: '/lam-thu-bay/hieu-truong',
  PUT_DUYET_LAM_THU_7: '/lam-thu-bay',
  GV_LAM_THU_BAY: '/lam-thu-bay/pageable',
  // /lich-hoc
  LICH_HOC: '/lich-hoc/pageable/my',
  LICH_HOC_HIEU_TRUONG: '/lich-hoc/pageable',
  XAC_NHAN_LICH_HOC: '/lich-hoc/giao-vien/xac-nhan',
  // /lich-hoc-anh
  DS_LICH_HOC_ANH: '/lich-hoc-anh',
  XOA_THOI_KHOA_BIEU_ANH: 'lich-hoc-anh',
  DS_THOI_KHOA_BIEU_ANH_HT: '/lich-hoc-anh/pageable',
  // /loi-nhan
  DS_LOI_NHAN_GV: '/loi-nhan/pageable/giao-vien',
  DS_LOI_NHAN_PH: '/loi-nhan/pageable/phu-huynh',
  DS_LOI_NHAN_HT: '/loi-nhan/pageable/hieu-truong',
  CHI_TIET_LOI_NHAN: '/loi-nhan',
  // /luong-thang
  BANG_LUONG: '/luong-thang/pageable/giao-vien/my',
  // /menu-report
  CLONE_THUC_PHAM: '/menu-report/my',
  CLONE_THUC_PHAM_HIEU_TRUONG: '/menu-report/all',
  // /nguoi-don
  NGUOI_CON_CON: '/nguoi-don/pageable/my',
  CHI_TIET_NGUOI_DON_CON: '/nguoi-don',
  // /notifications
  GET_NOTIFICATION: '/notifications/my',
  UPDATE_READ_NOTIFICATION: '/notifications/user-notification/',
  GET_LIST_NOTIFICATION: '/notifications/pageable',
  POST_NOTI_MANY: '/notifications/send-many',
  POST_NOTI_DON_VI: '/notifications/don-vi',
  POST_NOTI_ALL: '/notifications/send-all',
  POST_NOTI_ONE: '/notifications/send-one',
  GET_THONG_BAP_SOS: '/notifications/my-noti',
  // /roles
  GET_ROLES: '/roles/pageable/v2',
  // /setting
  SETTING: '/setting/',
  SETTING_TIME: '/setting/system/time',
  // /sotay
  KHAO_SAT: '/sotay/khaosat-v2/app',
  DETAIL_KHAO_SAT: '/sotay/khaosat-v2',
  TRA_LOI_KHAO_SAT: '/sotay/khaosat-v2/traloi',
  GET_DANH_GIA_SO_TAY: '/sotay/khaosat-v2',
  GET_NGUOI_TRA_LOI: '/sotay/khaosat-v2/cau-hoi',
  DONG_KHAO_SAT: '/sotay/khaosat-v2/',
  // /thong-tin-hoc-phi
  HOC_SINH_HOC_THU_7: '/thong-tin-hoc-phi/dang-ky-hoc-thu-7/pageable',
  DANG_KY_HOC_THU_7: '/thong-tin-hoc-phi/dang-ky-hoc-thu-7',
  HUY_DANG_KY_HOC_THU_7: '/thong-tin-hoc-phi/dang-ky-hoc-thu-7/con',
  // /thong-tin-hoc-phi-lop
  DS_HOC_PHI_LOP: 'thong-tin-hoc-phi-lop/lop',
  // /thuc-don-anh
  DS_THUC_DON_ANH: '/thuc-don-anh',
  XOA_THUC_DON_ANH: '/thuc-don-anh',
  DS_THUC_DON_ANH_HT: '/thuc-don-anh/pageable',
  // /tin-quang-cao
  LIST_NEWS_QUANG_CAO: '/tin-quang-cao/pageable',
  MY_QUANG_CAO: '/tin-quang-cao/my',
  TAO_TIN_QUANG_CAO: '/tin-quang-cao',
  // /tin-tuc
  LIST_NEWS: '/tin-tuc/pageable/my',
  DETAIL_NEWS: '/tin-tuc',
  // /trong-muon-ngoai-gio
  GUI_DON_TRONG_MUON: '/trong-muon-ngoai-gio/giao-vien',
  GUI_DON_TRONG_MUON_HT: '/trong-muon-ngoai-gio/hieu-truong',
  LAY_THONG_TIN_DK_TRONG_MUON: '/trong-muon-ngoai-gio/my',
  LAY_DANH_SACH_DK_TRONG_MUON: '/trong-muon-ngoai-gio/pageable',
  XAC_NHAN_DON_TRONG_MUON: '/trong-muon-ngoai-gio',
  // /user
  REGISTER: '/user/register',
  CHANGE_PASSWORD: '/user/me/change/password',
  GET_MY_PROFILE: '/user/me',
  UPDATE_MY_PROFILE: '/user/my',
  GET_ORGANIZATION: '/user/pageable/organization',
  DELETE_ACCOUNT: '/user',
  GET_INFO_USER: '/user',
  ADD_ACCOUND: '/user/addAccount',
  ROI_LOP_GV: '/user/giaoVien/',
  PUT_ROI_LOP_GV: '/user/giao-vien/roi-lop',
  XOA_GV_KHOI_LOP: '/user/giao-vien',
  CHUYEN_LOP: '/user/giao-vien',
  THEM_GV_VAO_LOP: '/user/giaoVien',
  DANH_SACH_THANH_VIEN: '/user/pageable/organization',
  // /xin-nghi-hoc
  XIN_NGHI_HOC: '/xin-nghi-hoc/v2',
  LICH_SU_XIN_NGHI_HOC: '/xin-nghi-hoc/pageable/my',
  XEM_DON_XIN_NGHI_HOC: '/xin-nghi-hoc/pageable',
  PUT_XIN_NGHI_HOC: '/xin-nghi-hoc',
});

export type ApiEndpointKey = keyof typeof ApiEndpoint;

/** One path segment as the server reads it back: ids can come from push payloads, so they never add segments. */
export function encodePathSegment(segment: string | number): string {
  return encodeURIComponent(String(segment));
}

/**
 * The path of a request: an endpoint value followed by path arguments and fixed segments, each
 * percent-encoded. A value that ends with "/" takes the first segment directly; others get one "/".
 */
export function pathOf(base: string, ...segments: (string | number)[]): string {
  if (segments.length === 0) {
    return base;
  }
  const tail = segments.map(encodePathSegment).join('/');
  return base.endsWith('/') ? base + tail : `${base}/${tail}`;
}

/** Fills every ":id" placeholder (any letter case) of a path template with the encoded id. */
export function pathWithId(template: string, id: string | number): string {
  const encoded = encodePathSegment(id);
  return template.replace(/:id/gi, () => encoded);
}

/** A filter record of `cond`, `cond1` or `cond2`: field (or dotted path) to a value or an operator record. */
export type FilterRecord = Record<string, unknown>;

/** Sort order: field name to 1 (ascending) or -1 (descending); member order is precedence. */
export type SortRecord = Record<string, 1 | -1>;

/**
 * The query object of a list request. Nested members (`cond`, `sort`, `cond1`, `cond2`) travel in the
 * bracket form (`cond[loaiDonVi]=Lop`); dates as ISO-8601 texts in UTC; months (`thang`) 0-based.
 */
export interface PageQuery {
  /** The page asked for, from 1. */
  page?: number;
  /** Rows per page; `defaultBody` gives 10. */
  limit?: number;
  cond?: FilterRecord | unknown[];
  sort?: SortRecord;
  cond1?: FilterRecord;
  cond2?: FilterRecord;
  /** Plain filters that the server path reads as query parameters (`systemRole`, `donViId`, `thang`, …). */
  [name: string]: unknown;
}
