/*
 * Runs loadRollCallDay and the latest-request gate against jest mocks, so the tests reach no
 * server. Each load test takes its input and its mocked requests from two helpers, changes only
 * the fields the case is about, then checks the returned result, the calls the mocks recorded, or
 * both. The gate test needs no mocks, because the gate only compares numbers it handed out itself.
 */
import { createLatestGate, loadRollCallDay, type RollCallLoadInput, type RollCallRequests } from './rollCallLoad';

/**
 * The load takes rows from data.result alone and needs the success status first; total is not read
 * there.
 */
const ok = (rows: object[]) => ({ statusCode: 200, data: { result: rows, total: rows.length } });
/**
 * Month 2 is March, and 14 March 2026 is a Saturday. The date alone does not pick the Saturday
 * lists: the default route below still loads the class list for it.
 */
const saturday = new Date(2026, 2, 14, 9);

function requests(overrides: Partial<Record<keyof RollCallRequests, jest.Mock>> = {}) {
  // The ids 'c' and 'l' differ so that a result shows which list answered. Overrides are spread
  // last and replace a default.
  const api = {
    getListAttendanceClass: jest.fn(async () => ok([{ _id: 'c' }])),
    getListAttendanceClassLate: jest.fn(async () => ok([{ _id: 'l' }])),
    getGvThuBay: jest.fn(async () => ok([])),
    getDSHocSinhThuBay: jest.fn(async () => ok([])),
    ...overrides,
  };
  return api as typeof api & RollCallRequests;
}

/**
 * Class, school and teacher's unit have distinct ids, so passing the wrong one to a request fails
 * a test.
 */
const input = (extra: Partial<RollCallLoadInput> = {}): RollCallLoadInput => ({
  day: saturday,
  isLate: false,
  routeName: 'QuanLyDiemDanh',
  classId: 'lop',
  schoolId: 'truong',
  teachersRegisterSaturdays: false,
  userId: 'gv',
  organizationId: 'lopGv',
  ...extra,
});

describe('loading a roll-call day', () => {
  test('the class list asks for the day with a 0-based month and the list order', async () => {
    const api = requests();
    expect(await loadRollCallDay(input(), api)).toEqual({ kind: 'records', records: [{ _id: 'c' }] });
    expect(api.getListAttendanceClass).toHaveBeenCalledWith({ ngay: 14, thang: 2, nam: 2026, sort: { trangThai: 1, ten: 1, hoDem: 1 } }, 'lop');
  });

  test('late care asks for the school’s list of the day, whatever the route', async () => {
    const api = requests();
    await loadRollCallDay(input({ isLate: true, routeName: 'DiemDanhThuBay' }), api);
    expect(api.getListAttendanceClassLate).toHaveBeenCalledWith({ sort: { trangThai: 1, ten: 1, hoDem: 1 } }, 'truong', { ngay: 14, thang: 2, nam: 2026 });
    expect(api.getDSHocSinhThuBay).not.toHaveBeenCalled();
  });

  // Only the entry for day 14 counts, so 'x' is never asked for. Class 'b' is awaited before 'a',
  // which gives b1 and then a1. The work request names month and year only; the day is matched
  // afterwards.
  test('Saturday with registered work: one class after the other, in the request’s order', async () => {
    const work = ok([{ chiTietLamThuBay: [{ ngay: 7, danhSachLopDangKyId: ['x'] }, { ngay: 14, danhSachLopDangKyId: ['b', 'a'] }] }]);
    const api = requests({
      getGvThuBay: jest.fn(async () => work),
      getDSHocSinhThuBay: jest.fn(async (query: { cond: { donViId: string } }) => ok([{ _id: `${query.cond.donViId}1` }])),
    });
    const result = await loadRollCallDay(input({ routeName: 'DiemDanhThuBay', teachersRegisterSaturdays: true }), api);
    expect(result).toEqual({ kind: 'records', records: [{ _id: 'b1' }, { _id: 'a1' }] });
    expect(api.getGvThuBay).toHaveBeenCalledWith({ cond: { thang: 2, nam: 2026, giaoVienId: 'gv', trangThai: 'Đã duyệt' } });
    expect(api.getDSHocSinhThuBay.mock.calls.map((call) => call[0].cond.donViId)).toEqual(['b', 'a']);
  });

  test('Saturday without registered work: the teacher’s own unit', async () => {
    const api = requests();
    await loadRollCallDay(input({ routeName: 'DiemDanhThuBay' }), api);
    expect(api.getDSHocSinhThuBay).toHaveBeenCalledWith({ cond: { ngay: 14, thang: 2, nam: 2026, donViId: 'lopGv' } }, 'truong');
  });

  // An empty result has no first request, hence no class ids and an empty record list, while a
  // null reply ends as 'nothing' and leaves the lists untouched.
  test.each([
    ['no approved work this month gives empty lists', { getGvThuBay: jest.fn(async () => ok([])) }, { kind: 'records', records: [] }],
    ['no reply to the work request leaves the lists', { getGvThuBay: jest.fn(async () => null) }, { kind: 'nothing' }],
    ['a refused work reply is told with its code', { getGvThuBay: jest.fn(async () => ({ statusCode: 403, errorCode: 'FORBIDDEN' })) }, { kind: 'refused', errorCode: 'FORBIDDEN' }],
  ])('%s', async (_name, overrides, expected) => {
    expect(await loadRollCallDay(input({ routeName: 'DiemDanhThuBay', teachersRegisterSaturdays: true }), requests(overrides))).toEqual(expected);
  });

  test('a refused class list shows its code; no reply at all shows the generic text', async () => {
    const refused = requests({ getListAttendanceClass: jest.fn(async () => ({ statusCode: 403, errorCode: 'FORBIDDEN', data: null })) });
    expect(await loadRollCallDay(input(), refused)).toEqual({ kind: 'refused', errorCode: 'FORBIDDEN' });
    const none = requests({ getListAttendanceClass: jest.fn(async () => null) });
    expect(await loadRollCallDay(input(), none)).toEqual({ kind: 'refused', errorCode: undefined });
    // The same missing reply is 'nothing' for late care; only the class list turns it into a
    // refusal without a code.
    const lateNone = requests({ getListAttendanceClassLate: jest.fn(async () => null) });
    expect(await loadRollCallDay(input({ isLate: true }), lateNone)).toEqual({ kind: 'nothing' });
  });

  test('only the latest request counts; closing drops them all', () => {
    const gate = createLatestGate();
    const first = gate.start();
    const second = gate.start();
    expect([gate.isLatest(first), gate.isLatest(second)]).toEqual([false, true]);
    // The tickets are 1 and 2. Cancelling moves the latest number to 3, so ticket 2 no longer
    // matches.
    gate.cancel();
    expect(gate.isLatest(second)).toBe(false);
  });
});
