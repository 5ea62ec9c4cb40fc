// Which tiles the home grid shows, and the list queries that its refresh sends.
import { defaultBody } from '../../core/constants';
import {
  DEFAULT_MOST_USED_FUNCTION_GUEST,
  PERMISSION_CODES,
  allowedTileTitles,
  homeTilesForRole,
  type FunctionTile,
} from '../../core/constants/functionTiles';
import { ESystemRoles, E_ALBUM_TRANG_THAI } from '../../core/enums';
import { checkAllow } from '../../core/utils/permissions';

/** Approved albums, first page. */
export const APPROVED_ALBUM_QUERY = Object.freeze({ ...defaultBody, cond: { trangThai: E_ALBUM_TRANG_THAI.XAC_NHAN } });

/** The inbox, first page, newest first. */
export const NOTIFICATION_QUERY = Object.freeze({ ...defaultBody, sort: { sentAt: -1 } });

const isParentOrTeacher = (systemRole: string | null | undefined) =>
  systemRole === ESystemRoles.PhuHuynh || systemRole === ESystemRoles.GiaoVien;

/** The grid's tile table: the parent's or the teacher's, the guest's for every other kind and no role. */
export function gridTableForRole(systemRole: string | null | undefined): readonly FunctionTile[] {
  return isParentOrTeacher(systemRole) ? homeTilesForRole(systemRole) : DEFAULT_MOST_USED_FUNCTION_GUEST;
}

/** The list with each title kept only where it occurs last. */
export function keepLastOccurrence(titles: readonly string[]): string[] {
  return titles.filter((title, i) => titles.indexOf(title, i + 1) === -1);
}

/** The grid's tiles: the titles of the role's table whose code is granted, in table order. */
export function gridTileTitles(systemRole: string | null | undefined, modules: readonly string[] | null | undefined): string[] {
  return keepLastOccurrence(allowedTileTitles(gridTableForRole(systemRole), modules));
}

/** Whether the grid's refresh also asks for the approved albums. */
export function albumsAllowed(systemRole: string | null | undefined, modules: readonly string[] | null | undefined): boolean {
  return isParentOrTeacher(systemRole) && checkAllow(PERMISSION_CODES.ALBUM_ANH, modules);
}
