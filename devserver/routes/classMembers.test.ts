/*
 * Checks how children get into a class: a move by the principal, and a parent account whose
 * creation enrols a child. Each test acts through the API and then reads the result back by other
 * routes, because the child's record, the parent's role and the class list must agree. Refused
 * requests are followed up too where they could have left something half done. The last test
 * covers the role definitions offered for a new account.
 */
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

const PRINCIPAL = '0911000003';
/**
 * The child is the same in every case; only the target class varies.
 */
const childPath = (lopId: string) => `/con/${SEED_IDS.conNguyenMinhAn}/chuyen-lop/${lopId}`;

describe('moving a child to another class', () => {
  test('the principal moves it; the parent’s role follows it to the new class', async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    // Fetched before the move, so `/user/me` below shows that the changed role reaches a token
    // already given out.
    const parent = await tokenOf('0911000001');
    const moved = await call('PUT', childPath(SEED_IDS.lopLa1), principal, {});
    expect(moved).toMatchObject({ status: 200, body: { statusCode: 200, data: { donViId: SEED_IDS.lopLa1 } } });
    expect((await call('GET', '/user/me', parent)).body.data.role).toMatchObject({ organizationId: SEED_IDS.lopLa1 });
    const account = await call('GET', `/user/${SEED_IDS.userPhuHuynh}`, principal);
    // The move rewrites only the role's `organizationId`; the `childId` stays, which keeps the
    // parent tied to the same child.
    expect(account.body.data.roles[0]).toMatchObject({ organizationId: SEED_IDS.lopLa1, childId: SEED_IDS.conNguyenMinhAn });
    // The high limit makes the child's absence mean that it left the class, not that it fell on a
    // later page.
    const mam1 = await call('GET', `/con/pageable/lop/${SEED_IDS.lopMam1}?limit=100`, principal);
    expect(mam1.body.data.result.map((c: { _id: string }) => c._id)).not.toContain(SEED_IDS.conNguyenMinhAn);
  });

  test.each<[string, string, string, number]>([
    ['the class teacher', '0911000002', SEED_IDS.lopLa1, 403],
    ['the child’s parent', '0911000001', SEED_IDS.lopLa1, 403],
    ['the principal, to a class of another school', PRINCIPAL, SEED_IDS.lopMamA, 403],
    ['the principal, to the class it is in', PRINCIPAL, SEED_IDS.lopMam1, 400],
    ['the principal, to a class that does not exist', PRINCIPAL, '000000000000000000000000', 404],
  ])('is refused to %s', async (_who, username, lopId, status) => {
    const { call, tokenOf } = startTestServer();
    const token = await tokenOf(username);
    // The statuses follow the route's order of checks: an unknown class is 404 before rights are
    // looked at, then the actor must manage both the old and the new class (403), and only then is
    // a move to the same class refused with 400.
    expect((await call('PUT', childPath(lopId), token, {})).status).toBe(status);
    // Read back as the principal, whoever made the attempt, to show that a refusal leaves the
    // child where it was.
    const child = await call('GET', `/con/${SEED_IDS.conNguyenMinhAn}`, await tokenOf(PRINCIPAL));
    expect(child.body.data.donViId).toBe(SEED_IDS.lopMam1);
  });
});

describe('a parent account made by the school', () => {
  // `profile` is merged member by member, while `over` replaces whole top-level members, so a
  // `profile` inside `over` would drop the defaults. In the profile, `fullname` is the parent's
  // name and `username` becomes the child's.
  const body = (over: Record<string, unknown> = {}, profile: Record<string, unknown> = {}) => ({
    username: '0911000099',
    password: 'Matkhau@123',
    organizationId: SEED_IDS.truongHoaSen,
    listOrgIdAccess: SEED_IDS.lopLa1,
    profile: { fullname: 'Phạm Thị Hoa', phoneNumber: '0911000099', username: 'Phạm Gia Khang', dateOfBirth: '2022-04-09T17:00:00.000Z', ...profile },
    roles: [{ roleId: SEED_IDS.rolePhuHuynh, systemRole: 'PhuHuynh', name: 'PhuHuynh', organizationId: SEED_IDS.lopLa1 }],
    ...over,
  });

  // The school is seven hours ahead of UTC, so 17:00 on 9 April is midnight on 10 April there.
  // Reading the date in UTC would give day 9.
  test('enrols its child, born on the given school day, in the chosen class', async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const made = await call('POST', '/user/addAccount', principal, body());
    expect(made.status).toBe(201);
    const [role] = made.body.data.roles;
    expect(role).toMatchObject({ systemRole: 'PhuHuynh', organizationId: SEED_IDS.lopLa1 });
    // 17:00 UTC is already the next day at the school
    expect(role.child).toMatchObject({ hoTen: 'Phạm Gia Khang', ngaySinh: 10, thangSinh: 4, namSinh: 2022 });
    // The role's view of the child is not enough; the class list shows that the child's own record
    // carries the class.
    const la1 = await call('GET', `/con/pageable/lop/${SEED_IDS.lopLa1}?limit=100`, principal);
    expect(la1.body.data.result.map((c: { hoTen: string }) => c.hoTen)).toContain('Phạm Gia Khang');
  });

  test('without the child’s name nothing is made', async () => {
    const { call, login, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    // A single space, so a check for an empty string alone would let it through.
    const refused = await call('POST', '/user/addAccount', principal, body({}, { username: ' ' }));
    expect(refused.status).toBe(400);
    // The sign-in fails because no account was left behind by the refused request.
    expect((await login('0911000099')).status).toBe(401);
  });

  test.each<[string, number, number]>([
    ['this year at the school is accepted on New Year’s night', 2027, 201],
    ['a later year is refused', 2028, 400],
  ])('a parent’s birth year: %s', async (_case, year, status) => {
    // 02:00 on 1 January 2027 at the school, still 2026 in UTC
    const { call, tokenOf } = startTestServer({ now: new Date('2026-12-31T19:00:00.000Z') });
    const principal = await tokenOf(PRINCIPAL);
    // The limit is the current year at the school. Taken from UTC it would be 2026, and the 2027
    // case would be refused.
    expect((await call('POST', '/user/addAccount', principal, body({}, { namSinhBo: year }))).status).toBe(status);
  });
});

test('the roles offered to a new account are the default, root definition of the kind', async () => {
  const { call, tokenOf } = startTestServer();
  const principal = await tokenOf(PRINCIPAL);
  // The three conditions must leave exactly one definition: `toEqual` on the ids fails if a second
  // one matches as well as if none does.
  const reply = await call('GET', '/roles/pageable/v2?cond[systemRole]=GiaoVien&cond[default]=true&cond[isRoot]=true', principal);
  expect(reply.body.data.result.map((r: { _id: string }) => r._id)).toEqual([SEED_IDS.roleGiaoVien]);
});
