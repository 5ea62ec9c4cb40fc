export { BaoCaoDoanhThuNoiBo, BaoCaoDoanhThuNoiBoScreen } from './BaoCaoDoanhThuNoiBo';
export { DailySchoolStatistics, type DailySchoolStatisticsProps } from './DailySchoolStatistics';
export { MonthlySchoolStatistics, type MonthlySchoolStatisticsProps } from './MonthlySchoolStatistics';
export { PrincipalHomeTab } from './PrincipalHomeTab';
export { SchoolStatisticsTabs, type SchoolStatisticsTabsProps } from './SchoolStatisticsTabs';
export { UtilitiesRow, type UtilitiesMenuEntry, type UtilitiesRowProps } from './UtilitiesRow';
export { UtilitiesTab } from './UtilitiesTab';
export {
  ALL_SCHOOLS,
  REPORT_LIST_MODE,
  type ReportListItem,
  type ReportListParams,
  type StatusFilter,
} from './schoolStatisticsRules';
