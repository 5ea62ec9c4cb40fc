/*
 * Checks how an account loses a role or is deleted, and what its tokens can do afterwards. Each
 * test starts a server, takes tokens, makes the change, then calls `/user/me` to see which tokens
 * still work: 401 means the sign-in has ended, 200 that it goes on.
 */
import { startTestServer } from '../testing';

const setup = () => startTestServer();

describe('a teacher leaving the class', () => {
  test('ends that role only; the sign-out the app sends next still goes through', async () => {
    const { call, entriesOf, tokenOf } = setup();
    // Two tokens of one account, one for each role, so that ending the first can be told apart
    // from ending both.
    const teacher = await tokenOf('0911000005', 'GiaoVien');
    const parent = await tokenOf('0911000005', 'PhuHuynh');
    const left = await call('PUT', '/user/giao-vien/roi-lop', teacher, {});
    expect(left).toMatchObject({ status: 200, body: { statusCode: 200 } });
    expect((await call('GET', '/user/me', teacher)).status).toBe(401);
    expect((await call('GET', '/user/me', parent)).status).toBe(200);
    // Signing out must accept the token that `/user/me` has just refused.
    expect((await call('POST', '/auth/logout/mobile', teacher)).status).toBe(201);
    // the account keeps its other role, and no guest role is added beside it
    const kept = (await entriesOf('0911000005')).map((e) => e.role.systemRole);
    expect(kept).not.toContain('GiaoVien');
    expect(kept).not.toContain('Guest');
    // An empty list would pass both checks above, so a remaining role is asserted too.
    expect(kept.length).toBeGreaterThan(0);
  });

  test.each([
    ['a parent', '0911000001'],
    ['a principal', '0911000003'],
  ])('is refused to %s, whose role stays', async (_who, username) => {
    const { call, tokenOf } = setup();
    const token = await tokenOf(username);
    const refused = await call('PUT', '/user/giao-vien/roi-lop', token, {});
    expect(refused.status).toBe(403);
    expect(refused.body.statusCode).toBe(403);
    // The role check comes before any removal, so the same token goes on working.
    expect((await call('GET', '/user/me', token)).status).toBe(200);
  });
});

describe('deleting an account', () => {
  test('only the owner deletes it; afterwards its tokens and its sign-in are gone', async () => {
    const { call, login, tokenOf } = setup();
    const own = await tokenOf('0911000011');
    const other = await tokenOf('0911000012');
    const otherId = (await call('GET', '/user/me', other)).body.data._id;
    // Deletion compares the id in the path with the token's own account, so a valid id of someone
    // else gives 403.
    const refused = await call('DELETE', `/user/${otherId}`, own);
    expect(refused.status).toBe(403);
    expect((await call('GET', '/user/me', other)).status).toBe(200);

    const ownId = (await call('GET', '/user/me', own)).body.data._id;
    expect(await call('DELETE', `/user/${ownId}`, own)).toMatchObject({ status: 200, body: { statusCode: 200 } });
    expect((await call('GET', '/user/me', own)).status).toBe(401);
    // The number itself is now unknown, hence this error code and not one for a wrong password.
    expect((await login('0911000011')).body).toMatchObject({ statusCode: 401, errorCode: 'UNAUTHORIZED_USERNAME_NOT_FOUND' });
  });
});
