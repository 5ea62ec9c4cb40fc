// The teacher's periodic evaluations: the forms of a period, the children of a form and the form.
export { ChiTietDanhGia } from './ChiTietDanhGia';
export { DanhGiaDinhKyGV } from './DanhGiaDinhKyGV';
export { DSHocSinhDanhGia } from './DSHocSinhDanhGia';
