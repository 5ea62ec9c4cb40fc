/*
 * Drives the parent's two teacher-evaluation screens, the list of forms and the list of a form's
 * teachers, against seeded data. Each test signs in, shows a screen with the route parameters it
 * would receive, acts on it, and then checks the recorded navigation, the dialog text or the
 * requests that were logged. The navigation functions are mocks shared by all the tests, so their
 * calls have to be cleared in between. The last group makes chosen requests answer with unreadable
 * data, to tell a failure from an empty result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EVALUATION_IDS } from '../../../devserver/evaluationSeed';
import { navigate, reset } from '../../core/navigation';
import { failingUntilMended } from '../../testing/failingCalls';
import { dialogText, SEED_IDS, signIn } from '../../testing/screenKit';
import { DanhGiaCo } from './DanhGiaCo';
import { DSCoDanhGia } from './DSCoDanhGia';
import type { TeacherEvaluationForm } from './evaluationRecords';

// The rest of the navigation module stays real; these three only record their calls, so a press
// never leaves the screen under test.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
}));

// Recorded calls outlive a test. Without this, `not.toHaveBeenCalled()` and `mock.calls[0]` would
// see the navigation of an earlier test.
afterEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(reset).mockClear();
});

const PARENT = '0911000001';
// has already evaluated the class's teacher under the sample form
const PARENT_MINH = '0911000012';
const FORM_TITLE = 'Phụ huynh đánh giá giáo viên học kỳ I';
const TEACHER_ROW = 'Gv. Trần Thị Thu Hà';

describe('the teacher-evaluation forms', () => {
  test('an open form leads to its teachers; the page asked for is the first ten', async () => {
    const session = await signIn(PARENT);
    session.show(<DanhGiaCo />);
    fireEvent.press(await screen.findByRole('button', { name: FORM_TITLE }));
    expect(navigate).toHaveBeenCalledWith('DSCoDanhGia', { item: expect.objectContaining({ _id: EVALUATION_IDS.formGiaoVien }) });
    expect(screen.getByText('Trường Mầm non Hoa Sen')).toBeTruthy();
    const [first] = await session.requests('/api/danh-gia-co/form/pageable');
    // The values are strings because they are compared as they stood in the request's query.
    expect(first.query).toEqual({ page: '1', limit: '10' });
  });
});

describe('the teachers of a form', () => {
  // Loads the seeded form through the session, then lays `form` over it, so a test can change its
  // dates without touching the server's data. It returns only once the teacher's row is shown, so
  // callers may press it at once.
  async function showTeachers(username: string, form?: Partial<TeacherEvaluationForm>) {
    const session = await signIn(username);
    const loaded = (await session.api(`danh-gia-co/form/${EVALUATION_IDS.formGiaoVien}`)).data as TeacherEvaluationForm;
    session.show(<DSCoDanhGia route={{ params: { item: { ...loaded, ...form } } }} />);
    await screen.findByRole('button', { name: TEACHER_ROW });
    return session;
  }

  test('a teacher not yet evaluated opens the empty form; the lookup names the teacher and the parent’s child', async () => {
    const session = await showTeachers(PARENT);
    expect(screen.getByText('Danh sách giáo viên')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: TEACHER_ROW }));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledWith('ChiTietDanhGia', {
      item: expect.objectContaining({ _id: EVALUATION_IDS.formGiaoVien }),
      gv: expect.objectContaining({ _id: SEED_IDS.userGiaoVien }),
      showResult: undefined,
    });
    const [lookup] = await session.requests(`/api/danh-gia-co/pageable/form/${EVALUATION_IDS.formGiaoVien}`);
    // The condition needs both ids: the teacher alone would also match evaluations given by other
    // parents.
    expect(lookup.query).toEqual({ page: '1', limit: '10', cond: { giaoVienId: SEED_IDS.userGiaoVien, conId: SEED_IDS.conNguyenMinhAn } });
  });

  test('after the period, an earlier evaluation still opens; without one the parent is told the time is over', async () => {
    // Both dates lie in the past, so the period is over whenever the test runs.
    const over = { ngayBatDau: '2020-01-01T00:00:00.000Z', ngayKetThuc: '2020-01-31T00:00:00.000Z' };
    await showTeachers(PARENT_MINH, over);
    fireEvent.press(screen.getByRole('button', { name: TEACHER_ROW }));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // `calls[0][1]` is the second argument of the first call, the parameters handed to the next
    // screen; the earlier evaluation travels there as `showResult`.
    expect(jest.mocked(navigate).mock.calls[0][1]).toMatchObject({ showResult: { diem: 5 } });

    // The first half has already navigated, so the calls are cleared here too; otherwise the
    // closing `not.toHaveBeenCalled()` would fail.
    jest.mocked(navigate).mockClear();
    await showTeachers(PARENT, over);
    fireEvent.press(screen.getByRole('button', { name: TEACHER_ROW }));
    // Waiting for the dialog first means the press has been fully handled by the time the missing
    // navigation is checked.
    await waitFor(() => expect(dialogText()).toBe('Đã hết thời gian đánh giá!'));
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the search keeps names containing the text, regardless of case and diacritics', async () => {
    await showTeachers(PARENT);
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm'), 'thu hà');
    expect(screen.getByRole('button', { name: TEACHER_ROW })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm'), 'THU HA');
    expect(screen.getByRole('button', { name: TEACHER_ROW })).toBeTruthy();
    // With accents and case aside the name holds "thu ha" but not "thu hoa", so this shows that
    // the filter does remove rows.
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm'), 'thu hoa');
    expect(screen.queryByRole('button', { name: TEACHER_ROW })).toBeNull();
    expect(screen.getByText('Hiện danh sách giáo viên chưa cập nhật')).toBeTruthy();
  });

  test('opened from a tapped push it loads the form for its title; back leads home', async () => {
    const session = await signIn(PARENT);
    // No `item` is passed, only the form's id, so the title can come from nowhere but the request
    // counted at the end.
    session.show(<DSCoDanhGia route={{ params: { notiId: 'n1', _id: 'r1', danhGiaCoId: EVALUATION_IDS.formGiaoVien } }} />);
    expect(await screen.findByText(FORM_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    // The push's own ids are handed on to the home tab, without `danhGiaCoId`.
    expect(reset).toHaveBeenCalledWith('TabHome', { notiId: 'n1', _id: 'r1' });
    expect((await session.requests(`/api/danh-gia-co/form/${EVALUATION_IDS.formGiaoVien}`)).length).toBe(1);
  });
});

describe('the teachers of a form that cannot be read', () => {
  // Both replies carry status 200, so the status alone does not give the failure away; only the
  // shape of the data does.
  test.each([
    ['as text', { status: 200, body: { statusCode: 200, data: 'x' } }],
    ['as a page of a number', { status: 200, body: { statusCode: 200, data: { result: 7 } } }],
  ])('the teachers %s: told with a retry, not as no teachers; the retry shows them', async (_name, reply) => {
    // Only the teachers' request is made to fail. The form is fetched from another path, so the
    // same session can still load it.
    const fault = failingUntilMended('GET', 'user/pageable/organization', reply);
    const session = await signIn(PARENT, fault.wrap);
    const loaded = (await session.api(`danh-gia-co/form/${EVALUATION_IDS.formGiaoVien}`)).data as TeacherEvaluationForm;
    session.show(<DSCoDanhGia route={{ params: { item: loaded } }} />);
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    // Checked after the retry button has appeared, when the failed load has already been shown.
    expect(screen.queryByText('Hiện danh sách giáo viên chưa cập nhật')).toBeNull();
    // The fault has to be mended before the press, or the retry would get the same unreadable
    // reply.
    fault.mend();
    fireEvent.press(retry);
    await screen.findByRole('button', { name: TEACHER_ROW });
  });

  test("an earlier answer set that cannot be read opens nothing: the form could be sent twice", async () => {
    // This path matches the lookup of earlier evaluations, not `danh-gia-co/form/`, so the form
    // and its teachers load as usual and only the press on a teacher fails.
    const fault = failingUntilMended('GET', 'danh-gia-co/pageable/form', { status: 200, body: { statusCode: 200, data: 'x' } });
    const session = await signIn(PARENT, fault.wrap);
    const loaded = (await session.api(`danh-gia-co/form/${EVALUATION_IDS.formGiaoVien}`)).data as TeacherEvaluationForm;
    session.show(<DSCoDanhGia route={{ params: { item: loaded } }} />);
    fireEvent.press(await screen.findByRole('button', { name: TEACHER_ROW }));
    await waitFor(() => expect(dialogText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau'));
    expect(navigate).not.toHaveBeenCalledWith('ChiTietDanhGia', expect.anything());
  });
});
