/*
 * Renders the administration screens as a signed-in user and checks both what they show and which
 * requests the session recorded. navigate and showToast are mocks, so a change of screen appears
 * as a call and not as a new screen. Single API functions are replaced just to produce refusals
 * and malformed replies. Sheet actions start 500 ms after the sheet closes, which is why the waits
 * that follow them allow 2000 ms.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { EVALUATION_IDS } from '../../../devserver/evaluationSeed';
import { SEED_IDS } from '../../../devserver/seed';
import { showToast } from '../../common/Notification';
import * as evaluationsApi from '../../core/api/evaluations';
import { navigate } from '../../core/navigation';
import { answerConfirm, confirmText, signIn, type Session } from '../../testing/screenKit';
import { ChiTietDanhGiaGiaoVien } from './ChiTietDanhGiaGiaoVien';
import { DanhSachLop } from './DanhSachLop';
import { DiemCuaDot } from './DiemCuaDot';
import { DiemTrungBinhDanhGiaGiaoVien } from './DiemTrungBinhDanhGiaGiaoVien';
import { KetQuaDanhGiaGiaoVien } from './KetQuaDanhGiaGiaoVien';
import { QLDanhGiaDK } from './QLDanhGiaDK';
import { QLDanhGiaGiaoVien } from './QLDanhGiaGiaoVien';

// Only navigate is replaced: the screens also import goBack and ScreenName from this module, and
// requireActual keeps those working. Jest hoists these calls above the imports, so the screens
// already receive the mock.
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), navigate: jest.fn() }));
// TypeToast has to stay real, because toast() reads it and the tests compare the type it passes
// on.
jest.mock('../../common/Notification', () => ({ ...jest.requireActual('../../common/Notification'), showToast: jest.fn() }));

afterEach(() => {
  // toasts() and calls.at(-1) read the whole call history, so calls left over from one test would
  // upset the exact comparisons of the next.
  jest.mocked(navigate).mockClear();
  jest.mocked(showToast).mockClear();
  // Puts back API functions replaced with jest.spyOn, also when a test fails before restoring its
  // own.
  jest.restoreAllMocks();
});

const PRINCIPAL = '0911000003';
const BASE_OPEN = 'Mẫu gốc: đánh giá tuần';
const TEACHER_FORM = 'Phụ huynh đánh giá giáo viên học kỳ I';

/**
 * getAllByRole throws when nothing matches, so a missing button fails the test right here. With
 * several matches the first is pressed unless nth says otherwise.
 */
const press = (name: string, nth = 0) => fireEvent.press(screen.getAllByRole('button', { name })[nth]);
/**
 * Reduces each toast to its message and type in call order, so toasts()[1] is the second toast of
 * a test.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => [t.message, t.type]);
/**
 * A card is found by any text it shows, so asking for "Mở" also finds the card of an open base
 * form. Comparing the accessibilityLabel exactly leaves the buttons that carry that label
 * themselves.
 */
const sheetButton = (name: string) => screen.getAllByRole('button', { name }).filter((b) => b.props.accessibilityLabel === name);
/**
 * session.requests also returns longer paths that begin with the given one, as the PUT check
 * further down relies on, so the exact path is compared here.
 */
const gets = async (session: Session, path: string) => (await session.requests(path)).filter((e) => e.method === 'GET' && e.path === path);

describe('the principal’s evaluation rounds', () => {
  test('opens on today’s daily forms; a daily form offers its details and its classes', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QLDanhGiaDK />);
    await screen.findByRole('button', { name: 'Đánh giá cuối ngày' });
    // a daily form of tomorrow was created tomorrow: not listed today
    expect(screen.queryByRole('button', { name: 'Đánh giá giờ ngủ trưa' })).toBeNull();
    const [first] = await gets(session, '/api/danh-gia-hoc-sinh/form/pageable');
    // Query values are recorded as text, hence '1' and '10' for numbers. toMatchObject leaves the
    // date bounds of the filter unchecked.
    expect(first.query).toMatchObject({ page: '1', limit: '10', cond: { dotDanhGia: 'Ngày' } });

    press('Đánh giá cuối ngày');
    expect(sheetButton('Xem chi tiết')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Xoá' })).toBeNull();
    await act(async () => press('Danh sách lớp'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('DanhSachLop', { idForm: EVALUATION_IDS.formNgay }), { timeout: 2000 });
    // The previous action closed the sheet, so the form has to be tapped again to get its buttons
    // back.
    press('Đánh giá cuối ngày');
    await act(async () => press('Xem chi tiết'));
    await waitFor(
      () => expect(navigate).toHaveBeenCalledWith('ChiTietDanhGia', { dotTaoDanhGia: expect.objectContaining({ _id: EVALUATION_IDS.formNgay }), showResult: true }),
      { timeout: 2000 },
    );
  });

  test('the base tab: "Đóng" closes an open form at once, the list reloads and the sheet then offers "Mở"', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QLDanhGiaDK />);
    await screen.findByRole('button', { name: 'Đánh giá cuối ngày' });
    fireEvent.press(screen.getByRole('tab', { name: 'Gốc' }));
    await screen.findByRole('button', { name: BASE_OPEN });
    // The daily tab has already sent a request to this path, so the last one is the base tab's.
    const base = (await gets(session, '/api/danh-gia-hoc-sinh/form/pageable')).at(-1);
    expect(base?.query).toMatchObject({ cond: { repeat: 'true' } });
    // Exactly one base form is open at the start. That is why "Mở" vanishing from the screen later
    // proves that this form was closed.
    expect(screen.getAllByText('Mở')).toHaveLength(1);

    press(BASE_OPEN);
    // The 0 comes from the filter inside sheetButton: the card still matches through its "Mở"
    // text, and with no match at all getAllByRole would throw.
    expect(sheetButton('Mở')).toHaveLength(0);
    // The first match is pressed; the PUT checked below shows that it was the switch and not a
    // button that merely closes the sheet.
    await act(async () => fireEvent.press(sheetButton('Đóng')[0]));
    // Both directions of the switch share one message, so closing a form is also reported as "Kích
    // hoạt thành công". Comparing the whole list also rules out a second toast.
    await waitFor(() => expect(toasts()).toEqual([['Kích hoạt thành công', 'SUCCESS']]), { timeout: 2000 });
    const [put] = (await session.requests('/api/danh-gia-hoc-sinh/form/')).filter((e) => e.method === 'PUT');
    // The body carries the negated state: the form was open (true), so false is sent.
    expect([put.path, put.body]).toEqual([`/api/danh-gia-hoc-sinh/form/${EVALUATION_IDS.formGocTuan}`, { trangThai: false }]);
    await waitFor(() => expect(screen.queryByText('Mở')).toBeNull());
    // The sheet takes its form from the tapped row, so this tap must come after the reload; the
    // old object would still offer "Đóng".
    press(BASE_OPEN);
    expect(sheetButton('Mở')).toHaveLength(1);
  });

  test('a refused switch toasts "Kích hoạt thất bại" and still reloads; a delete asks with the title first', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QLDanhGiaDK />);
    await screen.findByRole('button', { name: 'Đánh giá cuối ngày' });
    fireEvent.press(screen.getByRole('tab', { name: 'Gốc' }));
    await screen.findByRole('button', { name: BASE_OPEN });
    const before = (await gets(session, '/api/danh-gia-hoc-sinh/form/pageable')).length;
    // Answers one call with a refusal and lets later calls through. The request never reaches the
    // server, so the form stays open.
    jest.spyOn(evaluationsApi, 'dongForm').mockResolvedValueOnce({ ok: false, status: 403, problem: 'CLIENT_ERROR', data: null });
    press(BASE_OPEN);
    await act(async () => fireEvent.press(sheetButton('Đóng')[0]));
    await waitFor(() => expect(toasts()).toEqual([['Kích hoạt thất bại', 'ERROR']]), { timeout: 2000 });
    // One more GET than before shows that the list is reloaded after a failure too.
    await waitFor(async () => expect((await gets(session, '/api/danh-gia-hoc-sinh/form/pageable')).length).toBe(before + 1));

    press(BASE_OPEN);
    await act(async () => press('Xoá'));
    await waitFor(() => expect(confirmText()).toBe(`Bạn có chắc muốn xoá đợt "${BASE_OPEN}"?`), { timeout: 2000 });
    // The dialog is up at this point, yet no DELETE has gone out. The filter on the method is
    // needed because the list's GETs share this path prefix.
    expect((await session.requests('/api/danh-gia-hoc-sinh/form/')).filter((e) => e.method === 'DELETE')).toHaveLength(0);
    await answerConfirm();
    // Index 0 still holds the toast of the refused switch.
    await waitFor(() => expect(toasts()[1]).toEqual(['Xoá thành công', 'SUCCESS']));
    await waitFor(() => expect(screen.queryByRole('button', { name: BASE_OPEN })).toBeNull());
  });

  test('the week tab moves one week per arrow and asks again', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QLDanhGiaDK />);
    await screen.findByRole('button', { name: 'Đánh giá cuối ngày' });
    fireEvent.press(screen.getByRole('tab', { name: 'Tuần' }));
    await screen.findByRole('button', { name: 'Đánh giá tuần: nề nếp và kỹ năng' });
    // Reads the date bounds of the latest list request, so it has to be called again after each
    // change of week.
    const span = async () => {
      const rows = await gets(session, '/api/danh-gia-hoc-sinh/form/pageable');
      const cond = rows.at(-1)?.query as { cond: { createdAt: { $gte: string; $lte: string } } };
      return cond.cond.createdAt;
    };
    const shown = await span();
    // Both bounds are inclusive, so the span is 604,800,000 - 1 = 604,799,999 ms: it ends one
    // millisecond before the next week begins.
    expect(Date.parse(shown.$lte) - Date.parse(shown.$gte)).toBe(7 * 86_400_000 - 1);
    fireEvent.press(screen.getByRole('button', { name: 'Tuần trước' }));
    // The start moves back by exactly seven days. The check is repeated until the new request has
    // been recorded.
    await waitFor(async () => expect(Date.parse((await span()).$gte)).toBe(Date.parse(shown.$gte) - 7 * 86_400_000));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Đánh giá tuần: nề nếp và kỹ năng' })).toBeNull());
    expect(screen.getByText('Không có đợt đánh giá nào')).toBeTruthy();
  });

  test('the classes of a form: evaluated over actual children, 0 for a class without an entry', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<DanhSachLop route={{ params: { idForm: EVALUATION_IDS.formTuan } }} />);
    const mam1 = await screen.findByRole('button', { name: 'Lớp Mầm 1' });
    expect(mam1).toBeTruthy();
    expect(screen.getByText('2/20')).toBeTruthy();
    const stat = await gets(session, `/api/danh-gia-hoc-sinh/stat/truong/${SEED_IDS.truongHoaSen}/form-danh-gia/${EVALUATION_IDS.formTuan}`);
    // One request brings the counts for the whole school; there is none per class.
    expect(stat).toHaveLength(1);
    // Class sizes differ, so the pattern fixes only the 0 before the slash.
    expect(screen.getAllByText(/^0\/\d+$/).length).toBeGreaterThan(0);
    fireEvent.press(mam1);
    expect(navigate).toHaveBeenCalledWith('DSHocSinhDanhGia', {
      itemLop: expect.objectContaining({ _id: SEED_IDS.lopMam1, totalDanhGia: 2 }),
      idForm: EVALUATION_IDS.formTuan,
    });
  });
});

describe('the principal’s teacher-evaluation rounds', () => {
  test('the forms; deleting asks with the title, toasts and reloads (a refusal too)', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QLDanhGiaGiaoVien />);
    await screen.findByRole('button', { name: TEACHER_FORM });
    expect(screen.getByText('Tôi cam kết các ý kiến trên là trung thực.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Điểm trung bình' }));
    expect(navigate).toHaveBeenCalledWith('DiemTrungBinhDanhGiaGiaoVien');

    jest.spyOn(evaluationsApi, 'xoaDanhGiaCo').mockResolvedValueOnce({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null });
    press(TEACHER_FORM);
    await act(async () => press('Xoá'));
    await waitFor(() => expect(confirmText()).toBe(`Bạn có chắc muốn xoá đánh giá "${TEACHER_FORM}"?`), { timeout: 2000 });
    await answerConfirm();
    await waitFor(() => expect(toasts()).toEqual([['Xoá thất bại', 'ERROR']]));
    // One GET came from opening the screen and one from the reload after the refusal.
    await waitFor(async () => expect(await gets(session, '/api/danh-gia-co/form/pageable')).toHaveLength(2));

    press(TEACHER_FORM);
    await act(async () => press('Xoá'));
    // The dialog appears after the pause, so answering before this wait would come too early.
    await waitFor(() => expect(confirmText()).toBeDefined(), { timeout: 2000 });
    await answerConfirm();
    await waitFor(() => expect(toasts()[1]).toEqual(['Xoá thành công', 'SUCCESS']));
    // The deleted form was the only one listed, so the reload ends in the empty text.
    expect(await screen.findByText('Trống')).toBeTruthy();
  });

  test('the actions open the evaluations and the teachers’ scores of the form', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QLDanhGiaGiaoVien />);
    await screen.findByRole('button', { name: TEACHER_FORM });
    press(TEACHER_FORM);
    await act(async () => press('Danh sách giáo viên'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('DiemCuaDot', { data: expect.objectContaining({ _id: EVALUATION_IDS.formGiaoVien }) }), {
      timeout: 2000,
    });
    press(TEACHER_FORM);
    await act(async () => press('Xem chi tiết'));
    await waitFor(
      () => expect(navigate).toHaveBeenCalledWith('ChiTietDanhGiaGiaoVien', { data: expect.objectContaining({ _id: EVALUATION_IDS.formGiaoVien }) }),
      { timeout: 2000 },
    );
  });

  test('the evaluations of a form and the answers of one', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<ChiTietDanhGiaGiaoVien route={{ params: { data: { _id: EVALUATION_IDS.formGiaoVien } } }} />);
    // a row is named by all it shows: the parent's line, then the teacher's
    const row = (await screen.findAllByRole('button', { name: 'Vũ Thị Thanh' })).find((b) => within(b).queryByText('Trần Thị Thu Hà'))!;
    expect(screen.getAllByRole('button', { name: /^Phụ huynh đánh giá:/ })).toHaveLength(3);
    fireEvent.press(row);
    // The second argument of the last navigate call is what the next screen receives as route
    // params. It is reused below, so the test also covers that the two screens agree on its shape.
    const evaluation = jest.mocked(navigate).mock.calls.at(-1)?.[1] as { data: { _id: string; diem: number } };
    expect(evaluation.data.diem).toBe(5);

    session.show(<KetQuaDanhGiaGiaoVien route={{ params: evaluation as never }} />);
    expect(await screen.findByText('Câu 2: Góp ý cho cô')).toBeTruthy();
    expect(screen.getByText('Giáo viên Trần Thị Thu Hà')).toBeTruthy();
    expect(screen.getByText('Cô rất tận tình với các bé.')).toBeTruthy();
    const [answers] = await session.requests(`/api/danh-gia-co/chi-tiet-danh-gia/${evaluation.data._id}`);
    // toEqual is exact here: the request carries page and limit and nothing else.
    expect(answers.query).toEqual({ page: '1', limit: '10' });
  });

  test.each([
    // a principal's units below hold no school: its own unit stands in
    ['the principal', PRINCIPAL],
    ['the owner', '0911000004'],
  ])('%s reads the school’s averages: unrounded, and "Chưa đánh giá" for a teacher nobody evaluated', async (_who, username) => {
    const session = await signIn(username);
    session.show(<DiemTrungBinhDanhGiaGiaoVien />);
    expect(await screen.findByText('4.5')).toBeTruthy();
    // Together with "4.5" this shows that a fraction is kept and a whole average gets no decimals.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getAllByText('Chưa đánh giá').length).toBeGreaterThan(0);
    const asked = (await session.requests('/api/danh-gia-co/diem-tb/')).map((e) => e.path);
    // Whether the school comes from the unit list or from the role's own unit, both users must end
    // at the same id. The exact array also proves that one request was enough.
    expect(asked).toEqual([`/api/danh-gia-co/diem-tb/${SEED_IDS.truongHoaSen}/danh-sach-giao-vien`]);
  });

  test('the scores of one form: the whole school first, then a class, then the school again', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<DiemCuaDot route={{ params: { data: { _id: EVALUATION_IDS.formGiaoVien } } }} />);
    await screen.findByText('4.5');
    const unitOf = async () => {
      const rows = (await session.requests(`/api/danh-gia-co/${EVALUATION_IDS.formGiaoVien}/don-vi/`)).filter((e) => e.method === 'GET');
      // Splitting "/api/danh-gia-co/<form>/don-vi/<unit>/..." gives an empty first element because
      // of the leading slash, which puts the unit at index 5.
      return rows.at(-1)?.path.split('/')[5];
    };
    expect(await unitOf()).toBe(SEED_IDS.truongHoaSen);
    expect(screen.getAllByText('Chưa đánh giá').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'Tất cả các lớp' }));
    fireEvent.press(await screen.findByRole('option', { name: 'Lớp Chồi 1' }));
    await waitFor(async () => expect(await unitOf()).toBe(SEED_IDS.lopChoi1));
    await waitFor(() => expect(screen.queryByText('4.5')).toBeNull());
    // getByText accepts exactly one match, so a single teacher without a score is listed for this
    // class.
    expect(screen.getByText('Chưa đánh giá')).toBeTruthy();

    // The picker's button is now named after the chosen class, so it has to be looked up by that
    // name.
    fireEvent.press(screen.getByRole('button', { name: 'Lớp Chồi 1' }));
    fireEvent.press(await screen.findByRole('option', { name: 'Tất cả các lớp' }));
    await waitFor(async () => expect(await unitOf()).toBe(SEED_IDS.truongHoaSen));
    expect(await screen.findByText('4.5')).toBeTruthy();
  });
});

describe('the management lists whose read failed', () => {
  // Wraps a body the way the API client returns it. The teacher-rounds case below passes a bare
  // body instead, as that screen hands the resolved value straight to the list hook.
  const asClient = (data: unknown) => ({ ok: true, status: 200, problem: null, data });
  // A string is truthy and has a length, so a loose check would take it for a page of rows.
  const wrongPage = { statusCode: 200, data: { result: 'x' } };
  // The columns are the case name, the screen, the API function to replace, its reply, a text that
  // appears once loading works, and the empty text that must not appear before that.
  test.each<[string, () => React.ReactElement, keyof typeof evaluationsApi, unknown, RegExp | string, string]>([
    ['the periodic rounds, a page of text', () => <QLDanhGiaDK />, 'getListDGDK', asClient(wrongPage), 'Đánh giá cuối ngày', 'Không có đợt đánh giá nào'],
    ['the periodic rounds, no reply', () => <QLDanhGiaDK />, 'getListDGDK', asClient(null), 'Đánh giá cuối ngày', 'Không có đợt đánh giá nào'],
    ['the teacher rounds, data as a number', () => <QLDanhGiaGiaoVien />, 'getDSFormDanhGiaCo', { statusCode: 200, data: 42 }, TEACHER_FORM, 'Trống'],
    ['the averages, a page of text', () => <DiemTrungBinhDanhGiaGiaoVien />, 'getDiemTrungBinh', asClient({ statusCode: 200, data: 'x' }), '4.5', 'Trống'],
    [
      "the classes' progress, the counts as text",
      () => <DanhSachLop route={{ params: { idForm: EVALUATION_IDS.formTuan } }} />,
      'getSLDanhGia',
      asClient({ statusCode: 200, data: 'x' }),
      'Lớp Mầm 1',
      'Không có đợt đánh giá nào',
    ],
  ])('%s: told with a retry, never as an empty list; the retry shows the rows', async (_name, view, call, reply, shows, empty) => {
    const session = await signIn(PRINCIPAL);
    // Not the Once variant: the bad reply stays in force for repeated calls until mockRestore.
    const spy = jest.spyOn(evaluationsApi, call).mockResolvedValue(reply as never);
    session.show(view());
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByText(empty)).toBeNull();
    // Has to come before the retry is pressed, otherwise the second read would get the same bad
    // reply.
    spy.mockRestore();
    fireEvent.press(retry);
    // findAllByText waits for the new rows and allows the text to occur more than once.
    expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
  });
});
