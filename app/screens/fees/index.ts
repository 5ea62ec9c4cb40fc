// The parent's tuition: bills, bill detail, bank transfer and the banking-app grid.
export { ChiTietHocPhi } from './ChiTietHocPhi';
export { HocPhi } from './HocPhi';
export { ListBank } from './ListBank';
export { ThanhToan } from './ThanhToan';
