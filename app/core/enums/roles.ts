/** The kind of a role (`systemRole`). Its display name is the text of "ROLE_" + the value. */
export enum ESystemRoles {
  Admin = 'Admin',
  User = 'User',
  Guest = 'Guest',
  SuperAdmin = 'SuperAdmin',
  GiaoVien = 'GiaoVien',
  HieuTruong = 'HieuTruong',
  PhuHuynh = 'PhuHuynh',
  ChuTruong = 'ChuTruong',
}

/** Kept as the server declares it; genders are sent with `EGioiTinh` ("Male", "Female"). */
export enum EGender {
  Male = 'Male',
  FeMail = 'FeMail',
}
