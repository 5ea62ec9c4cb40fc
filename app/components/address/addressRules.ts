// The address of the administrative-unit picker and how each choice changes it. A higher level
// always clears the levels below it.

/** A Vietnamese administrative address; a code and a name per level, "" when none is chosen. */
export interface AdminUnitAddress {
  maTinh?: string;
  tenTinh?: string;
  maQuanHuyen?: string;
  tenQuanHuyen?: string;
  maPhuongXa?: string;
  tenPhuongXa?: string;
  /** House number and street, as typed. */
  soNhaTenDuong?: string;
}

/** A record of the server's unit lists. */
export interface AdminUnitRecord {
  /** The code, the key of the next level's list. */
  ma: string;
  tenDonVi: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The address the picker starts from: the six parts of the default ("" when missing), the street only when not empty. */
export function startingAddress(defaultValue: AdminUnitAddress | null | undefined): AdminUnitAddress {
  const start: AdminUnitAddress = {
    maTinh: text(defaultValue?.maTinh),
    tenTinh: text(defaultValue?.tenTinh),
    maQuanHuyen: text(defaultValue?.maQuanHuyen),
    tenQuanHuyen: text(defaultValue?.tenQuanHuyen),
    maPhuongXa: text(defaultValue?.maPhuongXa),
    tenPhuongXa: text(defaultValue?.tenPhuongXa),
  };
  const street = text(defaultValue?.soNhaTenDuong);
  if (street !== '') start.soNhaTenDuong = street;
  return start;
}

/** The unit records of a list reply, in the server's order; null when the reply carries no list. */
export function unitRecords(body: unknown): AdminUnitRecord[] | null {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return null;
  return data.filter(
    (u): u is AdminUnitRecord => !!u && typeof u === 'object' && typeof (u as AdminUnitRecord).tenDonVi === 'string',
  );
}

/** The labels of a drop-down: its placeholder, then the names in the server's order. */
export function unitLabels(placeholder: string, records: readonly AdminUnitRecord[]): string[] {
  return [placeholder, ...records.map((u) => u.tenDonVi)];
}

/** The first record with that name (two units may share one). */
export function findUnit(records: readonly AdminUnitRecord[], label: string): AdminUnitRecord | undefined {
  return records.find((u) => u.tenDonVi === label);
}

/** A province chosen (or none, for the placeholder): district and ward emptied, the street kept. */
export function withProvince(address: AdminUnitAddress, province: AdminUnitRecord | undefined | null, none = false): AdminUnitAddress {
  return {
    ...address,
    maTinh: none ? '' : province?.ma,
    tenTinh: none ? '' : province?.tenDonVi,
    maQuanHuyen: '',
    tenQuanHuyen: '',
    maPhuongXa: '',
    tenPhuongXa: '',
  };
}

/** A district chosen (or none): the ward emptied, the province and street kept. */
export function withDistrict(address: AdminUnitAddress, district: AdminUnitRecord | undefined | null, none = false): AdminUnitAddress {
  return {
    ...address,
    maQuanHuyen: none ? '' : district?.ma,
    tenQuanHuyen: none ? '' : district?.tenDonVi,
    maPhuongXa: '',
    tenPhuongXa: '',
  };
}

/** A ward chosen (or none). */
export function withWard(address: AdminUnitAddress, ward: AdminUnitRecord | undefined | null, none = false): AdminUnitAddress {
  return { ...address, maPhuongXa: none ? '' : ward?.ma, tenPhuongXa: none ? '' : ward?.tenDonVi };
}

export function withStreet(address: AdminUnitAddress, street: string): AdminUnitAddress {
  return { ...address, soNhaTenDuong: street };
}
