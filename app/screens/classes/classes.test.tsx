/*
 * Renders the class screens as a signed-in principal and checks both what is drawn and which
 * requests went out, read back from the session. Navigation and toasts are replaced by mocks, so
 * leaving a screen or telling a result shows up as a recorded call. Failures are put in through a
 * wrapper handed to the sign-in, then mended to try the retry. The tests share an order: sign in,
 * show the screen, wait for its first rows, then act, because searches and checks work on the rows
 * already loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showToast } from '../../common/Notification';
import { navigate } from '../../core/navigation';
import { failingUntilMended, refusal, type FailedReply } from '../../testing/failingCalls';
import { answerConfirm, confirmText, dialogText, pressOk, SEED_IDS, signIn, type Session } from '../../testing/screenKit';
import { ChuyenLop } from './ChuyenLop';
import { ChiTietLop } from './ChiTietLop';
import { ClassChildrenTab } from './ClassChildrenTab';
import { ClassTeachersTab } from './ClassTeachersTab';
import { QuanLyLop } from './QuanLyLop';
import { showing } from '../../testing/names';
import { claimingTotal } from '../../testing/pageTotals';

// Jest lifts these mocks above the imports, so the screens receive the mocked functions too; the
// other exports stay real through requireActual.
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('../../common/Notification', () => ({ ...jest.requireActual('../../common/Notification'), showToast: jest.fn() }));

// The mocks live as long as the module, so their calls are emptied after each test; otherwise
// exact lists of toasts and indexes such as toasts()[1] would count those of earlier tests.
afterEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(showToast).mockClear();
});

const PRINCIPAL = '0911000003';
/**
 * Rows repeat the same button names, so nth picks the row; the default 0 presses the button of the
 * first row shown.
 */
const press = (name: string, nth = 0) => fireEvent.press(screen.getAllByRole('button', { name })[nth]);
// a class card is named by all it shows, its class name first
const pressCard = (title: string) => fireEvent.press(screen.getAllByRole('button', { name: showing(title) })[0]);
/** Taps a row of the open drop-down list. */
const pick = (name: string, nth = 0) => fireEvent.press(screen.getAllByRole('option', { name })[nth]);
/**
 * Reduces each toast to [message, type] in the order raised, so that one comparison covers text,
 * kind and number.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => [t.message, t.type]);
const calls = async (session: Session, method: string, prefix: string) =>
  (await session.requests(prefix)).filter((e) => e.method === method);

/** A navigator stand-in whose focus and blur the test fires. */
function fakeNavigation() {
  // Listeners are kept per event and fired in the order added. The remover handed back does
  // nothing, so a listener stays registered here even after its screen has gone.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    addListener: (event: 'focus' | 'blur', fn: () => void) => {
      listeners[event].push(fn);
      return () => undefined;
    },
    fire: (event: 'focus' | 'blur') => listeners[event].forEach((fn) => fn()),
  };
}

describe('the class list', () => {
  test('one request for every class; the search is accent- and case-blind and renumbers', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QuanLyLop />);
    await screen.findByText('1. Lớp Nhà trẻ 1');
    const [get] = await calls(session, 'GET', '/api/don-vi/pageable/my/child');
    // The values are strings because they are read back from the query of the request. The limit
    // of 1000 is what lets one request stand for the whole list.
    expect(get.query).toMatchObject({ page: '1', limit: '1000', cond: { loaiDonVi: 'Lop' } });
    // Lớp Mầm 1 has two teachers and twenty children seeded
    expect(screen.getByText('Số giáo viên: 2/3')).toBeTruthy();
    expect(screen.getByText('Số học sinh: 20/25')).toBeTruthy();

    // The number is the place among the rows shown, not in the whole list: "Lớp Lá 1" becomes 1 as
    // soon as the classes before it are filtered out. The three spellings must give the same
    // result.
    for (const text of ['la', 'LA', 'lá']) {
      fireEvent.changeText(screen.getByPlaceholderText('Nhập tên lớp'), text);
      expect(screen.getByText('1. Lớp Lá 1')).toBeTruthy();
      expect(screen.queryByText(/Lớp Mầm 1/)).toBeNull();
    }
    expect(screen.getByText('Độ tuổi: 60-72 tháng')).toBeTruthy();
    // A search without a match shows the empty text, which a failed read must not show.
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên lớp'), 'không có');
    expect(screen.getByText('Trống')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên lớp'), '');
    expect(screen.getByText('1. Lớp Nhà trẻ 1')).toBeTruthy();
    pressCard('Lớp Lá 1');
    expect(navigate).toHaveBeenCalledWith('ChiTietLop', { tenLop: 'Lớp Lá 1', id: SEED_IDS.lopLa1 });
    // Still one request after all the typing: the search narrows the kept rows and never asks the
    // server again.
    expect(await calls(session, 'GET', '/api/don-vi/pageable/my/child')).toHaveLength(1);
  });

  test('the list loads again when the screen is covered and shown again', async () => {
    const session = await signIn(PRINCIPAL);
    const navigation = fakeNavigation();
    session.show(<QuanLyLop navigation={navigation} />);
    await screen.findByText('1. Lớp Nhà trẻ 1');
    // The first focus is the opening itself, which has already loaded the list; it just marks the
    // screen as opened, so the count stays at 1.
    act(() => navigation.fire('focus'));
    expect(await calls(session, 'GET', '/api/don-vi/pageable/my/child')).toHaveLength(1);
    // The blur alone brings the second request. The async act lets the reload settle its state
    // updates before the count is checked.
    await act(async () => navigation.fire('blur'));
    await waitFor(async () => expect(await calls(session, 'GET', '/api/don-vi/pageable/my/child')).toHaveLength(2));
  });
});

describe('a list that could not be read', () => {
  // Each entry holds a name, the part of the path to fail, a function that builds the screen, its
  // empty text and a row expected after the retry. The function gives each case an element of its
  // own.
  const lists: [string, string, () => React.ReactElement, string, string][] = [
    ['the classes', 'don-vi/pageable/my/child', () => <QuanLyLop />, 'Trống', '1. Lớp Nhà trẻ 1'],
    ['the teachers of a class', 'user/pageable/organization', () => <ClassTeachersTab id={SEED_IDS.lopMam1} isModalVisible={false} onHideModal={jest.fn()} />, 'Không có dữ liệu', '2. Ngô Thị Bích'],
    ['the children of a class', 'con/pageable/lop', () => <ClassChildrenTab id={SEED_IDS.lopMam1} />, 'Không có dữ liệu', '1. Nguyễn Minh An(Bin)'],
  ];
  const faults: [string, FailedReply | undefined][] = [
    ['refused', refusal('INTERNAL_SERVER_ERROR', 500)],
    ['unanswered', undefined],
    // envelopes of success whose data is not a page of records
    ['answered with data as text', { status: 200, body: { statusCode: 200, data: 'x' } }],
    ['answered with a list that is text', { status: 200, body: { statusCode: 200, data: { result: 'x' } } }],
  ];
  // the children tab reads its pages through the shared paged loader, which answers for their kind
  const cases = lists.flatMap(([name, ...rest]) =>
    faults.filter(([how]) => name !== 'the children of a class' || !how.startsWith('answered')).map(([how, reply]) => [name, how, reply, ...rest] as const),
  );
  // Three lists by four faults make 12 cases, less the two "answered" ones for the children, so 10
  // run. The filter looks at the start of the label, so "unanswered" is kept for the children.
  test.each(cases)(
    '%s, %s: the failure told once, in place with a retry, not the empty text; the retry shows the rows',
    async (_name, _how, reply, path, screenOf, emptyText, row) => {
      // The fault has to exist before the sign-in, which takes its wrapper; made later, it would
      // miss the first read of the screen.
      const fault = failingUntilMended('GET', path, reply);
      const session = await signIn(PRINCIPAL, fault.wrap);
      session.show(screenOf());
      expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
      // No dialog may open as well, or the same failure would be told twice.
      expect(dialogText()).toBeFalsy();
      expect(screen.queryByText(emptyText)).toBeNull();
      // Mended before the press, since the retry sends its request at once and would otherwise
      // fail again.
      fault.mend();
      fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
      expect(await screen.findByText(row)).toBeTruthy();
    },
  );
});

describe('the class detail', () => {
  test.each<[string, FailedReply | undefined]>([
    ['unanswered', undefined],
    ['answered with data as text', { status: 200, body: { statusCode: 200, data: 'x' } }],
  ])('the classes to move to %s: the failure with a retry, not an empty drop-down; the retry offers them', async (_how, reply) => {
    const fault = failingUntilMended('GET', 'don-vi/all/lop', reply);
    const session = await signIn(PRINCIPAL, fault.wrap);
    session.show(<ChuyenLop route={{ params: { type: 'HS', conId: SEED_IDS.conNguyenMinhAn, lopFrom: SEED_IDS.lopMam1 } }} />);
    expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    // With no readable list the drop-down is absent altogether, so nobody faces a choice without
    // entries.
    expect(screen.queryByRole('button', { name: 'Chọn lớp' })).toBeNull();
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // The wait is for the button to appear; its name is then passed on, and press looks the button
    // up afresh in the current tree.
    press(await screen.findByRole('button', { name: 'Chọn lớp' }).then(() => 'Chọn lớp'));
    expect(screen.getAllByRole('option', { name: 'Lớp Lá 1' }).length).toBeGreaterThan(0);
  });


  test('the add icon shows only on the teachers tab', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<ChiTietLop route={{ params: { id: SEED_IDS.lopMam1, tenLop: 'Lớp Mầm 1' } }} />);
    expect(screen.getByText('Quản lý lớp Lớp Mầm 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thêm giáo viên' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'DS HỌC SINH' }));
    // Waits for the icon to go, as the header has to learn of the tab change first; the way back
    // is checked too, so hiding it must not be final.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Thêm giáo viên' })).toBeNull());
    fireEvent.press(screen.getByRole('tab', { name: 'DS GIÁO VIÊN' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thêm giáo viên' })).toBeTruthy());
  });
});

describe('the teachers tab', () => {
  // The dialog is open unless a test passes false; the removal and move tests do so, as they work
  // on the rows behind it.
  const show = (session: Session, onHideModal = jest.fn(), visible = true) =>
    session.show(<ClassTeachersTab id={SEED_IDS.lopMam1} isModalVisible={visible} onHideModal={onHideModal} />);

  test('no choice, then a teacher already listed: an error under the drop-down and nothing sent', async () => {
    const session = await signIn(PRINCIPAL);
    show(session);
    // The rows must be there before the second confirm: the chosen teacher is compared with the
    // listed members, and an empty list would let the duplicate through.
    await screen.findByText('1. Trần Thị Thu Hà');
    await act(async () => press('Xác nhận'));
    expect(screen.getByText('Vui lòng chọn giáo viên')).toBeTruthy();
    press('Chọn giáo viên');
    pick('Trần Thị Thu Hà - 0911000002');
    // Picking a teacher takes the old error away and shows the details of the choice.
    expect(screen.queryByText('Vui lòng chọn giáo viên')).toBeNull();
    expect(screen.getByText('Thông tin giáo viên')).toBeTruthy();
    await act(async () => press('Xác nhận'));
    expect(screen.getByText('Giáo viên đang có ở lớp hiện tại')).toBeTruthy();
    // A duplicate also clears the choice, so the details vanish while the error stays.
    expect(screen.queryByText('Thông tin giáo viên')).toBeNull();
    expect(await calls(session, 'PUT', '/api/user/giaoVien/')).toHaveLength(0);
  });

  test('an add fills the class; the next one is refused with the limit text and the dialog closes', async () => {
    const session = await signIn(PRINCIPAL);
    const hide = jest.fn();
    show(session, hide);
    // The class starts at 2 of 3 teachers, so the first add makes it 3 of 3 and the second goes
    // over the limit.
    await screen.findByText('2. Ngô Thị Bích');
    press('Chọn giáo viên');
    await act(async () => pick('Đặng Thu Trang - 0911000022'));
    await act(async () => press('Xác nhận'));
    await waitFor(() => expect(toasts()).toEqual([['Thêm giáo viên vào lớp thành công', 'SUCCESS_BUG']]));
    // The tab asks its owner to close the dialog, but the mock changes nothing and the visible
    // prop stays true; that is why the drop-down can be opened again below.
    expect(hide).toHaveBeenCalledTimes(1);
    // The third row proves that the list was read again after the add, before the next attempt
    // begins.
    await screen.findByText('3. Đặng Thu Trang');

    press('Chọn giáo viên');
    await act(async () => pick('Đỗ Thị Mai - 0911000005'));
    await act(async () => press('Xác nhận'));
    // The second add passes the check on the screen, as this teacher is not listed; the refusal is
    // told by a toast and the dialog closes all the same.
    await waitFor(() => expect(toasts()[1]).toEqual(['Đã đạt quá giới hạn giáo viên ở lớp', 'ERROR_BUG']));
    expect(hide).toHaveBeenCalledTimes(2);
    // the choice is cleared
    expect(screen.getByRole('button', { name: 'Chọn giáo viên' })).toBeTruthy();
  });

  test('a removal asks first, toasts, clears the search and lists the class without the teacher', async () => {
    const session = await signIn(PRINCIPAL);
    show(session, jest.fn(), false);
    await screen.findByText('2. Ngô Thị Bích');
    // Capitals without marks still find the teacher. With one row left, the first "Xóa" button
    // belongs to her.
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên giáo viên'), 'NGO THI');
    expect(screen.getByText('1. Ngô Thị Bích')).toBeTruthy();
    press('Xóa');
    expect(confirmText()).toBe('Xoá giáo viên khỏi lớp?');
    await answerConfirm();
    await waitFor(() => expect(toasts()).toEqual([['Xoá giáo viên thành công', 'SUCCESS']]));
    await waitFor(() => expect(screen.queryByText(/Ngô Thị Bích/)).toBeNull());
    // The other teacher is back as number 1, which the old search text would have hidden; the
    // empty box confirms that the search was cleared with the reload.
    expect(screen.getByText('1. Trần Thị Thu Hà')).toBeTruthy();
    expect(screen.getByPlaceholderText('Nhập tên giáo viên').props.value).toBe('');
    const [del] = await calls(session, 'DELETE', '/api/user/giao-vien/');
    expect(del.path).toBe(`/api/user/giao-vien/${SEED_IDS.userGiaoVien2}/lop/${SEED_IDS.lopMam1}`);
  });

  test('"Chuyển lớp" opens the move with the teacher and the class', async () => {
    const session = await signIn(PRINCIPAL);
    show(session, jest.fn(), false);
    await screen.findByText('1. Trần Thị Thu Hà');
    // The first button is that of row 1, hence the id of the first seeded teacher in the expected
    // call.
    press('Chuyển lớp');
    expect(navigate).toHaveBeenCalledWith('ChuyenLop', { type: 'GV', userId: SEED_IDS.userGiaoVien, lopFrom: SEED_IDS.lopMam1 });
  });
});

describe('the children tab', () => {
  // Gives [page, cond] for each request in the order sent. A request without a filter has
  // undefined as its cond.
  const pageRequests = async (session: Session) =>
    (await calls(session, 'GET', `/api/con/pageable/lop/${SEED_IDS.lopMam1}`)).map((e) => [e.query.page, e.query.cond]);

  test('seven a page after a user scroll, numbered on; the class’s total ends the paging', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<ClassChildrenTab id={SEED_IDS.lopMam1} />);
    // Row 7 closes a full first page, so its arrival means that the page is drawn.
    await screen.findByText(/^7\. /);
    const list = screen.getByTestId('class-children');
    // the end reached without a scroll asks for nothing
    await act(async () => fireEvent(list, 'endReached'));
    expect(await pageRequests(session)).toHaveLength(1);
    // With 20 children at seven a page, the pages hold 7, 7 and 6. Each round needs a new drag
    // before the end counts, and waits for its page to be asked for before the next drag.
    for (const page of ['2', '3']) {
      fireEvent(list, 'scrollBeginDrag');
      await act(async () => fireEvent(list, 'endReached'));
      await waitFor(async () => expect((await pageRequests(session)).at(-1)?.[0]).toBe(page));
    }
    expect(screen.getByText(/^8\. /)).toBeTruthy();
    // All 20 are loaded now, so even a real scroll to the end must leave the count at three
    // requests.
    fireEvent(list, 'scrollBeginDrag');
    await act(async () => fireEvent(list, 'endReached'));
    expect(await pageRequests(session)).toHaveLength(3);
  });

  test('the search goes on the button; later pages keep the filter of that load', async () => {
    // every page claims more children than it holds, so that a later page is due
    const session = await signIn(PRINCIPAL, claimingTotal((config) => Boolean(config.url?.includes('con/pageable/lop/'))));
    session.show(<ClassChildrenTab id={SEED_IDS.lopMam1} />);
    await screen.findByText(/^7\. /);
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên học sinh'), 'NGOC ANH');
    // Typing by itself sends nothing; the filter reaches the server when the button is pressed.
    expect(await pageRequests(session)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tìm' })));
    // Row 2 goes once the filtered page has replaced the first one, because a single child
    // matches.
    await waitFor(() => expect(screen.queryByText(/^2\. /)).toBeNull());
    expect(screen.getByText('1. Lê Ngọc Anh(Mây)')).toBeTruthy();
    // typed after the load, not searched: the next page still asks for the searched name
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên học sinh'), 'bảo');
    fireEvent(screen.getByTestId('class-children'), 'scrollBeginDrag');
    await act(async () => fireEvent(screen.getByTestId('class-children'), 'endReached'));
    await waitFor(async () => expect(await pageRequests(session)).toHaveLength(3));
    // The first request is the unfiltered opening, the second the search and the third its next
    // page. Equal conditions in the last two show that the text typed since then was not mixed
    // into the paging, which would join rows of two different filters.
    const [, second, third] = await pageRequests(session);
    expect(second[1]).toEqual({ hoTen: { $regex: expect.any(String), $options: 'i' } });
    expect(third[1]).toEqual(second[1]);
    // deleting every character loads the unfiltered first page
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên học sinh'), '');
    // No button is pressed here: emptying the box is enough to load page 1 again, and row 7 shows
    // that the full page is back.
    await screen.findByText(/^7\. /);
    expect((await pageRequests(session)).at(-1)).toEqual(['1', undefined]);
  });

  test('a removal asks first, toasts and reloads the first page', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<ClassChildrenTab id={SEED_IDS.lopMam1} />);
    await screen.findByText('1. Nguyễn Minh An(Bin)');
    press('Xóa');
    expect(confirmText()).toBe('Xoá học sinh khỏi lớp?');
    await answerConfirm();
    await waitFor(() => expect(toasts()).toEqual([['Xoá học sinh thành công', 'SUCCESS']]));
    await waitFor(() => expect(screen.queryByText(/Nguyễn Minh An/)).toBeNull());
    // After the removal another child stands first, so the press concerns that one and the test
    // accepts any id for it.
    press('Chuyển lớp');
    expect(navigate).toHaveBeenLastCalledWith('ChuyenLop', { type: 'HS', conId: expect.any(String), lopFrom: SEED_IDS.lopMam1 });
  });
});

describe('moving to another class', () => {
  test('checks the choice before sending; a child moved confirms and goes back', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<ChuyenLop route={{ params: { type: 'HS', conId: SEED_IDS.conNguyenMinhAn, lopFrom: SEED_IDS.lopMam1 } }} />);
    // Confirming without a choice is stopped on the screen and told by a toast, not by a dialog.
    await act(async () => press('Xác nhận'));
    expect(toasts()).toEqual([['Vui lòng chọn lớp mới', 'ERROR']]);
    press('Chọn lớp');
    // This is the class the child is in, so the choice equals lopFrom and is refused with the text
    // for children.
    pick('Lớp Mầm 1');
    await act(async () => press('Xác nhận'));
    expect(toasts()[1]).toEqual(['Lớp chuyển tới đã có học sinh này', 'ERROR']);
    // Neither refusal may reach the server, so no PUT is recorded up to here.
    expect(await calls(session, 'PUT', '/api/con/')).toHaveLength(0);
    const [get] = await calls(session, 'GET', '/api/don-vi/all/lop');
    expect(get.query).toMatchObject({ page: '1', limit: '20' });

    // The drop-down button now carries the name of the chosen class, so it is opened again by that
    // name instead of "Chọn lớp".
    pressCard('Lớp Mầm 1');
    pick('Lớp Lá 1');
    await act(async () => press('Xác nhận'));
    await waitFor(() => expect(dialogText()).toBe('Chuyển lớp thành công'));
    // Read back through the API, so the move is proved by the stored record and not just by the
    // dialog.
    const child = await session.api(`con/${SEED_IDS.conNguyenMinhAn}`);
    expect(child.data.donViId).toBe(SEED_IDS.lopLa1);
    // the parent's role follows the child
    const parent = await session.api(`user/${SEED_IDS.userPhuHuynh}`);
    expect(parent.data.roles[0].organizationId).toBe(SEED_IDS.lopLa1);
    // Going back hangs on the OK of the dialog. The mock is fetched with requireMock because
    // goBack is not imported here.
    await pressOk();
    await waitFor(() => expect(jest.requireMock('../../core/navigation').goBack).toHaveBeenCalled());
  });

  test('a teacher to the class it is in is stopped; to another class the move is sent with both classes', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<ChuyenLop route={{ params: { type: 'GV', userId: SEED_IDS.userGiaoVien, lopFrom: SEED_IDS.lopMam1 } }} />);
    // A sent request is not yet a drawn drop-down: the empty act after this wait lets the reply
    // and the state updates finish before the press.
    await waitFor(async () => expect(await calls(session, 'GET', '/api/don-vi/all/lop')).toHaveLength(1));
    await act(async () => undefined);
    press('Chọn lớp');
    await act(async () => pick('Lớp Mầm 1'));
    await act(async () => press('Xác nhận'));
    expect(toasts()).toEqual([['Lớp chuyển tới đã có giáo viên này', 'ERROR']]);
    pressCard('Lớp Mầm 1');
    await act(async () => pick('Lớp Nhà trẻ 1'));
    await act(async () => press('Xác nhận'));
    await waitFor(() => expect(dialogText()).toBe('Chuyển lớp thành công'));
    const [put] = await calls(session, 'PUT', '/api/user/giao-vien/');
    // The path names the class left as well as the one joined, so swapping the two would fail
    // here.
    expect(put.path).toBe(`/api/user/giao-vien/${SEED_IDS.userGiaoVien}/from/${SEED_IDS.lopMam1}/chuyen-lop/to/${SEED_IDS.lopNhaTre1}`);
  });
});
