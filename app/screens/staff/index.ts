// Staff duty: time-keeping and Saturday work.
export { ChamCong } from './ChamCong';
export { QuanLyThu7 } from './QuanLyThu7';
export { DangKyLamThu7 } from './DangKyLamThu7';
export { SaturdayWorkRequestCard } from './SaturdayWorkRequestCard';
export { WorkAttendanceCard } from './WorkAttendanceCard';
