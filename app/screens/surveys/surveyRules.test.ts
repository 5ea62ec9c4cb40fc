/*
 * Checks the survey rules through plain records and return values, with nothing drawn or sent. Row
 * and management texts are compared as finished strings, so their clock times hold only where the
 * process runs at UTC+7. The answer sheet cases start from an empty sheet, pass reports through
 * `recordAnswer` one after another, and hand the result to the required check or the completion
 * step. Both of those find entries by question id, so the ids in the sample questions tie the
 * steps together.
 */
import { QUESTION_TYPE } from '../../core/constants';
import type { QuestionRecord } from './questions/questionRecords';
import {
  audienceText,
  completeSheet,
  deleteQuestion,
  firstUnanswered,
  manageTimeText,
  newSheet,
  questionCountText,
  recordAnswer,
  respondentCountText,
  respondentLines,
  restoredAnswer,
  statLines,
  surveyMark,
  surveyTimeLine,
} from './surveyRules';

/**
 * The offset is written out, so this is the same instant in every time zone. `surveyMark` takes
 * the current time as an argument, so no clock has to be faked. An end equal to this instant still
 * gives the badge because the comparison is strictly "after"; 08:59, one minute earlier, gives
 * nothing.
 */
const NOW = new Date('2026-03-10T09:00:00+07:00');

describe('the survey row', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['answered: the check, whatever the end', { daTraLoi: true, thoiGianKetThuc: '2026-03-01T00:00:00Z' }, 'answered'],
    ['not answered and still running: the badge', { thoiGianKetThuc: '2026-03-10T09:00:00+07:00' }, 'start'],
    ['not answered and over: nothing', { thoiGianKetThuc: '2026-03-10T08:59:00+07:00' }, 'none'],
    ['no end time: the badge', {}, 'start'],
  ])('%s', (_case, item, mark) => {
    expect(surveyMark({ _id: 's', ...item }, NOW)).toBe(mark);
  });

  test('the period line in local time; a missing end leaves its side empty', () => {
    // The row is formatted in the local zone: 01:05 UTC reads 08:05 at UTC+7, and would read 01:05
    // on a machine set to UTC.
    expect(surveyTimeLine({ _id: 's', ngayBatDau: '2026-03-10T01:05:00Z', ngayKetThuc: '2026-03-20T10:30:00Z' })).toBe('08:05 10/03 - 17:30 20/03');
    expect(surveyTimeLine({ _id: 's', ngayBatDau: '2026-03-10T01:05:00Z' })).toBe('08:05 10/03 - ');
  });
});

/**
 * The question text defaults to the id, which is why expected entries below show the same word in
 * `cauHoi` and `cauHoiId`. `over` is spread last, so a text passed in wins.
 */
const q = (over: Partial<QuestionRecord> & { _id: string; loai: number }): QuestionRecord => ({ cauHoi: over._id, ...over });
const single = q({ _id: 'single', loai: QUESTION_TYPE.SingleChoice, isRequired: true });
const multiple = q({ _id: 'multiple', loai: QUESTION_TYPE.MultipleChoice, isRequired: true });
const text = q({ _id: 'text', loai: QUESTION_TYPE.Text, isRequired: true });
const range = q({ _id: 'range', loai: QUESTION_TYPE.NumbericRange, noiDungCauHoi: null, batBuoc: true });
/**
 * Two rows matter here: a grid entry is complete when its number of cells equals the length of
 * `luaChonHang`, so one cell is half an answer and two finish it.
 */
const grid = q({ _id: 'grid', loai: QUESTION_TYPE.GridSingleChoice, noiDungCauHoi: 'g', batBuoc: true, luaChonHang: [{ _id: 'r1' }, { _id: 'r2' }] });
const optional = q({ _id: 'optional', loai: QUESTION_TYPE.Text });

describe('the answer sheet', () => {
  // Folds the reports from left to right, each call returning a new sheet, so their order decides
  // which answer survives and where it stands. The question's own `_id` is passed as the id
  // because range and grid-single entries store that argument, and the required check later
  // compares it with `_id`.
  const sheetWith = (...reports: [QuestionRecord, unknown, number, unknown?][]) =>
    reports.reduce(
      (sheet, [question, answer, kind, extra]) => recordAnswer(sheet, question, answer as never, kind, question._id, extra),
      newSheet('ks', 'u1'),
    );

  test('an unticked multiple choice (one empty text) fails; spaces in a text pass', () => {
    // `toBe` asks for the very object passed in, as the rule returns the question itself and not a
    // copy.
    expect(firstUnanswered([multiple], sheetWith([multiple, [''], QUESTION_TYPE.MultipleChoice]))).toBe(multiple);
    expect(firstUnanswered([text], sheetWith([text, '   ', QUESTION_TYPE.Text]))).toBeUndefined();
  });

  test('"other" chosen with nothing typed fails, the typed text passes', () => {
    expect(firstUnanswered([single], sheetWith([single, [], QUESTION_TYPE.SingleChoice]))).toBe(single);
    // The second report has to take the first one's place: the check reads the first entry with a
    // matching id, so a leftover empty entry would still fail the question.
    expect(firstUnanswered([single], sheetWith([single, [], QUESTION_TYPE.SingleChoice], [single, ['Rau'], QUESTION_TYPE.SingleChoice, true]))).toBeUndefined();
  });

  test('the starred range and grid kinds are held to their star; a half-ticked grid fails', () => {
    expect(firstUnanswered([range], newSheet('ks', 'u1'))).toBe(range);
    expect(firstUnanswered([range], sheetWith([range, 3, QUESTION_TYPE.NumbericRange]))).toBeUndefined();
    expect(firstUnanswered([grid], sheetWith([grid, [{ idCot: 'c', idHang: 'r1' }], QUESTION_TYPE.GridSingleChoice]))).toBe(grid);
    const both = [{ idCot: 'c', idHang: 'r1' }, { idCot: 'c', idHang: 'r2' }];
    expect(firstUnanswered([grid], sheetWith([grid, both, QUESTION_TYPE.GridSingleChoice]))).toBeUndefined();
    expect(firstUnanswered([optional], newSheet('ks', 'u1'))).toBeUndefined();
  });

  test('two range questions keep one entry each; a later report replaces and moves to the end', () => {
    const range2 = { ...range, _id: 'range2' };
    // The entries go from range=1, to range=1 and range2=2, to range2=2 and range=5. Range entries
    // have no `cauHoiId`, so the match depends on the fallback to `idCauHoi`; without it both ids
    // would be undefined and the two questions would overwrite each other.
    const sheet = sheetWith([range, 1, QUESTION_TYPE.NumbericRange], [range2, 2, QUESTION_TYPE.NumbericRange], [range, 5, QUESTION_TYPE.NumbericRange]);
    expect(sheet.noiDungTraLoi).toEqual([
      { idCauHoi: 'range2', isCompleled: true, luaChonTuyenTinh: 2 },
      { idCauHoi: 'range', isCompleled: true, luaChonTuyenTinh: 5 },
    ]);
  });

  test('unanswered questions are appended empty in survey order, and a later answer replaces its empty entry', () => {
    const questions = [single, text, optional];
    // Only "text" has an entry, so "single" and "optional" are added behind it. Existing entries
    // keep their place; survey order applies just to the added ones.
    const completed = completeSheet(questions, sheetWith([text, 'a', QUESTION_TYPE.Text]));
    expect(completed.noiDungTraLoi.map((e) => [e.cauHoiId, e.cauTraLoi])).toEqual([
      ['text', ['a']],
      ['single', []],
      ['optional', []],
    ]);
    // The extra `false` is stored as `isKhac` because it is a boolean; when it is left out, the
    // entry has no such field.
    const later = recordAnswer(completed, single, ['Có'], QUESTION_TYPE.SingleChoice, 'single', false);
    expect(later.noiDungTraLoi.filter((e) => e.cauHoiId === 'single')).toEqual([
      { cauHoi: 'single', cauHoiId: 'single', cauTraLoi: ['Có'], loaiCauHoi: 0, isKhac: false },
    ]);
    // All three ids are now present, so completing again adds nothing and hands back the same
    // sheet.
    expect(completeSheet(questions, later).noiDungTraLoi).toHaveLength(3);
  });

  test('earlier answers restore only the single, multiple, grid-multiple and text kinds', () => {
    const earlier = [
      { cauHoiId: 'single', cauTraLoi: ['A'] },
      { cauHoiId: 'drop', cauTraLoi: ['x'] },
    ];
    expect(restoredAnswer(single, earlier)).toEqual(earlier[0]);
    // The earlier list does hold an entry with the id "drop", so the undefined result comes from
    // the question's kind and not from a failed lookup.
    expect(restoredAnswer(q({ _id: 'drop', loai: QUESTION_TYPE.DropdownMenu }), earlier)).toBeUndefined();
    expect(restoredAnswer(single, null)).toBeUndefined();
  });
});

describe('management texts', () => {
  test('audience, times and counts', () => {
    expect(audienceText(['PhuHuynh', 'GiaoVien'])).toBe('Phụ huynh, Giáo viên');
    // A role without a display name becomes an empty string but keeps its place, which leaves two
    // separators in a row.
    expect(audienceText(['PhuHuynh', 'HieuTruong', 'GiaoVien'])).toBe('Phụ huynh, , Giáo viên');
    expect(manageTimeText(undefined)).toBe('Chưa cập nhật');
    expect(manageTimeText('2026-03-10T01:05:00Z')).toBe('08:05 10/03/2026');
    expect(questionCountText({ _id: 's' })).toBe('0 câu hỏi');
    // a count the row does not carry is not drawn as nobody
    expect(respondentCountText({ _id: 's' })).toBe('Chưa cập nhật');
    // Zero is a real count and is drawn; the rule tests for a finite number, not for a truthy
    // value.
    expect(respondentCountText({ _id: 's', soNguoiTraLoi: 0 })).toBe('0 người');
    expect(respondentCountText({ _id: 's', soNguoiTraLoi: 3 })).toBe('3 người');
    expect(deleteQuestion({ _id: 's', tieuDe: 'Bữa ăn' })).toBe('Bạn có chắc muốn xoá khảo sát "Bữa ăn"?');
  });

  test.each<[string, { luaChon?: string; isKhac?: boolean; soLuotTraLoi?: number }[], string[]]>([
    ['"other" last', [{ luaChon: 'A', soLuotTraLoi: 3 }, { luaChon: 'B', soLuotTraLoi: 0 }, { isKhac: true, soLuotTraLoi: 2 }], ['Đáp án 1: A (3)', 'Đáp án 2: B (0)', 'Đáp án khác (2)']],
    ['"other" first: the next option is number 2', [{ isKhac: true, soLuotTraLoi: 1 }, { luaChon: 'A', soLuotTraLoi: 4 }], ['Đáp án khác (1)', 'Đáp án 2: A (4)']],
  ])('statistics lines, %s', (_case, options, lines) => {
    // Numbers come from the position in the whole list, so "other" at index 0 uses up number 1
    // without showing it, and A at index 1 reads 2.
    expect(statLines(options)).toEqual(lines);
  });

  test('respondent lines: the free text, and no child line for a teacher', () => {
    // With `isKhac` set, only the first stored text is shown, after a line break and a space;
    // otherwise all texts are joined by line breaks, as in the teacher's row below.
    expect(respondentLines({ nguoiTL: { profile: { fullname: 'Lan' } }, systemRole: 'PhuHuynh', donVi: { tenDonVi: 'Lớp Mầm 1' }, con: { hoTen: 'An' }, isKhac: true, cauTraLoi: ['Rau'] })).toEqual({
      name: 'Người trả lời: Lan',
      role: 'Vai trò: Phụ huynh',
      unit: 'Đơn vị: Lớp Mầm 1',
      child: 'Con: An',
      answer: 'câu trả lời khác:\n Rau',
    });
    const teacher = respondentLines({ systemRole: 'GiaoVien', cauTraLoi: ['A', 'B'] });
    // `toMatchObject` compares just the listed keys, so the missing child line needs its own check
    // afterwards.
    expect(teacher).toMatchObject({ role: 'Vai trò: Giáo viên', unit: 'Đơn vị: ', answer: 'A\nB' });
    expect(teacher.child).toBeUndefined();
  });
});
