/*
 * Checks the parent's side of tuition over HTTP (reading bills, class display settings and school
 * accounts, and declaring a payment) and then the bank-QR routes that sit outside the school API.
 * The tuition tests sign in with a token and go through call; the bank-QR tests use raw, with no
 * token, because they read whole responses such as headers and SVG text. Declarations are
 * confirmed by reading the bill again.
 */
import { FEE_IDS, parentBillMonth } from '../feeSeed';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

const ORIGIN = 'http://devserver.test';
const PARENT = '0911000001';
const OTHER_PARENT = '0911000011';
const PRINCIPAL = '0911000003';

const setup = () => startTestServer();

describe('tuition bills', () => {
  test("the parent's bills come newest first, with the child, and page by ten", async () => {
    const { call, tokenOf } = setup();
    const parent = await tokenOf(PARENT);
    const { status, body } = await call('GET', '/hoc-phi/pageable/my?page=1&limit=10', parent);
    expect(status).toBe(200);
    // next month's (held back by the class), this month's, and the two before, across a year's end too
    expect(body.data.result.map((b: { _id: string }) => b._id)).toEqual([FEE_IDS.hocPhiThang6, FEE_IDS.hocPhiThang5, FEE_IDS.hocPhiThang4, FEE_IDS.hocPhiThang3]);
    // Index 1 is this month's bill, since next month's sorts ahead of it.
    expect(body.data.result[1]).toMatchObject({ ...parentBillMonth('hocPhiThang5', new Date()), hocPhiPhaiDong: 1500000, con: { hoTen: 'Nguyễn Minh An' } });
    // Page 2 covers positions 10 to 19 of four bills; a page past the end is an empty list, not an
    // error.
    expect((await call('GET', '/hoc-phi/pageable/my?page=2&limit=10', parent)).body.data.result).toEqual([]);
    // another family sees none of them
    const other = await tokenOf(OTHER_PARENT);
    expect((await call('GET', '/hoc-phi/pageable/my?page=1&limit=10', other)).body.data.result).toEqual([]);
  });

  // A parent must match both the bill's user and its child, whereas the principal passes through
  // the right to manage the bill's class.
  test.each([
    ['the parent', PARENT, 200],
    ['another parent', OTHER_PARENT, 403],
    ["the school's principal", PRINCIPAL, 200],
  ])('%s (%s) reading one bill answers %p', async (_name, user, status) => {
    const { call, tokenOf } = setup();
    const reply = await call('GET', `/hoc-phi/${FEE_IDS.hocPhiThang5}`, await tokenOf(user));
    expect(reply.status).toBe(status);
    expect(reply.body.statusCode).toBe(status);
  });

  test('an unknown bill is 404 with its code at the top and in data', async () => {
    const { call, tokenOf } = setup();
    // The caller is signed in because the token is checked first; the bill is then looked up
    // before the right to read it, so an unknown id gives 404 rather than 403.
    const { status, body } = await call('GET', '/hoc-phi/nope', await tokenOf(PARENT));
    expect(status).toBe(404);
    expect(body.errorCode).toBe('NOT_FOUND');
    expect(body.data.errorCode).toBe('NOT_FOUND');
  });

  test('the display settings of the class; an entry never decided has no flag', async () => {
    const { call, tokenOf } = setup();
    const { body } = await call('GET', `/thong-tin-hoc-phi-lop/lop/${SEED_IDS.lopMam1}/all`, await tokenOf(PARENT));
    // Keyed by month number alone, so entries for the same month of two years would collapse into
    // the last one.
    const byMonth = Object.fromEntries(body.data.map((s: { thang: number }) => [s.thang, s]));
    const month = (bill: Parameters<typeof parentBillMonth>[0]) => parentBillMonth(bill, new Date()).thang;
    expect(byMonth[month('hocPhiThang6')].duyetHienThiHocPhi).toBe(false);
    expect(byMonth[month('hocPhiThang5')].duyetHienThiHocPhi).toBe(true);
    // Tests for the key itself: false means the display was held back, while a missing key means
    // nobody has decided yet.
    expect('duyetHienThiHocPhi' in byMonth[month('hocPhiThang3')]).toBe(false);
    // a parent reads only the class of the child
    expect((await call('GET', `/thong-tin-hoc-phi-lop/lop/${SEED_IDS.lopChoi1}/all`, await tokenOf(PARENT))).status).toBe(403);
  });

  test("the accounts are the signed-in role's school's", async () => {
    const { call, tokenOf } = setup();
    const { body } = await call('GET', '/hoc-phi/tai-khoan-hoc-phi', await tokenOf(PARENT));
    expect(body.statusCode).toBe(200);
    expect(body.data.map((a: { soTk: string }) => a.soTk)).toEqual(['0451000123456']);
  });
});

describe('payment declarations', () => {
  test.each([
    ['cash', 'Chờ xác nhận nộp tiền mặt'],
    ['transfer', 'Chờ xác nhận chuyển khoản'],
  ])('a %s declaration moves an unpaid bill once; a second is refused', async (_kind, state) => {
    const { call, tokenOf } = setup();
    const parent = await tokenOf(PARENT);
    const first = await call('PUT', `/hoc-phi/${FEE_IDS.hocPhiThang5}/xac-nhan`, parent, { trangThaiThanhToan: state });
    expect(first.status).toBe(200);
    // A separate read shows that the new state was stored, not merely echoed in the reply to the
    // declaration.
    expect((await call('GET', `/hoc-phi/${FEE_IDS.hocPhiThang5}`, parent)).body.data.trangThaiThanhToan).toBe(state);
    // Repeating the same state is refused here because a declaration needs an unpaid bill; the
    // managers' route would accept the repeat and change nothing.
    const again = await call('PUT', `/hoc-phi/${FEE_IDS.hocPhiThang5}/xac-nhan`, parent, { trangThaiThanhToan: state });
    expect(again.status).toBe(400);
    expect(again.body.errorCode).toBe('NOT_ALLOW');
  });

  // The rows stop at different checks: the first at the list of states a parent may declare, the
  // second at the unpaid rule, the last two at the role and ownership check, which runs before the
  // body is read.
  test.each([
    ['a parent may not declare a bill paid', PARENT, FEE_IDS.hocPhiThang5, 'Đã thanh toán', 400],
    ['nor one that is paid already', PARENT, FEE_IDS.hocPhiThang4, 'Chờ xác nhận chuyển khoản', 400],
    ["nor another family's", OTHER_PARENT, FEE_IDS.hocPhiThang5, 'Chờ xác nhận chuyển khoản', 403],
    ['a principal does not declare for a parent', PRINCIPAL, FEE_IDS.hocPhiThang5, 'Chờ xác nhận chuyển khoản', 403],
  ])('%s', async (_name, user, id, state, status) => {
    const { call, tokenOf } = setup();
    const reply = await call('PUT', `/hoc-phi/${id}/xac-nhan`, await tokenOf(user), { trangThaiThanhToan: state });
    expect(reply.status).toBe(status);
    const parent = await tokenOf(PARENT);
    // Read back as the bill's own parent, since the refused caller may have no right to see it.
    // The check works because no row sends the state its bill already has.
    expect((await call('GET', `/hoc-phi/${id}`, parent)).body.data.trangThaiThanhToan).not.toBe(state);
  });

  test('without a token: 401', async () => {
    const { call } = setup();
    expect((await call('GET', '/hoc-phi/pageable/my')).status).toBe(401);
  });
});

describe('the bank-QR stand-in', () => {
  test('bank list and app links, with logos under its own address', async () => {
    const { raw } = setup();
    const banks = (await (await raw('/bank-qr/v2/banks')).json()) as { data: { shortName: string; bin: string; logo: string }[] };
    // The logo address is built from the origin of the request, so it follows whatever host the
    // server is reached under.
    expect(banks.data.find((b) => b.shortName === 'Vietcombank')).toMatchObject({ bin: '970436', logo: `${ORIGIN}/bank-qr/logo/VCB.png` });
    const apps = (await (await raw('/bank-qr/v2/android-app-deeplinks')).json()) as { apps: { appName: string; deeplink: string; appLogo: string }[] };
    // Also gives the next check its meaning, as every is true for an empty list.
    expect(apps.apps.length).toBeGreaterThan(4);
    expect(apps.apps.every((a) => a.appLogo.startsWith(`${ORIGIN}/bank-qr/logo/`))).toBe(true);
  });

  test('any picture path draws a picture that names the amount and the holder', async () => {
    const { raw } = setup();
    // The encoded values decode to "Nguyễn Minh An T5" and "A <b>"; the second carries markup on
    // purpose, for the escaping check below.
    const res = await raw('/bank-qr/image/970436-0451000123456-compact.jpg?amount=1500000&addInfo=Nguy%E1%BB%85n%20Minh%20An%20T5&accountName=A%20%3Cb%3E');
    expect(res.status).toBe(200);
    // The answer is SVG even though the path ends in .jpg; the pattern is left open at the end
    // because a charset follows the type.
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const picture = await res.text();
    expect(picture).toContain('Số tiền: 1500000');
    expect(picture).toContain('Nội dung: Nguyễn Minh An T5');
    // text from the address is escaped, not drawn as markup
    expect(picture).toContain('Chủ TK: A &lt;b&gt;');
    // No such logo needs to exist: the badge is drawn from the name, here with the letters ANYT.
    expect((await raw('/bank-qr/logo/anything.png')).status).toBe(200);
  });
});
