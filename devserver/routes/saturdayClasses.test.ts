/*
 * Exercises registering, cancelling and listing Saturday classes through HTTP, with a new test
 * server in each test. Tokens for a parent, a teacher, a principal and an unrelated parent show
 * what each may reach. Months come from today's date because the routes refuse changes to a month
 * that has closed, so a fixed date would stop working.
 */
import { schoolDayParts } from '../schoolDay';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

const PARENT = '0911000001';
const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';
const OTHER_PARENT = '0911000014';

const { thang, nam } = schoolDayParts(new Date());
const classList = (lopId: string, month = thang) =>
  `/con/pageable/dang-ky-hoc-thu-7/lop/${lopId}?${new URLSearchParams({ page: '1', limit: '100', 'cond[thang]': String(month), 'cond[nam]': String(nam) })}`;
const cancelPath = (conId: string, lopId: string, month = thang) =>
  `/thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/${conId}/lop/${lopId}/thang/${month}/nam/${nam}`;

describe('Saturday-class registrations', () => {
  test('a parent registers and cancels their child; the class list and the month list follow', async () => {
    const { call, tokenOf } = startTestServer();
    const parent = await tokenOf(PARENT);
    // The next month is used because the current one closes to changes when its last day begins.
    // In December, (11 + 1) % 12 gives 0, and the year below moves on by one.
    const next = (thang + 1) % 12;
    const nextYear = thang === 11 ? nam + 1 : nam;
    const body = { conId: SEED_IDS.conNguyenMinhAn, donViId: SEED_IDS.lopMam1, thang: next, nam: nextYear };
    const listNext = `/con/pageable/dang-ky-hoc-thu-7/lop/${SEED_IDS.lopMam1}?${new URLSearchParams({ 'cond[thang]': String(next), 'cond[nam]': String(nextYear) })}`;
    const before = (await call('GET', listNext, parent)).body.data.result;
    // a family sees only its own child
    expect(before.map((k: { _id: string }) => k._id)).toEqual([SEED_IDS.conNguyenMinhAn]);
    // the seeded month's registrations may include the child: start from a clean state
    if (before[0].dangKyHocThu7) {
      // Done only when the child is registered, since cancelling a missing registration answers
      // 404. Without this step, the first POST could fail as a duplicate.
      await call('DELETE', `/thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/${body.conId}/lop/${body.donViId}/thang/${next}/nam/${nextYear}`, parent);
    }
    // Succeeds only while the seeded school has Saturday registration switched on; the route
    // refuses other schools.
    const posted = await call('POST', '/thong-tin-hoc-phi/dang-ky-hoc-thu-7', parent, body);
    expect(posted.status).toBe(200);
    expect((await call('GET', listNext, parent)).body.data.result[0].dangKyHocThu7).toBe(true);
    // The same child and month again must be refused, not stored twice, so that a single
    // cancellation is enough to clear the registration.
    const again = await call('POST', '/thong-tin-hoc-phi/dang-ky-hoc-thu-7', parent, body);
    expect([again.status, again.body.errorCode]).toEqual([400, 'ALREADY_EXISTS']);
    const removed = await call('DELETE', `/thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/${body.conId}/lop/${body.donViId}/thang/${next}/nam/${nextYear}`, parent);
    expect(removed.status).toBe(200);
    expect((await call('GET', listNext, parent)).body.data.result[0].dangKyHocThu7).toBe(false);
    const gone = await call('DELETE', `/thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/${body.conId}/lop/${body.donViId}/thang/${next}/nam/${nextYear}`, parent);
    expect(gone.status).toBe(404);
  });

  test("the month's registrations carry the child's name", async () => {
    const { call, tokenOf } = startTestServer();
    const teacher = await tokenOf(TEACHER);
    const q = new URLSearchParams({ page: '1', limit: '100', 'cond[thang]': String(thang), 'cond[nam]': String(nam), 'cond[donViId]': SEED_IDS.lopMam1 });
    const rows = (await call('GET', `/thong-tin-hoc-phi/dang-ky-hoc-thu-7/pageable?${q}`, teacher)).body.data.result;
    // `every` is true for an empty list, so this makes sure the next check has rows to look at.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r: { donViId: string; con: { hoTen: string } }) => r.donViId === SEED_IDS.lopMam1 && r.con.hoTen.length > 0)).toBe(true);
  });

  // Each case stops at a different check: the child and class match but access is refused (403),
  // the class is not the child's (400), or the child does not exist (404).
  test.each([
    ['another family', OTHER_PARENT, SEED_IDS.conNguyenMinhAn, SEED_IDS.lopMam1, 403],
    ['a class that is not the child’s', PRINCIPAL, SEED_IDS.conNguyenMinhAn, SEED_IDS.lopMam2, 400],
    ['an unknown child', PRINCIPAL, '6650ffffffffffffffffffff', SEED_IDS.lopMam1, 404],
  ])('refuses a registration by %s', async (_name, who, conId, donViId, status) => {
    const { call, tokenOf } = startTestServer();
    const token = await tokenOf(who);
    const posted = await call('POST', '/thong-tin-hoc-phi/dang-ky-hoc-thu-7', token, { conId, donViId, thang, nam });
    expect(posted.status).toBe(status);
    const cancelled = await call('DELETE', cancelPath(conId, donViId), token);
    // POST and DELETE share the check of child, class and access, which runs before the month is
    // examined. Both therefore give the same status, even on the last day of a month.
    expect(cancelled.status).toBe(status);
  });

  test.each([
    ['a month of 12', { thang: 12, nam }],
    ['no year', { thang }],
    ['a text month', { thang: 'x', nam }],
  ])('refuses %s', async (_name, month) => {
    // The principal, the child and the class are all valid here, so only the month can cause the
    // 400.
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const posted = await call('POST', '/thong-tin-hoc-phi/dang-ky-hoc-thu-7', principal, {
      conId: SEED_IDS.conNguyenMinhAn,
      donViId: SEED_IDS.lopMam1,
      ...month,
    });
    expect(posted.status).toBe(400);
  });

  test("a teacher lists only their own class; a principal a class of the school", async () => {
    const { call, tokenOf } = startTestServer();
    const teacher = await tokenOf(TEACHER);
    const principal = await tokenOf(PRINCIPAL);
    expect((await call('GET', classList(SEED_IDS.lopMam2), teacher)).status).toBe(403);
    const rows = (await call('GET', classList(SEED_IDS.lopMam2), principal)).body.data.result;
    // More than one row shows that the principal sees the class as a whole, unlike a parent, whose
    // list holds just their own child.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((k: { donViId: string; dangKyHocThu7: unknown }) => k.donViId === SEED_IDS.lopMam2 && typeof k.dangKyHocThu7 === 'boolean')).toBe(true);
  });
});
