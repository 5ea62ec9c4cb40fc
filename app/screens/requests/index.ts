// The request screens: pick-up persons and requests, medicine requests and the teacher's desk.
export { ChiTietDonDonCon } from './ChiTietDonDonCon';
export { ChiTietQuanLyDonCon } from './ChiTietQuanLyDonCon';
export { DanDonCon } from './DanDonCon';
export { DanhSachNguoiDonCon } from './DanhSachNguoiDonCon';
export { TaoDonDonCon } from './TaoDonDonCon';
export { RequestActionMenu, type RequestActionMenuProps } from './RequestActionMenu';
export type { LeaveRequest, MedicineDayEntry, MedicineLine, MedicineRequest, MessageRecord, PickupPerson, PickupRequest } from './requestRecords';
