/*
 * Checks how replies of the tuition service turn into pages of the list. One part feeds hand-made
 * reply bodies to the first-page and further-page functions and looks at the bills kept, the
 * paging flag and the failure told. The other part feeds bills and settings with numbers written
 * as texts, first to the readers alone and then through the page functions. No screen or server
 * takes part, so each outcome depends on the body and the settings passed in.
 */
import { displaySettingsOf, firstPage, nextPage } from './feeList';
import { readBill, readDisplaySetting } from './tuitionBill';
import type { TuitionBill } from './tuitionBill';

/**
 * Month 3 by default, which no setting in this file holds back; a caller passes 4 to get bills
 * that the filter drops.
 */
const bills = (n: number, thang = 3): TuitionBill[] => Array.from({ length: n }, (_, i) => ({ _id: `b${i}`, thang, nam: 2024 }));
const page = (rows: TuitionBill[]) => ({ statusCode: 200, data: { result: rows, total: rows.length } });
const heldBack = [{ thang: 4, nam: 2024, duyetHienThiHocPhi: false }];

describe('the first page', () => {
  // Paging compares the rows before filtering with the page size of ten: ten hidden rows leave no
  // bill to show, yet 10 === 10 keeps hasMore true.
  test.each([
    ['ten rows: paging goes on', page(bills(10)), [], 10, true],
    ['three rows: paging ends', page(bills(3)), [], 3, false],
    ['ten hidden rows still count for paging', page(bills(10, 4)), heldBack, 0, true],
  ])('%s', (_name, body, settings, shown, hasMore) => {
    const outcome = firstPage(body as never, settings);
    expect(outcome.bills).toHaveLength(shown);
    expect(outcome.hasMore).toBe(hasMore);
    expect(outcome.failed).toBe(false);
  });

  // none of these is a list without bills: each is a failure to tell, over the bills shown
  test.each([
    ['a refusal', { statusCode: 403, errorCode: 'FORBIDDEN', data: null }, []],
    ['data as text', { statusCode: 200, data: 'x' }, []],
    ['data as a number', { statusCode: 200, data: 42 }, []],
    ['a list that is text', { statusCode: 200, data: { result: 'x' } }, []],
    ['bills that are text', { statusCode: 200, data: { result: ['x'] } }, []],
    ['settings that cannot be read', page(bills(3)), null],
  ])('%s keeps what was shown and fails the read', (_name, body, settings) => {
    expect(firstPage(body as never, settings)).toEqual({ bills: null, hasMore: false, failed: true });
  });
});

describe('a further page', () => {
  // A null hasMore leaves the paging state alone. Two rows are fewer than a page and still give
  // null: here only zero rows end the paging.
  test.each([
    ['rows appended', page(bills(2)), 2, null, null],
    ['an empty page ends paging', page([]), 0, false, null],
    ['a refusal is reported', { statusCode: 400, errorCode: 'NOT_ALLOW', data: null }, 0, null, 'NOT_ALLOW'],
    // a page of another kind neither ends the list nor moves it on
    ['a page of another kind fails', { statusCode: 200, data: { result: 'x' } }, 0, null, undefined],
  ])('%s', (_name, body, appended, hasMore, code) => {
    const outcome = nextPage(body as never, []);
    expect(outcome.append).toHaveLength(appended);
    expect(outcome.hasMore).toBe(hasMore);
    // Keeps "no error" (null) apart from "an error without a code" (undefined), which toBe tells
    // apart; the last row relies on it.
    expect(outcome.error === null ? null : outcome.error.code).toBe(code);
  });
});

// The outer data is the reply body, the inner one the list. The refusal gives null because its
// inner data is no array.
test.each([
  [{ data: { statusCode: 200, data: [{ thang: 1 }] } }, [{ thang: 1 }]],
  [{ data: { statusCode: 403, data: null } }, null],
  [null, null],
])('the settings of %p', (response, settings) => {
  expect(displaySettingsOf(response as never)).toEqual(settings);
});

describe('bills and settings whose numbers come as texts', () => {
  const textBill = { _id: 'b1', thang: '4', nam: '2024', hocPhiPhaiDong: '1500000', tiLeGiamHocPhiThangSau: '0.5', chiTietGiamTruPP: [{ tenPhuPhi: 'Xe', soTien: '200000' }] };

  test('are read as the numbers they are: month, year, amounts, surcharge lines', () => {
    expect(readBill(textBill)).toEqual({ _id: 'b1', thang: 4, nam: 2024, hocPhiPhaiDong: 1500000, tiLeGiamHocPhiThangSau: 0.5, chiTietGiamTruPP: [{ tenPhuPhi: 'Xe', soTien: 200000 }] });
    expect(readDisplaySetting({ thang: '4', nam: '2024', duyetHienThiHocPhi: false })).toEqual({ thang: 4, nam: 2024, duyetHienThiHocPhi: false });
  });

  test('a held-back month stays held back and the paging counts the page', () => {
    const settings = displaySettingsOf({ data: { statusCode: 200, data: [{ thang: '4', nam: '2024', duyetHienThiHocPhi: false }] } } as never);
    // The setting's '4' and the bill's '4' both become the number 4, so b1 is dropped and b2, of
    // month 3, stays.
    const outcome = firstPage(page([textBill as never, { _id: 'b2', thang: '3', nam: '2024' } as never]), settings);
    expect(outcome.bills?.map((b) => b._id)).toEqual(['b2']);
  });

  // one bill not read fails the whole page: never part shown with figures and part without
  test.each<[string, Record<string, unknown>]>([
    ['an amount in words', { hocPhiPhaiDong: 'một triệu' }],
    ['a month that is an object', { thang: { v: 4 } }],
    ['an amount of true', { soTienQuyetToan: true }],
    ['an empty text', { nam: '' }],
    ['surcharge lines that are not a list', { chiTietGiamTruPP: 'x' }],
    ['a surcharge amount in words', { chiTietPhuPhiCaNhanDuKien: [{ soTien: 'hai' }] }],
  ])('%s fails the page', (_name, member) => {
    // The spread replaces one member of a readable bill, so that member alone causes the null.
    expect(readBill({ ...textBill, ...member })).toBeNull();
    expect(firstPage(page([textBill as never, { ...textBill, _id: 'b2', ...member } as never]), []).failed).toBe(true);
  });

  test('absent or null members stay as they are', () => {
    // An amount of null must not turn into 0, which would read as nothing to pay.
    expect(readBill({ _id: 'b1', hocPhiPhaiDong: null })).toEqual({ _id: 'b1', hocPhiPhaiDong: null });
  });

  test('a setting month of another kind fails the settings', () => {
    expect(displaySettingsOf({ data: { statusCode: 200, data: [{ thang: 'tư' }] } } as never)).toBeNull();
  });
});
