/*
 * Checks the health-record and evaluation-period routes over HTTP, from sign-in to reply. Each
 * test starts its own server, gets a token by phone number and sends requests with it, so the
 * phone constants decide which role and family or class is acting. Reads are made through the
 * paged list of one child, and writes start from one valid record in which a case changes what it
 * is about. A refused write is followed by a read, to show that nothing was stored.
 */
import qs from 'qs';

import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

const PARENT = '0911000001';
const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';
const OTHER_PARENT = '0911000011';
const OTHER_CLASS_TEACHER = '0911000022';

/**
 * qs writes the nested object in brackets, as `cond[conId]=…`, which the route reads back as a
 * record.
 */
const listOf = (conId: string, limit = 10) => `/danh-gia-sk/pageable?${qs.stringify({ page: 1, limit, cond: { conId } })}`;

/** A new record of Bùi Khánh Linh (Lớp Mầm 1, no record yet). */
const linhRecord = (over: Record<string, unknown> = {}) => ({
  ngayDanhGia: new Date().toISOString(),
  chieuCao: 95.5,
  canNang: 14.5,
  conId: SEED_IDS.conBuiKhanhLinh,
  phuHuynhId: SEED_IDS.userPhuHuynh4,
  donViId: SEED_IDS.lopMam1,
  benhVeMat: false,
  coThe: 'Bình thường',
  gioiTinh: 'Female',
  nhomMau: 'O',
  ...over,
});

describe('health records', () => {
  test('a child’s records come latest first, paged, with the evaluating teacher', async () => {
    const { call, tokenOf } = startTestServer();
    // A limit of 7 against 8 records tells the two numbers apart: `total` must count all records
    // while the page holds only 7.
    const reply = await call('GET', listOf(SEED_IDS.conNguyenMinhAn, 7), await tokenOf(PARENT));
    expect(reply.status).toBe(200);
    const rows = reply.body.data.result as any[];
    expect(reply.body.data.total).toBe(8);
    expect(rows).toHaveLength(7);
    expect(rows[0]).toMatchObject({ chieuCao: 110, canNang: 20, nguoiDanhGia: { profile: { fullname: 'Trần Thị Thu Hà' } } });
    const times = rows.map((r) => Date.parse(r.ngayDanhGia));
    // Sorts a copy, because sort works in place and would otherwise make the comparison true for
    // any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(rows[0]).not.toHaveProperty('nguoiDanhGiaId');
  });

  // Those without access get 404 and not 403, the same status as for a child that does not exist,
  // so the reply does not reveal that the child is there.
  test.each<[string, string, number]>([
    ['the parent', PARENT, 200],
    ['the class’s teacher', TEACHER, 200],
    ['the principal', PRINCIPAL, 200],
    ['another family', OTHER_PARENT, 404],
    ['a teacher of another class', OTHER_CLASS_TEACHER, 404],
  ])('reading An’s records: %s (%s) gets %d', async (_who, phone, status) => {
    const { call, tokenOf } = startTestServer();
    expect((await call('GET', listOf(SEED_IDS.conNguyenMinhAn), await tokenOf(phone))).status).toBe(status);
  });

  test('the class’s teacher records once per day; the evaluator is the signed-in teacher', async () => {
    const { call, tokenOf } = startTestServer();
    const teacher = await tokenOf(TEACHER);
    // The body names the principal as evaluator on purpose; the reply must still show the teacher
    // whose token was used.
    const first = await call('POST', '/danh-gia-sk', teacher, linhRecord({ nguoiDanhGiaId: SEED_IDS.userHieuTruong }));
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({ chieuCao: 95.5, canNang: 14.5, nguoiDanhGia: { _id: SEED_IDS.userGiaoVien } });
    const again = await call('POST', '/danh-gia-sk', teacher, linhRecord());
    expect(again.status).toBe(400);
    expect(again.body.errorCode).toBe('DANH_GIA_SK_ALREADY_EXISTS');
    // Vũ Đức Minh was measured earlier today
    const minh = await call('POST', '/danh-gia-sk', teacher, linhRecord({ conId: SEED_IDS.conVuDucMinh, phuHuynhId: SEED_IDS.userPhuHuynh3 }));
    expect(minh.body.errorCode).toBe('DANH_GIA_SK_ALREADY_EXISTS');
  });

  // Each row changes at most one member of an otherwise valid record, so the status can be traced
  // to that member or to the caller. The 403 rows send a fully valid record, which leaves the role
  // or class as the only ground for refusal.
  test.each<[string, string, Record<string, unknown>, number]>([
    ['the parent', PARENT, {}, 403],
    ['the principal', PRINCIPAL, {}, 403],
    ['a teacher of another class', OTHER_CLASS_TEACHER, {}, 403],
    ['a height of 0', TEACHER, { chieuCao: 0 }, 400],
    ['no weight', TEACHER, { canNang: undefined }, 400],
    ['a weight as text', TEACHER, { canNang: '14,5' }, 400],
    ['another family as parent', TEACHER, { phuHuynhId: SEED_IDS.userPhuHuynh }, 400],
    ['another class', TEACHER, { donViId: SEED_IDS.lopMam2 }, 400],
    ['a date that is no ISO time', TEACHER, { ngayDanhGia: '31/12/2026' }, 400],
    ['a gender other than Male or Female', TEACHER, { gioiTinh: 'Nữ' }, 400],
    ['an unknown period', TEACHER, { dotDanhGiaSkId: 'khong-co' }, 404],
    ['an unknown child', TEACHER, { conId: 'khong-co' }, 404],
  ])('a record is refused for %s', async (_case, phone, over, status) => {
    const { call, tokenOf } = startTestServer();
    const reply = await call('POST', '/danh-gia-sk', await tokenOf(phone), linhRecord(over));
    expect(reply.status).toBe(status);
    // This child starts without records, so an empty list proves the refused record was not kept.
    // The teacher reads it, whoever sent the request, because a caller without access would get no
    // list.
    const list = await call('GET', listOf(SEED_IDS.conBuiKhanhLinh), await tokenOf(TEACHER));
    expect(list.body.data.result).toEqual([]);
  });

  test('the periods of the school reach its staff only', async () => {
    const { call, tokenOf } = startTestServer();
    const staff = await call('GET', '/dot-danh-gia-sk/pageable?page=1&limit=10', await tokenOf(TEACHER));
    expect(staff.body.data.result.map((p: any) => p.tenDot)).toEqual(['Khám sức khỏe định kỳ học kỳ I']);
    // A parent is not refused but gets an empty list.
    const family = await call('GET', '/dot-danh-gia-sk/pageable?page=1&limit=10', await tokenOf(PARENT));
    expect(family.body.data.result).toEqual([]);
  });
});
