/*
 * Compares the read policy with the routes the server registers, tries its guard on a small app,
 * and then signs in sample accounts to see what each role is refused and which members its replies
 * carry. Most tests start a test server, take a token by phone number and call the API with it;
 * the expected results therefore rest on the seeded schools, classes and families. Where many
 * cases run in one test, the failing ones are collected and compared with an empty list, so a
 * failure names them. Checks that a list is not empty come along with these, because a filter or
 * an every would pass on nothing.
 */
import { Hono } from 'hono';

import { ACTIVITY_IDS } from './activitySeed';
import { API_PREFIX, createDevServer, storeOf } from './app';
import { ApiError, type DevEnv, replyError } from './http';
import { READ_POLICY, readPolicyGuard } from './readPolicy';
import { SEED_IDS } from './seed';
import { startTestServer } from './testing';
import { familyView } from './views';

/** Every GET route the API registers, as its pattern without the prefix. */
function registeredReads(): string[] {
  // Middleware added with use is listed under the method ALL, so the GET filter leaves it out.
  // Cutting the prefix keeps the slash that follows it, which is how the policy's keys begin.
  const keys = createDevServer()
    .routes.filter((r) => r.method === 'GET' && r.path.startsWith(`${API_PREFIX}/`))
    .map((r) => r.path.slice(API_PREFIX.length));
  // Hono lists a route once per handler, so a pattern with several handlers would appear more than
  // once.
  return [...new Set(keys)];
}

/** A concrete path of a pattern: every parameter an id-shaped value, which the guard never looks at. */
const pathOf = (pattern: string) => pattern.replace(/:[A-Za-z]+(\{(?:[^{}]|\{[^{}]*\})*\})?/g, 'a'.repeat(24));

/** The sample roles, each with its permission codes as the server gives them. */
const SAMPLE_ROLES: [string, string?][] = [['0911000001'], ['0911000014'], ['0911000002'], ['0911000003'], ['0911000004'], ['0911000023']];

describe('the read policy', () => {
  // The policy and the routes must match both ways: a new GET route needs a row here, and a
  // removed or renamed one must take its row with it.
  test('declares every registered read route, and no route that is not registered', () => {
    const registered = registeredReads();
    // Guards against a vacuous pass: if the route listing came back empty, the check for
    // undeclared routes below would hold trivially.
    expect(registered.length).toBeGreaterThan(100);
    expect(registered.filter((key) => !Object.hasOwn(READ_POLICY, key))).toEqual([]);
    expect(Object.keys(READ_POLICY).filter((key) => !registered.includes(key))).toEqual([]);
  });

  test('names only permission codes some role of the sample data has', () => {
    // The union of the codes of all seeded roles. A misspelt code in the policy would be missing
    // from it and show up in the list below.
    const granted = new Set(storeOf(startTestServer().app)!.db.roles.flatMap((r) => r.modules));
    const codes = [...new Set(Object.values(READ_POLICY).flatMap((rule) => rule.modules))];
    expect(codes.filter((code) => !granted.has(code))).toEqual([]);
  });

  test('a read without a row is refused before its handler runs; writes and unanswered paths pass', async () => {
    const app = new Hono<DevEnv>();
    // Only an ApiError keeps its own status; anything else becomes 500, so a 403 below cannot stem
    // from an unexpected exception.
    app.onError((error, c) => (error instanceof ApiError ? replyError(c, error) : c.text('', 500)));
    let ran = 0;
    // The guard is registered before the routes because Hono runs matching handlers in order of
    // registration. The single row has an empty code list, which lets the request through without
    // any permission.
    app.use('/api/*', readPolicyGuard('/api', { '/declared': { modules: [] } }));
    app.get('/api/declared', (c) => c.text(String((ran += 1))));
    app.get('/api/undeclared', (c) => c.text(String((ran += 1))));
    app.post('/api/undeclared', (c) => c.text('write'));
    // Answers paths under the prefix that have no route of their own. The guard has to tell this
    // from an undeclared read: /api/nothing must end in 404, not 403.
    app.all('/api/*', (c) => c.text('none', 404));
    // This GET route matches /api/nothing too, yet the guard must not take it for an undeclared
    // read of the API.
    app.get('*', (c) => c.text('page'));
    const status = async (method: string, path: string) => (await app.request(path, { method })).status;
    // The same undeclared path is refused for GET but answered for POST, since the policy covers
    // reads only.
    expect([await status('GET', '/api/declared'), await status('GET', '/api/undeclared'), await status('POST', '/api/undeclared'), await status('GET', '/api/nothing')]).toEqual([
      200, 403, 200, 404,
    ]);
    // The status alone would not show that the refused handler stayed idle. The count does: the
    // declared read raised it to 1 and the undeclared one left it there.
    expect(ran).toBe(1);
  });

  test('every row with permission codes refuses a sample role holding none of them', async () => {
    const { call, tokenOf } = startTestServer();
    const roles = await Promise.all(
      SAMPLE_ROLES.map(async ([phone, role]) => {
        const token = await tokenOf(phone, role);
        // The codes and the system role are taken from the server's own reply rather than written
        // down here, so the test follows changes to the sample roles.
        const me = (await call('GET', '/user/me', token)).body.data;
        return { phone, token, systemRole: me.role.systemRole as string, modules: me.modules as string[] };
      }),
    );
    // Rows with an empty code list are left out, as there is no code an outsider could lack.
    const rows = Object.entries(READ_POLICY).filter(([, rule]) => rule.modules.length > 0);
    expect(rows.length).toBeGreaterThan(3);
    const untested: string[] = [];
    const answered: [string, string, number][] = [];
    for (const [pattern, rule] of rows) {
      // An outsider holds none of the row's codes. Where the row sets managersReport, HieuTruong
      // and ChuTruong are passed over as well, because they may be let in without a code and a 200
      // for them would not be an error.
      const outsider = roles.find(
        (r) =>
          !rule.modules.some((code) => r.modules.includes(code)) &&
          !(rule.managersReport === true && (r.systemRole === 'HieuTruong' || r.systemRole === 'ChuTruong')),
      );
      // A row for which every sample role holds a code is noted, not silently skipped; the test
      // then fails until SAMPLE_ROLES has an account that can try it.
      if (!outsider) {
        untested.push(pattern);
        continue;
      }
      // The made-up ids need not exist: the guard answers before the handler looks anything up, so
      // the expected status is 403 whatever the parameters are.
      answered.push([pattern, outsider.phone, (await call('GET', pathOf(pattern), outsider.token)).status]);
    }
    expect(untested).toEqual([]);
    expect(answered.filter(([, , status]) => status !== 403)).toEqual([]);
  });
});

describe('reads and the views roles get', () => {
  test('a class\'s children with their parents\' contacts, and the pick-up and medicine desks, need their codes: the owner holding the revenue code only reads the desks through the home report', async () => {
    const { call, tokenOf } = startTestServer();
    const owner = await tokenOf('0911000004');
    const teacher = await tokenOf('0911000002');
    const children = `/con/pageable/lop/${SEED_IDS.lopMam1}?page=1&limit=10`;
    expect((await call('GET', children, owner)).status).toBe(403);
    expect((await call('GET', children, teacher)).status).toBe(200);
    // Each desk is asked by three accounts: the owner, naming one school in donViId, gets in; the
    // parent is refused; the teacher gets in without naming a unit.
    for (const desk of ['/dan-don-con/pageable', '/dan-thuoc/pageable']) {
      expect((await call('GET', `${desk}?page=1&limit=10&donViId=${SEED_IDS.truongHoaSen}`, owner)).status).toBe(200);
      expect((await call('GET', `${desk}?page=1&limit=10`, await tokenOf('0911000001'))).status).toBe(403);
      expect((await call('GET', `${desk}?page=1&limit=10`, teacher)).status).toBe(200);
    }
  });

  test('the teachers\' records with their contacts are the managers\' only', async () => {
    const { call, tokenOf } = startTestServer();
    const path = '/ho-so-giao-vien/pageable/v2?page=1&limit=50';
    // The phone number is part of the compared pair, so a failure tells which account got through.
    for (const phone of ['0911000001', '0911000002', '0911000004']) expect([phone, (await call('GET', path, await tokenOf(phone))).status]).toEqual([phone, 403]);
    const principal = await call('GET', path, await tokenOf('0911000003'));
    expect(principal.status).toBe(200);
    // Shows that the list really carries the teacher's phone number, which is what makes the
    // refusals above matter.
    expect(principal.body.data.result.some((r: { soDienThoai?: string }) => r.soDienThoai === '0911000002')).toBe(true);
  });

  test('a teacher reads the accounts of her own class\'s families and the school\'s staff, not another class\'s families', async () => {
    const { call, tokenOf } = startTestServer();
    const teacher = await tokenOf('0911000002');
    // The ids are looked up with the principal's token, because the teacher's own list must not
    // contain the family this test needs.
    const users = (await call('GET', `/user/pageable/organization/${SEED_IDS.truongHoaSen}?page=1&limit=200`, await tokenOf('0911000003'))).body.data.result as {
      _id: string;
      username: string;
      roles: { systemRole: string; organizationId: string }[];
    }[];
    // Every role has to be a parent's in some other class. An account that also works at the
    // school, or has a second child in lopMam1, would be readable by this teacher and so prove
    // nothing.
    const otherFamily = users.find((u) => u.roles.every((r) => r.systemRole === 'PhuHuynh' && r.organizationId !== SEED_IDS.lopMam1));
    const ownFamily = users.find((u) => u.username === '0911000001');
    const principal = users.find((u) => u.username === '0911000003');
    // Without these three accounts in the seed the requests below would have no ids to ask for.
    expect(otherFamily && ownFamily && principal).toBeTruthy();
    // the member list she reads and the single account agree
    const listed = (await call('GET', `/user/pageable/organization/${SEED_IDS.truongHoaSen}?page=1&limit=200`, teacher)).body.data.result.map((u: { _id: string }) => u._id);
    expect(listed).not.toContain(otherFamily!._id);
    // The single read answers 404, not 403, in line with the list, where the account does not
    // appear either.
    expect((await call('GET', `/user/${otherFamily!._id}`, teacher)).status).toBe(404);
    const own = await call('GET', `/user/${ownFamily!._id}`, teacher);
    // For her own class the teacher gets the contact too, not just the account's existence.
    expect([own.status, own.body.data.profile.phoneNumber]).toEqual([200, '0911000001']);
    expect((await call('GET', `/user/${principal!._id}`, teacher)).status).toBe(200);
  });

  test('families see an album\'s creator by name, without the sign-in name; staff keep it', async () => {
    const { call, tokenOf } = startTestServer();
    const creatorsOf = async (phone: string) =>
      ((await call('GET', '/album-anh/pageable/my?page=1&limit=50', await tokenOf(phone))).body.data.result as { nguoiTao: { profile: Record<string, unknown> } }[]).map(
        (a) => a.nguoiTao.profile,
      );
    const family = await creatorsOf('0911000001');
    expect(family.length).toBeGreaterThan(0);
    // Tests for the presence of the key, so even an empty or null contact member counts as a leak.
    expect(family.filter((p) => 'username' in p || 'phoneNumber' in p || 'email' in p)).toEqual([]);
    expect(family.every((p) => typeof p.fullname === 'string' && p.fullname !== '')).toBe(true);
    // The counterpart: the same request by the teacher still shows a sign-in name, so the members
    // are removed for families and not missing from the data.
    expect((await creatorsOf('0911000002')).some((p) => p.username === '0911000002')).toBe(true);
  });

  test('a parent gets the count of an activity\'s registrations and the own child\'s entry only; a teacher her class\'s', async () => {
    const { call, tokenOf } = startTestServer();
    const id = ACTIVITY_IDS.ngayHoiTheThao;
    // The principal's reply serves as the full list that the narrower views are measured against.
    const managers = (await call('GET', `/hoat-dong-ngoai-khoa/${id}`, await tokenOf('0911000003'))).body.data;
    const all = managers.nguoiDangKyThamGia as { conId: string; donViId: string; userId: string }[];
    // the fixture: registrations of several families and classes
    expect(new Set(all.map((r) => r.userId)).size).toBeGreaterThan(1);
    // With a single class, the teacher's cut list would equal the full one and the check on her
    // view would show nothing.
    expect(new Set(all.map((r) => r.donViId)).size).toBeGreaterThan(1);
    const parent = await tokenOf('0911000001');
    const one = (await call('GET', `/hoat-dong-ngoai-khoa/${id}`, parent)).body.data;
    // The list and the single read are separate requests, so the same activity is picked out of
    // the list and held to the same rules.
    const listed = ((await call('GET', '/hoat-dong-ngoai-khoa/pageable/my?page=1&limit=50', parent)).body.data.result as { _id: string }[]).find((a) => a._id === id) as typeof one;
    for (const seen of [one, listed]) {
      // The count stays that of all registrations although the entries are cut to one; it must be
      // taken from the stored list, not from the shortened one.
      expect(seen.soDaDangKy).toBe(all.length);
      expect(seen.daDangKy).toBe(true);
      expect(seen.nguoiDangKyThamGia.map((r: { conId: string }) => r.conId)).toEqual([SEED_IDS.conNguyenMinhAn]);
    }
    const teacher = (await call('GET', `/hoat-dong-ngoai-khoa/${id}`, await tokenOf('0911000002'))).body.data;
    expect(teacher.nguoiDangKyThamGia.length).toBeGreaterThan(0);
    // The donViId of a registration is compared with a class id, so only entries of lopMam1 may
    // remain.
    expect(teacher.nguoiDangKyThamGia.every((r: { donViId: string }) => r.donViId === SEED_IDS.lopMam1)).toBe(true);
  });

  test('a unit is read within the role\'s own schools only', async () => {
    const { call, tokenOf } = startTestServer();
    const status = async (phone: string, unit: string, role?: string) => (await call('GET', `/don-vi/${unit}`, await tokenOf(phone, role))).status;
    // Each row gives the phone, the unit, the expected status and, if needed, the role to sign in
    // with. The same unit appears with different outcomes: lopChoiA is 404 for 0911000003 but 200
    // for 0911000004, so the answer depends on the reader and not on the unit.
    const cases: [string, string, number, string?][] = [
      ['0911000001', SEED_IDS.lopMam1, 200],
      ['0911000001', SEED_IDS.truongHoaSen, 200],
      ['0911000001', SEED_IDS.truongAnhDuong, 404],
      ['0911000001', SEED_IDS.lopChoiA, 404],
      ['0911000003', SEED_IDS.lopChoiA, 404],
      ['0911000004', SEED_IDS.lopChoiA, 200],
      ['0911000015', SEED_IDS.lopChoiA, 200],
      ['0911000015', SEED_IDS.lopMam1, 404],
    ];
    const got = [];
    // Phone and unit are kept beside the status, so that a mismatch in the comparison names its
    // case.
    for (const [phone, unit, , role] of cases) got.push([phone, unit, await status(phone, unit, role)]);
    expect(got).toEqual(cases.map(([phone, unit, expected]) => [phone, unit, expected]));
  });

  test('a guest reads no unit', async () => {
    const { call, tokenOf } = startTestServer();
    // taking the only child out of its class leaves the parent a guest
    const parent = await tokenOf('0911000001');
    expect((await call('DELETE', `/con/${SEED_IDS.conNguyenMinhAn}/xoa-lop`, parent)).status).toBe(200);
    // Signs in again after the change, so that the token is issued for the role the account has
    // now.
    const guest = await tokenOf('0911000001');
    // Confirms the precondition: if the account were still a parent, the 404s below would have
    // another cause.
    expect((await call('GET', '/user/me', guest)).body.data.role.systemRole).toBe('Guest');
    // Both units answer 200 to this same account in the test above, while its child still has a
    // class.
    for (const unit of [SEED_IDS.lopMam1, SEED_IDS.truongHoaSen]) expect((await call('GET', `/don-vi/${unit}`, guest)).status).toBe(404);
  });
});

describe('families see staff as the staff card', () => {
  test('another account embedded anywhere in a reply keeps its name, picture and staff roles; the reader\'s own stays whole', () => {
    // The sign-in name stands both on the account and in its profile, and the second role is a
    // parent's with a child id; the view has to drop all of these.
    const teacher = {
      _id: 't1',
      username: '0911000002',
      profile: { fullname: 'Trần Thị Thu Hà', avatar: 'a.png', phoneNumber: '0911000002', email: 'ha@x.vn', dateOfBirth: '1990-01-01', username: '0911000002' },
      roles: [{ systemRole: 'GiaoVien' }, { systemRole: 'PhuHuynh', childId: 'k9' }],
    };
    const own = { _id: 'p1', username: '0911000001', profile: { fullname: 'Nguyễn Thị Lan', phoneNumber: '0911000001' } };
    // The teacher is placed once as a direct member and once inside nested arrays, so the view
    // must search the whole reply. The soDienThoai beside them belongs to the record and not to an
    // account, so it must survive.
    const reply = { data: { result: [{ _id: 'r1', soDienThoai: '0900000000', nguoiXacNhan: teacher, phuHuynh: own, list: [[teacher]] }] } };
    // The second argument is the reader's id; it matches the _id of own, which therefore keeps its
    // phone number and sign-in name.
    const seen = familyView(reply, 'p1');
    const card = { _id: 't1', profile: { fullname: 'Trần Thị Thu Hà', avatar: 'a.png' }, roles: [{ systemRole: 'GiaoVien' }] };
    expect(seen.data.result[0]).toEqual({ _id: 'r1', soDienThoai: '0900000000', nguoiXacNhan: card, phuHuynh: own, list: [[card]] });
    // the reply given is not changed
    expect(reply.data.result[0].nguoiXacNhan.profile.phoneNumber).toBe('0911000002');
  });

  test('a parent\'s reads of requests, messages and evaluations carry no staff phone, e-mail or sign-in name', async () => {
    const { call, tokenOf } = startTestServer();
    const parent = await tokenOf('0911000001');
    const me = (await call('GET', '/user/me', parent)).body.data._id as string;
    const reads = [
      '/dan-don-con/pageable/my?page=1&limit=50',
      '/dan-thuoc/pageable/my?page=1&limit=50',
      '/loi-nhan/pageable/phu-huynh?page=1&limit=50',
      '/danh-gia-hoc-sinh/pageable/my?page=1&limit=50',
      `/user/pageable/organization/${SEED_IDS.lopMam1}?page=1&limit=50`,
      '/album-anh/pageable/my?page=1&limit=50',
    ];
    const others: { path: string; account: Record<string, any> }[] = [];
    // Visits every value of a reply and collects whatever looks like an account: a string _id
    // other than the reader's, together with a profile. It continues into the members of an
    // account it has found, so one nested in another is caught too.
    const walk = (path: string, value: unknown) => {
      if (Array.isArray(value)) value.forEach((v) => walk(path, v));
      else if (typeof value === 'object' && value !== null) {
        const record = value as Record<string, any>;
        if (typeof record._id === 'string' && record._id !== me && typeof record.profile === 'object') others.push({ path, account: record });
        Object.values(record).forEach((v) => walk(path, v));
      }
    };
    for (const path of reads) {
      const res = await call('GET', path, parent);
      expect([path, res.status]).toEqual([path, 200]);
      walk(path, res.body.data);
    }
    // the sample data has staff in these replies: a confirming teacher, a message's teacher, album creators
    expect(new Set(others.map((o) => o.path)).size).toBeGreaterThan(2);
    // Lists the profile members that are allowed rather than those forbidden, so a contact member
    // added later under a new name fails here as well.
    const leaks = others.filter(({ account }) => 'username' in account || Object.keys(account.profile).some((k) => !['fullname', 'avatar', 'anhDaiDien'].includes(k)));
    expect(leaks).toEqual([]);
  });
});
