/**
 * Sample assets of Trường Mầm non Hoa Sen: the catalogue (class assets of Lớp Mầm 1 and other
 * classes, and a few assets of the whole school) and broken-asset reports in each state the
 * principal handles. Report times count back from the server's start.
 */
import { DAY_MS } from './schoolDay';

export interface DbAsset {
  _id: string;
  /** "Lớp" (a class asset) or "Trường" (the school's). */
  loaiTaiSan: string;
  tenDayDu: string;
  truongId: string;
  /** Null for an asset of the whole school. */
  lopId: string | null;
  soLuong: number;
  /**
   * Broken items counted within soLuong: in the sample rows it stays between 0 and soLuong.
   */
  soLuongHong: number;
  /**
   * Value of a single item; a report multiplies it by its own quantity.
   */
  giaTri: number;
  createdAt: string;
}

/**
 * Carries its own copy of the asset's name, class and kind beside taiSanId, so a later change to
 * the asset does not reach a report already filed.
 */
export interface DbBrokenReport {
  _id: string;
  taiSanId: string;
  tenDayDu: string;
  /**
   * Unlike an asset's lopId this is not nullable: the seed writes an empty string where the asset
   * has no class.
   */
  lopId: string;
  truongId: string;
  loaiTaiSan: string;
  soLuong: number;
  /**
   * Value of the whole reported quantity, not of one item.
   */
  giaTri: number;
  ghiChu: string;
  /**
   * Holds one of the four state texts below in the seed; the type is a plain string, so the
   * compiler does not catch a misspelt state.
   */
  trangThai: string;
  /** The account that filed it. */
  userId: string;
  createdAt: string;
  updatedAt: string;
}

export interface AssetSeedIds {
  truongHoaSen: string;
  lopMam1: string;
  lopMam2: string;
  lopChoi1: string;
  lopLa1: string;
  userGiaoVien: string;
  userGiaoVien2: string;
}

/**
 * Builds a 24-character id: the prefix, a two-character kind and n in hexadecimal padded to 18.
 * For example, n = 10 ends in "0a". The kind keeps assets (h1) and reports (h2) apart, so both can
 * number from 1, but a number must not repeat within a kind.
 */
function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

export const ASSET_IDS = {
  banGheMam1: oid('h1', 1),
  quatTranMam1: oid('h1', 2),
  tiviMam1: oid('h1', 3),
  keDoChoiMam1: oid('h1', 4),
  dieuHoaMam1: oid('h1', 5),
  /** Two catalogue entries of Lớp Mầm 1 with the same name: a report names the first. */
  bapBenhMam1: oid('h1', 6),
  bapBenhMam1Cu: oid('h1', 7),
  banGheMam2: oid('h1', 8),
  dieuHoaChoi1: oid('h1', 9),
  tuSachLa1: oid('h1', 10),
  cauTruot: oid('h1', 11),
  mayPhatDien: oid('h1', 12),
  /** Lớp Mầm 1's fan, waiting for repair. */
  baoHongQuatTran: oid('h2', 1),
  baoHongTiviMam1: oid('h2', 2),
  baoHongBanGheMam2: oid('h2', 3),
  baoHongDieuHoaChoi1: oid('h2', 4),
  baoHongKeDoChoi: oid('h2', 5),
  baoHongTuSach: oid('h2', 6),
} as const;

export const REPAIR_WAITING = 'Chờ sửa chữa';
export const REPAIRED = 'Đã xử lý';
export const DISPOSAL_WAITING = 'Chờ thanh lý';
export const DISPOSED = 'Đã thanh lý';

export function assetSeed(ids: AssetSeedIds, now: Date): { taiSan: DbAsset[]; baoHong: DbBrokenReport[] } {
  // Fixed, whereas report times move with now.
  const created = '2025-08-15T02:00:00.000Z';
  // The kind follows from lopId, so the two cannot disagree: null gives a school asset.
  const asset = (_id: string, tenDayDu: string, lopId: string | null, soLuong: number, soLuongHong: number, giaTri: number): DbAsset => ({
    _id,
    loaiTaiSan: lopId ? 'Lớp' : 'Trường',
    tenDayDu,
    truongId: ids.truongHoaSen,
    lopId,
    soLuong,
    soLuongHong,
    giaTri,
    createdAt: created,
  });
  // The broken counts are typed in, not computed from baoHong. Each non-zero count equals the
  // quantity of the one report on that asset, so change both together.
  const taiSan = [
    asset(ASSET_IDS.banGheMam1, 'Bộ bàn ghế gỗ', ids.lopMam1, 30, 0, 350_000),
    asset(ASSET_IDS.quatTranMam1, 'Quạt trần', ids.lopMam1, 4, 1, 1_200_000),
    asset(ASSET_IDS.tiviMam1, 'Ti vi 43 inch', ids.lopMam1, 1, 1, 8_500_000),
    asset(ASSET_IDS.keDoChoiMam1, 'Kệ đồ chơi', ids.lopMam1, 3, 1, 900_000),
    asset(ASSET_IDS.dieuHoaMam1, 'Điều hoà', ids.lopMam1, 2, 0, 9_800_000),
    asset(ASSET_IDS.bapBenhMam1, 'Bập bênh nhựa', ids.lopMam1, 2, 0, 450_000),
    asset(ASSET_IDS.bapBenhMam1Cu, 'Bập bênh nhựa', ids.lopMam1, 1, 0, 300_000),
    asset(ASSET_IDS.banGheMam2, 'Bộ bàn ghế gỗ', ids.lopMam2, 28, 2, 350_000),
    asset(ASSET_IDS.dieuHoaChoi1, 'Điều hoà', ids.lopChoi1, 2, 1, 9_800_000),
    asset(ASSET_IDS.tuSachLa1, 'Tủ sách', ids.lopLa1, 2, 1, 1_500_000),
    asset(ASSET_IDS.cauTruot, 'Cầu trượt ngoài sân', null, 2, 0, 15_000_000),
    asset(ASSET_IDS.mayPhatDien, 'Máy phát điện', null, 1, 0, 25_000_000),
  ];
  // Drops the time of day from now, steps back whole days, then adds the UTC hour. With now at
  // 09:30 UTC on 15 October, at(2, 2) gives 02:00 UTC on 13 October.
  const at = (daysAgo: number, hour: number) => new Date(now.getTime() - daysAgo * DAY_MS - (now.getTime() % DAY_MS) + hour * 3_600_000).toISOString();
  // Filing is stamped at hour 2 and the last change at hour 7, so a report with no changedDaysAgo
  // still changes five hours after filing. A given changedDaysAgo must not exceed filedDaysAgo.
  // Two chair sets at 350,000 give a giaTri of 700,000.
  const report = (
    _id: string,
    of: DbAsset,
    soLuong: number,
    ghiChu: string,
    trangThai: string,
    userId: string,
    filedDaysAgo: number,
    changedDaysAgo = filedDaysAgo,
  ): DbBrokenReport => ({
    _id,
    taiSanId: of._id,
    tenDayDu: of.tenDayDu,
    lopId: of.lopId ?? '',
    truongId: ids.truongHoaSen,
    loaiTaiSan: 'Lớp',
    soLuong,
    giaTri: of.giaTri * soLuong,
    ghiChu,
    trangThai,
    userId,
    createdAt: at(filedDaysAgo, 2),
    updatedAt: at(changedDaysAgo, 7),
  });
  // The cast hides a missing asset: an id absent from taiSan would make report throw when it reads
  // of._id.
  const byId = (id: string) => taiSan.find((a) => a._id === id) as DbAsset;
  // Covers all four states, and every report names a class asset, which the fixed kind in report
  // relies on.
  const baoHong = [
    report(ASSET_IDS.baoHongQuatTran, byId(ASSET_IDS.quatTranMam1), 1, 'Quạt kêu to và quay chậm', REPAIR_WAITING, ids.userGiaoVien, 2),
    report(ASSET_IDS.baoHongTiviMam1, byId(ASSET_IDS.tiviMam1), 1, 'Màn hình bị sọc', REPAIRED, ids.userGiaoVien, 12, 8),
    report(ASSET_IDS.baoHongBanGheMam2, byId(ASSET_IDS.banGheMam2), 2, 'Gãy chân ghế', REPAIR_WAITING, ids.userGiaoVien2, 3),
    report(ASSET_IDS.baoHongDieuHoaChoi1, byId(ASSET_IDS.dieuHoaChoi1), 1, 'Không lạnh, chảy nước', DISPOSAL_WAITING, ids.userGiaoVien2, 20, 15),
    report(ASSET_IDS.baoHongKeDoChoi, byId(ASSET_IDS.keDoChoiMam1), 1, 'Mục gỗ, không sửa được', DISPOSED, ids.userGiaoVien, 40, 30),
    report(ASSET_IDS.baoHongTuSach, byId(ASSET_IDS.tuSachLa1), 1, 'Cánh tủ bị vỡ kính', DISPOSAL_WAITING, ids.userGiaoVien2, 9, 5),
  ];
  return { taiSan, baoHong };
}
