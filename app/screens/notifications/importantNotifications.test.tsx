/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeOf } from '../../../devserver/app';
import { IMPORTANT_NOTI_TITLES as T } from '../../../devserver/importantNotiSeed';
import type { DbNotification } from '../../../devserver/types';
import { goBack, navigate, registerRoutes } from '../../core/navigation';
import { appStore, changeDialogContent, createAppStore } from '../../core/store';
import { initialDialogOkState } from '../../core/store/dialogState';
import { DateTimePickerModal } from '../../platform/datePicker';
import { connectTestServer, dialogText, loadProfile, pressOk, renderInStore, setClock, signInClient } from '../../testing/screenKit';

import { ChiTietThongBaoSOS } from './ChiTietThongBaoSOS';
import type { NotificationRecord } from './notificationRecord';
import { ThongBaoGap } from './ThongBaoGap';

jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock({ getActiveRouteState: () => 'ThongBaoGap' }));
jest.mock('../../components/html', () => {
  const { Text } = require('react-native');
  return { HtmlView: ({ source }: { source: { html: string } }) => <Text testID="html-view">{source.html}</Text> };
});

// Saturday 26 December 2026, 15:00 at the school: the seeded rows are dated back from here.
const OPENED = new Date('2026-12-26T15:00:00+07:00');
let server: ReturnType<typeof connectTestServer>;

const important = async () => (await server.requests('/api/notifications/my-noti')).map((r) => r.query as Record<string, any>);
const list = () => screen.UNSAFE_getByType(FlatList);
const titles = () => (list().props.data as NotificationRecord[]).map((r) => r.title);
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const fling = async () => {
  await act(async () => {
    fireEvent(list(), 'momentumScrollBegin');
  });
  await act(async () => {
    fireEvent(list(), 'endReached');
  });
};
/** Confirms a date in the start (0) or end (1) field's picker, as its OK button does. */
const pickDate = async (field: 0 | 1, local: string) => {
  await act(async () => {
    screen.UNSAFE_getAllByType(DateTimePickerModal)[field].props.onConfirm(new Date(`${local}T10:00:00+07:00`));
  });
};
const chooseKind = async (from: string, to: string) => {
  await press(from);
  await act(async () => {
    fireEvent.press(screen.getByRole('option', { name: to }));
  });
};

async function signInAs(username: string) {
  await signInClient(username);
  await loadProfile();
  await server.clearRequests();
}

beforeEach(async () => {
  jest.clearAllMocks();
  setClock(OPENED);
  server = connectTestServer();
  registerRoutes({ ChiTietThongBaoSOS: () => null, ChiTietThongBao: () => null, QuanLyDon: () => null, QLDiemDanh: () => null, AlbumAnh: () => null });
  appStore.dispatch(changeDialogContent({ ...initialDialogOkState }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the important list', () => {
  test('the principal’s "Tất cả" asks for its five kinds over eight days; one kind asks for that one', async () => {
    await signInAs('0911000003');
    renderInStore(<ThongBaoGap />);
    await waitFor(() => expect(titles()).toEqual([T.album, T.hocPhi, T.chamCong, T.baoHong, T.loiNhan]));
    expect(screen.getByRole('button', { name: '19/12/2026' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '26/12/2026' })).toBeTruthy();

    await chooseKind('Tất cả', 'Chấm công');
    await waitFor(() => expect(titles()).toEqual([T.chamCong]));
    expect(await important()).toEqual([
      {
        page: '1',
        limit: '10',
        sort: { sentAt: '-1' },
        cond: ['ALBUM_ANH', 'HOC_PHI', 'CHAM_CONG', 'BAO_HONG', 'LOI_NHAN'],
        cond2: { sentAt: { $gte: '2026-12-18T17:00:00.000Z', $lte: '2026-12-26T16:59:59.999Z' } },
      },
      expect.objectContaining({ page: '1', cond: ['CHAM_CONG'] }),
    ]);
  });

  test('an end before the start sends nothing and is not left in its field; a start and a later end reload', async () => {
    await signInAs('0911000003');
    renderInStore(<ThongBaoGap />);
    await waitFor(() => expect(titles()).toHaveLength(5));
    await pickDate(1, '2026-12-10');
    expect(screen.getByRole('button', { name: '26/12/2026' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '10/12/2026' })).toBeNull();
    expect(titles()).toHaveLength(5);

    await pickDate(0, '2026-12-22');
    await waitFor(() => expect(titles()).toEqual([T.album, T.hocPhi, T.chamCong, T.baoHong]));
    // The start day itself is a valid end.
    await pickDate(1, '2026-12-22');
    await waitFor(() => expect(titles()).toEqual([T.chamCong, T.baoHong]));
    expect(screen.getAllByRole('button', { name: '22/12/2026' })).toHaveLength(2);
    expect((await important()).map((q) => q.cond2.sentAt)).toEqual([
      { $gte: '2026-12-18T17:00:00.000Z', $lte: '2026-12-26T16:59:59.999Z' },
      { $gte: '2026-12-21T17:00:00.000Z', $lte: '2026-12-26T16:59:59.999Z' },
      { $gte: '2026-12-21T17:00:00.000Z', $lte: '2026-12-22T16:59:59.999Z' },
    ]);
  });

  test('23 rows of a kind page as 10, 10 and 3, then an empty page ends it; another kind pages from 1 again', async () => {
    await signInAs('0911000003');
    const db = storeOf(server.server)!.db;
    const seeded = db.notifications.find((n) => n.type === 'BAO_HONG') as DbNotification;
    for (let i = 1; i <= 22; i += 1) {
      db.notifications.push({ ...seeded, _id: `bao-hong-${i}`, notiId: `bao-hong-noti-${i}`, sentAt: new Date(OPENED.getTime() - i * 3_600_000).toISOString() });
    }
    renderInStore(<ThongBaoGap />);
    await waitFor(() => expect(titles()).toHaveLength(10));
    await chooseKind('Tất cả', 'Báo hỏng');
    await waitFor(() => expect(titles().every((t) => t === T.baoHong)).toBe(true));
    await waitFor(() => expect(titles()).toHaveLength(10));
    for (const length of [20, 23, 23]) {
      await fling();
      await waitFor(() => expect(titles()).toHaveLength(length));
    }
    await fling();
    await chooseKind('Báo hỏng', 'Tất cả');
    await chooseKind('Tất cả', 'Báo hỏng');
    await waitFor(() => expect(titles()).toHaveLength(10));
    await fling();
    await waitFor(() => expect(titles()).toHaveLength(20));
    const pages = (await important()).filter((q) => q.cond.join() === 'BAO_HONG').map((q) => q.page);
    expect(pages).toEqual(['1', '2', '3', '4', '1', '2']);
  });

  test.each([
    ['an unread row: one mark, a reload, then the detail with its link', T.album, 1, true],
    ['a read row: the detail at once', T.chamCong, 0, true],
  ])('%s', async (_case, title, marks, xemChiTiet) => {
    await signInAs('0911000003');
    renderInStore(<ThongBaoGap />);
    await waitFor(() => expect(titles()).toHaveLength(5));
    await server.clearRequests();
    await press(title);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ChiTietThongBaoSOS', { item: expect.objectContaining({ title }), xemChiTiet }));
    const puts = await server.requests('/api/notifications/user-notification/');
    expect(puts.map((r) => [r.method, r.body])).toEqual(Array(marks).fill(['PUT', { status: 1 }]));
    await waitFor(async () => expect(await important()).toHaveLength(marks));
  });

  test('without a profile: "Đã có lỗi xảy ra!", back on OK, nothing asked', async () => {
    await signInAs('0911000003');
    renderInStore(<ThongBaoGap />, createAppStore());
    await waitFor(() => expect(dialogText()).toBe('Đã có lỗi xảy ra!'));
    await pressOk();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(await important()).toEqual([]);
  });
});

describe('the important detail', () => {
  const record = (type: string, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
    _id: 'r1',
    notiId: 'n1',
    title: 'Thông báo mẫu',
    content: 'Nội dung mẫu',
    sentAt: '2026-12-24T01:30:00.000Z',
    status: 1,
    type,
    info: { type },
    ...extra,
  });

  test.each([
    ['a teacher’s leave notification opens the leave tab', '0911000002', record('XIN_NGHI_HOC'), ['QuanLyDon', { loaiDon: 2 }]],
    ['a principal’s time-keeping one opens the day it was sent', '0911000003', record('CHAM_CONG'), ['QLDiemDanh', { ngayChamCong: '2026-12-24T01:30:00.000Z', thoiDiemChamCong: undefined }]],
    ['a parent’s tuition one opens the notification detail with its link', '0911000001', record('HOC_PHI'), ['ChiTietThongBao', { item: expect.objectContaining({ _id: 'r1' }), xemChiTiet: true }]],
  ])('%s', async (_case, username, item, target) => {
    await signInAs(username);
    renderInStore(<ChiTietThongBaoSOS route={{ params: { item, xemChiTiet: true } }} />);
    expect(screen.getByText('Gửi lúc 08:30 ngày 24/12/2026')).toBeTruthy();
    await press('Xem chi tiết');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(...target));
  });

  test('an attendance one shows no photo and keeps "Xem chi tiết" instead of the reply link', async () => {
    await signInAs('0911000001');
    const item = record('DIEM_DANH', { info: { type: 'DIEM_DANH', sourceId: 'https://example.test/diem-danh.jpg' } });
    renderInStore(<ChiTietThongBaoSOS route={{ params: { item, xemChiTiet: true } }} />);
    expect(screen.queryByRole('button', { name: 'Ảnh điểm danh' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Phản hồi/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Xem chi tiết' })).toBeTruthy();
  });

  test('opening marks it read, whatever its status, then refreshes the inbox; "KHAC" has no link', async () => {
    await signInAs('0911000003');
    const [first] = (await server.call('GET', '/notifications/my?page=1&limit=1', await server.tokenOf('0911000003'))).body.data;
    await server.clearRequests();
    renderInStore(<ChiTietThongBaoSOS route={{ params: { item: { ...first, status: 1, info: { type: 'KHAC' } }, xemChiTiet: false } }} />);
    await waitFor(async () => expect(await server.requests('/api/notifications/my?')).toBeDefined());
    await waitFor(async () => expect((await server.requests('/api/notifications/')).map((r) => [r.method, r.path])).toEqual([
      ['PUT', `/api/notifications/user-notification/${first.notiId}/status`],
      ['GET', '/api/notifications/my'],
    ]));
    expect(screen.queryByRole('button', { name: 'Xem chi tiết' })).toBeNull();
  });
});
