/*
 * Checks the asset catalogue and the broken-asset reports through HTTP calls made as a principal,
 * two teachers and a parent. The catalogue test covers paging and which classes a role can reach.
 * The report tests follow a report from filing by a teacher to the principal's decision, and check
 * the refusals along the way. Each test starts its own server, and expected totals and states
 * depend on the seeded assets and reports.
 */
import { ASSET_IDS } from '../assetSeed';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

const TEACHER = '0911000002';
const OTHER_TEACHER = '0911000022';
const PRINCIPAL = '0911000003';
const PARENT = '0911000001';

/**
 * Encodes the brackets of keys such as `cond[lopId]` and the Vietnamese letters in values, which
 * the tests can therefore write plainly.
 */
const q = (params: Record<string, string>) => new URLSearchParams(params).toString();

describe('the asset catalogue', () => {
  test('the principal pages the school; a class filter keeps that class; a teacher gets only the class', async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const first = await call('GET', `/danh-muc-tai-san/pageable?${q({ page: '1', limit: '10' })}`, principal);
    expect(first.status).toBe(200);
    expect(first.body.data.result).toHaveLength(10);
    // `total` counts the whole school and not the page: 12 assets with a limit of 10 leave 2 for
    // the second page.
    expect(first.body.data.total).toBe(12);
    const school = (await call('GET', `/danh-muc-tai-san/pageable?${q({ page: '2', limit: '10' })}`, principal)).body.data.result;
    // The asset must fall on page 2; on page 1 `find` would give undefined and the match would
    // fail. Its `lop` is null because it belongs to the school and to no class.
    expect(school.find((a: any) => a._id === ASSET_IDS.cauTruot)).toMatchObject({ lop: null, truong: { tenDonVi: 'Trường Mầm non Hoa Sen' } });
    const mam2 = await call('GET', `/danh-muc-tai-san/pageable?${q({ page: '1', limit: '10', 'cond[lopId]': SEED_IDS.lopMam2 })}`, principal);
    expect(mam2.body.data.result.map((a: any) => a.lop.tenDonVi)).toEqual(['Lớp Mầm 2']);

    const teacher = await tokenOf(TEACHER);
    const v2 = (await call('GET', `/danh-muc-tai-san/pageable/v2?${q({ page: '1', limit: '100' })}`, teacher)).body.data.result;
    // Comparing sets requires each row to be of this class and at least one row to exist, since an
    // empty list would give an empty set.
    expect(new Set(v2.map((a: any) => a.lopId))).toEqual(new Set([SEED_IDS.lopMam1]));
    expect(v2[0]).toMatchObject({ id: v2[0]._id, giaTri: expect.any(Number) });
    // another class's assets stay out of reach
    expect((await call('GET', `/danh-muc-tai-san/pageable?${q({ 'cond[lopId]': SEED_IDS.lopMam2 })}`, teacher)).status).toBe(403);
  });
});

describe('broken-asset reports', () => {
  // A complete report that is accepted as it stands. `over` is spread last, so a refusal case
  // replaces just the field it is about and the rest cannot cause the failure.
  const body = (over: Record<string, unknown> = {}) => ({
    ghiChu: 'Cánh quạt bị gãy',
    giaTri: 2_400_000,
    loaiTaiSan: 'Lớp',
    taiSanId: ASSET_IDS.quatTranMam1,
    lopId: SEED_IDS.lopMam1,
    soLuong: '2',
    tenDayDu: 'Quạt trần',
    trangThai: 'Chưa xác nhận',
    ...over,
  });

  test('a teacher files a report on a class asset; it is in their history and the principal lists it', async () => {
    const { call, tokenOf } = startTestServer();
    const teacher = await tokenOf(TEACHER);
    const filed = await call('POST', '/bao-hong', teacher, body());
    expect(filed.status).toBe(201);
    // The reply differs from what was sent: the quantity '2' comes back as the number 2, and the
    // state is 'Chờ sửa chữa' although the body says 'Chưa xác nhận'.
    expect(filed.body.data).toMatchObject({ soLuong: 2, giaTri: 2_400_000, trangThai: 'Chờ sửa chữa', lop: { tenDonVi: 'Lớp Mầm 1' } });
    const mine = (await call('GET', `/bao-hong/pageable?${q({ page: '1', limit: '10' })}`, teacher)).body.data.result;
    expect(mine[0]._id).toBe(filed.body.data._id);
    // `every` also holds for an empty list; the check of the first row before it rules that out.
    expect(mine.every((r: any) => r.lopId === SEED_IDS.lopMam1)).toBe(true);
    const principal = await tokenOf(PRINCIPAL);
    const listed = await call('GET', `/bao-hong/pageable?${q({ 'cond[trangThai][$in][0]': 'Chờ sửa chữa', 'cond[lopId]': SEED_IDS.lopMam1 })}`, principal);
    // The exact list shows that the new report comes before the seeded one and that no other
    // report of the class is in this state.
    expect(listed.body.data.result.map((r: any) => r._id)).toEqual([filed.body.data._id, ASSET_IDS.baoHongQuatTran]);
  });

  // Bad content gives 400, while a user without rights to the asset gets 403. The last two rows
  // change nothing in the body, so only the signed-in user can be the reason.
  test.each<[string, string, Record<string, unknown>, number]>([
    ['a blank note', TEACHER, { ghiChu: '   ' }, 400],
    ['a quantity of 0', TEACHER, { soLuong: '0' }, 400],
    ['a quantity that is no whole number', TEACHER, { soLuong: '1.5' }, 400],
    ['more items than the class holds', TEACHER, { soLuong: '5' }, 400],
    ['an asset of the whole school', TEACHER, { taiSanId: ASSET_IDS.cauTruot }, 400],
    ["an asset with another class's id", TEACHER, { lopId: SEED_IDS.lopMam2 }, 400],
    ["another class's asset", OTHER_TEACHER, {}, 403],
    ['a parent', PARENT, {}, 403],
  ])('refuses %s', async (_name, user, over, status) => {
    const { call, tokenOf } = startTestServer();
    const reply = await call('POST', '/bao-hong', await tokenOf(user), body(over));
    expect(reply.status).toBe(status);
  });

  // The last column is the state after a successful step, and undefined marks a refused one. Which
  // step is open depends on the current state: the report on the ceiling fan can be repaired or
  // given up, but not disposed of directly.
  test.each<[string, string, string, number, string | undefined]>([
    ['repaired', ASSET_IDS.baoHongQuatTran, 'da-sua', 200, 'Đã xử lý'],
    ['not repairable', ASSET_IDS.baoHongQuatTran, 'cho-thanh-ly', 200, 'Chờ thanh lý'],
    ['disposed', ASSET_IDS.baoHongDieuHoaChoi1, 'thanh-ly', 200, 'Đã thanh lý'],
    ['disposing one still waiting for repair', ASSET_IDS.baoHongQuatTran, 'thanh-ly', 400, undefined],
    ['repairing one already handled', ASSET_IDS.baoHongTiviMam1, 'da-sua', 400, undefined],
  ])('the principal: %s', async (_name, id, segment, status, state) => {
    const { call, tokenOf } = startTestServer();
    const reply = await call('PUT', `/bao-hong/${id}/${segment}`, await tokenOf(PRINCIPAL), {});
    expect(reply.status).toBe(status);
    // Rows without an expected state must fail with NOT_ALLOW, which tells a wrong step apart from
    // other 400 answers.
    if (state) expect(reply.body.data.trangThai).toBe(state);
    else expect(reply.body.errorCode).toBe('NOT_ALLOW');
  });

  test('a teacher cannot move a report on', async () => {
    const { call, tokenOf } = startTestServer();
    // The principal completes this same step on the same report above, so the 403 is due to the
    // teacher's role and not to the report's state.
    expect((await call('PUT', `/bao-hong/${ASSET_IDS.baoHongQuatTran}/da-sua`, await tokenOf(TEACHER), {})).status).toBe(403);
  });
});
