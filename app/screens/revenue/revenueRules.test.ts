/*
 * Checks the rules behind the revenue screens: month counting, reading a paged list to its end,
 * the flexible report's totals, row texts and tap actions, picture addresses, a child's bill and
 * the reading of replies. The functions get literal input, and allRows gets an in-memory reader
 * that records each query instead of calling a server. Two conventions run through the cases:
 * months count from 0 in data and from 1 in text, and a failed read must stay distinct from an
 * empty one.
 */
import type { PageQuery } from '../../core/api/endpoints';
import type { ResponseBody } from '../../core/api/types';
import { recordOf } from '../../components/list/useResultPages';
import {
  allRows,
  PANEL_FAILED,
  statsOf,
  TUITION_FIGURES,
  categoryRow,
  childBillLines,
  monthOptions,
  reportSections,
  rowAction,
  rowAmountLines,
  safePictureUrl,
  shownMonthNumber,
  updatedDateText,
  withFlexibleTotals,
} from './revenueRules';

describe('the month field', () => {
  test('twelve months of the current year; January is month 0 on day 2, even in January', () => {
    const options = monthOptions(new Date(2026, 0, 15, 9));
    expect(options.map((o) => o.title)).toEqual(Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}/2026`));
    // Day 2 keeps the month intact when a local date becomes UTC text. At UTC+7, midnight on 2
    // January is 17:00 on 1 January, still January, whereas midnight on day 1 would fall in
    // December.
    expect([options[0].value.getFullYear(), options[0].value.getMonth(), options[0].value.getDate()]).toEqual([2026, 0, 2]);
    expect(options[11].value.getMonth()).toBe(11);
  });
});

describe('every page of a month list is summed', () => {
  /** A server list of `count` rows of 100 000 each, paged as asked. */
  const listOf = (count: number, withTotal = true) => {
    // Holds the query objects themselves, not copies. A two-page case therefore passes only if
    // allRows builds a new query for each page: changing one object in place would show page 2
    // twice.
    const asked: PageQuery[] = [];
    const rows = Array.from({ length: count }, (_, i) => ({ ten: `Khoản ${i + 1}`, soTien: 100_000, soTienDuKien: 100_000 }));
    const read = async (query: PageQuery) => {
      asked.push(query);
      const page = Number(query.page);
      const limit = Number(query.limit);
      // For 25 rows, page 2 with limit 20 takes slice(20, 40), which is the last 5. Without
      // withTotal the total key is left out altogether rather than set to undefined.
      return { statusCode: 200, data: { result: rows.slice((page - 1) * limit, page * limit), ...(withTotal ? { total: count } : {}) } };
    };
    return { read, asked };
  };

  // The last two columns are the expected rows and the expected number of requests. A total tells
  // the reader when to stop; without one, a full page of 20 may have a successor, so a second page
  // is asked for and its emptiness ends the list.
  test.each<[string, number, boolean, number, number]>([
    ['25 items: two pages, all counted', 25, true, 25, 2],
    ['exactly 20 with a total: one page', 20, true, 20, 1],
    ['exactly 20 without a total: an empty second page ends it', 20, false, 20, 2],
    ['none', 0, true, 0, 1],
  ])('%s', async (_case, count, withTotal, rows, pages) => {
    const { read, asked } = listOf(count, withTotal);
    const all = await allRows(read, { donViId: 't', page: 1, limit: 20, cond: { thang: 4, nam: 2026 } });
    expect(all).toHaveLength(rows);
    expect(asked.map((q) => q.page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect(asked.every((q) => q.limit === 20 && q.donViId === 't')).toBe(true);
  });

  // a page without its list could not be read: summing the others would draw another profit as fact
  test.each<[string, unknown]>([
    ['data without a list', {}],
    ['data as text', 'x'],
    ['data as a number', 42],
    ['a list member as text', { result: 'x' }],
  ])('an accepted reply with %s is a failed read, not an empty list', async (_case, data) => {
    // Status 200 alone does not make a read good. The difference matters to the flexible load,
    // which gives up the month on null but adds up an empty list as no amounts.
    expect(await allRows(async () => ({ statusCode: 200, data }) as ResponseBody, {})).toBeNull();
  });

  test.each<[string, (page: number) => unknown]>([
    ['no reply', () => null],
    ['a refused first page', () => ({ statusCode: 500, errorCode: 'INTERNAL_SERVER_ERROR', data: { errorCode: 'INTERNAL_SERVER_ERROR' } })],
    ['a refused second page', (page) => (page === 1 ? { statusCode: 200, data: { result: Array.from({ length: 20 }, () => ({ soTien: 1 })), total: 25 } } : { statusCode: 500, errorCode: 'X' })],
  ])('%s: no rows at all, not a sum over part of the list', async (_case, reply) => {
    // In the last case page 1 delivers 20 of 25 rows before page 2 is refused. Expecting null
    // means those 20 are given up as well.
    expect(await allRows(async (query) => reply(Number(query.page)) as ResponseBody, {})).toBeNull();
  });

  test('the six figures: an item without an amount still counts its expected amount; the rest of the record stays', () => {
    // The starting soTienThuDuKien of 1 is there to be overwritten, which shows that the totals
    // come from the lists and not from the record.
    const record = withFlexibleTotals(
      { thang: 4, nam: 2026, loaiDoanhThu: 'Khác', soTienGiamTru: 70_000, soTienThuDuKien: 1 },
      {
        incomeCategories: [{ soTienDuKien: 1_000_000, soTienThucTe: 800_000 }],
        expenseCategories: [{ soTienDuKien: 300_000 }],
        incomeItems: [{ soTienDuKien: 500_000 }, { soTien: 200_000, soTienDuKien: 250_000 }],
        expenseItems: [{ soTien: 900_000, soTienDuKien: 1_000_000 }],
      },
    );
    // Expected income is 1,000,000 + 500,000 + 250,000 = 1,750,000, and actual income is 800,000 +
    // 200,000 = 1,000,000, as the first item has no soTien. Expected spending is 300,000 +
    // 1,000,000, and actual spending is the single 900,000. The differences are 450,000 and
    // 100,000; the deduction of 70,000 is carried along but not subtracted.
    expect(record).toEqual({
      thang: 4,
      nam: 2026,
      loaiDoanhThu: 'Khác',
      soTienGiamTru: 70_000,
      soTienThuDuKien: 1_750_000,
      soTienThuThucTe: 1_000_000,
      soTienChiDuKien: 1_300_000,
      soTienChi: 900_000,
      doanhThuDuKien: 450_000,
      doanhThuThucTe: 100_000,
    });
  });
});

describe("the detail's sections", () => {
  test('five sections with the totals of the record; actual income has no link, deductions open the reductions; a total the record lacks is unknown, not 0', () => {
    const sections = reportSections({ soTienThuDuKien: 5, soTienThuThucTe: 4, soTienChiDuKien: 3, soTienChi: 2 });
    // These type numbers are the ones rowAmountLines receives in the row tests, where 2 selects
    // expected and 3 actual spending. soTienGiamTru is absent from the input, hence the null total
    // in section 4.
    expect(sections.map((s) => [s.type, s.title, s.total, s.link])).toEqual([
      [0, 'Doanh thu dự kiến', 5, 'items'],
      [1, 'Doanh thu thực tế', 4, null],
      [2, 'Chi dự kiến', 3, 'items'],
      [3, 'Chi thực tế', 2, 'items'],
      [4, 'Giảm trừ', null, 'deductions'],
    ]);
  });

  // The input may be a Date or ISO text, and the result counts from 1. Unreadable text must give
  // null, not the NaN that date arithmetic would produce.
  test.each<[string, unknown, number | null]>([
    ['a January date', new Date(2026, 0, 2), 1],
    ['a December ISO text', new Date(2026, 11, 2).toISOString(), 12],
    ['nothing', undefined, null],
    ['an unreadable text', 'tháng năm', null],
  ])("the heading's month of %s", (_case, month, expected) => {
    expect(shownMonthNumber(month)).toBe(expected);
  });
});

describe('the rows of the item lists', () => {
  // thang counts from 0, so 1 is February and 11 is December. Without ngay the last day of the
  // month is used, 29 for February 2024. A thang of 12 has to be refused explicitly, because a
  // JavaScript Date would roll it over into January of the next year.
  test.each<[string, Record<string, unknown>, string]>([
    ['no day in February 2024: the leap day', { thang: 1, nam: 2024 }, '29/2/2024'],
    ['no day in April', { thang: 3, nam: 2026 }, '30/4/2026'],
    ['no day in December', { thang: 11, nam: 2026 }, '31/12/2026'],
    ['a day of its own', { ngay: 5, thang: 3, nam: 2026 }, '5/4/2026'],
    // a row whose month cannot be read names no invented day
    ['no month or year', {}, 'Chưa cập nhật'],
    ['a month that is text', { thang: 'x', nam: 2026 }, 'Chưa cập nhật'],
    ['a month out of range', { thang: 12, nam: 2026 }, 'Chưa cập nhật'],
  ])('the update date of %s', (_case, row, expected) => {
    expect(updatedDateText(row)).toBe(expected);
  });

  test('a category shows its expected amount under expected spending and its actual amount under actual spending', () => {
    const category = categoryRow({ tenHangMuc: 'Tiền điện nước', soTienDuKien: 4_000_000, soTienThucTe: 4_300_000 });
    // The same row gives 4,000,000 under type 2 and 4,300,000 under type 3, so the section decides
    // which amount of a category is shown.
    expect(rowAmountLines(category, 2)).toEqual(['Tổng số tiền: 4.000.000 VNĐ']);
    expect(rowAmountLines(category, 3)).toEqual(['Tổng số tiền: 4.300.000 VNĐ']);
  });

  test('a collection without an expected amount shows what was collected as expected', () => {
    expect(rowAmountLines({ soTien: 250_000 }, 0)).toEqual(['Tổng số thu thực tế: 250.000 VNĐ', 'Tổng số thu dự kiến: 250.000 VNĐ']);
    // a row without amounts: none made up
    expect(rowAmountLines({}, 0)).toEqual(['Tổng số thu thực tế: Chưa cập nhật', 'Tổng số thu dự kiến: Chưa cập nhật']);
    expect(rowAmountLines(categoryRow({ tenHangMuc: 'Điện' }), 3)).toEqual(['Tổng số tiền: Chưa cập nhật']);
  });

  // The list screen draws a row with a null action as plain text without a press handler, so these
  // results also decide which rows can be tapped.
  test.each<[string, Record<string, unknown>, ReturnType<typeof rowAction>]>([
    ['an item of a module', { ten: 'Học phí', module: 'hocPhi' }, 'detail'],
    ['an item without a module', { ten: 'Thu tiền đồng phục' }, null],
    ['a category with a picture', categoryRow({ tenHangMuc: 'Điện', image: { url: 'https://x.vn/a.png' } }), 'picture'],
    ['a category without a picture', categoryRow({ tenHangMuc: 'Điện' }), null],
  ])('a tap on %s', (_case, row, action) => {
    expect(rowAction(row)).toBe(action);
  });

  // Accepted http and https addresses come back unchanged, port and path included. Other schemes,
  // text without a scheme and a missing value give null.
  test.each<[unknown, string | null]>([
    ['https://truong.vn/hoa-don.png', 'https://truong.vn/hoa-don.png'],
    ['http://127.0.0.1:8080/api/a.svg', 'http://127.0.0.1:8080/api/a.svg'],
    ['javascript:alert(1)', null],
    ['" onerror="alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    [undefined, null],
  ])('the picture address %p', (url, expected) => {
    expect(safePictureUrl(url)).toBe(expected);
  });

  test("a child's bill of May (month 4) names month 5; meals are the day's cost times the days", () => {
    // Meals are 20,000 × 22 = 440,000. With tuition of 800,000 and no extra fees this agrees with
    // the 1,240,000 given as hocPhiPhaiDong. The month shown is 4 + 1 = 5.
    expect(childBillLines({ con: { hoTen: 'Lê Bảo Ngọc' }, hocPhiThangSau: 800_000, tienAn1Ngay: 20_000, soNgayHocDuKien: 22, hocPhiPhaiDong: 1_240_000, thang: 4 })).toEqual([
      'Họ và tên: Lê Bảo Ngọc',
      'Học phí: 800.000 VNĐ',
      'Tiền ăn: 440.000 VNĐ',
      'Phụ phí: 0 VNĐ',
      'Tổng tiền phải đóng 5: 1.240.000 VNĐ',
    ]);
    // Index 2 is the meals line. A missing number of days counts as 0, so the product is 0;
    // multiplying by undefined would give NaN.
    expect(childBillLines({ tienAn1Ngay: 20_000 }).at(2)).toBe('Tiền ăn: 0 VNĐ');
    // a bill without a month or amount: no "month 1", no zero to pay
    expect(childBillLines({}).at(4)).toBe('Tổng tiền phải đóng: Chưa cập nhật');
  });
});

describe('figures of a reply', () => {
  // a refusal's body carries its error record under data: it must not read as figures of zero
  test.each([
    ['figures', { statusCode: 200, data: { doanhThuThucTe: 5 } }, true, { doanhThuThucTe: 5 }],
    ['a refusal', { statusCode: 500, errorCode: 'INTERNAL', data: { errorCode: 'INTERNAL' } }, false, PANEL_FAILED],
    ['a code without a status', { errorCode: 'NOT_ALLOW', data: { errorCode: 'NOT_ALLOW' } }, false, PANEL_FAILED],
    // the client hands back no body for a reply that is not the server's envelope
    ['no body', undefined, false, PANEL_FAILED],
    ['an accepted reply without statistics', { statusCode: 200, data: null }, false, null],
    ['statistics as text', { statusCode: 200, data: 'x' }, false, PANEL_FAILED],
    ['statistics as a number', { statusCode: 200, data: 42 }, false, PANEL_FAILED],
    ['statistics as a list', { statusCode: 200, data: [1] }, false, PANEL_FAILED],
  ])('%s', (_name, body, read, panel) => {
    // The two readers part ways on data: null: recordOf finds no record, while statsOf returns
    // null for "no statistics" rather than a failure. The empty name list passed to statsOf asks
    // for no particular figure, so this table tests only the status and the shape of data.
    expect(recordOf(body as never) !== null).toBe(read);
    // a panel whose read failed says so instead of vanishing like one without figures
    expect(statsOf(body as never, [])).toEqual(panel);
  });

  test.each([
    ['the figures', { tongTienHoc: 5 }, { tongTienHoc: 5 }],
    ['none of the figures', { result: 'x' }, PANEL_FAILED],
    ['figures that are text', { tongTienHoc: 'x', tongSoHocSinh: null }, PANEL_FAILED],
  ])('tuition statistics with %s', (_name, data, panel) => {
    // One named figure holding a number is enough, even with the other tuition fields absent. Text
    // and null do not count as figures, so an object with only those is a failed panel.
    expect(statsOf({ statusCode: 200, data } as never, TUITION_FIGURES)).toEqual(panel);
  });
});
