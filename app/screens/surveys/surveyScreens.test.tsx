/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { SURVEY_IDS } from '../../../devserver/surveySeed';
import { showToast } from '../../common/Notification';
import * as surveysApi from '../../core/api/surveys';
import { BACK_BUTTON_LABEL } from '../../components/header';
import { defaultBody } from '../../core/constants/paging';
import { goBack, navigate, reset } from '../../core/navigation';
import { refreshSurvey } from '../../core/store';
import { failingUntilMended } from '../../testing/failingCalls';
import { answerConfirm, confirmText, dialogText, signIn, type Session } from '../../testing/screenKit';
import { ChiTietBaiThi } from './ChiTietBaiThi';
import { ChiTietKhaoSat } from './ChiTietKhaoSat';
import { ChiTietThongKeKetQua } from './ChiTietThongKeKetQua';
import { KhaoSat } from './KhaoSat';
import { QLKhaoSat } from './QLKhaoSat';
import type { QuestionRecord } from './questions/questionRecords';
import type { ChiTietBaiThiParams, SurveyRecord } from './surveyRules';
import { ThongKeKetQua } from './ThongKeKetQua';

// Babel hoists jest.mock above the imports, so the screens already receive the navigation mock
// when they load. The factory has to use require because no import exists yet when it runs.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
// The other exports stay real and only showToast becomes a mock. That lets `toasts` below read
// what a screen wanted to show.
jest.mock('../../common/Notification', () => ({ ...jest.requireActual('../../common/Notification'), showToast: jest.fn() }));

/**
 * The list and answering tests sign in with this one, the management tests with PRINCIPAL.
 */
const PARENT = '0911000001';
const PRINCIPAL = '0911000003';
const MEAL = 'Khảo sát chất lượng bữa ăn bán trú';
const ACTIVITY = 'Ý kiến về hoạt động ngoại khóa';

// Several tests read `mock.calls[0]` or compare the whole list of toasts, so each must start with
// empty call records. Restoring also takes the spies off the survey API, and the next test reaches
// the real functions again.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * getAllByRole throws when nothing matches, so a missing button fails the test right at the press.
 * `nth` picks among buttons of the same name, counted from 0.
 */
const press = (name: string, nth = 0) => fireEvent.press(screen.getAllByRole('button', { name })[nth]);
/** An answer option: a radio of a one-choice question, a checkbox of the others. */
const choose = (name: string, nth = 0) => fireEvent.press(screen.getAllByRole(/^(radio|checkbox)$/, { name })[nth]);
/**
 * The by-type query throws unless exactly one FlatList is mounted. The tests need the list itself
 * because scroll events are fired at it by hand.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The session also returns requests whose path goes on after the given one, for instance with a
 * survey id. Tests that count the bare list therefore compare `r.path` as well.
 */
const gets = async (session: Session, path: string) => (await session.requests(path)).filter((e) => e.method === 'GET');
/**
 * Reduced to [message, type] pairs in call order, so one toEqual proves both the texts and that no
 * further toast came.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => [t.message, t.type]);

describe('the survey list', () => {
  test('page 1 of the open surveys; an answered one asks before it opens again with the earlier answers', async () => {
    const session = await signIn(PARENT);
    session.show(<KhaoSat />);
    await screen.findByText(MEAL);
    const [first] = await gets(session, '/api/sotay/khaosat-v2/app');
    // The values are compared as strings because they are read back from the query of the request.
    expect(first.query).toEqual({ page: '1', limit: '10', trangThai: '1' });
    expect(screen.getAllByTestId('survey-answered')).toHaveLength(1);
    // the meal survey runs, the fair is over: one badge
    expect(screen.getAllByText('Bắt đầu')).toHaveLength(1);

    // The tap first has to fetch the earlier answers, so the question appears only after a reply;
    // hence the async act and the waitFor.
    await act(async () => press(ACTIVITY));
    await waitFor(() => expect(confirmText()).toBe('Bạn đã hoàn thành khảo sát này rồi. Bạn vẫn muốn làm lại?'));
    // Nothing may open before the user has agreed to answer again.
    expect(navigate).not.toHaveBeenCalled();
    await answerConfirm();
    const [route, params] = jest.mocked(navigate).mock.calls[0] as [string, ChiTietBaiThiParams];
    expect(route).toBe('ChiTietBaiThi');
    expect(params.item?._id).toBe(SURVEY_IDS.ngoaiKhoa);
    // The earlier answers travel in `info`, and the answering screen starts from them.
    // toMatchObject leaves room for further fields in the entry.
    expect(params.info?.data?.[0]).toMatchObject({ cauHoiId: SURVEY_IDS.cauHoatDong, cauTraLoi: ['Bơi lội'] });

    // This survey has no answers yet, so it opens without the question. The exact object also
    // proves that no `info` is passed along.
    await act(async () => press(MEAL));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(navigate).toHaveBeenLastCalledWith('ChiTietBaiThi', { item: expect.objectContaining({ _id: SURVEY_IDS.buaAn }), isRequired: true });
  });

  test('an answered survey whose earlier answers cannot be read is not opened blank over them; a later tap opens it with them', async () => {
    // The wrapper is handed to signIn so that it is in place before the screen asks for anything.
    // It lets the read of the earlier answers fail with a gateway page until `mend` is called.
    const failing = failingUntilMended('GET', `khaosat-v2/${SURVEY_IDS.ngoaiKhoa}/tra-loi`, { status: 502, body: '<html><body>Bad Gateway</body></html>' });
    const session = await signIn(PARENT, failing.wrap);
    session.show(<KhaoSat />);
    await screen.findByText(ACTIVITY);
    await act(async () => press(ACTIVITY));
    await waitFor(() => expect(dialogText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau'));
    // With neither question nor navigation, the user cannot reach an empty sheet and send it over
    // answers that exist on the server.
    expect(confirmText()).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    // The screen is not mounted anew. The same row must work on the next tap, so the failure may
    // leave no lasting state behind.
    failing.mend();
    await act(async () => press(ACTIVITY));
    await waitFor(() => expect(confirmText()).toBe('Bạn đã hoàn thành khảo sát này rồi. Bạn vẫn muốn làm lại?'));
    await answerConfirm();
    const [, params] = jest.mocked(navigate).mock.calls[0] as [string, ChiTietBaiThiParams];
    expect(params.info?.data?.[0]).toMatchObject({ cauHoiId: SURVEY_IDS.cauHoatDong, cauTraLoi: ['Bơi lội'] });
  });

  test('taps do not move the page counter: the next fling asks for page 2, a short list without a fling nothing', async () => {
    const session = await signIn(PARENT);
    session.show(<KhaoSat />);
    await screen.findByText(MEAL);
    // navigate is a mock, so the list stays mounted and the same row can be tapped twice.
    await act(async () => press(MEAL));
    await act(async () => press(MEAL));
    await act(async () => {
      // The end is reached here without a fling before it, as happens when a short list does not
      // fill the screen. It must not load anything.
      fireEvent(list(), 'endReached');
    });
    expect((await gets(session, '/api/sotay/khaosat-v2/app')).map((r) => r.query.page)).toEqual(['1']);
    await act(async () => {
      // The start of the momentum is what lets the next endReached load a page, so the two events
      // have to come in this order.
      fireEvent(list(), 'momentumScrollBegin');
      fireEvent(list(), 'endReached');
    });
    // The whole sequence is compared: had the two taps moved the counter, the second entry would
    // not be '2'.
    await waitFor(async () => expect((await gets(session, '/api/sotay/khaosat-v2/app')).map((r) => r.query.page)).toEqual(['1', '2']));
  });

  test('a reload made elsewhere (after a send) starts the counter over', async () => {
    const session = await signIn(PARENT);
    session.show(<KhaoSat />);
    await screen.findByText(MEAL);
    const fling = async () =>
      act(async () => {
        fireEvent(list(), 'momentumScrollBegin');
        fireEvent(list(), 'endReached');
      });
    await fling();
    await act(async () => {
      // The reload is dispatched straight to the store, past the screen, so the screen has to
      // notice by itself that page 1 was loaded again.
      session.store.dispatch(refreshSurvey(defaultBody));
    });
    await screen.findByText(MEAL);
    await fling();
    // The first fling gives page 2, the reload page 1, and the second fling page 2 again. A
    // counter kept inside the screen without a reset would go on to page 3 here.
    await waitFor(async () => expect((await gets(session, '/api/sotay/khaosat-v2/app')).map((r) => r.query.page)).toEqual(['1', '2', '1', '2']));
  });

  test('back after a notification leads home', async () => {
    const session = await signIn(PARENT);
    // These params are what tells the screen that it was opened from a notification.
    session.show(<KhaoSat route={{ params: { notiId: 'n1', _id: 'role-1' } }} />);
    await screen.findByText(MEAL);
    fireEvent.press(screen.getByRole('button', { name: BACK_BUTTON_LABEL }));
    // The stack is reset instead of popped, and the notification's ids go on to the home screen
    // unchanged.
    expect(reset).toHaveBeenCalledWith('TabHome', { notiId: 'n1', _id: 'role-1' });
  });
});

describe('answering', () => {
  test('required questions hold the send back; the sent sheet answers every question; the list reloads', async () => {
    const session = await signIn(PARENT);
    // Only the id is given, so the screen must fetch the questions itself.
    session.show(<ChiTietBaiThi route={{ params: { item: { _id: SURVEY_IDS.buaAn } } }} />);
    await screen.findByText('* Câu 1: Phụ huynh đánh giá chất lượng bữa ăn bán trú thế nào?');
    press('Gửi đơn');
    // The check runs on the device and answers at once, so no wait is needed. The confirm question
    // must not appear beside the dialog.
    expect(dialogText()).toBe('Vui lòng hoàn thành các câu hỏi bắt buộc!');
    expect(confirmText()).toBeUndefined();

    // One answer is enough to pass the check, although the survey has seven questions.
    choose('Bình thường');
    press('Gửi đơn');
    expect(confirmText()).toBe('Bạn có muốn gửi câu trả lời?');
    await answerConfirm();
    await waitFor(() => expect(toasts()).toEqual([['Gửi câu trả lời thành công!', 'SUCCESS']]));
    const [post] = (await session.requests('/api/sotay/khaosat-v2/traloi')).filter((e) => e.method === 'POST');
    expect(post.body.khaoSat).toBe(SURVEY_IDS.buaAn);
    // The sender is the signed-in user from the store, not a value from the screen's params.
    expect(post.body.nguoiTraLoi).toBe(session.store.getState().userReducers.userInfo?._id);
    const entries = post.body.noiDungTraLoi as Record<string, unknown>[];
    // All seven questions are sent, including the six the user never touched.
    expect(entries).toHaveLength(7);
    // toEqual fixes the whole shape of an entry: a one-choice answer is sent as the option's text,
    // inside an array.
    expect(entries.find((e) => e.cauHoiId === SURVEY_IDS.cauBuaAn)).toEqual({
      cauHoi: 'Phụ huynh đánh giá chất lượng bữa ăn bán trú thế nào?',
      cauHoiId: SURVEY_IDS.cauBuaAn,
      cauTraLoi: ['Bình thường'],
      loaiCauHoi: 0,
      isKhac: false,
    });
    // the untouched drop-down answers with its first option
    expect(entries.find((e) => e.cauHoiId === SURVEY_IDS.cauBuoi)?.cauTraLoi).toEqual(['6650e7000000000000000004']);
    // Polled in the store, because the reload of the list runs after the toast. The flag comes
    // from the server's new list.
    await waitFor(() =>
      expect((session.store.getState().surveyReducers.listSurvey as SurveyRecord[]).find((s) => s._id === SURVEY_IDS.buaAn)?.daTraLoi).toBe(true),
    );
    // A successful send does not pop the screen through goBack.
    expect(goBack).not.toHaveBeenCalled();
  });

  test('answering again starts from the earlier answers', async () => {
    const session = await signIn(PARENT);
    // Read through the same API module the app uses, then passed as `info`, the param the list
    // fills when an answered survey is reopened.
    const info = await surveysApi.getDetailSurveyAns(SURVEY_IDS.ngoaiKhoa);
    session.show(<ChiTietBaiThi route={{ params: { item: { _id: SURVEY_IDS.ngoaiKhoa }, info } }} />);
    await screen.findByDisplayValue('Bé rất thích.');
    press('Gửi đơn');
    // Nothing was chosen in this test, so the confirm question shows that the earlier answers
    // already satisfy the required check.
    expect(confirmText()).toBe('Bạn có muốn gửi câu trả lời?');
    await answerConfirm();
    const [post] = (await session.requests('/api/sotay/khaosat-v2/traloi')).filter((e) => e.method === 'POST');
    // The answers go out unchanged and in question order. Free text is wrapped in a one-element
    // array just like a chosen option.
    expect(post.body.noiDungTraLoi.map((e: { cauTraLoi: string[] }) => e.cauTraLoi)).toEqual([['Bơi lội'], ['Bé rất thích.']]);
  });

  test('a refused send shows the server text in one dialog, no toast besides; the screen stays to send again', async () => {
    const session = await signIn(PARENT);
    session.show(<ChiTietBaiThi route={{ params: { item: { _id: SURVEY_IDS.ngayHoi } } }} />);
    await screen.findByText('* Câu 1: Gia đình có hài lòng với ngày hội không?');
    // The refusal is a resolved value with `ok: false`, not a rejected promise, so the screen must
    // look at the reply and cannot rely on a catch. Only the next send is replaced.
    jest.spyOn(surveysApi, 'postSurvey').mockResolvedValueOnce({ ok: false, status: 400, problem: 'CLIENT_ERROR', data: { errorDescription: 'Khảo sát đã đóng.' } as never });
    choose('Hài lòng');
    press('Gửi đơn');
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Khảo sát đã đóng.'));
    // The wait for the dialog is over by now, so a toast for the same refusal would already be
    // recorded.
    expect(toasts()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Gửi đơn' })).toBeTruthy();
  });

  // Four ways to end up without questions. The last one has status 200, so looking at the status
  // alone would let it through as a survey with nothing in it.
  test.each([
    ['no reply', undefined],
    ['an HTML page', { status: 502, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' }],
    ['a server error', { status: 500, body: { statusCode: 500, errorCode: 'LOI', data: { errorCode: 'LOI' } } }],
    ['a record without its questions', { status: 200, body: { statusCode: 200, data: { result: 'x' } } }],
  ])('%s for the survey: the failure in place, not "Không có dữ liệu"; "Thử lại" brings the questions to answer', async (_case, reply) => {
    const failing = failingUntilMended('GET', `khaosat-v2/${SURVEY_IDS.buaAn}`, reply);
    const session = await signIn(PARENT, failing.wrap);
    session.show(<ChiTietBaiThi route={{ params: { item: { _id: SURVEY_IDS.buaAn } } }} />);
    await screen.findByRole('button', { name: 'Thử lại' });
    // The empty text would claim that the survey has no content, while in truth it could not be
    // read. There is nothing to send either, so the send button is missing too.
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gửi đơn' })).toBeNull();
    expect(dialogText()).toBeUndefined();
    failing.mend();
    press('Thử lại');
    await screen.findByText('* Câu 1: Phụ huynh đánh giá chất lượng bữa ăn bán trú thế nào?');
    expect(screen.getByRole('button', { name: 'Gửi đơn' })).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    // the opening asked once, and so did the retry
    expect(failing.failures()).toBe(1);
    // The session lists only the retry, because the failed request is counted by the wrapper: one
    // and one make two requests in all.
    expect(await gets(session, `/api/sotay/khaosat-v2/${SURVEY_IDS.buaAn}`)).toHaveLength(1);
  });

  test('opened by a push, back leads home while nothing is shown and to the survey list once it is', async () => {
    const session = await signIn(PARENT);
    const renderScreen = (params: ChiTietBaiThiParams) => session.show(<ChiTietBaiThi route={{ params }} />);
    // A success status with no data leaves the screen with nothing to show. It holds for one call,
    // so the second render below gets the real survey.
    jest.spyOn(surveysApi, 'getDetailSurvey').mockResolvedValueOnce({ statusCode: 200, data: null } as never);
    const empty = renderScreen({ item: { _id: SURVEY_IDS.buaAn }, notiId: 'n1', _id: 'role-1' });
    await screen.findByRole('button', { name: 'Thử lại' });
    fireEvent.press(screen.getByRole('button', { name: BACK_BUTTON_LABEL }));
    expect(reset).toHaveBeenLastCalledWith('TabHome', { notiId: 'n1', _id: 'role-1' });
    empty.unmount();

    renderScreen({ item: { _id: SURVEY_IDS.buaAn }, notiId: 'n1', _id: 'role-1' });
    await screen.findByText('* Câu 1: Phụ huynh đánh giá chất lượng bữa ăn bán trú thế nào?');
    fireEvent.press(screen.getByRole('button', { name: BACK_BUTTON_LABEL }));
    // The earlier reset is still recorded, but it went to 'TabHome', so it cannot satisfy this
    // check.
    expect(reset).toHaveBeenCalledWith('KhaoSat', { notiId: 'n1', _id: 'role-1' });
  });
});

describe('survey management', () => {
  /** The management row of a survey as the list sends it. */
  async function managed(session: Session, id: string): Promise<SurveyRecord> {
    // Fetched apart from any screen, for tests that need a record as a route param. It reads only
    // the first ten rows, so the wanted survey has to be among them.
    const rows = (await session.api('sotay/khaosat-v2?page=1&limit=10')).data.result as SurveyRecord[];
    // The cast hides an undefined result: an unknown id shows up only later, when the screen uses
    // the record.
    return rows.find((s) => s._id === id) as SurveyRecord;
  }

  test('rows tell audience, period, counts and state; "Đóng" closes the survey and the list reloads', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QLKhaoSat />);
    await screen.findByText(ACTIVITY);
    expect(screen.getByText('Phụ huynh, Giáo viên')).toBeTruthy();
    expect(screen.getAllByText('Chưa cập nhật')).toHaveLength(1);
    // the meal survey: seven questions, two parents answered; the summer one nobody
    expect(screen.getByText('7 câu hỏi')).toBeTruthy();
    expect(screen.getAllByText('2 người')).toHaveLength(2);
    expect(screen.getAllByText('0 người')).toHaveLength(3);
    // Three open surveys now; closing one must leave two further down.
    expect(screen.getAllByText('Mở')).toHaveLength(3);

    // A tap on the row opens the sheet with its actions.
    press(MEAL);
    // the closed survey's row reads "Đóng" too: the sheet's buttons are the ones labelled so
    const closeButtons = screen.getAllByRole('button', { name: 'Đóng' }).filter((b) => b.props.accessibilityLabel === 'Đóng');
    // The order counts: the first of the two is the action on the survey, as the PUT request below
    // confirms.
    expect(closeButtons).toHaveLength(2);
    await act(async () => fireEvent.press(closeButtons[0]));
    // Two seconds instead of the default one, since the action follows only after the sheet was
    // pressed.
    await waitFor(() => expect(toasts()).toEqual([['Kích hoạt thành công', 'SUCCESS']]), { timeout: 2000 });
    const [put] = (await session.requests('/api/sotay/khaosat-v2/')).filter((e) => e.method === 'PUT');
    // The body holds just the state, so the other fields of the survey are not sent along.
    expect([put.path, put.body]).toEqual([`/api/sotay/khaosat-v2/${SURVEY_IDS.buaAn}`, { trangThai: false }]);
    await waitFor(() => expect(screen.getAllByText('Mở')).toHaveLength(2));
    // Requests below the bare path are filtered out, leaving two: the opening and the reload after
    // the change.
    expect((await gets(session, '/api/sotay/khaosat-v2')).filter((r) => r.path === '/api/sotay/khaosat-v2')).toHaveLength(2);
  });

  test('a delete asks with the title; a refusal toasts "Xoá thất bại" and the list still reloads', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QLKhaoSat />);
    await screen.findByText(MEAL);
    // Only the first delete is refused; the second one further down runs through the real
    // function.
    jest.spyOn(surveysApi, 'xoaKhaoSat').mockResolvedValueOnce({ ok: false, status: 403, problem: 'CLIENT_ERROR', data: null });
    press(MEAL);
    press('Xoá');
    // The question names the survey, so the user sees which row would go.
    await waitFor(() => expect(confirmText()).toBe(`Bạn có chắc muốn xoá khảo sát "${MEAL}"?`), { timeout: 2000 });
    await answerConfirm();
    await waitFor(() => expect(toasts()).toEqual([['Xoá thất bại', 'ERROR']]));
    // The reload follows even a refusal, which brings the list back in line with the server.
    await waitFor(async () => expect((await gets(session, '/api/sotay/khaosat-v2')).filter((r) => r.path === '/api/sotay/khaosat-v2')).toHaveLength(2));

    press(MEAL);
    press('Xoá');
    await waitFor(() => expect(confirmText()).toBeDefined(), { timeout: 2000 });
    await answerConfirm();
    // Index 1, because the refusal's toast is still recorded at index 0.
    await waitFor(() => expect(toasts()[1]).toEqual(['Xoá thành công', 'SUCCESS']));
    await waitFor(() => expect(screen.queryByText(MEAL)).toBeNull());
  });

  test('the questions are shown read-only', async () => {
    const session = await signIn(PRINCIPAL);
    // The whole survey comes in the params, so the questions can be looked up at once without
    // waiting for a request.
    session.show(<ChiTietKhaoSat route={{ params: { data: await managed(session, SURVEY_IDS.buaAn) } }} />);
    const choice = screen.getByRole(/^(radio|checkbox)$/, { name: 'Rất tốt' });
    expect(choice.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    fireEvent.press(choice);
    // Looked up again after the press, to read the state as it is drawn now.
    expect(screen.getByRole(/^(radio|checkbox)$/, { name: 'Rất tốt' }).props.accessibilityState.checked).toBe(false);
    expect(screen.getByText('Câu 7: Góp ý thêm cho nhà trường')).toBeTruthy();
  });

  test('the statistics count each answer and a question opens its respondents', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<ThongKeKetQua route={{ params: { data: await managed(session, SURVEY_IDS.buaAn) } }} />);
    // Two parents answered this question: one chose "Rất tốt", the other wrote a text of their
    // own. That makes 1, 0 and 1 in these three lines.
    expect(screen.getByText('Đáp án 1: Rất tốt (1)')).toBeTruthy();
    expect(screen.getByText('Đáp án 2: Bình thường (0)')).toBeTruthy();
    expect(screen.getByText('Đáp án khác (1)')).toBeTruthy();
    expect(screen.getByText('Đáp án 2: Bún mọc (1)')).toBeTruthy();
    press('Phụ huynh đánh giá chất lượng bữa ăn bán trú thế nào?');
    // The question's record itself is handed on, and its id is what the next screen asks the
    // respondents by.
    expect(navigate).toHaveBeenCalledWith('ChiTietThongKeKetQua', { itemData: expect.objectContaining({ _id: SURVEY_IDS.cauBuaAn }) });
  });

  test('respondents: the free text line; ten rows exactly end with page 2 until a pull starts over', async () => {
    const session = await signIn(PRINCIPAL);
    // The first question of the meal survey, the same one the statistics test opens.
    const question = (await managed(session, SURVEY_IDS.buaAn)).noiDungKhaoSat?.[0] as QuestionRecord;
    const { unmount } = session.show(<ChiTietThongKeKetQua route={{ params: { itemData: question } }} />);
    await screen.findByText('câu trả lời khác:\n Nên thêm rau xanh');
    expect(screen.getAllByText('Vai trò: Phụ huynh')).toHaveLength(2);
    unmount();

    const row = { nguoiTL: { profile: { fullname: 'Cô Hà' } }, systemRole: 'GiaoVien', donVi: { tenDonVi: 'Lớp Mầm 1' }, cauTraLoi: ['A'] };
    // Page 1 is exactly full with ten rows and page 2 is empty. The ids r0 to r9 keep the rows
    // apart, since all else in them is equal.
    const spy = jest.spyOn(surveysApi, 'getNguoiTraLoi').mockImplementation(async (_id, query) => ({
      ok: true,
      status: 200,
      problem: null,
      data: { data: { result: query.page === 1 ? Array.from({ length: 10 }, (_, i) => ({ ...row, _id: `r${i}` })) : [] } } as never,
    }));
    session.show(<ChiTietThongKeKetQua route={{ params: { itemData: question } }} />);
    // At least one row is enough, because a FlatList need not draw all its rows at once.
    await waitFor(() => expect(screen.getAllByText('Người trả lời: Cô Hà').length).toBeGreaterThan(0));
    const fling = async () =>
      act(async () => {
        fireEvent(list(), 'momentumScrollBegin');
        fireEvent(list(), 'endReached');
      });
    await fling();
    await fling();
    // A full page of ten cannot tell whether more follows, so the first fling asks for page 2. Its
    // empty reply ends the list, and the second fling asks for nothing.
    expect(spy.mock.calls.map(([, q]) => q.page)).toEqual([1, 2]);
    expect(spy.mock.calls[0]).toEqual([SURVEY_IDS.cauBuaAn, { page: 1, limit: 10, cond: {} }]);
    await act(async () => {
      // The pull is made by calling the list's own handler, as no gesture runs in the test.
      list().props.onRefresh();
    });
    await fling();
    // The pull clears the end mark as well as the counter; with the mark still set, the last fling
    // would send no request and the final 2 would be missing.
    expect(spy.mock.calls.map(([, q]) => q.page)).toEqual([1, 2, 1, 2]);
  });
});
