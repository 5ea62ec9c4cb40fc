/**
 * Families (parents, guests) see every other account as the staff card on every reply they get,
 * of any method: tried on the piece itself and over every write route a family may call, with the
 * write policy's conformance requests sent as a family.
 */
import { Hono } from 'hono';

import { storeOf } from './app';
import type { DevEnv } from './http';
import { familyReplyView } from './replyView';
import { SEED_IDS } from './seed';
import type { Actor, DevStore } from './store';
import { startTestServer, type TestReply } from './testing';
import { ROW_FIXTURES, type Send, type Who } from './writeConformance.fixtures';
import { WRITE_POLICY } from './writePolicy';

/** A school day inside the sample year, during the start-of-day roll, as the conformance requests expect. */
const NOW = new Date('2026-03-11T08:00:00+07:00');
const CARD_PROFILE = ['fullname', 'avatar', 'anhDaiDien'];
const CARD_MEMBERS = ['_id', 'profile', 'roles'];

interface Seen {
  /** Other accounts the reply carries. */
  accounts: number;
  /** Those that carry more than the staff card. */
  leaks: Record<string, unknown>[];
}

/** Every other account a reply carries (an object with an `_id` and a `profile`), and those with more than the card. */
function accountsIn(value: unknown, readerId: string, seen: Seen = { accounts: 0, leaks: [] }): Seen {
  if (Array.isArray(value)) value.forEach((v) => accountsIn(v, readerId, seen));
  else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    const profile = record.profile;
    if (typeof record._id === 'string' && record._id !== readerId && typeof profile === 'object' && profile !== null) {
      seen.accounts += 1;
      const roles = Array.isArray(record.roles) ? (record.roles as { systemRole?: string }[]) : [];
      const more =
        Object.keys(record).some((k) => !CARD_MEMBERS.includes(k)) ||
        Object.keys(profile).some((k) => !CARD_PROFILE.includes(k)) ||
        roles.some((r) => r.systemRole === 'PhuHuynh' || r.systemRole === 'Guest');
      if (more) seen.leaks.push(record);
    }
    Object.values(record).forEach((v) => accountsIn(v, readerId, seen));
  }
  return seen;
}

const TEACHER_ACCOUNT = {
  _id: 't1',
  username: '0911000002',
  profile: { fullname: 'Trần Thị Thu Hà', avatar: 'a.png', phoneNumber: '0911000002', email: 'ha@x.vn' },
  roles: [{ systemRole: 'GiaoVien' }, { systemRole: 'PhuHuynh', childId: 'k9' }],
  ngayDangKy: '2020-01-01T00:00:00.000Z',
};
const CARD = { _id: 't1', profile: { fullname: 'Trần Thị Thu Hà', avatar: 'a.png' }, roles: [{ systemRole: 'GiaoVien' }] };

describe('the reply view', () => {
  const actorOf = (systemRole: string) => ({ user: { _id: 'p1' }, assignment: { systemRole } }) as unknown as Actor;
  const appAs = (systemRole: string) => {
    const app = new Hono<DevEnv>();
    app.use('*', async (c, next) => {
      c.set('actor', actorOf(systemRole));
      await next();
    });
    app.use('*', familyReplyView());
    app.on(['GET', 'POST', 'PUT', 'PATCH', 'DELETE'], '/reply', (c) => c.json({ statusCode: 200, data: { giaoVien: TEACHER_ACCOUNT, list: [TEACHER_ACCOUNT] } }, 201));
    app.get('/file', (c) => c.text(JSON.stringify(TEACHER_ACCOUNT)));
    return app;
  };

  test.each(['PhuHuynh', 'Guest'])('cuts every other account to the staff card for a %s, on every method, keeping the status', async (role) => {
    const app = appAs(role);
    for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) {
      const res = await app.request('/reply', { method });
      expect([method, res.status, await res.json()]).toEqual([method, 201, { statusCode: 200, data: { giaoVien: CARD, list: [CARD] } }]);
    }
    // a reply that is no JSON is left as it is
    expect(await (await app.request('/file')).text()).toBe(JSON.stringify(TEACHER_ACCOUNT));
  });

  test.each(['GiaoVien', 'HieuTruong', 'ChuTruong'])('leaves the accounts whole for a %s', async (role) => {
    const res = await appAs(role).request('/reply', { method: 'POST' });
    expect((await res.json()).data.giaoVien).toEqual(TEACHER_ACCOUNT);
  });
});

describe('a family\'s writes', () => {
  test('a parent\'s new message answers with the teacher\'s staff card, as reading it back does', async () => {
    const { call, tokenOf } = startTestServer({ now: NOW });
    const parent = await tokenOf('0911000001');
    const sent = await call('POST', '/loi-nhan', parent, { noiDung: 'Chào cô', loaiLoiNhan: 'Giáo viên', donViId: SEED_IDS.lopMam1, giaoVienId: SEED_IDS.userGiaoVien });
    expect(sent.status).toBe(201);
    expect(sent.body.data.giaoVien.profile.fullname).toEqual(expect.any(String));
    expect(Object.keys(sent.body.data.giaoVien.profile)).not.toContain('phoneNumber');
    const read = await call('GET', `/loi-nhan/${sent.body.data._id}`, parent);
    expect([sent.body.data.nguoiNhan, sent.body.data.giaoVien]).toEqual([read.body.data.nguoiNhan, read.body.data.giaoVien]);
    // the teacher gets the parent's account whole
    const teacher = await call('GET', `/loi-nhan/${sent.body.data._id}`, await tokenOf('0911000002'));
    expect(teacher.body.data.phuHuynh.profile.phoneNumber).toBe('0911000001');
  });

  const split = (who: Who): [string, string | undefined] => (typeof who === 'string' ? [who, undefined] : [who[0], who[1]]);
  /** The role of a sample account a request is sent as. */
  const assignmentOf = (store: DevStore, who: Who) => {
    const [username, role] = split(who);
    return store.db.users.find((u) => u.username === username)?.roles.find((r) => !role || r.systemRole === role);
  };
  const familyOf = (store: DevStore, who: Who) => ['PhuHuynh', 'Guest'].includes(assignmentOf(store, who)?.systemRole ?? '');
  const modulesOf = (store: DevStore, who: Who): string[] => store.db.roles.find((r) => r._id === assignmentOf(store, who)?.roleId)?.modules ?? [];
  const PARENT = '0911000001';

  function setup() {
    const server = startTestServer({ now: NOW });
    const store = storeOf(server.app)!;
    const token = (who: Who) => server.tokenOf(...split(who));
    const tools = { call: async (method: string, path: string, as: Who, body?: unknown) => server.call(method, path, await token(as), body), raw: server.raw, setNow: server.setNow };
    const send = async ({ as, path, body }: Send, method: string) => server.call(method, path, await token(as), body ?? {});
    const readerId = (who: Who) => store.db.users.find((u) => u.username === split(who)[0])!._id;
    return { store, tools, send, readerId };
  }

  // every row a family's role may send: no codes, or one the sample parent holds (a guest's codes are a parent's too)
  const sampleStore = storeOf(startTestServer({ now: NOW }).app)!;
  const parentCodes = modulesOf(sampleStore, PARENT);
  const familyRows = Object.entries(WRITE_POLICY).filter(([, rule]) => rule.reach !== 'public' && (rule.modules.length === 0 || rule.modules.some((code) => parentCodes.includes(code))));

  /**
   * The requests of a row's conformance fixture a family sends: each as its own sender where that is
   * a family, the refused one again as the family within reach; where none is a family's, the
   * fixture's request sent as the sample parent.
   */
  async function familySends(key: string, server: ReturnType<typeof setup>): Promise<Send[]> {
    const fixture = ROW_FIXTURES[key];
    const all: Send[] = [];
    const foreign = fixture.foreign;
    if ('refused' in foreign) {
      const request = foreign.refused(server.store);
      all.push(request);
      if (foreign.own !== undefined) all.push({ ...request, as: typeof foreign.own === 'function' ? foreign.own(server.store) : foreign.own });
    } else if ('ignored' in foreign) all.push(foreign.ignored(server.store));
    if (fixture.forged) all.push(await fixture.forged.send(server.store, server.tools));
    const families = all.filter((s) => familyOf(server.store, s.as));
    return families.length > 0 ? families : all.slice(0, 1).map((s) => ({ ...s, as: PARENT }));
  }

  test('the rows cover the family\'s screens', () => {
    expect(familyRows.length).toBeGreaterThan(30);
    expect(familyRows.map(([key]) => key)).toEqual(expect.arrayContaining(['POST /loi-nhan', 'PUT /dan-don-con/:id', 'POST /comment', 'PUT /hoc-phi/:id/xac-nhan']));
  });

  /** The replies a family gets of a row's requests, each with what it carries of other accounts. */
  async function familyReplies(key: string): Promise<{ path: string; reply: TestReply; seen: Seen }[]> {
    const server = setup();
    const out = [];
    for (const request of await familySends(key, server)) {
      // the reader's id before the request: a deleted account is gone after it
      const readerId = server.readerId(request.as);
      const reply = await server.send(request, key.split(' ')[0]);
      out.push({ path: request.path, reply, seen: accountsIn(reply.body, readerId) });
    }
    return out;
  }

  test.each(familyRows.map(([key]) => key))('%s answers a family with staff cards only', async (key) => {
    const replies = await familyReplies(key);
    expect(replies.length).toBeGreaterThan(0);
    for (const { path, reply, seen } of replies) {
      expect([path, reply.status < 500]).toEqual([path, true]);
      expect([path, seen.leaks]).toEqual([path, []]);
    }
  });

  test('some of those replies carry staff accounts, so that the rows above try the view', async () => {
    const carrying: string[] = [];
    for (const [key] of familyRows) {
      if ((await familyReplies(key)).some(({ reply, seen }) => reply.status < 300 && seen.accounts > 0)) carrying.push(key);
    }
    expect(carrying).toEqual(expect.arrayContaining(['POST /loi-nhan', 'POST /album-anh/like/:id', 'POST /danh-gia-co/danh-gia']));
  });
});
