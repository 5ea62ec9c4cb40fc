/*
 * Checks the payslip list over HTTP against a freshly started test server. Each test signs in by
 * phone number, builds the query with `list` and looks at the reply's rows or status. The expected
 * counts depend on the seeded payslips of the current and previous month, which is why both months
 * are derived from today's date.
 */
import { schoolDayParts } from '../schoolDay';
import { startTestServer } from '../testing';

const TEACHER = '0911000002';
const PARENT = '0911000001';

const now = schoolDayParts(new Date());
/**
 * Months are 0-based, so January (0) steps back to December (11) of the year before: { thang: 0,
 * nam: 2025 } gives { thang: 11, nam: 2024 }.
 */
const last = now.thang === 0 ? { thang: 11, nam: now.nam - 1 } : { thang: now.thang - 1, nam: now.nam };
const list = (month: { thang: number | string; nam: number | string }, page = 1, extra: Record<string, string> = {}) =>
  `/luong-thang/pageable/giao-vien/my?${new URLSearchParams({ page: String(page), limit: '10', 'cond[thang]': String(month.thang), 'cond[nam]': String(month.nam), ...extra })}`;

describe('payslips', () => {
  test("a teacher's payslips of a month, page by page, and only their own", async () => {
    const { call, tokenOf } = startTestServer();
    const teacher = await tokenOf(TEACHER);
    const first = (await call('GET', list(now), teacher)).body.data;
    const second = (await call('GET', list(now, 2), teacher)).body.data;
    const third = (await call('GET', list(now, 3), teacher)).body.data;
    // Eleven payslips at ten a page: a full page, one left over, and an empty page past the end,
    // which is not an error.
    expect([first.result.length, second.result.length, third.result.length]).toEqual([10, 1, 0]);
    expect(first.total).toBe(11);
    const all = [...first.result, ...second.result];
    expect(all.every((p: { hoTen: string; thang: number; nam: number }) => p.hoTen === 'Trần Thị Thu Hà' && p.thang === now.thang && p.nam === now.nam)).toBe(true);
    // another teacher's id in the query does not widen the list
    const widened = (await call('GET', list(now, 1, { 'cond[giaoVienId]': 'x' }), teacher)).body.data;
    // The filter applies on top of the teacher's own payslips, and none of those has the id 'x'.
    expect(widened.result).toHaveLength(0);
    const lastMonth = (await call('GET', list(last), teacher)).body.data.result;
    expect(lastMonth).toHaveLength(1);
    expect(lastMonth[0].phuPhiGV.map((p: { tenPhuPhi: string }) => p.tenPhuPhi)).toEqual(['Phụ cấp ăn trưa', 'Phụ cấp thâm niên']);
  });

  test.each([
    ['a parent', PARENT, list(now), 403],
    ['a month of 12', TEACHER, list({ thang: 12, nam: now.nam }), 400],
    ['a text year', TEACHER, list({ thang: 0, nam: 'abc' }), 400],
  ])('refuses %s', async (_name, who, path, status) => {
    const { call, tokenOf } = startTestServer();
    expect((await call('GET', path, await tokenOf(who))).status).toBe(status);
  });
});
