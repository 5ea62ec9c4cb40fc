/*
 * Runs `tileActionFor` over a table of titles and contexts and compares the whole returned action:
 * group, screen to open, notice or null. A parent and a teacher context cover the titles whose
 * route depends on the role. Titles that differ merely by surrounding spaces stand as separate
 * rows, because the lookup doesn't trim. The expected actions are built by small helpers that
 * mirror the result shape of the rules.
 */
import type { UnitRecord } from '../../core/store';
import { tileActionFor, type TileAction, type TileContext } from './tileActions';

/**
 * The cast lets the record carry just what the rules need here: '2-7' opens the Saturday roll
 * call, while '2-6' in the next record ends in the notice.
 */
const saturdaySchool = { _id: 'lop', truong: { ngayHocTrongTuan: '2-7' } } as UnitRecord;
const weekdaySchool = { _id: 'lop', truong: { ngayHocTrongTuan: '2-6' } } as UnitRecord;
const parent: TileContext = { systemRole: 'PhuHuynh', classInfo: saturdaySchool, childId: 'con-1' };
/**
 * No `childId` here; the one rule that reads it, for 'Sức khỏe của bé', is tested with the parent,
 * whose 'con-1' must come back as `conId`.
 */
const teacher: TileContext = { systemRole: 'GiaoVien', classInfo: saturdaySchool };

/**
 * Takes finished params, unlike the rule builder of the same name, which computes them from the
 * context at the press.
 */
const now = (route: string, params?: Record<string, unknown>): TileAction => ({ kind: 'open', route, params, delayed: false });
const later = (route: string, params?: Record<string, unknown>): TileAction => ({ kind: 'open', route, params, delayed: true });
/**
 * A group action carries no title or route, so one constant serves for both roles.
 */
const group: TileAction = { kind: 'group' };

describe('what a tile press does, by its exact title', () => {
  // The first column just labels the case in the test name. Spaces decide some rows: ' Thời khóa
  // biểu ' is a group, 'Thời khóa biểu' opens a screen after the delay, and ' Tin tức' with its
  // leading space gives null although 'Tin tức' opens one.
  test.each<[string, string, TileContext, TileAction | null]>([
    ['group', 'Lumeno', parent, group],
    ['group', ' Khảo sát ', parent, group],
    ['group', 'Khảo sát', teacher, group],
    ['group', ' Thời khóa biểu ', parent, group],
    ['group', ' Thực đơn ', teacher, group],
    ['group', 'Quản lý đơn', teacher, group],
    ['screen', 'Thời khóa biểu', parent, later('ThoiKhoaBieu', { classInfo: saturdaySchool })],
    ['parent', 'Điểm danh cho con', parent, now('DiemDanhPhuHuynh', { classInfo: saturdaySchool })],
    ['teacher', 'Điểm danh cho con', teacher, now('QuanLyDiemDanh', { classInfo: saturdaySchool })],
    ['parent', 'Quản lý điểm danh', parent, now('DiemDanhPhuHuynh', { classInfo: saturdaySchool, title: 'Quản lý điểm danh' })],
    ['teacher', 'Quản lý điểm danh', teacher, now('QuanLyDiemDanh', { classInfo: saturdaySchool, title: 'Quản lý điểm danh' })],
    [
      'anyone',
      'Điểm danh trông muộn',
      teacher,
      now('QuanLyDiemDanhMuon', { classInfo: saturdaySchool, isLate: true, title: 'Điểm danh trông muộn' }),
    ],
    ['a Monday-to-Saturday school', 'Điểm danh thứ 7', teacher, now('DiemDanhThuBay', { classInfo: saturdaySchool, title: 'Điểm danh thứ 7' })],
    ['a Monday-to-Friday school', 'Điểm danh thứ 7', { ...teacher, classInfo: weekdaySchool }, { kind: 'notice', message: 'Trường của bạn không học thứ 7' }],
    ['no class', 'Điểm danh thứ 7', { systemRole: 'GiaoVien' }, { kind: 'notice', message: 'Trường của bạn không học thứ 7' }],
    ['teacher', 'Dặn đón con', teacher, later('QuanLyDon', { loaiDon: 0 })],
    ['parent', 'Dặn đón con', parent, later('DanDonCon')],
    ['teacher', 'Dặn uống thuốc', teacher, later('QuanLyDon', { loaiDon: 1 })],
    ['parent', 'Dặn uống thuốc', parent, later('DanThuoc')],
    ['anyone', 'Xin nghỉ', parent, later('QuanLyDon', { loaiDon: 2 })],
    ['teacher', 'Tin nhắn', teacher, later('QuanLyDon', { loaiDon: 2 })],
    ['parent', 'Tin nhắn', parent, later('TinNhan')],
    ['parent', 'Hoạt động ngoại khóa', parent, now('NgoaiKhoaPH')],
    ['teacher', 'Hoạt động ngoại khóa', teacher, now('NgoaiKhoaGV')],
    ['parent', 'Đánh giá định kỳ', parent, later('DanhGiaDinhKyPH')],
    ['teacher', 'Đánh giá định kỳ', teacher, later('DanhGiaDinhKyGV')],
    ['parent', 'Sức khỏe của bé', parent, now('DanhGiaSKPH', { conId: 'con-1' })],
    ['anyone', 'Khảo sát chung', teacher, later('KhaoSat', { classInfo: saturdaySchool })],
    ['anyone', 'Chấm công', teacher, now('ChamCong', { classInfo: saturdaySchool })],
    ['anyone', 'Bảng lương', teacher, now('TinhLuong', { classInfo: saturdaySchool })],
    ['anyone', 'Đơn xin nghỉ học', parent, now('PhuHuynhXinNghiHoc', { classInfo: saturdaySchool })],
    ['anyone', 'Thực đơn của bé', parent, later('ThucDon', { classInfo: saturdaySchool })],
    ['anyone', 'Thực đơn dạng ảnh', parent, later('ThucDonAnh', { classInfo: saturdaySchool })],
    ['anyone', 'Thời khóa biểu dạng ảnh', parent, later('ThoiKhoaBieuAnh', { classInfo: saturdaySchool })],
    ['anyone', 'Album ảnh', parent, now('AlbumAnh', { albumType: 'PHOTO' })],
    ['anyone', 'Album video', parent, now('AlbumAnh', { albumType: 'VIDEO' })],
    ['anyone', 'Tìm kiếm trường', parent, later('TimKiemTruong')],
    ['anyone', 'Quảng cáo', parent, later('QuangCao')],
    ['anyone', 'Đánh giá giáo viên', parent, later('DanhGiaCo')],
    ['anyone', 'Tin tức', parent, now('TinTuc')],
    ['anyone', 'Thông báo quan trọng', parent, now('ThongBaoGap')],
    ['anyone', 'Quản lý thông báo', teacher, now('QuanLyThongBaoGV')],
    ['anyone', 'Quản lý trông muộn', teacher, now('ChiTietTrongMuon')],
    ['anyone', 'Thống kê điểm danh', teacher, now('ThongKeDiemDanhHS')],
    ['anyone', 'Thông tin học sinh', teacher, now('ThongTinHocSinh')],
    ['anyone', 'Ảnh điểm danh', parent, now('AnhDiemDanh')],
    ['anyone', 'Quản lý thứ 7', parent, now('QuanLyThu7')],
    ['anyone', 'Báo cáo doanh thu', teacher, now('BaoCaoNoiBo')],
    ['unknown', 'Thực đơn', parent, null],
    ['unknown', ' Tin tức', parent, null],
  ])('%s: "%s"', (_case, title, context, action) => {
    // `toEqual` treats an undefined property like an absent one, so a rule without params matches
    // whether or not the key exists. Route, params and `delayed` are compared together, so a
    // changed delay fails too.
    expect(tileActionFor(title, context)).toEqual(action);
  });
});
