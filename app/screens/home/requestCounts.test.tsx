/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// What the tab home asks of the server when it opens, through the app's own stack: each need once.
// The profile is the exception: the store's reload of the user, and the tab home's own request
// whose permission codes decide the tabs.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PARENT_INBOX_IDS, sampleParentInbox } from '../../../devserver/seed';
import { apiGet } from '../../testing/testServer';
import { goBack, navigate, reset } from '../../core/navigation';
import type { SessionEntry } from '../../core/store';
import { ChonVaiTro } from '../auth/ChonVaiTro';
import { ThongBao } from '../notifications/ThongBao';
import { paceAnimationFramesInFile } from '../../testing/animationFrames';
import { requestTally, showStack, untilQuiet } from '../../testing/homeStack';
import * as statistics from './principal/statisticsRequests';

jest.mock('../../platform/secureStore', () => require('../../testing/storageMocks').secureStoreMock());
jest.mock('../../platform/deviceInfo', () => ({ deviceInfo: { getUniqueId: async () => 'test-device', getVersion: () => '2.1.0' } }));

paceAnimationFramesInFile();

const ROUTES = { ChonVaiTro, ThongBao };
// The newest row of the parent's inbox: this month's menu, as the seed dates it.
const MENU_TITLE = sampleParentInbox().find((r) => r._id === PARENT_INBOX_IDS.thucDon)!.title;

/** The requests of an arrival at the tab home, whatever the role. */
const HOME = Object.freeze({
  'GET /user/me': 2,
  'GET /notifications/my page 1': 1,
  'GET /album-anh/pageable/my page 1': 1,
});

describe('the tab home asks for each thing once', () => {
  test.each<[string, string, string | undefined, 'button' | 'tab', string]>([
    // role kind, sign-in, what the home shows once it has loaded
    ['a parent', '0911000001', undefined, 'button', 'Điểm danh cho con'],
    ['a teacher', '0911000002', undefined, 'button', 'Quản lý đơn'],
    ['a teacher who is also a parent', '0911000005', 'GiaoVien', 'button', 'Quản lý điểm danh'],
    ['a principal', '0911000003', undefined, 'tab', 'Tiện ích'],
    ['a school owner', '0911000004', undefined, 'tab', 'Tiện ích'],
  ])('%s arriving from the role choice', async (_who, username, systemRole, role, shown) => {
    const app = await showStack(username, systemRole, ROUTES);
    const log = await app.openHome();
    expect(screen.getByRole(role, { name: shown })).toBeTruthy();
    expect(requestTally(log, HOME)).toEqual(HOME);
  });

  test.each([
    // sign-in, role in use, the row chosen, role kind chosen
    ['the same parent again', '0911000001', undefined, 'Phụ huynh - Nguyễn Minh An - Lớp Mầm 1', 'PhuHuynh'],
    ['a parent choosing the teacher role', '0911000005', 'PhuHuynh', 'Giáo viên - Lớp Lá 1', 'GiaoVien'],
    ['a teacher choosing the principal role', '0911000005', 'GiaoVien', 'Hiệu trưởng - Trường Mầm non Ánh Dương', 'HieuTruong'],
    // the statistics of the principal's home would start from the user held before
    ['the same principal again', '0911000003', undefined, 'Hiệu trưởng - Trường Mầm non Hoa Sen', 'HieuTruong'],
  ])('a role change from the account tab: %s', async (_case, username, systemRole, row, chosenRole) => {
    const app = await showStack(username, systemRole, ROUTES);
    await app.openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Cá nhân' }));
    await app.mark();
    fireEvent.press(screen.getByRole('button', { name: 'Đổi vai trò / Đăng xuất' }));
    const choice = await screen.findByRole('button', { name: row });
    const log = await untilQuiet(app.api, () => fireEvent.press(choice));
    expect(requestTally(log, HOME)).toEqual(HOME);
    // The new home starts from the chosen role only, not from the user of the one before.
    const chosen = app.entries.find((e) => e.role.systemRole === chosenRole) as SessionEntry;
    expect(log.filter((r) => r.auth?.assignmentId !== chosen.role._id).map((r) => r.path)).toEqual([]);
  });

  test('back from a notification the inbox is asked for again once the notification is marked read', async () => {
    const app = await showStack('0911000001', undefined, ROUTES);
    const notiId = ((await apiGet('notifications/my?page=1&limit=10')).data as { notiId: string }[])[0].notiId;
    await app.mark();
    const log = await untilQuiet(app.api, () => reset('TabHome', { notiId, _id: app.entry.role.roleId }));
    const expected = { ...HOME, 'GET /notifications/my page 1': 2, [`PUT /notifications/user-notification/${notiId}/status`]: 1 };
    expect(requestTally(log, expected)).toEqual(expected);
    const marked = log.findIndex((r) => r.method === 'PUT');
    expect(log.findLastIndex((r) => r.path === '/api/notifications/my')).toBeGreaterThan(marked);
  });
});

describe('the inbox', () => {
  test('opened from the bell, it reads its first page afresh once: a notice sent since the home loaded is in it', async () => {
    const app = await showStack('0911000001', undefined, ROUTES);
    await act(async () => reset('TabHome', { item: app.entry }));
    fireEvent.press(await screen.findByRole('button', { name: /^Thông báo( \d+)?$/ }));
    await screen.findByText(MENU_TITLE);
    const log = await untilQuiet(app.api);
    const expected = { ...HOME, 'GET /notifications/my page 1': 2 };
    expect(requestTally(log, expected)).toEqual(expected);
  });

  test('back on the principal’s home from another screen, the figures of the day are read again, once', async () => {
    const app = await showStack('0911000003', undefined, ROUTES);
    await app.openHome();
    await screen.findByRole('tab', { name: 'Tiện ích' });
    await app.mark();
    await untilQuiet(app.api, () => navigate('ThongBao', {}));
    await app.mark();
    const log = await untilQuiet(app.api, () => goBack());
    const dayReads = log.filter((r) => r.method !== 'GET' || !r.path.startsWith('/api/notifications')).map((r) => r.path);
    expect(dayReads.length).toBeGreaterThan(0);
    expect(new Set(dayReads).size).toBe(dayReads.length);
  });

  test('opened by the way back of a push, it asks for its first page once', async () => {
    const app = await showStack('0911000001', undefined, ROUTES);
    const log = await untilQuiet(app.api, () => reset('ThongBao', { notiId: 'n1', _id: app.entry.role.roleId }));
    expect(screen.getByText(MENU_TITLE)).toBeTruthy();
    expect(requestTally(log, { 'GET /notifications/my page 1': 1 })).toEqual({ 'GET /notifications/my page 1': 1 });
  });
});

describe('the principal’s figures', () => {
  /** The day report (its recompute, then its read) and the month (its summary, then its days), each sent once. */
  function expectEachOnce(log: readonly { method: string; path: string }[]) {
    const paths = log.map((r) => `${r.method} ${r.path}`);
    const sent = (part: string) => paths.filter((p) => p.includes(part));
    expect(sent('/tinh-lai-bao-cao-noi-bo/')).toHaveLength(1);
    expect(sent('/thong-ke-theo-ngay/')).toHaveLength(1);
    expect(sent('/bao-cao-noi-bo-thang/truong/')).toHaveLength(1);
    expect(sent('/thong-ke-bao-cao-noi-bo-thang/truong/')).toHaveLength(1);
    expect(new Set(paths).size).toBe(paths.length);
  }

  test('after a return to the home, the day and the month are read again, and a switch of tab reads each once', async () => {
    const app = await showStack('0911000003', undefined, ROUTES);
    await app.openHome();
    await screen.findByRole('tab', { name: 'Tiện ích' });
    await untilQuiet(app.api, () => navigate('ThongBao', {}));
    await app.mark();
    expectEachOnce(await untilQuiet(app.api, () => goBack()));
    await app.mark();
    expectEachOnce(await untilQuiet(app.api, () => fireEvent.press(screen.getByRole('tab', { name: 'Thống kê tháng' }))));
  });

  test('on a return the figures shown stay, with no loading band, until the new ones come', async () => {
    const app = await showStack('0911000003', undefined, ROUTES);
    await app.openHome();
    await screen.findByRole('tab', { name: 'Tiện ích' });
    const shownDay = screen.getByText(/^Số học sinh đi học: \d+$/).props.children;
    await untilQuiet(app.api, () => navigate('ThongBao', {}));
    // the replies of the return are held back: the home meanwhile is what it was
    const held: (() => void)[] = [];
    const hold = <A extends unknown[], R>(real: (...args: A) => Promise<R>) =>
      (...args: A) => real(...args).then((result) => new Promise<R>((resolve) => held.push(() => resolve(result))));
    const { fetchDailyReport, fetchMonthlyReport } = statistics;
    jest.spyOn(statistics, 'fetchDailyReport').mockImplementation(hold(fetchDailyReport));
    jest.spyOn(statistics, 'fetchMonthlyReport').mockImplementation(hold(fetchMonthlyReport));
    await untilQuiet(app.api, () => goBack());
    expect(held).toHaveLength(2);
    expect(screen.queryAllByLabelText('Đang tải...', { includeHiddenElements: true })).toEqual([]);
    expect(screen.getByText(/^Số học sinh đi học: \d+$/).props.children).toEqual(shownDay);
    // the month page beside it keeps its charts too
    expect(screen.getByText('Không đi làm', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => held.forEach((release) => release()));
    expect(screen.getByText(/^Số học sinh đi học: \d+$/)).toBeTruthy();
    jest.restoreAllMocks();
  });
});
