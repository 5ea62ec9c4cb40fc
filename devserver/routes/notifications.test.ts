/*
 * Checks the inbox routes and what happens to a token once its role is gone. Each test starts its
 * own server, signs in seeded accounts and reads the inbox through one shared address, so the
 * expected row and unread counts come from the seed. The sign-out cases first withdraw the role
 * through the ordinary leave routes and then keep using the token issued before that.
 */
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

const setup = () => startTestServer();

/**
 * The encoded part is `sort[sentAt]=-1`. The address names no user or role, because the token
 * alone decides whose inbox is read.
 */
const INBOX = '/notifications/my?page=1&limit=10&sort%5BsentAt%5D=-1';

describe('the inbox', () => {
  // The columns are the case name, the account, the role, the rows on the page and the unread
  // count. The parent has 12 rows, of which a page shows 10, while unread is counted over the
  // whole inbox. 0911000005 appears twice because each of its roles has its own inbox.
  test.each([
    ['the parent (first page of 12)', '0911000001', undefined, 10, 1],
    ['the teacher', '0911000002', undefined, 4, 3],
    ['the teacher role of 0911000005', '0911000005', 'GiaoVien', 2, 2],
    ['the principal role of 0911000005', '0911000005', 'HieuTruong', 1, 0],
    ['a teacher without notifications', '0911000023', undefined, 0, 0],
  ])('%s sees its own rows, newest first, as a plain list with the unread count', async (_who, username, role, rows, unread) => {
    const { call, tokenOf } = setup();
    const { status, body } = await call('GET', INBOX, await tokenOf(username, role));
    expect(status).toBe(200);
    expect(Array.isArray(body.data)).toBe(true);
    expect(body.data).toHaveLength(rows);
    expect(body.unread).toBe(unread);
    const times = (body.data as any[]).map((n) => n.sentAt);
    // ISO times in one format sort as text in time order. The copy is needed because `sort` works
    // in place and would otherwise reorder the list under test.
    expect(times).toEqual([...times].sort().reverse());
    // The last case has an empty inbox, so the fallback object stands in for a missing first row.
    expect(body.data[0] ?? {}).not.toHaveProperty('userId');
  });

  test('pages are cut from the newest on; marking one read lowers the count once', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf('0911000002');
    const second = await call('GET', '/notifications/my?page=2&limit=2&sort%5BsentAt%5D=-1', token);
    // The teacher has four rows, so page 2 with a limit of 2 holds the third and fourth newest.
    expect(second.body.data.map((n: any) => n.title)).toEqual(['Họp chuyên môn', 'Tập huấn an toàn']);

    const first = (await call('GET', INBOX, token)).body.data[0];
    // The row must start unread, or marking it could not lower the count.
    expect(first.status).toBe(0);
    const marked = await call('PUT', `/notifications/user-notification/${first.notiId}/status`, token, { status: 1 });
    expect(marked.status).toBe(200);
    expect(marked.body.data.status).toBe(1);
    await call('PUT', `/notifications/user-notification/${first.notiId}/status`, token, { status: 1 });
    // The count goes from 3 to 2 and not to 1: the second PUT sets the same status again.
    expect((await call('GET', INBOX, token)).body.unread).toBe(2);
    // This route answers with the record itself, so the title is read from `body` and not from
    // `body.data`.
    expect((await call('GET', `/notifications/my/${first.notiId}`, token)).body.title).toBe(first.title);
  });

  test("another user's notification is not found, and no token is 401", async () => {
    const { call, tokenOf } = setup();
    const parentRow = (await call('GET', INBOX, await tokenOf('0911000001'))).body.data[0];
    const teacher = await tokenOf('0911000002');
    expect((await call('PUT', `/notifications/user-notification/${parentRow.notiId}/status`, teacher, { status: 1 })).status).toBe(404);
    expect((await call('GET', `/notifications/my/${parentRow.notiId}`, teacher)).status).toBe(404);
    expect((await call('GET', INBOX)).status).toBe(401);
  });
});

describe('signing out after the role was withdrawn', () => {
  test.each([
    ['a teacher leaving the class', '0911000002', 'PUT', '/user/giao-vien/roi-lop'],
    ['a parent taking the child out', '0911000001', 'DELETE', `/con/${SEED_IDS.conNguyenMinhAn}/xoa-lop`],
  ])('%s can still sign out, once, and the token signs nobody in', async (_case, username, method, path) => {
    const { call, tokenOf } = setup();
    const token = await tokenOf(username);
    expect((await call(method, path, token, method === 'PUT' ? {} : undefined)).status).toBe(200);
    // With the role withdrawn the token no longer opens `/user/me`, yet the sign-out route still
    // accepts it one time: 201 first, then 401.
    expect((await call('GET', '/user/me', token)).status).toBe(401);
    expect((await call('POST', '/auth/logout/mobile', token)).status).toBe(201);
    expect((await call('POST', '/auth/logout/mobile', token)).status).toBe(401);
  });
});
