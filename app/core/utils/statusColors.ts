// Colours of attendance and time-keeping statuses and of meal kinds.
import { TRANG_THAI_DIEM_DANH } from '../constants/attendance';
import { TYPE_LOAI_BUA_AN } from '../constants/schools';
import { ETrangThaiChamCong } from '../constants/timekeeping';
import { Resources } from '../resources';
import type { ColorName } from '../resources';

const STATUS_COLOR: Readonly<Record<string, ColorName>> = Object.freeze({
  [TRANG_THAI_DIEM_DANH.XIN_NGHI_HOC]: 'orange700',
  [ETrangThaiChamCong.CHO_XAC_NHAN]: 'orange700',
  [TRANG_THAI_DIEM_DANH.KHONG_DI_HOC]: 'redAlert',
  [ETrangThaiChamCong.KHONG_DI_LAM]: 'redAlert',
  [TRANG_THAI_DIEM_DANH.DA_DON_CON]: 'blueProfile',
  [ETrangThaiChamCong.DA_DI_LAM]: 'blueProfile',
  [ETrangThaiChamCong.CHUA_CHAM_CONG]: 'grey500',
});

const MEAL_COLOR: Readonly<Record<string, ColorName>> = Object.freeze({
  [TYPE_LOAI_BUA_AN.SANG]: 'primary',
  [TYPE_LOAI_BUA_AN.PHU_SANG]: 'primary',
  [TYPE_LOAI_BUA_AN.TRUA]: 'colorFB8500',
  [TYPE_LOAI_BUA_AN.PHU_TRUA]: 'colorFB8500',
  [TYPE_LOAI_BUA_AN.CHIEU]: 'colorFF6B6B',
  [TYPE_LOAI_BUA_AN.PHU_CHIEU]: 'colorFF6B6B',
});

function lookup(table: Readonly<Record<string, ColorName>>, key: unknown, fallback: ColorName): string {
  const name = typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : fallback;
  return Resources.colors[name];
}

/** Colour of an attendance or time-keeping status; present, excused or unknown is green. */
export function getColorStatus(status: string | null | undefined): string {
  return lookup(STATUS_COLOR, status, 'green9');
}

/** Colour of a meal card by its kind (`TYPE_LOAI_BUA_AN`). */
export function returnColorLoaiBuaAn(kind: string | null | undefined): string {
  return lookup(MEAL_COLOR, kind, 'primary');
}
