/*
 * Sends requests to the school search, review and advertising board routes of a test server and
 * checks status codes and reply bodies. Each test starts its server through `setup`, gets a token
 * for an account with `tokenOf`, and passes both path and token to `call`. Expected numbers, such
 * as 14 schools or 12 enrolment posts, come from the seed, so a change to the seed data has to be
 * followed here. The review and post tests write first and then read back through other routes, so
 * the order of their calls matters.
 */
import qs from 'qs';

import { DIRECTORY_IDS } from '../schoolDirectorySeed';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

const PARENT = '0911000001';
const OTHER_PARENT = '0911000011';

const setup = () => startTestServer();
/**
 * `qs` flattens nested objects into bracketed keys such as `cond[tenDonVi][$regex]`, so the route
 * has to rebuild the nesting, and numbers arrive there as text.
 */
const search = (query: object) => `/don-vi/search?${qs.stringify(query)}`;
const names = (rows: { tenDonVi: string }[]) => rows.map((r) => r.tenDonVi);

describe('school search', () => {
  // A row holds the title, the name condition, the area and the exact list of names expected. An
  // empty `$regex` matches every name, which leaves the area alone to decide, and an empty
  // `tenPhuongXa` sets no ward.
  test.each([
    ['an escaped "a.b" finds only the literal name', { tenDonVi: { $regex: 'a\\.b', $options: 'i' } }, {}, ['Trường Mầm non A.B Kids']],
    ['province and district narrow the area', { tenDonVi: { $regex: '', $options: 'i' } }, { tenTinh: 'Thành phố Hồ Chí Minh', tenQuanHuyen: 'Quận 3', tenPhuongXa: '' }, ['Trường Mầm non Ánh Dương']],
    ['a name typed without tone marks or capitals finds the marked one', { tenDonVi: { $regex: 'hoa mi', $options: 'i' } }, {}, ['Trường Mầm non Hoạ Mi']],
    ['marks typed otherwise than the name holds them still find it', { tenDonVi: { $regex: 'hóa mì', $options: 'i' } }, {}, ['Trường Mầm non Hoạ Mi']],
    ['the street narrows the search, regardless of marks', { tenDonVi: { $regex: '', $options: 'i' } }, { soNhaTenDuong: 'nghia do' }, ['Trường Mầm non Hoạ Mi']],
  ])('%s', async (_name, nameCond, area, expected) => {
    const { call, tokenOf } = setup();
    // The name pattern travels inside `cond`, while the area members sit beside it at the top
    // level, because the route reads the two from different places.
    const { status, body } = await call('GET', search({ page: 1, limit: 10, cond: { loaiDonVi: 'Truong', ...nameCond }, ...area }), await tokenOf(PARENT));
    expect(status).toBe(200);
    expect(names(body.data.result)).toEqual(expected);
  });

  test('an empty search pages through every school; pictures point at this server and positions stay hidden', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf(PARENT);
    const query = { cond: { loaiDonVi: 'Truong', tenDonVi: { $regex: '', $options: 'i' } }, tenTinh: '', tenQuanHuyen: '', tenPhuongXa: '' };
    // Fourteen schools at ten a page give 10 rows on page 1 and 4 on page 2, while `total` counts
    // the matches over both pages.
    const first = (await call('GET', search({ page: 1, limit: 10, ...query }), token)).body.data;
    const second = (await call('GET', search({ page: 2, limit: 10, ...query }), token)).body.data;
    expect(first.result).toHaveLength(10);
    expect(first.total).toBe(14);
    expect(second.result).toHaveLength(4);
    // `[^{]+` allows no opening brace in the host, so a placeholder in braces left unreplaced in
    // the picture's address would fail here.
    expect(first.result[0].hinhAnhDaiDienTruong).toMatch(/^http:\/\/[^{]+\/api\/album-anh\/anh-mau\/ngay-hoi-1\.png$/);
    expect(first.result[0].toaDo).toBeUndefined();
  });

  test('a broken pattern or one the app never sends (an unescaped "a.b") is refused, and a signed-out caller is 401', async () => {
    const { call, tokenOf } = setup();
    // "(" does not compile as a regular expression. "a.b" does compile, but its bare dot would
    // match any character, so it is refused as well.
    for (const pattern of ['(', 'a.b']) {
      const bad = await call('GET', search({ cond: { tenDonVi: { $regex: pattern, $options: 'i' } } }), await tokenOf(PARENT));
      expect(bad.status).toBe(400);
    }
    // No token is passed, and the account is asked for before the query is read, so the empty
    // query plays no part.
    expect((await call('GET', search({}))).status).toBe(401);
  });

  test('around a position the nearest come first as a plain list; a missing coordinate is 400', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf(PARENT);
    const near = await call('GET', '/don-vi/search/coordinate?page=1&limit=3&latitude=10.7769&longitude=106.6869', token);
    expect(near.status).toBe(200);
    expect(names(near.body.data)[0]).toBe('Trường Mầm non Ánh Dương');
    expect(near.body.data).toHaveLength(3);
    // "abc" is refused while the latitude is parsed, before the absent longitude is looked at.
    expect((await call('GET', '/don-vi/search/coordinate?page=1&limit=3&latitude=abc', token)).status).toBe(400);
  });
});

describe('school reviews', () => {
  // A valid review with five marks of 5. `over` replaces single members, so each refused case
  // below differs from an accepted review in one member only.
  const body = (over: object = {}) => ({ donViId: SEED_IDS.truongHoaSen, coSoVatChat: 5, chatLuongGiaoDuc: 5, anNinhVeSinhThucDon: 5, phatTrienCuaTre: 5, tuongXungVoiHocPhi: 5, comment: '', ...over });

  test('a review is stored once per account, pages newest first and moves the overview', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf(PARENT);
    const path = `/danh-gia-truong/don-vi/${SEED_IDS.truongHoaSen}`;
    const before = (await call('GET', `${path}/thong-ke?page=1&limit=10&id=${SEED_IDS.truongHoaSen}`, token)).body.data;
    // The overview calls the stored `phatTrienCuaTre` `suPhatTrienCuaBe`, and its means are
    // rounded to one decimal.
    expect(before).toMatchObject({ coSoVatChat: 4.2, suPhatTrienCuaBe: 4.2 });

    const sent = await call('POST', '/danh-gia-truong', token, body({ comment: 'Rất hài lòng' }));
    expect(sent.status).toBe(201);
    // This body is valid by itself, so the 400 can only come from the review already stored for
    // the same account and school.
    const again = await call('POST', '/danh-gia-truong', token, body());
    expect(again).toMatchObject({ status: 400, body: { errorCode: 'DANH_GIA_DA_TON_TAI' } });

    const page = (await call('GET', `${path}/pageable?page=1&limit=10&id=${SEED_IDS.truongHoaSen}`, token)).body.data;
    // Ten seeded reviews and the one just sent make 11; the refused second one would have made 12.
    expect(page.total).toBe(11);
    expect(page.result[0]).toMatchObject({ rating: 5, comment: 'Rất hài lòng', nguoiDanhGia: { profile: { fullname: expect.any(String) } } });
    // `toMatchObject` above lets extra members pass, so the exact key list is what proves that
    // nothing but the name is sent.
    expect(Object.keys(page.result[0].nguoiDanhGia.profile)).toEqual(['fullname']);
    const after = (await call('GET', `${path}/thong-ke?page=1&limit=10&id=${SEED_IDS.truongHoaSen}`, token)).body.data;
    // Ten marks averaging 4.2 after rounding sum to 42. The new 5 makes 47 / 11 = 4.27, shown as
    // 4.3, so the rise survives the rounding.
    expect(after.coSoVatChat).toBeGreaterThan(before.coSoVatChat);
  });

  test.each([
    ['a mark of 0', body({ coSoVatChat: 0 })],
    ['a mark of 6', body({ phatTrienCuaTre: 6 })],
    ['a text mark', body({ tuongXungVoiHocPhi: '5' })],
    ['a comment over 255 characters', body({ comment: 'x'.repeat(256) })],
  ])('%s is refused', async (_name, sent) => {
    const { call, tokenOf } = setup();
    expect((await call('POST', '/danh-gia-truong', await tokenOf(PARENT), sent)).status).toBe(400);
  });

  test('a school without reviews has an empty overview; an unknown school is 404', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf(PARENT);
    expect((await call('GET', `/danh-gia-truong/don-vi/${DIRECTORY_IDS.truongHoaBan}/thong-ke?id=${DIRECTORY_IDS.truongHoaBan}`, token)).body.data).toEqual({});
    expect((await call('GET', '/danh-gia-truong/don-vi/nope/pageable?id=nope', token)).status).toBe(404);
  });
});

describe('advertising board', () => {
  // The server takes only the title, text and picture from this body; the kind, audience and
  // priority are set by the route whatever is sent.
  const post = { vaiTroNhanTinTuc: 'Tất cả', loaiTin: 'Khác', tieuDe: 'Bán xe đạp', mucUuTien: 1, anhDaiDien: 'http://x.test/a.png', moTa: 'Liên hệ 0911' };

  test('a kind page is sorted by priority; the own posts are only the author’s', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf(PARENT);
    const enrol = (await call('GET', `/tin-quang-cao/pageable?${qs.stringify({ page: 1, limit: 10, sort: { mucUuTien: -1 }, cond: { loaiTin: 'Tuyển sinh' } })}`, token)).body.data;
    expect(enrol.total).toBe(12);
    expect(enrol.result.slice(0, 3).map((p: { mucUuTien: number }) => p.mucUuTien)).toEqual([3, 3, 1]);
    expect(enrol.result[0].donVi).toMatchObject({ tenDonVi: 'Trường Mầm non Hoa Sen' });
    const mine = (await call('GET', `/tin-quang-cao/my?${qs.stringify({ page: 1, limit: 10, sort: { mucUuTien: -1, ngayDang: -1 } })}`, token)).body.data;
    expect(mine.result.map((p: { _id: string }) => p._id)[0]).toBe(DIRECTORY_IDS.tinKhacCuaPhuHuynh);
    expect(mine.total).toBe(2);
    expect(mine.result[0].nguoiTaoId).toBeUndefined();
  });

  test('the author creates, edits and deletes a post; another account may do neither', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf(PARENT);
    const other = await tokenOf(OTHER_PARENT);
    const made = await call('POST', '/tin-quang-cao', token, post);
    expect(made.status).toBe(201);
    const id = made.body.data._id;
    // The ownership check comes before the body is read, so another account gets 403 whatever it
    // sends.
    expect((await call('PUT', `/tin-quang-cao/${id}`, other, { ...post, tieuDe: 'Của tôi' })).status).toBe(403);
    expect((await call('DELETE', `/tin-quang-cao/${id}`, other)).status).toBe(403);
    const edited = await call('PUT', `/tin-quang-cao/${id}`, token, { ...post, tieuDe: '  Bán xe đạp cũ ' });
    expect(edited.body.data.tieuDe).toBe('Bán xe đạp cũ');
    expect((await call('DELETE', `/tin-quang-cao/${id}`, token)).status).toBe(200);
    // The post is gone after the first delete, so the repeated call finds nothing and gets 404
    // rather than a second 200.
    expect((await call('DELETE', `/tin-quang-cao/${id}`, token)).status).toBe(404);
  });

  test.each([
    ['a blank title', { ...post, tieuDe: '   ' }],
    ['an empty text', { ...post, moTa: '' }],
    ['a script address as picture', { ...post, anhDaiDien: 'javascript:alert(1)' }],
  ])('%s is refused', async (_name, sent) => {
    const { call, tokenOf } = setup();
    expect((await call('POST', '/tin-quang-cao', await tokenOf(PARENT), sent)).status).toBe(400);
  });
});
