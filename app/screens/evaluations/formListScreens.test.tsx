/*
 * Renders the teacher's list of forms and the list of a form's children, and checks them by what a
 * user could see or press and by the requests that went out. A test signs in first: the session
 * shows the screen, gives access to the store and answers which requests were made. Screens are
 * left through a mocked navigate, so opening a form or a child is checked by the route name and
 * parameters handed over. The last group makes a read fail and expects a retry button instead of a
 * list that looks empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EVALUATION_IDS } from '../../../devserver/evaluationSeed';
import { navigate } from '../../core/navigation';
import { refreshListAttendance, refreshListHistoryPickup } from '../../core/store';
import { switchableFailure } from '../../testing/failingCalls';
import { dialogText, signIn } from '../../testing/screenKit';
import { DanhGiaDinhKyGV } from './DanhGiaDinhKyGV';
import { DSHocSinhDanhGia } from './DSHocSinhDanhGia';
import type { EvaluationChild } from './evaluationRecords';

// Jest lifts this call above the imports, so the screens imported above already receive the mocked
// navigate. The rest of the navigation module stays real through requireActual.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigate: jest.fn(),
}));

// Drops the recorded calls but keeps the mock, so a navigation from one test cannot satisfy an
// assertion in the next.
afterEach(() => jest.mocked(navigate).mockClear());

const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';

describe('the teacher’s forms of a period', () => {
  test('daily forms first, each with its badge; a form not begun ignores a tap, a closed one says so', async () => {
    const session = await signIn(TEACHER);
    session.show(<DanhGiaDinhKyGV />);
    // Waiting for this card means the list has loaded; the immediate getBy queries below depend on
    // it.
    const today = await screen.findByRole('button', { name: 'Đánh giá cuối ngày' });
    expect(screen.getByRole('button', { name: 'Đánh giá giờ ngủ trưa' }).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getAllByText('Chưa bắt đầu')).toHaveLength(1);

    // This form can be pressed although it is closed: the tap answers with a dialog, unlike the
    // disabled card of a form not yet begun.
    fireEvent.press(screen.getByRole('button', { name: 'Đánh giá giờ ăn' }));
    expect(dialogText()).toBe('Chưa đến đợt được đánh giá');
    fireEvent.press(today);
    expect(navigate).toHaveBeenCalledWith('DSHocSinhDanhGia', { item: expect.objectContaining({ _id: EVALUATION_IDS.formNgay }) });
    const [first] = await session.requests('/api/danh-gia-hoc-sinh/form/pageable');
    // Page and limit are compared as strings, as the session recorded them from the query.
    expect(first.query).toEqual({ page: '1', limit: '10', cond: { dotDanhGia: 'Ngày' } });
  });

  test('switching to the weekly period replaces the list; the card counts its own form', async () => {
    const session = await signIn(TEACHER);
    session.show(<DanhGiaDinhKyGV />);
    // The period picker is a button labelled with the current choice, so it is found as "Ngày"
    // before another option can be picked.
    fireEvent.press(await screen.findByRole('button', { name: 'Ngày' }));
    fireEvent.press(await screen.findByRole('option', { name: 'Tuần' }));
    expect(await screen.findByRole('button', { name: 'Đánh giá tuần: nề nếp và kỹ năng' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Đánh giá cuối ngày' })).toBeNull();
    // Two of twenty agrees with the two "Đã đánh giá" marks the children's screen shows for the
    // same weekly form.
    expect(await screen.findByText('Số lượng đánh giá: 2/20')).toBeTruthy();
    // The opening request for "Ngày" is recorded too, so the last one is the one that must carry
    // the new period.
    const queries = (await session.requests('/api/danh-gia-hoc-sinh/form/pageable')).map((e) => (e.query as { cond: object }).cond);
    expect(queries.at(-1)).toEqual({ dotDanhGia: 'Tuần' });
  });

  test('the history refresh signal asks for the chosen period from page 1 again', async () => {
    const session = await signIn(TEACHER);
    session.show(<DanhGiaDinhKyGV />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ngày' }));
    fireEvent.press(await screen.findByRole('option', { name: 'Tuần' }));
    await screen.findByRole('button', { name: 'Đánh giá tuần: nề nếp và kỹ năng' });
    // Counted after the weekly card is shown, so the loads of opening and of switching are already
    // included and the one extra request comes from the signal.
    const before = (await session.requests('/api/danh-gia-hoc-sinh/form/pageable')).length;
    act(() => {
      session.store.dispatch(refreshListHistoryPickup());
    });
    await waitFor(async () => expect((await session.requests('/api/danh-gia-hoc-sinh/form/pageable')).length).toBe(before + 1));
    const [last] = (await session.requests('/api/danh-gia-hoc-sinh/form/pageable')).slice(-1);
    // Still "Tuần": a reload that fell back to the default period would ask for "Ngày" here.
    expect(last.query).toEqual({ page: '1', limit: '10', cond: { dotDanhGia: 'Tuần' } });
  });
});

describe('the children of a form', () => {
  test('evaluated marks; the general evaluation offers the unevaluated children that the search shows', async () => {
    const session = await signIn(TEACHER);
    const form = (await session.api(`danh-gia-hoc-sinh/form/${EVALUATION_IDS.formTuan}`)).data;
    session.show(<DSHocSinhDanhGia route={{ params: { item: form } }} />);
    expect(await screen.findByText('Đánh giá tuần: nề nếp và kỹ năng')).toBeTruthy();
    expect(screen.getAllByText('Đã đánh giá')).toHaveLength(2);

    fireEvent.changeText(screen.getByLabelText('Nhập tên học sinh'), 'minh');
    // The pattern is case-sensitive although the search text is lower case, and a button without a
    // label is tested as the text "undefined", which does not match.
    const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((l) => /Minh/.test(l));
    expect(shown.length).toBeGreaterThan(1);
    fireEvent.press(screen.getByRole('button', { name: 'Đánh giá chung' }));
    // The second argument of the latest navigate call holds the route parameters.
    const params = jest.mocked(navigate).mock.calls.at(-1)?.[1] as { listHs: EvaluationChild[]; isDanhGiaChung: boolean };
    expect(params.isDanhGiaChung).toBe(true);
    // The comparison with false is strict, so a child whose flag is absent fails the check, as
    // does one without a name.
    expect(params.listHs.every((c) => c.daDanhGia === false && /minh/i.test(c.hoTen ?? ''))).toBe(true);
    // He matches the search but is already evaluated, so his absence shows that both filters apply
    // together.
    expect(params.listHs.map((c) => c.hoTen)).not.toContain('Vũ Đức Minh');

    // a saved evaluation elsewhere reloads the list
    const before = (await session.requests('/api/danh-gia-hoc-sinh/')).length;
    session.store.dispatch(refreshListAttendance());
    // Asks for growth and not for an exact number, so the check holds however many reads one
    // reload makes.
    await waitFor(async () => expect((await session.requests('/api/danh-gia-hoc-sinh/')).length).toBeGreaterThan(before));
  });

  test('a principal has no general evaluation and cannot open a child not yet evaluated', async () => {
    const session = await signIn(PRINCIPAL);
    const classes = (await session.api(`don-vi/pageable/my/child/v2?cond[parent]=${session.store.getState().userReducers.userInfo?.role?.organizationId}`)).data.result;
    const lop = classes.find((c: { tenDonVi: string }) => c.tenDonVi === 'Lớp Mầm 1');
    // The principal comes in by class and form id, where the teacher's route hands over the form
    // itself.
    session.show(<DSHocSinhDanhGia route={{ params: { itemLop: lop, idForm: EVALUATION_IDS.formTuan } }} />);
    const evaluated = await screen.findByRole('button', { name: 'Vũ Đức Minh (Gấu)' });
    expect(screen.queryByRole('button', { name: 'Đánh giá chung' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Nguyễn Minh An (Bin)' }).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(evaluated);
    // With edit false and showResult true the stored answers open read-only.
    expect(navigate).toHaveBeenCalledWith('KQDanhGia', expect.objectContaining({ id: EVALUATION_IDS.formTuan, edit: false, showResult: true }));
  });
});

describe('the children of a form that cannot be read', () => {
  test.each([
    ['the children as text', 'danh-sach-hoc-sinh', { status: 200, body: { statusCode: 200, data: 'x' } }],
    ['the children refused', 'danh-sach-hoc-sinh', { status: 500, body: { statusCode: 500, errorCode: 'X', data: { errorCode: 'X' } } }],
    ['the form as an HTML page', `form/${EVALUATION_IDS.formTuan}`, { status: 200, body: '<!DOCTYPE html><html></html>' }],
  ])('%s: told with a retry, not as an empty class; the retry shows the children', async (_name, part, reply) => {
    // The failure starts switched off, because signing in and the form read below must succeed;
    // the third case breaks that very form address.
    const fault = switchableFailure('GET', part, reply, false);
    const session = await signIn(TEACHER, fault.wrap);
    const form = (await session.api(`danh-gia-hoc-sinh/form/${EVALUATION_IDS.formTuan}`)).data;
    fault.set(true);
    session.show(<DSHocSinhDanhGia route={{ params: { item: form } }} />);
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByText('Hiện danh sách lớp chưa cập nhật')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Đánh giá chung' })).toBeNull();
    // Must come before the press, or the retry would meet the same failure again.
    fault.set(false);
    fireEvent.press(retry);
    await screen.findByRole('button', { name: 'Vũ Đức Minh (Gấu)' });
  });
});
