/*
 * Checks the pure rules behind the asset screens without rendering or a server. The cases cover
 * the teacher's form and its body, the queries of both kinds of list, how a page reply is judged,
 * and the text shown for a refusal. Most are tables whose rows hold the input beside the expected
 * result.
 */
import { assetNamed, catalogueQuery, pageOutcome, reportBody, reportIsComplete, reportListQuery, reportRefusalText, sentAt } from './assetRules';

/**
 * The first two share a name and differ in id and value, which lets the lookup test tell which one
 * was taken; the third serves the body test.
 */
const assets = [
  { id: 'a1', lopId: 'l1', tenDayDu: 'Bập bênh', giaTri: 450_000 },
  { id: 'a2', lopId: 'l1', tenDayDu: 'Bập bênh', giaTri: 300_000 },
  { id: 'a3', lopId: 'l1', tenDayDu: 'Quạt trần', giaTri: 1_200_000 },
];

describe('the teacher report', () => {
  // Blanks fail because the note is trimmed first. Both 1.5 and 2a fail the digits-only pattern,
  // while 0 passes it and falls to the check for more than zero.
  test.each<[string, string, string, boolean]>([
    ['a note and a quantity', 'Gãy', '12', true],
    ['a note of blanks only', '   ', '1', false],
    ['an empty quantity', 'Gãy', '', false],
    ['a quantity of 0', 'Gãy', '0', false],
    ['a quantity that is no whole number', 'Gãy', '1.5', false],
    ['a quantity with letters', 'Gãy', '2a', false],
  ])('%s: complete is %s', (_name, note, quantity, complete) => {
    expect(reportIsComplete(note, quantity)).toBe(complete);
  });

  test('the body carries the chosen asset and its value times the quantity, the note trimmed', () => {
    // The value is 1,200,000 × 12 = 14,400,000 as a number, while the quantity stays the typed
    // text.
    expect(reportBody(assets[2], '12', '  Kêu to ')).toEqual({
      ghiChu: 'Kêu to',
      giaTri: 14_400_000,
      loaiTaiSan: 'Lớp',
      taiSanId: 'a3',
      lopId: 'l1',
      soLuong: '12',
      tenDayDu: 'Quạt trần',
      trangThai: 'Chưa xác nhận',
    });
  });

  test('with no asset to choose the asset fields are empty texts', () => {
    // The missing value counts as 0, so 0 × 2 gives 0 and not NaN.
    expect(reportBody(undefined, '2', 'x')).toMatchObject({ taiSanId: '', lopId: '', tenDayDu: '', giaTri: 0 });
  });

  test('two assets of one name: the name picks the first', () => {
    expect(assetNamed(assets, 'Bập bênh')?.id).toBe('a1');
  });

  // The expected texts run seven hours ahead of UTC: 07:05 becomes 14:05 and shows as 2:05, and
  // 02:30 becomes 9:30. A missing or unreadable time falls back to the "not updated" text.
  test.each([
    ['2026-03-10T07:05:00.000Z', '2:05 10/03/2026'],
    ['2026-03-10T02:30:00.000Z', '9:30 10/03/2026'],
    [undefined, 'Chưa cập nhật'],
    ['không phải ngày', 'Chưa cập nhật'],
  ])('sent at %s shows %s', (iso, shown) => {
    expect(sentAt(iso)).toBe(shown);
  });
});

describe('list queries and replies', () => {
  // With no class the condition carries no class key at all, so the catalogue's condition is an
  // empty object.
  test.each([
    ['a tab of all classes', reportListQuery(['Chờ sửa chữa', 'Đã xử lý'], null, 1), { page: 1, limit: 10, cond: { trangThai: { $in: ['Chờ sửa chữa', 'Đã xử lý'] } } }],
    ['a tab of one class', reportListQuery(['Chờ thanh lý'], 'l2', 3), { page: 3, limit: 10, cond: { trangThai: { $in: ['Chờ thanh lý'] }, lopId: 'l2' } }],
    ['the catalogue of all classes', catalogueQuery(null, 1), { page: 1, limit: 10, cond: {} }],
    ['the catalogue of one class', catalogueQuery('l1', 2), { page: 2, limit: 10, cond: { lopId: 'l1' } }],
  ])('%s', (_name, query, expected) => {
    expect(query).toEqual(expected);
  });

  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `r${i}` }));
  // The two flags are "first page" and "end on a short page". Three rows with the second flag set
  // end the list since 3 < 10, and ten do not. With it unset, three rows go on and only an empty
  // page that is not the first ends it.
  test.each<[string, object, boolean, boolean, object]>([
    ['a short first report page ends the list', { statusCode: 200, data: { result: rows(3) } }, true, true, { advance: true, ended: true }],
    ['a full first report page does not', { statusCode: 200, data: { result: rows(10) } }, true, true, { ended: false }],
    ['a short catalogue page does not end it', { statusCode: 200, data: { result: rows(3) } }, false, false, { ended: false }],
    ['an empty later catalogue page does', { statusCode: 200, data: { result: [] } }, false, false, { ended: true }],
    ['a refusal keeps the list and is asked for again', { statusCode: 403, errorCode: 'FORBIDDEN' }, false, true, { rows: null, advance: false, error: { code: 'FORBIDDEN' } }],
    // replies of another kind than a page of records: failed pages, never an empty list nor its end
    ['a first page as text', { statusCode: 200, data: 'x' }, true, true, { rows: null, advance: false, ended: false }],
    ['a first page as a number', { statusCode: 200, data: 42 }, true, true, { rows: null, advance: false, ended: false }],
    ['a first page whose list is text', { statusCode: 200, data: { result: 'x' } }, true, true, { rows: null, advance: false, ended: false }],
    ['a later page without its list', { statusCode: 200, data: {} }, false, false, { rows: null, advance: false, ended: false }],
    ['a later page of texts', { statusCode: 200, data: { result: ['x'] } }, false, false, { rows: null, advance: false, ended: false }],
  ])('%s', (_name, body, first, endOnShort, outcome) => {
    // The cast lets malformed bodies through the type check. The match is partial, so each row
    // names just the fields it is about.
    expect(pageOutcome(body as never, first, endOnShort)).toMatchObject(outcome);
  });
});

describe('a refused report', () => {
  // Order matters: a code with its own app text wins over the description, then comes a
  // description at the top level, then one under data. A description equal to its code tells the
  // user nothing and gives way to the general text.
  test.each<[string, object | null, string]>([
    ['the server’s reason', { statusCode: 400, errorCode: 'BAD_REQUEST', errorDescription: 'Số lượng lớn hơn số tài sản của lớp' }, 'Số lượng lớn hơn số tài sản của lớp'],
    ['the reason kept under data', { statusCode: 400, errorCode: 'BAD_REQUEST', data: { errorDescription: 'Tài sản không tồn tại' } }, 'Tài sản không tồn tại'],
    ['a code the app has a text for', { statusCode: 403, errorCode: 'NOT_ALLOW', errorDescription: 'NOT_ALLOW' }, 'Hiện không thể thực hiện hành động này! Vui lòng thử lại sau'],
    ['a description that only repeats the code', { statusCode: 400, errorCode: 'BAD_REQUEST', errorDescription: 'BAD_REQUEST' }, 'Đã có lỗi xảy ra. Vui lòng thử lại sau'],
    ['no reply', null, 'Đã có lỗi xảy ra. Vui lòng thử lại sau'],
  ])('%s', (_name, reply, shown) => {
    expect(reportRefusalText(reply as never)).toBe(shown);
  });
});
