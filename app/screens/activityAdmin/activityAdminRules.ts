// The principal's activity management without drawing: the card texts of the three lists and
// the creation form's fields, checks and request body.
import dayjs from 'dayjs';

import type { FormField } from '../../components/dynamicForm/types';
import { EStatusCode } from '../../core/api/errors';
import type { ClientResponse, ResponseBody } from '../../core/api/types';
import { DVMC_TYPE } from '../../core/constants/forms';
import { translate } from '../../core/strings';
import { formatVND } from '../../core/utils/format';
import { isFormComplete } from '../../core/utils/formCompleteness';

export interface ActivityPeriod {
  thoiGianBatDau?: string;
  thoiGianKetThuc?: string;
}

export interface ActivityRegistrationRow {
  conId?: string;
  donViId?: string;
  nguoiThamGia?: { ten?: string; tuoi?: string | number }[];
}

export interface ActivityRecord {
  _id: string;
  tenHoatDong?: string;
  diaDiem?: { soNhaTenDuong?: string; tenPhuongXa?: string; tenQuanHuyen?: string; tenTinh?: string } | null;
  thoiGianDuKien?: ActivityPeriod;
  thoiGianDangKy?: ActivityPeriod;
  chiPhiDuKien?: number;
  diemDanhDauGio?: { gioBatDau?: string; gioKetThuc?: string };
  diemDanhCuoiGio?: { gioBatDau?: string; gioKetThuc?: string };
  soLuongNguoiDangKyToiDa?: number;
  donViId?: string[];
  nguoiDangKyThamGia?: ActivityRegistrationRow[];
}

export interface ClassRow {
  _id: string;
  tenDonVi?: string;
  soHocSinhThucTe?: number;
  soHocSinhThamGia?: number;
  doTuoi?: string | number;
}

export interface ChildRow {
  _id: string;
  hoTen?: string;
  user?: { profile?: { fullname?: string; phoneNumber?: string } };
}

// ---- the cards -------------------------------------------------------------------------------

/** The four parts of the place joined by ", ", a missing part left empty between its commas. */
export function placeText(activity: ActivityRecord): string {
  const p = activity.diaDiem ?? {};
  return [p.soNhaTenDuong, p.tenPhuongXa, p.tenQuanHuyen, p.tenTinh].map((v) => v ?? '').join(', ');
}

/** Start and end as "HH:mm DD/MM/YYYY" joined by " - "; "Chưa cập nhật" unless both are there. */
export function periodText(period: ActivityPeriod | undefined): string {
  const { thoiGianBatDau: start, thoiGianKetThuc: end } = period ?? {};
  if (!start || !end || !dayjs(start).isValid() || !dayjs(end).isValid()) return translate('CHUA_CAP_NHAT');
  return `${dayjs(start).format('HH:mm DD/MM/YYYY')} - ${dayjs(end).format('HH:mm DD/MM/YYYY')}`;
}

export function costText(cost: number | undefined): string {
  return cost ? formatVND(cost) : translate('CHUA_CAP_NHAT');
}

/** Accompanying persons registered for one class. */
export function companionCount(activity: ActivityRecord | undefined, classId: string): number {
  return (activity?.nguoiDangKyThamGia ?? [])
    .filter((r) => r.donViId === classId)
    .reduce((sum, r) => sum + (Array.isArray(r.nguoiThamGia) ? r.nguoiThamGia.length : 0), 0);
}

/** The child's registration in the activity: the first with the child's id. */
export function registrationOf(activity: ActivityRecord | undefined, childId: string): ActivityRegistrationRow | undefined {
  return (activity?.nguoiDangKyThamGia ?? []).find((r) => r.conId === childId);
}

export const deleteQuestion = (activity: ActivityRecord) => translate('QLHD_HOI_XOA', { name: activity.tenHoatDong ?? '' });

export const deleted = (response: ClientResponse | null | undefined): boolean => response?.status === EStatusCode.SUCCESS;

// ---- the creation form -----------------------------------------------------------------------

export const KEY = {
  ten: 'tenHoatDong',
  lapLai: 'lapLaiCo',
  diaDiem: 'donViHanhChinh',
  dangKyTu: 'dangKyTuNgay',
  dangKyDen: 'dangKyDenNgay',
  chiPhi: 'chiPhiDuKien',
  anh: 'anh',
  duKienTu: 'duKienTuNgay',
  duKienDen: 'duKienDenNgay',
  typeLop: 'typeLop',
  lop: 'lop',
  dauGioTu: 'dauGioTu',
  dauGioDen: 'dauGioDen',
  cuoiGioTu: 'cuoiGioTu',
  cuoiGioDen: 'cuoiGioDen',
  soLuong: 'soLuongNguoiDangKyToiDa',
} as const;

export const COMPANION_CHOICES = [0, 1, 2, 3, 4];
export const allClasses = () => translate('PB_TAT_CA_CAC_LOP');
export const chooseClasses = () => translate('PB_CHON_LOP');

/** Today at the hour and minute of "HH:mm", or `now` when it cannot be read. */
function todayAt(hhmm: string | undefined, now: Date): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(hhmm ?? '');
  if (!match) return now.toISOString();
  const at = new Date(now);
  at.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return at.toISOString();
}

const section = (label: string): FormField => ({ type: DVMC_TYPE.TEXT_BLOCK, label });

/** The form's fields in screen order, from `data` when one is given, else empty and at `now`. */
export function activityFields(classes: readonly ClassRow[], now: Date, data?: ActivityRecord): FormField[] {
  const nowIso = now.toISOString();
  const names = (data?.donViId ?? []).map((id) => classes.find((c) => c._id === id)?.tenDonVi ?? '').filter(Boolean);
  const field = (f: FormField): FormField => ({ isRequired: true, ...f });
  return [
    field({ _id: KEY.ten, type: DVMC_TYPE.TEXT_INPUT, label: translate('QLHD_O_TEN'), value: data?.tenHoatDong ?? '' }),
    {
      _id: KEY.lapLai,
      type: DVMC_TYPE.DROP_LIST_SINGLE,
      label: translate('QLHD_O_LAP_LAI'),
      isRequired: false,
      dataSource: [{ label: translate('QLHD_KHONG') }],
      value: translate('QLHD_KHONG'),
    },
    field({ _id: KEY.diaDiem, type: DVMC_TYPE.DON_VI_HANH_CHINH, label: translate('QLHD_O_DIA_DIEM'), level: 4, value: data?.diaDiem ?? undefined }),
    section(translate('QLHD_MUC_DANG_KY')),
    field({ _id: KEY.dangKyTu, type: DVMC_TYPE.DATE_TIME_PICKER, label: translate('QLHD_O_TU_NGAY'), value: data?.thoiGianDangKy?.thoiGianBatDau ?? nowIso }),
    field({ _id: KEY.dangKyDen, type: DVMC_TYPE.DATE_TIME_PICKER, label: translate('QLHD_O_DEN_NGAY'), value: data?.thoiGianDangKy?.thoiGianKetThuc ?? nowIso }),
    field({ _id: KEY.chiPhi, type: DVMC_TYPE.INPUT_NUMBER, label: translate('QLHD_O_CHI_PHI'), value: data?.chiPhiDuKien ?? 0 }),
    { _id: KEY.anh, type: DVMC_TYPE.IMAGE, label: translate('QLHD_O_ANH'), isRequired: false },
    section(translate('QLHD_MUC_DU_KIEN')),
    field({ _id: KEY.duKienTu, type: DVMC_TYPE.DATE_TIME_PICKER, label: translate('QLHD_O_TU_NGAY'), value: data?.thoiGianDuKien?.thoiGianBatDau ?? nowIso }),
    field({ _id: KEY.duKienDen, type: DVMC_TYPE.DATE_TIME_PICKER, label: translate('QLHD_O_DEN_NGAY'), value: data?.thoiGianDuKien?.thoiGianKetThuc ?? nowIso }),
    field({
      _id: KEY.typeLop,
      type: DVMC_TYPE.DROP_LIST_SINGLE,
      label: translate('QLHD_O_LOP'),
      value: allClasses(),
      dataSource: [
        { label: allClasses() },
        {
          label: chooseClasses(),
          relatedElement: [
            field({
              _id: KEY.lop,
              type: DVMC_TYPE.DROP_LIST_MULTI,
              label: chooseClasses(),
              dataSource: classes.map((c) => ({ label: c.tenDonVi ?? '' })),
              value: names,
            }),
          ],
        },
      ],
    }),
    section(translate('QLHD_MUC_DAU_GIO')),
    field({ _id: KEY.dauGioTu, type: DVMC_TYPE.TIME_PICKER, label: translate('QLHD_O_TU_LUC'), value: todayAt(data?.diemDanhDauGio?.gioBatDau, now) }),
    field({ _id: KEY.dauGioDen, type: DVMC_TYPE.TIME_PICKER, label: translate('QLHD_O_DEN_LUC'), value: todayAt(data?.diemDanhDauGio?.gioKetThuc, now) }),
    section(translate('QLHD_MUC_CUOI_GIO')),
    field({ _id: KEY.cuoiGioTu, type: DVMC_TYPE.TIME_PICKER, label: translate('QLHD_O_TU_LUC'), value: todayAt(data?.diemDanhCuoiGio?.gioBatDau, now) }),
    field({ _id: KEY.cuoiGioDen, type: DVMC_TYPE.TIME_PICKER, label: translate('QLHD_O_DEN_LUC'), value: todayAt(data?.diemDanhCuoiGio?.gioKetThuc, now) }),
    section(translate('QLHD_MUC_DI_CUNG')),
    field({
      _id: KEY.soLuong,
      type: DVMC_TYPE.DROP_LIST_SINGLE,
      label: translate('QLHD_O_SO_LUONG'),
      dataSource: COMPANION_CHOICES.map((n) => ({ label: String(n), value: n })),
      value: data?.soLuongNguoiDangKyToiDa ?? 0,
    }),
  ];
}

export type FormValues = Record<string, unknown>;

const instant = (value: unknown): number => (typeof value === 'string' || value instanceof Date ? new Date(value).getTime() : NaN);
/** Strictly before; an unreadable value fails. */
const before = (a: unknown, b: unknown) => {
  const x = instant(a);
  const y = instant(b);
  return Number.isFinite(x) && Number.isFinite(y) && x < y;
};

/** The first failed check's message in the fixed order, or null when the activity may be sent. */
export function activityRefusal(fields: readonly FormField[], values: FormValues): string | null {
  const filled = fields.map((f) => (f._id !== undefined && f._id in values ? { ...f, value: values[f._id] } : f));
  const labels = fields.filter((f) => f.isRequired).map((f) => f.label ?? '');
  const noClass = values[KEY.typeLop] === chooseClasses() && !(Array.isArray(values[KEY.lop]) && (values[KEY.lop] as unknown[]).length > 0);
  if (!isFormComplete(filled, labels) || noClass) return translate('PB_DIEN_DAY_DU');
  const v = values;
  const checks: [boolean, string][] = [
    [before(v[KEY.dangKyTu], v[KEY.dangKyDen]), 'QLHD_SAI_DANG_KY'],
    [before(v[KEY.dangKyDen], v[KEY.duKienTu]), 'QLHD_DANG_KY_SAU_DU_KIEN'],
    [before(v[KEY.duKienTu], v[KEY.duKienDen]), 'QLHD_SAI_DU_KIEN'],
    [before(v[KEY.dauGioTu], v[KEY.dauGioDen]), 'QLHD_SAI_DAU_GIO'],
    [before(v[KEY.cuoiGioTu], v[KEY.cuoiGioDen]), 'QLHD_SAI_CUOI_GIO'],
    [before(v[KEY.dauGioDen], v[KEY.cuoiGioTu]), 'QLHD_DAU_GIO_SAU_CUOI_GIO'],
  ];
  const failed = checks.find(([ok]) => !ok);
  return failed ? translate(failed[1]) : null;
}

const iso = (value: unknown) => new Date(value as string).toISOString();
const clock = (value: unknown) => dayjs(value as string).format('HH:mm');

/** The picked picture as the upload takes it, or null without one. */
export function pictureFile(value: unknown): { name: string; type: string; uri: string } | null {
  const p = value as { filename?: string; mimetype?: string; url?: string } | null | undefined;
  if (!p || typeof p.url !== 'string' || p.url === '') return null;
  return { name: p.filename ?? '', type: p.mimetype ?? '', uri: p.url };
}

/** The address of an upload reply, or null when the upload did not succeed. */
export function uploadedAddress(response: ClientResponse | null | undefined): string | null {
  if (!response || (response.status !== EStatusCode.CREATED && response.status !== EStatusCode.SUCCESS)) return null;
  const url = (response.data as { data?: { url?: unknown } } | null)?.data?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The new activity's body from the values held. */
export function activityBody(
  values: FormValues,
  classes: readonly ClassRow[],
  schoolId: string,
  picture: { url: string; mimetype: string } | null,
): Record<string, unknown> {
  const chosen = values[KEY.typeLop] === chooseClasses();
  const names = Array.isArray(values[KEY.lop]) ? (values[KEY.lop] as string[]) : [];
  const donViId = chosen
    ? names.map((name) => classes.find((c) => c.tenDonVi === name)?._id).filter((id): id is string => typeof id === 'string')
    : classes.map((c) => c._id);
  const cost = Number(String(values[KEY.chiPhi] ?? '').trim() || 0);
  return {
    tenHoatDong: values[KEY.ten],
    diaDiem: values[KEY.diaDiem],
    chiPhiDuKien: Number.isFinite(cost) ? cost : 0,
    thoiGianDangKy: { thoiGianBatDau: iso(values[KEY.dangKyTu]), thoiGianKetThuc: iso(values[KEY.dangKyDen]) },
    thoiGianDuKien: { thoiGianBatDau: iso(values[KEY.duKienTu]), thoiGianKetThuc: iso(values[KEY.duKienDen]) },
    diemDanhDauGio: { gioBatDau: clock(values[KEY.dauGioTu]), gioKetThuc: clock(values[KEY.dauGioDen]) },
    diemDanhCuoiGio: { gioBatDau: clock(values[KEY.cuoiGioTu]), gioKetThuc: clock(values[KEY.cuoiGioDen]) },
    donViId,
    donViToChucId: schoolId,
    soLuongNguoiDangKyToiDa: Number.parseInt(String(values[KEY.soLuong] ?? 0), 10) || 0,
    ...(picture ? { files: [{ url: picture.url, filename: 'prefix_0', mimetype: picture.mimetype }] } : {}),
  };
}

export function createOutcome(body: ResponseBody | null | undefined): { ok: boolean; message: string } {
  if (body?.statusCode === EStatusCode.CREATED) return { ok: true, message: translate('PB_THEM_MOI_THANH_CONG') };
  const description = (body?.data as { errorDescription?: unknown } | null | undefined)?.errorDescription;
  return { ok: false, message: typeof description === 'string' && description ? description : translate('PB_CO_LOI') };
}
