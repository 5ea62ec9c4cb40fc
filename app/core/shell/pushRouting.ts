import { TYPE_NOTI, SOURCE_TYPE } from '../constants/notifications';
import { ESystemRoles } from '../enums';
import { goBack, navigate, reset, ScreenName } from '../navigation';
import type { NotificationRouteParams, PushPayload, SessionEntry } from '../store/records';

/**
 * Whether the home screen has been shown since the process started. `TabHome` sets it when it
 * mounts; nothing sets it back, not even a sign-out.
 */
export const AppOpenState: { isOpened: boolean } = { isOpened: false };

/** Wait before a tapped push is routed when the home screen is already up. */
export const OPEN_APP_ROUTE_DELAY = 500;
/** Wait when the tap started the app: the launch screen runs its own start-up meanwhile. */
export const COLD_START_ROUTE_DELAY = 4500;

export function routeDelay(state: { isOpened: boolean } = AppOpenState): number {
  return state.isOpened ? OPEN_APP_ROUTE_DELAY : COLD_START_ROUTE_DELAY;
}

const PAYLOAD_FIELDS = [
  'type',
  'notiId',
  'roleId',
  'idKhaoSat',
  'danThuocId',
  'loiNhanId',
  'danhGiaCoId',
  'sourceType',
  'sourceId',
  'danDonConId',
  'albumAnhId',
  'hocPhiId',
  'hoatDongNgoaiKhoaId',
] as const;

/** The push's data as text fields; a field that is absent or not a text or number is left out. */
export function toPushPayload(data: Record<string, unknown> | null | undefined): PushPayload {
  const payload: PushPayload = {};
  for (const field of PAYLOAD_FIELDS) {
    const value = data?.[field];
    if (typeof value === 'string') payload[field] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) payload[field] = String(value);
  }
  return payload;
}

/** The first stored session whose role assignment is the one the push is addressed to. */
export function findAddressedEntry(sessions: unknown, roleId: string | undefined): SessionEntry | undefined {
  if (!Array.isArray(sessions) || !roleId) return undefined;
  return (sessions as (SessionEntry | null)[]).find((entry) => entry?.role?._id === roleId) ?? undefined;
}

/** "reset" replaces the whole history by the route; "navigate" opens it on top, without parameters. */
export type PushRoute =
  | { action: 'reset'; route: string; params: Record<string, unknown> }
  | { action: 'navigate'; route: string };

interface RouteContext {
  payload: PushPayload;
  /** `notiId` and `_id`, the parameters every reset carries. */
  base: { notiId?: string; _id?: string };
  systemRole?: string;
  childId?: string;
}

type RouteRule = (context: RouteContext) => PushRoute | null;

const resetTo =
  (route: string, extra: (context: RouteContext) => Record<string, unknown> = () => ({})): RouteRule =>
  (context) => ({ action: 'reset', route, params: { ...context.base, ...extra(context) } });

const navigateTo =
  (route: string): RouteRule =>
  () => ({ action: 'navigate', route });

const byRole =
  (role: string, forRole: RouteRule, forOthers: RouteRule): RouteRule =>
  (context) =>
    context.systemRole === role ? forRole(context) : forOthers(context);

/** The type of a push that has no row of its own, or no type at all. */
const DEFAULT_RULE: RouteRule = resetTo(ScreenName.ChiTietThongBao);

/** The screen that each type of tapped push opens, by the role the push is addressed to. */
export const PUSH_ROUTE_TABLE: Readonly<Record<string, RouteRule>> = Object.freeze({
  [TYPE_NOTI.DIEM_DANH]: byRole(
    ESystemRoles.PhuHuynh,
    resetTo(ScreenName.ChiTietThongBao),
    resetTo(ScreenName.QuanLyDiemDanh, () => ({ title: 'Quản lý điểm danh' })),
  ),
  [TYPE_NOTI.KHAO_SAT]: resetTo(ScreenName.ChiTietBaiThi, ({ payload }) => ({ item: { _id: payload.idKhaoSat } })),
  [TYPE_NOTI.NHAC_DAN_THUOC]: resetTo(ScreenName.ChiTietQuanLyDanThuoc, ({ payload }) => ({
    danThuocId: payload.danThuocId,
  })),
  [TYPE_NOTI.LOI_NHAN]: resetTo(ScreenName.ChiTietDonLoiNhan, ({ payload }) => ({ loiNhanId: payload.loiNhanId })),
  [TYPE_NOTI.DANH_GIA_CO]: resetTo(ScreenName.DSCoDanhGia, ({ payload }) => ({ danhGiaCoId: payload.danhGiaCoId })),
  // Comments route only when they are about an album.
  [TYPE_NOTI.COMMENT]: (context) =>
    context.payload.sourceType === SOURCE_TYPE.ALBUM
      ? resetTo(ScreenName.ChiTietAlbum, ({ payload }) => ({ sourceId: payload.sourceId }))(context)
      : null,
  [TYPE_NOTI.DANG_KY_TRONG_MUON]: navigateTo(ScreenName.ChiTietTrongMuon),
  [TYPE_NOTI.DANH_GIA_SUC_KHOE]: resetTo(ScreenName.DanhGiaSKPH, ({ childId }) => ({ conId: childId })),
  [TYPE_NOTI.DAN_DON_CON]: byRole(
    ESystemRoles.GiaoVien,
    resetTo(ScreenName.ChiTietQuanLyDonCon, ({ payload }) => ({ danDonConId: payload.danDonConId })),
    resetTo(ScreenName.ChiTietDonDonCon, ({ payload }) => ({ danDonConId: payload.danDonConId })),
  ),
  [TYPE_NOTI.ALBUM_ANH]: byRole(
    ESystemRoles.HieuTruong,
    navigateTo(ScreenName.AlbumAnh),
    resetTo(ScreenName.ChiTietAlbum, ({ payload }) => ({ sourceId: payload.albumAnhId })),
  ),
  [TYPE_NOTI.HOC_PHI]: resetTo(ScreenName.ChiTietHocPhi, ({ payload }) => ({ hocPhiId: payload.hocPhiId })),
  [TYPE_NOTI.HOAT_DONG_NGOAI_KHOA]: resetTo(ScreenName.DangKyHoatDong, ({ payload }) => ({
    hoatDongNgoaiKhoaId: payload.hoatDongNgoaiKhoaId,
  })),
  [TYPE_NOTI.LICH_HOC]: resetTo(ScreenName.ThoiKhoaBieu),
  [TYPE_NOTI.THUC_DON]: resetTo(ScreenName.ThucDon),
  // A parent reads the child's results; the teacher's form list would show a parent nothing.
  [TYPE_NOTI.DANH_GIA_HOC_SINH]: byRole(
    ESystemRoles.PhuHuynh,
    resetTo(ScreenName.DanhGiaDinhKyPH),
    resetTo(ScreenName.DanhGiaDinhKyGV),
  ),
});

/**
 * Where a tapped push leads. Without a stored session for the addressed role the push is not
 * routed into any role's screens: the current role's inbox opens instead.
 */
export function pushRouteFor(payload: PushPayload, entry: SessionEntry | undefined): PushRoute | null {
  if (!entry) return { action: 'navigate', route: ScreenName.ThongBao };
  const role = entry.role ?? { _id: '' };
  const rule =
    payload.type && Object.prototype.hasOwnProperty.call(PUSH_ROUTE_TABLE, payload.type)
      ? PUSH_ROUTE_TABLE[payload.type]
      : DEFAULT_RULE;
  return rule({
    payload,
    base: { notiId: payload.notiId, _id: role.roleId },
    systemRole: role.systemRole,
    childId: role.childId,
  });
}

export function applyPushRoute(route: PushRoute | null): void {
  if (!route) return;
  if (route.action === 'reset') reset(route.route, route.params);
  else navigate(route.route);
}

/**
 * The back rule of a screen opened from a notification (header back button and hardware back):
 * back one screen when a notification detail opened it, else to the landing screen with the
 * notification and role when a push opened it, else back one screen.
 */
export function notificationBack(
  params: NotificationRouteParams | undefined,
  landing: string = ScreenName.TabHome,
): void {
  if (params?.isBack === true) {
    goBack();
  } else if (params?.notiId) {
    reset(landing, { notiId: params.notiId, _id: params._id });
  } else {
    goBack();
  }
}
