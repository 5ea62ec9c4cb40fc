// Completeness test of a dynamic form before it is sent.
import { DVMC_TYPE } from '../constants/forms';

/** The members of a form field descriptor that the test reads. */
export interface CompletenessField {
  type?: string;
  label?: string;
  isRequired?: boolean;
  value?: unknown;
  /** For an address: 1 province, 2 district, 3 ward, 4 street. */
  level?: number;
  [k: string]: unknown;
}

const ADDRESS_PARTS_BY_LEVEL: Readonly<Record<number, readonly string[]>> = Object.freeze({
  2: ['maTinh', 'tenTinh', 'maQuanHuyen', 'tenQuanHuyen'],
  3: ['maTinh', 'tenTinh', 'maQuanHuyen', 'tenQuanHuyen', 'maPhuongXa', 'tenPhuongXa'],
  4: ['maTinh', 'tenTinh', 'maQuanHuyen', 'tenQuanHuyen', 'maPhuongXa', 'tenPhuongXa', 'soNhaTenDuong'],
});
const PROVINCE_ONLY: readonly string[] = ['maTinh', 'tenTinh'];

function addressComplete(field: CompletenessField): boolean {
  const parts = (typeof field.level === 'number' && ADDRESS_PARTS_BY_LEVEL[field.level]) || PROVINCE_ONLY;
  const address = (field.value ?? {}) as Record<string, unknown>;
  // A part that is missing altogether counts as empty: an address without a ward is not complete.
  return parts.every((part) => address[part] !== '' && address[part] !== undefined && address[part] !== null);
}

function fieldPasses(field: CompletenessField, labels: readonly string[]): boolean {
  if (!field || field.isRequired !== true || !labels.includes(field.label as string)) return true;
  if (field.type === DVMC_TYPE.DON_VI_HANH_CHINH) return addressComplete(field);
  const { value } = field;
  return Boolean(value) && !(Array.isArray(value) && value.length === 0);
}

/** Whether every required field among those labelled `labels` holds a value. */
export function isFormComplete(
  fields: readonly CompletenessField[] = [],
  labels: readonly string[] = [],
): boolean {
  return fields.every((field) => fieldPasses(field, labels));
}
