/*
 * Checks the policy table against the routes, roles and access table, then the guard on a small
 * app. The first test compares keys in both directions, so a route without a row and a row without
 * a route both fail. The last builds its own Hono app with a one-row policy, so the real table
 * plays no part in it.
 */
import { Hono } from 'hono';

import { API_PREFIX, createDevServer, storeOf } from './app';
import { ACCESS_TABLE } from './access';
import { ApiError, type DevEnv, replyError } from './http';
import { startTestServer } from './testing';
import { WRITE_METHODS, WRITE_POLICY, writePolicyGuard } from './writePolicy';

/** Every write route the API registers, as `METHOD /pattern` without the prefix. */
function registeredWrites(): string[] {
  // Middleware added with `use` is listed under the method ALL, so the method filter drops it.
  const keys = createDevServer()
    .routes.filter((r) => WRITE_METHODS.includes(r.method) && r.path.startsWith(`${API_PREFIX}/`))
    .map((r) => `${r.method} ${r.path.slice(API_PREFIX.length)}`);
  // Hono lists a route once per handler, so a route with several handlers would repeat its key.
  return [...new Set(keys)];
}

describe('the write policy', () => {
  test('declares every registered write route, and no route that is not registered', () => {
    const registered = registeredWrites();
    // Without this floor, a filter that matched nothing would let the next check pass on an empty
    // list.
    expect(registered.length).toBeGreaterThan(100);
    expect(registered.filter((key) => !Object.hasOwn(WRITE_POLICY, key))).toEqual([]);
    expect(Object.keys(WRITE_POLICY).filter((key) => !registered.includes(key))).toEqual([]);
  });

  test('names only permission codes some role of the sample data has, and only rows of the access table', () => {
    const server = startTestServer();
    const granted = new Set(storeOf(server.app)!.db.roles.flatMap((r) => r.modules));
    const codes = [...new Set(Object.values(WRITE_POLICY).flatMap((rule) => rule.modules))];
    expect(codes.filter((code) => !granted.has(code))).toEqual([]);
    const reaches = Object.values(WRITE_POLICY).map((rule) => rule.reach);
    expect(reaches.filter((reach) => reach !== 'own' && reach !== 'public' && !Object.hasOwn(ACCESS_TABLE, reach))).toEqual([]);
  });

  test('a write without a row is refused before its handler runs; reads and unanswered paths pass', async () => {
    const app = new Hono<DevEnv>();
    app.onError((error, c) => (error instanceof ApiError ? replyError(c, error) : c.text('', 500)));
    // Both POST handlers count here, so a final 1 shows the refused write never reached its
    // handler.
    let ran = 0;
    app.use('/api/*', writePolicyGuard('/api', { 'POST /declared': { reach: 'own', modules: [] } }));
    app.post('/api/declared', (c) => c.text(String((ran += 1))));
    app.post('/api/undeclared', (c) => c.text(String((ran += 1))));
    app.get('/api/undeclared', (c) => c.text('read'));
    app.all('/api/*', (c) => c.text('none', 404));
    const status = async (method: string, path: string) => (await app.request(path, { method })).status;
    expect([await status('POST', '/api/declared'), await status('POST', '/api/undeclared'), await status('GET', '/api/undeclared'), await status('POST', '/api/nothing')]).toEqual([200, 403, 200, 404]);
    expect(ran).toBe(1);
  });
});
