/**
 * Sample periodic evaluation forms of Trường Mầm non Hoa Sen, two children of Lớp Mầm 1 already
 * evaluated under the weekly form, two base forms, and a form with which parents evaluate teachers
 * (two teachers already evaluated). Windows are placed around the day the data is seeded, in the
 * school's time (GMT+7).
 */
import { DAY_MS, schoolDayParts, schoolMidnight } from './schoolDay';
import type { DbEvaluationForm, DbEvaluationResult, DbTeacherEvaluation, DbTeacherEvaluationForm } from './types';

/**
 * Pads n as hex to 18 digits, so prefix, two-character kind and counter make a 24-character id
 * that is the same on every run. For example, oid('c7', 1) is 6650c7, seventeen zeros, then 1. Two
 * records stay distinct as long as they differ in kind or in n.
 */
function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

/** Ids of the sample forms, for tests. */
export const EVALUATION_IDS = {
  formTuan: oid('c7', 1),
  formNgay: oid('c7', 2),
  formNgayMai: oid('c7', 3),
  formDong: oid('c7', 4),
  formThang: oid('c7', 5),
  formThangTruoc: oid('c7', 6),
  formGiaoVien: oid('c9', 1),
  formGocTuan: oid('c7', 7),
  formGocThang: oid('c7', 8),
} as const;

/** The users and units the evaluation seed refers to. */
export interface EvaluationSeedIds {
  /**
   * Stored as donViTaoDanhGiaId on every form built here, the teacher evaluation form included.
   */
  truongHoaSen: string;
  lopMam1: string;
  /**
   * Appears in two roles: the author of the children's results, and one of the two teachers the
   * parents rate.
   */
  userGiaoVien: string;
  conVuDucMinh: string;
  conBuiKhanhLinh: string;
  userGiaoVien2: string;
  userPhuHuynh3: string;
  userPhuHuynh4: string;
}

/** The week of the year as evaluation bodies count it: weeks from Sunday, week 1 holding 1 January. */
export function sundayWeekOfYear(parts: { ngay: number; thang: number; nam: number }): number {
  // thang is 0-based here, as Date.UTC expects. The whole calculation runs on UTC midnights, so
  // day differences are exact multiples of DAY_MS.
  const day = Date.UTC(parts.nam, parts.thang, parts.ngay);
  const weekday = new Date(day).getUTCDay();
  const sunday = day - weekday * DAY_MS;
  // When the Saturday ending this week falls in the next year, the week holds that year's 1
  // January and counts as its week 1. For 31 December 2025, a Wednesday, the Saturday is 3 January
  // 2026, so the result is 1 and not 53.
  if (new Date(sunday + 6 * DAY_MS).getUTCFullYear() > parts.nam) return 1;
  const jan1 = Date.UTC(parts.nam, 0, 1);
  // Sunday on or before 1 January, which may lie in the previous year. In 2025 it is 29 December
  // 2024, so Sunday 5 January is 7 days later and gets floor(7 / 7) + 1 = 2.
  const firstSunday = jan1 - new Date(jan1).getUTCDay() * DAY_MS;
  return Math.floor((sunday - firstSunday) / (7 * DAY_MS)) + 1;
}

/**
 * Module-level counter shared by every question, row, column and option id; evaluationSeed resets
 * it, so the ids depend on the order in which the forms are built.
 */
let questionSerial = 0;
const qid = () => oid('c8', ++questionSerial);

/** A question of each of the seven kinds; the single choice and the text are required. */
function weeklyQuestions(): Record<string, unknown>[] {
  // The array order matters: evaluationSeed picks these questions out by position when it writes
  // the sample answers. Ids follow evaluation order, a question before its own rows, columns or
  // options, so one call uses 14 of them.
  return [
    {
      _id: qid(),
      loai: 0,
      cauHoi: 'Bé có ăn hết suất không?',
      isRequired: true,
      cauTraLoi: [
        { luaChon: 'Ăn hết suất', isKhac: false },
        { luaChon: 'Ăn một nửa', isKhac: false },
        { luaChon: null, isKhac: true },
      ],
    },
    {
      _id: qid(),
      loai: 1,
      cauHoi: 'Bé tham gia những hoạt động nào?',
      isRequired: false,
      cauTraLoi: [
        { luaChon: 'Vẽ tranh', isKhac: false },
        { luaChon: 'Hát múa', isKhac: false },
        { luaChon: 'Xếp hình', isKhac: false },
      ],
    },
    {
      _id: qid(),
      loai: 2,
      cauHoi: 'Mức độ tập trung của bé',
      noiDungCauHoi: null,
      batBuoc: true,
      gioiHanDuoiTuyenTinh: 1,
      gioiHanTrenTuyenTinh: 5,
    },
    { _id: qid(), loai: 3, cauHoi: 'Nhận xét của giáo viên', isRequired: true },
    {
      _id: qid(),
      loai: 4,
      cauHoi: 'Kỹ năng tự phục vụ',
      isRequired: false,
      hang: ['Tự xúc cơm', 'Tự đi giày'],
      cot: ['Thành thạo', 'Cần hỗ trợ'],
    },
    {
      _id: qid(),
      loai: 5,
      cauHoi: 'Nề nếp',
      noiDungCauHoi: 'Nề nếp trong lớp',
      batBuoc: true,
      luaChonHang: [
        { _id: qid(), noiDung: 'Chào hỏi lễ phép' },
        { _id: qid(), noiDung: 'Xếp hàng ngay ngắn' },
      ],
      luaChonCot: [
        { _id: qid(), noiDung: 'Thường xuyên' },
        { _id: qid(), noiDung: 'Thỉnh thoảng' },
      ],
    },
    {
      _id: qid(),
      loai: 6,
      cauHoi: 'Sức khỏe trong tuần',
      noiDungCauHoi: 'Chọn tình trạng sức khỏe',
      batBuoc: false,
      luaChon: [
        { _id: qid(), noiDung: 'Khỏe mạnh' },
        { _id: qid(), noiDung: 'Ốm nhẹ' },
        { _id: qid(), noiDung: 'Nghỉ ốm' },
      ],
    },
  ];
}

/**
 * Builds new objects with new ids on each call, so the forms that use this pair never share a
 * question id. The choice comes first and the note second, the order in which last month's result
 * reads them.
 */
function shortQuestions(): Record<string, unknown>[] {
  return [
    {
      _id: qid(),
      loai: 0,
      cauHoi: 'Hôm nay bé thế nào?',
      isRequired: true,
      cauTraLoi: [
        { luaChon: 'Vui vẻ', isKhac: false },
        { luaChon: 'Hơi mệt', isKhac: false },
      ],
    },
    { _id: qid(), loai: 3, cauHoi: 'Ghi chú thêm', isRequired: false },
  ];
}

/**
 * Builds everything in memory from now and the given ids. Forms come first, because the results
 * copy question ids and texts out of them; this keeps each answer pointing at a question that
 * exists in its form.
 */
export function evaluationSeed(ids: EvaluationSeedIds, now: Date) {
  // Restarting the counter makes repeated calls produce the same question ids instead of
  // continuing from the previous seed.
  questionSerial = 0;
  const today = schoolMidnight(schoolDayParts(now)).getTime();
  // Day offsets are fixed 24-hour steps from the school's midnight, which holds because GMT+7 has
  // no daylight saving; ms then moves within that day.
  const at = (days: number, ms = 0) => new Date(today + days * DAY_MS + ms).toISOString();
  // Last millisecond of the given day: endOf(0) is one millisecond before tomorrow's midnight, so
  // adjacent windows do not overlap.
  const endOf = (days: number) => at(days + 1, -1);
  const today0 = schoolDayParts(now);
  const monthStart = schoolMidnight({ ngay: 1, thang: today0.thang, nam: today0.nam }).getTime();
  // The month passed here reaches 12 in December, and the one on the next line reaches -1 in
  // January, so both depend on schoolMidnight carrying such months into the neighbouring year.
  const nextMonthStart = schoolMidnight({ ngay: 1, thang: today0.thang + 1, nam: today0.nam }).getTime();
  const lastMonthStart = schoolMidnight({ ngay: 1, thang: today0.thang - 1, nam: today0.nam }).getTime();
  const iso = (t: number) => new Date(t).toISOString();

  // Writes one window into both pairs of date fields and uses its start as createdAt. The more
  // argument is spread last, so it can override any of these defaults, as the closed and the base
  // forms do.
  const form = (
    _id: string,
    tieuDe: string,
    dotDanhGia: string,
    from: string,
    to: string,
    questions: Record<string, unknown>[],
    more: Partial<DbEvaluationForm> = {},
  ): DbEvaluationForm => ({
    _id,
    tieuDe,
    moTa: `${tieuDe} của các bé lớp mầm.`,
    dotDanhGia,
    repeat: false,
    trangThai: true,
    thoiGianBatDauDanhGia: from,
    thoiGianKetThucDanhGia: to,
    ngayBatDau: from,
    ngayKetThuc: to,
    donViTaoDanhGiaId: ids.truongHoaSen,
    noiDungKhaoSat: questions,
    createdAt: from,
    ...more,
  });

  // The weekly form must stay first, since it is taken by index below, while last month's form is
  // found by id. The weekly window covers seven days, from two days ago to the end of the fourth
  // day ahead.
  const danhGiaForms: DbEvaluationForm[] = [
    form(EVALUATION_IDS.formTuan, 'Đánh giá tuần: nề nếp và kỹ năng', 'Tuần', at(-2), endOf(4), weeklyQuestions()),
    form(EVALUATION_IDS.formNgay, 'Đánh giá cuối ngày', 'Ngày', at(0), endOf(0), shortQuestions()),
    form(EVALUATION_IDS.formNgayMai, 'Đánh giá giờ ngủ trưa', 'Ngày', at(1), endOf(1), shortQuestions()),
    form(EVALUATION_IDS.formDong, 'Đánh giá giờ ăn', 'Ngày', at(0), endOf(0), shortQuestions(), { trangThai: false }),
    form(EVALUATION_IDS.formThang, 'Đánh giá tháng', 'Tháng', iso(monthStart), iso(nextMonthStart - 1), shortQuestions()),
    form(EVALUATION_IDS.formThangTruoc, 'Đánh giá tháng trước', 'Tháng', iso(lastMonthStart), iso(monthStart - 1), shortQuestions()),
    // the base forms the principal opens and closes; one open, one closed
    form(EVALUATION_IDS.formGocTuan, 'Mẫu gốc: đánh giá tuần', 'Tuần', at(-30), endOf(300), shortQuestions(), { repeat: true, createdAt: at(-30) }),
    form(EVALUATION_IDS.formGocThang, 'Mẫu gốc: đánh giá tháng', 'Tháng', at(-30), endOf(300), shortQuestions(), {
      repeat: true,
      trangThai: false,
      createdAt: at(-30),
    }),
  ];
  // the weekly form counts as created this week (Monday), so the principal's week lists it
  const weekday = new Date(Date.UTC(today0.nam, today0.thang, today0.ngay)).getUTCDay();
  // Days since Monday: Wednesday (3) gives 2, Sunday (0) gives 6, Monday gives 0. Without the
  // shift by 6, a Sunday would count as the start of a new week.
  danhGiaForms[0].createdAt = at(-((weekday + 6) % 7));

  const weekly = danhGiaForms[0];
  // Destructures by position and skips the multiple-choice question and the first grid, neither of
  // which is required, so the results leave them unanswered. Reordering weeklyQuestions would
  // attach answers to the wrong questions.
  const [single, , range, text, , gridSingle, dropdown] = weekly.noiDungKhaoSat as {
    _id: string;
    cauHoi: string;
    luaChonHang?: { _id: string }[];
    luaChonCot?: { _id: string }[];
    luaChon?: { _id: string }[];
  }[];
  // Yesterday at 09:00 school time, inside the weekly window that opened two days ago.
  const evaluatedAt = at(-1, 9 * 3_600_000);
  // Answers come in two shapes: cauHoiId with a cauTraLoi list, or idCauHoi with isCompleled and a
  // field of its own. The single choice stores the option's text, the dropdown stores the option's
  // _id, and the grid pairs each row with the first column. n must be unique per result.
  const result = (n: number, conId: string, note: string): DbEvaluationResult => ({
    _id: oid('ca', n),
    formDanhGiaId: weekly._id,
    dotDanhGia: weekly.dotDanhGia,
    conId,
    donViId: ids.lopMam1,
    ...schoolDayParts(evaluatedAt),
    tuan: sundayWeekOfYear(schoolDayParts(evaluatedAt)),
    noiDungTraLoi: [
      { cauHoi: single.cauHoi, cauHoiId: single._id, cauTraLoi: ['Ăn hết suất'], loaiCauHoi: 0, isKhac: false },
      { idCauHoi: range._id, isCompleled: true, luaChonTuyenTinh: 4 },
      { cauHoi: text.cauHoi, cauHoiId: text._id, cauTraLoi: [note], loaiCauHoi: 3 },
      {
        idCauHoi: gridSingle._id,
        listLuaChonBang: (gridSingle.luaChonHang ?? []).map((h) => ({ idHang: h._id, idCot: gridSingle.luaChonCot![0]._id })),
        isCompleled: true,
      },
      { cauHoi: dropdown.cauHoi, cauHoiId: dropdown._id, cauTraLoi: [dropdown.luaChon![0]._id], loaiCauHoi: 6 },
    ],
    nguoiDanhGiaId: ids.userGiaoVien,
    createdAt: evaluatedAt,
    updatedAt: evaluatedAt,
  });

  // last month's result of the same child, so that the parent's monthly list has a row
  const lastMonthForm = danhGiaForms.find((f) => f._id === EVALUATION_IDS.formThangTruoc)!;
  const [mood, monthNote] = lastMonthForm.noiDungKhaoSat as { _id: string; cauHoi: string }[];
  // 10:00 on the second-to-last day of last month, inside that form's window; seeded in June, this
  // is 30 May.
  const lastMonthAt = iso(monthStart - 2 * DAY_MS + 10 * 3_600_000);
  // Takes number 3 of the 'ca' ids, because the two weekly results use 1 and 2.
  const lastMonthResult: DbEvaluationResult = {
    _id: oid('ca', 3),
    formDanhGiaId: lastMonthForm._id,
    dotDanhGia: lastMonthForm.dotDanhGia,
    conId: ids.conVuDucMinh,
    donViId: ids.lopMam1,
    ...schoolDayParts(lastMonthAt),
    tuan: sundayWeekOfYear(schoolDayParts(lastMonthAt)),
    noiDungTraLoi: [
      { cauHoi: mood.cauHoi, cauHoiId: mood._id, cauTraLoi: ['Vui vẻ'], loaiCauHoi: 0, isKhac: false },
      { cauHoi: monthNote.cauHoi, cauHoiId: monthNote._id, cauTraLoi: ['Bé tiến bộ rõ trong tháng, đã tự xúc cơm.'], loaiCauHoi: 3 },
    ],
    nguoiDanhGiaId: ids.userGiaoVien,
    createdAt: lastMonthAt,
    updatedAt: lastMonthAt,
  };

  // Its question ids continue the shared counter after those of the children's forms. The score
  // question sits in chamDiem, outside noiDungKhaoSat, so it has no question id.
  const danhGiaCoForms: DbTeacherEvaluationForm[] = [
    {
      _id: EVALUATION_IDS.formGiaoVien,
      tieuDe: 'Phụ huynh đánh giá giáo viên học kỳ I',
      moTa: 'Ý kiến của phụ huynh giúp nhà trường nâng cao chất lượng chăm sóc.',
      donViTaoDanhGiaId: ids.truongHoaSen,
      trangThai: true,
      ngayBatDau: at(-3),
      ngayKetThuc: endOf(10),
      noiDungKhaoSat: [
        {
          _id: qid(),
          loai: 0,
          cauHoi: 'Cô có thông báo kịp thời tình hình của bé không?',
          isRequired: true,
          cauTraLoi: [
            { luaChon: 'Luôn luôn', isKhac: false },
            { luaChon: 'Thỉnh thoảng', isKhac: false },
          ],
        },
        { _id: qid(), loai: 3, cauHoi: 'Góp ý cho cô', isRequired: false },
      ],
      chamDiem: { cauHoi: 'Bạn chấm cô bao nhiêu điểm?', diemToiThieu: 1 },
      noiDungCamKet: 'Tôi cam kết các ý kiến trên là trung thực.',
      createdAt: at(-3),
    },
  ];
  // two parents of Lớp Mầm 1 have evaluated its teachers; the teacher of Lớp Chồi 1 has no evaluation yet
  const teacherForm = danhGiaCoForms[0];
  const [contact, note] = teacherForm.noiDungKhaoSat as { _id: string; cauHoi: string }[];
  const givenAt = at(-1, 10 * 3_600_000);
  // The score goes into diem beside the answers, not into noiDungTraLoi. The first answer is fixed
  // and has to match an option text of the form; only the free-text remark varies.
  const given = (n: number, giaoVienId: string, nguoiDanhGiaId: string, conId: string, diem: number, gopY: string): DbTeacherEvaluation => ({
    _id: oid('cb', n),
    formDanhGiaId: teacherForm._id,
    giaoVienId,
    nguoiDanhGiaId,
    conId,
    ...schoolDayParts(givenAt),
    tuan: sundayWeekOfYear(schoolDayParts(givenAt)),
    noiDungTraLoi: [
      { cauHoi: contact.cauHoi, cauHoiId: contact._id, cauTraLoi: ['Luôn luôn'], loaiCauHoi: 0, isKhac: false },
      { cauHoi: note.cauHoi, cauHoiId: note._id, cauTraLoi: [gopY], loaiCauHoi: 3 },
    ],
    diem,
    createdAt: givenAt,
    updatedAt: givenAt,
  });
  // One row per teacher and parent: userPhuHuynh3 rates both teachers for the same child, so
  // userGiaoVien has scores 5 and 4 and userGiaoVien2 a single 4.
  const danhGiaCo: DbTeacherEvaluation[] = [
    given(1, ids.userGiaoVien, ids.userPhuHuynh3, ids.conVuDucMinh, 5, 'Cô rất tận tình với các bé.'),
    given(2, ids.userGiaoVien, ids.userPhuHuynh4, ids.conBuiKhanhLinh, 4, 'Mong cô gửi ảnh hoạt động thường xuyên hơn.'),
    given(3, ids.userGiaoVien2, ids.userPhuHuynh3, ids.conVuDucMinh, 4, 'Cô hướng dẫn bé tự xúc cơm rất tốt.'),
  ];

  // The weekly results are built only here, both from the same form, and last month's row joins
  // them in one list.
  return {
    danhGiaForms,
    danhGiaHocSinh: [
      result(1, ids.conVuDucMinh, 'Bé ngoan, chăm chỉ.'),
      result(2, ids.conBuiKhanhLinh, 'Bé cần mạnh dạn hơn khi phát biểu.'),
      lastMonthResult,
    ],
    danhGiaCoForms,
    danhGiaCo,
  };
}
