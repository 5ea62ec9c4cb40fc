// The load of a month's figures of the revenue reports: all of an owner's schools, or one school
// by the flexible or the system report. Reads that do not depend on each other go out together.
import { recordOf } from '../../components/list/useResultPages';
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
  ASSET_FIGURES,
  firstRecordOf,
  holdsFigures,
  KIND_FLEXIBLE,
  KIND_SYSTEM,
  monthListQueries,
  statsOf,
  TUITION_FIGURES,
  withFlexibleTotals,
  type AssetStats,
  type MonthFigures,
  type RevenueRecord,
  type TuitionStats,
} from './revenueRules';

export type ReportVariant = 'flexible' | 'system';

/**
 * Loads the figures of a month and hands them to `apply` once settled. Resolves false when the
 * month's revenue could not be read, so that the screen says so instead of showing zero figures.
 */
export async function loadMonthFigures(variant: ReportVariant, idTruong: string, nam: number, thang: number, apply: (figures: MonthFigures) => void): Promise<boolean> {
  if (idTruong === ALL_SCHOOLS) {
    const kind = variant === 'flexible' ? KIND_FLEXIBLE : KIND_SYSTEM;
    const [revenue, assets, tuition] = await Promise.all([
      getDoanhThuChuTruong(nam, thang, { cond: { loaiDoanhThu: kind } }),
      getThongKeBaoHongCT(),
      getStatHocPhiCT(nam, thang),
    ]);
    apply({ assets: statsOf<AssetStats>(assets, ASSET_FIGURES), tuition: statsOf<TuitionStats>(tuition, TUITION_FIGURES) });
    // an empty list leaves no record; a reply that is no list of records is a failed read
    const record = firstRecordOf(revenue);
    if (record === undefined) return false;
    apply({ record });
    return true;
  }

  if (variant === 'flexible') {
    const { category, item } = monthListQueries(idTruong, nam, thang, KIND_FLEXIBLE);
    const [chart, incomeCategories, expenseCategories, incomeItems, expenseItems, assets, tuition] = await Promise.all([
      postChartIncomeLinhHoat(idTruong, nam, thang),
      allRows(getListKhoanThu, category),
      allRows(getListKhoanChi, category),
      allRows(getListThu, item),
      allRows(getListChi, item),
      getThongKeBaoHong(idTruong),
      getStatHocPhi(idTruong, nam, thang),
    ]);
    const read = recordOf<RevenueRecord>(chart);
    // the six figures are summed over the four lists: without one of them they are not known
    if (!read || !incomeCategories || !expenseCategories || !incomeItems || !expenseItems) return false;
    const record = withFlexibleTotals(read, { incomeCategories, expenseCategories, incomeItems, expenseItems });
    apply({ record, assets: statsOf<AssetStats>(assets, ASSET_FIGURES), tuition: statsOf<TuitionStats>(tuition, TUITION_FIGURES) });
    return true;
  }

  const [chart, tuition, assets] = await Promise.all([
    postChartIncomeHeThong(idTruong, nam, thang),
    getStatHocPhi(idTruong, nam, thang),
    getThongKeBaoHong(idTruong),
  ]);
  const record = recordOf<RevenueRecord>(chart);
  // a record that holds none of the figures is not the month's figures
  if (!record || !holdsFigures(record)) return false;
  apply({ record, tuition: statsOf<TuitionStats>(tuition, TUITION_FIGURES), assets: statsOf<AssetStats>(assets, ASSET_FIGURES) });
  return true;
}
