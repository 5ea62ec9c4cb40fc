/*
 * Checks the rules of evaluation results and of teacher evaluations as plain functions, with no
 * screen, session or server. The questions and stored answers below are shared by the correction
 * tests and the parent's view, so the functions must leave their inputs unchanged. A correction
 * runs through startSheet and then one recordResultReport per change, each taking the sheet the
 * previous one returned. The time rules get an explicit now, so the cases do not depend on the day
 * they run.
 */
import { QUESTION_TYPE } from '../../core/constants';
import type { AnswerEntry, QuestionRecord } from '../surveys/questions';
import type { TeacherEvaluationForm } from './evaluationRecords';
import {
  evaluationDate,
  isResultReadOnly,
  isTeacherFormOpen,
  isTeacherPeriodOpen,
  matchTeachers,
  recordResultReport,
  resultTabInput,
  resultTitle,
  shownQuestions,
  showsCorrection,
  startSheet,
  teacherListUnit,
} from './resultRules';

const single: QuestionRecord = {
  _id: 'q1',
  loai: QUESTION_TYPE.SingleChoice,
  cauHoi: 'Bé ăn thế nào?',
  isRequired: true,
  cauTraLoi: [{ luaChon: 'Ăn hết' }, { luaChon: 'Ăn một nửa' }],
};
const range: QuestionRecord = { _id: 'q2', loai: QUESTION_TYPE.NumbericRange, cauHoi: 'Tập trung', gioiHanDuoiTuyenTinh: 1, gioiHanTrenTuyenTinh: 5 };
/**
 * Two rows, so an answer naming h1 alone is incomplete and one naming both h1 and h2 is complete.
 */
const gridSingle: QuestionRecord = { _id: 'q3', loai: QUESTION_TYPE.GridSingleChoice, cauHoi: 'Nề nếp', luaChonHang: [{ _id: 'h1' }, { _id: 'h2' }] };
const text: QuestionRecord = { _id: 'q4', loai: QUESTION_TYPE.Text, cauHoi: 'Nhận xét' };
const multiple: QuestionRecord = { _id: 'q5', loai: QUESTION_TYPE.MultipleChoice, cauHoi: 'Hoạt động', cauTraLoi: [{ luaChon: 'Vẽ' }, { luaChon: 'Hát' }] };

/**
 * Entries come in two shapes: choice and text answers are keyed by cauHoiId and hold cauTraLoi,
 * range and grid answers are keyed by idCauHoi and hold their own value fields. The empty list of
 * q5 stands for a question left unanswered.
 */
const stored: AnswerEntry[] = [
  { cauHoi: single.cauHoi, cauHoiId: 'q1', cauTraLoi: ['Ăn hết'], loaiCauHoi: 0, isKhac: false },
  { idCauHoi: 'q2', isCompleled: true, luaChonTuyenTinh: 4 },
  { idCauHoi: 'q3', listLuaChonBang: [{ idHang: 'h1', idCot: 'c1' }, { idHang: 'h2', idCot: 'c1' }], isCompleled: true },
  { cauHoi: text.cauHoi, cauHoiId: 'q4', cauTraLoi: ['Bé ngoan'], loaiCauHoi: 3 },
  { cauHoi: multiple.cauHoi, cauHoiId: 'q5', cauTraLoi: [], loaiCauHoi: 1 },
];

describe('correcting a result', () => {
  test('the sheet starts from the stored answers: changing one question keeps the range and grid answers the renderers never report', () => {
    let sheet = startSheet('f1', 'u1', { _id: 'r1', listCauTraLoi: stored });
    // A report removes the question's old entry and appends the new one: q1 to q5 becomes q2, q3,
    // q4, q5, q1, and the report for q4 below then gives q2, q3, q5, q1, q4.
    sheet = recordResultReport(sheet, { question: single, answer: ['Ăn một nửa'], kind: QUESTION_TYPE.SingleChoice, questionId: 'q1', extra: false }, 'GiaoVien');
    // The text equals the stored one, yet the report still counts as a change and moves q4 to the
    // end.
    sheet = recordResultReport(sheet, { question: text, answer: 'Bé ngoan', kind: QUESTION_TYPE.Text, questionId: 'q4' }, 'GiaoVien');
    expect(sheet.khaoSat).toBe('f1');
    expect(sheet.nguoiTraLoi).toBe('u1');
    // The id is taken from whichever of the two fields the entry has, so both shapes land in one
    // map.
    const byId = Object.fromEntries(sheet.noiDungTraLoi.map((e) => [e.cauHoiId ?? e.idCauHoi, e]));
    expect(Object.keys(byId).sort()).toEqual(['q1', 'q2', 'q3', 'q4', 'q5']);
    expect(byId.q1.cauTraLoi).toEqual(['Ăn một nửa']);
    expect(byId.q2).toEqual(stored[1]);
    expect(byId.q3).toEqual(stored[2]);
    // one entry per question, the changed ones last in the order of the last change
    expect(sheet.noiDungTraLoi.map((e) => e.cauHoiId ?? e.idCauHoi)).toEqual(['q2', 'q3', 'q5', 'q1', 'q4']);
  });

  test('the stored answers are copied: a correction never changes the loaded result', () => {
    const listCauTraLoi: AnswerEntry[] = [{ cauHoiId: 'q1', cauTraLoi: ['Ăn hết'] }];
    const sheet = startSheet('f1', 'u1', { _id: 'r1', listCauTraLoi });
    // Writes into a nested array on purpose: a copy of the outer list alone would still share
    // cauTraLoi, and the push would reach the loaded result.
    sheet.noiDungTraLoi[0].cauTraLoi!.push('x');
    expect(listCauTraLoi[0].cauTraLoi).toEqual(['Ăn hết']);
  });

  test('two grid-single questions changed one after the other both keep their entries', () => {
    // Same rows and text as q3 with another id, so the entries can be told apart by id alone.
    const second: QuestionRecord = { ...gridSingle, _id: 'q6' };
    // Without a result the sheet starts with no entries, so the two reports below account for
    // everything in it.
    let sheet = startSheet('f1', 'u1', undefined);
    sheet = recordResultReport(sheet, { question: gridSingle, answer: [{ idHang: 'h1', idCot: 'c2' }], kind: QUESTION_TYPE.GridSingleChoice, questionId: 'q3' }, 'GiaoVien');
    sheet = recordResultReport(sheet, { question: second, answer: [{ idHang: 'h1', idCot: 'c1' }, { idHang: 'h2', idCot: 'c1' }], kind: QUESTION_TYPE.GridSingleChoice, questionId: 'q6' }, 'GiaoVien');
    // The first answer covers one of two rows and is marked false, the second covers both and is
    // marked true. An incomplete answer is still kept.
    expect(sheet.noiDungTraLoi).toEqual([
      { idCauHoi: 'q3', listLuaChonBang: [{ idHang: 'h1', idCot: 'c2' }], isCompleled: false },
      { idCauHoi: 'q6', listLuaChonBang: [{ idHang: 'h1', idCot: 'c1' }, { idHang: 'h2', idCot: 'c1' }], isCompleled: true },
    ]);
  });

  test('a principal’s changes are not recorded', () => {
    const sheet = startSheet('f1', 'u1', { _id: 'r1', listCauTraLoi: stored });
    const after = recordResultReport(sheet, { question: range, answer: 2, kind: QUESTION_TYPE.NumbericRange, questionId: 'q2' }, 'HieuTruong');
    // Identity, not equality: for a principal the sheet comes back before an entry is even built.
    expect(after).toBe(sheet);
  });

  // The columns are edit, showResult, the stored answers and the expected outcome. The third row
  // differs from the first just in lacking answers, which is enough to make the result not
  // read-only.
  test.each<[string, boolean | undefined, boolean | undefined, AnswerEntry[] | undefined, boolean]>([
    ['a teacher outside the window reads', false, true, stored, true],
    ['a teacher inside the window corrects', true, true, stored, false],
    ['a result without stored answers is not read-only', false, true, undefined, false],
    ['no result to show', false, false, stored, false],
  ])('read-only: %s', (_case, edit, showResult, list, expected) => {
    // Without a list the result is built with no listCauTraLoi key at all, so the array check
    // fails.
    expect(isResultReadOnly(edit, showResult, list ? { _id: 'r', listCauTraLoi: list } : { _id: 'r' })).toBe(expected);
  });

  // A parent needs no role check here: the route gives no edit, and showsCorrection accepts
  // nothing but true.
  test.each<[string, string, boolean | undefined, boolean]>([
    ['teacher inside the window', 'GiaoVien', true, true],
    ['teacher outside the window', 'GiaoVien', false, false],
    ['principal, even with edit set', 'HieuTruong', true, false],
    ['parent', 'PhuHuynh', undefined, false],
  ])('"Sửa đơn": %s', (_case, role, edit, expected) => {
    expect(showsCorrection(role, edit)).toBe(expected);
  });
});

describe('what a parent sees', () => {
  test('answered questions only, each choice question listing only the chosen options', () => {
    const shown = shownQuestions([single, range, gridSingle, text, multiple], stored, 'PhuHuynh');
    // q2 and q3 do have stored entries but no cauTraLoi, and the list of q5 is empty, so all three
    // count as unanswered for a parent.
    expect(shown.map((q) => q._id)).toEqual(['q1', 'q4']);
    expect(shown[0].cauTraLoi).toEqual([{ luaChon: 'Ăn hết' }]);
  });

  test('a teacher sees every question as the form has it', () => {
    expect(shownQuestions([single, multiple], stored, 'GiaoVien')).toEqual([single, multiple]);
  });
});

describe('title and inputs of the result tab', () => {
  const child = { _id: 'k1', hoTen: 'Vũ Đức Minh' };
  // Going down the rows, the source that won before is taken away, so the next fallback has to
  // supply the name. With none left the title is the bare prefix with its trailing blank.
  test.each<[string, Parameters<typeof resultTitle>, string]>([
    ['the row’s name first', [{ hoTen: 'An' }, { _id: 'r', con: { hoTen: 'Bình' } }, child], 'Kết quả đánh giá của An'],
    ['then the result’s child', [undefined, { _id: 'r', con: { hoTen: 'Bình' } }, child], 'Kết quả đánh giá của Bình'],
    ['then the route’s child', [undefined, null, child], 'Kết quả đánh giá của Vũ Đức Minh'],
    ['nobody', [undefined, null, undefined], 'Kết quả đánh giá của '],
  ])('title: %s', (_case, args, expected) => {
    expect(resultTitle(...args)).toBe(expected);
  });

  test('opened with a result id alone, the tab reads the loaded result’s form and child', () => {
    const loaded = { _id: 'r1', formDanhGiaId: 'f9', conId: 'k1', con: { _id: 'k1', hoTen: 'Vũ Đức Minh' } };
    // The form id comes from the loaded result, the child is pieced together from conId and con,
    // and edit is false, so such an opening cannot lead to a correction.
    expect(resultTabInput({ danhGiaId: 'r1' }, loaded)).toEqual({ id: 'f9', hs: { _id: 'k1', hoTen: 'Vũ Đức Minh' }, showResult: true, edit: false });
    const record = { _id: 'k1', hoTen: 'Vũ Đức Minh', ngaySinh: 27, thangSinh: 6, namSinh: 2021 };
    // A child record that was read wins over the pieced-together child and is passed on as the
    // same object, keeping the birth date that con lacks.
    expect(resultTabInput({ danhGiaId: 'r1' }, loaded, record).hs).toBe(record);
  });

  test('opened with the form and child, the route’s inputs are used as given', () => {
    // The loaded result names another form, which must not replace the id given by the route.
    expect(resultTabInput({ id: 'f1', hs: child, showResult: true, edit: true }, { _id: 'r', formDanhGiaId: 'other' })).toEqual({
      id: 'f1',
      hs: child,
      showResult: true,
      edit: true,
    });
    // While nothing is loaded, the inputs stay undefined instead of being guessed.
    expect(resultTabInput({ danhGiaId: 'r1' }, null)).toEqual({ id: undefined, hs: undefined, showResult: undefined, edit: undefined });
  });

  test.each([
    ['a date', '2026-03-09T02:00:00.000Z', '09/03/2026'],
    // never today's date nor "Invalid Date" in place of a missing one
    ['none', undefined, 'Chưa cập nhật'],
    ['an unreadable one', 'không rõ', 'Chưa cập nhật'],
  ])('a result card dated by %s', (_name, updatedAt, shown) => {
    expect(evaluationDate(updatedAt)).toBe(shown);
  });
});

describe('teacher-evaluation forms and teachers', () => {
  // the last day runs to its end for the card; the teacher tap compares the stored instants
  const form: TeacherEvaluationForm = { _id: 'f', trangThai: true, ngayBatDau: '2026-03-02T03:00:00.000Z', ngayKetThuc: '2026-03-10T03:00:00.000Z' };
  // Reads the text at a fixed +07:00, while isTeacherFormOpen takes the day's edges from the local
  // zone. The midnight cases therefore hold when the tests run at that offset; the stored 03:00
  // UTC is then 10:00 in the morning.
  const at = (local: string) => new Date(`${local}+07:00`).getTime();
  // The two booleans are the card and the teacher tap. On 2 March at midnight the card opens, but
  // the tap waits for 10:00; on 10 March the tap ends at 10:00 and the card at the end of the day.
  // The closed form yields false and true because isTeacherPeriodOpen reads the two dates and not
  // trangThai.
  test.each<[string, TeacherEvaluationForm, number, boolean, boolean]>([
    ['first day at midnight', form, at('2026-03-02T00:00:00.000'), true, false],
    ['the day before', form, at('2026-03-01T23:59:59.999'), false, false],
    ['inside', form, at('2026-03-05T12:00:00.000'), true, true],
    ['last day after the stored end', form, at('2026-03-10T23:59:59.999'), true, false],
    ['the day after', form, at('2026-03-11T00:00:00.000'), false, false],
    ['a closed form never opens', { ...form, trangThai: false }, at('2026-03-05T12:00:00.000'), false, true],
    ['dates missing', { _id: 'f', trangThai: true }, at('2026-03-05T12:00:00.000'), false, false],
  ])('%s', (_case, f, now, cardOpens, periodOpen) => {
    expect(isTeacherFormOpen(f, now)).toBe(cardOpens);
    expect(isTeacherPeriodOpen(f, now)).toBe(periodOpen);
  });

  const teachers = [
    { _id: 't1', profile: { fullname: 'Trần Thị Thu Hà' } },
    { _id: 't2', profile: { fullname: 'Lê Văn Minh' } },
    { _id: 't3', profile: null },
  ];
  // Empty text returns the whole list before a name is looked at, so t3 with its null profile is
  // included. Three spaces go through the filter, which demands a name, and t3 drops out.
  test.each<[string, string, string[]]>([
    ['empty text: everybody', '', ['t1', 't2', 't3']],
    ['spaces only: every named teacher', '   ', ['t1', 't2']],
    ['case and surrounding spaces do not count', '  THU hà ', ['t1']],
    ['diacritics do not count', 'thu ha', ['t1']],
    ['part of a name', 'văn', ['t2']],
  ])('search: %s', (_case, needle, expected) => {
    expect(matchTeachers(teachers, needle).map((t) => t._id)).toEqual(expected);
  });

  test('the role’s unit, else the current class', () => {
    expect(teacherListUnit('lop1', 'lop2')).toBe('lop1');
    // An empty unit counts as missing and falls through to the class; with neither, the result is
    // an empty string and not undefined.
    expect(teacherListUnit('', 'lop2')).toBe('lop2');
    expect(teacherListUnit(undefined, undefined)).toBe('');
  });
});
