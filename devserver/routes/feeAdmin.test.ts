/*
 * Drives the school managers' fee routes over HTTP: the month list with its filters, count and
 * sum, and the confirmation that moves a bill between payment states. The tests start a server,
 * sign in for a token and check both the status and the data sent back. One test also reaches into
 * the server's store, because it must put a bill into states that the route itself would refuse to
 * restore.
 */
import { FEE_ADMIN_IDS } from '../feeAdminSeed';
import { FEE_IDS, parentBillMonth } from '../feeSeed';
import { schoolDayParts } from '../schoolDay';
import { SEED_IDS } from '../seed';
import { storeOf } from '../app';
import { startTestServer } from '../testing';

const PRINCIPAL = '0911000003';
const TEACHER = '0911000002';
const PARENT = '0911000001';

/**
 * Together with the unpaid state these two lists make up the seven states the route accepts; both
 * the list filters and the table of state pairs below are built from them.
 */
const WAITING = ['Chờ xử lý', 'Chờ xác nhận nộp tiền mặt', 'Chờ xác nhận chuyển khoản'];
const PAID = ['Đã thanh toán', 'Đã thanh toán chuyển khoản', 'Đã thanh toán tiền mặt'];

function monthQuery(states: string | string[], extra: Record<string, string> = {}) {
  const params = new URLSearchParams({ page: '1', limit: '10', ...extra });
  // A list goes out as a repeated key ending in [], a single text as the bare key, because the
  // route takes both forms. Using append matters: set would keep just the last state of a list.
  for (const s of Array.isArray(states) ? states : [states]) params.append(Array.isArray(states) ? 'cond1[trangThaiThanhToan][]' : 'cond1[trangThaiThanhToan]', s);
  return params.toString();
}

describe("the principal's month list", () => {
  // The month goes into the path unchanged, so it has to count from 0 (January is 0), as the bills
  // do.
  const { thang, nam } = schoolDayParts(new Date());
  const path = (m = thang, y = nam) => `/hoc-phi/hieu-truong/thang/${m}/nam/${y}`;

  // The sums can be checked by hand: Minh owes 1,280,000, so An owes 1,500,000 of the 2,780,000
  // unpaid, and Linh's 1,300,000 brings the class to 4,080,000. The class row asks for all seven
  // states, so Huy's 1,400,000 is missing there because of the class filter alone.
  test.each<[string, string | string[], Record<string, string>, string[], number]>([
    ['waiting states', WAITING, {}, ['Đỗ Gia Huy'], 1_400_000],
    ['paid states', PAID, {}, ['Bùi Khánh Linh'], 1_300_000],
    ['the unpaid state as one text', 'Chưa thanh toán', {}, ['Nguyễn Minh An', 'Vũ Đức Minh'], 2_780_000],
    ['a class', [...WAITING, ...PAID, 'Chưa thanh toán'], { 'cond1[donViId]': SEED_IDS.lopMam1 }, ['Bùi Khánh Linh', 'Nguyễn Minh An', 'Vũ Đức Minh'], 4_080_000],
    ['an accent-blind name', [...PAID, 'Chưa thanh toán'], { 'cond2[regex]': 'v[uùúủũụưừứửữự] [dđ]', 'cond2[options]': 'i' }, ['Vũ Đức Minh'], 1_280_000],
  ])('by %s, with the count and the fee sum of every match', async (_name, states, extra, names, sum) => {
    const { call, tokenOf } = startTestServer();
    const { status, body } = await call('GET', `${path()}?${monthQuery(states, extra)}`, await tokenOf(PRINCIPAL));
    expect(status).toBe(200);
    // Order counts here: the route sorts by class name, then by the child's name in Vietnamese
    // order.
    expect(body.data.result.map((b: any) => b.con.hoTen)).toEqual(names);
    expect(body.data).toMatchObject({ total: names.length, otherTotal: sum });
  });

  test("the month in the path counts from 0 like the bills: last month's has last month's bill", async () => {
    const { call, tokenOf } = startTestServer();
    // Month and year are both taken from the bill, so the path stays right in January, when last
    // month lies in the previous year.
    const last = parentBillMonth('hocPhiThang4', new Date());
    const reply = await call('GET', `${path(last.thang, last.nam)}?${monthQuery(PAID)}`, await tokenOf(PRINCIPAL));
    expect(reply.body.data.result.map((b: any) => b._id)).toEqual([FEE_IDS.hocPhiThang4]);
    // 12 is the first value past the allowed 0 to 11; the year is valid, so the month alone causes
    // the 400.
    expect((await call('GET', `${path(12, 2024)}?page=1`, await tokenOf(PRINCIPAL))).status).toBe(400);
  });

  test.each([
    ['a teacher', TEACHER],
    ['a parent', PARENT],
  ])('%s may not list the school', async (_name, user) => {
    const { call, tokenOf } = startTestServer();
    expect((await call('GET', `${path()}?page=1`, await tokenOf(user))).status).toBe(403);
  });

  test('a search pattern that is no pattern is refused, not run', async () => {
    const { call, tokenOf } = startTestServer();
    // An unclosed group and character class cannot compile as a regular expression. The pattern is
    // built before bills are filtered, so the refusal doesn't depend on what would match.
    const reply = await call('GET', `${path()}?${monthQuery('Chưa thanh toán', { 'cond2[regex]': '([', 'cond2[options]': 'i' })}`, await tokenOf(PRINCIPAL));
    expect(reply.status).toBe(400);
  });
});

describe("the principal's confirmation", () => {
  test('takes only the state from the bill sent back', async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const bill = (await call('GET', `/hoc-phi/${FEE_ADMIN_IDS.hocPhiMinh}`, principal)).body.data;
    // The whole bill goes back with its fee altered to 1; the answer must still show 1,280,000,
    // since the route copies nothing but the state.
    const reply = await call('PUT', `/hoc-phi/${bill._id}/admin/xac-nhan`, principal, { ...bill, trangThaiThanhToan: 'Đã thanh toán tiền mặt', hocPhiPhaiDong: 1 });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ trangThaiThanhToan: 'Đã thanh toán tiền mặt', hocPhiPhaiDong: 1_280_000 });
  });

  // Access is checked before the body is read. Hence the last two rows get 403, although moving
  // this unpaid bill to that state would be a 400 even for the principal.
  test.each<[string, string, unknown, number]>([
    ['an unknown state', PRINCIPAL, 'Đã trả', 400],
    ['a teacher', TEACHER, 'Đã thanh toán', 403],
    ['the parent', '0911000012', 'Đã thanh toán', 403],
  ])('refuses %s', async (_name, user, state, status) => {
    const { call, tokenOf } = startTestServer();
    const reply = await call('PUT', `/hoc-phi/${FEE_ADMIN_IDS.hocPhiMinh}/admin/xac-nhan`, await tokenOf(user), { trangThaiThanhToan: state });
    expect(reply.status).toBe(status);
  });
});

describe("the principal's steps of a bill", () => {
  // the management card's table: before, after
  const STEPS: [string, string][] = [
    ['Chưa thanh toán', 'Đã thanh toán chuyển khoản'],
    ['Chưa thanh toán', 'Đã thanh toán tiền mặt'],
    ['Chờ xử lý', 'Đã thanh toán'],
    ['Chờ xác nhận chuyển khoản', 'Đã thanh toán chuyển khoản'],
    ['Chờ xác nhận nộp tiền mặt', 'Đã thanh toán tiền mặt'],
    ['Đã thanh toán', 'Chờ xử lý'],
    ['Đã thanh toán chuyển khoản', 'Chờ xác nhận chuyển khoản'],
    ['Đã thanh toán tiền mặt', 'Chờ xác nhận nộp tiền mặt'],
  ];
  const STATES = ['Chưa thanh toán', ...WAITING, ...PAID];

  test('every pair of states: the table’s steps pass, the same state changes nothing, every other is refused and keeps the bill', async () => {
    const { call, tokenOf, app } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    // This is the stored object itself, not a copy: the test sets the starting state through it
    // and sees the route's change in it.
    const bill = storeOf(app)!.db.hocPhi.find((b) => b._id === FEE_ADMIN_IDS.hocPhiMinh)!;
    const outcomes: string[] = [];
    for (const from of STATES) {
      for (const to of STATES) {
        // Needed before each call, because an accepted step has changed the bill and no step of
        // the route leads back to unpaid.
        bill.trangThaiThanhToan = from;
        const reply = await call('PUT', `/hoc-phi/${bill._id}/admin/xac-nhan`, principal, { trangThaiThanhToan: to });
        const step = STEPS.some(([a, b]) => a === from && b === to) || from === to;
        // Of the 49 pairs, 8 steps and 7 unchanged states must give 200, the other 34 a 400 with
        // the old state kept. Mismatches are collected, so one failing run lists them all.
        if (reply.status !== (step ? 200 : 400) || bill.trangThaiThanhToan !== (step ? to : from)) outcomes.push(`${from} → ${to}: ${reply.status}, ${bill.trangThaiThanhToan}`);
      }
    }
    expect(outcomes).toEqual([]);
  });

  test('a paid bill withdrawn goes back to its waiting state, never to unpaid', async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const path = `/hoc-phi/${FEE_ADMIN_IDS.hocPhiLinh}/admin/xac-nhan`;
    const refused = await call('PUT', path, principal, { trangThaiThanhToan: 'Chưa thanh toán' });
    // Unpaid is a known state, so the refusal comes from the step table as NOT_ALLOW, not from the
    // check for unknown states.
    expect([refused.status, refused.body.errorCode]).toEqual([400, 'NOT_ALLOW']);
    expect((await call('PUT', path, principal, { trangThaiThanhToan: 'Chờ xác nhận nộp tiền mặt' })).body.data.trangThaiThanhToan).toBe('Chờ xác nhận nộp tiền mặt');
  });
});
