/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EVALUATION_IDS } from '../../../devserver/evaluationSeed';
import * as evaluationsApi from '../../core/api/evaluations';
import { goBack, navigate } from '../../core/navigation';
import { clearNavigationMocks } from '../../testing/navigationMocks';
import { answerConfirm, confirmText, dialogText, pressOk, SEED_IDS, signIn, type Session } from '../../testing/screenKit';
import { SEND_BUTTON_LABEL } from '../comments/CommentInput';
import { resetCommentListOwner } from '../comments/useCommentThread';
import type { AnswerEntry } from '../surveys/questions';
import { DanhGiaDinhKyPH } from './DanhGiaDinhKyPH';
import type { EvaluationChild } from './evaluationRecords';
import { KQDanhGia } from './KQDanhGia';
import type { LoadedResult } from './resultRules';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the mock itself.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';
// the parent of Vũ Đức Minh, whose weekly result is stored
const PARENT_MINH = '0911000012';
/**
 * The form's title serves both as the label of the card in the parent's list and as a text on the
 * result tab.
 */
const WEEKLY = 'Đánh giá tuần: nề nếp và kỹ năng';

afterEach(() => {
  clearNavigationMocks();
  // Spies on the evaluations API with a fixed reply would otherwise keep answering in the tests
  // that follow.
  jest.restoreAllMocks();
  resetCommentListOwner();
});

/** Minh's weekly result; the child as the teacher's class list gives it, or as the parent's screens read it. */
async function minhWeekly(session: Session, asParent = false): Promise<{ child: EvaluationChild; result: LoadedResult }> {
  // A parent reads the one child directly; wrapping it in an array lets the lookup below serve
  // both roles.
  const children = asParent
    ? [(await session.api(`con/${SEED_IDS.conVuDucMinh}`)).data as EvaluationChild]
    : ((await session.api(`danh-gia-hoc-sinh/${EVALUATION_IDS.formTuan}/don-vi/${SEED_IDS.lopMam1}/danh-sach-hoc-sinh`)).data as EvaluationChild[]);
  // The seed must hold this child: the assertion hides a missing one from the type checker, and
  // reading its id on the next line would then throw.
  const child = children.find((c) => c._id === SEED_IDS.conVuDucMinh)!;
  // The address answers with a list even for one child and one form; the first entry is the
  // result.
  const [result] = (await session.api(`danh-gia-hoc-sinh/chi-tiet-danh-gia/hoc-sinh/${child._id}/form/${EVALUATION_IDS.formTuan}`)).data as LoadedResult[];
  return { child, result };
}

/**
 * The route as it looks when a child's row was tapped: the form, the child and the loaded result
 * are all given, and item supplies the name in the title. The edit flag is what separates
 * correcting from reading.
 */
const resultParams = (child: EvaluationChild, result: LoadedResult, edit: boolean) => ({
  id: EVALUATION_IDS.formTuan,
  hs: child,
  showResult: true,
  edit,
  itemKetQua: result,
  item: child,
});

describe('a teacher corrects a result inside the window', () => {
  test('"Sửa đơn" sends the stored answers with the one changed; the answers the renderers do not restore stay', async () => {
    const session = await signIn(TEACHER);
    const { child, result } = await minhWeekly(session);
    session.show(<KQDanhGia route={{ params: resultParams(child, result, true) }} />);
    expect(await screen.findByText('Kết quả đánh giá của Vũ Đức Minh')).toBeTruthy();
    await screen.findByText('Người đánh giá: Trần Thị Thu Hà');
    expect(screen.getByText('Ngày sinh: 27-06-2021')).toBeTruthy();
    // Used by position below: 0 is the choice that gets changed, 1 an entry keyed by idCauHoi, 2
    // the text remark.
    const stored = result.listCauTraLoi as AnswerEntry[];

    // Accepts a radio or a checkbox, so the test does not depend on which control draws the
    // option.
    fireEvent.press(screen.getByRole(/^(radio|checkbox)$/, { name: 'Ăn một nửa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sửa đơn' }));
    expect(confirmText()).toBe('Bạn có chắc chắn muốn gửi đánh giá?');
    // Read before the confirmation is answered, because saving replaces this value.
    const refreshBefore = session.store.getState().attendanceListReducers.refresh;
    await answerConfirm();

    // Filtered by method, so that another kind of call to the same address is not mistaken for the
    // correction.
    const [put] = (await session.requests(`/api/danh-gia-hoc-sinh/danh-gia/${result._id}`)).filter((e) => e.method === 'PUT');
    const sent = (put.body as { noiDungTraLoi: AnswerEntry[] }).noiDungTraLoi;
    // The sheet also carries the form and the user, but the body holds the answers alone.
    expect(Object.keys(put.body as object)).toEqual(['noiDungTraLoi']);
    const byId = new Map(sent.map((e) => [e.cauHoiId ?? e.idCauHoi, e]));
    expect(byId.get(stored[0].cauHoiId)?.cauTraLoi).toEqual(['Ăn một nửa']);
    // range and grid-single renderers show no earlier answer: their stored entries go back unchanged
    for (const entry of stored.filter((e) => e.idCauHoi)) expect(byId.get(entry.idCauHoi)).toEqual(entry);
    // This question was not touched, so its remark has to go back as it was stored.
    expect(byId.get(stored[2].cauHoiId)?.cauTraLoi).toEqual(['Bé ngoan, chăm chỉ.']);
    // every question of the form has an entry, one each
    expect(sent).toHaveLength(7);

    await waitFor(() => expect(dialogText()).toBe('Đánh giá thành công'));
    // A changed value is the sign for other screens that their lists are out of date.
    expect(session.store.getState().attendanceListReducers.refresh).not.toEqual(refreshBefore);
    // The way back is checked after the success dialog is closed with OK.
    await pressOk();
    expect(goBack).toHaveBeenCalled();
    // Read again from the server, so the check covers what was saved and not just what was sent.
    const saved = (await session.api(`danh-gia-hoc-sinh/chi-tiet-danh-gia/hoc-sinh/${child._id}/form/${EVALUATION_IDS.formTuan}`)).data[0];
    expect(saved.listCauTraLoi.find((e: AnswerEntry) => e.idCauHoi === stored[1].idCauHoi)).toEqual(stored[1]);
  });

  test('outside the window (edit false) the answers are read-only and there is no button; a principal never gets one', async () => {
    const session = await signIn(TEACHER);
    const { child, result } = await minhWeekly(session);
    // With edit false, showResult true and stored answers present, isResultReadOnly gives true;
    // showsCorrection refuses for the same edit flag.
    session.show(<KQDanhGia route={{ params: resultParams(child, result, false) }} />);
    await screen.findByText('Người đánh giá: Trần Thị Thu Hà');
    expect(screen.queryByRole('button', { name: 'Sửa đơn' })).toBeNull();
    expect(screen.getByRole(/^(radio|checkbox)$/, { name: 'Ăn một nửa' }).props.accessibilityState).toMatchObject({ disabled: true });

    const principal = await signIn(PRINCIPAL);
    const loaded = await minhWeekly(principal);
    // Here edit is true on purpose: the role alone has to keep the button away.
    principal.show(<KQDanhGia route={{ params: resultParams(loaded.child, loaded.result, true) }} />);
    await screen.findByText('Người đánh giá: Trần Thị Thu Hà');
    expect(screen.queryByRole('button', { name: 'Sửa đơn' })).toBeNull();
  });
});

describe('failures of the result screen', () => {
  test('a refused correction shows the server’s dialog and stays with the changes', async () => {
    const session = await signIn(TEACHER);
    const { child, result } = await minhWeekly(session);
    // The reply is made up in place of the call, so the stored result stays as it was. It is a
    // refusal with a server error code, which the dialog turns into a message of its own.
    jest.spyOn(evaluationsApi, 'putDanhGiaHS').mockResolvedValue({ ok: false, status: 409, problem: 'CLIENT_ERROR', data: { statusCode: 409, errorCode: 'CONFLICT' } } as never);
    session.show(<KQDanhGia route={{ params: resultParams(child, result, true) }} />);
    await screen.findByText('Người đánh giá: Trần Thị Thu Hà');
    fireEvent.press(screen.getByRole(/^(radio|checkbox)$/, { name: 'Ăn một nửa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sửa đơn' }));
    await answerConfirm();
    expect(dialogText()).toBe('Bạn đã đánh giá con qua đơn này rồi.');
    expect(goBack).not.toHaveBeenCalled();
    // The new choice is still ticked, so the teacher need not enter it again.
    expect(screen.getByRole(/^(radio|checkbox)$/, { name: 'Ăn một nửa' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  // The rows name the call that breaks and its reply: an error status, data of the wrong type, or
  // no reply at all. The const assertion keeps the call names literal, which spyOn needs to accept
  // them.
  test.each([
    ['answering 500', 'getKetQuaDanhGiaHS', { statusCode: 500, errorCode: 'INTERNAL' }],
    ['as text', 'getKetQuaDanhGiaHS', { statusCode: 200, data: 'x' }],
    ['the form as a number', 'getChiTietForm', { statusCode: 200, data: 42 }],
    ['the form not read', 'getChiTietForm', null],
  ] as const)('a result %s: told in place with a retry, no dialog nor way back; the retry shows it', async (_name, call, reply) => {
    const session = await signIn(TEACHER);
    const { child, result } = await minhWeekly(session);
    // Answers the same way until restored, so further reads before the retry fail as well.
    const spy = jest.spyOn(evaluationsApi, call).mockResolvedValue(reply as never);
    session.show(<KQDanhGia route={{ params: resultParams(child, result, true) }} />);
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(dialogText()).toBeUndefined();
    expect(goBack).not.toHaveBeenCalled();
    // The screen must not claim there is no data when in truth the read failed.
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    // Brings the real call back before the press; otherwise the retry would fail like the first
    // read.
    spy.mockRestore();
    fireEvent.press(retry);
    await screen.findByText('Người đánh giá: Trần Thị Thu Hà');
  });
});

describe('a parent reads the result and comments on it', () => {
  test('only answered questions, no button; a comment goes out on the result as "DanhGiaHocSinh"', async () => {
    const session = await signIn(PARENT_MINH);
    const { child, result } = await minhWeekly(session, true);
    // No edit is given, as when a parent opens a result, and that alone keeps "Sửa đơn" away.
    session.show(<KQDanhGia route={{ params: { id: EVALUATION_IDS.formTuan, hs: child, showResult: true, itemKetQua: result } }} />);
    await screen.findByText('Người đánh giá: Trần Thị Thu Hà');
    expect(screen.getByRole(/^(radio|checkbox)$/, { name: 'Ăn hết suất' })).toBeTruthy();
    // the options not chosen and the unanswered question are not shown
    expect(screen.queryByRole('button', { name: 'Ăn một nửa' })).toBeNull();
    expect(screen.queryByText(/Bé tham gia những hoạt động nào\?/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sửa đơn' })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Bình luận' }));
    await screen.findByText('Hiện tại chưa có bình luận');
    fireEvent.changeText(screen.getByLabelText('Viết bình luận...'), 'Cảm ơn cô đã nhận xét!');
    // The asynchronous act lets the sending settle before the recorded requests are read below.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: SEND_BUTTON_LABEL }));
    });
    const [post] = (await session.requests('/api/comment')).filter((e) => e.method === 'POST');
    // The comment hangs on the result's own id, not on the id of the form or the child.
    expect(post.body).toEqual({ sourceId: result._id, comment: 'Cảm ơn cô đã nhận xét!', sourceType: 'DanhGiaHocSinh' });
    expect(await screen.findByText('Cảm ơn cô đã nhận xét!')).toBeTruthy();
    // the answers tab kept its form: it was not loaded again
    expect((await session.requests(`/api/danh-gia-hoc-sinh/form/${EVALUATION_IDS.formTuan}`)).length).toBe(1);
  });

  test('opened with a result id alone, the result tab shows that result with the child’s birth date', async () => {
    const session = await signIn(PARENT_MINH);
    const { result } = await minhWeekly(session, true);
    // The route names neither form nor child, so resultTabInput has to take both from the result
    // once it is loaded.
    session.show(<KQDanhGia route={{ params: { danhGiaId: result._id } }} />);
    expect(await screen.findByText('Kết quả đánh giá của Vũ Đức Minh')).toBeTruthy();
    await screen.findByText('Người đánh giá: Trần Thị Thu Hà');
    expect(screen.getByText(WEEKLY)).toBeTruthy();
    // The child pieced together from a result has just an id and a name, so a birth date here
    // shows that the child's record was read as well.
    expect(screen.getByText('Ngày sinh: 27-06-2021')).toBeTruthy();
    const [list] = await session.requests('/api/danh-gia-hoc-sinh/pageable/my');
    // A single result is fetched through the parent's paged list, narrowed by its id, and not
    // through an address of its own.
    expect(list.query).toEqual({ page: '1', limit: '10', cond: { _id: result._id } });
  });
});

test('opened by a result id whose read failed: one read of the result on opening, one more on the retry', async () => {
  const session = await signIn(PARENT_MINH);
  const { result } = await minhWeekly(session, true);
  // Just the first call gets the made-up failure; after that the spy passes through to the real
  // function, so the retry works without restoring it.
  const list = jest.spyOn(evaluationsApi, 'getListDanhGia').mockResolvedValueOnce({ statusCode: 500, errorCode: 'INTERNAL' } as never);
  session.show(<KQDanhGia route={{ params: { danhGiaId: result._id } }} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Thử lại' }));
  await screen.findByText('Người đánh giá: Trần Thị Thu Hà');
  // Counts both openings of the read: the failed one and the retry. A screen that read twice on
  // opening would give three.
  expect(list).toHaveBeenCalledTimes(2);
});

test('opened with its result: the result is not read again', async () => {
  const session = await signIn(TEACHER);
  const { child, result } = await minhWeekly(session);
  const list = jest.spyOn(evaluationsApi, 'getListDanhGia');
  const form = jest.spyOn(evaluationsApi, 'getChiTietForm');
  session.show(<KQDanhGia route={{ params: resultParams(child, result, true) }} />);
  await screen.findByText('Người đánh giá: Trần Thị Thu Hà');
  // The route already carries itemKetQua, so asking for the result again would be a wasted
  // request; the form still has to be read once.
  expect(list).not.toHaveBeenCalled();
  expect(form).toHaveBeenCalledTimes(1);
});

describe('the parent’s list of results', () => {
  test('"Ngày" first; "Tuần" lists the weekly result, which opens with the child', async () => {
    const session = await signIn(PARENT_MINH);
    session.show(<DanhGiaDinhKyPH />);
    // This parent has no daily result, so the default period shows the empty text first.
    expect(await screen.findByText('Hiện không có mẫu đánh giá nào')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ngày' }));
    fireEvent.press(await screen.findByRole('option', { name: 'Tuần' }));
    const card = await screen.findByRole('button', { name: WEEKLY });
    expect(screen.getByText('GV đánh giá: Trần Thị Thu Hà')).toBeTruthy();
    // The card hands the child on as hs, so the press waits until the child's record has been
    // asked for twice.
    await waitFor(async () => expect((await session.requests(`/api/con/${SEED_IDS.conVuDucMinh}`)).length).toBe(2));
    fireEvent.press(card);
    // No edit is among the parameters, which leaves the result screen without a correction for a
    // parent.
    expect(navigate).toHaveBeenCalledWith('KQDanhGia', {
      id: EVALUATION_IDS.formTuan,
      hs: expect.objectContaining({ _id: SEED_IDS.conVuDucMinh }),
      showResult: true,
      itemKetQua: expect.objectContaining({ formDanhGiaId: EVALUATION_IDS.formTuan }),
    });
    // The picker now carries the label of the last choice, so it is found as "Tuần" and no longer
    // as "Ngày".
    fireEvent.press(screen.getByRole('button', { name: 'Tuần' }));
    fireEvent.press(await screen.findByRole('option', { name: 'Tháng' }));
    expect(await screen.findByRole('button', { name: 'Đánh giá tháng trước' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: WEEKLY })).toBeNull();
    const conds = (await session.requests('/api/danh-gia-hoc-sinh/pageable/my')).map((e) => (e.query as { cond: object }).cond);
    // The whole list is compared: one request per chosen period, in the order of the choices, so a
    // doubled load would fail here.
    expect(conds).toEqual([{ dotDanhGia: 'Ngày' }, { dotDanhGia: 'Tuần' }, { dotDanhGia: 'Tháng' }]);
  });
});
