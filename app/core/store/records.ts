// Records that the store and the session share with every feature. They carry the server's field names.

/** One role of an account, as the sign-in reply and the profile carry it. */
export interface RoleEntry {
  _id: string;
  roleId?: string;
  systemRole?: string;
  name?: string;
  organizationId?: string;
  organization?: { _id?: string; tenDonVi?: string; parent?: { _id?: string; tenDonVi?: string } | string; [k: string]: unknown };
  childId?: string;
  child?: { id?: string; _id?: string; hoTen?: string; [k: string]: unknown };
  listTruong?: { _id: string; tenDonVi: string }[];
  [k: string]: unknown;
}

/** One element of the sign-in reply's list: a bearer token and the role it stands for. */
export interface SessionEntry {
  accessToken: string;
  role: RoleEntry;
  [k: string]: unknown;
}

export interface UserProfile {
  fullname?: string;
  phoneNumber?: string;
  email?: string;
  username?: string;
  dateOfBirth?: string;
  gender?: string;
  trinhDo?: string;
  [k: string]: unknown;
}

/** The signed-in user of the profile request, held in `userReducers`. */
export interface CurrentUser {
  _id: string;
  username?: string;
  profile?: UserProfile;
  role?: RoleEntry;
  roles?: RoleEntry[];
  modules?: string[];
  [k: string]: unknown;
}

export interface TimeWindowTexts {
  gioBatDau?: string;
  gioKetThuc?: string;
}

export interface SchoolSettings {
  _id?: string;
  id?: string;
  tenDonVi?: string;
  ngayHocTrongTuan?: string;
  dangKyHocThu7?: boolean;
  dangKyLamThuBay?: boolean;
  thanhToanTuDong?: boolean;
  diemDanhDauGio?: TimeWindowTexts;
  diemDanhLai?: TimeWindowTexts;
  diemDanhCuoiGio?: TimeWindowTexts;
  diemDanhMuon?: TimeWindowTexts;
  [k: string]: unknown;
}

/** A school or class unit; the store holds the chosen role's one as the current class. */
export interface UnitRecord {
  _id: string;
  tenDonVi?: string;
  loaiDonVi?: string;
  parent?: string;
  truong?: SchoolSettings;
  sySo?: number;
  soHocSinhThucTe?: number;
  soGiaoVienQuanLyTT?: number;
  soQuanLyToiDa?: number;
  doTuoi?: number | string;
  [k: string]: unknown;
}

/** A list row of the server: every record has an `_id`. */
export interface ListRow {
  _id: string;
  [k: string]: unknown;
}

/** The data a push notification carries; every field is text, and absent fields are empty. */
export interface PushPayload {
  /** A value of `TYPE_NOTI`. */
  type?: string;
  /** The notification record of the user's inbox. */
  notiId?: string;
  /** `_id` of the addressed role assignment (`RoleEntry._id`). */
  roleId?: string;
  idKhaoSat?: string;
  danThuocId?: string;
  loiNhanId?: string;
  danhGiaCoId?: string;
  /** For comments: what was commented on, a `SOURCE_TYPE` value. */
  sourceType?: string;
  sourceId?: string;
  danDonConId?: string;
  albumAnhId?: string;
  hocPhiId?: string;
  hoatDongNgoaiKhoaId?: string;
  [k: string]: unknown;
}

/** Route parameters of a screen opened from a notification, besides the screen's own ones. */
export interface NotificationRouteParams {
  /** The notification that led here; only when the screen was opened from a push. */
  notiId?: string;
  /** `role.roleId` of the addressed entry; `TabHome` finds the session entry again by it. */
  _id?: string;
  /** Set by the notification detail screens that opened this one; the push path never sets it. */
  isBack?: boolean;
}
