/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { postThemMoiCon } from '../../core/api/children';
import { goBack } from '../../core/navigation';
import { USER_ACTION } from '../../core/store';
import { failingUntilMended, lostReplies } from '../../testing/failingCalls';
import { answerConfirm, confirmText, dialogText, pressOk, signIn, type Session } from '../../testing/screenKit';
import { ChangeInformation } from './ChangeInformation';
import { emptyChildForm, childBody } from './childFormRules';
import { DoiThongTinCon } from './DoiThongTinCon';
import { LienHe } from './LienHe';

// Jest hoists this call above the imports, so the screens receive the mocked navigation too. The
// factory has to require its module itself, because the imported names are not yet set when it
// runs.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

const PARENT = '0911000001';

/**
 * The awaited async `act` lets promise callbacks and state updates started by the press settle
 * before the next line. Results that need a longer round trip are still awaited with `waitFor`.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
/**
 * `changeText` hands over the whole new text, so a second call for the same label replaces the
 * first text instead of adding to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A button without any `accessibilityState` counts as enabled here.
 */
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
/**
 * Call this before the screen is shown, or its first dispatches are missed. The spy still calls
 * the real `dispatch`, and the returned function reads the calls when it is invoked, so later
 * actions are included.
 */
const dispatched = (session: Session) => {
  const spy = jest.spyOn(session.store, 'dispatch');
  return () => spy.mock.calls.map(([action]) => (action as { type: string }).type);
};

// The mocked `goBack` is shared by the whole file; without the clearing, calls from an earlier
// test would spoil the exact count and the "not called" check below.
beforeEach(() => jest.mocked(goBack).mockClear());

describe('profile editing', () => {
  test('an e-mail with a trailing space is refused and nothing is sent; a good one is saved and the user reloaded', async () => {
    const session = await signIn(PARENT);
    const types = dispatched(session);
    session.show(<ChangeInformation />);
    expect(screen.getByLabelText('Họ và tên').props.value).toBe('Nguyễn Thị Lan');
    expect(disabled('Cập nhật')).toBe(true);

    // The trailing space is the point of this step: the address is judged as typed, not trimmed
    // first.
    type('Email', 'lan.moi@gmail.com ');
    await press('Cập nhật');
    expect(screen.getByRole('alert').props.children).toBe('Định dạng email không hợp lệ. Vui lòng nhập lại');
    expect(await session.requests('/api/user/my')).toHaveLength(0);

    type('Email', 'lan.moi@gmail.com');
    // The gender button is named after the current choice, so 'Nữ' opens the picker. The option's
    // test id joins its position and value, and the choice 'Nam' is expected to reach the server
    // as 'Male'.
    await press('Nữ');
    fireEvent.press(screen.getByTestId('0_Nam'));
    await press('Cập nhật');
    await waitFor(() => expect(dialogText()).toBe('Cập nhật thông tin thành công'));
    const [sent] = await session.requests('/api/user/my');
    // The whole body is compared, so an additional defined member would fail the test. The name,
    // birth date and level were not touched and must come through from the loaded profile.
    expect(sent.body).toEqual({
      profile: { fullname: 'Nguyễn Thị Lan', dateOfBirth: '1992-04-18T05:00:00.000Z', trinhDo: 'Đại học', email: 'lan.moi@gmail.com', gender: 'Male' },
    });
    expect(types()).toContain(USER_ACTION.USER_FETCH_REQUESTED);
    // the save disables the button until the next change
    expect(disabled('Cập nhật')).toBe(true);
    await pressOk();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a name of 31 characters is refused with a text of its own', async () => {
    const session = await signIn(PARENT);
    session.show(<ChangeInformation />);
    // Thirty letters and one space make 31 characters. A check that trimmed first would count 30
    // and let the name pass.
    type('Họ và tên', `${'a'.repeat(30)} `);
    await press('Cập nhật');
    expect(screen.getByRole('alert').props.children).toBe('Họ và tên không được dài quá 30 kí tự');
    expect(await session.requests('/api/user/my')).toHaveLength(0);
  });
});

describe('child editing', () => {
  test('add mode: the button waits for a change; a typed name sends the other fields at their starting values', async () => {
    const session = await signIn(PARENT);
    session.show(<DoiThongTinCon route={{ params: { isAdd: true } }} />);
    expect(disabled('Thêm mới con')).toBe(true);
    expect(screen.getByLabelText('Chiều cao').props.value).toBe('0');
    // The blanks around the name must be gone from the request, and the height typed as '95' must
    // arrive as the number 95.
    type('Họ tên con', '  Nguyễn Minh Khang  ');
    type('Chiều cao', '95');
    await press('Thêm mới con');
    await waitFor(() => expect(dialogText()).toBe('Thêm mới con thành công'));
    const [sent] = await session.requests('/api/con/my');
    const today = new Date();
    // The expectation is built from the form's own starting values, so a changed default in
    // `emptyChildForm` is followed here without an edit.
    expect(sent.body).toEqual({
      ...childBody({ ...emptyChildForm(today), hoTen: 'Nguyễn Minh Khang' }),
      chieuCao: 95,
    });
    // Reading the list back shows that the child was stored, not just that a request went out.
    const { data } = await session.api('con/pageable/my');
    expect(data.result.map((k: { hoTen: string }) => k.hoTen)).toContain('Nguyễn Minh Khang');
  });

  test('add mode: a child whose reply was lost can be sent again unchanged, and is stored once', async () => {
    // The first POST reaches the server but its reply does not reach the app, so the screen
    // reports a failure although the child already exists.
    const lost = lostReplies('POST', '/con/my');
    const session = await signIn(PARENT, lost.wrap);
    session.show(<DoiThongTinCon route={{ params: { isAdd: true } }} />);
    type('Họ tên con', 'Nguyễn Minh Khang');
    await press('Thêm mới con');
    await waitFor(() => expect(dialogText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau'));
    await pressOk();
    // After a failed send the button has to stay enabled without a further change, or the user
    // could not repeat the same child.
    expect(disabled('Thêm mới con')).toBe(false);

    lost.set(false);
    await press('Thêm mới con');
    await waitFor(() => expect(dialogText()).toBe('Thêm mới con thành công'));
    const sends = (await session.requests('/api/con/my')).filter((r) => r.method === 'POST');
    // The first send carries no `replayed` mark and reads as false; the second is recognised as a
    // repeat. That is why the list below holds the name once.
    expect(sends.map((r) => r.replayed ?? false)).toEqual([false, true]);
    const { data } = await session.api('con/pageable/my');
    expect(data.result.filter((k: { hoTen: string }) => k.hoTen === 'Nguyễn Minh Khang')).toHaveLength(1);
  });

  test('add mode: a blank name and a name of 31 characters are refused without a request', async () => {
    const session = await signIn(PARENT);
    session.show(<DoiThongTinCon route={{ params: { isAdd: true } }} />);
    type('Họ tên con', '   ');
    await press('Thêm mới con');
    expect(dialogText()).toBe('Không được để trống. Vui lòng điền đầy đủ thông tin');
    // The limit is 30, so 31 letters is the shortest name that is too long. The new refusal must
    // replace the text of the blank-name one.
    type('Họ tên con', 'b'.repeat(31));
    await press('Thêm mới con');
    expect(dialogText()).toBe('Họ và tên không được dài quá 30 kí tự');
    expect(await session.requests('/api/con/my')).toHaveLength(0);
  });

  test('a child in a class: after the confirmation the reason shows and no delete is sent', async () => {
    const session = await signIn(PARENT);
    // Without route parameters the screen opens for editing and loads the children itself, so the
    // test waits until the first child's name is in the field.
    session.show(<DoiThongTinCon />);
    await waitFor(() => expect(screen.getByLabelText('Họ tên con').props.value).toBe('Nguyễn Minh An'));
    await press('Xóa con');
    expect(confirmText()).toBe('Bạn có muốn xóa con này không?');
    await answerConfirm();
    expect(dialogText()).toBe('Bạn không thể xóa con này vì hiện con đã ở trong 1 lớp học');
    // The path also receives requests of other methods, so the DELETE ones are filtered out before
    // counting.
    expect((await session.requests('/api/con/my')).filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });

  test('two children of the same name can each be picked, edited and the second one deleted', async () => {
    const session = await signIn(PARENT);
    // Months of `Date` count from 0, so this is 1 June 2022 and the PUT below must carry
    // `thangSinh` 6.
    const base = { ...emptyChildForm(new Date(2022, 5, 1)), hoTen: 'Lê Bảo Châu' };
    // Both children are added before the screen is shown, so that its first read of the list
    // already holds them. They differ in the nickname alone.
    await postThemMoiCon(childBody({ ...base, bietDanh: 'Bông' }));
    await postThemMoiCon(childBody({ ...base, bietDanh: 'Mây' }));
    session.show(<DoiThongTinCon />);
    await waitFor(() => expect(screen.getByLabelText('Họ tên con').props.value).toBe('Nguyễn Minh An'));

    await press('Nguyễn Minh An');
    await act(async () => {
      // The id joins position and value, and the value is the position too: Nguyễn Minh An is 0,
      // 'Bông' 1 and 'Mây' 2. Picking by name could not tell the last two apart.
      fireEvent.press(screen.getByTestId('2_2'));
    });
    await waitFor(() => expect(screen.getByLabelText('Biệt hiệu cho con').props.value).toBe('Mây'));
    // An emptied weight is expected to be sent as the number 0, as the PUT below shows.
    type('Cân nặng', '');
    await press('Cập nhật');
    await waitFor(() => expect(dialogText()).toBe('Cập nhật thông tin thành công'));
    const [put] = (await session.requests('/api/con/my/')).filter((r) => r.method === 'PUT');
    expect(put.body).toMatchObject({ hoTen: 'Lê Bảo Châu', bietDanh: 'Mây', canNang: 0, ngaySinh: 1, thangSinh: 6, namSinh: 2022 });
    await pressOk();

    // 'Mây' must still be the selected child after the save. If the selection fell back to another
    // one, the check of the remaining nicknames would fail.
    await press('Xóa con');
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Xóa con thành công'));
    const { data } = await session.api('con/pageable/my');
    expect(data.result.map((k: { bietDanh: string }) => k.bietDanh)).toEqual(expect.arrayContaining(['Bông']));
    expect(data.result.map((k: { bietDanh: string }) => k.bietDanh)).not.toContain('Mây');
  });

  // Each of the two reads fails in two ways: with an error status, and with status 200 but data of
  // the wrong shape. The second kind must not pass for an empty list or an empty record.
  test.each([
    ['the list of children', 'con/pageable/my', { status: 502, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' }],
    ['the list of children', 'con/pageable/my', { status: 200, body: { statusCode: 200, data: { result: 'x' } } }],
    ["the child's record", 'con/my/', { status: 500, body: { statusCode: 500, errorCode: 'LOI', data: { errorCode: 'LOI' } } }],
    ["the child's record", 'con/my/', { status: 200, body: { statusCode: 200, data: 'x' } }],
  ])('%s not read: the failure in place, no empty text and no blank form to save; "Thử lại" brings the child', async (_what, path, reply) => {
    const failing = failingUntilMended('GET', path, reply);
    const session = await signIn(PARENT, failing.wrap);
    session.show(<DoiThongTinCon />);
    await screen.findByRole('button', { name: 'Thử lại' });
    // The empty view would claim that there are no children, and a blank form could be saved over
    // a record that was never read, so neither may appear.
    expect(screen.queryByText('Không có thông tin con')).toBeNull();
    expect(screen.queryByLabelText('Họ tên con')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cập nhật' })).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    // The reply keeps failing until this call, so the success below can be put down to the retry.
    failing.mend();
    await press('Thử lại');
    await waitFor(() => expect(screen.getByLabelText('Họ tên con').props.value).toBe('Nguyễn Minh An'));
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  test('an account without children sees the empty view', async () => {
    const session = await signIn('0911000002');
    session.show(<DoiThongTinCon />);
    await waitFor(() => expect(screen.getByText('Không có thông tin con')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Cập nhật' })).toBeNull();
  });
});

test('the contact screen shows its four lines, none of them pressable', async () => {
  const session = await signIn(PARENT);
  session.show(<LienHe />);
  expect(screen.getByText('Facebook: Chưa cập nhật')).toBeTruthy();
  expect(screen.getByText('Website: Chưa cập nhật')).toBeTruthy();
  expect(screen.getByText(/^Địa chỉ: Công ty TNHH Công nghệ dịch vụ Quorel, /)).toBeTruthy();
  expect(screen.getByText(/^Số điện thoại: \+84 .* hoặc \+84 /)).toBeTruthy();
  // The header's back button is the sole button on the screen, which proves that none of the four
  // lines can be pressed.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Quay lại']);
});
