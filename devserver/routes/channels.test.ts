/*
 * Drives the video channel, camera, document and hosted-video routes through a test server and
 * checks the status codes, and the rows where a list matters. Each test starts a server of its
 * own, turns a username into a token with `tokenOf` and passes that to `call`; requests that need
 * no session, or set their own header, go to `app.fetch` directly. The expected counts rest on the
 * seed, so a change of its cameras, videos or memberships can break cases here.
 */
import qs from 'qs';

import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

/**
 * Twenty rows of page 1 are enough because the route sorts newest first: videos a test has just
 * added come before the older ones.
 */
const list = (donViId: string) => `/album-video/pageable?${qs.stringify({ donViId, page: 1, limit: 20 })}`;
/** A video as the app posts it: the hosted video's own thumbnail, as the look-up gives it. */
const entry = (linkVideo: string, donViId?: string) => ({ titleVideo: `Video ${linkVideo}`, linkVideo, linkThump: `http://devserver.test/hosted-video/thumb/${linkVideo}.svg`, ...(donViId ? { donViId } : {}) });

describe('video channels', () => {
  test.each([
    ['the parent of Lớp Mầm 1 reads its class channel', '0911000001', SEED_IDS.lopMam1, 200],
    ['the parent reads the school channel', '0911000001', SEED_IDS.truongHoaSen, 200],
    ['a parent of another class does not see Lớp Mầm 1', '0911000014', SEED_IDS.lopMam1, 404],
    ['a principal of another school does not see Hoa Sen', '0911000015', SEED_IDS.truongHoaSen, 404],
  ])('%s', async (_case, username, donViId, status) => {
    const { call, tokenOf } = startTestServer();
    const reply = await call('GET', list(donViId), await tokenOf(username));
    // A unit out of the reader's reach answers 404, as an unknown unit does, so the status does
    // not tell that the channel exists.
    expect(reply.status).toBe(status);
  });

  test('a teacher’s videos go to the teacher’s class whatever donViId says, and a parent may not add', async () => {
    const { call, tokenOf } = startTestServer();
    const teacher = await tokenOf('0911000002');
    // The first entry names no unit and the second names another school. Both are accepted because
    // the route takes a teacher's class from the assignment; if it read the body, the first would
    // be refused with 400.
    const added = await call('POST', '/album-video', teacher, [entry('newOne'), entry('other', SEED_IDS.truongAnhDuong)]);
    expect(added.status).toBe(201);
    expect(added.body.statusCode).toBe(201);
    const rows = (await call('GET', list(SEED_IDS.lopMam1), teacher)).body.data.result as any[];
    // `arrayContaining` leaves room for videos the class already had and does not fix the order of
    // the two new ones, whose creation times may be equal.
    expect(rows.map((r) => r.linkVideo)).toEqual(expect.arrayContaining(['newOne', 'other']));

    // The entry itself is valid, so the refusal can only come from the access check. It is 403 and
    // not 404 because the route gives that check no not-found message.
    const parent = await call('POST', '/album-video', await tokenOf('0911000001'), [entry('x', SEED_IDS.lopMam1)]);
    expect(parent.status).toBe(403);
  });

  test.each([
    ['an empty list', []],
    ['a record instead of a list', { linkVideo: 'a' }],
    ['an id with a path in it', [entry('../../etc', SEED_IDS.truongHoaSen)]],
    ['no title', [{ linkVideo: 'abc', linkThump: 't', donViId: SEED_IDS.truongHoaSen }]],
  ])('the principal posting %s is refused with 400', async (_case, body) => {
    const { call, tokenOf } = startTestServer();
    // The principal may write to this school, which leaves the body as the only reason for
    // refusal. `../../etc`, for one, fails on its dots and slashes.
    const reply = await call('POST', '/album-video', await tokenOf('0911000003'), body);
    expect(reply.status).toBe(400);
  });

  test('deleting: another class’s teacher is refused, the principal deletes', async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf('0911000003');
    // Takes the newest row, and the final check expects an empty channel, so this works only while
    // the seed gives the class exactly one video.
    const [first] = (await call('GET', list(SEED_IDS.lopMam1), principal)).body.data.result as any[];
    // another class's teacher is not told the video exists
    expect((await call('DELETE', `/album-video/${first._id}`, await tokenOf('0911000022'))).status).toBe(404);
    // Also proves that the refused attempt removed nothing: had the row gone, this would answer
    // 404.
    expect((await call('DELETE', `/album-video/${first._id}`, principal)).status).toBe(200);
    expect((await call('GET', list(SEED_IDS.lopMam1), principal)).body.data.result).toEqual([]);
  });
});

describe('cameras', () => {
  test.each([
    ['the principal lists the school’s ten cameras', '0911000003', SEED_IDS.truongHoaSen, 200, 10],
    ['the teacher lists Lớp Mầm 1’s three', '0911000002', SEED_IDS.lopMam1, 200, 3],
    ['a class without cameras lists none', '0911000022', SEED_IDS.lopChoi1, 200, 0],
    ['another class’s teacher does not see Lớp Mầm 1’s', '0911000022', SEED_IDS.lopMam1, 404, 0],
  ])('%s', async (_case, username, donViId, status, count) => {
    const { call, tokenOf } = startTestServer();
    // `qs` writes nothing for the empty `cond`. The huge limit puts all rows on one page, so the
    // length of the result is the full count.
    const reply = await call('GET', `/camera/pageable?${qs.stringify({ donViId, cond: {}, page: 1, limit: 100000 })}`, await tokenOf(username));
    expect(reply.status).toBe(status);
    // A refusal has no list to measure, so the count of 0 in the 404 case is never compared.
    if (status === 200) expect(reply.body.data.result).toHaveLength(count);
  });
});

describe('documents and the hosted-video look-up', () => {
  test('a document needs a session', async () => {
    const { app, call, tokenOf } = startTestServer();
    expect((await app.fetch(new Request('http://devserver.test/api/tai-lieu/noi-quy.pdf'))).status).toBe(401);
    const signed = await app.fetch(new Request('http://devserver.test/api/tai-lieu/noi-quy.pdf', { headers: { authorization: `Bearer ${await tokenOf('0911000001')}` } }));
    expect(signed.status).toBe(200);
    expect((await signed.text()).startsWith('%PDF-1.4')).toBe(true);
    // The encoded slash keeps `..%2Fseed.ts` a single path segment. A plain `../` would be
    // resolved by the URL parser before any route saw it.
    expect((await call('GET', '/tai-lieu/..%2Fseed.ts', await tokenOf('0911000001'))).status).toBe(404);
  });

  test.each([
    ['a watch address', 'https://www.youtube.com/watch?v=hoaSen00001', 200],
    ['a short address', 'https://youtu.be/abc_DEF-1', 200],
    ['an id the service does not know', 'https://www.youtube.com/watch?v=missing1', 404],
    ['no address', '', 404],
  ])('%s', async (_case, url, status) => {
    const { app } = startTestServer();
    // Encoding keeps the address's own `?` and `=` inside the one `url` parameter. The path has no
    // `/api` in front and the request carries no token.
    const reply = await app.fetch(new Request(`http://devserver.test/hosted-video/oembed?format=json&url=${encodeURIComponent(url)}`));
    expect(reply.status).toBe(status);
    if (status === 200) expect(await reply.json()).toMatchObject({ title: expect.any(String), thumbnail_url: expect.stringMatching(/^http:\/\/devserver\.test\/hosted-video\/thumb\//) });
  });
});
