/*
 * Checks the evaluation routes end to end: the forms and their lists, the teacher's evaluations of
 * children, singly and in bulk, and a parent's evaluation of a teacher. Every test calls `setup()`
 * first, which starts a server and puts its store in the shared `store`; `body()` reads that
 * variable to build an answer sheet, so it can't be used before. Requests within a test build on
 * each other, while the expected counts come from the seed.
 */
import { EVALUATION_IDS } from '../evaluationSeed';
import { SEED_IDS } from '../seed';
import { storeOf } from '../app';
import type { DevStore } from '../store';
import { blankSheet, startTestServer } from '../testing';

let store: DevStore;
const setup = () => {
  const server = startTestServer();
  store = storeOf(server.app)!;
  return server;
};

/**
 * These four only record which day is evaluated; whether the form is open is decided by the
 * store's clock.
 */
const KEYS = { ngay: 3, thang: 0, nam: 2027, tuan: 1 };
/**
 * `dotDanhGia` and `donViId` are sent along, but the stored record takes them from the form and
 * the child.
 */
const body = (conId: string) => ({ formDanhGiaId: EVALUATION_IDS.formTuan, dotDanhGia: 'Tuần', ...KEYS, noiDungTraLoi: blankSheet(store, EVALUATION_IDS.formTuan), conId, donViId: SEED_IDS.lopMam1 });

test('the weekly form holds a question of each of the seven kinds, and lists by period', async () => {
  const { call, tokenOf } = setup();
  const teacher = await tokenOf('0911000002');
  const form = await call('GET', `/danh-gia-hoc-sinh/form/${EVALUATION_IDS.formTuan}`, teacher);
  expect((form.body.data.noiDungKhaoSat as { loai: number }[]).map((q) => q.loai).sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  expect(form.body.data).toMatchObject({ id: EVALUATION_IDS.formTuan, donViTaoDanhGia: { tenDonVi: 'Trường Mầm non Hoa Sen' } });
  const daily = await call('GET', '/danh-gia-hoc-sinh/form/pageable?page=1&limit=10&cond[dotDanhGia]=Ng%C3%A0y', teacher);
  // `every` also holds for an empty list, so the total of 3 below is what proves that the filter
  // found something.
  expect((daily.body.data.result as { dotDanhGia: string }[]).every((f) => f.dotDanhGia === 'Ngày')).toBe(true);
  expect(daily.body.data.total).toBe(3);
});

test('children of a form carry daDanhGia, the statistics count per class', async () => {
  const { call, tokenOf } = setup();
  const teacher = await tokenOf('0911000002');
  const children = await call('GET', `/danh-gia-hoc-sinh/${EVALUATION_IDS.formTuan}/don-vi/${SEED_IDS.lopMam1}/danh-sach-hoc-sinh`, teacher);
  const rows = children.body.data as { _id: string; daDanhGia: boolean }[];
  expect(rows).toHaveLength(20);
  // Both sides are sorted because the order of the children doesn't matter here.
  expect(rows.filter((r) => r.daDanhGia).map((r) => r._id).sort()).toEqual([SEED_IDS.conVuDucMinh, SEED_IDS.conBuiKhanhLinh].sort());
  const stat = await call('GET', `/danh-gia-hoc-sinh/stat/truong/${SEED_IDS.truongHoaSen}/form-danh-gia/${EVALUATION_IDS.formTuan}`, teacher);
  // The total of 2 matches the two evaluated children above. A class without evaluations gets no
  // row at all, not a zero.
  expect(stat.body.data).toEqual([{ _id: SEED_IDS.lopMam1, total: 2 }]);
});

test('an evaluation is created once per child and form: 201, then 409 CONFLICT', async () => {
  const { call, tokenOf } = setup();
  const teacher = await tokenOf('0911000002');
  const first = await call('POST', '/danh-gia-hoc-sinh/danh-gia', teacher, body(SEED_IDS.conNguyenMinhAn));
  expect(first.status).toBe(201);
  const again = await call('POST', '/danh-gia-hoc-sinh/danh-gia', teacher, body(SEED_IDS.conNguyenMinhAn));
  expect(again).toMatchObject({ status: 409, body: { errorCode: 'CONFLICT', data: { errorCode: 'CONFLICT' } } });
  const read = await call('GET', `/danh-gia-hoc-sinh/chi-tiet-danh-gia/hoc-sinh/${SEED_IDS.conNguyenMinhAn}/form/${EVALUATION_IDS.formTuan}`, teacher);
  // The refused second attempt must leave the first record as the only one.
  expect(read.body.data).toHaveLength(1);
});

test('several children at once are all or nothing; a parent may not evaluate', async () => {
  const { call, tokenOf } = setup();
  const teacher = await tokenOf('0911000002');
  // The first child is free, but the second already has a seeded evaluation under this form, so
  // the batch is refused before anything is stored.
  const refused = await call('POST', '/danh-gia-hoc-sinh/danh-gia-hang-loat', teacher, {
    danhGiaNhieuHS: [body(SEED_IDS.conNguyenMinhAn), body(SEED_IDS.conVuDucMinh)],
  });
  expect(refused.status).toBe(409);
  // This would be a 409 if the refused batch had kept its first entry.
  const alone = await call('POST', '/danh-gia-hoc-sinh/danh-gia', teacher, body(SEED_IDS.conNguyenMinhAn));
  expect(alone.status).toBe(201);
  const parent = await tokenOf('0911000001');
  // The role is checked before the form and the child, so a parent gets 403 whichever child is
  // named.
  expect((await call('POST', '/danh-gia-hoc-sinh/danh-gia', parent, body(SEED_IDS.conHoangBaoNgoc))).status).toBe(403);
});

test('a parent evaluates a teacher once with a form', async () => {
  const { call, tokenOf } = setup();
  const parent = await tokenOf('0911000001');
  // The teacher has to be one of the class of the parent's child, otherwise the route answers 404.
  const evaluation = { formDanhGiaId: EVALUATION_IDS.formGiaoVien, ...KEYS, noiDungTraLoi: blankSheet(store, EVALUATION_IDS.formGiaoVien), giaoVienId: SEED_IDS.userGiaoVien, diem: 4 };
  expect((await call('POST', '/danh-gia-co/danh-gia', parent, evaluation)).status).toBe(201);
  // Form, teacher and parent together make the duplicate; other answers or another score would
  // still conflict.
  expect((await call('POST', '/danh-gia-co/danh-gia', parent, evaluation)).body.errorCode).toBe('CONFLICT');
});
