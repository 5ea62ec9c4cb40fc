/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { showToast } from '../../common/Notification';
import { goBack } from '../../core/navigation';
import { answerConfirm, confirmText, dialogText, pressOk, renderInStore, resetDialogs } from '../../testing/screenKit';
import { BieuMau } from './BieuMau';
import { finishOutcome, newAnswers, progressShare, withAnswer, type BlockAnswers, type BlockForm } from './bieuMauRules';

// Jest moves mock calls above the imports, so the factory loads its helper with require inside its
// own body instead of using an imported name.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
// Only showToast is replaced; the module's other exports, such as TypeToast, stay real.
jest.mock('../../common/Notification', () => ({ ...jest.requireActual('../../common/Notification'), showToast: jest.fn() }));

/**
 * Builds a minimal question record; it is optional unless the third argument is true.
 */
const text = (id: string, cauHoi: string, batBuoc = false) => ({ _id: id, loai: 3, cauHoi, batBuoc });
/**
 * The required question stands in the first block and the optional one in the second, so the form
 * can be on its last page with a required answer still open. coCamKet adds the commitment that
 * must be confirmed as well.
 */
const TWO_BLOCKS: BlockForm = {
  _id: 'f1',
  coCamKet: true,
  noiDungCamKet: 'Thông tin trên là đúng sự thật',
  danhSachKhoi: [{ danhSachCauHoi: [text('q1', 'Họ tên bé', true)] }, { danhSachCauHoi: [text('q2', 'Sở thích')] }],
};

describe('the block form’s rules', () => {
  // Answering a, b and then a again leaves b before a, and a carries the later completed state:
  // the old entry is removed before the new one is appended.
  test('one entry per question, the newest last', () => {
    let answers: BlockAnswers = newAnswers({ _id: 'f' });
    answers = withAnswer(answers, { idCauHoi: 'a', isCompleled: false });
    answers = withAnswer(answers, { idCauHoi: 'b', isCompleled: true });
    answers = withAnswer(answers, { idCauHoi: 'a', isCompleled: true });
    expect(answers.danhSachTraLoi).toEqual([{ idCauHoi: 'b', isCompleled: true }, { idCauHoi: 'a', isCompleled: true }]);
  });

  // The first row is committed yet still gives 'required', which shows that open questions are
  // checked before the commitment.
  test.each<[string, boolean, boolean, string]>([
    ['the required question open', false, true, 'required'],
    ['complete but the commitment not confirmed', true, false, 'commitment'],
    ['complete and confirmed', true, true, 'confirm'],
  ])('%s', (_case, complete, committed, outcome) => {
    // q2 has no entry at all, and as an optional question it must not hold the form back.
    const answers = { idBieuMau: 'f1', danhSachTraLoi: [{ idCauHoi: 'q1', isCompleled: complete }] };
    expect(finishOutcome(TWO_BLOCKS, answers, committed)).toBe(outcome);
  });

  // The share is position plus offset, divided by the page count less one: halfway from the first
  // of three pages gives 0.5 / 2 = 0.25. The last row covers a single page, where that divisor
  // would be zero and the result is fixed at 0.
  test.each([
    [0, 0, 2, 0],
    [0, 0.5, 3, 0.25],
    [2, 0, 3, 1],
    [0, 0, 1, 0],
  ])('position %d offset %d of %d pages fills %d', (position, offset, pages, share) => {
    expect(progressShare(position, offset, pages)).toBe(share);
  });
});

describe('the block form', () => {
  // The mocks are shared by the tests of this block, so their recorded calls are cleared before
  // each one; otherwise the counts below would include earlier presses.
  beforeEach(() => {
    resetDialogs();
    jest.mocked(goBack).mockClear();
    jest.mocked(showToast).mockClear();
  });

  test('two blocks: page numbers, required and commitment checks, then back without a success toast', async () => {
    renderInStore(<BieuMau route={{ params: { data: TWO_BLOCKS } }} />);
    expect(screen.getByText('Trang 1 / 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Trang trước' }).props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' })));
    expect(screen.getByText('Trang 2 / 2')).toBeTruthy();

    // Pressed on the second page while q1 on the first is still empty: the check covers all
    // blocks, not just the page shown.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hoàn thành' })));
    expect(dialogText()).toBe('Vui lòng hoàn thành các câu hỏi bắt buộc!');
    await pressOk();

    // the first page is out of reach while the second is shown: back to it for the answer
    expect(screen.queryByLabelText('Câu 1: Họ tên bé')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Trang trước' })));
    fireEvent.changeText(screen.getByLabelText('Câu 1: Họ tên bé'), 'Minh An');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' })));
    // q1 is now complete, so the same button gets past the required check and stops at the
    // unconfirmed commitment.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hoàn thành' })));
    expect(dialogText()).toBe('Vui lòng xác nhận thông tin!');
    await pressOk();

    // Confirming removes the last obstacle, so the next press asks whether to send instead of
    // showing a warning.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tôi xác nhận' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hoàn thành' })));
    expect(confirmText()).toBe('Bạn có muốn gửi câu trả lời?');
    await answerConfirm();
    // Exactly one call: leaving the screen follows the answered confirmation, and the two refused
    // attempts before it must not have left.
    expect(goBack).toHaveBeenCalledTimes(1);
    // nothing was sent, so nothing claims it was
    expect(showToast).not.toHaveBeenCalled();
  });

  test('one block: no previous button, no page row, the only button finishes', () => {
    renderInStore(<BieuMau route={{ params: { data: { _id: 'f', danhSachKhoi: [{ danhSachCauHoi: [text('q', 'Ghi chú')] }] } } }} />);
    expect(screen.queryByRole('button', { name: 'Trang trước' })).toBeNull();
    // Matches the page row by its start and a digit, so it would catch any page number.
    expect(screen.queryByText(/^Trang \d/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Hoàn thành' })).toBeTruthy();
  });

  // An empty block list is a valid form and must lead to the message instead of a pager without
  // pages.
  test('no blocks: the empty text', () => {
    renderInStore(<BieuMau route={{ params: { data: { _id: 'f', danhSachKhoi: [] } } }} />);
    expect(screen.getByText('Không có khảo sát nào đang diễn ra. Vui lòng quay lại sau!')).toBeTruthy();
  });
});
