/*
 * Signs in with each sample account the README lists, against a test server of its own, and
 * follows the token of each role to the profile it opens. The names are read while the tests are
 * being declared, because `test.each` needs its rows at that moment. The first test names accounts
 * that must be found, so a table that no longer matches the pattern fails there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SAMPLE_PASSWORD } from './seed';
import { startTestServer } from './testing';

/** The sign-in names of the README's table of sample accounts. */
function readmeAccounts(): string[] {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  // The `m` flag lets `^` match at each line, so a row counts when its first cell is ten digits in
  // backticks.
  return [...readme.matchAll(/^\| `(\d{10})` \|/gm)].map((m) => m[1]);
}

describe('every sample account of the README', () => {
  const accounts = readmeAccounts();

  test('the README names the sample accounts', () => {
    expect(accounts).toEqual(expect.arrayContaining(['0911000001', '0911000002', '0911000003', '0911000004', '0911000005', '0911000014']));
  });

  test.each(accounts)('%s signs in to a whole profile with every role', async (username) => {
    const { call, login } = startTestServer();
    const signedIn = await login(username, SAMPLE_PASSWORD);
    expect(signedIn.body.statusCode).toBeLessThan(300);
    const entries = signedIn.body.data as { accessToken: string; role: { _id: string } }[];
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      const me = await call('GET', '/user/me', entry.accessToken);
      expect(me.status).toBe(200);
      const { profile, role, modules } = me.body.data;
      expect(profile.fullname).toBeTruthy();
      // Each token must open its own role, not merely the account's first.
      expect(role._id).toBe(entry.role._id);
      expect(modules.length).toBeGreaterThan(0);
      expect(role.organization?.tenDonVi).toBeTruthy();
      if (role.systemRole === 'PhuHuynh') {
        // the profile task drops a parent's profile whose role names no child
        expect(role.childId).toBeTruthy();
        expect(role.child).toMatchObject({ id: role.childId, hoTen: expect.any(String) });
        const child = await call('GET', `/con/${role.childId}`, entry.accessToken);
        expect([child.status, child.body.data.donViId]).toEqual([200, role.organizationId]);
      }
      if (role.systemRole === 'ChuTruong') expect(role.listTruong.length).toBeGreaterThan(1);
    }
  });
});
