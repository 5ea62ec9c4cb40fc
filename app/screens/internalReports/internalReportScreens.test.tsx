/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { SETTLE_MS } from '../../components/list/fillView';

import { translate } from '../../core/strings';
import { failingUntilMended } from '../../testing/failingCalls';
import { schoolTime, SEED_IDS, setClock, signIn, type Session } from '../../testing/screenKit';
import { navigate } from '../../core/navigation';
import {
  buildDailyEntries,
  dailyReportListParams,
  monthButtons,
  monthlyReportListParams,
} from '../home/principal/schoolStatisticsRules';
import { ChiTietNoiBo } from './ChiTietNoiBo';
import { DanhSachNoiBo } from './DanhSachNoiBo';
import { showing } from '../../testing/names';
import { claimingTotal } from '../../testing/pageTotals';

// Jest hoists this call above the imports, so the factory has to load its helper with `require`;
// an imported name would not be initialised yet. Every import of the navigation module below, the
// screens' own included, then gets the mock, which is why `navigate` can be cast to `jest.Mock`.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
afterEach(() => {
  // A clock set by one test must not run on into the next.
  jest.useRealTimers();
  // `mockClear` drops the recorded calls but keeps the mock itself. Without it a
  // `toHaveBeenCalledWith` could be met by a call from an earlier test.
  (navigate as jest.Mock).mockClear();
});

const HOA_SEN = SEED_IDS.truongHoaSen;
const ANH_DUONG = SEED_IDS.truongAnhDuong;
// Tuesday 10 March 2026 at 10:00, when the morning's roll is taken
const DAY = { ngay: 10, thang: 2, nam: 2026 };

/**
 * The clock is set before signing in, so that the session and the screen both start on DAY. Tests
 * that need to wrap the request adapter repeat these two steps by hand, in the same order.
 */
async function as(username: string): Promise<Session> {
  setClock(schoolTime('10:00:00'));
  return signIn(username);
}

/**
 * The tests pick from these by position: `studentRows[0]` is the pupils present, `teacherRows[3]`
 * the absent staff, `approvalCards[1]` and `[2]` the medicine and pick-up requests, `tiles[1]` and
 * `[2]` the pupil and staff summaries. Reordering the entries would send a test to another mode.
 */
const entries = buildDailyEntries({});
const daily = (entry: Parameters<typeof dailyReportListParams>[0], school = HOA_SEN) =>
  dailyReportListParams(entry, DAY, DAY, school);
/**
 * Index 0 gives the pupils' month list and 1 the teachers'. Months count from 0 as in `Date`, so
 * the 1 here is February 2026, while DAY with `thang: 2` lies in March.
 */
const monthly = (index: 0 | 1, school: string) => monthlyReportListParams(monthButtons({})[index], DAY, 1, 2026, school);

const show = (session: Session, params: object) => session.show(<DanhSachNoiBo route={{ params }} />);
/**
 * The prefix is given without `/api`, unlike the one for `session.requests`. It reads what has
 * been asked so far, so wait for the screen's content before calling it.
 */
const apiPaths = async (session: Session, prefix: string) => (await session.requests(`/api${prefix}`)).map((r) => r.path);

describe('the day lists', () => {
  test('mode 0: the day’s pupils of one status; class and accent-blind search filter without asking again', async () => {
    const session = await as('0911000003');
    const entry = entries.studentRows[0];
    show(session, daily(entry));
    expect(screen.getByText(entry.title)).toBeTruthy();
    // `names()` below reads the rows without waiting, so this wait has to cover the pupils as well
    // as the class button.
    await screen.findByRole('button', { name: 'Chọn lớp' });
    const [request] = await session.requests(`/api/diem-danh/chu-truong/truong/${HOA_SEN}/pageable`);
    // The numbers come back as strings because they are read from the sent query. `toEqual` also
    // pins that this list sends no page or limit, and that the school sits inside `cond`; the
    // pick-up list sends it beside `cond`.
    expect(request.query).toEqual({
      cond: { ngay: '10', thang: '2', nam: '2026', trangThai: { $in: ['Đã đi học', 'Đã đón con'] }, donViId: HOA_SEN },
    });
    // A function, not a value, so that each call reads the rows as they are drawn after the latest
    // filter.
    const names = () => screen.queryAllByText(/^Tên học sinh: /).map((n) => n.props.children as string);
    const all = names();
    expect(all.length).toBeGreaterThan(5);
    expect(screen.getAllByText('Lớp: Lớp Mầm 1').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'Chọn lớp' }));
    // Option 0 is "Tất cả", which `classOptions` puts first, so `class-2` is the second class of
    // the reply, Lớp Mầm 1.
    fireEvent.press(screen.getByTestId('class-2'));
    await waitFor(() => expect(screen.queryAllByText(/^Lớp: /).every((n) => n.props.children === 'Lớp: Lớp Mầm 1')).toBe(true));
    // "Võ Đức Anh" typed without diacritics, and not "Vũ Đức Minh" (on leave today) nor "Trần Gia Bảo"
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên học sinh'), 'VO DUC');
    // The pattern has no end anchor because a nickname in brackets may follow the name.
    await waitFor(() => expect(names()).toEqual([expect.stringMatching(/^Tên học sinh: Võ Đức Anh/)]));
    // Blanks alone count as no search: the class filter stays on and its pupils come back.
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên học sinh'), '  ');
    await waitFor(() => expect(names().length).toBeGreaterThan(1));
    // Still one request after three filter changes: class and search work on the rows already
    // loaded.
    expect(await apiPaths(session, '/diem-danh/chu-truong')).toHaveLength(1);
  });

  test.each([
    ['the classes', 'don-vi'],
    ['the pupils', 'diem-danh/chu-truong/truong'],
  ])('mode 0 with %s not read: the failure in place, not "Trống"; "Thử lại" brings the pupils', async (_what, part) => {
    setClock(schoolTime('10:00:00'));
    // The body is an HTML page, not the usual JSON reply, so the screen has to treat it as a
    // failed read and not as a reply with no rows. The fault is made before signing in because
    // `signIn` takes its wrapper.
    const fault = failingUntilMended('GET', part, { status: 502, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' });
    const session = await signIn('0911000003', fault.wrap);
    show(session, daily(entries.studentRows[0]));
    await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByText('Trống')).toBeNull();
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(screen.queryAllByText(/^Tên học sinh: /).length).toBeGreaterThan(5));
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  test('mode 1: the staff of one status, numbered, with their classes', async () => {
    const session = await as('0911000003');
    show(session, daily(entries.teacherRows[3]));
    await screen.findAllByText(/^Tên Giáo viên: /);
    const [request] = await session.requests(`/api/cham-cong/pageable/${HOA_SEN}`);
    // Two statuses share this row: staff marked absent and staff not marked at all, the same pair
    // that `staffCounterOf` counts as `nghiLam`.
    expect(request.query).toMatchObject({ page: '1', limit: '10', cond: { trangThai: { $in: ['Không đi làm', 'Chưa chấm công'] } } });
    expect(screen.getByText('1')).toBeTruthy();
  });

  test('modes 4 and 5: the day’s requests; the medicine filter keeps the confirmed ones', async () => {
    const session = await as('0911000003');
    const medicine = entries.approvalCards[1].entry;
    const view = show(session, daily(medicine));
    await screen.findByRole('button', { name: 'Chọn trạng thái' });
    const [request] = await session.requests('/api/dan-thuoc/pageable');
    expect(request.query).toMatchObject({ cond: { 'xacNhan.ngay': '10', 'xacNhan.thang': '2', 'xacNhan.nam': '2026' }, page: '1', limit: '10' });
    // Counted before filtering. The later check allows an equal count, since the day's requests
    // may all be confirmed already.
    const shown = screen.queryAllByText(/^Tên bệnh: /).length;
    fireEvent.press(screen.getByRole('button', { name: 'Chọn trạng thái' }));
    // Index 1 of `MEDICINE_STATUS_OPTIONS` is "Xác nhận" with the value true. Only rows whose
    // `dayStatus` is true stay; a request with no entry for the day has undefined and goes too.
    fireEvent.press(screen.getByTestId('status-1'));
    await waitFor(() => expect(screen.queryAllByText('Chưa xác nhận')).toHaveLength(0));
    expect(screen.queryAllByText(/^Tên bệnh: /).length).toBeLessThanOrEqual(shown);
    // The first list is removed so that the next one is the only screen the queries can find.
    view.unmount();

    show(session, daily(entries.approvalCards[2].entry));
    await waitFor(async () => expect(await session.requests('/api/dan-don-con/pageable')).toHaveLength(1));
    const [pickup] = await session.requests('/api/dan-don-con/pageable');
    expect(pickup.query).toEqual({ cond: { ngay: '10', thang: '2', nam: '2026' }, donViId: HOA_SEN, page: '1', limit: '10' });
  });

  test('mode 5 of a day without requests shows "Trống"', async () => {
    const session = await as('0911000003');
    const params = daily(entries.approvalCards[2].entry);
    // Only `cond` is replaced, by 1 January 2001; the school and the paging stay as the dashboard
    // hands them over.
    show(session, { ...params, bodyDataDanDonCon: { ...params.bodyDataDanDonCon, cond: { ngay: 1, thang: 0, nam: 2001 } } });
    expect(await screen.findByText('Trống')).toBeTruthy();
  });
});

describe('further pages', () => {
  test.each([
    // the card, the list's path, a line of each row
    ['Dặn thuốc (mode 4)', 1, '/api/dan-thuoc/pageable', /^Tên bệnh: /],
    ['Đón con (mode 5)', 2, '/api/dan-don-con/pageable', /^Thời gian đón: /],
  ] as const)('%s: rows that leave room ask for no page past the list’s total', async (_list, card, path, line) => {
    const session = await as('0911000003');
    show(session, daily(entries.approvalCards[card].entry));
    // page 1 holds the whole list (its total)
    expect((await screen.findAllByText(line)).length).toBeGreaterThan(0);
    // the rows, drawn, leave room below them in a tall list: the fill rule would ask for more
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => {
      // Rows 120 high in a list 800 high leave 680 free. Both events are needed, one for the
      // height of the list and one for that of its content.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
      fireEvent(list, 'contentSizeChange', 375, 120);
      // Waits past the settle time, inside `act` so that state updates are applied. A shorter wait
      // could end before an unwanted page 2 was asked for.
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 100));
    });
    expect((await session.requests(path)).map((r) => r.query.page)).toEqual(['1']);
  });

  test('only after a fling; a failed page is asked for again, not skipped', async () => {
    setClock(schoolTime('10:00:00'));
    const pagesAsked: string[] = [];
    let failNext = true;
    // The wrapper takes the real adapter and returns one that logs the timekeeping pages, fails
    // the first further page once and passes everything else on.
    const session = await signIn('0911000003', (adapter) => (config) => {
      // page 1 claims more rows than it holds, so that a further page is due
      const inner = claimingTotal((c) => Boolean(c.url?.includes('cham-cong/pageable')) && (c.params as { page?: number } | undefined)?.page === 1)(adapter);
      const page = (config.params as { page?: number } | undefined)?.page;
      if (config.url?.includes('cham-cong/pageable') && page !== undefined) {
        // Logged before the failure is decided, so that a page that fails still counts as asked.
        pagesAsked.push(String(page));
        if (page > 1 && failNext) {
          failNext = false;
          return Promise.reject(new Error('offline'));
        }
      }
      return inner(config);
    });
    show(session, daily(entries.teacherRows[3]));
    await screen.findAllByText(/^Tên Giáo viên: /);
    // The props are read afresh at each use: after a render the list may hold new callbacks, and
    // old ones would act on old state.
    const list = () => screen.UNSAFE_getByType(FlatList).props;
    // the end shows without a fling: nothing is asked
    await act(async () => list().onEndReached());
    expect(pagesAsked).toEqual(['1']);
    await act(async () => {
      list().onMomentumScrollBegin();
      await list().onEndReached();
    });
    // the failed page is told at the foot; the next fling asks nothing by itself, the retry asks it again
    await screen.findByText('Không tải được trang tiếp theo');
    await act(async () => {
      list().onMomentumScrollBegin();
      await list().onEndReached();
    });
    expect(pagesAsked).toEqual(['1', '2']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    });
    // Page 2 twice and no page 3: a failed page leaves the page counter where it was, as in
    // `afterFurtherPage`.
    await waitFor(() => expect(pagesAsked).toEqual(['1', '2', '2']));
    // page 2 came back empty: the list has ended
    await act(async () => {
      list().onMomentumScrollBegin();
      await list().onEndReached();
    });
    expect(pagesAsked).toEqual(['1', '2', '2']);
    // The four rows of page 1 survive both the failed page and the empty one.
    expect(screen.getAllByText(/^Tên Giáo viên: /)).toHaveLength(4);
  });
});

describe('the class summaries', () => {
  test('mode 2 from the day tab: one card per class over its roll, titled "Thống kê theo lớp"', async () => {
    const session = await as('0911000003');
    show(session, daily(entries.tiles[1]));
    expect(screen.getByText(translate('TK_THEO_LOP'))).toBeTruthy();
    await screen.findAllByText(/^Đi học : \d+\/\d+$/);
    const classes = await apiPaths(session, '/diem-danh/lop/');
    // One roll request per class, five in all, as `buildPupilSummaries` sends them.
    expect(classes).toHaveLength(5);
    // Only the numbering is checked, not which class has which number, because the cards stand in
    // the order the classes answered.
    expect(screen.getAllByText(/^\d\. Lớp /)).toHaveLength(5);
  });

  test('mode 2 with a class roll not read: the failure in place, not "Trống"; "Thử lại" brings the cards', async () => {
    setClock(schoolTime('10:00:00'));
    // The path matches the class rolls but not the list of classes, so the build gets as far as
    // the rolls and fails there.
    const fault = failingUntilMended('GET', '/diem-danh/lop/', { status: 500, body: { statusCode: 500, errorCode: 'LOI', data: { errorCode: 'LOI' } } });
    const session = await signIn('0911000003', fault.wrap);
    show(session, daily(entries.tiles[1]));
    await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByText('Trống')).toBeNull();
    // One unread roll makes `buildPupilSummaries` return null, so no card is shown, not even for
    // classes that were read.
    expect(screen.queryAllByText(/^\d\. Lớp /)).toHaveLength(0);
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findAllByText(/^Đi học : \d+\/\d+$/);
    expect(screen.getAllByText(/^\d\. Lớp /)).toHaveLength(5);
  });

  test('mode 6: one card per class of its staff’s day', async () => {
    const session = await as('0911000003');
    show(session, daily(entries.tiles[2]));
    await screen.findAllByText(/^Đã đi làm : \d+\/\d+$/);
    expect(screen.getAllByText(/^Không đi làm : \d+\/\d+$/)).toHaveLength(5);
    const dayReads = await session.requests(`/api/cham-cong/pageable/${HOA_SEN}`);
    // The day is read person by person: each request names one `userId`, and its limit is 100
    // where the staff list of mode 1 uses 10.
    expect(dayReads.every((r) => r.query.limit === '100' && typeof (r.query.cond as { userId?: string }).userId === 'string')).toBe(true);
  });
});

describe('the class summaries of an owner under "Tất cả"', () => {
  // The day's figure as the server reports it for this user, read apart from the screen so that
  // the cards can be checked against it.
  const figureOf = async (session: Session, field: string) =>
    (await session.api(`bao-cao-noi-bo-v2/thong-ke-bao-cao-ngay/ngay/${DAY.ngay}/thang/${DAY.thang}/nam/${DAY.nam}`)).data[field] as number;
  // Adds the numbers after the slash: lines ending in "3/12" and "5/10" give 22. A line without
  // one adds NaN, which makes the whole sum NaN and fails the comparison.
  const totalOf = (lines: string[]) => lines.reduce((sum, line) => sum + Number(/\/(\d+)$/.exec(line)?.[1] ?? NaN), 0);

  test.each([
    ['mode 2: pupils', 1, /^Đi học : \d+\/\d+$/, 'tongSoHocSinh'],
    ['mode 6: staff', 2, /^Đã đi làm : \d+\/\d+$/, 'tongSoGiaoVien'],
  ] as const)('%s: every school of the owner read, its classes under its name, adding up to the figure', async (_, tile, line, field) => {
    const session = await as('0911000004');
    show(session, daily(entries.tiles[tile], 'Tất cả'));
    const lines = (await screen.findAllByText(line)).map((n) => n.props.children as string);
    const asked = (await apiPaths(session, '/don-vi/pageable/my/child')).length;
    const classReads = (await session.requests('/api/don-vi/pageable/my/child')).map((r) => (r.query.cond as { parent?: string }).parent);
    // Both sides are sorted because the schools are read together and their order of asking does
    // not matter. The headings further down do have a fixed order.
    expect(classReads.sort()).toEqual([HOA_SEN, ANH_DUONG].sort());
    expect(asked).toBe(2);
    // after the screen's own title
    const headings = screen.getAllByRole('header').map((n) => n.props.children as string).slice(1);
    expect(headings).toEqual(['Trường Mầm non Hoa Sen', 'Trường Mầm non Ánh Dương']);
    // the classes of the second school follow its name, numbered from 1 again
    expect(screen.getAllByText(/^1\. Lớp /)).toHaveLength(2);
    expect(screen.getByText(/^\d\. Lớp Mầm A$/)).toBeTruthy();
    expect(lines.length).toBeGreaterThan(5);
    const figure = await figureOf(session, field);
    // Without this, a figure of 0 would match cards that add up to 0.
    expect(figure).toBeGreaterThan(0);
    expect(totalOf(lines)).toBe(figure);
  });
});

describe('the month lists', () => {
  test('mode 3 of an owner asks for the school picked on the dashboard and its rows open the detail', async () => {
    const session = await as('0911000004');
    show(session, monthly(1, ANH_DUONG));
    const rows = await screen.findAllByText(/^Tên Giáo viên: /);
    // The school and the month go into the path here, not the query, and the month stays counted
    // from 0.
    expect(await apiPaths(session, '/bao-cao-noi-bo-v2/thong-ke-giao-vien-thang')).toEqual([
      `/api/bao-cao-noi-bo-v2/thong-ke-giao-vien-thang/truong/${ANH_DUONG}/thang/1/nam/2026`,
    ]);
    fireEvent.press(screen.getAllByRole('button', { name: showing(rows[0].props.children) })[0]);
    // The row is nested as `item.item`, the shape the detail screen reads. `type` picks its lines:
    // 1 for a teacher, 0 for a pupil.
    expect(navigate).toHaveBeenCalledWith('ChiTietNoiBo', { item: { item: expect.objectContaining({ soNgayCongQuyDinh: expect.any(Number) }) }, type: 1 });
  });

  test('modes 2 and 3 under "Tất cả" ask nothing and say why', async () => {
    const session = await as('0911000004');
    show(session, monthly(1, 'Tất cả'));
    // Read without waiting: the message is there from the first render, since no reply has to come
    // first.
    expect(screen.getByText(translate('TKNB_CHON_MOT_TRUONG'))).toBeTruthy();
    expect(await apiPaths(session, '/bao-cao-noi-bo-v2')).toEqual([]);
  });

  test('mode 2 month: the first class, then another class from page 1; a row opens the pupil card', async () => {
    const session = await as('0911000003');
    show(session, monthly(0, HOA_SEN));
    // the first class has no pupils yet
    expect(await screen.findByText('Trống')).toBeTruthy();
    const monthReads = async () => session.requests('/api/bao-cao-noi-bo-v2/thong-ke-hoc-sinh-thang');
    expect((await monthReads()).map((r) => r.query)).toEqual([{ page: '1', limit: '100', donViId: SEED_IDS.lopNhaTre1 }]);

    fireEvent.press(screen.getByRole('button', { name: 'Lớp Nhà trẻ 1' }));
    // The last match is pressed, as more than one option may carry this name.
    fireEvent.press(screen.getAllByRole('option', { name: 'Lớp Mầm 1' }).at(-1)!);
    await screen.findByText('Tên học sinh: Bùi Khánh Linh (Mít)');
    // Another class starts again at page 1; carrying on the old page number would skip its first
    // pupils.
    expect((await monthReads()).at(-1)?.query).toEqual({ page: '1', limit: '100', donViId: SEED_IDS.lopMam1 });

    fireEvent.press(screen.getByRole('button', { name: showing('Tên học sinh: Bùi Khánh Linh (Mít)') }));
    expect(navigate).toHaveBeenLastCalledWith('ChiTietNoiBo', {
      item: { item: expect.objectContaining({ _id: SEED_IDS.conBuiKhanhLinh, donVi: expect.objectContaining({ tenDonVi: 'Lớp Mầm 1' }) }) },
      type: 0,
    });
  });
});

describe("the month's pupils where the server puts them", () => {
  const pupil = { _id: 'p1', hoTen: 'Đỗ Thảo Vy', bietDanh: 'Sóc', user: { profile: { fullname: 'Đỗ Văn Hùng', phoneNumber: '0900000000' } } };

  // The flag says whether the pupil should show. The last case goes further than `rowsOfReply`,
  // which only asks for an array and would accept one holding null.
  test.each<[string, object, boolean]>([
    ['rows under data show as rows', { statusCode: 200, data: { result: [pupil], total: 1 } }, true],
    ['rows at the top show as rows', { statusCode: 200, result: [pupil] }, true],
    ['a reply with rows in neither place is a failure, not "Trống"', { statusCode: 200, data: {} }, false],
    ['a null row is a failure', { statusCode: 200, result: [pupil, null] }, false],
  ])('%s', async (_case, body, shown) => {
    setClock(schoolTime('10:00:00'));
    // The helper serves as a canned answer here: status 200 with the case's body, until mended.
    const fault = failingUntilMended('GET', '/bao-cao-noi-bo-v2/thong-ke-hoc-sinh-thang/', { status: 200, body });
    const session = await signIn('0911000003', fault.wrap);
    show(session, monthly(0, HOA_SEN));
    if (shown) {
      expect(await screen.findByText('Tên học sinh: Đỗ Thảo Vy (Sóc)')).toBeTruthy();
      // The two readable cases end here; the rest of the test is about recovering from a failure.
      return;
    }
    await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByText('Trống')).toBeNull();
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // the first class has no pupils yet
    expect(await screen.findByText('Trống')).toBeTruthy();
  });
});

describe('the detail', () => {
  test('a pupil row shows its nine lines; a teacher row its six', () => {
    // Rendered without a session, because everything these lines show comes from the route's
    // params.
    const { rerender } = require('@testing-library/react-native').render(
      <ChiTietNoiBo route={{ params: { item: { item: { hoTen: 'Nguyễn Minh An', chieuCao: 98 } }, type: 0 } }} />,
    );
    expect(screen.getByText('BC nội bộ')).toBeTruthy();
    expect(screen.getByText('1.Họ và tên học sinh: Nguyễn Minh An')).toBeTruthy();
    expect(screen.getByText('8.Chiều cao: 98')).toBeTruthy();
    // The row has no weight, and the line reads 0 with its unit instead of staying blank.
    expect(screen.getByText('9.Cân nặng: 0 kg')).toBeTruthy();
    rerender(<ChiTietNoiBo route={{ params: { item: { item: { hoTen: 'Trần Thị Thu Hà', diemDanhGia: 7.5 } }, type: 1 } }} />);
    // The score is written with two decimals, so 7.5 becomes 7.50.
    expect(screen.getByText('6.Tổng điểm tháng: 7.50')).toBeTruthy();
    expect(screen.queryByText(/^1\.Họ và tên học sinh/)).toBeNull();
  });
});
