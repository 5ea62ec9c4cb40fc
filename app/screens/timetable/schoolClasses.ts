import { getDanhSachLop } from '../../core/api/units';
import type { UnitRecord } from '../../core/store';

/** The classes of a principal's school, in reply order; undefined when they could not be read. */
export async function schoolClasses(schoolId: string): Promise<UnitRecord[] | undefined> {
  try {
    const reply = await getDanhSachLop({ cond: { parent: schoolId } });
    if (!reply.ok) return undefined;
    const rows = (reply.data?.data as { result?: unknown } | null | undefined)?.result;
    // a reply without a list of classes could not be read: not a school without classes
    return Array.isArray(rows) ? (rows as UnitRecord[]) : undefined;
  } catch {
    return undefined;
  }
}
