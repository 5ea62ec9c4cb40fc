// The load of a month's figures of the revenue reports: all of an owner's schools, or one school
// by the flexible or the system report. Each call waits for the one before.
import { getThongKeBaoHong, getThongKeBaoHongCT } from '../../core/api/assets';
import {
  getDoanhThuChuTruong,
  getListChi,
  getListKhoanChi,
  getListKhoanThu,
  getListThu,
  getStatHocPhi,
  getStatHocPhiCT,
  postChartIncomeHeThong,
  postChartIncomeLinhHoat,
} from '../../core/api/revenue';
import { ALL_SCHOOLS } from '../home/principal/schoolStatisticsRules';
import {
  allRows,
  KIND_FLEXIBLE,
  KIND_SYSTEM,
  monthListQueries,
  recordOf,
  statsOf,
  withFlexibleTotals,
  type AssetStats,
  type MonthFigures,
  type RevenueRecord,
  type TuitionStats,
} from './revenueRules';

export type ReportVariant = 'flexible' | 'system';

/**
 * Loads the figures of a month and hands each part to `apply` as it is settled; a reply that
 * lacks what a step needs ends the load there, keeping what was applied before.
 */
export async function loadMonthFigures(variant: ReportVariant, idTruong: string, nam: number, thang: number, apply: (figures: MonthFigures) => void): Promise<void> {
  if (idTruong === ALL_SCHOOLS) {
    const kind = variant === 'flexible' ? KIND_FLEXIBLE : KIND_SYSTEM;
    const revenue = await getDoanhThuChuTruong(nam, thang, { cond: { loaiDoanhThu: kind } });
    const assets = statsOf<AssetStats>(await getThongKeBaoHongCT());
    const tuition = statsOf<TuitionStats>(await getStatHocPhiCT(nam, thang));
    apply({ assets, tuition });
    const list = revenue?.data;
    if (!Array.isArray(list)) return;
    // an empty list leaves no record
    apply({ record: (list[0] as RevenueRecord | undefined) ?? null });
    return;
  }

  if (variant === 'flexible') {
    const chart = recordOf(await postChartIncomeLinhHoat(idTruong, nam, thang));
    const { category, item } = monthListQueries(idTruong, nam, thang, KIND_FLEXIBLE);
    const lists = {
      incomeCategories: await allRows(getListKhoanThu, category),
      expenseCategories: await allRows(getListKhoanChi, category),
      incomeItems: await allRows(getListThu, item),
      expenseItems: await allRows(getListChi, item),
    };
    if (!chart) return;
    const record = withFlexibleTotals(chart, lists);
    const assets = statsOf<AssetStats>(await getThongKeBaoHong(idTruong));
    const tuition = statsOf<TuitionStats>(await getStatHocPhi(idTruong, nam, thang));
    apply({ record, assets, tuition });
    return;
  }

  const record = recordOf(await postChartIncomeHeThong(idTruong, nam, thang));
  if (!record) return;
  const tuition = statsOf<TuitionStats>(await getStatHocPhi(idTruong, nam, thang));
  const assets = statsOf<AssetStats>(await getThongKeBaoHong(idTruong));
  apply({ record, tuition, assets });
}
