/**
 * Sample revenue of both schools for this month and the month before: the income and spending
 * items (some produced by the system's modules), the categories of collection and spending with
 * their invoice pictures and the purchase invoices. Tuition figures are not seeded here: the server
 * reads them from the month's bills; the salary rows come from the payslips (salarySeed). Months
 * count from 0.
 */
import { schoolDayParts } from './schoolDay';
import { SERVER_ORIGIN_TOKEN } from './seed';

export interface RevenueSeedIds {
  truongHoaSen: string;
  truongAnhDuong: string;
}

/** What a module item's amounts are read from, at every read. */
export type RevenueModule = 'hocPhi' | 'luongThang' | 'hoaDonMuaHang';

/** An income (`thu`) or spending (`chi`) item of a school's month. */
export interface DbRevenueItem {
  _id: string;
  truongId: string;
  loai: 'thu' | 'chi';
  loaiDoanhThu: 'Khác' | 'Hệ thống';
  ten: string;
  soTien?: number;
  /** A spending item's is its amount: the list of expected spending shows that amount. */
  soTienDuKien?: number;
  ngay?: number;
  thang: number;
  nam: number;
  module?: RevenueModule;
}

/** A category of collection or spending of a school's month. */
export interface DbRevenueCategory {
  _id: string;
  truongId: string;
  loai: 'thu' | 'chi';
  tenHangMuc: string;
  soTienDuKien?: number;
  soTienThucTe?: number;
  ngay?: number;
  thang: number;
  nam: number;
  image?: { url: string; name: string; type: string };
}

export interface DbSalary {
  _id: string;
  truongId: string;
  hoTen: string;
  tongSoTien: number;
  thang: number;
  nam: number;
}

export interface DbPurchaseInvoice {
  _id: string;
  truongId: string;
  ngay?: number;
  tongSoTien: number;
  thang: number;
  nam: number;
}

export interface RevenueSeed {
  khoanThuChi: DbRevenueItem[];
  hangMucThuChi: DbRevenueCategory[];
  hoaDonMuaHang: DbPurchaseInvoice[];
}

function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

/** The invoice picture of a category; the revenue routes serve it. */
export const INVOICE_PICTURE_PATH = '/api/hang-muc-thu-chi/hoa-don-mau.svg';
// built at seeding time: this module and the seed import each other
const invoicePicture = () => ({ url: `${SERVER_ORIGIN_TOKEN}${INVOICE_PICTURE_PATH}`, name: 'hoa-don-mau.svg', type: 'image/svg+xml' });

export function revenueSeed(ids: RevenueSeedIds, now: Date): RevenueSeed {
  const today = schoolDayParts(now);
  const months = [
    { thang: today.thang, nam: today.nam, scale: 1 },
    // the month before, a little smaller, so that a month pick shows other figures
    today.thang === 0 ? { thang: 11, nam: today.nam - 1, scale: 0.8 } : { thang: today.thang - 1, nam: today.nam, scale: 0.8 },
  ];
  const seed: RevenueSeed = { khoanThuChi: [], hangMucThuChi: [], hoaDonMuaHang: [] };
  let n = 0;
  const next = () => ++n;
  const amount = (value: number, scale: number) => Math.round((value * scale) / 1000) * 1000;

  const schools = [
    { truongId: ids.truongHoaSen, size: 1 },
    { truongId: ids.truongAnhDuong, size: 0.5 },
  ];

  for (const { truongId, size } of schools) {
    for (const { thang, nam, scale } of months) {
      const s = size * scale;
      const item = (loai: 'thu' | 'chi', loaiDoanhThu: 'Khác' | 'Hệ thống', ten: string, soTien: number | undefined, soTienDuKien: number | undefined, ngay?: number, module?: RevenueModule) =>
        seed.khoanThuChi.push({
          _id: oid('r1', next()),
          truongId,
          loai,
          loaiDoanhThu,
          ten,
          ...(soTien === undefined ? {} : { soTien: amount(soTien, s) }),
          ...(soTienDuKien === undefined ? {} : { soTienDuKien: amount(soTienDuKien, s) }),
          ...(ngay === undefined ? {} : { ngay }),
          thang,
          nam,
          ...(module ? { module } : {}),
        });
      for (const kind of ['Khác', 'Hệ thống'] as const) {
        item('thu', kind, 'Học phí', undefined, undefined, undefined, 'hocPhi');
        item('chi', kind, 'Lương tháng', undefined, undefined, undefined, 'luongThang');
        item('chi', kind, 'Hóa đơn mua hàng', undefined, undefined, undefined, 'hoaDonMuaHang');
      }
      item('thu', 'Khác', 'Thu tiền đồng phục', 4_500_000, 5_000_000, 5);
      item('thu', 'Khác', 'Thu phí dã ngoại', 2_400_000, 3_000_000, 12);
      // not collected yet: only its expected amount counts
      item('thu', 'Khác', 'Thu tiền sách vở', undefined, 1_800_000);
      item('chi', 'Khác', 'Mua đồ chơi ngoài trời', 3_200_000, 3_200_000, 8);
      item('chi', 'Khác', 'Sửa mái hiên', 1_500_000, 1_500_000);
      item('thu', 'Hệ thống', 'Thu tiền trông muộn', 1_200_000, 1_500_000, 20);

      const category = (loai: 'thu' | 'chi', tenHangMuc: string, soTienDuKien: number, soTienThucTe: number, ngay: number, withPicture: boolean) =>
        seed.hangMucThuChi.push({
          _id: oid('r2', next()),
          truongId,
          loai,
          tenHangMuc,
          soTienDuKien: amount(soTienDuKien, s),
          soTienThucTe: amount(soTienThucTe, s),
          ngay,
          thang,
          nam,
          ...(withPicture ? { image: invoicePicture() } : {}),
        });
      category('thu', 'Thu tiền ăn bán trú', 30_000_000, 28_000_000, 1, false);
      category('thu', 'Tài trợ hội cha mẹ học sinh', 6_000_000, 5_000_000, 3, false);
      category('thu', 'Cho thuê sân trường cuối tuần', 2_000_000, 2_000_000, 15, true);
      category('chi', 'Tiền điện nước', 4_000_000, 4_300_000, 10, true);
      category('chi', 'Văn phòng phẩm', 1_000_000, 800_000, 18, false);

      seed.hoaDonMuaHang.push(
        { _id: oid('r4', next()), truongId, ngay: 4, tongSoTien: amount(2_750_000, s), thang, nam },
        { _id: oid('r4', next()), truongId, ngay: 19, tongSoTien: amount(1_250_000, s), thang, nam },
      );
    }
  }
  return seed;
}
