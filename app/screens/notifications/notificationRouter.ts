import { getChiTietHS, getDanhGia, getListDanhGia } from '../../core/api';
import { LOAI_LOI_NHAN, SOURCE_TYPE, TYPE_NOTI } from '../../core/constants';
import { ESystemRoles } from '../../core/enums';
import { navigate, reset, ScreenName } from '../../core/navigation';
import { pushRouteFor, type PushRoute } from '../../core/shell/pushRouting';
import type { CurrentUser, PushPayload, SessionEntry } from '../../core/store';

import { notificationKind, type NotificationInfo, type NotificationRecord } from './notificationRecord';
/** A screen to open: on top of the current one (`navigate`) or in place of the whole history (`reset`). */
export interface RouteTarget {
  action: 'navigate' | 'reset';
  route: string;
  params: Record<string, unknown>;
}

function openTarget(target: RouteTarget): void {
  if (target.action === 'reset') reset(target.route, target.params);
  else navigate(target.route, target.params);
}

/** The two in-app callers: the notification detail's link and the important-notification detail's. */
export type InAppColumn = 'inbox' | 'important';


/** The requests some rows make before they open their screen; replaced in tests. */
export interface RouterServices {
  getDanhGia: (id: string) => Promise<{ data?: unknown } | null>;
  getChiTietHS: (id: string) => Promise<{ data?: { data?: unknown } | null } | null>;
  getListDanhGia: (query: Record<string, unknown>) => Promise<{ data?: { result?: unknown } | null } | null>;
}

const defaultServices: RouterServices = { getDanhGia, getChiTietHS, getListDanhGia };

interface RowContext {
  record: NotificationRecord;
  info: NotificationInfo;
  systemRole?: string;
  childId?: string;
  services: RouterServices;
}

type Cell = (context: RowContext) => RouteTarget | null | Promise<RouteTarget | null>;

/** Who a row is for: one role, every role, or every role that no earlier row of the kind named. */
export type RowRole = ESystemRoles.PhuHuynh | ESystemRoles.GiaoVien | ESystemRoles.HieuTruong | 'all' | 'others';

export interface RouterRow {
  kind: string;
  role: RowRole;
  /** A further condition on the record (the commented item's kind, a news id). */
  when?: (info: NotificationInfo) => boolean;
  inbox: Cell;
  /** The important column; the inbox cell again when absent. */
  important?: Cell;
}

// ---- cells --------------------------------------------------------------------------------------

const open =
  (route: string, params: (context: RowContext) => Record<string, unknown> = () => ({})): Cell =>
  (context) => ({ action: 'navigate', route, params: params(context) });

/** The opened screen's back step returns here. */
const backSet = ({ record }: RowContext) => ({ notiId: record.notiId, _id: record._id, isBack: true });

const openWithBack = (route: string, extra: (context: RowContext) => Record<string, unknown> = () => ({})): Cell =>
  open(route, (context) => ({ ...backSet(context), ...extra(context) }));

/** The detail shows the same record once more, without a link. */
const detailAgain: Cell = open(ScreenName.ChiTietThongBao, ({ record }) => ({ item: record }));

const nothing: Cell = () => null;

const ATTENDANCE_TITLE = 'Quản lý điểm danh';
const LATE_CARE_TITLE = 'Điểm danh trông muộn';

const rollCall = openWithBack(ScreenName.QuanLyDiemDanh, () => ({ title: ATTENDANCE_TITLE }));

/** The child of the parent's role; absent when the request fails. */
async function childOf(context: RowContext): Promise<unknown> {
  try {
    const response = await context.services.getChiTietHS(context.childId ?? '');
    return response?.data?.data ?? undefined;
  } catch {
    return undefined;
  }
}

/** A comment on a student evaluation: the evaluation (and, for parents, the child) first. */
const evaluationComment =
  (forParent: boolean): Cell =>
  async (context) => {
    const sourceId = context.info.sourceId;
    let evaluation: { formDanhGiaId?: unknown } | undefined;
    try {
      const body = await context.services.getDanhGia(sourceId ?? '');
      evaluation = (body?.data ?? undefined) as typeof evaluation;
    } catch {
      evaluation = undefined;
    }
    const formId = evaluation?.formDanhGiaId || sourceId;
    if (!forParent) {
      return { action: 'navigate', route: ScreenName.DSHocSinhDanhGia, params: { ...backSet(context), donId: formId } };
    }
    const child = await childOf(context);
    return {
      action: 'navigate',
      route: ScreenName.KQDanhGia,
      params: { id: formId, ...(child ? { hs: child } : {}), showResult: true, itemKetQua: evaluation },
    };
  };

/** A parent's evaluation notification: the child, then the evaluation it names. */
const parentEvaluation: Cell = async (context) => {
  const child = await childOf(context);
  let evaluation: { formDanhGiaId?: unknown } | undefined;
  try {
    const body = await context.services.getListDanhGia({ page: 1, limit: 10, cond: { _id: context.info.danhGiaId } });
    const rows = body?.data?.result;
    evaluation = Array.isArray(rows) ? rows[0] : undefined;
  } catch {
    evaluation = undefined;
  }
  // An evaluation that is not found opens nothing.
  if (!evaluation) return null;
  return {
    action: 'navigate',
    route: ScreenName.KQDanhGia,
    params: { id: evaluation.formDanhGiaId, ...(child ? { hs: child } : {}), showResult: true, itemKetQua: evaluation },
  };
};

const sourceTypeIs = (sourceType: string) => (info: NotificationInfo) => info.sourceType === sourceType;
const { PhuHuynh, GiaoVien, HieuTruong } = ESystemRoles;

/**
 * Kind and role against the screen that the notification detail's link (inbox column) and the
 * important-notification detail's link (important column) open. A kind without a row opens the
 * detail again. The push column lives with the push handler (`pushRouteFor`).
 */
export const NOTIFICATION_ROUTES: readonly RouterRow[] = Object.freeze([
  {
    kind: TYPE_NOTI.DIEM_DANH,
    role: PhuHuynh,
    inbox: open(ScreenName.TaoLoiNhan, ({ info }) => ({ loaiTinNhan: LOAI_LOI_NHAN.GV, giaoVienId: info.user?.id })),
    important: detailAgain,
  },
  {
    kind: TYPE_NOTI.DIEM_DANH,
    role: GiaoVien,
    inbox: open(ScreenName.TaoLoiNhanGV, ({ info }) => ({ loaiTinNhan: LOAI_LOI_NHAN.PH, phuHuynhId: info.user?.id })),
    important: rollCall,
  },
  { kind: TYPE_NOTI.DIEM_DANH, role: 'others', inbox: rollCall },
  { kind: TYPE_NOTI.DIEM_DANH_LAI, role: PhuHuynh, inbox: detailAgain },
  { kind: TYPE_NOTI.DIEM_DANH_LAI, role: 'others', inbox: rollCall },
  { kind: TYPE_NOTI.DIEM_DANH_MUON, role: PhuHuynh, inbox: detailAgain },
  {
    kind: TYPE_NOTI.DIEM_DANH_MUON,
    role: 'others',
    inbox: open(ScreenName.QuanLyDiemDanh, ({ record }) => ({
      _id: record._id,
      isBack: true,
      isLate: true,
      title: LATE_CARE_TITLE,
    })),
  },
  {
    kind: TYPE_NOTI.NHAC_DAN_THUOC,
    role: 'all',
    inbox: openWithBack(ScreenName.ChiTietQuanLyDanThuoc, ({ info }) => ({ danThuocId: info.danThuocId })),
  },
  {
    kind: TYPE_NOTI.HOAT_DONG_NGOAI_KHOA,
    role: PhuHuynh,
    inbox: openWithBack(ScreenName.DangKyHoatDong, ({ info }) => ({ hoatDongNgoaiKhoaId: info.hoatDongNgoaiKhoaId })),
  },
  { kind: TYPE_NOTI.HOAT_DONG_NGOAI_KHOA, role: 'others', inbox: open(ScreenName.NgoaiKhoaGV) },
  { kind: TYPE_NOTI.ALBUM_ANH, role: HieuTruong, inbox: open(ScreenName.AlbumAnh) },
  {
    kind: TYPE_NOTI.ALBUM_ANH,
    role: 'others',
    inbox: openWithBack(ScreenName.ChiTietAlbum, ({ info }) => ({ sourceId: info.albumAnhId })),
  },
  {
    kind: TYPE_NOTI.LOI_NHAN,
    role: 'all',
    inbox: openWithBack(ScreenName.ChiTietDonLoiNhan, ({ info }) => ({ loiNhanId: info.loiNhanId })),
  },
  {
    kind: TYPE_NOTI.COMMENT,
    role: 'all',
    when: sourceTypeIs(SOURCE_TYPE.LOI_NHAN),
    inbox: openWithBack(ScreenName.ChiTietDonLoiNhan, ({ info }) => ({ loiNhanId: info.sourceId })),
  },
  {
    kind: TYPE_NOTI.COMMENT,
    role: 'all',
    when: sourceTypeIs(SOURCE_TYPE.ALBUM),
    inbox: openWithBack(ScreenName.ChiTietAlbum, ({ info }) => ({ sourceId: info.sourceId })),
  },
  {
    kind: TYPE_NOTI.COMMENT,
    role: 'all',
    when: sourceTypeIs(SOURCE_TYPE.TIN_TUC),
    inbox: openWithBack(ScreenName.ChiTietTinTuc, ({ info }) => ({ tinTucId: info.sourceId })),
  },
  {
    kind: TYPE_NOTI.COMMENT,
    role: PhuHuynh,
    when: sourceTypeIs(SOURCE_TYPE.DANH_GIA_HOC_SINH),
    inbox: evaluationComment(true),
    important: open(ScreenName.KQDanhGia, ({ info }) => ({ danhGiaId: info.sourceId })),
  },
  {
    kind: TYPE_NOTI.COMMENT,
    role: 'others',
    when: sourceTypeIs(SOURCE_TYPE.DANH_GIA_HOC_SINH),
    inbox: evaluationComment(false),
    important: openWithBack(ScreenName.DSHocSinhDanhGia, ({ info }) => ({ donId: info.sourceId })),
  },
  { kind: TYPE_NOTI.COMMENT, role: 'all', inbox: nothing },
  { kind: TYPE_NOTI.HOC_PHI, role: HieuTruong, inbox: open(ScreenName.QLHocPhi) },
  {
    kind: TYPE_NOTI.HOC_PHI,
    role: 'others',
    inbox: open(ScreenName.HocPhi),
    important: open(ScreenName.ChiTietThongBao, ({ record }) => ({ item: record, xemChiTiet: true })),
  },
  {
    kind: TYPE_NOTI.DAN_DON_CON,
    role: GiaoVien,
    inbox: openWithBack(ScreenName.ChiTietQuanLyDonCon, ({ info }) => ({ danDonConId: info.danDonConId })),
  },
  {
    kind: TYPE_NOTI.DAN_DON_CON,
    role: 'others',
    inbox: openWithBack(ScreenName.ChiTietDonDonCon, ({ info }) => ({ danDonConId: info.danDonConId })),
  },
  { kind: TYPE_NOTI.XIN_NGHI_HOC, role: 'all', inbox: open(ScreenName.QuanLyDon, () => ({ loaiDon: 2 })) },
  {
    kind: TYPE_NOTI.KHAO_SAT,
    role: 'all',
    inbox: openWithBack(ScreenName.ChiTietBaiThi, ({ info }) => ({ item: { _id: info.idKhaoSat } })),
  },
  {
    kind: TYPE_NOTI.DANH_GIA_SUC_KHOE,
    role: 'all',
    inbox: openWithBack(ScreenName.DanhGiaSKPH, ({ childId }) => ({ conId: childId })),
  },
  {
    kind: TYPE_NOTI.DANH_GIA_CO,
    role: 'all',
    inbox: openWithBack(ScreenName.DSCoDanhGia, ({ info }) => ({ danhGiaCoId: info.danhGiaCoId })),
  },
  {
    kind: TYPE_NOTI.TIN_TUC,
    role: 'all',
    when: (info) => typeof info.tinTucId === 'string' && info.tinTucId !== '',
    inbox: openWithBack(ScreenName.ChiTietTinTuc, ({ info }) => ({ tinTucId: info.tinTucId })),
  },
  { kind: TYPE_NOTI.TIN_TUC, role: 'all', inbox: detailAgain },
  { kind: TYPE_NOTI.LICH_HOC, role: HieuTruong, inbox: detailAgain },
  { kind: TYPE_NOTI.LICH_HOC, role: 'others', inbox: open(ScreenName.ThoiKhoaBieu) },
  { kind: TYPE_NOTI.THUC_DON, role: HieuTruong, inbox: detailAgain },
  { kind: TYPE_NOTI.THUC_DON, role: 'others', inbox: open(ScreenName.ThucDon) },
  {
    kind: TYPE_NOTI.CHAM_CONG,
    role: 'all',
    inbox: open(ScreenName.QLDiemDanh, ({ info, record }) => ({
      ngayChamCong: info.ngayChamCong || record.sentAt,
      thoiDiemChamCong: info.thoiDiemChamCong,
    })),
  },
  { kind: TYPE_NOTI.DANG_KY_TRONG_MUON, role: 'all', inbox: open(ScreenName.ChiTietTrongMuon) },
  {
    kind: TYPE_NOTI.DANH_GIA_HOC_SINH,
    role: PhuHuynh,
    inbox: parentEvaluation,
    important: open(ScreenName.KQDanhGia, ({ info }) => ({ danhGiaId: info.danhGiaId })),
  },
  {
    kind: TYPE_NOTI.DANH_GIA_HOC_SINH,
    role: 'others',
    inbox: openWithBack(ScreenName.DSHocSinhDanhGia, ({ info }) => ({ donId: info._id })),
  },
] satisfies RouterRow[]);

/** Every kind without a row of its own, and a record without a kind. */
export const DEFAULT_ROW: RouterRow = Object.freeze({ kind: '*', role: 'all', inbox: detailAgain });

function roleMatches(row: RouterRow, systemRole: string | undefined): boolean {
  return row.role === 'all' || row.role === 'others' || row.role === systemRole;
}

/** The row of a record for a viewer of the given role. */
export function findRouterRow(record: NotificationRecord, systemRole: string | undefined): RouterRow {
  const kind = notificationKind(record);
  const info = record.info ?? {};
  return (
    NOTIFICATION_ROUTES.find(
      (row) => row.kind === kind && (!row.when || row.when(info)) && roleMatches(row, systemRole),
    ) ?? DEFAULT_ROW
  );
}

/** Where the link of a notification detail leads, after the requests its row makes; null: nowhere. */
export async function resolveNotificationRoute(
  column: InAppColumn,
  record: NotificationRecord,
  user: CurrentUser | null | undefined,
  services: RouterServices = defaultServices,
): Promise<RouteTarget | null> {
  const row = findRouterRow(record, user?.role?.systemRole);
  const cell = column === 'important' ? (row.important ?? row.inbox) : row.inbox;
  return cell({
    record,
    info: record.info ?? {},
    systemRole: user?.role?.systemRole,
    childId: user?.role?.childId,
    services,
  });
}

/** Where a tapped push leads: the push handler's own table, so that both always agree. */
export function resolvePushRoute(payload: PushPayload, entry: SessionEntry | undefined): PushRoute | null {
  return pushRouteFor(payload, entry);
}

/**
 * The notification router for the in-app callers: leads a notification to the screen of its
 * subject. The caller does not wait; the requests of some rows run first.
 */
export async function routeNotification(
  column: InAppColumn,
  record: NotificationRecord,
  user: CurrentUser | null | undefined,
  services: RouterServices = defaultServices,
): Promise<void> {
  const target = await resolveNotificationRoute(column, record, user, services);
  if (!target) return;
  openTarget(target);
}

/** The push column, for callers that route a tapped push themselves. */
export function routePushNotification(payload: PushPayload, entry: SessionEntry | undefined): void {
  const route = resolvePushRoute(payload, entry);
  if (!route) return;
  const target: RouteTarget =
    route.action === 'reset'
      ? { action: 'reset', route: route.route, params: route.params }
      : { action: 'navigate', route: route.route, params: {} };
  openTarget(target);
}
