// The request screens: pick-up persons and requests, medicine requests and the teacher's desk.
export { ChiTietDanThuoc } from './ChiTietDanThuoc';
export { ChiTietDonDonCon } from './ChiTietDonDonCon';
export { ChiTietQuanLyDanThuoc } from './ChiTietQuanLyDanThuoc';
export { ChiTietQuanLyDonCon } from './ChiTietQuanLyDonCon';
export { DanDonCon } from './DanDonCon';
export { DanThuoc } from './DanThuoc';
export { DanhSachNguoiDonCon } from './DanhSachNguoiDonCon';
export { QuanLyDon } from './QuanLyDon';
export { TaoDonDanThuoc } from './TaoDonDanThuoc';
export { TaoDonDonCon } from './TaoDonDonCon';
export { ThemThuoc } from './ThemThuoc';
export { ManageLeaveCard } from './ManageLeaveCard';
export { ManageMedicineCard } from './ManageMedicineCard';
export { ManageMessageCard } from './ManageMessageCard';
export { ManagePickupCard } from './ManagePickupCard';
export { RequestDayList, type RequestDayListProps } from './RequestDayList';
export { RequestActionMenu, type RequestActionMenuProps } from './RequestActionMenu';
export type { LeaveRequest, MedicineDayEntry, MedicineLine, MedicineRequest, MessageRecord, PickupPerson, PickupRequest } from './requestRecords';
