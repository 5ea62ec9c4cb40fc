/*
 * Drives the evaluation screen as a teacher, a parent and a principal, from sign-in to the request
 * that is sent. The route params choose the mode: hs for one child, listHs with isDanhGiaChung for
 * several, gv for a teacher, dotTaoDanhGia for the principal's reading view. A test signs in,
 * reads what it needs through the session, shows the screen, and then checks dialogs, roles and
 * the recorded request bodies. Navigation and toasts are module mocks shared by the tests, so
 * their calls are cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EVALUATION_IDS } from '../../../devserver/evaluationSeed';
import { showToast } from '../../common/Notification';
import * as evaluationsApi from '../../core/api/evaluations';
import { goBack } from '../../core/navigation';
import { answerConfirm, confirmText, dialogText, pressOk, SEED_IDS, signIn, type Session } from '../../testing/screenKit';
import type { QuestionRecord } from '../surveys/questions';
import { ChiTietDanhGia } from './ChiTietDanhGia';
import type { EvaluationChild, EvaluationForm, TeacherEvaluation } from './evaluationRecords';

// Jest hoists this above the imports, so the screen gets the mocks too. requireActual keeps the
// other exports working; goBack becomes a recorder that leaves the screen mounted.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

jest.mock('../../common/Notification', () => ({
  ...jest.requireActual('../../common/Notification'),
  showToast: jest.fn(),
}));

const TEACHER = '0911000002';
const PARENT = '0911000001';

// The module mocks outlive a test, so a goBack call from the first test would break the later
// check that it was not called. restoreAllMocks puts back the API functions replaced with spyOn.
afterEach(() => {
  jest.mocked(goBack).mockClear();
  jest.mocked(showToast).mockClear();
  jest.restoreAllMocks();
});

async function weeklyForm(session: Session): Promise<{ form: EvaluationForm; children: EvaluationChild[] }> {
  const form = (await session.api(`danh-gia-hoc-sinh/form/${EVALUATION_IDS.formTuan}`)).data as EvaluationForm;
  const children = (await session.api(`danh-gia-hoc-sinh/${form._id}/don-vi/${SEED_IDS.lopMam1}/danh-sach-hoc-sinh`)).data as EvaluationChild[];
  // Only children not yet evaluated are kept, because the server refuses a second evaluation of a
  // child under the same form. Callers take the first one or two, so the sample class must hold at
  // least two.
  return { form, children: children.filter((c) => c.daDanhGia === false) };
}

/**
 * Works on the session's record of requests, so an empty list shows that nothing was posted to the
 * path.
 */
const posts = async (session: Session, path: string) => (await session.requests(path)).filter((e) => e.method === 'POST');

/**
 * nth picks among buttons of the same name in render order; getAllByRole throws when there is
 * none.
 */
const press = (name: string, nth = 0) => fireEvent.press(screen.getAllByRole('button', { name })[nth]);
/** An answer option: a radio of a one-choice question, a checkbox of the others. */
const choose = (name: string, nth = 0) => fireEvent.press(screen.getAllByRole(/^(radio|checkbox)$/, { name })[nth]);

describe('one child', () => {
  test('required questions first; then one body with every question; a second send is refused by the server', async () => {
    const session = await signIn(TEACHER);
    const { form, children } = await weeklyForm(session);
    const child = children[0];
    // Just the id of the form is passed, so the questions awaited next must come from a read of
    // the form.
    session.show(<ChiTietDanhGia route={{ params: { item: { _id: form._id }, hs: child, showResult: false } }} />);
    await screen.findByText('* Câu 1: Bé có ăn hết suất không?');
    expect(screen.getByText(`Đánh giá ${child.hoTen}`)).toBeTruthy();

    // With nothing answered the required-question dialog comes up at once and no confirmation is
    // asked.
    press('Gửi đơn');
    expect(dialogText()).toBe('Vui lòng hoàn thành các câu hỏi!');
    expect(confirmText()).toBeUndefined();

    // Questions 1 and 4 are the required ones; answering these two is enough to reach the
    // confirmation.
    choose('Ăn một nửa');
    fireEvent.changeText(screen.getByLabelText('Câu 4: Nhận xét của giáo viên'), 'Bé ngoan');
    press('Gửi đơn');
    expect(confirmText()).toBe('Bạn có chắc chắn muốn gửi đánh giá?');
    // Taken before the send, since the check below is that a successful evaluation changes this
    // store value.
    const refreshBefore = session.store.getState().attendanceListReducers.refresh;
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Đánh giá thành công'));
    expect(session.store.getState().attendanceListReducers.refresh).not.toEqual(refreshBefore);

    const [post] = await posts(session, '/api/danh-gia-hoc-sinh/danh-gia');
    const questions = form.noiDungKhaoSat as QuestionRecord[];
    // An entry carries its question's id as cauHoiId or idCauHoi, so the order check below reads
    // whichever is there.
    const body = post.body as { noiDungTraLoi: { cauHoiId?: string; idCauHoi?: string; cauTraLoi?: unknown[] }[] } & Record<string, unknown>;
    expect(body).toMatchObject({ formDanhGiaId: form._id, dotDanhGia: 'Tuần', conId: child._id, donViId: SEED_IDS.lopMam1 });
    // answered first, the untouched drop-down with its first option, then the empty entries in form order
    expect(body.noiDungTraLoi.map((a) => a.cauHoiId ?? a.idCauHoi)).toEqual(
      [questions[6], questions[0], questions[3], questions[1], questions[2], questions[4], questions[5]].map((q) => q._id),
    );
    // The drop-down sends the id of its option, not the option's text.
    expect(body.noiDungTraLoi[0].cauTraLoi).toEqual([questions[6].luaChon![0]._id]);
    // A skipped question is still sent, with an empty cauTraLoi, so the body holds all seven
    // questions of the form.
    expect(body.noiDungTraLoi[3]).toEqual({ cauHoi: questions[1].cauHoi, cauHoiId: questions[1]._id, cauTraLoi: [], loaiCauHoi: 1 });

    // Leaving happens on the OK of the success dialog. As goBack is mocked, the filled form stays
    // on screen and can be sent again below.
    await pressOk();
    expect(goBack).toHaveBeenCalled();

    // The second send passes the screen's own checks and the confirmation; the refusal appears
    // only after that.
    press('Gửi đơn');
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Bạn đã đánh giá con qua đơn này rồi.'));
  });
});

describe('the general evaluation', () => {
  test('refused while nobody got an answer; a required answer missing names the child; then one request for the children answered', async () => {
    const session = await signIn(TEACHER);
    const { form, children } = await weeklyForm(session);
    // Two unevaluated children are needed: one gets an answer first, the other joins later with an
    // answer still missing.
    const [lan, minh] = children;
    session.show(<ChiTietDanhGia route={{ params: { item: form, listHs: [lan, minh], isDanhGiaChung: true } }} />);
    await screen.findByText('* Câu 1: Bé có ăn hết suất không?  (chọn một)');

    // nothing given to anybody: nothing to send
    press('Gửi đơn');
    // In this mode the answers are checked after the confirmation, so it has to be accepted before
    // the refusal shows; for one child the check comes first.
    await answerConfirm();
    expect(dialogText()).toBe('Bạn chưa chọn bé nào cho các câu trả lời!');
    expect(await posts(session, '/api/danh-gia-hoc-sinh/danh-gia-hang-loat')).toEqual([]);
    await pressOk();

    // Choosing an option opens the list of children, and the ticked ones receive that answer when
    // OK is pressed.
    choose('Ăn hết suất');
    fireEvent.press(await screen.findByRole('checkbox', { name: `${lan.hoTen} (${lan.bietDanh})` }));
    press('OK');
    press('Gửi đơn');
    await answerConfirm();
    // Lan has question 1 but not question 4. The comparison is exact, including the space that
    // ends the message.
    expect(dialogText()).toBe(`Câu hỏi bắt buộc: Nhận xét của giáo viên cho con ${lan.hoTen} `);
    expect(await posts(session, '/api/danh-gia-hoc-sinh/danh-gia-hang-loat')).toEqual([]);
    await pressOk();

    // A text has no option to press, so it is typed first and its children are then picked through
    // a separate button.
    fireEvent.changeText(screen.getByLabelText('Câu 4: Nhận xét của giáo viên'), 'Bé ngoan');
    press('Chọn bé cho câu trả lời');
    fireEvent.press(screen.getByRole('checkbox', { name: `${lan.hoTen} (${lan.bietDanh})` }));
    fireEvent.press(screen.getByRole('checkbox', { name: `${minh.hoTen} (${minh.bietDanh})` }));
    press('OK');
    press('Gửi đơn');
    await answerConfirm();
    // Minh got the text but not the required single choice
    expect(dialogText()).toBe(`Câu hỏi bắt buộc: Bé có ăn hết suất không? cho con ${minh.hoTen} `);
    await pressOk();

    // the one-answer question already given to Lan is not offered to her again
    choose('Ăn một nửa');
    expect(screen.getByRole('checkbox', { name: `${lan.hoTen} (${lan.bietDanh})` }).props.accessibilityState).toMatchObject({ disabled: true });
    // Minh can still be ticked, as question 1 has not been given to him; this fills the last
    // required answer.
    fireEvent.press(screen.getByRole('checkbox', { name: `${minh.hoTen} (${minh.bietDanh})` }));
    press('OK');
    press('Gửi đơn');
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Đánh giá thành công'));
    const [post] = await posts(session, '/api/danh-gia-hoc-sinh/danh-gia-hang-loat');
    // One request carries a body for each child, in the order of the list passed to the screen.
    const bodies = (post.body as { danhGiaNhieuHS: { conId: string; noiDungTraLoi: { cauHoi?: string | null; cauTraLoi: unknown[] }[] }[] }).danhGiaNhieuHS;
    expect(bodies.map((b) => b.conId)).toEqual([lan._id, minh._id]);
    // Keys the answers by question text, so the checks below do not depend on the order of the
    // entries.
    const answersOf = (i: number) => Object.fromEntries(bodies[i].noiDungTraLoi.map((a) => [a.cauHoi, a.cauTraLoi]));
    // Choices are compared by their option text here, and a question nobody answered arrives as an
    // empty list.
    expect(answersOf(0)).toMatchObject({ 'Bé có ăn hết suất không?': ['Ăn hết suất'], 'Nhận xét của giáo viên': ['Bé ngoan'], 'Bé tham gia những hoạt động nào?': [] });
    expect(answersOf(1)).toMatchObject({ 'Bé có ăn hết suất không?': ['Ăn một nửa'], 'Nhận xét của giáo viên': ['Bé ngoan'] });
    expect(bodies[0].noiDungTraLoi).toHaveLength(7);
  });
});

describe('a parent evaluates a teacher', () => {
  test('the score item sets the score sent; the confirmation says it is once only', async () => {
    const session = await signIn(PARENT);
    const teacher = { _id: SEED_IDS.userGiaoVien, profile: { fullname: 'Trần Thu Hà' } };
    session.show(<ChiTietDanhGia route={{ params: { item: { _id: EVALUATION_IDS.formGiaoVien }, gv: teacher } }} />);
    await screen.findByText('* Bạn chấm cô bao nhiêu điểm?');
    expect(screen.getByText('Đánh giá giáo viên Trần Thu Hà')).toBeTruthy();
    // The score starts at 1, so the 4 found in the request below can only come from the press that
    // follows.
    expect(screen.getByRole('radio', { name: '1' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: '4' }));
    choose('Luôn luôn');
    press('Gửi đơn');
    expect(confirmText()).toBe('Bạn chỉ có thể đánh giá giáo viên bằng đơn này 1 lần. Bạn có chắc chắn muốn gửi đánh giá?');
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Đánh giá thành công'));
    const [post] = await posts(session, '/api/danh-gia-co/danh-gia');
    expect(post.body).toMatchObject({ formDanhGiaId: EVALUATION_IDS.formGiaoVien, giaoVienId: SEED_IDS.userGiaoVien, diem: 4 });
  });

  test('an evaluation already given opens read-only with its score and its stored answers', async () => {
    // a parent of the sample school who already rated the class teacher
    const session = await signIn('0911000012');
    // Reads the evaluations under the form with this parent's session and takes the one for the
    // class teacher. It is passed whole as showResult, where the child mode passes a boolean.
    const given = (await session.api(`danh-gia-co/pageable/form/${EVALUATION_IDS.formGiaoVien}`)).data.result as (TeacherEvaluation & { giaoVienId: string })[];
    const evaluation = given.find((e) => e.giaoVienId === SEED_IDS.userGiaoVien);
    const teacher = { _id: SEED_IDS.userGiaoVien, profile: { fullname: 'Trần Thu Hà' } };
    session.show(<ChiTietDanhGia route={{ params: { item: { _id: EVALUATION_IDS.formGiaoVien }, gv: teacher, showResult: evaluation } }} />);
    await screen.findByText('* Bạn chấm cô bao nhiêu điểm?');
    // A new form starts at 1, so a checked 5 shows that the stored score was restored.
    expect(screen.getByRole('radio', { name: '5' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByDisplayValue('Cô rất tận tình với các bé.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gửi đơn' })).toBeNull();
  });
});

test.each<[string, string, 'child' | 'teacher', string]>([
  ['one child', TEACHER, 'child', 'Đánh giá không thành công'],
  ['a teacher evaluation', PARENT, 'teacher', 'Đánh giá giáo viên không thành công'],
])('no reply to the send of %s: a toast fitting the mode, the answers stay', async (_name, user, mode, message) => {
  const session = await signIn(user);
  // a failure the HTTP client does not turn into a reply
  jest.spyOn(evaluationsApi, mode === 'child' ? 'postDanhGiaHS' : 'postDanhGiaCo').mockRejectedValueOnce(new Error('lost'));
  // Each mode has to pass its own required questions first, or the send would stop before reaching
  // the rejected call.
  if (mode === 'child') {
    const { form, children } = await weeklyForm(session);
    session.show(<ChiTietDanhGia route={{ params: { item: { _id: form._id }, hs: children[0], showResult: false } }} />);
    await screen.findByText('* Câu 1: Bé có ăn hết suất không?');
    choose('Ăn hết suất');
    fireEvent.changeText(screen.getByLabelText('Câu 4: Nhận xét của giáo viên'), 'Bé ngoan');
  } else {
    const teacher = { _id: SEED_IDS.userGiaoVien, profile: { fullname: 'Trần Thu Hà' } };
    session.show(<ChiTietDanhGia route={{ params: { item: { _id: EVALUATION_IDS.formGiaoVien }, gv: teacher } }} />);
    await screen.findByText('* Bạn chấm cô bao nhiêu điểm?');
    // No score is pressed: it already has its starting value, so this answer completes the form.
    choose('Luôn luôn');
  }
  press('Gửi đơn');
  await answerConfirm();
  await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message, type: 'ERROR_BUG' })));
  // The form is still shown with its send button, so the user can try again.
  expect(screen.getByRole('button', { name: 'Gửi đơn' })).toBeTruthy();
});

test('a principal is shown the form given: nothing is read', async () => {
  const session = await signIn('0911000003');
  const form = (await session.api(`danh-gia-hoc-sinh/form/${EVALUATION_IDS.formTuan}`)).data as EvaluationForm;
  // The spies call through and only count. They are set after the form was fetched above, so that
  // fetch cannot be mistaken for a read by the screen.
  const reads = [jest.spyOn(evaluationsApi, 'getChiTietForm'), jest.spyOn(evaluationsApi, 'getChiTietFormGV')];
  session.show(<ChiTietDanhGia route={{ params: { dotTaoDanhGia: form, showResult: true } }} />);
  // Lets effects and settled promises run first; without this the checks below could pass before a
  // read had started.
  await act(async () => {});
  expect(screen.getByText('Quản lý đánh giá định kỳ')).toBeTruthy();
  for (const read of reads) expect(read).not.toHaveBeenCalled();
});

test('a principal reads the questions only: disabled choices and no send button', async () => {
  const session = await signIn('0911000003');
  const form = (await session.api(`danh-gia-hoc-sinh/form/${EVALUATION_IDS.formTuan}`)).data as EvaluationForm;
  session.show(<ChiTietDanhGia route={{ params: { dotTaoDanhGia: form, showResult: true } }} />);
  // Found without waiting, since the form comes in the route params.
  expect(screen.getByText('Quản lý đánh giá định kỳ')).toBeTruthy();
  expect(screen.getByRole(/^(radio|checkbox)$/, { name: 'Ăn hết suất' }).props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.queryByRole('button', { name: 'Gửi đơn' })).toBeNull();
});

test.each<[string, 'child' | 'teacher', unknown]>([
  ['the teacher-evaluation form not read', 'teacher', null],
  ['the teacher-evaluation form as text', 'teacher', { statusCode: 200, data: 'x' }],
  ['the teacher-evaluation form refused', 'teacher', { statusCode: 500, errorCode: 'INTERNAL' }],
  ["a child's form as a list", 'child', { statusCode: 200, data: [1, 2] }],
])('%s: told in place with a retry, never "Không có dữ liệu" nor a dialog that goes back; the retry shows the form', async (_name, mode, reply) => {
  const session = await signIn(mode === 'teacher' ? PARENT : TEACHER);
  // The bad reply stays in place for every call until it is restored, so a repeated read before
  // the retry cannot succeed by chance.
  const spy = jest.spyOn(evaluationsApi, mode === 'teacher' ? 'getChiTietFormGV' : 'getChiTietForm').mockResolvedValue(reply as never);
  if (mode === 'teacher') {
    const teacher = { _id: SEED_IDS.userGiaoVien, profile: { fullname: 'Trần Thu Hà' } };
    session.show(<ChiTietDanhGia route={{ params: { item: { _id: EVALUATION_IDS.formGiaoVien }, gv: teacher } }} />);
  } else {
    const { form, children } = await weeklyForm(session);
    session.show(<ChiTietDanhGia route={{ params: { item: { _id: form._id }, hs: children[0], showResult: false } }} />);
  }
  const retry = await screen.findByRole('button', { name: 'Thử lại' });
  expect(screen.queryByText('Không có dữ liệu')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Gửi đơn' })).toBeNull();
  // A failed read must leave the user on the screen: no dialog opens and goBack is not called.
  expect(dialogText()).toBeUndefined();
  expect(goBack).not.toHaveBeenCalled();
  // Restored before the press, so the retry reaches the real read and can bring the questions.
  spy.mockRestore();
  fireEvent.press(retry);
  await screen.findByText(mode === 'teacher' ? '* Bạn chấm cô bao nhiêu điểm?' : '* Câu 1: Bé có ăn hết suất không?');
  expect(screen.getByRole('button', { name: 'Gửi đơn' })).toBeTruthy();
});
