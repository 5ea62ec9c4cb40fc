/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import type { AxiosAdapter } from 'axios';
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PARENT_INBOX_IDS, SEED_IDS, sampleParentInbox } from '../../../devserver/seed';
import { rootServerInstance } from '../../core/api/client';
import { goBack, navigate, registerRoutes, reset } from '../../core/navigation';
import { appStore, changeDialogContent } from '../../core/store';
import { initialDialogOkState } from '../../core/store/dialogState';
import { BACK_BUTTON_LABEL } from '../../components/header';
import { switchableFailure } from '../../testing/failingCalls';
import { connectTestServer, loadProfile, renderInStore, signInClient, TEST_ORIGIN as ORIGIN } from '../../testing/screenKit';

import { ChiTietThongBao } from './ChiTietThongBao';
import type { NotificationRecord } from './notificationRecord';
import { ThongBao } from './ThongBao';

// jest.mock is hoisted above the imports, so the factory has to require its helper itself. From
// here on goBack, navigate and reset are the mocks whose calls the tests count, and the active
// route reads as the inbox.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock({ getActiveRouteState: () => 'ThongBao' }));
// The fragment's own filtering and drawing are tested with the view; here it only has to be given.
jest.mock('../../components/html', () => {
  const { Text } = require('react-native');
  // The markup goes into a plain Text as its only child, so a test can read the exact string the
  // screen passed on through props.children.
  return { HtmlView: ({ source }: { source: { html: string } }) => <Text testID="html-view">{source.html}</Text> };
});

let server: ReturnType<typeof connectTestServer>;

/**
 * The helper reads the server variable at call time, so it follows the one beforeEach assigns. A
 * leading part of the path is enough to match, as the mark-as-read checks below rely on.
 */
const requests = (path: string) => server.requests(path);

/** The parent's inbox rows as the server sends them, newest first. */
async function inboxRows(): Promise<NotificationRecord[]> {
  // This read goes through the app's client and leaves the store alone, so it shows the server's
  // state. The limit of 20 takes in all twelve rows that the paging test counts.
  const rows = await rootServerInstance.get<{ data: NotificationRecord[] }>('notifications/my', { page: 1, limit: 20 });
  return rows.data?.data ?? [];
}

beforeEach(async () => {
  // This drops the recorded calls but keeps the mock implementations, so toHaveBeenCalledTimes
  // starts from zero in each test.
  jest.clearAllMocks();
  server = connectTestServer();
  registerRoutes({ ThongBao: () => null, ChiTietThongBao: () => null });
  // The store is one module-level object shared by the tests, so a dialog or inbox left by one
  // test would show in the next unless both are put back by hand.
  appStore.dispatch(changeDialogContent({ ...initialDialogOkState }));
  // An empty inbox slice, as before the home screen loaded it.
  appStore.dispatch({ type: 'REFRESH_NOTIFICATION_SUCCESS', payload: { data: [], unread: 0 } });
  await signInClient('0911000001');
  await loadProfile();
  // Signing in and loading the profile come first and the log is emptied after them, so the counts
  // below cover what a test and its screen ask for, not the setup.
  await server.clearRequests();
});

const renderWith = (node: React.ReactElement) => renderInStore(node);

// The seed dates the inbox back from the day it starts: read its rows as it lays them today.
const seeded = (id: string) => sampleParentInbox().find((r) => r._id === id)!;
/**
 * In the tap test MENU is the unread row and costs one PUT, while FEE is already read and costs
 * none. The tests take titles and send times from these constants.
 */
const MENU = seeded(PARENT_INBOX_IDS.thucDon);
const NOTICE = seeded(PARENT_INBOX_IDS.dongPhuc);
const FEE = seeded(PARENT_INBOX_IDS.hocPhi);
/** "Gửi lúc HH:MM ngày DD/MM/YYYY" in the phone's time zone, as the rows show it. */
function sentLine(iso: string): string {
  const at = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  // The getters read local time and getMonth counts from zero, hence the added 1. Hour 7 and
  // minute 4 print as 07:04, and a getMonth of 2 prints as 03.
  return `Gửi lúc ${two(at.getHours())}:${two(at.getMinutes())} ngày ${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
}
/**
 * Finding the list by its component type lets a test fire scroll events straight at it. The query
 * throws unless exactly one FlatList is on screen.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

describe('the inbox', () => {
  test('opened from the bell it reads page 1 afresh: a notice sent since the home loaded is there', async () => {
    // the slice as the home left it, empty, while the server holds the inbox
    renderWith(<ThongBao route={{ params: { item: {} } }} />);
    await screen.findByText(MENU.title);
    expect(screen.queryByText('Hiện không có thông báo')).toBeNull();
    expect(await requests('/api/notifications/my')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: BACK_BUTTON_LABEL }));
    // With an item in the params there is a screen to return to, so back pops. With a notiId
    // instead, as in the next test, back resets the stack.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
  });

  test('opened after a push it loads the first page newest first, and back leads home', async () => {
    renderWith(<ThongBao route={{ params: { notiId: 'n9', _id: 'role-9' } }} />);
    await screen.findByText(MENU.title);
    const [first] = await requests('/api/notifications/my');
    // The values are strings because they are read back from the query string, and the sort
    // arrives as a nested object.
    expect(first.query).toEqual({ page: '1', limit: '10', sort: { sentAt: '-1' } });
    // Ten rows arrive; the list draws the first five and then batches of five.
    expect(appStore.getState().notificationReducers.listNotification).toHaveLength(10);
    expect(screen.getAllByText(/^Gửi lúc /)).toHaveLength(5);
    expect(screen.getByText(sentLine(MENU.sentAt))).toBeTruthy();
    expect(screen.getAllByTestId('unread-mark')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: BACK_BUTTON_LABEL }));
    // The params of the push are handed on unchanged, so the home screen gets the same notiId and
    // _id.
    expect(reset).toHaveBeenCalledWith('TabHome', { notiId: 'n9', _id: 'role-9' });
    expect(goBack).not.toHaveBeenCalled();
  });

  test('a page 1 with a null among its rows is told with "Thử lại", not a white app; the retry loads it', async () => {
    // The reply has status 200, so only the shape of its data can make the read fail. One row in
    // it is good, which lets the test check that the page is refused as a whole.
    const fault = switchableFailure('GET', '/notifications/my', { status: 200, body: { statusCode: 200, data: [{ ...MENU }, null], unread: 1 } });
    const adapter = rootServerInstance.axiosInstance.defaults.adapter as AxiosAdapter;
    // The wrapper goes around the adapter already in place, so once the fault is switched off the
    // retry passes through to the test server.
    rootServerInstance.axiosInstance.defaults.adapter = fault.wrap(adapter);
    renderWith(<ThongBao route={{ params: { item: {} } }} />);
    await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByText(MENU.title)).toBeNull();
    fault.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText(MENU.title);
  });

  test('a next page is asked for only after a fling, once per fling', async () => {
    renderWith(<ThongBao route={{ params: { notiId: 'n9' } }} />);
    await screen.findByText(MENU.title);
    await act(async () => {
      // Reaching the end without a fling before it must not load anything, so the log still holds
      // one request after this.
      fireEvent(list(), 'endReached');
    });
    expect(await requests('/api/notifications/my')).toHaveLength(1);
    await act(async () => {
      fireEvent(list(), 'momentumScrollBegin');
      fireEvent(list(), 'endReached');
      // The second end event belongs to the same fling and is ignored. Page 2 adds two rows to the
      // ten already held, giving 12, and the pages asked are 1 and 2.
      fireEvent(list(), 'endReached');
    });
    await waitFor(() => expect(appStore.getState().notificationReducers.listNotification).toHaveLength(12));
    const pages = (await requests('/api/notifications/my')).map((r) => r.query.page);
    expect(pages).toEqual(['1', '2']);
  });

  // The third column is the number of PUTs expected, the fourth the xemChiTiet flag handed to the
  // detail.
  test.each([
    ['an unread one is marked read first, then the list reloads', MENU.title, 1, false],
    ['a read one is not marked again by the list', FEE.title, 0, true],
  ])('tapping a row: %s, and its detail opens', async (_name, title, puts, link) => {
    renderWith(<ThongBao route={{ params: { notiId: 'n9', _id: 'role-9' } }} />);
    await screen.findByText(title);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: title }));
    });
    // Navigation comes last in the tap, so waiting for it lets the counts below be read once.
    // navigate is a mock, so the detail does not mount here and its own marking cannot add a PUT.
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    const marks = await requests('/api/notifications/user-notification/');
    expect(marks).toHaveLength(puts);
    marks.forEach((m) => expect([m.method, m.body]).toEqual(['PUT', { status: 1 }]));
    // One request is the opening load and the other the reload after the tap, which happens for
    // the read row as well.
    expect((await requests('/api/notifications/my')).length).toBe(2);
    expect(navigate).toHaveBeenCalledWith('ChiTietThongBao', expect.objectContaining({ _id: 'role-9', xemChiTiet: link }));
    expect((jest.mocked(navigate).mock.calls[0][1] as { item: NotificationRecord }).item.title).toBe(title);
    if (puts) await waitFor(() => expect(screen.queryAllByTestId('unread-mark')).toHaveLength(0));
  });
});

describe('the detail', () => {
  // The record is taken from the server and not from the seed constants, so a test passes on the
  // row as the client would receive it.
  const byTitle = async (title: string) => (await inboxRows()).find((r) => r.title === title)!;

  test('from the inbox it shows the record at once, marks it read and then reloads the inbox', async () => {
    const item = await byTitle(NOTICE.title);
    renderWith(<ChiTietThongBao route={{ params: { item, _id: undefined, xemChiTiet: false } }} />);
    // These queries run right after the render with no wait, so they pass only if the record in
    // the params is drawn without loading.
    expect(screen.getByText('Chi tiết thông báo')).toBeTruthy();
    expect(screen.getByText(NOTICE.title)).toBeTruthy();
    expect(screen.getByText(sentLine(NOTICE.sentAt))).toBeTruthy();
    expect(screen.getByTestId('html-view').props.children).toContain('sự đồng hành');
    expect(screen.queryByRole('button', { name: 'Xem chi tiết' })).toBeNull();
    await waitFor(async () => expect(await requests('/api/notifications/my')).toHaveLength(1));
    const marks = await requests('/api/notifications/user-notification/');
    // The address is built from notiId, not from the row's _id.
    expect(marks.map((m) => [m.method, m.path, m.body])).toEqual([
      ['PUT', `/api/notifications/user-notification/${item.notiId}/status`, { status: 1 }],
    ]);
    fireEvent.press(screen.getByRole('button', { name: BACK_BUTTON_LABEL }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('after a push it loads the notification by its id, shows no link, and back resets to the inbox', async () => {
    const item = await byTitle(MENU.title);
    renderWith(<ChiTietThongBao route={{ params: { notiId: item.notiId, _id: 'role-9' } }} />);
    // Without an item in the params there is nothing to draw yet, so the spinner has to be there
    // until the load by id is done.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByText(MENU.title);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The fragment reaches the view with a full image address, starting with the server's origin.
    expect(screen.getByTestId('html-view').props.children).toContain(`${ORIGIN}/api/notifications/anh-mau/`);
    expect(screen.queryByRole('button', { name: 'Xem chi tiết' })).toBeNull();
    // Each poll reads the inbox from the server again, so this proves the mark was stored there
    // and not only in the app.
    await waitFor(async () => expect((await inboxRows()).find((r) => r.notiId === item.notiId)?.status).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: BACK_BUTTON_LABEL }));
    expect(reset).toHaveBeenCalledWith('ThongBao', { notiId: item.notiId, _id: 'role-9' });
  });

  test.each([
    ['a blank title', { title: '  ', content: 'Nhà trường thông báo lịch họp.' }, 'Nhà trường thông báo lịch họp.'],
    ['a blank text', { title: 'Lịch họp', content: ' \n ' }, 'Lịch họp'],
    ['both empty', { title: '', content: '' }, undefined],
  ])('%s shows "Trống" in its place', async (_case, blanks, kept) => {
    // The blanks are spread last so that they replace the real title and content. Spaces and line
    // breaks alone count as empty: one blank field gives one "Trống", two give two.
    const item = { ...(await byTitle(NOTICE.title)), ...blanks };
    renderWith(<ChiTietThongBao route={{ params: { item, _id: undefined, xemChiTiet: false } }} />);
    expect(screen.getAllByText('Trống')).toHaveLength(kept ? 1 : 2);
    if (kept) expect(screen.getByText(kept)).toBeTruthy();
  });

  test('a notification that cannot be loaded is told in place with a retry, not as "Trống" under a dialog', async () => {
    // This is the id of a user, so no notification can be found under it and the load fails.
    renderWith(<ChiTietThongBao route={{ params: { notiId: SEED_IDS.userGiaoVien, _id: 'role-9' } }} />);
    await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByText('Trống')).toBeNull();
    expect(appStore.getState().dialogStateReducers.isVisible).toBe(false);
  });

  test('after a push, an HTML page for the notification: the failure in place; "Thử lại" brings it', async () => {
    const item = await byTitle(MENU.title);
    const fault = switchableFailure('GET', `notifications/my/${item.notiId}`, { status: 502, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' });
    const adapter = rootServerInstance.axiosInstance.defaults.adapter as AxiosAdapter;
    rootServerInstance.axiosInstance.defaults.adapter = fault.wrap(adapter);
    await signInClient('0911000001');
    await loadProfile();
    renderWith(<ChiTietThongBao route={{ params: { notiId: item.notiId, _id: 'role-9' } }} />);
    await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByText(MENU.title)).toBeNull();
    fault.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText(MENU.title);
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  test('an attendance notification seen by a parent shows the photo and the reply link', async () => {
    // This record is opened with xemChiTiet true, and here the reply link appears, named after the
    // teacher.
    const item = await byTitle('Bé Nguyễn Minh An đã đến lớp');
    renderWith(<ChiTietThongBao route={{ params: { item, xemChiTiet: true } }} />);
    expect(screen.getByRole('button', { name: 'Ảnh điểm danh' })).toBeTruthy();
    const link = screen.getByRole('button', { name: 'Phản hồi cho giáo viên Trần Thị Thu Hà' });
    await act(async () => {
      fireEvent.press(link);
    });
    // Two buttons navigate in this test and the mock keeps both calls, so each check looks at the
    // latest one.
    expect(navigate).toHaveBeenLastCalledWith('TaoLoiNhan', { loaiTinNhan: 0, giaoVienId: SEED_IDS.userGiaoVien });
    fireEvent.press(screen.getByRole('button', { name: 'Ảnh điểm danh' }));
    expect(navigate).toHaveBeenLastCalledWith('AnhDiemDanh');
  });
});
