// The class's children for the teacher: the search, the row lines and the profile's rows.
import { containsSearch } from '../../core/utils/search';
import { EGioiTinh, LIST_NHOM_MAU, LIST_TRANG_THAI_CO_THE } from '../../core/constants';
import type { ChildRecord } from '../../core/people/records';

/** One page of the class, at most 100 children, by given name and then family and middle name. */
export const CLASS_LIST_QUERY: { page: number; limit: number; sort: Record<string, 1 | -1> } = { page: 1, limit: 100, sort: { ten: 1, hoDem: 1 } };

/**
 * Children whose name holds the search text, trimmed and in any case; accents count. An empty or
 * blank text shows everyone.
 */
export function searchChildren(children: readonly ChildRecord[], search: string): ChildRecord[] {
  if (!search.trim()) return [...children];
  return children.filter((c) => typeof c.hoTen === 'string' && containsSearch(c.hoTen, search));
}

export function childTitle(child: ChildRecord): string {
  const name = child.hoTen ?? '';
  return child.bietDanh ? `${name} (${child.bietDanh})` : name;
}

export function childParentLine(child: ChildRecord): string {
  const profile = child.phuHuynh?.profile ?? child.user?.profile;
  return `${profile?.fullname ?? ''} - ${profile?.phoneNumber ?? ''}`;
}

const NOT_SET = 'Chưa cập nhật';
const yesNo = (value: unknown) => (value === true ? 'Có' : 'Không');
const pad = (n: number) => String(n).padStart(2, '0');

export interface ProfileRow {
  label: string;
  value: string;
  /** The row's icon, for the first six rows and the note. */
  icon?: string;
}

/** The fifteen rows of the child's profile, in order. */
const measure = (value: unknown, unit: string) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '') ? `${String(value)} ${unit}` : NOT_SET;

export function profileRows(child: ChildRecord): ProfileRow[] {
  const { ngaySinh, thangSinh, namSinh } = child;
  const born = ngaySinh && thangSinh && namSinh ? `${pad(ngaySinh)}/${pad(thangSinh)}/${namSinh}` : NOT_SET;
  return [
    { label: 'Họ tên con', value: child.hoTen || NOT_SET, icon: 'person-circle-outline' },
    { label: 'Biệt hiệu cho con', value: child.bietDanh || NOT_SET, icon: 'smile' },
    { label: 'Mã học sinh', value: child.maHocSinh || NOT_SET, icon: 'card' },
    { label: 'Ngày sinh', value: born, icon: 'calendar' },
    // a measure not recorded is not a measure of zero
    { label: 'Chiều cao', value: measure(child.chieuCao, 'cm'), icon: 'height' },
    { label: 'Cân nặng', value: measure(child.canNang, 'kg'), icon: 'scale' },
    { label: 'Nhóm máu', value: child.nhomMau || LIST_NHOM_MAU[0] },
    { label: 'Giới tính', value: !child.gioiTinh || child.gioiTinh === EGioiTinh.NAM ? 'Nam' : 'Nữ' },
    { label: 'Bệnh về mắt', value: yesNo(child.benhVeMat) },
    { label: 'Bệnh về mũi', value: yesNo(child.benhVeMui) },
    { label: 'Bệnh về tai', value: yesNo(child.benhVeTai) },
    { label: 'Bệnh ngoài da', value: yesNo(child.benhNgoaiDa) },
    { label: 'Chế độ ăn đặc biệt', value: yesNo(child.cheDoAnDacBiet) },
    { label: 'Cơ thể', value: child.coThe && LIST_TRANG_THAI_CO_THE.includes(child.coThe) ? child.coThe : LIST_TRANG_THAI_CO_THE[0] },
    { label: 'Ghi chú', value: child.ghiChu || NOT_SET, icon: 'note' },
  ];
}
