// One lesson of a class timetable as the server sends it; read-only on the phone but for its
// taught flag.

export interface LessonRecord {
  _id: string;
  /** Start; its local date is the first date the lesson covers. */
  thoiGianBatDau?: string | null;
  /** End; its local date is the last date the lesson covers. */
  thoiGianKetThuc?: string | null;
  /** "HH:mm"; lessons of a day are ordered by it. */
  gioBatDau?: string | null;
  gioKetThuc?: string | null;
  /** 1 Monday … 7 Sunday. */
  thu?: number | null;
  ngay?: number | null;
  /** 0-based. */
  thang?: number | null;
  nam?: number | null;
  tuan?: number | null;
  noiDungHoatDong?: string | null;
  moTaHoatDong?: string | null;
  baiHoc?: { tenMonHoc?: string | null; tenBaiHoc?: string | null; taiLieu?: string[] | null } | null;
  tenLop?: string | null;
  donVi?: { _id?: string; tenDonVi?: string | null } | null;
  daHoanThanh?: boolean;
}
