// Student attendance: the teacher's roll calls, the parent's marks and the shared confirm panel.
export { CheckInConfirmView, checkInProgress, type CheckInConfirmViewProps, type CheckInTimekeeping } from './CheckInConfirmView';
export { AttendanceTabStyles } from './AttendanceTabStyles';
export { RollCallTabs, QuanLyDiemDanh, DiemDanhThuBay } from './RollCallTabs';
export { ClassRollCall, QuanLyDiemDanhMuon, type RollCallParams } from './ClassRollCall';
export { DiemDanhPhuHuynh } from './DiemDanhPhuHuynh';
export * from './attendanceRecords';
export * from './attendanceWindows';
export { TickBox, type TickBoxProps } from './TickBox';
