// The periodic evaluation records as the screens read and send them.
import type { AnswerEntry, QuestionRecord } from '../surveys/questions';

/** A periodic evaluation form of a school. */
export interface EvaluationForm {
  _id: string;
  /** Read only for the statistics request of the teacher's form card. */
  id?: string;
  tieuDe?: string | null;
  moTa?: string | null;
  anhDaiDien?: string | null;
  /** "Ngày", "Tuần" or "Tháng". */
  dotDanhGia?: string;
  repeat?: boolean;
  /** Open or closed. */
  trangThai?: boolean;
  thoiGianBatDauDanhGia?: string | null;
  thoiGianKetThucDanhGia?: string | null;
  ngayBatDau?: string | null;
  ngayKetThuc?: string | null;
  donViTaoDanhGiaId?: string;
  donViTaoDanhGia?: { _id?: string; tenDonVi?: string | null } | null;
  noiDungKhaoSat?: QuestionRecord[] | null;
  createdAt?: string;
}

/** The form with which parents evaluate a teacher. */
export interface TeacherEvaluationForm extends EvaluationForm {
  chamDiem?: { cauHoi?: string | null; diemToiThieu?: number | null } | null;
  noiDungCamKet?: string | null;
}

/** A child of a class under a form, marked evaluated or not. */
export interface EvaluationChild {
  _id: string;
  hoTen?: string | null;
  bietDanh?: string | null;
  donViId?: string;
  ngaySinh?: number | null;
  /** 1 to 12. */
  thangSinh?: number | null;
  namSinh?: number | null;
  daDanhGia?: boolean;
}

/** One child's evaluation under a form, as read back. */
export interface EvaluationResult {
  _id: string;
  formDanhGiaId?: string;
  listCauTraLoi?: AnswerEntry[];
  noiDungTraLoi?: AnswerEntry[];
  nguoiDanhGia?: { _id?: string; profile?: { fullname?: string } } | null;
  updatedAt?: string;
}

/** The day, week and month keys that every evaluation body carries; `thang` 0-based. */
export interface BodyDateKeys {
  ngay: number;
  thang: number;
  nam: number;
  tuan: number;
}

/** The body that creates one child's evaluation. */
export interface EvaluationResultBody extends BodyDateKeys {
  formDanhGiaId: string;
  dotDanhGia?: string;
  noiDungTraLoi: AnswerEntry[];
  conId: string;
  donViId?: string;
}

/** The body of a parent's evaluation of a teacher. */
export interface TeacherEvaluationBody extends BodyDateKeys {
  formDanhGiaId: string;
  noiDungTraLoi: AnswerEntry[];
  giaoVienId: string;
  diem: number;
}

/** A teacher as the teacher-evaluation screens pass one. */
export interface EvaluatedTeacher {
  _id: string;
  profile?: { fullname?: string | null } | null;
}

/** A parent's earlier evaluation of a teacher. */
export interface TeacherEvaluation {
  _id: string;
  diem?: number | null;
}
