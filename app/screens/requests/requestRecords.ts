// The request records as the server sends them: pick-up persons and requests, medicine
// requests with their day entries, and the leave and message records the desk shows.

/** A file a record names: the photo of a person, the picture of a prescription or message. */
export interface FileRef {
  filename?: string;
  mimetype?: string;
  url?: string;
}

/** A user as records embed it; only the name and the phone number are read. */
export interface UserRef {
  _id?: string;
  profile?: { fullname?: string; phoneNumber?: string; [k: string]: unknown };
  [k: string]: unknown;
}

/** A child as records embed it. */
export interface ChildRef {
  _id?: string;
  hoTen?: string;
  bietDanh?: string;
  [k: string]: unknown;
}

/** A person allowed to pick the child up. */
export interface PickupPerson {
  _id: string;
  hoTen?: string;
  soDienThoai?: string;
  /** The relationship to the child. */
  ghiChu?: string;
  userId?: string;
  /** "Đón thường xuyên" or "Đón đột xuất". */
  tanSuatDon?: string;
  file?: FileRef;
  [k: string]: unknown;
}

/** One pick-up request, always for the day on which it was sent. */
export interface PickupRequest {
  _id: string;
  nguoiDonId?: string;
  hoTen?: string;
  /** "Đón đúng giờ", "Đón muộn" or "Đón sớm". */
  thoiDiemDon?: string;
  ghiChu?: string;
  nguoiDon?: PickupPerson;
  con?: ChildRef;
  phuHuynh?: UserRef;
  xacNhan?: boolean;
  nguoiXacNhanId?: string;
  nguoiXacNhan?: UserRef;
  createdAt?: string;
  updatedAt?: string;
  donVi?: { _id?: string; tenDonVi?: string };
  ngay?: number;
  /** 0-based. */
  thang?: number;
  nam?: number;
  [k: string]: unknown;
}

/** One medicine of a request. */
export interface MedicineLine {
  tenThuoc: string;
  cachDung: string;
}

/** One day of a medicine request's range and its confirmation. */
export interface MedicineDayEntry {
  ngay?: number;
  /** 0-based. */
  thang?: number;
  nam?: number;
  /** The day's local midnight. */
  isoStringDate?: string;
  status?: boolean;
  nguoiXacNhanId?: string | null;
  nguoiXacNhan?: UserRef;
  [k: string]: unknown;
}

/** The daily window in which the medicine is given, as "HH:mm" texts. */
export interface MedicineWindow {
  gioBatDau?: string;
  gioKetThuc?: string;
}

export interface MedicineRequest {
  _id: string;
  tenBenh?: string;
  hoTen?: string;
  ghiChu?: string;
  tuNgay?: string;
  denNgay?: string;
  lieuThuoc?: MedicineLine[];
  khoangThoiGianUongThuoc?: MedicineWindow;
  file?: FileRef;
  xacNhan?: MedicineDayEntry[];
  con?: ChildRef;
  phuHuynh?: UserRef;
  createdAt?: string;
  updatedAt?: string;
  [k: string]: unknown;
}

/** A leave request as the attendance screens send it and the desk lists it. */
export interface LeaveRequest {
  _id: string;
  con?: ChildRef;
  phuHuynh?: UserRef;
  /** The single day of older records. */
  thoiGianXinNghi?: string;
  thoiGianBatDauNghiHoc?: string;
  thoiGianKetThucNghiHoc?: string;
  lyDo?: string;
  createdAt?: string;
  [k: string]: unknown;
}

/** A message between a parent, a teacher and the school. */
export interface MessageRecord {
  _id: string;
  hoTen?: string;
  noiDung?: string;
  donViId?: string;
  loaiLoiNhan?: string;
  ngayNhan?: string;
  giaoVienId?: string;
  phuHuynhId?: string;
  conId?: string;
  hieuTruongId?: string;
  chuyenMuc?: string;
  file?: FileRef;
  nguoiGuiId?: string;
  idDonViNguoiGui?: string;
  systemRoleNguoiGui?: string;
  nguoiNhanId?: string;
  nguoiNhan?: UserRef;
  giaoVien?: UserRef;
  phuHuynh?: UserRef;
  con?: ChildRef;
  createdAt?: string;
  soBinhLuan?: number;
  [k: string]: unknown;
}

/** Route parameters of the screens a notification can open. */
export interface NotificationOpenParams {
  notiId?: string;
  _id?: string;
  isBack?: boolean;
}
