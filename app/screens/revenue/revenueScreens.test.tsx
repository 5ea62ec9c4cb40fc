/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import React from 'react';
import { FlatList } from 'react-native';

import { storeOf } from '../../../devserver/app';
import type { DbRevenueItem } from '../../../devserver/revenueSeed';
import { schoolDayParts } from '../../../devserver/schoolDay';
import { loadChartLibrary } from '../../components/charts/chartLibrary';
import { navigate } from '../../core/navigation';
import { flingStartEvent } from '../../platform/listFling';
import { failingUntilMended, refusal, switchableFailure } from '../../testing/failingCalls';
import { expectRefusedNextPageRetried } from '../../testing/nextPageFailure';
import { dialogText, SEED_IDS, signIn, type Session } from '../../testing/screenKit';
import { ChiTietBaoCao } from './ChiTietBaoCao';
import { ChiTietDoanhThu } from './ChiTietDoanhThu';
import { ChiTietDoanhThuCon } from './ChiTietDoanhThuCon';
import { DanhSachChiTietDoanhThu } from './DanhSachChiTietDoanhThu';
import { BaoCaoDoanhThu, BaoCaoNoiBo } from './RevenueReport';

// Jest hoists these calls above the imports, so a factory may not use an imported name and has to
// require its module itself. Without the hoisting the screens would load the real chart and
// navigation modules first.
jest.mock('react-native-gifted-charts', () => require('../../testing/chartKitMock').chartKitMock);
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
// The promise, if one is returned, is awaited by Jest, so the chart library is loaded before the
// first report is rendered.
beforeAll(() => loadChartLibrary());
// One navigate mock serves all the tests. Its calls are dropped after each, so that lastNavigation
// cannot report a screen opened by an earlier test.
afterEach(() => jest.mocked(navigate).mockClear());

const PRINCIPAL = '0911000003';
/**
 * An HTML page in place of the JSON envelope. It is served below with status 502 and also with
 * 200, because a good status alone must not pass for a readable reply.
 */
const PROXY_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';
const OWNER = '0911000004';
/**
 * Read once when the file loads and shared by the seeded rows, the expected paths and the texts.
 * thang counts from 0, so the texts shown add 1 to it while the paths carry it as it is.
 */
const { thang, nam } = schoolDayParts(new Date());
/**
 * getByRole throws when no button or more than one has the name, so each use also checks that the
 * button is there once.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Opens a field by the value it shows at present, then picks an option. The caller must know the
 * current value: after a month has been changed, the old title no longer finds the field.
 */
async function pick(shown: string, option: string) {
  fireEvent.press(button(shown));
  // the option list is drawn last
  fireEvent.press((await screen.findAllByText(option)).at(-1)!);
}

/** A success envelope whose data is not of the kind the call reads. */
const wrongShape = (data: unknown) => ({ status: 200, body: { statusCode: 200, data } });
/**
 * Written apart from the app's own formatter, so that a mistake there is not repeated in the
 * expected text. A dot goes wherever a multiple of three digits is left: 1234567 gives "1.234.567
 * VNĐ". The \B keeps a dot from leading a number such as 120000.
 */
const vnd = (n: number) => `${n < 0 ? '-' : ''}${String(Math.abs(n)).replace(/\B(?=(\d{3})+$)/g, '.')} VNĐ`;

/** The expected profit of the principal's school this month, as the server sums it. */
async function flexibleProfit(): Promise<number> {
  // The expected profit comes from the server and not from a fixed number, so it follows the seed.
  // The call uses a path that some tests make fail, so they call this only after the fault is
  // switched off.
  const { rootServerInstance } = require('../../core/api/client');
  // The first data is the axios body, the second the member of the server's envelope.
  return (await rootServerInstance.post(`doanh-thu/linh-hoat/don-vi/${SEED_IDS.truongHoaSen}/thang/${thang}/nam/${nam}`, {})).data.data.doanhThuDuKien;
}

const TUITION_BY_CLASS = 'doanh-thu/hoc-phi/truong';

const paths = async (session: Session, prefix: string) => (await session.requests(prefix)).map((r) => r.path);
/**
 * The cast hides that at(-1) is undefined while nothing has been opened. Taking the result apart
 * then throws, which fails the test as well.
 */
const lastNavigation = () => jest.mocked(navigate).mock.calls.at(-1) as [string, Record<string, any>];

// BaoCaoNoiBo reads the flexible figures (linh-hoat) and BaoCaoDoanhThu the system ones (co-dinh).
// The title of an asset or tuition panel serves in these tests as the sign that a load has ended.
describe('the month reports', () => {
  test('an owner starts on all schools without the detail link; a school shows it and loads the month the field shows', async () => {
    const session = await signIn(OWNER);
    session.show(<BaoCaoNoiBo />);
    await screen.findByText('Báo cáo học phí');
    expect(screen.queryByText('Xem báo cáo chi tiết')).toBeNull();
    // toEqual on the whole list also proves that opening the screen loads the month once, not
    // twice.
    expect(await paths(session, '/api/doanh-thu/chu-truong/thang')).toEqual([`/api/doanh-thu/chu-truong/thang/${thang}/nam/${nam}`]);
    expect((await session.requests('/api/doanh-thu/chu-truong/thang')).at(-1)?.query.cond).toEqual({ loaiDoanhThu: 'Khác' });

    // the month before the present one (January: the field offers only this year's months)
    const earlier = thang === 0 ? 0 : thang - 1;
    // The text of an option in the month field: month 4 of 2026 reads "05/2026".
    const title = (m: number) => `${String(m + 1).padStart(2, '0')}/${nam}`;
    await pick(title(thang), title(earlier));
    // toContain, as the first month's request is still in the list. In January both months are the
    // same, and the first load already meets this.
    await waitFor(async () => expect(await paths(session, '/api/doanh-thu/chu-truong/thang')).toContain(`/api/doanh-thu/chu-truong/thang/${earlier}/nam/${nam}`));

    await pick('Tất cả', 'Trường Mầm non Ánh Dương');
    await screen.findByText('Xem báo cáo chi tiết');
    const chart = `/api/doanh-thu/linh-hoat/don-vi/${SEED_IDS.truongAnhDuong}/thang/${earlier}/nam/${nam}`;
    // A single request, for the month picked while all schools were shown: choosing a school must
    // keep the month and must not load the present one on the way.
    await waitFor(async () => expect(await paths(session, '/api/doanh-thu/linh-hoat')).toEqual([chart]));
    await waitFor(() => expect(button('BC doanh thu')).toBeEnabled());

    await pick('Trường Mầm non Ánh Dương', 'Tất cả');
    await waitFor(() => expect(screen.queryByText('Xem báo cáo chi tiết')).toBeNull());
  });

  test("the flexible totals of one school count every income item, not only the first page of 20", async () => {
    const session = await signIn(PRINCIPAL);
    // The rows go straight into this session's own store, and before the screen is shown, since
    // the screen reads the lists when it opens.
    const db = storeOf(session.server)!.db;
    // 22 more collections this month: the list now runs over two pages
    for (let i = 0; i < 22; i += 1) {
      // With 22 rows added the first page is full at 20, and allRows has to ask for a second.
      // Together they add 22 × 100,000 = 2,200,000 to both the expected and the actual income, so
      // a sum over one page would fall short of the server's.
      db.khoanThuChi.push({ _id: `extra-${i}`, truongId: SEED_IDS.truongHoaSen, loai: 'thu', loaiDoanhThu: 'Khác', ten: `Thu thêm ${i + 1}`, soTien: 100_000, soTienDuKien: 100_000, thang, nam } satisfies DbRevenueItem);
    }
    session.show(<BaoCaoNoiBo />);
    await screen.findByText('Báo cáo tài sản');
    await waitFor(() => expect(button('BC doanh thu')).toBeEnabled());
    fireEvent.press(button('BC doanh thu'));
    const [route, params] = lastNavigation();
    expect(route).toBe('ChiTietBaoCao');
    // The page numbers come back as text because they are read from the query of the request. A
    // third page would mean that neither the short page nor the total had ended the loop.
    const items = (await session.requests('/api/khoan-thu/pageable')).map((r) => r.query.page);
    expect(items).toEqual(['1', '2']);
    // the server sums the same lists; the screen's six figures must agree with it
    const { rootServerInstance } = require('../../core/api/client');
    const record = (await rootServerInstance.post(`doanh-thu/linh-hoat/don-vi/${SEED_IDS.truongHoaSen}/thang/${thang}/nam/${nam}`, {})).data.data;
    expect(params.dataDetail).toMatchObject({
      soTienThuDuKien: record.soTienThuDuKien,
      soTienThuThucTe: record.soTienThuThucTe,
      soTienChi: record.soTienChi,
      doanhThuThucTe: record.doanhThuThucTe,
    });
    // The month travels as text and not as a Date; shownMonthNumber turns it back into a month on
    // the detail screen.
    expect(params).toMatchObject({ idTruong: SEED_IDS.truongHoaSen, month: expect.any(String) });
  });

  test('the system report of one school asks for its figures, tuition and assets together', async () => {
    // the figures' reply is held until the other two reads have gone out
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is the real resolver by the next line. The
    // empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The wait comes before the inner adapter is called, so the held request does not reach the
    // server and is missing from its list until release. Requests sent one after another would
    // leave the other two missing as well, and the wait below would time out.
    const hold = (inner: AxiosAdapter): AxiosAdapter => async (config) => {
      if (String(config.url).includes('doanh-thu/co-dinh')) await held;
      return inner(config);
    };
    const session = await signIn(PRINCIPAL, hold);
    session.show(<BaoCaoDoanhThu />);
    // Keeps the reads of the report and drops the other calls of the session, such as those made
    // around signing in.
    const asked = async () => (await session.requests('/api/')).map((r) => r.path).filter((p) => /doanh-thu|thong-ke-tai-san|khoan-/.test(p));
    await waitFor(async () =>
      expect(await asked()).toEqual([
        `/api/doanh-thu/hoc-phi/stat-hoc-sinh/truong/${SEED_IDS.truongHoaSen}/thang/${thang}/nam/${nam}`,
        `/api/bao-hong/thong-ke-tai-san/truong/${SEED_IDS.truongHoaSen}`,
      ]),
    );
    // Two of the three replies may be in by now, yet the screen still shows progress: the report
    // is drawn when the figures have arrived too.
    expect(screen.getByRole('progressbar', { name: 'Đang tải...' })).toBeTruthy();
    release();
    await screen.findByText('Báo cáo tài sản');
    expect((await asked()).at(-1)).toBe(`/api/doanh-thu/co-dinh/don-vi/${SEED_IDS.truongHoaSen}/thang/${thang}/nam/${nam}`);
    expect(screen.getByText('BC doanh thu hệ thống')).toBeTruthy();
  });

  // Each row gives the call to break and the reply it gets; undefined stands for a call with no
  // answer. One unreadable list is enough to fail the whole report. With a result of "x", for
  // instance, rowsOf finds no array and allRows returns null, where an empty sum would have read
  // as zero money.
  test.each([
    ['the chart refused', 'POST', 'doanh-thu/linh-hoat', refusal('INTERNAL_SERVER_ERROR', 500)],
    ['the chart unanswered', 'POST', 'doanh-thu/linh-hoat', undefined],
    // the six figures are sums over these lists
    ['the income categories refused', 'GET', 'khoan-thu/hang-muc-thu', refusal('INTERNAL_SERVER_ERROR', 500)],
    ['the income categories unanswered', 'GET', 'khoan-thu/hang-muc-thu', undefined],
    ["the income categories answered by a proxy's page", 'GET', 'khoan-thu/hang-muc-thu', { status: 502, body: PROXY_PAGE }],
    ['the income items answered by a proxy page', 'GET', 'khoan-thu/pageable', { status: 502, body: PROXY_PAGE }],
    ['the chart answered by a login page with 200', 'POST', 'doanh-thu/linh-hoat', { status: 200, body: PROXY_PAGE }],
    ['the expense items answered with {}', 'GET', 'khoan-chi-tieu/pageable', { status: 200, body: {} }],
    // an envelope of success whose data is not the list asked for
    ['the income categories as text', 'GET', 'khoan-thu/hang-muc-thu', wrongShape('x')],
    ['the income categories as a number', 'GET', 'khoan-thu/hang-muc-thu', wrongShape(42)],
    ['the income categories with a list that is text', 'GET', 'khoan-thu/hang-muc-thu', wrongShape({ result: 'x' })],
    ['the chart as text', 'POST', 'doanh-thu/linh-hoat', wrongShape('x')],
  ])('figures that could not be read (%s) show the failure, no zero figures, and a retry that reads them', async (_name, method, path, reply) => {
    // The fault matches a single revenue path, so signing in and the other reads go through and
    // the failure can come from that one call alone.
    const fault = failingUntilMended(method, path, reply);
    const session = await signIn(PRINCIPAL, fault.wrap);
    session.show(<BaoCaoNoiBo />);
    await screen.findByText(FAILURE);
    // The pattern is wider than zero money: it also finds "12.000.000 VNĐ", so an amount ending in
    // 0 fails the test too.
    expect(screen.queryByText(/0 VNĐ/)).toBeNull();
    expect(screen.queryByText('Báo cáo tài sản')).toBeNull();
    fault.mend();
    fireEvent.press(button('Thử lại'));
    await screen.findByText('Báo cáo tài sản');
    expect(screen.queryByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeNull();
    // the month's figures as the server sums them
    expect(screen.getAllByText(vnd(await flexibleProfit())).length).toBeGreaterThan(0);
  });

  // Here all of the reads are answered with success and data of the wrong kind, on both reports.
  // The title in each row chooses the screen to show.
  test.each([
    ['Báo cáo doanh thu', 'x'],
    ['Báo cáo doanh thu', { result: 'x' }],
    ['BC doanh thu hệ thống', { result: 'x' }],
  ])('every read of %s answered with data %j: no profit, no zero, no block gone quietly; the retry reads the figures', async (title, data) => {
    // on once signed in
    const everyRead = switchableFailure('GET', '/', wrongShape(data), false);
    // A second switch is needed because the first covers GET alone, and the month's figures are
    // asked for with POST.
    const charts = switchableFailure('POST', 'doanh-thu/', wrongShape(data), false);
    const session = await signIn(PRINCIPAL, (inner) => everyRead.wrap(charts.wrap(inner)));
    everyRead.set(true);
    charts.set(true);
    const flexible = title === 'Báo cáo doanh thu';
    session.show(flexible ? <BaoCaoNoiBo /> : <BaoCaoDoanhThu />);
    await screen.findByText(FAILURE);
    // Stricter than a search for zero: no amount of money may be shown while nothing could be
    // read.
    expect(screen.queryByText(/VNĐ/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    everyRead.set(false);
    charts.set(false);
    fireEvent.press(button('Thử lại'));
    await screen.findByText('Báo cáo tài sản');
    expect(screen.getByText('Báo cáo học phí')).toBeTruthy();
    if (flexible) expect(screen.getAllByText(vnd(await flexibleProfit())).length).toBeGreaterThan(0);
    else expect(screen.getAllByText(/\d VNĐ$/).length).toBeGreaterThan(0);
  });

  // The data is a record, but holds none of the fields the panels list, so statsOf answers
  // PANEL_FAILED. Data of null would instead mean that there are no statistics, and the panel
  // would be left out without a word.
  test("an owner's tuition and asset statistics without their figures: each block tells its failure, no 0 VNĐ nor 0 children", async () => {
    const tuition = failingUntilMended('GET', 'hoc-phi/stat', wrongShape({ result: 'x' }));
    const assets = failingUntilMended('GET', 'thong-ke-tai-san', wrongShape({ result: 'x' }));
    const session = await signIn(OWNER, (inner) => tuition.wrap(assets.wrap(inner)));
    session.show(<BaoCaoNoiBo />);
    await screen.findByText('Báo cáo học phí');
    expect(screen.getByText('Báo cáo tài sản')).toBeTruthy();
    // One failure for each panel. The owner's own figures are read from another path and are not
    // part of the fault.
    expect(screen.getAllByText(FAILURE)).toHaveLength(2);
    expect(screen.queryByText('Tiền học')).toBeNull();
    expect(screen.queryByText('Học sinh')).toBeNull();
    tuition.mend();
    assets.mend();
    // Both faults are mended first, and only the first button is pressed. That no failure is left
    // afterwards shows that one retry reads both panels again.
    fireEvent.press(screen.getAllByRole('button', { name: 'Thử lại' })[0]);
    await screen.findByText('Tiền học');
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  // firstRecordOf tells two cases apart: an empty list gives null, a month without a record, while
  // data that is no list gives undefined, a failed read. The reply here is the second kind.
  test('an owner whose month list is wrong-shaped is told the failure, not 0 VNĐ', async () => {
    const fault = failingUntilMended('GET', 'doanh-thu/chu-truong', wrongShape({ result: 'x' }));
    const session = await signIn(OWNER, fault.wrap);
    session.show(<BaoCaoNoiBo />);
    await screen.findByText(FAILURE);
    expect(screen.queryByText(/VNĐ/)).toBeNull();
    fault.mend();
    fireEvent.press(button('Thử lại'));
    await screen.findByText('Báo cáo học phí');
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(screen.getAllByText(/\d VNĐ$/).length).toBeGreaterThan(0);
  });
});

describe('the report detail', () => {
  // Month 4 is May, counted from 0. soTienChi is left out, so that section has no readable total.
  // The expected profit is deliberately not 12,000,000 − 5,000,000 = 7,000,000, which shows
  // whether the screen prints the record's member or works out its own.
  const record = { thang: 4, nam: 2026, loaiDoanhThu: 'Hệ thống', soTienThuDuKien: 12_000_000, soTienThuThucTe: 9_000_000, soTienChiDuKien: 5_000_000, soTienGiamTru: 120_000, doanhThuDuKien: -1_000_000 };
  // Renders the detail from its route parameters alone. The month is day 2 at local midnight, so
  // its ISO text still falls in January in time zones ahead of UTC, where day 1 would be written
  // as 31 December.
  const show = async () => {
    const session = await signIn(PRINCIPAL);
    // the month shown by the report (January) and the record's month (May) differ on purpose
    session.show(<ChiTietBaoCao route={{ params: { dataDetail: record, month: new Date(2026, 0, 2).toISOString(), idTruong: 'truong-1' } }} />);
  };

  test('five sections with their totals; the actual income has no "Xem thêm"; the heading names the month shown', async () => {
    await show();
    expect(screen.getByText('Doanh thu tháng 1')).toBeTruthy();
    // Four links for five sections, as reportSections gives the actual income a link of null.
    expect(screen.getAllByRole('button', { name: 'Xem thêm' })).toHaveLength(4);
    expect(screen.getByText('12.000.000 VNĐ')).toBeTruthy();
    expect(screen.getByText('Lợi nhuận dự kiến: -1.000.000 VNĐ')).toBeTruthy();
    // the record holds no cash figure: none is made up
    expect(screen.getByText('Quỹ tiền mặt: Chưa cập nhật')).toBeTruthy();
    // The title of a section is a button that folds it, and the second press below unfolds it. The
    // number of links stays at four in between because the folded section has none.
    fireEvent.press(button('Doanh thu thực tế'));
    expect(screen.queryByText('9.000.000 VNĐ')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Xem thêm' })).toHaveLength(4);
    fireEvent.press(button('Doanh thu thực tế'));
    expect(screen.getByText('9.000.000 VNĐ')).toBeTruthy();
  });

  // The number is the place among the four links, not among the five sections. The actual income
  // is skipped, so 0 is expected income, 1 expected spending, 2 actual spending and 3 the
  // deductions.
  test.each<[string, number, string, Record<string, unknown>]>([
    ['expected income lists the collections', 0, 'DanhSachChiTietDoanhThu', { type: 0 }],
    ['actual spending lists the spending', 2, 'DanhSachChiTietDoanhThu', { type: 3 }],
    ['deductions open the tuition reductions', 3, 'ChiTietDoanhThu', { name: 'Giảm trừ học phí' }],
  ])('%s, with the month of the record', async (_case, link, route, extra) => {
    await show();
    fireEvent.press(screen.getAllByRole('button', { name: 'Xem thêm' })[link]);
    // The expected month is 4, from the record, although the heading of the same screen says
    // January. toEqual also rules out further parameters.
    expect(lastNavigation()).toEqual([route, { ...extra, thang: 4, nam: 2026, loaiDoanhThu: 'Hệ thống', idTruong: 'truong-1' }]);
  });
});

describe('the item lists and breakdowns', () => {
  // The same parameters that linkParams builds, for the present month and the flexible kind, so
  // the lists open as they would from the detail.
  const month = { thang, nam, loaiDoanhThu: 'Khác', idTruong: SEED_IDS.truongHoaSen };

  test('collections: the month is recomputed first; items of the modules lead; a category opens its invoice picture', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<DanhSachChiTietDoanhThu route={{ params: { type: 0, ...month } }} />);
    await screen.findByText('Tên : Thu tiền đồng phục');
    const asked = (await session.requests('/api/')).filter((r) => /doanh-thu|khoan-/.test(r.path)).map((r) => `${r.method} ${r.path}`);
    // The order matters: the recalculation is sent before the two lists are read, so that the rows
    // shown are not older than it.
    expect(asked).toEqual([
      `PUT /api/doanh-thu/tinh-lai-doanh-thu/truong/${SEED_IDS.truongHoaSen}/thang/${thang}/nam/${nam}`,
      'GET /api/khoan-thu/pageable',
      'GET /api/khoan-thu/hang-muc-thu',
    ]);
    expect(screen.queryByRole('button', { name: /^Thu tiền đồng phục/ })).toBeNull();
    // A row with a module that is not a category: rowAction gives "detail", and the row's name
    // goes along as the breakdown to open.
    fireEvent.press(button('Tên : Học phí'));
    expect(lastNavigation()).toEqual(['ChiTietDoanhThu', { name: 'Học phí', ...month }]);

    // A category row: categoryRow sets hangMucThuChi, so rowAction gives "picture" when the image
    // has an address, and nothing is opened when it has none.
    fireEvent.press(button('Tên : Cho thuê sân trường cuối tuần'));
    expect((await screen.findAllByLabelText('Ảnh hóa đơn')).length).toBeGreaterThan(0);
    // the popup's own button; a tap beside the card closes it too
    fireEvent.press(screen.getByText('Đóng'));
    await waitFor(() => expect(screen.queryByLabelText('Ảnh hóa đơn')).toBeNull());
  });

  // Each view is a function, so its element is built when the test runs. The wrong data fails in
  // two ways: the categories are a paged list whose result is no array, while the tuition by class
  // should itself be an array.
  test.each<[string, () => React.ReactElement, string, string, string]>([
    ['the collections with the categories wrong-shaped', () => <DanhSachChiTietDoanhThu route={{ params: { type: 0, ...month } }} />, 'GET', 'khoan-thu/hang-muc-thu', 'Tên : Học phí'],
    ['the tuition by class wrong-shaped', () => <ChiTietDoanhThu route={{ params: { name: 'Học phí', ...month } }} />, 'GET', TUITION_BY_CLASS, 'Tên lớp: Lớp Mầm 1'],
  ])('%s: the failure in place, not the empty text, and the retry shows the rows', async (_name, view, method, path, row) => {
    const fault = failingUntilMended(method, path, wrongShape({ result: 'x' }));
    const session = await signIn(PRINCIPAL, fault.wrap);
    session.show(view());
    await screen.findByText(FAILURE);
    // The empty text would claim that the list was read and holds nothing, which is not known
    // after a failed read.
    expect(screen.queryByText('Hiện không có nội dung nào')).toBeNull();
    fault.mend();
    fireEvent.press(button('Thử lại'));
    expect(await screen.findByText(row)).toBeTruthy();
  });

  test('tuition by class opens the class; reductions fold out one row at a time', async () => {
    const session = await signIn(PRINCIPAL);
    const view = session.show(<ChiTietDoanhThu route={{ params: { name: 'Học phí', ...month } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Lớp Mầm 1' }));
    expect(lastNavigation()).toEqual(['ChiTietDoanhThuCon', { name: 'Lớp Mầm 1', thang, nam, idLop: SEED_IDS.lopMam1 }]);
    // The first list is taken down before the second is shown, so that the two are not mounted
    // together.
    view.unmount();

    session.show(<ChiTietDoanhThu route={{ params: { name: 'Giảm trừ học phí', ...month } }} />);
    // The name of a row's button ends in "Xem thêm" while it is folded and in "Ẩn bớt" once open,
    // so counting the names counts the folded rows.
    const rows = await screen.findAllByRole('button', { name: / - Xem thêm$/ });
    // With a single row, the check below that the others stay folded would prove nothing.
    expect(rows.length).toBeGreaterThan(1);
    fireEvent.press(rows[0]);
    expect(screen.getAllByText(/^Số tiền ăn giảm trừ : /)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: / - Xem thêm$/ })).toHaveLength(rows.length - 1);
    fireEvent.press(screen.getByRole('button', { name: / - Ẩn bớt$/ }));
    expect(screen.queryByText(/^Số tiền ăn giảm trừ : /)).toBeNull();
  });

  test("a class's bills: typing asks nothing until the search button; clearing the text reloads the class", async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<ChiTietDoanhThuCon route={{ params: { name: 'Lớp Mầm 1', thang, nam, idLop: SEED_IDS.lopMam1 } }} />);
    // The heading puts "Lớp" before the name of the class, and this name begins with the same
    // word, hence the double.
    expect(screen.getByText('Lớp Lớp Mầm 1')).toBeTruthy();
    await screen.findAllByText(new RegExp(`^Tổng tiền phải đóng ${thang + 1}: `));
    const bills = () => session.requests(`/api/hoc-phi/hieu-truong/thang/${thang}/nam/${nam}`);
    // cond1 keeps the list to the class. cond2 carries the search and is absent until there is
    // one.
    expect((await bills()).map((r) => [r.query.page, r.query.cond1, r.query.cond2])).toEqual([['1', { donViId: SEED_IDS.lopMam1 }, undefined]]);
    const field = screen.getByPlaceholderText('Nhập tên học sinh');
    fireEvent.changeText(field, 'minh');
    expect(await bills()).toHaveLength(1);
    fireEvent.press(button('Tìm'));
    await waitFor(async () => expect(await bills()).toHaveLength(2));
    // The exact pattern is left open: the test asks only that it holds the letter m and ignores
    // case.
    expect((await bills())[1].query.cond2).toEqual({ regex: expect.stringContaining('m'), options: 'i' });
    // Two spaces count as an empty field, and this reload happens without the search button.
    fireEvent.changeText(field, '  ');
    await waitFor(async () => expect(await bills()).toHaveLength(3));
    expect((await bills())[2].query.cond2).toBeUndefined();
  });

  // Both ways of starting the list again are run against a page 2 that is still on its way. What
  // is added late must not end up under rows of another query.
  test.each<[string, (field: ReturnType<typeof screen.getByPlaceholderText>) => void, unknown]>([
    ['a search', (field) => {
      fireEvent.changeText(field, 'minh');
      fireEvent.press(button('Tìm'));
    }, { regex: expect.stringContaining('m'), options: 'i' }],
    ['clearing the field', (field) => fireEvent.changeText(field, ''), undefined],
  ])("%s while a later page loads runs, and the later page's reply is dropped", async (_name, change, cond2) => {
    let answerLater: () => void = () => undefined;
    const session = await signIn(PRINCIPAL, (inner) => async (config: any) => {
      // A request for page 2 stops here and is not passed on to the server, so the server's list
      // of requests counts only the loads of page 1.
      if (config.params?.page !== 2) return inner(config);
      await new Promise<void>((resolve) => (answerLater = resolve));
      return { data: { statusCode: 200, data: { result: [{ _id: 'stale', con: { hoTen: 'Bé Cũ' } }] } }, status: 200, statusText: 'OK', headers: {}, config };
    });
    session.show(<ChiTietDoanhThuCon route={{ params: { name: 'Lớp Mầm 1', thang, nam, idLop: SEED_IDS.lopMam1 } }} />);
    await screen.findAllByText(new RegExp(`^Tổng tiền phải đóng ${thang + 1}: `));
    const bills = () => session.requests(`/api/hoc-phi/hieu-truong/thang/${thang}/nam/${nam}`);
    // The data of the list is counted rather than the drawn rows, since a FlatList may draw only
    // some of them.
    const list = screen.UNSAFE_getByType(FlatList);
    const shown = list.props.data.length;
    // The start of a fling is sent before the end is reached, as a user's scroll would do;
    // together they set off the load of page 2 that stays open.
    fireEvent(list, flingStartEvent);
    fireEvent(list, 'onEndReached');
    change(screen.getByPlaceholderText('Nhập tên học sinh'));
    // The first load and the new one, both for page 1. The held page is not among them.
    await waitFor(async () => expect(await bills()).toHaveLength(2));
    expect((await bills())[1].query).toMatchObject({ page: '1' });
    expect((await bills())[1].query.cond2).toEqual(cond2);
    await screen.findAllByText(new RegExp(`^Tổng tiền phải đóng ${thang + 1}: `));
    const rows = screen.UNSAFE_getByType(FlatList).props.data.length;
    // Only now does the old page answer, with one row. Had it been appended, the list would be one
    // longer than rows. act lets the updates it causes finish before the check.
    await act(async () => answerLater());
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(rows);
    // A search can only narrow the class, and clearing the field gives the same rows back, so the
    // list is not longer than at first.
    expect(rows).toBeLessThanOrEqual(shown);
  });

  test("a class's bills refused: told in place, not as an empty class, and read by the retry; refused over rows shown, the rows stay with the dialog", async () => {
    const billsPath = `hoc-phi/hieu-truong/thang/${thang}/nam/${nam}`;
    // Declared with let because a second fault replaces it further down, after the first has been
    // mended.
    let fault = failingUntilMended('GET', billsPath, refusal('INTERNAL_SERVER_ERROR', 500));
    // the fault in force at each call: a new one is set for the search
    const session = await signIn(PRINCIPAL, (inner) => (config) => fault.wrap(inner)(config));
    session.show(<ChiTietDoanhThuCon route={{ params: { name: 'Lớp Mầm 1', thang, nam, idLop: SEED_IDS.lopMam1 } }} />);
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(screen.queryByText('Hiện không có nội dung nào')).toBeNull();
    // With no rows on the screen the failure takes their place, so no dialog is opened on top of
    // it.
    expect(dialogText()).toBeUndefined();
    fault.mend();
    fireEvent.press(button('Thử lại'));
    const rows = (await screen.findAllByText(new RegExp(`^Tổng tiền phải đóng ${thang + 1}: `))).length;
    // a search refused while the class's rows are shown
    fault = failingUntilMended('GET', billsPath, refusal('INTERNAL_SERVER_ERROR', 500));
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên học sinh'), 'minh');
    fireEvent.press(button('Tìm'));
    // The other case: rows are already shown, so the failure goes to a dialog and they are not
    // replaced by it.
    await waitFor(() => expect(dialogText()).toBe(FAILURE));
    expect(screen.getAllByText(new RegExp(`^Tổng tiền phải đóng ${thang + 1}: `))).toHaveLength(rows);
  });

  test("a refused page 2 of a class's bills keeps page 1, is told at the foot and is asked again by its retry", async () => {
    const billsPath = `hoc-phi/hieu-truong/thang/${thang}/nam/${nam}`;
    // the class holds 15 bills, served 10 to a page, each made from the server's first one
    const fifteenBills = (inner: AxiosAdapter): AxiosAdapter => async (config) => {
      const reply = await inner(config);
      // The adapter's reply may still be JSON text or already parsed, and both have to be readable
      // here.
      const body = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
      // Other calls, and replies that are not a success, pass unchanged, so signing in is not
      // affected.
      if (!String(config.url).includes(billsPath) || body?.statusCode !== 200) return reply;
      const page = Number((config.params as { page?: number }).page);
      // Page 1 gives min(10, 15) = 10 bills and page 2 min(10, 5) = 5. Page 3 would come to −5,
      // which the lower bound turns into an empty page.
      const count = Math.max(0, Math.min(10, 15 - (page - 1) * 10));
      // The copies need ids of their own, as they are all made from one bill: page 1 holds bill-0
      // to bill-9, page 2 bill-10 to bill-14.
      const result = Array.from({ length: count }, (_, i) => ({ ...body.data.result[0], _id: `bill-${(page - 1) * 10 + i}` }));
      return { ...reply, data: { statusCode: 200, data: { result, total: 15 } } };
    };
    const fault = failingUntilMended('GET', billsPath, refusal('INTERNAL_SERVER_ERROR', 500), 2);
    // The fault lies outside the paging, so a refused request goes no further and the server does
    // not record it.
    const session = await signIn(PRINCIPAL, (inner) => fault.wrap(fifteenBills(inner)));
    session.show(<ChiTietDoanhThuCon route={{ params: { name: 'Lớp Mầm 1', thang, nam, idLop: SEED_IDS.lopMam1 } }} />);
    const list = () => screen.UNSAFE_getByType(FlatList);
    await waitFor(() => expect(list().props.data).toHaveLength(10));
    await expectRefusedNextPageRetried({ list, fault, shown: 10 });
    expect(list().props.data).toHaveLength(15);
    // Page 2 appears once although it was asked for twice: the refused attempt did not reach the
    // server, and the retry asked for page 2 alone, not for page 1 again.
    expect((await session.requests(`/api/${billsPath}`)).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  // Each row breaks one panel and names the title of the other, which must still be read. The two
  // rows use different reports, so both screens are covered.
  test.each([
    ['tuition', 'BaoCaoDoanhThu', 'doanh-thu/hoc-phi/stat-hoc-sinh', 'Báo cáo học phí', 'Báo cáo tài sản'],
    ['asset', 'BaoCaoNoiBo', 'bao-hong/thong-ke-tai-san', 'Báo cáo tài sản', 'Báo cáo học phí'],
  ])('the %s statistics failing show their failure under the panel title, beside the other figures', async (_name, report, path, failedTitle, readTitle) => {
    const fault = failingUntilMended('GET', path, { status: 502, body: PROXY_PAGE });
    const session = await signIn(PRINCIPAL, fault.wrap);
    session.show(report === 'BaoCaoNoiBo' ? <BaoCaoNoiBo /> : <BaoCaoDoanhThu />);
    await screen.findByText(readTitle);
    expect(screen.getByText(failedTitle)).toBeTruthy();
    // Exactly one failure: the broken panel tells its own, and neither the other panel nor the
    // report as a whole fails with it.
    expect(screen.getAllByText(FAILURE)).toHaveLength(1);
    expect(screen.getAllByText(/ VNĐ$/).length).toBeGreaterThan(0);
    fault.mend();
    fireEvent.press(button('Thử lại'));
    await waitFor(() => expect(screen.queryByText(FAILURE)).toBeNull());
    await screen.findByText(failedTitle);
    // Once the panel has been read, its retry button has to go along with the failure text.
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });
});
