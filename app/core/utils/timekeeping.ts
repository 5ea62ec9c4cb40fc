import { EThoiDiemChamCong, ETrangThaiChamCong } from '../constants/timekeeping';

/** A day's time-keeping status, or `true` for a day already kept. */
export type ChamCongStatus = string | boolean | null | undefined;

/** Text key of the time-keeping button of a day. */
export function getTrangThaiChamCongLabel(status: ChamCongStatus, point?: string | null): string {
  if (status === ETrangThaiChamCong.CHO_XAC_NHAN) {
    return 'CHAM_CONG_CHO_XAC_NHAN';
  }
  if (status === ETrangThaiChamCong.KHONG_DI_LAM) {
    return 'CHAM_CONG_KHONG_DI_LAM';
  }
  if (status === ETrangThaiChamCong.DA_DI_LAM || status === true) {
    return 'CHAM_CONG_THANH_CONG';
  }
  if (point === EThoiDiemChamCong.VE) {
    return 'DIEM_DANH_VE';
  }
  if (point === EThoiDiemChamCong.DEN) {
    return 'DIEM_DANH_DEN';
  }
  if (status === ETrangThaiChamCong.CHUA_CHAM_CONG) {
    return 'CHUA_CHAM_CONG';
  }
  return 'DIEM_DANH';
}

/** Text key of a day's state in the time-keeping approval list; "" shows nothing. */
export function getTrangThaiChamCongTransCode(status: ChamCongStatus, point?: string | null): string {
  switch (status) {
    case ETrangThaiChamCong.CHO_XAC_NHAN:
      return 'CHAM_CONG_CHO_XAC_NHAN';
    case ETrangThaiChamCong.KHONG_DI_LAM:
      return 'CHAM_CONG_KHONG_DI_LAM';
    case ETrangThaiChamCong.DA_DI_LAM:
      return point === EThoiDiemChamCong.VE ? 'CHAM_CONG_VE_THANH_CONG' : 'CHAM_CONG_DEN_THANH_CONG';
    case ETrangThaiChamCong.CHUA_CHAM_CONG:
      return 'CHUA_CHAM_CONG';
    case ETrangThaiChamCong.NGHI_CO_PHEP:
      return 'NGHI_CO_PHEP';
    default:
      return '';
  }
}
