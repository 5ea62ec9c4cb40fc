import { defaultBody as constantsDefaultBody } from '../constants';
import { ApiEndpoint, defaultBody, pathOf, pathWithId } from './endpoints';

jest.mock('../config', () => ({ SERVER_BASE_URL: 'https://school.example/api/' }));

const { ROOT_API, ...paths } = ApiEndpoint;
const keysOf = (predicate: (path: string) => boolean) =>
  Object.entries(paths)
    .filter(([, path]) => predicate(path))
    .map(([key]) => key)
    .sort();

describe('ApiEndpoint', () => {
  test('the base address is the server setting', () => {
    expect(ROOT_API).toBe('https://school.example/api/');
  });

  test('holds 239 paths, 216 of them distinct', () => {
    expect(Object.keys(paths)).toHaveLength(239);
    expect(new Set(Object.values(paths)).size).toBe(216);
  });

  test('the paths that end with "/" and those without a leading "/"', () => {
    expect(keysOf((path) => path.endsWith('/'))).toEqual(
      [
        'SETTING',
        'DETAIL_LOP',
        'UPDATE_READ_NOTIFICATION',
        'KIEM_TRA_DANH_GIA_SK',
        'ROI_LOP_GV',
        'GET_SO_LUONG_DANH_GIA',
        'DONG_FORM',
        'DONG_KHAO_SAT',
        'DIEM_TRUNG_BINH',
        'DANH_GIA_CO_GIAO',
        'DANH_SACH_HOC_SINH_THU_7',
      ].sort(),
    );
    expect(keysOf((path) => !path.startsWith('/'))).toEqual(
      [
        'CHECK_DANH_GIA_FORM',
        'DS_HOC_PHI_LOP',
        'XOA_THOI_KHOA_BIEU_ANH',
        'GET_KHOAN_MUC_THU',
        'GET_HANG_MUC_CHI',
        'DANH_SACH_HOC_SINH_THU_7',
        'DS_HOC_SINH_THU_BAY',
      ].sort(),
    );
  });

  test.each<[string, string[]]>([
    ['/user/pageable/organization', ['GET_ORGANIZATION', 'DANH_SACH_THANH_VIEN']],
    ['/user', ['DELETE_ACCOUNT', 'GET_INFO_USER']],
    ['/user/giao-vien', ['XOA_GV_KHOI_LOP', 'CHUYEN_LOP']],
    ['/con', ['CHI_TIET_CON', 'XOA_HS_KHOI_LOP', 'CHUYEN_LOP_HS']],
    ['/con/pageable/lop', ['LIST_CHILDREN_CLASS_ID', 'DS_HS_LOP']],
    ['/file/image/single', ['UPLOAD_IMAGE_SINGLE', 'UPLOADE_IMAGE_SINGLE']],
    ['/file/data/multiple', ['UPLOAD_DATA_MULTIPLE', 'UPLOADE_DATA_MULTIPLE']],
    ['/diem-danh', ['POST_ATTENDANCE_STUDENT', 'DIEM_DANH']],
    ['/cham-cong', ['DIEM_DANH_DI_LAM', 'PUT_CHAM_CONG']],
    ['/cham-cong/pageable', ['DANH_SACH_CHAM_CONG', 'QL_CHAM_CONG']],
    ['/sotay/khaosat-v2', ['DETAIL_KHAO_SAT', 'GET_DANH_GIA_SO_TAY']],
    ['/dan-don-con/pageable', ['DON_DON_CON_GV', 'GET_BAO_CAO_DAN_DON_CON']],
    ['/dan-thuoc/pageable', ['DON_DAN_THUOC_GV', 'GET_BAO_CAO_DAN_THUOC']],
    ['/hoat-dong-ngoai-khoa', ['CHI_TIET_NGOAI_KHOA', 'XOA_HD_NGOAI_KHOA', 'HOAT_DONG_NGOAI_KHOA_POST']],
    ['/danh-gia-hoc-sinh/form/pageable', ['DS_FORM_DANH_GIA', 'GET_LIST_DGDK']],
    ['/hoc-phi', ['CHI_TIET_HOC_PHI', 'XAC_NHAN_HOC_PHI']],
    ['/doanh-thu/hoc-phi/stat-hoc-sinh/truong', ['STAT_HOC_PHI', 'GET_DOANH_THU_HOC_PHI']],
    ['/thuc-don-anh', ['DS_THUC_DON_ANH', 'XOA_THUC_DON_ANH']],
    ['/bao-hong', ['BAO_HONG', 'PUT_BAO_HONG']],
    ['/bao-hong/pageable', ['LICH_SU_BAO_HONG', 'QL_BAO_HONG']],
    ['/lam-thu-bay/pageable', ['GET_LIST_THU_7_HT', 'GV_LAM_THU_BAY']],
  ])('%s stands under exactly these keys', (path, keys) => {
    expect(keysOf((value) => value === path)).toEqual([...keys].sort());
  });

  test('every other path stands under one key', () => {
    const counts = new Map<string, number>();
    Object.values(paths).forEach((path) => counts.set(path, (counts.get(path) ?? 0) + 1));
    const shared = [...counts].filter(([, count]) => count > 1);
    expect(shared).toHaveLength(21);
  });
});

describe('paths with arguments', () => {
  test.each<[string, string, (string | number)[], string]>([
    ['an id after a path without trailing "/"', '/con', ['abc'], '/con/abc'],
    ['an id after a path with trailing "/"', '/setting/', ['key'], '/setting/key'],
    ['fixed segments between ids', '/user/giao-vien', ['g1', 'from', 'l1'], '/user/giao-vien/g1/from/l1'],
    ['a number in decimal', '/lich-hoc-anh', [2024, 0], '/lich-hoc-anh/2024/0'],
    ['a value with a slash, a query and a space stays one segment', '/con', ['a/b?c d'], '/con/a%2Fb%3Fc%20d'],
    ['no arguments', '/user/me', [], '/user/me'],
  ])('%s', (_case, base, segments, path) => {
    expect(pathOf(base, ...segments)).toBe(path);
  });

  test('the unit placeholder is filled in any letter case', () => {
    expect(pathWithId(ApiEndpoint.GET_DON_VI_BY_ID, 'abc')).toBe('/don-vi/abc');
    expect(pathWithId('/a/:ID/b/:id', 'x$&y')).toBe('/a/x%24%26y/b/x%24%26y');
  });
});

describe('defaultBody', () => {
  test('is the one constant of the app, copied by list queries', () => {
    expect(defaultBody).toBe(constantsDefaultBody);
    const query = { ...defaultBody, page: 3 };
    expect(query).toEqual({ page: 3, limit: 10 });
    expect(defaultBody).toEqual({ page: 1, limit: 10 });
  });
});
