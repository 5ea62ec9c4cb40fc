/*
 * Pins down how question reports become evaluation bodies, by folding small hand-made reports
 * through the answer state and comparing the result. The tests for one child look at the recorded
 * entries and the required check; those for the general evaluation go on through ticking an
 * option, choosing children and confirming, up to one body per child. State is passed from step to
 * step, so the order of reports matters, above all which one comes first. The mode choice and the
 * score sent are checked on their own.
 */
import { QUESTION_TYPE } from '../../core/constants';
import type { QuestionRecord } from '../surveys/questions';
import {
  completeAnswers,
  confirmPicker,
  formMode,
  generalBodies,
  initialAnswerState,
  recordReport,
  scoreToSend,
  togglePendingChild,
  type AnswerState,
  type FormMode,
  type QuestionReport,
} from './evaluationFormRules';

const KEYS = { ngay: 3, thang: 0, nam: 2025, tuan: 1 };
/**
 * The question text is derived from the id, so t1 reads "Câu t1"; the expected entries and error
 * messages below rely on that.
 */
const q = (id: string, loai: number, extra: Partial<QuestionRecord> = {}): QuestionRecord => ({ _id: id, loai, cauHoi: `Câu ${id}`, ...extra });
const TEXT_A = q('t1', QUESTION_TYPE.Text, { isRequired: true });
const TEXT_B = q('t2', QUESTION_TYPE.Text);
const SINGLE = q('s1', QUESTION_TYPE.SingleChoice, { isRequired: true });
const MULTI = q('m1', QUESTION_TYPE.MultipleChoice);
const GRID = q('g1', QUESTION_TYPE.GridMultipleChoice, { hang: ['A', 'B'], cot: ['X', 'Y'] });
const GRID_SINGLE = q('gs', QUESTION_TYPE.GridSingleChoice, { isRequired: true, luaChonHang: [{ _id: 'h1' }] });
const RANGE = q('r1', QUESTION_TYPE.NumbericRange, { isRequired: true });

const report = (question: QuestionRecord, answer: QuestionReport['answer'], kind: number, more: Partial<QuestionReport> = {}): QuestionReport => ({
  question,
  indexs: 0,
  answer,
  kind,
  questionId: question._id,
  ...more,
});

/**
 * Folds the reports from left to right. Passing an earlier state continues it, with its
 * first-report mark already cleared, so a text report is no longer dropped there.
 */
const play = (mode: FormMode, reports: QuestionReport[], state: AnswerState = initialAnswerState) =>
  reports.reduce((s, r) => recordReport(s, r, mode), state);

// Rows carry parameters of later modes on purpose: the first has the general flag and a teacher,
// yet the role wins, and the second has a child, yet the flag wins. Reordering the tests in
// formMode breaks them.
test.each<[string, string | undefined, object | undefined, FormMode]>([
  ['a principal, whatever the parameters', 'HieuTruong', { isDanhGiaChung: true, gv: { _id: 'u' } }, 'principal'],
  ['the general flag', 'GiaoVien', { isDanhGiaChung: true, hs: { _id: 'c' } }, 'general'],
  ['a teacher to evaluate', 'PhuHuynh', { gv: { _id: 'u' } }, 'teacher'],
  ['one child', 'GiaoVien', { hs: { _id: 'c' } }, 'child'],
  ['no parameters at all', undefined, undefined, 'child'],
])('mode: %s', (_name, role, params, mode) => {
  expect(formMode(role, params)).toBe(mode);
});

describe('recording reports', () => {
  test('a text question reporting first is dropped; the next opening report counts', () => {
    // The t1 report only clears the first-report mark and leaves no entry. The t2 report is
    // recorded, its empty text included.
    const state = play('child', [report(TEXT_A, '', QUESTION_TYPE.Text), report(TEXT_B, '', QUESTION_TYPE.Text)]);
    expect(state.answers).toEqual([{ cauHoi: 'Câu t2', cauHoiId: 't2', cauTraLoi: [''], loaiCauHoi: 3 }]);
    // An entry counts whatever it holds, but t1 is required and has none, so the check fails.
    expect(completeAnswers([TEXT_A, TEXT_B], state.answers)).toEqual({ ok: false });
  });

  test('another kind reporting first clears the mark and is kept', () => {
    // The single-choice report uses up the first-report mark, so the empty text of t1 that follows
    // is recorded as an entry.
    const state = play('child', [report(SINGLE, ['Có'], QUESTION_TYPE.SingleChoice, { extra: false }), report(TEXT_A, '', QUESTION_TYPE.Text)]);
    expect(state.answers.map((a) => a.cauHoiId)).toEqual(['s1', 't1']);
  });

  test('a later answer of a question replaces its entry, grid-single and range matched by idCauHoi', () => {
    const state = play('child', [
      report(RANGE, 2, QUESTION_TYPE.NumbericRange),
      report(GRID_SINGLE, [{ idCot: 'c1', idHang: 'h1' }], QUESTION_TYPE.GridSingleChoice),
      report(RANGE, 4, QUESTION_TYPE.NumbericRange),
    ]);
    // Replacing also moves an entry to the end: r1 was recorded first, yet its second report puts
    // it after gs, with 4 in place of 2.
    expect(state.answers).toEqual([
      { idCauHoi: 'gs', listLuaChonBang: [{ idCot: 'c1', idHang: 'h1' }], isCompleled: true },
      { idCauHoi: 'r1', isCompleled: true, luaChonTuyenTinh: 4 },
    ]);
    // These entries carry idCauHoi instead of cauHoiId, so the check passes only if the question
    // id is read from either field.
    expect(completeAnswers([GRID_SINGLE, RANGE], state.answers).ok).toBe(true);
  });

  test('the principal records nothing', () => {
    // Identity is compared, not content: the principal's report returns before even the
    // first-report mark is touched.
    expect(play('principal', [report(SINGLE, ['Có'], QUESTION_TYPE.SingleChoice)])).toBe(initialAnswerState);
  });
});

test('the required check fills the unanswered questions with empty entries, in form order', () => {
  const answers = [{ cauHoi: 'Câu s1', cauHoiId: 's1', cauTraLoi: ['Có'], loaiCauHoi: 0 }];
  // The given entry stays in front although m1 precedes it in the form; only the added entries
  // follow form order.
  expect(completeAnswers([MULTI, SINGLE, TEXT_B], answers)).toEqual({
    ok: true,
    answers: [
      answers[0],
      { cauHoi: 'Câu m1', cauHoiId: 'm1', cauTraLoi: [], loaiCauHoi: 1 },
      { cauHoi: 'Câu t2', cauHoiId: 't2', cauTraLoi: [], loaiCauHoi: 3 },
    ],
  });
});

describe('the general evaluation', () => {
  const LAN = { _id: 'lan', hoTen: 'Lan', donViId: 'l1' };
  const MINH = { _id: 'minh', hoTen: 'Minh', donViId: 'l1' };
  const HOA = { _id: 'hoa', hoTen: 'Hoa', donViId: 'l1' };
  // Here luaChon is the one value just ticked, which becomes the general answer, while chosen is
  // the question's whole list after the tick, which goes into the ordinary answer entry.
  const tick = (question: QuestionRecord, luaChon: string, chosen: string[], selected = true) =>
    report(question, chosen, QUESTION_TYPE.MultipleChoice, { extra: '', change: { item: { luaChon }, selected } });
  // Needs a pending answer from an earlier tick, since toggling without one changes nothing. Each
  // child should be named once: a second mention would untick it again.
  const give = (state: AnswerState, ...children: string[]) => confirmPicker(children.reduce(togglePendingChild, state));

  test('a single-choice option given to two children disables them for the next option', () => {
    let state = play('general', [tick(SINGLE, 'A', ['A'])]);
    expect(state.pickerOpen).toBe(true);
    state = give(state, 'lan', 'minh');
    expect(state.pickerOpen).toBe(false);
    state = play('general', [tick(SINGLE, 'B', ['A', 'B'])], state);
    // Both children hold option A of s1, so neither may take B. Sorting keeps the comparison free
    // of the order in which they were collected.
    expect(state.disabledChildren.sort()).toEqual(['lan', 'minh']);
    expect(state.pending).toMatchObject({ cauHoiId: 's1', cauTraLoi: 'B', children: [] });
  });

  test('a several-choice question disables nobody', () => {
    // Lan already holds A here, but only single-choice and text questions limit a child to one
    // answer.
    let state = give(play('general', [tick(MULTI, 'A', ['A'])]), 'lan');
    state = play('general', [tick(MULTI, 'B', ['A', 'B'])], state);
    expect(state.disabledChildren).toEqual([]);
  });

  test('unticking removes the first answer of that value, with its children', () => {
    let state = give(play('general', [tick(MULTI, 'A', ['A'])]), 'lan');
    // Confirming matches by question and value, so both A entries now go to minh and lan's earlier
    // choice is overwritten. The untick then removes the entry at index 0, leaving one with minh.
    state = give(play('general', [tick(MULTI, 'A', ['A'])], state), 'minh');
    state = play('general', [tick(MULTI, 'A', [''], false)], state);
    expect(state.general.map((a) => a.children)).toEqual([['minh']]);
  });

  test('a grid cell gives the cell just ticked, not the last of the row-ordered list', () => {
    // The ticked cell is first in the list and B$$Y last, so taking the last element would hand
    // over the wrong cell.
    const state = play('general', [
      report(GRID, ['A$$X', 'B$$Y'], QUESTION_TYPE.GridMultipleChoice, { extra: '', change: { item: { luaChon: 'A$$X' }, selected: true } }),
    ]);
    expect(state.pending?.cauTraLoi).toBe('A$$X');
  });

  test('the text button hands over the typed text; confirming without a tick gives it to nobody', () => {
    let state = play('general', [
      report(TEXT_B, '', QUESTION_TYPE.Text),
      report(TEXT_B, 'Ngoan', QUESTION_TYPE.Text, { extra: null, change: { selected: true } }),
    ]);
    expect(state.pending?.cauTraLoi).toBe('Ngoan');
    // With no child ticked, confirming only closes the picker. The answer was already added by the
    // report, with an empty children list, and stays so.
    state = confirmPicker(state);
    expect(state.general).toEqual([expect.objectContaining({ cauTraLoi: 'Ngoan', children: [] })]);
  });

  test('bodies: answers grouped per question, optional ones filled, children without answers left out', () => {
    let state = give(play('general', [tick(MULTI, 'Vẽ', ['Vẽ'])]), 'lan', 'minh');
    state = give(play('general', [tick(SINGLE, 'Có', ['Có'])], state), 'lan', 'minh');
    state = give(play('general', [tick(MULTI, 'Hát', ['Vẽ', 'Hát'])], state), 'lan');
    const form = { _id: 'f1', dotDanhGia: 'Tuần' };
    // Hoa stands between the others but has no answers, so she is skipped before the required
    // check and causes no error for s1. Bodies keep the order of the children passed in.
    const outcome = generalBodies(form, [LAN, HOA, MINH], state.general, [SINGLE, MULTI, TEXT_B], KEYS);
    expect(outcome.errors).toEqual([]);
    expect(outcome.bodies.map((b) => b.conId)).toEqual(['lan', 'minh']);
    // For Lan, m1 comes before s1 because its first answer was given first, and the later "Hát"
    // joins that group. The optional t2 is added last, empty.
    expect(outcome.bodies[0]).toEqual({
      formDanhGiaId: 'f1',
      dotDanhGia: 'Tuần',
      ...KEYS,
      conId: 'lan',
      donViId: 'l1',
      noiDungTraLoi: [
        { cauHoiId: 'm1', cauHoi: 'Câu m1', cauTraLoi: ['Vẽ', 'Hát'], loaiCauHoi: 1 },
        { cauHoiId: 's1', cauHoi: 'Câu s1', cauTraLoi: ['Có'], loaiCauHoi: 0 },
        { cauHoiId: 't2', cauHoi: 'Câu t2', cauTraLoi: [], loaiCauHoi: 3 },
      ],
    });
  });

  test('a child missing a required answer blocks the request, named with the question', () => {
    const state = give(play('general', [tick(MULTI, 'Vẽ', ['Vẽ'])]), 'lan');
    const outcome = generalBodies({ _id: 'f1' }, [LAN, MINH], state.general, [SINGLE, MULTI], KEYS);
    // Minh has no answers and so raises no error; Lan has one for m1 but lacks s1. The trailing
    // space is part of the message.
    expect(outcome.errors).toEqual(['Câu hỏi bắt buộc: Câu s1 cho con Lan ']);
    expect(outcome.bodies).toEqual([]);
  });
});

test.each<[string, number | null | undefined, number | null | undefined, number]>([
  ['the held score', 4, 2, 4],
  ['the form\'s lowest score when none is held', undefined, 2, 2],
  ['1 when neither', null, null, 1],
])('score: %s', (_name, held, lowest, sent) => {
  // Null and undefined both count as no score, for the held one and for the form's lowest alike.
  expect(scoreToSend(held, { _id: 'f', chamDiem: { diemToiThieu: lowest } })).toBe(sent);
});
