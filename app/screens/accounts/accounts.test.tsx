/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { goBack, navigate } from '../../core/navigation';
import { DateTimePickerModal } from '../../platform/datePicker';
import { clearNavigationMocks } from '../../testing/navigationMocks';
import { failingUntilMended, refusal } from '../../testing/failingCalls';
import { dialogText, pressOk, SEED_IDS, signIn, type Session } from '../../testing/screenKit';
import { AccountCard } from './AccountCard';
import { QLTaiKhoan } from './QLTaiKhoan';
import { ThemMoiTaiKhoan } from './ThemMoiTaiKhoan';
import { showing } from '../../testing/names';

// babel-jest lifts this call above the imports, so the screens and the assertions below share the
// same mocked `navigate` and `goBack`. That is also why the factory calls `require` inside itself:
// the imported bindings are not ready when it is registered.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

// The navigation mocks are shared by all tests in the module, so calls left over from one would
// break a later `not.toHaveBeenCalled()`. Real timers must come back too: the parents' test
// switches to fake ones, while a later test waits on a real 500 ms timeout.
afterEach(() => {
  clearNavigationMocks();
  jest.useRealTimers();
});

const PRINCIPAL = '0911000003';
/** A success envelope whose data is not of the kind the call reads. */
const wrongShape = (data: unknown) => ({ status: 200, body: { statusCode: 200, data } });
/**
 * The title is the only route parameter these tests give the list screen, and the expected query
 * follows from it: this one goes with `GiaoVien`, the next with `PhuHuynh`.
 */
const TEACHERS = 'Quản lý tài khoản giáo viên';
const PARENTS = 'Quản lý tài khoản phụ huynh';
// a card's name also matches the texts inside it: take the control labelled exactly so
const press = (name: string, nth = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name }).filter((b) => b.props.accessibilityLabel === name)[nth]);
/**
 * Callers take index 0 as the opening read and `at(-1)` as the latest, and use the length to prove
 * that an action did or did not ask the server again.
 */
const listGets = async (session: Session) =>
  (await session.requests(`/api/user/pageable/organization/${SEED_IDS.truongHoaSen}`)).filter((e) => e.method === 'GET');
/**
 * A string label has to match in full, so 'Họ và tên' does not also pick up 'Họ và tên con'. The
 * query throws on no match or on several, which makes a wrong label fail at once.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** Confirms a day in the form's nth date field (0: the birth date), as its picker's OK does. */
const pickDate = async (nth: number, local: string) => {
  // The picker's callback is called directly, outside `fireEvent`, so `act` is needed to flush the
  // state it sets before the next assertion.
  await act(async () => {
    // Ten in the morning at +07:00 is 03:00 UTC on the same day, so '2022-05-14' remains 14 May
    // whether the form reads it in UTC or in local Vietnamese time.
    screen.UNSAFE_getAllByType(DateTimePickerModal)[nth].props.onConfirm(new Date(`${local}T10:00:00+07:00`));
  });
};

describe('the account list', () => {
  test('teachers: their classes, the expanded card, the name search on the server', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QLTaiKhoan route={{ params: { title: TEACHERS } }} />);
    await screen.findByRole('button', { name: 'Trần Thị Thu Hà' });
    const [first] = await listGets(session);
    // Page and limit are compared as strings because they are read back from the request's query,
    // not from the values the screen held.
    expect(first.query).toMatchObject({ page: '1', limit: '10', systemRole: 'GiaoVien' });
    expect(screen.getByText('Lớp: Lớp Lá 1')).toBeTruthy();
    // Checked before the press, so that finding the same text afterwards proves the card was
    // collapsed and that the press opened it.
    expect(screen.queryByText('Trình độ: Cao đẳng')).toBeNull();
    press('Xem thêm');
    expect(screen.getByText('Trình độ: Cao đẳng')).toBeTruthy();
    expect(screen.getByText('Giới tính: Nữ')).toBeTruthy();
    expect(screen.getByText('Ngày sinh: 02/09/1995')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Ẩn bớt' }).length).toBeGreaterThan(0);

    // Typing alone must not ask the server: the log still holds the single opening read until
    // 'Tìm' is pressed. The unaccented capitals are meant to find 'Đặng Thu Trang', so case and
    // diacritics must both be ignored.
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên giáo viên'), 'DANG THU');
    expect(await listGets(session)).toHaveLength(1);
    await act(async () => press('Tìm'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Trần Thị Thu Hà' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Đặng Thu Trang' })).toBeTruthy();
    // Only the shape of the condition is fixed here. The pattern may be any string, as the visible
    // result above already shows that it matches.
    expect((await listGets(session)).at(-1)?.query.cond).toEqual({ 'profile.fullname': { $regex: expect.any(String), $options: 'i' } });
  });

  test('parents: children named on the card, a local child-name search, edit through the sheet', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QLTaiKhoan route={{ params: { title: PARENTS } }} />);
    await screen.findByRole('button', { name: 'Nguyễn Thị Lan' });
    expect((await listGets(session))[0].query).toMatchObject({ systemRole: 'PhuHuynh' });
    // Unlike the teachers' search, this one takes effect while typing, with no button pressed, and
    // the unchanged count of one GET shows that it filters rows already loaded.
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên học sinh'), 'minh an');
    expect(screen.getByRole('button', { name: 'Nguyễn Thị Lan' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Trần Văn Quang' })).toBeNull();
    expect(await listGets(session)).toHaveLength(1);
    expect(screen.getByText('Con: Nguyễn Minh An')).toBeTruthy();
    // `press` takes the first matching button, which is the right card here because the search has
    // already removed the others from view.
    press('Xem thêm');
    expect(screen.getByText('Ngày sinh: 15/03/2021')).toBeTruthy();
    expect(screen.getByText('Lớp: Lớp Mầm 1')).toBeTruthy();

    // Fake timers start only now, after the awaited loading is done. The three exempted functions
    // stay real so that promises inside the async `act` below can still settle; with them faked,
    // it could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByRole('button', { name: showing('Nguyễn Thị Lan') }));
    await act(async () => press('Chỉnh sửa'));
    // The form must not open in the same step as the press: navigation waits on a timer, and
    // advancing the clock by 500 ms has to be enough to release it.
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(navigate).toHaveBeenCalledWith('ThemMoiTaiKhoan', {
      onRefresh: expect.any(Function),
      isTabGV: false,
      data: expect.objectContaining({ _id: SEED_IDS.userPhuHuynh }),
    });
  });
});

describe('a child-name search over the pages read so far', () => {
  test('a name on a later page: the list reads on while the search leaves it empty, and stops once found', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QLTaiKhoan route={{ params: { title: PARENTS } }} />);
    await screen.findByRole('button', { name: 'Nguyễn Thị Lan' });
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên học sinh'), 'tường vi');
    // The match needs several page reads one after another, so the wait is stretched to 4 seconds
    // from the library's usual one second.
    expect(await screen.findByRole('button', { name: 'Lâm Văn Khoa' }, { timeout: 4000 })).toBeTruthy();
    const pages = (await listGets(session)).map((e) => e.query.page);
    expect(pages.length).toBeGreaterThan(1);
    // A set drops duplicates, so equal sizes mean that no page was requested twice while the list
    // read on.
    expect(new Set(pages).size).toBe(pages.length);
    // found: no further page is asked by itself
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await listGets(session)).length).toBe(pages.length);
  });
});

describe('an account list that could not be read', () => {
  // Each row gives the screen title, a label used only in the test name, the reply while the fault
  // lasts, and an account that must appear after the retry. An `undefined` reply stands for a call
  // that gets no answer.
  test.each([
    [TEACHERS, 'refused', refusal('INTERNAL_SERVER_ERROR', 500), 'Trần Thị Thu Hà'],
    [TEACHERS, 'unanswered', undefined, 'Trần Thị Thu Hà'],
    [PARENTS, 'refused', refusal('INTERNAL_SERVER_ERROR', 500), 'Nguyễn Thị Lan'],
    [PARENTS, 'unanswered', undefined, 'Nguyễn Thị Lan'],
    // envelopes of success whose data is not a page of accounts
    [TEACHERS, 'answered with data as text', wrongShape('x'), 'Trần Thị Thu Hà'],
    [PARENTS, 'answered with a list that is text', wrongShape({ result: 'x' }), 'Nguyễn Thị Lan'],
    [TEACHERS, 'answered with accounts that are numbers', wrongShape({ result: [42] }), 'Trần Thị Thu Hà'],
  ])('%s, %s: empty, saying that the read failed, not "Trống"; the retry lists the accounts', async (title, _how, reply, account) => {
    // The fault has to exist before signing in, because `signIn` takes its wrapper. It targets
    // only the account listing, so the sign-in is left to work normally.
    const fault = failingUntilMended('GET', 'user/pageable/organization', reply);
    const session = await signIn(PRINCIPAL, fault.wrap);
    session.show(<QLTaiKhoan route={{ params: { title } }} />);
    expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    // This absence means something only after the failure text has been found; earlier, 'Trống'
    // could be missing merely because loading had not ended.
    expect(screen.queryByText('Trống')).toBeNull();
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('button', { name: account })).toBeTruthy();
  });
});

describe('the account form', () => {
  test.each([
    ['the classes', 'don-vi/pageable/my/child/v2', wrongShape({ result: 'x' })],
    ['the roles', 'roles/pageable/v2', wrongShape('x')],
    ['the roles', 'roles/pageable/v2', refusal('INTERNAL_SERVER_ERROR', 500)],
  ])('%s could not be read: no form without them, the failure with a retry that brings the form', async (_name, path, reply) => {
    const fault = failingUntilMended('GET', path, reply);
    const session = await signIn(PRINCIPAL, fault.wrap);
    session.show(<ThemMoiTaiKhoan route={{ params: { isTabGV: false } }} />);
    expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    // This field belongs to the parent variant chosen by `isTabGV: false`, so its absence shows
    // that the form is held back, and its return after the retry shows that it was built.
    expect(screen.queryByLabelText('Họ và tên con')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Thêm mới' })).toBeNull();
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByLabelText('Họ và tên con')).toBeTruthy();
    expect(screen.getByText('Lớp Nhà trẻ 1')).toBeTruthy();
  });

  test('the classes and the roles are read once when the form opens, and once more on the retry', async () => {
    const fault = failingUntilMended('GET', 'roles/pageable/v2', refusal('INTERNAL_SERVER_ERROR', 500));
    const session = await signIn(PRINCIPAL, fault.wrap);
    session.show(<ThemMoiTaiKhoan route={{ params: { isTabGV: false } }} />);
    // a failed call never reaches the server's log: the roles asked are those failed and those logged
    const reads = async () => [
      (await session.requests('/api/don-vi/pageable/my/child/v2')).length,
      fault.failures() + (await session.requests('/api/roles/pageable/v2')).length,
    ];
    await screen.findByRole('button', { name: 'Thử lại' });
    // The classes were logged once; the roles count is one failure plus none logged.
    expect(await reads()).toEqual([1, 1]);
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByLabelText('Họ và tên con')).toBeTruthy();
    // The retry reads both lists again, not just the failed one: classes 2 logged, roles 1 failed
    // plus 1 logged.
    expect(await reads()).toEqual([2, 2]);
  });

  const bodies = async (session: Session, method: string, path: string) =>
    (await session.requests(path)).filter((e) => e.method === method && e.path === path).map((e) => e.body);

  test('a new parent: the child name as the profile name, the first role and class; the child is enrolled', async () => {
    const session = await signIn(PRINCIPAL);
    const onRefresh = jest.fn();
    session.show(<ThemMoiTaiKhoan route={{ params: { isTabGV: false, onRefresh } }} />);
    await screen.findByLabelText('Họ và tên con');
    // Submitting the untouched form must stop at the form's own check. The dialog is closed
    // afterwards so that the next `dialogText()` reads a new message and not this one.
    await act(async () => press('Thêm mới'));
    expect(dialogText()).toBe('Vui lòng điền đầy đủ thông tin');
    await pressOk();
    type('Họ và tên', 'Phạm Thị Hoa');
    type('Số điện thoại', '0911000099');
    type('Họ và tên con', 'Phạm Gia Khang');
    type('Mật khẩu', 'Matkhau@123');
    type('Họ tên mẹ', 'Phạm Thị Hoa');
    // the child's birth date must be picked: today is never taken for it
    await act(async () => press('Thêm mới'));
    expect(dialogText()).toBe('Vui lòng điền đầy đủ thông tin');
    await pressOk();
    await pickDate(0, '2022-05-14');
    await act(async () => press('Thêm mới'));
    await waitFor(() => expect(dialogText()).toBe('Thêm mới thành công!'));
    const [body] = await bodies(session, 'POST', '/api/user/addAccount');
    // Two usernames are in play: the top-level one is the phone number used to sign in, while
    // `profile.username` carries the child's name. The school is the account's organization, and
    // the preselected class goes both into the access list and into the role.
    expect(body).toMatchObject({
      username: '0911000099',
      organizationId: SEED_IDS.truongHoaSen,
      listOrgIdAccess: SEED_IDS.lopNhaTre1,
      // the parents' years untouched go empty
      profile: { fullname: 'Phạm Thị Hoa', username: 'Phạm Gia Khang', hoTenMe: 'Phạm Thị Hoa', namSinhBo: null, namSinhMe: null },
      roles: [{ roleId: SEED_IDS.rolePhuHuynh, systemRole: 'PhuHuynh', name: 'PhuHuynh', organizationId: SEED_IDS.lopNhaTre1 }],
    });
    // Enrolment is confirmed by asking the server for the class's children, since the request body
    // alone would not show that the child was added.
    const children = await session.api(`con/pageable/lop/${SEED_IDS.lopNhaTre1}?limit=100`);
    expect(children.data.result.map((c: { hoTen: string }) => c.hoTen)).toContain('Phạm Gia Khang');
    await pressOk();
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // the parents' list names the new account by its sign-in name, not by the child's name
    const stored = (await session.api(`user/pageable/organization/${SEED_IDS.truongHoaSen}?systemRole=PhuHuynh&page=1&limit=100`)).data.result.find(
      (a: { username?: string }) => a.username === '0911000099',
    );
    // After this render `screen` refers to the card alone, so the form's own fields cannot satisfy
    // the assertion that follows.
    render(<AccountCard item={stored} isTeacher={false} onPress={jest.fn()} />);
    expect(screen.getByText('Tài khoản: 0911000099')).toBeTruthy();
  });

  test('a refused create shows the server’s text and keeps the form with its values', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<ThemMoiTaiKhoan route={{ params: { isTabGV: true } }} />);
    await screen.findByLabelText('Mật khẩu');
    type('Họ và tên', 'Trần Thị Thu Hà');
    type('Số điện thoại', '0911000002');
    type('Mật khẩu', 'Matkhau@123');
    // The birth date is filled in so that the form's own check passes and the refusal really comes
    // from the server.
    await pickDate(0, '1995-03-02');
    await act(async () => press('Thêm mới'));
    await waitFor(() => expect(dialogText()).toBe('Số điện thoại đã được sử dụng để đăng ký'));
    await pressOk();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Số điện thoại').props.value).toBe('0911000002');
    // Exactly one logged POST shows that the request did go out and that closing the dialog did
    // not send it again.
    expect(await bodies(session, 'POST', '/api/user/addAccount')).toHaveLength(1);
  });

  test('editing a teacher without a birth date or gender sends neither; a refused edit stays open', async () => {
    const session = await signIn(PRINCIPAL);
    // The profile has no birth date and no gender, which is the case under test; the existing role
    // must come back unchanged in the request.
    const account = {
      _id: SEED_IDS.userGiaoVien3,
      profile: { fullname: 'Đặng Thu Trang', phoneNumber: '0911000022', email: '' },
      roles: [{ _id: 'r', systemRole: 'GiaoVien', organizationId: SEED_IDS.lopChoi1 }],
    };
    session.show(<ThemMoiTaiKhoan route={{ params: { isTabGV: true, data: account } }} />);
    await screen.findByLabelText('Họ và tên');
    type('Email', 'trang@gmail.com');
    // longer than the server takes for a name
    type('Họ và tên', 'Đặng Thu Trang Nguyễn Thị Minh Khai');
    await act(async () => press('Chỉnh sửa'));
    await waitFor(() => expect(dialogText()).toMatch(/fullname/));
    const path = `/api/user/${SEED_IDS.userGiaoVien3}`;
    const [body] = await bodies(session, 'PUT', path);
    // `toEqual` rejects extra keys, so a birth date or gender sent as null would fail here, where
    // `toMatchObject` would let it through. The profile username is filled from the phone number.
    expect(body).toEqual({
      profile: { fullname: 'Đặng Thu Trang Nguyễn Thị Minh Khai', phoneNumber: '0911000022', email: 'trang@gmail.com', username: '0911000022' },
      roles: account.roles,
    });
    await pressOk();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email').props.value).toBe('trang@gmail.com');
    // The first name had 35 characters and was refused; this one has 14. Saving it from the same
    // open form shows that a refusal does not block a second attempt.
    type('Họ và tên', 'Đặng Thu Trang');
    await act(async () => press('Chỉnh sửa'));
    await waitFor(() => expect(dialogText()).toBe('Chỉnh sửa thành công!'));
  });
});
