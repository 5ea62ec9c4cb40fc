// What the detail of one managed item shows: the same lines as its card in the list.
import type { TuitionBill } from '../fees/tuitionBill';
import { assetLines, MANAGEMENT_KIND, reportLines, tuitionLines, type BrokenAssetReport, type ContentLine } from './managementCard';
import { isRecord } from '../../core/utils/objects';

/** The label/value lines of an item of the kind; none when there is no item or the kind is not one of the lists'. */
export function managedItemLines(item: unknown, danhMucQuanLi: unknown): ContentLine[] {
  if (!isRecord(item)) return [];
  switch (danhMucQuanLi) {
    case MANAGEMENT_KIND.HOC_PHI:
      return tuitionLines(item as TuitionBill);
    case MANAGEMENT_KIND.BAO_HONG:
      return reportLines(item as BrokenAssetReport);
    case MANAGEMENT_KIND.DM_TAI_SAN:
      return assetLines(item);
    default:
      return [];
  }
}
