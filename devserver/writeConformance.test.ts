/**
 * Every row of the write policy is a claim, checked here from the table: its route refuses a role
 * holding none of its codes, refuses a role outside its reach on a record of another class, school
 * or family (storing nothing), stores what the server derives whatever the body says, and keeps
 * to the states it names: refused in a state it refuses (storing nothing), passing in one it
 * allows. A row without a fixture fails.
 */
import { storeOf } from './app';
import type { DevStore } from './store';
import { startTestServer } from './testing';
import { type Forged, ROW_FIXTURES, type Send, type StateCase, type Tools, type Who } from './writeConformance.fixtures';
import { STATE_FIXTURES } from './writeConformance.states';
import { WRITE_POLICY, type WriteRule } from './writePolicy';

/** A school day inside the sample year, during the start-of-day roll. */
const NOW = new Date('2026-03-11T08:00:00+07:00');

const rows = Object.entries(WRITE_POLICY) as [string, WriteRule][];

function setup(now = NOW) {
  const server = startTestServer({ now });
  const store = storeOf(server.app)!;
  const tokens = new Map<string, string>();
  const token = async (who: Who) => {
    const [username, role] = typeof who === 'string' ? [who, undefined] : who;
    const key = `${username}/${role ?? ''}`;
    if (!tokens.has(key)) tokens.set(key, await server.tokenOf(username, role));
    return tokens.get(key)!;
  };
  const send = async ({ as, path, body }: Send, method: string) => server.call(method, path, await token(as), body ?? {});
  return { ...server, store, token, send };
}

/** The codes of a sample role, from its role definition. */
function modulesOf(store: DevStore, who: Who): string[] {
  const [username, role] = typeof who === 'string' ? [who, undefined] : who;
  const user = store.db.users.find((u) => u.username === username)!;
  const assignment = user.roles.find((r) => !role || r.systemRole === role)!;
  return store.db.roles.find((r) => r._id === assignment.roleId)?.modules ?? [];
}

/** Every role of every sample account, one entry per role. */
function sampleRoles(store: DevStore): Who[] {
  return store.db.users.flatMap((u) => u.roles.map((r) => [u.username, r.systemRole] as [string, string]));
}

/** The path of a route pattern with every argument filled, for a request the guard decides before any record is read. */
function anyPath(pattern: string): string {
  return pattern.replace(/:([a-zA-Z]+)(\{[^/]*\})?/g, (_all, name: string) => (['ngay', 'thang', 'nam'].includes(name) ? '1' : '6650ffffffffffffffffff02'));
}

/** The name a derived member is stored under: the first word of its description. */
const memberName = (description: string) => /^[a-zA-Z]+/.exec(description)![0];

/** What a refused request may change: nothing of the data, but the sample days and months a read fills in. */
function snapshot(store: DevStore): string {
  const { attendanceSeeded, diemDanh, diemDanhMuon, dangKyHocThu7, lamThuBay, ...rest } = store.db;
  void attendanceSeeded;
  const day = (r: { _id: string; trangThai?: string; updatedAt?: string }) => `${r._id}:${r.trangThai ?? ''}:${r.updatedAt ?? ''}`;
  return JSON.stringify([rest, diemDanh.map(day), diemDanhMuon.map(day), dangKyHocThu7.length === 0 ? 0 : dangKyHocThu7.map((r) => r._id).sort(), lamThuBay.map(day)]);
}

const methodOf = (key: string) => key.split(' ')[0];

describe('the write policy’s rows hold', () => {
  test('every row has a fixture, and every fixture a row', () => {
    expect(rows.map(([key]) => key).filter((key) => !Object.hasOwn(ROW_FIXTURES, key))).toEqual([]);
    expect(Object.keys(ROW_FIXTURES).filter((key) => !Object.hasOwn(WRITE_POLICY, key))).toEqual([]);
  });

  test('the rows that name states are the rows whose states are tried', () => {
    const named = rows.filter(([, rule]) => rule.states !== undefined).map(([key]) => key);
    expect(named.filter((key) => !Object.hasOwn(STATE_FIXTURES, key))).toEqual([]);
    expect(Object.keys(STATE_FIXTURES).filter((key) => !named.includes(key))).toEqual([]);
  });

  test('a row without codes is a write of the writer’s own record, or one made before sign-in', () => {
    const loose = rows.filter(([key, rule]) => rule.modules.length === 0 && rule.reach !== 'own' && rule.reach !== 'public' && !('refused' in (ROW_FIXTURES[key]?.foreign ?? {})));
    expect(loose.map(([key]) => key)).toEqual([]);
    // "none" is for the writes before sign-in only
    expect(rows.filter(([key, rule]) => 'none' in (ROW_FIXTURES[key]?.foreign ?? {}) && rule.reach !== 'public').map(([key]) => key)).toEqual([]);
  });

  describe.each(rows.filter(([, rule]) => rule.modules.length > 0))('%s, sent by a role holding none of its codes', (key, rule) => {
    test('is refused with 403 before its handler reads a record', async () => {
      const server = setup();
      const who = sampleRoles(server.store).find((w) => !modulesOf(server.store, w).some((code) => rule.modules.includes(code)));
      expect(who).toBeDefined();
      const before = snapshot(server.store);
      const reply = await server.send({ as: who!, path: anyPath(key.slice(key.indexOf(' ') + 1)) }, methodOf(key));
      expect(reply.status).toBe(403);
      expect(snapshot(server.store)).toBe(before);
    });
  });

  describe.each(rows.filter(([key]) => !('none' in (ROW_FIXTURES[key]?.foreign ?? { none: '' }))))('%s, on a record out of reach', (key, rule) => {
    test('is refused, or leaves the other record as it was', async () => {
      const server = setup();
      const foreign = ROW_FIXTURES[key].foreign;
      if ('refused' in foreign) {
        const request = foreign.refused(server.store);
        // the writer holds the row's codes: what refuses it is the reach, not the codes
        const codes = rule.modules.length > 0 ? rule.modules : (rule.othersModules ?? []);
        if (rule.modules.length > 0) expect(modulesOf(server.store, request.as).some((code) => codes.includes(code))).toBe(true);
        const before = snapshot(server.store);
        const reply = await server.send(request, methodOf(key));
        // another status only for an addressee named in the body, which the row declares
        if (foreign.status !== undefined) expect(rule.addressee).toBeDefined();
        expect(foreign.status === undefined ? [403, 404] : [foreign.status]).toContain(reply.status);
        expect(snapshot(server.store)).toBe(before);
        if (foreign.own !== undefined) {
          // the same request by a role within reach passes: the record exists and the body holds
          const fresh = setup();
          const own = typeof foreign.own === 'function' ? foreign.own(fresh.store) : foreign.own;
          const passed = await fresh.send({ ...foreign.refused(fresh.store), as: own }, methodOf(key));
          expect([passed.status < 300, passed.body.errorDescription]).toEqual([true, passed.body.errorDescription]);
        }
      } else if ('ignored' in foreign) {
        const request = foreign.ignored(server.store);
        const before = JSON.stringify(foreign.untouched(server.store));
        const reply = await server.send(request, methodOf(key));
        expect(reply.status).toBeLessThan(500);
        expect(JSON.stringify(foreign.untouched(server.store))).toBe(before);
      }
    });
  });

  describe.each(rows.filter(([, rule]) => rule.states !== undefined))('%s, in the states its row names', (key) => {
    /** One case on a server of its own, at the case's clock, with what its set-up made first. */
    const run = async (state: StateCase) => {
      const server = setup(state.now ?? NOW);
      const tools: Tools = { call: async (method, path, as, body) => server.call(method, path, await server.token(as), body), raw: server.raw, setNow: server.setNow };
      const request = await state.send(server.store, tools);
      const before = snapshot(server.store);
      const reply = await server.send(request, methodOf(key));
      return { server, tools, before, reply };
    };

    test('is refused in each state it refuses, storing nothing, and passes in each it allows', async () => {
      const states = STATE_FIXTURES[key];
      expect(states).toBeDefined();
      expect(states!.allowed.length).toBeGreaterThan(0);
      // a row that refuses no state says what its states do instead
      if (states!.refused.length === 0) expect(states!.allowed.some((state) => state.then !== undefined)).toBe(true);
      for (const state of states!.refused) {
        const { server, before, reply } = await run(state);
        expect([state.name, reply.status, reply.body.errorCode]).toEqual([state.name, state.status ?? 400, state.errorCode ?? reply.body.errorCode]);
        expect([state.name, snapshot(server.store) === before]).toEqual([state.name, true]);
      }
      for (const state of states!.allowed) {
        const { server, tools, reply } = await run(state);
        expect([state.name, reply.status < 300, reply.body.errorDescription]).toEqual([state.name, true, reply.body.errorDescription]);
        if (state.then) await state.then(server.store, reply, tools);
      }
    });
  });

  describe.each(rows.filter(([, rule]) => (rule.derived ?? []).length > 0))('%s, with its derived members forged', (key, rule) => {
    test('stores the server’s value of each, or is refused for it and stores nothing', async () => {
      const fixture: Forged | undefined = ROW_FIXTURES[key]?.forged;
      expect(fixture).toBeDefined();
      const names = (rule.derived ?? []).map(memberName);
      expect(names.filter((name) => !Object.hasOwn(fixture!.forged, name))).toEqual([]);
      // one member at a time, so that a refusal of one leaves the others checked
      for (const [name, value] of Object.entries(fixture!.forged)) {
        const server = setup();
        const tools: Tools = { call: async (method, path, as, body) => server.call(method, path, await server.token(as), body), raw: server.raw, setNow: server.setNow };
        const request = await fixture!.send(server.store, tools);
        const forge = (body: unknown) => (Array.isArray(body) ? body.map((entry) => ({ ...entry, [name]: value })) : { ...((body as object) ?? {}), [name]: value });
        const before = snapshot(server.store);
        const reply = await server.send({ ...request, body: forge(request.body) }, methodOf(key));
        expect([name, reply.status < 500]).toEqual([name, true]);
        if (reply.status >= 400) {
          // refused for the forged member alone: nothing stored, and the same request without it passes
          expect([name, snapshot(server.store) === before]).toEqual([name, true]);
          expect([name, (await server.send(request, methodOf(key))).status < 300]).toEqual([name, true]);
          continue;
        }
        const stored = fixture!.stored(server.store, reply);
        expect(stored).toBeDefined();
        expect([name, stored![name]]).not.toEqual([name, undefined]);
        expect([name, stored![name]]).not.toEqual([name, value]);
      }
    });
  });
});
