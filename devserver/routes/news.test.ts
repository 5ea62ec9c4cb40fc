/*
 * Drives the news and important-notification routes over a test server that each test starts for
 * itself, so a comment posted in one test does not change the counts in another. A test signs in a
 * seeded account through `tokenOf`, sends a request through `call` and checks the status and the
 * parsed body. The expected totals, titles and ids describe the seed data, so a change to the seed
 * has to be carried over here.
 */
import qs from 'qs';

import { IMPORTANT_NOTI_TITLES } from '../importantNotiSeed';
import { NEWS_IDS } from '../newsSeed';
import { startTestServer } from '../testing';

/**
 * `qs` writes nested filters as bracketed keys: `{ cond: { loaiTinTuc: { $in: ['LOP'] } } }`
 * becomes `cond[loaiTinTuc][$in][0]=LOP`, percent-encoded. The routes read the same nesting back
 * from the query.
 */
const list = (query: Record<string, unknown>) => `/tin-tuc/pageable/my?${qs.stringify(query)}`;
/**
 * Keeps the order of the reply, so comparing it with `toEqual` checks the sorting as well as the
 * content.
 */
const titles = (body: any) => (body.data.result as any[]).map((n) => n.tieuDe);

describe('the news list', () => {
  // The totals add up by scope: 9 items reach everyone, Lớp Mầm 1 adds 2 of its own (11), and the
  // one item of Lớp Mầm 2 brings the principal to 12.
  test.each([
    // Lớp Mầm 2's class item is not the Mầm 1 families' or teacher's; the principal gets all.
    ['the parent of Lớp Mầm 1', '0911000001', 11],
    ['the teacher of Lớp Mầm 1', '0911000002', 11],
    ['the principal', '0911000003', 12],
    ['a parent of another class (school and general news only)', '0911000005', 9],
  ])('%s gets the news of its school and class', async (_who, username, total) => {
    const { call, tokenOf } = startTestServer();
    // This account holds several roles, so the token has to be asked for the parent one by name.
    const role = username === '0911000005' ? 'PhuHuynh' : undefined;
    const { status, body } = await call('GET', list({ page: 1, limit: 10 }), await tokenOf(username, role));
    expect(status).toBe(200);
    // `total` counts the visible items before the page is cut, so 11 stays 11 although only 10
    // rows come back.
    expect(body.data.total).toBe(total);
    expect(body.data.result.length).toBe(Math.min(total, 10));
  });

  test('kinds filter by `$in`, pages are cut newest first, and the counts and picture travel along', async () => {
    const { call, tokenOf } = startTestServer();
    const token = await tokenOf('0911000001');
    const school = await call('GET', list({ page: 1, limit: 10, cond: { loaiTinTuc: { $in: ['TRUONG', 'LOP'] } } }), token);
    // This item is of a kind that was not asked for; the next title is of an accepted kind but
    // belongs to another class, so the filter and the access rule are checked separately.
    expect(titles(school.body)).not.toContain('Hướng dẫn phòng bệnh mùa đông cho trẻ');
    expect(titles(school.body)).not.toContain('Lớp Mầm 2 thăm trang trại bò sữa');
    // Comparing sets works both ways: no other kind slipped in, and both kinds asked for are
    // really on the page.
    expect(new Set((school.body.data.result as any[]).map((n) => n.loaiTinTuc))).toEqual(new Set(['TRUONG', 'LOP']));
    const first = school.body.data.result[0];
    // The first row is the one with the latest `updatedAt`. `soBinhLuan` is counted from the
    // comments when the item is read.
    expect(first).toMatchObject({ _id: NEWS_IDS.ngayHoiTrangPhuc, soBinhLuan: 3, binhLuan: true });
    // The stored address holds a placeholder for the server, which the route swaps for the origin
    // of the request; the pattern therefore accepts any host.
    expect(first.anhDaiDien.url).toMatch(/^http:\/\/[^/]+\/api\/tin-tuc\/anh\/1\.svg$/);
    expect(first).not.toHaveProperty('truongId');

    const second = await call('GET', list({ page: 2, limit: 10 }), token);
    // Of 11 visible items the first page takes 10, which leaves just the oldest for page 2.
    expect(titles(second.body)).toEqual(['Chào mừng các bé đến với năm học mới']);
    expect(second.body.data.result[0]).not.toHaveProperty('createdAt');
    // A page past the end is an empty list, not an error.
    expect((await call('GET', list({ page: 3, limit: 10 }), token)).body.data.result).toEqual([]);
  });

  test('a bad filter is refused; no token is 401', async () => {
    const { call, tokenOf } = startTestServer();
    // An operator that is not accepted fails the whole request instead of being dropped, which
    // would have returned unfiltered rows.
    expect((await call('GET', list({ cond: { loaiTinTuc: { $where: 'x' } } }), await tokenOf('0911000001'))).status).toBe(400);
    expect((await call('GET', list({ page: 1 }))).status).toBe(401);
  });
});

describe('a news item and its thread', () => {
  test('another class’s item is not found; the own one is read with its count', async () => {
    const { call, tokenOf } = startTestServer();
    const parent = await tokenOf('0911000001');
    // The reply is 404 and not 403, the same as for an unknown id. The comment thread of the item
    // has to follow the same rule, hence the second call.
    expect((await call('GET', `/tin-tuc/${NEWS_IDS.daNgoaiMam2}`, parent)).status).toBe(404);
    expect((await call('GET', `/comment/pageable/${NEWS_IDS.daNgoaiMam2}?page=1&limit=10`, parent)).status).toBe(404);
    const own = await call('GET', `/tin-tuc/${NEWS_IDS.daNgoaiMam1}`, parent);
    expect(own.status).toBe(200);
    expect(own.body.data).toMatchObject({ tieuDe: 'Lớp Mầm 1 đi dã ngoại vườn rau', soBinhLuan: 1 });
  });

  test('comments are taken while enabled; an item with comments off keeps its old ones and takes none', async () => {
    const { call, tokenOf } = startTestServer();
    const parent = await tokenOf('0911000001');
    const sent = await call('POST', '/comment', parent, { sourceId: NEWS_IDS.ngayHoiTrangPhuc, sourceType: 'Tin tức', comment: 'Bé rất thích!' });
    expect(sent.status).toBe(201);
    // The seed has 3 comments on this item, and the one just sent makes 4.
    expect((await call('GET', `/tin-tuc/${NEWS_IDS.ngayHoiTrangPhuc}`, parent)).body.data.soBinhLuan).toBe(4);

    const closed = await call('POST', '/comment', parent, { sourceId: NEWS_IDS.lichNghiTet, sourceType: 'Tin tức', comment: 'Cảm ơn' });
    expect(closed.status).toBe(403);
    const old = await call('GET', `/comment/pageable/${NEWS_IDS.lichNghiTet}?page=1&limit=10`, parent);
    // The two seeded comments are still listed, and the refused one was not stored.
    expect(old.body.data.total).toBe(2);
  });

  test('cover pictures are served without a token', async () => {
    const { app } = startTestServer();
    // `app.request` goes straight to the app without a token, so the path needs the `/api` prefix
    // that `call` paths leave out.
    const picture = await app.request('/api/tin-tuc/anh/3.svg');
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // The encoded slash keeps this a single path segment, so it does reach the picture route,
    // where the name fails the pattern of one to three digits followed by `.svg`.
    expect((await app.request('/api/tin-tuc/anh/..%2Fseed.svg')).status).toBe(404);
  });
});

describe('important notifications', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // The bounds are taken from the clock at each call: `range(8)` reaches from 8 × 86,400,000 ms
  // ago up to now.
  const range = (days: number) => ({ sentAt: { $gte: new Date(Date.now() - days * DAY).toISOString(), $lte: new Date().toISOString() } });
  const FIVE = ['ALBUM_ANH', 'HOC_PHI', 'CHAM_CONG', 'BAO_HONG', 'LOI_NHAN'];
  // `cond` carries the kinds and `cond2` the time range; the route reads the two in different
  // ways.
  const important = (cond: unknown, cond2: unknown, page = 1) =>
    `/notifications/my-noti?${qs.stringify({ page, limit: 10, sort: { sentAt: -1 }, cond, cond2 })}`;

  test('the principal gets its rows of the kinds asked within the range, newest first', async () => {
    const { call, tokenOf } = startTestServer();
    const token = await tokenOf('0911000003');
    const week = await call('GET', important(FIVE, range(8)), token);
    expect(week.status).toBe(200);
    const t = IMPORTANT_NOTI_TITLES;
    expect((week.body.data as any[]).map((n) => n.title)).toEqual([t.album, t.hocPhi, t.chamCong, t.baoHong, t.loiNhan]);
    expect(week.body.data[0]).not.toHaveProperty('userId');
    const two = await call('GET', important(['ALBUM_ANH'], range(30)), token);
    // The older album notification lies outside the 8 days used above but inside 30, so widening
    // the range brings it in as the second row.
    expect((two.body.data as any[]).map((n) => n.title)).toEqual([t.album, t.albumCu]);
    expect((await call('GET', important(['ALBUM_ANH'], range(30), 2), token)).body.data).toEqual([]);
  });

  test('another role sees none of them; a kind that is not a text is refused', async () => {
    const { call, tokenOf } = startTestServer();
    expect((await call('GET', important(FIVE, range(8)), await tokenOf('0911000005', 'HieuTruong'))).body.data).toEqual([]);
    // The route takes the values of an object `cond` as the list of kinds. Here that list is `[{
    // $ne: 'x' }]`, whose one element is not a string, so the answer is 400.
    expect((await call('GET', important({ type: { $ne: 'x' } }, range(8)), await tokenOf('0911000003'))).status).toBe(400);
  });
});
