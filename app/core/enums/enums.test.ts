/*
 * Pins enumeration values that are compared as strings, and the display text found for each role
 * kind. The role rows are listed by hand, so the closing count fails when a kind is added to the
 * enumeration and reminds one to add its row.
 */
import { translate } from '../strings';
import { E_ALBUM_TYPE, EFileCategory, EGender, ELoaiHinhDiemDanhGiaoVien, ESystemRoles, EUploadProviderType } from './index';

describe('enumerations', () => {
  it('keep the server spellings that differ from the member names', () => {
    expect(EFileCategory.DIEM_DANH).toBe('DIEMDANH');
    expect(EGender.FeMail).toBe('FeMail');
  });

  it('are all reachable from the index', () => {
    expect([E_ALBUM_TYPE.VIDEO, ELoaiHinhDiemDanhGiaoVien.WIFI, EUploadProviderType.S3]).toEqual(['VIDEO', 'WIFI', 'S3']);
  });

  it.each([
    [ESystemRoles.PhuHuynh, 'Phụ huynh'],
    [ESystemRoles.GiaoVien, 'Giáo viên'],
    [ESystemRoles.HieuTruong, 'Hiệu trưởng'],
    [ESystemRoles.ChuTruong, 'Chủ trường'],
    [ESystemRoles.Guest, 'Khách'],
    [ESystemRoles.User, 'Người dùng'],
    [ESystemRoles.SuperAdmin, 'SuperAdmin'],
    [ESystemRoles.Admin, 'Admin'],
  ])('role kind %s has the display name %s', (role, name) => {
    // `PhuHuynh` gives the key "ROLE_PhuHuynh", whose text must be "Phụ huynh".
    expect(translate(`ROLE_${role}`)).toBe(name);
  });

  it('has a display name for every role kind', () => {
    expect(Object.values(ESystemRoles)).toHaveLength(8);
  });
});
