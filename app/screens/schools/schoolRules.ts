import dayjs from 'dayjs';

import type { SchoolReviewBody } from '../../core/api/schoolDirectory';
import { defaultBody } from '../../core/constants/paging';
import { LOAI_DON_VI, TYPE_TIM_KIEM_TRUONG } from '../../core/constants/schools';
import { formatVND } from '../../core/utils/format';
import { isRecord } from '../../core/utils/objects';

/** The parts of an administrative address that the directory reads. */
export interface SchoolAddress {
  soNhaTenDuong?: string | null;
  tenPhuongXa?: string | null;
  tenQuanHuyen?: string | null;
  tenTinh?: string | null;
}

/** A school of the directory as the search returns it. */
export interface SchoolRecord {
  _id: string;
  tenDonVi?: string;
  diaChi?: SchoolAddress | null;
  hinhAnhDaiDienTruong?: string | null;
  loaiHinh?: string | null;
  doTuoiNhanTre?: string | null;
  mucDongHocPhi?: number | null;
  soDienThoaiTruong?: string | null;
  fanpageTruong?: string | null;
  email?: string | null;
  gioiThieuChungHtml?: string | null;
  diemNoiBatHtml?: string | null;
  coSoVatChatHtml?: string | null;
  tienIchHtml?: string | null;
  chuongTrinhHocHtml?: string | null;
  doiNguGiaoVienHtml?: string | null;
  cheDoDinhDuongHtml?: string | null;
  chiPhiKhacHtml?: string | null;
}

export type SchoolSearchContent =
  | { type: typeof TYPE_TIM_KIEM_TRUONG.THU_CONG; donViHC?: SchoolAddress | null; tenTruong: string }
  | { type: typeof TYPE_TIM_KIEM_TRUONG.TOA_DO; coords: { latitude: number; longitude: number } };

// Every character with a meaning in a regular expression.
const REGEX_SPECIAL = /[.*+?^${}()|[\]\\]/g;

/** The typed text as a pattern that matches it literally ("a.b" → "a\.b"); blanks are kept. */
export function escapeRegExp(text: string | null | undefined): string {
  return (text ?? '').replace(REGEX_SPECIAL, '\\$&');
}

/** The query of one page of the search by area and name. */
export function schoolSearchQuery(donViHC: SchoolAddress | null | undefined, tenTruong: string, page: number) {
  return {
    page,
    limit: defaultBody.limit,
    cond: { loaiDonVi: LOAI_DON_VI.TRUONG, tenDonVi: { $regex: escapeRegExp(tenTruong), $options: 'i' } },
    tenTinh: donViHC?.tenTinh ?? '',
    tenQuanHuyen: donViHC?.tenQuanHuyen ?? '',
    tenPhuongXa: donViHC?.tenPhuongXa ?? '',
    // the picker's street field narrows the search too
    soNhaTenDuong: donViHC?.soNhaTenDuong?.trim() ?? '',
  };
}

/** The search around a position: always its first page; the server decides what is near. */
export function coordinateQuery(coords: { latitude: number; longitude: number }) {
  return { page: 1, limit: defaultBody.limit, longitude: coords.longitude, latitude: coords.latitude };
}

/** Street, ward, district and province joined by `separator`; a missing part is empty. */
export function addressLine(diaChi: SchoolAddress | null | undefined, separator = ', '): string {
  return [diaChi?.soNhaTenDuong, diaChi?.tenPhuongXa, diaChi?.tenQuanHuyen, diaChi?.tenTinh].map((part) => part ?? '').join(separator);
}

// ---- quality overview ---------------------------------------------------------------------------

export type QualityKey = 'coSoVatChat' | 'chatLuongGiaoDuc' | 'anNinhVeSinhThucDon' | 'suPhatTrienCuaBe' | 'tuongXungVoiHocPhi';
export type QualityOverview = Partial<Record<QualityKey, number | null>>;

/** The overview of a reply: a record (an empty one while the school has no review); anything else could not be read. */
export function readQualityOverview(data: unknown): QualityOverview | null {
  return isRecord(data) ? (data as QualityOverview) : null;
}

/** The five criteria: the overview's key, the review body's key and the title shown. */
export const CRITERIA: readonly { overview: QualityKey; body: keyof Omit<SchoolReviewBody, 'donViId' | 'comment'>; title: string }[] = [
  { overview: 'coSoVatChat', body: 'coSoVatChat', title: 'Cơ sở vật chất' },
  { overview: 'chatLuongGiaoDuc', body: 'chatLuongGiaoDuc', title: 'Chất lượng giáo dục' },
  { overview: 'anNinhVeSinhThucDon', body: 'anNinhVeSinhThucDon', title: 'An ninh, vệ sinh, thực đơn' },
  // the review is sent with another key than the overview gives back
  { overview: 'suPhatTrienCuaBe', body: 'phatTrienCuaTre', title: 'Sự phát triển của bé' },
  { overview: 'tuongXungVoiHocPhi', body: 'tuongXungVoiHocPhi', title: 'Tương xứng với học phí' },
];

const scoreOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function criterionScore(overview: QualityOverview | null | undefined, key: QualityKey): number {
  return scoreOf(overview?.[key]);
}

/** The sum of the five criteria over five; a missing criterion counts 0. */
export function overallScore(overview: QualityOverview | null | undefined): number {
  return CRITERIA.reduce((sum, c) => sum + criterionScore(overview, c.overview), 0) / CRITERIA.length;
}

export const oneDecimal = (score: number): string => scoreOf(score).toFixed(1);

/** The filled share of a score bar, 0 to 1. */
export const barFraction = (score: number): number => Math.min(1, Math.max(0, scoreOf(score) / 5));

type CriterionBodyKey = (typeof CRITERIA)[number]['body'];
export type CriterionValues = Record<CriterionBodyKey, number>;

/** Every criterion starts at five stars. */
export const startingValues = (): CriterionValues =>
  Object.fromEntries(CRITERIA.map((c) => [c.body, 5])) as CriterionValues;

export function reviewBody(schoolId: string, values: CriterionValues, comment: string): SchoolReviewBody {
  return {
    donViId: schoolId,
    coSoVatChat: values.coSoVatChat,
    chatLuongGiaoDuc: values.chatLuongGiaoDuc,
    anNinhVeSinhThucDon: values.anNinhVeSinhThucDon,
    phatTrienCuaTre: values.phatTrienCuaTre,
    tuongXungVoiHocPhi: values.tuongXungVoiHocPhi,
    comment,
  };
}

// ---- profile ----------------------------------------------------------------------------------

export interface InfoLine {
  title: string;
  content: string;
  /** true: plain text; false: a link. */
  type: boolean;
}

export function infoLines(item: SchoolRecord): InfoLine[] {
  return [
    { title: 'Loại hình trường', content: item.loaiHinh ?? '', type: true },
    { title: 'Nhận trẻ từ', content: `${item.doTuoiNhanTre ?? ''} tuổi`, type: true },
    { title: 'Học phí', content: formatVND(item.mucDongHocPhi), type: true },
    { title: 'Liên hệ', content: item.soDienThoaiTruong ?? '', type: true },
    { title: 'Fanpage', content: item.fanpageTruong ?? '', type: false },
    { title: 'Email', content: item.email ?? '', type: true },
  ];
}

/** Only web addresses of a school's page are opened: the field is typed by the school. */
export function fanpageLink(url: string | null | undefined): string | null {
  const trimmed = (url ?? '').trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : null;
}

export type IntroIcon = 'gioithieuchung' | 'noibat' | 'cosovatchat' | 'tienich' | 'doingugiaovien' | 'chedodinhduong' | 'chiphikhac';

export const INTRO_SECTIONS: readonly { title: string; field: keyof SchoolRecord; icon: IntroIcon }[] = [
  { title: 'Giới thiệu chung', field: 'gioiThieuChungHtml', icon: 'gioithieuchung' },
  { title: 'Điểm nổi bật', field: 'diemNoiBatHtml', icon: 'noibat' },
  { title: 'Cơ sở vật chất', field: 'coSoVatChatHtml', icon: 'cosovatchat' },
  { title: 'Tiện ích', field: 'tienIchHtml', icon: 'tienich' },
  { title: 'Chương trình học', field: 'chuongTrinhHocHtml', icon: 'tienich' },
  { title: 'Đội ngũ giáo viên', field: 'doiNguGiaoVienHtml', icon: 'doingugiaovien' },
  { title: 'Chế độ dinh dưỡng', field: 'cheDoDinhDuongHtml', icon: 'chedodinhduong' },
  { title: 'Chi phí khác', field: 'chiPhiKhacHtml', icon: 'chiphikhac' },
];

/** A block's HTML, or the "not yet written" text when the school left it empty. */
export function introHtml(item: SchoolRecord, field: keyof SchoolRecord, emptyText: string): string {
  const value = item[field];
  return typeof value === 'string' && value.trim() !== '' ? value : emptyText;
}

export interface SchoolReview {
  _id?: string;
  rating?: number | null;
  comment?: string | null;
  ngayDanhGia?: string | null;
  nguoiDanhGia?: { profile?: { fullname?: string | null } | null } | null;
}

export function reviewTime(ngayDanhGia: string | null | undefined): string {
  const at = ngayDanhGia ? dayjs(ngayDanhGia) : null;
  return at?.isValid() ? at.format('DD/MM/YYYY HH:mm') : '';
}
