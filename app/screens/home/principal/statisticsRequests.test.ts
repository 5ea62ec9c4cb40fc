/*
 * Runs the day and month fetches against a signed-in test server and checks both what they return
 * and which requests they sent. The log tests sign in, clear the log, fetch and then read the log,
 * in that order, because the expected lists are exact. A result is either ok with data or not ok
 * with an error code. The gate and the reply checks at the end are called directly and need no
 * server.
 */
import { SEED_IDS } from '../../../../devserver/seed';
import { ALL_SCHOOLS } from './schoolStatisticsRules';
import { createLatestGate, fetchDailyReport, fetchMonthlyReport, isDayList, isDayReport, isMonthSummary } from './statisticsRequests';
import { startSignedInServer } from '../../../testing/principalServer';

const HOA_SEN = SEED_IDS.truongHoaSen;
const ANH_DUONG = SEED_IDS.truongAnhDuong;
const JAN_15 = { ngay: 15, thang: 0, nam: 2025 };
const V2 = '/api/bao-cao-noi-bo-v2';

/**
 * Keeps method and path in log order, so a comparison also catches a swapped, extra or absent
 * request; the status is ignored.
 */
const paths = (log: { method: string; path: string }[]) => log.map((r) => `${r.method} ${r.path}`);

describe('the day report', () => {
  test("a principal's day: the recompute of the school, then the school's figures, January as month 0", async () => {
    const server = await startSignedInServer('0911000003');
    await server.clearLog();
    const result = await fetchDailyReport(HOA_SEN, HOA_SEN, JAN_15);
    // A failed fetch makes this expression false, which fails against 24 without reading data that
    // is not there.
    expect(result.ok && result.data.tongSoHocSinh).toBe(24);
    // The PUT has to come first, so that the figures are read after the recompute.
    expect(paths(await server.requests('/bao-cao-noi-bo-v2'))).toEqual([
      `PUT ${V2}/tinh-lai-bao-cao-noi-bo/truong/${HOA_SEN}/ngay/15/thang/0/nam/2025`,
      `GET ${V2}/thong-ke-theo-ngay/ngay/15/thang/0/nam/2025/don-vi/${HOA_SEN}`,
    ]);
  });

  test("an owner's \"Tất cả\": the role's unit is recomputed, the figures are over all schools", async () => {
    const server = await startSignedInServer('0911000004');
    await server.clearLog();
    // The two arguments differ here: the first names the unit to recompute, the second the choice
    // whose figures are read. "Tất cả" never enters a path; it selects a request without a unit.
    const result = await fetchDailyReport(server.user.role?.organizationId ?? '', ALL_SCHOOLS, JAN_15);
    expect(result.ok).toBe(true);
    expect(paths(await server.requests('/bao-cao-noi-bo-v2'))).toEqual([
      `PUT ${V2}/tinh-lai-bao-cao-noi-bo/truong/${HOA_SEN}/ngay/15/thang/0/nam/2025`,
      `GET ${V2}/thong-ke-bao-cao-ngay/ngay/15/thang/0/nam/2025`,
    ]);
  });

  test('a failed recompute still reads the figures; a refused read is a failure with its code', async () => {
    await startSignedInServer('0911000003');
    // The unknown unit affects just the recompute, since the school to read is passed separately.
    const read = await fetchDailyReport('no-such-unit', HOA_SEN, JAN_15);
    expect(read.ok).toBe(true);
    // another school's figures are refused to a principal
    expect(await fetchDailyReport(HOA_SEN, ANH_DUONG, JAN_15)).toEqual({ ok: false, errorCode: 'FORBIDDEN' });
  });
});

describe('the month report', () => {
  test('one school: the summary, then the day list', async () => {
    const server = await startSignedInServer('0911000004');
    await server.clearLog();
    const result = await fetchMonthlyReport(ANH_DUONG, 0, 2025);
    expect(result.ok && result.data.summary).toEqual({ soHocSinh: 1, soGiaoVien: 1 });
    expect(result.ok && Array.isArray(result.data.days)).toBe(true);
    // The two paths differ only in their report segment, so the order shows that the summary is
    // asked for before the day list.
    expect(paths(await server.requests('/bao-cao-noi-bo-v2'))).toEqual([
      `GET ${V2}/bao-cao-noi-bo-thang/truong/${ANH_DUONG}/thang/0/nam/2025`,
      `GET ${V2}/thong-ke-bao-cao-noi-bo-thang/truong/${ANH_DUONG}/thang/0/nam/2025`,
    ]);
  });

  test('all schools use the owner requests', async () => {
    const server = await startSignedInServer('0911000004');
    await server.clearLog();
    // Month 11 is December, counted from 0 and sent unchanged.
    expect((await fetchMonthlyReport(ALL_SCHOOLS, 11, 2024)).ok).toBe(true);
    expect(paths(await server.requests('/bao-cao-noi-bo-v2'))).toEqual([
      `GET ${V2}/thong-ke-bao-cao-thang/thang/11/nam/2024`,
      `GET ${V2}/thong-ke-bao-cao-noi-bo-thang/chu-truong/thang/11/nam/2024`,
    ]);
  });

  test('a refused summary ends the fetch as a failure', async () => {
    const server = await startSignedInServer('0911000002');
    await server.clearLog();
    expect(await fetchMonthlyReport(HOA_SEN, 0, 2025)).toEqual({ ok: false, errorCode: 'FORBIDDEN' });
    // One logged request means that the day list is not asked for once the summary is refused.
    expect(await server.requests('/bao-cao-noi-bo-v2')).toHaveLength(1);
  });
});

test('only the latest ticket of a gate is current', () => {
  const gate = createLatestGate();
  const first = gate.next();
  expect(gate.isLatest(first)).toBe(true);
  // Taking a new ticket makes the earlier one stale at once, so a slow reply to an older request
  // can be told from the current one.
  const second = gate.next();
  expect([gate.isLatest(first), gate.isLatest(second)]).toEqual([false, true]);
});

// a reply of another kind, or a record holding none of the figures, is a failed read: never a board of zeros
test.each<[string, (data: unknown) => boolean, unknown, boolean]>([
  ['a day report', isDayReport, { tongSoHocSinh: 24, soHocSinhDiHoc: 20 }, true],
  ['a day report of text', isDayReport, 'x', false],
  ['a day report without its totals', isDayReport, { result: 'x' }, false],
  ['a day report as a list', isDayReport, [{ tongSoHocSinh: 1 }], false],
  ['a month summary', isMonthSummary, { soHocSinh: 1, soGiaoVien: 1 }, true],
  ['a month summary as a number', isMonthSummary, 42, false],
  ['a month summary without counts', isMonthSummary, { soHocSinh: 'x' }, false],
  ['a day list', isDayList, [{ ngay: 1 }], true],
  ['a day list of texts', isDayList, ['x'], false],
  ['a day list as a record', isDayList, { result: [] }, false],
])('%s is read: %s', (_name, accept, data, read) => {
  // The refused rows include near misses: an array holding a valid record is no day report, a
  // count sent as text does not make a summary, and a list must hold records, not texts.
  expect(accept(data)).toBe(read);
});
