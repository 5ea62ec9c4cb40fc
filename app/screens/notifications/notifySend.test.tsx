/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeOf } from '../../../devserver/app';
import { goBack, navigate } from '../../core/navigation';
import {
  connectTestServer,
  dialogText,
  loadProfile,
  pressOk,
  renderInStore,
  resetDialogs,
  schoolTime,
  SEED_IDS,
  setClock,
  signInClient,
  type TestServer,
} from '../../testing/screenKit';
import { lostReplies } from '../../testing/failingCalls';
import { QLThongBao, QuanLyThongBaoGV } from './SentNotificationList';
import { ThemMoiThongBao } from './ThemMoiThongBao';
import { ThemMoiThongBaoGV } from './ThemMoiThongBaoGV';

jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
jest.mock('../../components/html', () => {
  const { Text } = require('react-native');
  return { HtmlView: ({ source }: { source: { html: string } }) => <Text testID="html-view">{source.html}</Text> };
});

let server: ReturnType<typeof connectTestServer>;

/**
 * An intercept sees each request before the test server does. It either answers by itself or
 * passes the request on with app.fetch, so a test can spoil one call and leave the sign-in
 * working.
 */
async function start(username: string, intercept?: (request: Request, app: TestServer) => Response | Promise<Response>) {
  jest.clearAllMocks();
  server = connectTestServer({ intercept });
  await signInClient(username);
  await loadProfile();
  resetDialogs();
  // The requests of the sign-in and the profile are dropped here, so a count of 1 later means the
  // screen asked once.
  await server.clearRequests();
}

/**
 * Reads such as the sent list share this path prefix, so the method filter keeps only the sends,
 * in the order they were made.
 */
const sends = async () => (await server.requests('/api/notifications/')).filter((r) => r.method === 'POST');

async function typeHead(title = 'Họp phụ huynh', content = 'Sáng thứ bảy') {
  // The form may appear only after its own reads are done, so the first field is waited for. The
  // second is then on screen too.
  await screen.findByLabelText('Tiêu đề');
  fireEvent.changeText(screen.getByLabelText('Tiêu đề'), title);
  fireEvent.changeText(screen.getByLabelText('Mô tả'), content);
}

/**
 * The closed box is found by the text it shows now, so the caller has to know the current choice:
 * 'Nhắc 1 lần' opens the repeat box before 'Nhắc hàng tuần' is picked.
 */
async function pickSingle(shown: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: shown }));
  await act(async () => {
    // An option's testID is its index, an underscore and its label, so the pattern leaves the
    // index open. Round brackets in a label are escaped because they would otherwise form a group
    // and match nothing.
    fireEvent.press(screen.getByTestId(new RegExp(`^\\d+_${label.replace(/[()]/g, '\\$&')}$`)));
  });
}

async function tick(box: string, ...labels: string[]) {
  fireEvent.press(screen.getByRole('button', { name: box }));
  // The same label can be on screen more than once, so the last match is taken. Options are
  // pressed in the order given, and that order can show in the body sent.
  for (const label of labels) fireEvent.press(screen.getAllByRole('option', { name: label }).at(-1)!);
  fireEvent.press(screen.getAllByRole('button', { name: 'Đóng' }).at(-1)!);
  // An empty async act lets the updates left by closing the box settle before the test goes on.
  await act(async () => undefined);
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('the principal’s compose', () => {
  test('both roles to every account: send-all, the success dialog, then the list refresh and back', async () => {
    await start('0911000003');
    const onRefresh = jest.fn();
    renderInStore(<ThemMoiThongBao route={{ params: { onRefresh } }} />);
    await typeHead();
    // the first recipient mode loads the parents of the school once
    await waitFor(async () => expect((await server.requests('/api/user/pageable/organization')).length).toBe(1));
    await tick('Chọn', 'Phụ huynh', 'Giáo viên');
    await press('Thêm mới');
    await waitFor(() => expect(dialogText()).toBe('Thêm mới thông báo thành công'));
    const [sent] = await sends();
    expect(sent.path).toBe('/api/notifications/send-all');
    // Both roles go in one request with no list of users. For a send that does not repeat,
    // dayRepeat is the plain number 0, while a weekly one sends an array.
    expect(sent.body).toMatchObject({ title: 'Họp phụ huynh', systemRole: ['PhuHuynh', 'GiaoVien'], repeat: 'KHONG_LAP', dayRepeat: 0, sentType: 0, type: 'KHAC' });
    expect(sent.body.thoiGianGuiTB).toMatch(/^\d\d:\d\d$/);
    // The refresh and the way back are checked after the OK press, which runs the action attached
    // to the dialog.
    await pressOk();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('no role ticked: "Vui lòng điền đầy đủ thông tin" and nothing is sent', async () => {
    await start('0911000003');
    renderInStore(<ThemMoiThongBao />);
    await typeHead();
    await press('Thêm mới');
    expect(dialogText()).toBe('Vui lòng điền đầy đủ thông tin');
    expect(await sends()).toEqual([]);
  });

  test('weekly on T7 then CN sends dayRepeat [6, 0]', async () => {
    await start('0911000003');
    renderInStore(<ThemMoiThongBao />);
    await typeHead();
    // Once a role is ticked its box no longer reads 'Chọn', so the second tick with that name
    // below finds the weekday box. Two boxes with the name would make the query throw.
    await tick('Chọn', 'Phụ huynh');
    await pickSingle('Nhắc 1 lần', 'Nhắc hàng tuần');
    await tick('Chọn', 'T7', 'CN');
    await press('Thêm mới');
    await waitFor(() => expect(dialogText()).toBe('Thêm mới thông báo thành công'));
    // The days keep the order in which they were ticked: T7 gives 6, then CN gives 0, with no
    // sorting.
    expect((await sends())[0].body).toMatchObject({ repeat: 'HANG_TUAN', dayRepeat: [6, 0] });
  });

  test('a refused send shows the server’s reason and keeps the screen and what was typed', async () => {
    // Only the send itself is refused. Every other request passes through, so the form loads as
    // usual and the dialog text can come from this reply's errorDescription alone.
    await start('0911000003', (request, app) =>
      request.method === 'POST' && request.url.endsWith('/notifications/send-all')
        ? Response.json({ statusCode: 400, errorCode: 'BAD', errorDescription: 'Máy chủ đang bảo trì', data: null }, { status: 400 })
        : app.fetch(request),
    );
    renderInStore(<ThemMoiThongBao />);
    await typeHead();
    await tick('Chọn', 'Phụ huynh');
    await press('Thêm mới');
    await waitFor(() => expect(dialogText()).toBe('Máy chủ đang bảo trì'));
    await pressOk();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Tiêu đề').props.value).toBe('Họp phụ huynh');
  });

  test('one recipient: the chosen teacher is found by the label picked, and reached', async () => {
    await start('0911000003');
    renderInStore(<ThemMoiThongBao />);
    await typeHead();
    await pickSingle('Tất cả tài khoản', 'Gửi tới một người nhận cụ thể');
    await pickSingle('Phụ huynh', 'Giáo viên');
    const members = (await server.call('GET', `/user/pageable/organization/${SEED_IDS.truongHoaSen}?page=1&limit=100&systemRole=GiaoVien`, await server.tokenOf('0911000003'))).body.data.result as any[];
    // The second teacher is chosen on purpose: the box starts on the first, so a form that ignored
    // the pick would send the wrong id and fail.
    const target = members[1];
    const label = `${target.profile.fullname} - ${target.profile.phoneNumber}`;
    // The teachers load after the role is changed. The box shows the first one's name and phone
    // number once they are in, and the next step needs that label to open it.
    await waitFor(() => expect(screen.getAllByRole('button').some((b) => b.props.accessibilityLabel?.endsWith(` - ${members[0].profile.phoneNumber}`))).toBe(true));
    await pickSingle(`${members[0].profile.fullname} - ${members[0].profile.phoneNumber}`, label);
    await press('Thêm mới');
    await waitFor(() => expect(dialogText()).toBe('Thêm mới thông báo thành công'));
    expect((await sends())[0]).toMatchObject({ path: '/api/notifications/send-one', body: { user: target._id, systemRole: ['GiaoVien'] } });
  });
});

describe('the teacher’s compose', () => {
  test('the whole class: send-many with every parent of the class, who then have it', async () => {
    await start('0911000002');
    renderInStore(<ThemMoiThongBaoGV />);
    await typeHead('Đi dã ngoại', 'Thứ sáu tuần này');
    await waitFor(async () => expect((await server.requests('/api/user/pageable/organization')).length).toBe(1));
    const parents = (await server.call('GET', `/user/pageable/organization/${SEED_IDS.lopMam1}?page=1&limit=100&systemRole=PhuHuynh`, await server.tokenOf('0911000002'))).body.data.result as any[];
    await press('Thêm mới');
    await waitFor(() => expect(dialogText()).toBe('Thêm mới thông báo thành công'));
    const [sent] = await sends();
    expect(sent.path).toBe('/api/notifications/send-many');
    // The ids must match in number and order, since arrays inside toMatchObject are compared in
    // full.
    expect(sent.body).toMatchObject({ systemRole: ['PhuHuynh'], listUser: parents.map((p) => p._id) });
    // The inbox is read with the parent's token, so this checks delivery and not just the request
    // that was sent.
    const inbox = (await server.call('GET', '/notifications/my?page=1&limit=50', await server.tokenOf('0911000001'))).body.data as any[];
    expect(inbox.map((n) => n.title)).toContain('Đi dã ngoại');
  });

  test('sent again a minute after a lost reply: the send time of the first press, so the class gets it once', async () => {
    jest.clearAllMocks();
    // The request reaches the server and only its answer is lost, so the first send takes effect
    // although the app sees a failure.
    const lost = lostReplies('POST', '/notifications/');
    server = connectTestServer({ wrap: lost.wrap });
    await signInClient('0911000002');
    await loadProfile();
    resetDialogs();
    // The clock is set after the sign-in and before the form is drawn, so both presses happen at
    // known times.
    setClock(schoolTime('09:48:30'));
    try {
      renderInStore(<ThemMoiThongBaoGV />);
      await typeHead('Đi dã ngoại', 'Thứ sáu tuần này');
      await waitFor(async () => expect((await server.requests('/api/user/pageable/organization')).length).toBe(1));
      await press('Thêm mới');
      // The text of this failure is not fixed here. It is enough that some dialog is up to be
      // closed.
      await waitFor(() => expect(dialogText()).toBeDefined());
      await pressOk();

      lost.set(false);
      // Forty seconds pass, but the minute turns from 09:48 to 09:49. A send time worked out again
      // would differ, and the server could not recognise the repeat.
      jest.setSystemTime(schoolTime('09:49:10'));
      await press('Thêm mới');
      await waitFor(() => expect(dialogText()).toBe('Thêm mới thông báo thành công'));
      const [first, retry] = await sends();
      expect([first.body.thoiGianGuiTB, retry.body.thoiGianGuiTB]).toEqual(['09:48', '09:48']);
      // The flag is missing on an ordinary request, hence the fallback to false. Only the second
      // send is marked as a replay of the first.
      expect([first.replayed ?? false, retry.replayed ?? false]).toEqual([false, true]);
      const inbox = (await server.call('GET', '/notifications/my?page=1&limit=50', await server.tokenOf('0911000001'))).body.data as any[];
      expect(inbox.filter((n) => n.title === 'Đi dã ngoại')).toHaveLength(1);
    } finally {
      // Real timers come back even when a check fails, otherwise the tests after this one would
      // run on the fake clock.
      jest.useRealTimers();
    }
  });

  test('a chosen list with nobody ticked is refused', async () => {
    await start('0911000002');
    renderInStore(<ThemMoiThongBaoGV />);
    await typeHead();
    // In this mode an empty choice is the sender's omission and is stopped in the form. The
    // whole-class mode with no parents, tested further down, does go out.
    await pickSingle('Tất cả tài khoản trong lớp', 'Gửi tới ds người nhận cụ thể');
    await press('Thêm mới');
    expect(dialogText()).toBe('Vui lòng điền đầy đủ thông tin');
    expect(await sends()).toEqual([]);
  });
});

describe('sends with nobody found', () => {
  // the member list of the unit comes back empty
  let memberAsks = 0;
  // The answer is made here and never reaches the server, so its request log cannot count these
  // calls. The counter does that instead, and it is also what the tests wait on before they send.
  const noMembers = (request: Request, app: TestServer) => {
    if (!new URL(request.url).pathname.startsWith('/api/user/pageable/organization')) return app.fetch(request);
    memberAsks += 1;
    return Response.json({ statusCode: 200, data: { result: [], total: 0 } });
  };
  beforeEach(() => {
    memberAsks = 0;
  });

  test('the teacher’s whole class without parents goes out with an empty list', async () => {
    await start('0911000002', noMembers);
    renderInStore(<ThemMoiThongBaoGV />);
    await typeHead();
    // Sending before the empty answer is in would not show what the form does with a class known
    // to have no parents.
    await waitFor(() => expect(memberAsks).toBe(1));
    await press('Thêm mới');
    await waitFor(async () => expect(await sends()).toHaveLength(1));
    expect(dialogText()).not.toBe('Vui lòng điền đầy đủ thông tin');
    expect((await sends())[0]).toMatchObject({ path: '/api/notifications/send-many', body: { listUser: [], systemRole: ['PhuHuynh'] } });
  });

  test('the principal’s one recipient matching no member goes out with the empty id', async () => {
    await start('0911000003', noMembers);
    renderInStore(<ThemMoiThongBao />);
    await typeHead();
    await pickSingle('Tất cả tài khoản', 'Gửi tới một người nhận cụ thể');
    await waitFor(() => expect(memberAsks).toBe(3));
    await press('Thêm mới');
    await waitFor(async () => expect(await sends()).toHaveLength(1));
    expect((await sends())[0]).toMatchObject({ path: '/api/notifications/send-one', body: { user: '' } });
  });
});

describe('the sent list', () => {
  const list = () => screen.UNSAFE_getByType(FlatList);
  const fling = async () => {
    await act(async () => {
      // The list is given the events that start a fling before the end event, because an end event
      // on its own need not load a page. One act around them lets the loaded page settle.
      fireEvent(list(), 'momentumScrollBegin');
      fireEvent(list(), 'scrollBeginDrag');
      fireEvent(list(), 'endReached');
    });
  };

  test('rows show their lines; a tap opens the detail, closed only by "Đóng"', async () => {
    await start('0911000002');
    renderInStore(<QuanLyThongBaoGV />);
    await screen.findByText('Mang áo mưa cho con');
    expect(screen.getAllByText('Thời gian gửi: ')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Mang áo mưa cho con' }));
    expect(screen.getByText('Chi tiết thông báo')).toBeTruthy();
    expect(screen.getByTestId('html-view').props.children).toContain('áo mưa');
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(screen.queryByText('Chi tiết thông báo')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Tạo mới' }));
    // The compose screen receives a callback, which it can call after a successful send to have
    // this list read again.
    expect(navigate).toHaveBeenCalledWith('ThemMoiThongBaoGV', { onRefresh: expect.any(Function) });
  });

  test('pages of 10 until the list’s total is shown; a refresh starts paging over from page 2', async () => {
    await start('0911000003');
    const store = storeOf(server.server)!;
    // 23 sent in all with the two of the sample data
    for (let i = 0; i < 21; i += 1) {
      // The rows are written straight into the server's store, so no sends are logged. Each is one
      // second older than the one before, which puts 'Thông báo 0' on the first page.
      store.db.sentNotifications.push({
        _id: `sent-${i}`, senderId: SEED_IDS.userHieuTruong, title: `Thông báo ${i}`, content: 'x', htmlContent: '', type: 'KHAC',
        systemRole: ['PhuHuynh'], repeat: 'KHONG_LAP', dayRepeat: 0, thoiGianGuiTB: '08:00', sentAt: new Date(Date.now() - i * 1000).toISOString(), recipientIds: [],
      });
    }
    renderInStore(<QLThongBao />);
    await screen.findByText('Thông báo 0');
    // Two flings are enough for 10 + 10 + 3 rows. The other two are there to show that nothing
    // more is asked once the total is reached.
    for (let i = 0; i < 4; i += 1) await fling();
    const pages = async () => (await server.requests('/api/notifications/pageable')).map((r) => r.query.page);
    // 23 in three pages: no page past them is asked
    expect(await pages()).toEqual(['1', '2', '3']);
    await act(async () => {
      // The refresh handler is called through the list's props. It reads page 1 again and sets the
      // paging back, so the next fling asks for page 2 and not for a page after 3.
      list().props.onRefresh();
    });
    await fling();
    expect((await pages()).slice(-2)).toEqual(['1', '2']);
    // The query limits the list to what the signed-in user has sent.
    expect((await server.requests('/api/notifications/pageable'))[0].query.cond).toEqual({ senderID: SEED_IDS.userHieuTruong });
  });
});

describe('reads that fail', () => {
  // A response body can be read only once. This one is shared, so each failing answer is a clone
  // and the original stays unread.
  const HTML = new Response('<!DOCTYPE html><html><body>Bad Gateway</body></html>', { status: 502, headers: { 'content-type': 'text/html' } });
  /** Answers the matching GETs with an HTML page until `mend()`. */
  function failing(part: string) {
    let on = true;
    return {
      // Only GETs whose address contains the given part fail. The sign-in and the profile load
      // pass through, which is why the fault can be on from the start.
      intercept: (request: Request, app: TestServer) => (on && request.method === 'GET' && request.url.includes(part) ? HTML.clone() : app.fetch(request)),
      mend: () => {
        on = false;
      },
    };
  }

  // The screens are given as functions, so each element is created inside its own test, after the
  // server and the session are ready.
  test.each([
    ['the principal', '0911000003', () => <QLThongBao />, 'Lịch họp phụ huynh'],
    ['the teacher', '0911000002', () => <QuanLyThongBaoGV />, 'Mang áo mưa cho con'],
  ])('%s’s sent list not read: the failure in place, not "no notification"; "Thử lại" brings the rows', async (_who, username, screenOf, row) => {
    const fault = failing('/api/notifications/pageable');
    await start(username, fault.intercept);
    renderInStore(screenOf());
    await screen.findByRole('button', { name: 'Thử lại' });
    // An unread list must not look like an empty one, and the failure belongs on the screen
    // itself, so no dialog may be open either.
    expect(screen.queryByText('Không có thông báo nào')).toBeNull();
    expect(dialogText()).toBeUndefined();
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText(row);
  });

  test('the principal’s classes not read: no form whose class choice cannot work; "Thử lại" brings the form', async () => {
    const fault = failing('/api/don-vi/pageable/my/child/v2');
    await start('0911000003', fault.intercept);
    renderInStore(<ThemMoiThongBao />);
    await screen.findByRole('button', { name: 'Thử lại' });
    // Neither the fields nor the send button may be drawn while the classes are missing, so
    // nothing can be typed or sent from a half-loaded form.
    expect(screen.queryByLabelText('Tiêu đề')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Thêm mới' })).toBeNull();
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByLabelText('Tiêu đề');
    expect(screen.getByRole('button', { name: 'Thêm mới' })).toBeTruthy();
    // the retry asked once (the failed opening never reached the server)
    expect(await server.requests('/api/don-vi/pageable/my/child/v2')).toHaveLength(1);
  });
});
