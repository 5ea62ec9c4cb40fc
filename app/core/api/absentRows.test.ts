/*
 * Checks how the API reads declared with `absentIsEmpty: true` treat a success that lacks its
 * rows, and that nothing else is turned into an empty list. One table drives the same group of
 * tests for every listed read: each test installs a fixed reply, calls the read and compares the
 * body it completes with. The last test compares the table with the source text of this folder, so
 * a declaration and its table row must change together.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import {
  getAlbum,
  getAlbumComment,
  getDanhSachLop,
  getDSFormDanhGiaCo,
  getDSHSLop,
  getLichSuDanThuoc,
  getLichSuDonCon,
  getListAbsent,
  getListDonDanThuoc,
  getListDonDonCon,
  getListLoiNhanGV,
  getListLoiNhanHT,
  getListLoiNhanPH,
  getListNguoiDonCon,
  getSurvey,
  getThongBaoSOS,
} from './index';
import { installRecordingAdapter } from './recordingAdapter';

// Jest hoists these mocks above the imports, so './index' already loads with them; their factories
// therefore cannot use ordinary variables of this file.
jest.mock('../config', () => ({ SERVER_BASE_URL: 'https://school.example/api/' }));
jest.mock('../navigation', () => ({
  ScreenName: { Login: 'Login', Register: 'Register', Launching: 'Launching' },
  getActiveRouteState: () => 'TabHome',
  reset: jest.fn(),
}));
jest.mock('../storage', () => ({ LocalStorage: { remove: jest.fn(async () => true), KEY: {} } }));
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));
jest.mock('../store', () => ({ appStore: { getState: () => ({}) } }));

const q = { page: 1, limit: 10 };

/** The reads whose screens take a success without its rows for the empty list. */
const ABSENT_IS_EMPTY: [name: string, call: () => Promise<unknown>, kind: 'list' | 'page'][] = [
  ['getThongBaoSOS', () => getThongBaoSOS(q), 'list'],
  ['getAlbum', () => getAlbum(q), 'page'],
  ['getSurvey', () => getSurvey(q), 'page'],
  ['getDanhSachLop', () => getDanhSachLop(q), 'page'],
  ['getListNguoiDonCon', () => getListNguoiDonCon(q), 'page'],
  ['getAlbumComment', () => getAlbumComment(q, 'a1'), 'page'],
  ['getListDonDonCon', () => getListDonDonCon(q), 'page'],
  ['getListDonDanThuoc', () => getListDonDanThuoc(q), 'page'],
  ['getLichSuDonCon', () => getLichSuDonCon(q), 'page'],
  ['getLichSuDanThuoc', () => getLichSuDanThuoc(q), 'page'],
  ['getListAbsent', () => getListAbsent(q), 'page'],
  ['getListLoiNhanPH', () => getListLoiNhanPH(q), 'page'],
  ['getListLoiNhanGV', () => getListLoiNhanGV(q), 'page'],
  ['getListLoiNhanHT', () => getListLoiNhanHT(q), 'page'],
  ['getDSHSLop', () => getDSHSLop(q, 'l1'), 'page'],
  ['getDSFormDanhGiaCo', () => getDSFormDanhGiaCo(q), 'page'],
];

/** The body a function completes with, whether it hands back the whole response or the body. */
const bodyOf = (outcome: unknown): unknown =>
  outcome !== null && typeof outcome === 'object' && 'ok' in outcome ? (outcome as unknown as { data: unknown }).data : outcome;

/**
 * Must run before the read is called. The HTTP status is fixed at 200, so a test's outcome depends
 * on the body alone.
 */
const answer = (body: unknown) => installRecordingAdapter(() => ({ status: 200, data: body }));

describe.each(ABSENT_IS_EMPTY)('%s', (_name, call, kind) => {
  // Computed while Jest collects the tests, as are the `kind` choices below, so each read
  // registers only the cases that fit its shape.
  const EMPTY = kind === 'list' ? [] : { result: [], total: 0 };

  test.each<[string, unknown]>([
    ['a success without data', { statusCode: 200 }],
    ['a success whose data is null', { statusCode: 200, data: null }],
  ])('%s is the empty list', async (_case, body) => {
    answer(body);
    expect(bodyOf(await call())).toEqual({ statusCode: 200, data: EMPTY });
  });

  if (kind === 'page') {
    test('a page without its rows is the empty list, its total kept', async () => {
      answer({ statusCode: 200, data: { total: 0 } });
      expect(bodyOf(await call())).toEqual({ statusCode: 200, data: { result: [], total: 0 } });
    });
  }

  // Only absence is filled in; data of the wrong shape turns the whole body into null despite the
  // 200. One null row beside a good one is enough to lose the page.
  test.each<[string, unknown]>(
    kind === 'list'
      ? [
          ['data of text', 'x'],
          ['data as a page', { result: [] }],
          ['a null row', [{ _id: 'a' }, null]],
        ]
      : [
          ['data of text', 'x'],
          ['rows of text', { result: 'x' }],
          ['a null row', { result: [{ _id: 'a' }, null], total: 2 }],
          ['a total of text', { result: [], total: '0' }],
        ],
  )('%s stays a failure', async (_case, data) => {
    answer({ statusCode: 200, data });
    expect(bodyOf(await call())).toBeNull();
  });

  test('rows that came are read as they are', async () => {
    const data = kind === 'list' ? [{ _id: 'a' }] : { result: [{ _id: 'a' }], total: 1 };
    answer({ statusCode: 200, data });
    expect(bodyOf(await call())).toEqual({ statusCode: 200, data });
  });

  test('a refusal is not filled in', async () => {
    // Has no `data` either, so the exact comparison fails if an empty list is added to it.
    const refusal = { statusCode: 403, errorCode: 'FORBIDDEN' };
    installRecordingAdapter(() => ({ status: 403, data: refusal }));
    const outcome = await call();
    expect(bodyOf(outcome)).toEqual(refusal);
  });
});

test('the table holds every read declared so, and no other', () => {
  const declared: string[] = [];
  for (const file of readdirSync(__dirname).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const source = readFileSync(join(__dirname, file), 'utf8');
    // Each piece runs from one line-start `export` to the next, so a comment or helper in between
    // counts towards the export above it. For example, the piece starting `async function
    // getAlbum(` yields `getAlbum`.
    for (const piece of source.split(/\nexport /).slice(1)) {
      const name = /^(?:async )?(?:function|const) (\w+)/.exec(piece)?.[1];
      if (name && /absentIsEmpty: true/.test(piece)) declared.push(name);
    }
  }
  // Sorting makes file and table order irrelevant, while a missing, extra or repeated name still
  // fails.
  expect(declared.sort()).toEqual(ABSENT_IS_EMPTY.map(([name]) => name).sort());
});
