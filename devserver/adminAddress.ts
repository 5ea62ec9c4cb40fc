import type { AdminAddress } from './types';

/** An address of the sample data from its [code, name] pairs of province, district and ward. */
export function address(tinh: [string, string], quan: [string, string], phuong: [string, string], soNhaTenDuong: string): AdminAddress {
  return {
    maTinh: tinh[0],
    tenTinh: tinh[1],
    maQuanHuyen: quan[0],
    tenQuanHuyen: quan[1],
    maPhuongXa: phuong[0],
    tenPhuongXa: phuong[1],
    soNhaTenDuong,
  };
}
