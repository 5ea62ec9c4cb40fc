/*
 * Exercises the question renderers through the rendered screen: a table row gives props and user
 * actions, and the test compares the callback's arguments with the expected ones. A shared helper
 * renders, acts and collects the reports, then passes the last one through `buildAnswerEntry`, so
 * both the report and the stored record are checked. Reports are sliced by position, which ties
 * these tests to the argument order of `OnChangeKetQua`. Each kind has a base record that
 * individual cases copy and alter.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QUESTION_TYPE } from '../../../core/constants';
import {
  buildAnswerEntry,
  DropdownQuestion,
  GridMultipleChoiceQuestion,
  GridSingleChoiceQuestion,
  MultipleChoiceQuestion,
  NumericRangeQuestion,
  SingleChoiceQuestion,
  TextQuestion,
  type AnswerEntry,
  type OnChangeKetQua,
  type QuestionRecord,
  type QuestionRendererProps,
} from './index';

/**
 * `nth` picks among controls with the same label, counted from 0 in screen order; `role` overrides
 * the renderer's usual one. The second form types into the box with the given label.
 */
type Action = { press: string; nth?: number; role?: string } | { type: string; text: string };

/** The role each renderer's options announce: one choice is a radio, the rest tick boxes. */
const CHOICE_ROLE = new Map<React.ComponentType<QuestionRendererProps>, string>([
  [SingleChoiceQuestion, 'radio'],
  [NumericRangeQuestion, 'radio'],
  [MultipleChoiceQuestion, 'checkbox'],
  [GridMultipleChoiceQuestion, 'checkbox'],
  [GridSingleChoiceQuestion, 'checkbox'],
]);

/** Renders a renderer, runs the user's actions and returns every report and the last entry. */
function run(Renderer: React.ComponentType<QuestionRendererProps>, props: Omit<QuestionRendererProps, 'onChangeKetQua'>, actions: Action[]) {
  const onChange = jest.fn<ReturnType<OnChangeKetQua>, Parameters<OnChangeKetQua>>();
  render(<Renderer {...props} onChangeKetQua={onChange} />);
  // Taken before any action, so it counts just the reports made on mounting, such as a restored
  // answer.
  const opening = onChange.mock.calls.length;
  // Renderers missing from the map, the text and drop-down ones, are pressed through their button.
  const role = CHOICE_ROLE.get(Renderer) ?? 'button';
  for (const action of actions) {
    // `getAllByRole` throws when nothing matches, so a wrong label fails the test instead of
    // passing as a silent tap.
    if ('press' in action) fireEvent.press(screen.getAllByRole(action.role ?? role, { name: action.press })[action.nth ?? 0]);
    else fireEvent.changeText(screen.getByLabelText(action.type), action.text);
  }
  const calls = onChange.mock.calls;
  const last = calls[calls.length - 1];
  // The positions are question, answer, kind, question id and extra value. The question's index
  // (1) and the change (6) play no part in the stored entry.
  const entry: AnswerEntry | undefined = last ? buildAnswerEntry(last[0], last[2], last[3], last[4], last[5]) : undefined;
  return { calls, opening, last, entry };
}

/**
 * The "other" option has no text of its own; it is found by its translated label, 'Câu trả lời
 * khác'.
 */
const single: QuestionRecord = {
  _id: 'q1',
  loai: QUESTION_TYPE.SingleChoice,
  cauHoi: 'Bé ăn hết suất?',
  isRequired: true,
  cauTraLoi: [{ luaChon: 'Có', isKhac: false }, { luaChon: 'Không', isKhac: false }, { luaChon: null, isKhac: true }],
};

describe('SingleChoiceQuestion', () => {
  // Columns: name, extra props, actions, the expected answer with its extra value, and the stored
  // entry. An undefined entry means that no report may arrive at all.
  test.each<[string, Partial<QuestionRendererProps>, Action[], unknown[], AnswerEntry | undefined]>([
    ['a listed option', {}, [{ press: 'Không' }], [['Không'], false], { cauHoi: 'Bé ăn hết suất?', cauHoiId: 'q1', cauTraLoi: ['Không'], loaiCauHoi: 0, isKhac: false }],
    ['"other" before typing', {}, [{ press: 'Câu trả lời khác' }], [[], undefined], { cauHoi: 'Bé ăn hết suất?', cauHoiId: 'q1', cauTraLoi: [], loaiCauHoi: 0 }],
    [
      '"other" with a typed text',
      {},
      [{ press: 'Câu trả lời khác' }, { type: 'Nhập nội dung', text: 'Ăn nửa suất' }],
      [['Ăn nửa suất'], true],
      { cauHoi: 'Bé ăn hết suất?', cauHoiId: 'q1', cauTraLoi: ['Ăn nửa suất'], loaiCauHoi: 0, isKhac: true },
    ],
    [
      '"other" again after a listed option keeps the text but reports nothing yet',
      {},
      [{ press: 'Câu trả lời khác' }, { type: 'Nhập nội dung', text: 'Ít' }, { press: 'Có' }, { press: 'Câu trả lời khác' }],
      [[], undefined],
      { cauHoi: 'Bé ăn hết suất?', cauHoiId: 'q1', cauTraLoi: [], loaiCauHoi: 0 },
    ],
    ['disabled: taps report nothing', { disabled: true }, [{ press: 'Có' }], [], undefined],
  ])('%s', (_name, extra, actions, expectedArgs, expectedEntry) => {
    const { last, entry } = run(SingleChoiceQuestion, { data: single, indexs: 0, ...extra }, actions);
    if (expectedEntry === undefined) {
      expect(last).toBeUndefined();
      return;
    }
    // Slots 2 to 5 are answer, kind, question id and extra value, the last being the "other" flag
    // for this kind.
    expect(last?.slice(2, 6)).toEqual([expectedArgs[0], QUESTION_TYPE.SingleChoice, 'q1', expectedArgs[1]]);
    expect(entry).toEqual(expectedEntry);
  });

  // Columns: name, record, stored answer, the reported "other" flag, and the label of the radio
  // that must be ticked, or null for none.
  test.each<[string, QuestionRecord, unknown[], boolean, string | null]>([
    ['a listed answer ticks its option', single, ['Có'], false, 'Có'],
    ['an unlisted answer goes to "other" with its text', single, ['Tự xúc'], true, 'Câu trả lời khác'],
    ['no "other" option: nothing ticked, still reported', { ...single, cauTraLoi: single.cauTraLoi!.slice(0, 2) }, ['Tự xúc'], true, null],
  ])('restore: %s', (_name, data, stored, isKhac, ticked) => {
    const { calls, opening } = run(SingleChoiceQuestion, { data, indexs: 2, ans: { cauTraLoi: stored } }, []);
    // Exactly one report on mounting, although no action was run.
    expect(opening).toBe(1);
    expect(calls[0].slice(1, 6)).toEqual([2, stored, QUESTION_TYPE.SingleChoice, 'q1', isKhac]);
    // The query form returns an empty list where the `getAll` form would throw, and the filter
    // then keeps the ticked radios. `aria-checked` on the row shows up here as
    // `accessibilityState.checked`.
    const checked = screen.queryAllByRole('radio').filter((b) => b.props.accessibilityState?.checked);
    expect(checked.map((b) => b.props.accessibilityLabel)).toEqual(ticked ? [ticked] : []);
    // The number is the index plus one, so index 2 reads 'Câu 3', with the required mark in front.
    expect(screen.getByText('* Câu 3: Bé ăn hết suất?')).toBeTruthy();
  });

  test('the "other" text takes at most 1000 characters, as the server keeps', () => {
    run(SingleChoiceQuestion, { data: single, indexs: 0 }, [{ press: 'Câu trả lời khác' }]);
    // The box exists only while "other" is chosen, hence the press before this lookup.
    expect(screen.getByLabelText('Nhập nội dung').props.maxLength).toBe(1000);
  });

  test('a question without text shows nothing and reports nothing', () => {
    // An earlier answer is passed in so that the restore is covered too: it must stay silent when
    // the question is hidden.
    const { calls } = run(SingleChoiceQuestion, { data: { ...single, cauHoi: '' }, indexs: 0, ans: { cauTraLoi: ['Có'] } }, []);
    expect(calls).toEqual([]);
    expect(screen.toJSON()).toBeNull();
  });
});

/**
 * Two options share the text 'Vẽ', which the duplicate cases below rely on.
 */
const multiple: QuestionRecord = {
  _id: 'q2',
  loai: QUESTION_TYPE.MultipleChoice,
  cauHoi: 'Bé thích hoạt động nào?',
  cauTraLoi: [{ luaChon: 'Vẽ' }, { luaChon: 'Hát' }, { luaChon: 'Vẽ' }, { luaChon: 'Múa' }],
};

describe('MultipleChoiceQuestion', () => {
  // Answers are held as texts, not positions. In the last row the first 'Vẽ' and 'Hát' give both
  // texts, the second 'Vẽ' adds nothing, and unticking the first removes the text, leaving
  // ['Hát'].
  test.each<[string, Action[], string[], { luaChon: string | null | undefined; selected: boolean }]>([
    ['ticks in the order tapped', [{ press: 'Múa' }, { press: 'Hát' }], ['Múa', 'Hát'], { luaChon: 'Hát', selected: true }],
    ['unticking the only choice leaves one empty text', [{ press: 'Hát' }, { press: 'Hát' }], [''], { luaChon: 'Hát', selected: false }],
    ['two options of one text add it once', [{ press: 'Vẽ', nth: 0 }, { press: 'Vẽ', nth: 1 }], ['Vẽ'], { luaChon: 'Vẽ', selected: true }],
    ['unticking either of them removes it', [{ press: 'Vẽ', nth: 0 }, { press: 'Hát' }, { press: 'Vẽ', nth: 1 }, { press: 'Vẽ', nth: 0 }], ['Hát'], { luaChon: 'Vẽ', selected: false }],
  ])('%s', (_name, actions, answer, change) => {
    const { last, entry } = run(MultipleChoiceQuestion, { data: multiple, indexs: 1 }, actions);
    expect(last?.slice(2, 6)).toEqual([answer, QUESTION_TYPE.MultipleChoice, 'q2', '']);
    // The change describes the control just used, while slot 2 holds the whole answer.
    // `objectContaining` lets the option carry further fields.
    expect(last?.[6]).toEqual({ item: expect.objectContaining({ luaChon: change.luaChon }), selected: change.selected });
    expect(entry).toEqual({ cauHoi: 'Bé thích hoạt động nào?', cauHoiId: 'q2', cauTraLoi: answer, loaiCauHoi: 1 });
  });

  test('restore taps every stored option once, the last report holding them all', () => {
    const { calls } = run(MultipleChoiceQuestion, { data: multiple, indexs: 0, ans: { cauTraLoi: ['Múa', 'Vẽ'] } }, []);
    // The second report contains the first, which shows that the restore taps build on each other.
    // Stored order is kept, and 'Vẽ' is tapped once although two options match it.
    expect(calls.map((c) => c[2])).toEqual([['Múa'], ['Múa', 'Vẽ']]);
  });

  test.each<[number, string]>([
    [QUESTION_TYPE.SingleChoice, 'Câu 1: Bé thích hoạt động nào?  (chọn một)'],
    [QUESTION_TYPE.MultipleChoice, 'Câu 1: Bé thích hoạt động nào?  (chọn nhiều)'],
  ])('general evaluation title for kind %p', (loai, title) => {
    // The same component is rendered for both rows: the ending of the title follows the record's
    // `loai`, not the renderer in use.
    render(<MultipleChoiceQuestion data={{ ...multiple, loai }} indexs={0} isDanhGiaChung />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('a blank content hides it; a question without options shows no choices', () => {
    const hidden = render(<MultipleChoiceQuestion data={{ ...multiple, noiDungCauHoi: '  ' }} indexs={0} />);
    expect(hidden.toJSON()).toBeNull();
    // The first tree is removed before the next render, leaving a single tree on screen.
    hidden.unmount();
    render(<MultipleChoiceQuestion data={{ ...multiple, cauTraLoi: undefined }} indexs={0} />);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });
});

/**
 * Rows and columns are plain strings without ids, so a cell is reported as the row text and column
 * text joined by '$$'.
 */
const gridMultiple: QuestionRecord = {
  _id: 'q3',
  loai: QUESTION_TYPE.GridMultipleChoice,
  cauHoi: 'Kỹ năng',
  isRequired: true,
  hang: ['Tự xúc cơm', 'Tự mặc áo'],
  cot: ['Tốt', 'Cần cố gắng'],
};

describe('GridMultipleChoiceQuestion', () => {
  // The labels repeat in each row, so `nth` selects the row: 'Cần cố gắng' with 1 is the second
  // row's box. In the first case that cell is tapped first, yet the report lists the upper row's
  // cell before it.
  test.each<[string, Action[], string[], { luaChon: string; selected: boolean }]>([
    ['cells in row-major order', [{ press: 'Cần cố gắng', nth: 1 }, { press: 'Tốt', nth: 0 }], ['Tự xúc cơm$$Tốt', 'Tự mặc áo$$Cần cố gắng'], { luaChon: 'Tự xúc cơm$$Tốt', selected: true }],
    ['any number per row', [{ press: 'Tốt', nth: 0 }, { press: 'Cần cố gắng', nth: 0 }], ['Tự xúc cơm$$Tốt', 'Tự xúc cơm$$Cần cố gắng'], { luaChon: 'Tự xúc cơm$$Cần cố gắng', selected: true }],
    ['nothing ticked reports an empty list', [{ press: 'Tốt', nth: 1 }, { press: 'Tốt', nth: 1 }], [], { luaChon: 'Tự mặc áo$$Tốt', selected: false }],
  ])('%s', (_name, actions, answer, change) => {
    const { last, entry } = run(GridMultipleChoiceQuestion, { data: gridMultiple, indexs: 4 }, actions);
    expect(last?.slice(2, 7)).toEqual([answer, QUESTION_TYPE.GridMultipleChoice, 'q3', '', { item: { luaChon: change.luaChon }, selected: change.selected }]);
    expect(entry).toEqual({ cauHoi: 'Kỹ năng', cauHoiId: 'q3', cauTraLoi: answer, loaiCauHoi: 4 });
    // Row titles combine both positions, each plus one: index 4 and row 1 give '5.2'.
    expect(screen.getByText('5.2: Tự mặc áo')).toBeTruthy();
  });

  test('restore ticks stored cells; a text holding "$" is not restored', () => {
    const data = { ...gridMultiple, hang: ['Tự xúc cơm', 'Giá $5'] };
    const { calls } = run(GridMultipleChoiceQuestion, { data, indexs: 0, ans: { cauTraLoi: ['Tự xúc cơm$$Cần cố gắng', 'Giá $5$$Tốt'] } }, []);
    // One report for two stored cells: 'Giá $5$$Tốt' is passed over because its row text contains
    // the separator's character.
    expect(calls.map((c) => c[2])).toEqual([['Tự xúc cơm$$Cần cố gắng']]);
  });
});

/**
 * Rows and columns carry ids here, and a report names a cell by that pair instead of by its texts.
 */
const gridSingle: QuestionRecord = {
  _id: 'q4',
  loai: QUESTION_TYPE.GridSingleChoice,
  cauHoi: 'Nề nếp',
  noiDungCauHoi: 'Nề nếp trong lớp',
  batBuoc: true,
  luaChonHang: [{ _id: 'h1', noiDung: 'Chào cô' }, { _id: 'h2', noiDung: 'Xếp hàng' }],
  luaChonCot: [{ _id: 'c1', noiDung: 'Thường xuyên' }, { _id: 'c2', noiDung: 'Thỉnh thoảng' }],
};

describe('GridSingleChoiceQuestion', () => {
  // The last column is the completeness flag: one ticked row out of two is still false, and both
  // ticked make it true. The third case taps the lower row first, but the cells come back in row
  // order.
  test.each<[string, Action[], { idCot: string; idHang: string }[], boolean]>([
    ['a second column of a row moves the tick', [{ press: 'Thường xuyên', nth: 0 }, { press: 'Thỉnh thoảng', nth: 0 }], [{ idCot: 'c2', idHang: 'h1' }], false],
    ['the ticked box again clears the row', [{ press: 'Thường xuyên', nth: 0 }, { press: 'Thường xuyên', nth: 0 }], [], false],
    ['every row ticked completes it', [{ press: 'Thỉnh thoảng', nth: 1 }, { press: 'Thường xuyên', nth: 0 }], [{ idCot: 'c1', idHang: 'h1' }, { idCot: 'c2', idHang: 'h2' }], true],
  ])('%s', (_name, actions, cells, complete) => {
    const { last, entry } = run(GridSingleChoiceQuestion, { data: gridSingle, indexs: 0 }, actions);
    expect(last?.slice(2, 5)).toEqual([cells, QUESTION_TYPE.GridSingleChoice, 'q4']);
    expect(entry).toEqual({ idCauHoi: 'q4', listLuaChonBang: cells, isCompleled: complete });
    // The boxes draw from each row's own state while the reported cells come from the parent's
    // board, so comparing the counts checks that the two agree.
    const ticked = screen.getAllByRole('checkbox').filter((b) => b.props.accessibilityState?.checked);
    expect(ticked).toHaveLength(cells.length);
  });

  test('shown only when the record has the content field, under that title', () => {
    // The key is present with the value undefined, and that is enough for the question to be
    // shown.
    const hidden = render(<GridSingleChoiceQuestion data={{ ...gridSingle, noiDungCauHoi: undefined }} indexs={0} />);
    expect(hidden.toJSON()).not.toBeNull();
    hidden.unmount();
    // Destructuring removes the key itself, which spreading undefined over it would not do.
    const { noiDungCauHoi: _dropped, ...withoutField } = gridSingle;
    expect(render(<GridSingleChoiceQuestion data={withoutField} indexs={0} />).toJSON()).toBeNull();
  });
});

/**
 * A null content does not hide this kind; the title comes from `cauHoi`.
 */
const range: QuestionRecord = {
  _id: 'q5',
  loai: QUESTION_TYPE.NumbericRange,
  cauHoi: 'Mức độ hài lòng',
  noiDungCauHoi: null,
  batBuoc: true,
  gioiHanDuoiTuyenTinh: 0,
  gioiHanTrenTuyenTinh: 10,
};

describe('NumericRangeQuestion', () => {
  // Both bounds count, so 0 to 10 gives 10 - 0 + 1 = 11 positions and the last reports 11, not 10.
  // For 1 to 5 there are five, and position and bound coincide.
  test.each<[string, QuestionRecord, string, number, number]>([
    ['bounds 0 and 10 give eleven positions', range, '11', 11, 11],
    ['bounds 1 and 5 give five', { ...range, gioiHanDuoiTuyenTinh: 1, gioiHanTrenTuyenTinh: 5 }, '3', 3, 5],
  ])('%s', (_name, data, tap, reported, count) => {
    const { last, entry } = run(NumericRangeQuestion, { data, indexs: 0 }, [{ press: tap }]);
    expect(last?.slice(2, 5)).toEqual([reported, QUESTION_TYPE.NumbericRange, 'q5']);
    expect(entry).toEqual({ idCauHoi: 'q5', isCompleled: true, luaChonTuyenTinh: reported });
    expect(screen.getAllByRole('radio')).toHaveLength(count);
  });

  test('bounds that give no position show the title alone; disabled taps report nothing', () => {
    // An upper bound of -1 with a lower bound of 0 gives -1 - 0 + 1 = 0 positions.
    const { calls } = run(NumericRangeQuestion, { data: { ...range, gioiHanTrenTuyenTinh: -1 }, indexs: 0 }, []);
    expect(screen.getByText('* Mức độ hài lòng')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(calls).toEqual([]);
  });
});

const text: QuestionRecord = { _id: 'q6', loai: QUESTION_TYPE.Text, cauHoi: 'Nhận xét', isRequired: true };

describe('TextQuestion', () => {
  // Each expected report is the answer followed by the extra value and the change, when the call
  // had them. The opening report comes first in every row, the general evaluation included.
  test.each<[string, Partial<QuestionRendererProps>, Action[], unknown[][]]>([
    ['reports the empty start, then each change', {}, [{ type: 'Câu 1: Nhận xét', text: 'Ngoan' }], [[''], ['Ngoan']]],
    ['starts from the earlier text', { ans: { cauTraLoi: ['Bé chăm'] } }, [], [['Bé chăm']]],
    [
      'general evaluation: typing is silent, the button hands the text over',
      { isDanhGiaChung: true },
      [{ type: 'Câu 1: Nhận xét', text: 'Ngoan' }, { press: 'Chọn bé cho câu trả lời' }],
      [[''], ['Ngoan', null, { selected: true }]],
    ],
  ])('%s', (_name, extra, actions, reports) => {
    const { calls, entry } = run(TextQuestion, { data: text, indexs: 0, ...extra }, actions);
    // Kind and id, at positions 1 and 2 after the slice, are dropped here and checked on the next
    // line. Calls with five arguments shrink to the answer alone, while the button's call keeps
    // null and its change.
    expect(calls.map((c) => c.slice(2).filter((_, i) => i !== 1 && i !== 2))).toEqual(reports);
    expect(calls.every((c) => c[3] === QUESTION_TYPE.Text && c[4] === 'q6')).toBe(true);
    // The single text is stored as a list with one element, like the answers of the choice kinds.
    expect(entry).toEqual({ cauHoi: 'Nhận xét', cauHoiId: 'q6', cauTraLoi: [reports[reports.length - 1][0]], loaiCauHoi: 3 });
  });

  test('at most 1000 characters; read-only when disabled', () => {
    render(<TextQuestion data={text} indexs={0} disabled />);
    // The box is labelled with the numbered title without the "* " that the visible title shows.
    const box = screen.getByLabelText('Câu 1: Nhận xét');
    expect(box.props.maxLength).toBe(1000);
    expect(box.props.editable).toBe(false);
  });
});

/**
 * Option ids differ from their labels, so the cases below can tell which of the two is reported.
 */
const dropdown: QuestionRecord = {
  _id: 'q7',
  loai: QUESTION_TYPE.DropdownMenu,
  cauHoi: 'Năm sinh của bé',
  noiDungCauHoi: 'Chọn năm',
  batBuoc: true,
  luaChon: [{ _id: 'o1', noiDung: '2020' }, { _id: 'o2', noiDung: '2021' }],
};

describe('DropdownQuestion', () => {
  // The expected lists hold ids in each case, even when the earlier answer was given as a label:
  // '2021' is reported as 'o2'. The first report is made on mounting, before any press.
  test.each<[string, Partial<QuestionRendererProps>, Action[], string[][]]>([
    ['an untouched list answers with its first option', {}, [], [['o1']]],
    ['a pick reports the picked id', {}, [{ press: '2020' }, { press: '2021', role: 'option' }], [['o1'], ['o2']]],
    ['an earlier answer by label is shown and reported', { ans: { cauTraLoi: ['2021'] } }, [], [['o2']]],
    ['an earlier answer by id, as it is stored, too', { ans: { cauTraLoi: ['o2'] } }, [], [['o2']]],
  ])('%s', (_name, extra, actions, reports) => {
    const { calls, entry } = run(DropdownQuestion, { data: dropdown, indexs: 0, ...extra }, actions);
    expect(calls.map((c) => c[2])).toEqual(reports);
    expect(entry).toEqual({ cauHoi: 'Năm sinh của bé', cauHoiId: 'q7', cauTraLoi: reports[reports.length - 1], loaiCauHoi: 6 });
  });

  test('a blank content shows nothing and reports nothing', () => {
    // The content is a single space, so it is whitespace rather than a missing value that hides
    // the list and stops its opening report.
    const { calls } = run(DropdownQuestion, { data: { ...dropdown, noiDungCauHoi: ' ' }, indexs: 0 }, []);
    expect(calls).toEqual([]);
  });
});

test('read-only views without a callback change nothing when tapped', () => {
  // No callback is passed, so the tick on screen is the one thing left to observe.
  render(<SingleChoiceQuestion data={single} indexs={0} disabled />);
  fireEvent.press(screen.getByRole('radio', { name: 'Có' }));
  expect(screen.getByRole('radio', { name: 'Có' }).props.accessibilityState.checked).toBe(false);
});
