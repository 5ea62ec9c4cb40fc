/**
 * What a request costs is bounded by what it returns: a page builds only its own rows, password
 * checks leave the one thread free for others, and a write without a valid token is refused
 * before its body is read.
 */
import { scryptSync } from 'node:crypto';

import { queryViewPage } from './query';
import { API_PREFIX } from './app';
import { SAMPLE_PASSWORD } from './seed';
import { startTestServer } from './testing';

describe('a page builds only its own rows', () => {
  test('the view runs for the rows of the page asked for, after the filter and the order', () => {
    const rows = Array.from({ length: 1500 }, (_, i) => ({ _id: `m${i}`, n: i, kind: i % 2 === 0 ? 'a' : 'b' }));
    const view = jest.fn((row: { _id: string }) => ({ id: row._id }));
    const page = queryViewPage(rows, { page: 2, limit: 10, cond: { kind: 'a' }, sort: { n: -1 } }, view);
    expect(view).toHaveBeenCalledTimes(10);
    expect(page.total).toBe(750);
    expect(page.result.map((r) => r.id)).toEqual(['m1478', 'm1476', 'm1474', 'm1472', 'm1470', 'm1468', 'm1466', 'm1464', 'm1462', 'm1460']);
  });

  test("a teacher's first message page counts each shown message's comments, and only the page is built", async () => {
    const { call, tokenOf } = startTestServer();
    const teacher = await tokenOf('0911000002');
    const first = await call('GET', '/loi-nhan/pageable/giao-vien?page=1&limit=10', teacher);
    expect(first.status).toBe(200);
    expect(first.body.data.result.length).toBeLessThanOrEqual(10);
    expect(first.body.data.result.every((m: { soBinhLuan: unknown }) => typeof m.soBinhLuan === 'number')).toBe(true);
  });
});

describe('password checks run off the one thread', () => {
  test('while 20 sign-ins are checked the thread is never held for long', async () => {
    const { login } = startTestServer();
    // what one check costs when it holds the thread
    const started = performance.now();
    scryptSync(SAMPLE_PASSWORD, 'salt', 32);
    const oneCheck = performance.now() - started;
    let last = performance.now();
    let longestHold = 0;
    const ticker = setInterval(() => {
      const now = performance.now();
      longestHold = Math.max(longestHold, now - last);
      last = now;
    }, 1);
    await Promise.all(Array.from({ length: 20 }, (_, i) => login('0911000002', i % 2 === 0 ? SAMPLE_PASSWORD : 'Sai@12345')));
    clearInterval(ticker);
    longestHold = Math.max(longestHold, performance.now() - last);
    // held in turn on the thread, the twenty checks would hold it about twenty times one check
    expect(longestHold).toBeLessThan(oneCheck * 5);
  });
});

describe('a write without a valid token', () => {
  test.each([
    ['no token', undefined],
    ['a token the server never gave', 'Bearer not-a-token'],
  ])('with %s is refused (401) before its body is read', async (_case, authorization) => {
    const { raw, requests } = startTestServer({ testControls: true });
    // nested far deeper than any body is taken: reading it would answer 400, not 401
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    const res = await raw(`${API_PREFIX}/loi-nhan`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: deep,
    });
    expect(res.status).toBe(401);
    const [logged] = await requests(`${API_PREFIX}/loi-nhan`);
    expect(logged.body).toBeNull();
  });

  test('a write made before sign-in still has its body read', async () => {
    const { login } = startTestServer();
    expect((await login('0911000001')).status).toBe(201);
  });
});
