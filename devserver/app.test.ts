/*
 * Checks the dev server from the outside, by the statuses, headers and bodies it answers. Each
 * test starts its own server through `setup`, so changed passwords, deleted children or set faults
 * do not reach the next test. Within a test the steps build on each other: a token comes from a
 * sign-in, and later requests look at what earlier ones changed. The expected names and ids are
 * those of the seeded data, which `reset` also brings back. The web build group alone shares
 * something between tests, a temporary directory made once and only read afterwards.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type DevServerOptions } from './app';
import { SAMPLE_OTP, SAMPLE_PASSWORD, SEED_IDS } from './seed';
import { startTestServer } from './testing';

interface CallOptions {
  /**
   * Left out for requests that send nothing; `call` hands it on as a value, not as JSON text.
   */
  body?: unknown;
  token?: string;
  /**
   * The query string already percent-encoded and without its leading `?`, which `call` adds.
   * Brackets of nested members are therefore written as `%5B` and `%5D` by the tests.
   */
  query?: string;
}

/**
 * The order of the spread matters: `testControls` stands before `options`, so a test can turn it
 * off, while `device` stands after and is the same for every server started here.
 */
function setup(options: DevServerOptions = {}) {
  const server = startTestServer({ testControls: true, ...options, device: { deviceId: 'device-1', oneSignalId: 'push-1' } });
  // Gives back the undecoded response, for tests that read headers, HTML or bytes. `init` is
  // spread after `method`, so a `method` inside it would win.
  const raw = (method: string, url: string, init: RequestInit = {}) => server.raw(url, { method, ...init });
  // Takes paths without the `/api` prefix: `/don-vi/...` here is `/api/don-vi/...` in the request
  // log, whereas `raw` needs the full path. An absent or empty query adds no `?`. The token goes
  // before the body in `server.call`, the reverse of how the options read.
  const call = (method: string, apiPath: string, { body, token, query }: CallOptions = {}) =>
    server.call(method, `${apiPath}${query ? `?${query}` : ''}`, token, body);
  // Takes the bare name of a control, such as `reset`, and parses every answer as JSON, refusals
  // included. A control that answered with an empty body would make this helper throw rather than
  // return a status.
  const control = async (method: string, url: string, body?: unknown) => {
    const res = await server.control(url, method, body);
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  };
  return { app: server.app, raw, call, login: server.login, tokenOf: server.tokenOf, control };
}

describe('sign-in', () => {
  // Each row is a sign-in name and its expected sessions as role, unit and child name. The child
  // is `undefined` for roles other than parent, and the last account has three roles at once. The
  // comparison is by position, so the order of the sessions counts too.
  test.each([
    ['0911000001', [['PhuHuynh', 'Lớp Mầm 1', 'Nguyễn Minh An']]],
    ['0911000002', [['GiaoVien', 'Lớp Mầm 1', undefined]]],
    ['0911000003', [['HieuTruong', 'Trường Mầm non Hoa Sen', undefined]]],
    ['0911000004', [['ChuTruong', 'Trường Mầm non Hoa Sen', undefined]]],
    [
      '0911000005',
      [
        ['PhuHuynh', 'Lớp Chồi 1', 'Đỗ Gia Huy'],
        ['GiaoVien', 'Lớp Lá 1', undefined],
        ['HieuTruong', 'Trường Mầm non Ánh Dương', undefined],
      ],
    ],
  ])('%s gets 201 with one session entry per role', async (username, roles) => {
    const { login } = setup();
    const { status, body } = await login(username);
    expect(status).toBe(201);
    expect(body.statusCode).toBe(201);
    const entries = body.data as any[];
    expect(entries.map((e) => [e.role.systemRole, e.role.organization.tenDonVi, e.role.child?.hoTen])).toEqual(roles);
    const tokens = entries.map((e) => e.accessToken as string);
    // A set drops repeats, so for the account with three roles the sizes agree only if all three
    // tokens differ.
    expect(new Set(tokens).size).toBe(tokens.length);
    for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  });

  test('a class role names its school; the owner lists both schools', async () => {
    const { login } = setup();
    const parent = (await login('0911000001')).body.data[0].role;
    // `toMatchObject` lets the role carry further members; only the ones written here are held to
    // their values. A class role must bring its school along as `organization.parent`.
    expect(parent).toMatchObject({
      _id: expect.any(String),
      roleId: SEED_IDS.rolePhuHuynh,
      name: 'Phụ huynh',
      organizationId: SEED_IDS.lopMam1,
      organization: { tenDonVi: 'Lớp Mầm 1', parent: { _id: SEED_IDS.truongHoaSen, tenDonVi: 'Trường Mầm non Hoa Sen' } },
      childId: SEED_IDS.conNguyenMinhAn,
      child: { id: SEED_IDS.conNguyenMinhAn, hoTen: 'Nguyễn Minh An' },
    });
    const owner = (await login('0911000004')).body.data[0].role;
    expect(owner.listTruong.map((t: { tenDonVi: string }) => t.tenDonVi)).toEqual([
      'Trường Mầm non Hoa Sen',
      'Trường Mầm non Ánh Dương',
    ]);
  });

  // Both servers start from the same seed and the same account signs in, so only something made
  // afresh at each start or sign-in can make the tokens differ.
  test('tokens differ from one server start to the next', async () => {
    const first = await setup().tokenOf('0911000001');
    const second = await setup().tokenOf('0911000001');
    expect(first).not.toBe(second);
  });

  // The last row is a known name with its right password and only spaces added. It must count as
  // unknown, so the name is compared as sent, without trimming.
  test.each([
    ['a wrong password', '0911000001', 'sai-mat-khau', 'UNAUTHORIZED_WRONG_PASSWORD'],
    ['an unknown sign-in name', '0999999999', SAMPLE_PASSWORD, 'UNAUTHORIZED_USERNAME_NOT_FOUND'],
    ['no stored credentials (nulls)', null, null, 'UNAUTHORIZED_USERNAME_NOT_FOUND'],
    ['a name with spaces around it', ' 0911000001 ', SAMPLE_PASSWORD, 'UNAUTHORIZED_USERNAME_NOT_FOUND'],
  ])('%s answers 401 with its error code at the top and in data', async (_name, username, password, errorCode) => {
    const { status, body } = await setup().login(username, password);
    expect(status).toBe(401);
    // `toEqual` refuses extra members, unlike `toMatchObject`. The description may be any text,
    // but the copy in `data` must be the same text as the one at the top.
    expect(body).toEqual({
      statusCode: 401,
      errorCode,
      errorDescription: expect.any(String),
      data: { errorCode, errorDescription: body.errorDescription },
    });
  });
});

describe('the signed-in user', () => {
  // The last two columns are a permission code the role must have and one it must lack. Some codes
  // appear on both sides: the parent has `MOBILE_DIEM_DANH_CHO_CON` and the principal lacks it, so
  // a server giving everyone the same list fails.
  test.each([
    ['0911000001', 'PhuHuynh', 'MOBILE_DIEM_DANH_CHO_CON', 'MOBILE_QL_TAI_KHOAN'],
    ['0911000002', 'GiaoVien', 'MOBILE_QUAN_LY_DIEM_DANH', 'MOBILE_HOC_PHI'],
    ['0911000003', 'HieuTruong', 'MOBILE_QL_TAI_KHOAN', 'MOBILE_DIEM_DANH_CHO_CON'],
    ['0911000004', 'ChuTruong', 'MOBILE_BC_DOANH_THU_THUC', 'MOBILE_QUAN_LY_HOC_PHI'],
    ['0911000005', 'GiaoVien', 'MOBILE_CHAM_CONG', 'MOBILE_PH_DAN_DON_CON'],
  ])('%s as %s: /user/me is the role of the token with its permission codes', async (username, systemRole, has, lacks) => {
    const { call, tokenOf } = setup();
    // The role is passed to `tokenOf` because an account can hold several sessions. `0911000005`
    // is parent, teacher and principal, and only its teacher token should show `GiaoVien` here.
    const { status, body } = await call('GET', '/user/me', { token: await tokenOf(username, systemRole) });
    expect(status).toBe(200);
    expect(body.statusCode).toBe(200);
    const user = body.data;
    expect(user.username).toBe(username);
    expect(user.role.systemRole).toBe(systemRole);
    expect(user.roles.length).toBeGreaterThanOrEqual(1);
    expect(user.modules).toContain(has);
    expect(user.modules).not.toContain(lacks);
    expect(Object.keys(user.profile)).toEqual(
      expect.arrayContaining(['fullname', 'phoneNumber', 'email', 'username', 'dateOfBirth', 'gender', 'trinhDo']),
    );
    // Searching the serialised user also finds these words in nested members and in values, not
    // just among the top-level keys.
    expect(JSON.stringify(user)).not.toMatch(/password|hash|salt/);
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('%s is refused with 401', async (_name, token) => {
    const { status, body } = await setup().call('GET', '/user/me', { token });
    expect(status).toBe(401);
    expect(body).toMatchObject({ statusCode: 401, errorCode: 'UNAUTHORIZED', data: { errorCode: 'UNAUTHORIZED' } });
  });

  test('the profile body changes only the five own-profile fields', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf('0911000001');
    // `phoneNumber` and `_id` are sent on purpose. The request still succeeds and leaves both as
    // they were, so members that may not be changed are passed over, not refused. A wrong value in
    // an editable member is different: the gender `Nam` below gives 400.
    const { status, body } = await call('PUT', '/user/my', {
      token,
      body: { profile: { fullname: 'Nguyễn Thị Lan Anh', email: 'lananh@gmail.com', gender: 'Female', phoneNumber: '0000' }, _id: 'x' },
    });
    expect(status).toBe(200);
    expect(body.data.profile).toMatchObject({ fullname: 'Nguyễn Thị Lan Anh', email: 'lananh@gmail.com', phoneNumber: '0911000001' });
    expect(body.data._id).toBe(SEED_IDS.userPhuHuynh);
    const bad = await call('PUT', '/user/my', { token, body: { profile: { gender: 'Nam' } } });
    expect(bad.status).toBe(400);
  });

  test('logout ends every token of that sign-in, not those of another sign-in', async () => {
    const { call, login } = setup();
    // This account gets three tokens from one sign-in, and a second sign-in gives `other`. Logging
    // out with the first token must end all three yet leave `other` working.
    const first = (await login('0911000005')).body.data as any[];
    const other = (await login('0911000005')).body.data[0].accessToken;
    expect((await call('POST', '/auth/logout/mobile', { token: first[0].accessToken, body: { clientDeviceId: 'device-1' } })).status).toBe(201);
    for (const entry of first) expect((await call('GET', '/user/me', { token: entry.accessToken })).status).toBe(401);
    expect((await call('GET', '/user/me', { token: other })).status).toBe(200);
    // The token has already ended, so a repeated logout is refused like any other request with an
    // unknown token.
    expect((await call('POST', '/auth/logout/mobile', { token: first[0].accessToken })).status).toBe(401);
  });

  test('the server time is public and comes from the server clock', async () => {
    // The clock is handed in as a function that returns a fixed moment, which lets the answer be
    // compared to the millisecond. No token is sent.
    const now = new Date('2024-03-02T01:15:00.000Z');
    const { status, body } = await setup({ now: () => now }).call('GET', '/setting/system/time');
    expect(status).toBe(200);
    expect(body).toEqual({ statusCode: 200, data: '2024-03-02T01:15:00.000Z' });
  });
});

describe('passwords', () => {
  test('change: a wrong old password is a 400 (never a 401), the new token and password work', async () => {
    const { call, tokenOf, login } = setup();
    const token = await tokenOf('0911000002');
    // The same token is used again for the next two attempts, so a refused change must not end the
    // session.
    const wrong = await call('POST', '/user/me/change/password', { token, body: { oldPassword: 'x', newPassword: 'MatKhauMoi1' } });
    expect(wrong.status).toBe(400);
    expect(wrong.body.errorCode).toBe('UNAUTHORIZED_WRONG_PASSWORD');
    // The old password is right this time, which leaves the seven-character new one as the reason
    // for the 400.
    const short = await call('POST', '/user/me/change/password', { token, body: { oldPassword: SAMPLE_PASSWORD, newPassword: '1234567' } });
    expect(short.status).toBe(400);

    const changed = await call('POST', '/user/me/change/password', {
      token,
      body: { oldPassword: SAMPLE_PASSWORD, newPassword: 'MatKhauMoi1' },
    });
    expect(changed.status).toBe(201);
    const fresh = changed.body.data.accessToken;
    expect((await call('GET', '/user/me', { token: fresh })).body.data.role.systemRole).toBe('GiaoVien');
    // the new token replaces the one that changed the password
    expect((await call('GET', '/user/me', { token })).status).toBe(401);
    // A sign-in that names no password succeeds for this account before the change, as the sign-in
    // tests show. Its refusal here proves the old password is gone.
    expect((await login('0911000002')).status).toBe(401);
    expect((await login('0911000002', 'MatKhauMoi1')).status).toBe(201);
  });

  test('recovery needs the code asked for that phone; it ends the old sign-ins', async () => {
    const { call, login, tokenOf } = setup();
    const oldToken = await tokenOf('0911000001');
    // The same body is sent three times with three outcomes: refused before a code was asked for,
    // accepted afterwards, and refused again once the code has been spent. Only the server's state
    // changes in between.
    const body = { username: '0911000001', password: 'MatKhauMoi1', otpCode: SAMPLE_OTP };
    expect((await call('POST', '/auth/forgot', { body })).body.errorCode).toBe('OTP_INVALID');
    expect((await call('POST', '/auth/verify-phonenumber-forgot', { body: { soDienThoai: '0911000001' } })).status).toBe(201);
    // A wrong code must not use up the one that was asked for, since the next request succeeds
    // with the right code and without asking again.
    expect((await call('POST', '/auth/forgot', { body: { ...body, otpCode: '000000' } })).body.errorCode).toBe('OTP_INVALID');
    expect((await call('POST', '/auth/forgot', { body })).status).toBe(201);
    expect((await call('GET', '/user/me', { token: oldToken })).status).toBe(401);
    expect((await login('0911000001', 'MatKhauMoi1')).status).toBe(201);
    // the code is used up
    expect((await call('POST', '/auth/forgot', { body })).body.errorCode).toBe('OTP_INVALID');
  });

  // The two paths want opposite things of the phone: recovery needs an existing account, hence 404
  // for an unknown number, and adding needs a free one, hence `USER_EXISTED`. The title takes its
  // values from the columns in order.
  test.each([
    ['/auth/verify-phonenumber-forgot', '0999999999', 404, 'USER_NOT_FOUND'],
    ['/auth/verify-phonenumber-add', '0911000001', 400, 'USER_EXISTED'],
    ['/auth/verify-phonenumber-add', '0211000001', 400, 'PHONE_NUMBER_INVALID'],
  ])('%s for %s answers %d %s', async (url, soDienThoai, status, errorCode) => {
    const res = await setup().call('POST', url, { body: { soDienThoai } });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ statusCode: status, errorCode });
  });
});

describe('registration', () => {
  // Shared by both tests, so it must not be changed in place; the second test spreads it into a
  // new object to swap the name.
  const registration = {
    username: '0987654321',
    password: 'MatKhau@2024',
    otpCode: SAMPLE_OTP,
    profile: { username: '0987654321', fullname: 'Lý Thị Hoa', phoneNumber: '0987654321', dateOfBirth: '1996-05-04T03:00:00.000Z' },
  };

  test('a verified phone registers a guest account that can sign in', async () => {
    const { call, login } = setup();
    // The code itself is right, but none has been asked for this phone yet. The same body succeeds
    // after the verify request below.
    expect((await call('POST', '/user/register', { body: registration })).body.errorCode).toBe('OTP_INVALID');
    await call('POST', '/auth/verify-phonenumber-add', { body: { soDienThoai: registration.username } });
    const res = await call('POST', '/user/register', { body: registration });
    expect(res.status).toBe(201);
    expect(res.body.data.profile).toMatchObject({ fullname: 'Lý Thị Hoa', phoneNumber: '0987654321' });
    const signedIn = await login('0987654321', 'MatKhau@2024');
    expect(signedIn.status).toBe(201);
    // The new account has no role in any unit, yet sign-in must still give one session, that of a
    // guest.
    expect(signedIn.body.data.map((e: any) => e.role.systemRole)).toEqual(['Guest']);
  });

  test('a phone already registered is refused with USER_EXISTED', async () => {
    // No code was asked for this phone either, and the answer is still `USER_EXISTED` and not
    // `OTP_INVALID`. The check for an existing account must therefore come before the check of the
    // code.
    const res = await setup().call('POST', '/user/register', { body: { ...registration, username: '0911000003' } });
    expect(res).toMatchObject({ status: 400, body: { errorCode: 'USER_EXISTED', data: { errorCode: 'USER_EXISTED' } } });
  });
});

describe('units', () => {
  test('a class carries its school with settings and the four attendance windows', async () => {
    const { call, tokenOf } = setup();
    const { status, body } = await call('GET', `/don-vi/${SEED_IDS.lopMam1}`, { token: await tokenOf('0911000002') });
    expect(status).toBe(200);
    // The school appears twice: `parent` holds just its id, while `truong` holds the record with
    // the attendance windows. The windows belong to the school, and a class only shows them.
    expect(body.data).toMatchObject({
      _id: SEED_IDS.lopMam1,
      tenDonVi: 'Lớp Mầm 1',
      loaiDonVi: 'Lop',
      parent: SEED_IDS.truongHoaSen,
      doTuoi: '36-48',
      soHocSinhThucTe: 20,
      soGiaoVienQuanLyTT: 2,
      truong: {
        _id: SEED_IDS.truongHoaSen,
        tenDonVi: 'Trường Mầm non Hoa Sen',
        ngayHocTrongTuan: '2-7',
        diemDanhDauGio: { gioBatDau: '07:00', gioKetThuc: '08:30' },
        diemDanhLai: { gioBatDau: expect.stringMatching(/^\d\d:\d\d$/), gioKetThuc: expect.any(String) },
        diemDanhCuoiGio: { gioBatDau: expect.any(String), gioKetThuc: expect.any(String) },
        diemDanhMuon: { gioBatDau: expect.any(String), gioKetThuc: expect.any(String) },
      },
    });
  });

  test('an unknown or empty unit id is a 404 envelope', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf('0911000001');
    expect((await call('GET', '/don-vi/khong-co', { token })).body).toMatchObject({ statusCode: 404, errorCode: 'NOT_FOUND' });
    // With an empty id the path ends in a slash. It must give 404 and not fall through to some
    // list of units.
    expect((await call('GET', '/don-vi/', { token })).status).toBe(404);
  });

  test('only a manager of the school changes a unit, and only its editable fields', async () => {
    const { call, tokenOf } = setup();
    const url = `/don-vi/${SEED_IDS.truongHoaSen}`;
    // Mixes one editable member with two that are not. The principal's request succeeds, but
    // `loaiDonVi` stays `Truong` and `_id` stays as seeded.
    const change = { diemDanhDauGio: { gioBatDau: '06:30', gioKetThuc: '08:00' }, loaiDonVi: 'Lop', _id: 'x' };
    expect((await call('PUT', url, { token: await tokenOf('0911000002'), body: change })).status).toBe(403);
    // The right kind of role at the wrong school: this account is principal of Trường Mầm non Ánh
    // Dương, so the role name alone does not allow the change.
    expect((await call('PUT', url, { token: await tokenOf('0911000005', 'HieuTruong'), body: change })).status).toBe(403);
    const principal = await tokenOf('0911000003');
    expect((await call('PUT', url, { token: principal, body: { diemDanhLai: { gioBatDau: '25:00', gioKetThuc: '26:00' } } })).status).toBe(400);
    const res = await call('PUT', url, { token: principal, body: change });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ _id: SEED_IDS.truongHoaSen, loaiDonVi: 'Truong', diemDanhDauGio: { gioBatDau: '06:30' } });
    // Reads the change back through a class of the school, which shows that the class answers with
    // the school's current windows and not with a copy taken earlier.
    const lop = await call('GET', `/don-vi/${SEED_IDS.lopMam1}`, { token: principal });
    expect(lop.body.data.truong.diemDanhDauGio).toEqual({ gioBatDau: '06:30', gioKetThuc: '08:00' });
  });

  test('the classes below a principal’s school: bracket cond, sort and paging', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf('0911000003');
    // Decoded, this is `cond[loaiDonVi]=Lop`, `sort[tenDonVi]=-1`, page 2 of size 2. `total`
    // counts all five matching classes, while the result holds only the third and fourth of them
    // in descending name order.
    const query = 'cond%5BloaiDonVi%5D=Lop&sort%5BtenDonVi%5D=-1&page=2&limit=2';
    const { status, body } = await call('GET', '/don-vi/pageable/my/child/v2', { token, query });
    expect(status).toBe(200);
    expect(body.data.total).toBe(5);
    expect(body.data.result.map((u: any) => u.tenDonVi)).toEqual(['Lớp Mầm 1', 'Lớp Lá 1']);
  });

  test('the owner’s plain list of schools ignores paging; a teacher gets only the own class', async () => {
    const { call, tokenOf } = setup();
    // If paging applied, `limit=1` would leave one school; both are expected.
    const owner = await call('GET', '/don-vi/all/truong', { token: await tokenOf('0911000004'), query: 'page=1&limit=1' });
    expect(owner.body.data.map((u: any) => u.tenDonVi)).toEqual(['Trường Mầm non Hoa Sen', 'Trường Mầm non Ánh Dương']);
    const teacher = await call('GET', '/don-vi/all/lop', { token: await tokenOf('0911000002') });
    expect(teacher.body.data.map((u: any) => u._id)).toEqual([SEED_IDS.lopMam1]);
  });

  test('members of a unit by system role', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf('0911000003');
    const query = 'systemRole=GiaoVien&limit=100&page=1';
    const res = await call('GET', `/user/pageable/organization/${SEED_IDS.truongHoaSen}`, { token, query });
    // The names are sorted here, so the test does not depend on the order of the answer.
    // `0911000005` is among them for its teacher role at this school, although it is a principal
    // elsewhere.
    expect(res.body.data.result.map((u: any) => u.username).sort()).toEqual(['0911000002', '0911000005', '0911000021', '0911000022']);
    // The same account, now with its principal token for the other school, is refused. What counts
    // is the role behind the token, not the other roles its owner holds.
    const outsider = await call('GET', `/user/pageable/organization/${SEED_IDS.truongHoaSen}`, {
      token: await tokenOf('0911000005', 'HieuTruong'),
      query,
    });
    expect(outsider.status).toBe(403);
  });
});

describe('children', () => {
  test('a parent sees the own child, not another family’s; the class teacher sees both', async () => {
    const { call, tokenOf } = setup();
    const parent = await tokenOf('0911000001');
    expect((await call('GET', `/con/${SEED_IDS.conNguyenMinhAn}`, { token: parent })).body.data).toMatchObject({
      hoTen: 'Nguyễn Minh An',
      id: SEED_IDS.conNguyenMinhAn,
      thangSinh: 3,
      phuHuynh: { profile: { fullname: 'Nguyễn Thị Lan' } },
    });
    expect((await call('GET', `/con/${SEED_IDS.conHoangBaoNgoc}`, { token: parent })).status).toBe(403);
    const teacher = await tokenOf('0911000002');
    // The sort is by given name, ascending, and the limit of 100 is above the twenty children of
    // the class, so one page holds them all and `An` must come first.
    const list = await call('GET', `/con/pageable/lop/${SEED_IDS.lopMam1}`, { token: teacher, query: 'sort%5Bten%5D=1&page=1&limit=100' });
    const names: string[] = list.body.data.result.map((k: any) => k.ten);
    expect(names).toHaveLength(20);
    expect(names).toEqual(expect.arrayContaining(['An', 'Linh', 'Minh', 'Ngọc']));
    expect(names.indexOf('An')).toBe(0);
  });

  test('a parent adds a child outside any class, edits and deletes it; a child in a class cannot be deleted', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf('0911000001');
    // The spaces around the name must go, and `ten` is taken from its last word, `Khang`. The
    // class and owner sent along are ignored: the child starts with an empty `donViId` and belongs
    // to the signed-in parent.
    const added = await call('POST', '/con/my', {
      token,
      body: { hoTen: ' Nguyễn Minh Khang ', ngaySinh: 31, thangSinh: 12, namSinh: 2022, chieuCao: null, canNang: 0, donViId: SEED_IDS.lopMam1, userId: 'x' },
    });
    expect(added.status).toBe(201);
    expect(added.body.data).toMatchObject({ hoTen: 'Nguyễn Minh Khang', ten: 'Khang', donViId: '', userId: SEED_IDS.userPhuHuynh, chieuCao: null });
    const id = added.body.data._id;
    // An edit may send a single member, and that member is still checked: month 13 is refused
    // while the nickname in the next request is stored.
    expect((await call('PUT', `/con/my/${id}`, { token, body: { thangSinh: 13 } })).status).toBe(400);
    expect((await call('PUT', `/con/my/${id}`, { token, body: { bietDanh: 'Sóc' } })).body.data.bietDanh).toBe('Sóc');
    // Two are the seeded child and the one just added. The seeded child is in a class, so its
    // deletion below is refused, while the new one can go.
    expect((await call('GET', '/con/pageable/my', { token })).body.data.total).toBe(2);
    expect((await call('DELETE', `/con/my/${SEED_IDS.conNguyenMinhAn}`, { token })).body.errorCode).toBe('NOT_ALLOW');
    expect((await call('DELETE', `/con/my/${id}`, { token })).status).toBe(200);
    expect((await call('GET', `/con/my/${id}`, { token })).status).toBe(404);
  });

  test('taking the child out of its class removes the parent role of that class; an account left with none is a guest', async () => {
    const { call, tokenOf, login } = setup();
    const token = await tokenOf('0911000001');
    expect((await call('DELETE', `/con/${SEED_IDS.conNguyenMinhAn}/xoa-lop`, { token })).status).toBe(200);
    // The token stood for the parent role that has just been removed, so it ends with the role
    // instead of turning into a guest token.
    expect((await call('GET', '/user/me', { token })).status).toBe(401);
    // as a registered account: it signs in again, as a guest
    const entries = (await login('0911000001')).body.data as { role: { systemRole: string } }[];
    expect(entries.map((e) => e.role.systemRole)).toEqual(['Guest']);
    const guest = await tokenOf('0911000001');
    expect((await call('GET', '/user/me', { token: guest })).status).toBe(200);
  });

  test.each([
    ['a teacher leaving the class', '0911000002', 'GiaoVien', 'PUT', '/user/giao-vien/roi-lop'],
    ['a parent taking the child out', '0911000001', 'PhuHuynh', 'DELETE', `/con/${SEED_IDS.conNguyenMinhAn}/xoa-lop`],
  ] as const)('%s: the last role gone leaves a guest, once', async (_what, username, systemRole, method, path) => {
    const { call, tokenOf, login } = setup();
    // Signs in anew on each call, so it shows the roles as they are at that moment; tokens from
    // before the change could not.
    const entriesOf = async (name: string) => (await login(name)).body.data as { role: { systemRole: string } }[];
    expect((await entriesOf(username)).map((e) => e.role.systemRole)).toEqual([systemRole]);
    expect((await call(method, path, { token: await tokenOf(username), body: {} })).status).toBe(200);
    // Compares the whole list, so a guest role added twice, or left beside the old one, would
    // fail.
    expect((await entriesOf(username)).map((e) => e.role.systemRole)).toEqual(['Guest']);
  });

  test('a manager taking every role of an account away leaves a guest', async () => {
    const { call, tokenOf, login } = setup();
    const principal = await tokenOf('0911000003');
    // An empty list takes away all roles, and it comes from a manager's request instead of the
    // user's own. The account must end up a guest just the same.
    expect((await call('PUT', `/user/${SEED_IDS.userGiaoVien}`, { token: principal, body: { roles: [] } })).status).toBe(200);
    expect(((await login('0911000002')).body.data as { role: { systemRole: string } }[]).map((e) => e.role.systemRole)).toEqual(['Guest']);
  });
});

describe('test controls', () => {
  test('next-401 makes exactly the next API request answer 401', async () => {
    const { call, tokenOf, control } = setup();
    // The sign-in has to come before `next-401`, because it is an API request too and would use up
    // the one refusal.
    const token = await tokenOf('0911000001');
    expect((await control('POST', 'next-401')).status).toBe(200);
    const refused = await call('GET', '/user/me', { token });
    expect(refused).toMatchObject({ status: 401, body: { statusCode: 401, errorCode: 'UNAUTHORIZED' } });
    // The same token works again, so the forced 401 did not end the session.
    expect((await call('GET', '/user/me', { token })).status).toBe(200);
  });

  test('reset brings back the seed and ends the sign-ins', async () => {
    const { call, tokenOf, control } = setup();
    const token = await tokenOf('0911000001');
    await call('PUT', '/user/my', { token, body: { profile: { fullname: 'Tên khác' } } });
    await control('POST', 'reset');
    expect((await call('GET', '/user/me', { token })).status).toBe(401);
    const me = await call('GET', '/user/me', { token: await tokenOf('0911000001') });
    expect(me.body.data.profile.fullname).toBe('Nguyễn Thị Lan');
  });

  test('time-shift opens the chosen window relative to now (GMT+7), keeping the others’ offsets', async () => {
    // 09:10 in Hanoi
    const now = new Date('2024-03-04T02:10:00.000Z');
    const { call, tokenOf, control } = setup({ now: () => now });
    const shifted = await control('POST', 'time-shift', { minutes: -10 });
    // No window was named, so the shift applies to `diemDanhDauGio`: 09:10 less 10 minutes is
    // 09:00. The seeded start was 07:00, so everything moves two hours later and each window keeps
    // its length.
    expect(shifted.body.data[SEED_IDS.truongHoaSen]).toEqual({
      diemDanhDauGio: { gioBatDau: '09:00', gioKetThuc: '10:30' },
      diemDanhLai: { gioBatDau: '10:30', gioKetThuc: '11:30' },
      diemDanhCuoiGio: { gioBatDau: '18:00', gioKetThuc: '19:30' },
      diemDanhMuon: { gioBatDau: '19:30', gioKetThuc: '20:30' },
    });
    await control('POST', 'time-shift', { minutes: 5, window: 'diemDanhMuon', truongId: SEED_IDS.truongHoaSen });
    const lop = await call('GET', `/don-vi/${SEED_IDS.lopMam1}`, { token: await tokenOf('0911000002') });
    expect(lop.body.data.truong.diemDanhMuon).toEqual({ gioBatDau: '09:15', gioKetThuc: '10:15' });
    // `diemDanhMuon` went from 19:30 to 09:15, which is 10 h 15 min earlier. The same step takes
    // 09:00 below midnight, so the start is held at 00:00 instead of wrapping to the evening
    // before, and the end goes from 10:30 to 00:15.
    expect(lop.body.data.truong.diemDanhDauGio).toEqual({ gioBatDau: '00:00', gioKetThuc: '00:15' });
    expect((await control('POST', 'time-shift', { minutes: 0, window: 'giờ ăn' })).status).toBe(400);
  });

  test('the request log keeps method, path, parsed query, body without passwords, and the role', async () => {
    const { call, tokenOf, control } = setup();
    const token = await tokenOf('0911000003');
    await call('GET', '/don-vi/pageable/my/child', { token, query: 'cond%5BloaiDonVi%5D=Lop&page=1&limit=100' });
    const log = (await control('GET', 'requests')).body.data as any[];
    // The list must hold exactly these two entries in this order. The sign-in made by `tokenOf` is
    // logged with no role, and the control request that reads the log is not in it.
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/auth/login/mobile', auth: null, status: 201 }),
      expect.objectContaining({
        method: 'GET',
        path: '/api/don-vi/pageable/my/child',
        query: { cond: { loaiDonVi: 'Lop' }, page: '1', limit: '100' },
        auth: expect.objectContaining({ systemRole: 'HieuTruong', username: '0911000003' }),
        status: 200,
      }),
    ]);
    expect(log[0].body).toMatchObject({ username: '0911000003', password: '[redacted]' });
    // Searches the whole log, so the password may not turn up in another member either.
    expect(JSON.stringify(log)).not.toContain(SAMPLE_PASSWORD);
  });

  test('pushes are queued for a test hook to read', async () => {
    const { control } = setup();
    await control('POST', 'push', { type: 'DIEM_DANH', notiId: 'n1', roleId: 'r1' });
    const pushes = (await control('GET', 'pushes')).body.data;
    expect(pushes).toEqual([expect.objectContaining({ type: 'DIEM_DANH', notiId: 'n1', roleId: 'r1' })]);
  });

  test('faulted reads answer an error status, or late, until turned off; writes and excepted paths pass; a reset ends it', async () => {
    const { call, control, tokenOf, login } = setup();
    const token = await tokenOf('0911000001');
    // No status is given, so the faulted read below answers 500. `except` keeps `/api/user/me`
    // working, and the sign-in passes because it is a write.
    expect((await control('POST', 'read-fault', { mode: 'status', except: ['/api/user/me'] })).status).toBe(200);
    const read = await call('GET', '/con/pageable/my', { token, query: 'page=1&limit=10' });
    expect([read.status, read.body.statusCode]).toEqual([500, 500]);
    expect((await call('GET', '/user/me', { token })).status).toBe(200);
    expect((await login('0911000002')).status).toBe(201);

    // Replaces the earlier fault along with its exceptions: `/user/me` was excepted before and is
    // now the read that must be late.
    await control('POST', 'read-fault', { mode: 'delay', delayMs: 120 });
    const started = Date.now();
    expect((await call('GET', '/user/me', { token })).status).toBe(200);
    // Allows 20 ms less than the delay set, so a timer that fires slightly early does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);

    await control('POST', 'read-fault', { mode: 'status', status: 503 });
    await control('POST', 'reset');
    expect((await call('GET', '/user/me', { token: await tokenOf('0911000001') })).status).toBe(200);
    // Refused are an unknown mode, a status fault with the success status 200, and a delay of 10^9
    // ms, which is more than eleven days.
    for (const bad of [{ mode: 'melt' }, { mode: 'status', status: 200 }, { mode: 'delay', delayMs: 10 ** 9 }]) {
      expect((await control('POST', 'read-fault', bad)).status).toBe(400);
    }
  });

  test('faulted reads can answer an HTML page or a stray JSON body, for chosen paths and query members only', async () => {
    const { call, control, raw, tokenOf } = setup();
    const token = await tokenOf('0911000001');
    // Path and query must both match: page 2 of the children is faulted, while page 1 of the same
    // path and `/user/me` answer as usual. Without a status, `html` gives 502.
    await control('POST', 'read-fault', { mode: 'html', only: ['/api/con/'], query: { page: '2' } });
    const page = (n: number) => raw('GET', `/api/con/pageable/my?page=${n}&limit=10`, { headers: { authorization: `Bearer ${token}` } });
    const second = await page(2);
    expect([second.status, second.headers.get('content-type')?.split(';')[0]]).toEqual([502, 'text/html']);
    expect(await second.text()).toContain('<html>');
    expect((await page(1)).status).toBe(200);
    expect((await call('GET', '/user/me', { token })).status).toBe(200);

    // Unlike `status` mode, `html` accepts 200, which imitates a login page arriving where JSON
    // was expected. With neither `only` nor `query` the fault covers `/user/me` too.
    await control('POST', 'read-fault', { mode: 'html', status: 200 });
    const loginPage = await raw('GET', '/api/user/me', { headers: { authorization: `Bearer ${token}` } });
    expect([loginPage.status, (await loginPage.text()).startsWith('<!DOCTYPE html>')]).toEqual([200, true]);
    await control('POST', 'read-fault', { mode: 'body', body: { data: null } });
    const stray = await call('GET', '/user/me', { token });
    expect([stray.status, stray.body]).toEqual([200, { data: null }]);
    for (const bad of [{ mode: 'body' }, { mode: 'html', status: 199 }]) {
      expect((await control('POST', 'read-fault', bad)).status).toBe(400);
    }
  });

  test('without testControls the control paths do not exist and nothing is logged', async () => {
    const { raw, login } = setup({ testControls: false });
    // Signs in without test controls to show that ordinary requests still work; every control path
    // below must then give 404.
    await login('0911000001');
    for (const url of ['reset', 'next-401', 'requests', 'read-fault']) {
      const res = await raw(url === 'requests' ? 'GET' : 'POST', `/__test__/${url}`);
      expect(res.status).toBe(404);
    }
  });
});

describe('web build and uploads', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'devserver-static-'));
    writeFileSync(path.join(dir, 'index.html'), '<html><body>app</body></html>');
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    // Lies next to the served directory, not in it. Because the file exists, the 404 for the paths
    // that climb out means they are refused, not that nothing was found.
    writeFileSync(path.join(tmpdir(), 'outside-devserver.txt'), 'secret');
    // a build's script with the compressed forms written beside it (stand-in bytes)
    const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(path.join(scripts, 'index-1.js'), 'console.log(2)');
    // Each form holds a different text, so the body alone tells which file was served.
    writeFileSync(path.join(scripts, 'index-1.js.br'), 'brotli bytes');
    writeFileSync(path.join(scripts, 'index-1.js.gz'), 'gzip bytes');
    mkdirSync(path.join(dir, 'assets', 'app'), { recursive: true });
    writeFileSync(path.join(dir, 'assets', 'app', 'logo.ab12.png'), Buffer.from([137, 80, 78, 71]));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // A path without a file extension gets the app page, but a missing script gets 404, since HTML
  // in place of a script would fail in confusing ways. Rows with `undefined` check only the
  // status.
  test.each([
    ['/', 200, 'app'],
    ['/ChonVaiTro', 200, 'app'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/_expo/missing.js', 404, undefined],
    ['/favicon.ico', 204, undefined],
    ['/..%2Foutside-devserver.txt', 404, undefined],
    ['/%2e%2e/outside-devserver.txt', 404, undefined],
  ])('GET %s answers %d', async (url, status, text) => {
    const res = await setup({ staticDir: dir }).raw('GET', url);
    expect(res.status).toBe(status);
    if (text) expect(await res.text()).toContain(text);
  });

  // In the first row the client lists gzip before brotli and still gets brotli, so the order in
  // the header does not decide. The empty value in the last row means the header is not sent at
  // all.
  test.each([
    ['brotli first when both are accepted', 'gzip, deflate, br', 'br', 'brotli bytes'],
    ['gzip when brotli is not accepted', 'gzip, deflate', 'gzip', 'gzip bytes'],
    ['the plain file otherwise', '', null, 'console.log(2)'],
  ])('a built script: %s', async (_case, accept, encoding, body) => {
    const res = await setup({ staticDir: dir }).raw('GET', '/_expo/static/js/web/index-1.js', {
      headers: accept ? { 'accept-encoding': accept } : {},
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    // The body depends on `Accept-Encoding`, so a shared cache has to be told, or it could hand
    // brotli bytes to a client that cannot read them.
    if (encoding) expect(res.headers.get('vary')).toMatch(/Accept-Encoding/i);
    expect(await res.text()).toBe(body);
  });

  // 31536000 seconds is 365 days. That suits files whose name carries a hash, as new content comes
  // under a new name. The page keeps its address, so it must be asked for again.
  test.each([
    ['a hashed script is kept for good', '/_expo/static/js/web/index-1.js', 'public, max-age=31536000, immutable'],
    ['a hashed picture too', '/assets/app/logo.ab12.png', 'public, max-age=31536000, immutable'],
    ['the page is asked for again each time', '/', 'no-cache'],
    ['the page of an app route too', '/TabHome', 'no-cache'],
  ])('%s', async (_case, url, cacheControl) => {
    const res = await setup({ staticDir: dir }).raw('GET', url, { headers: { 'accept-encoding': 'br' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  test('a server started before its build says so, without an error on the console', async () => {
    // Silences the console and records calls at once. It is restored in `finally`, so a failed
    // expectation does not leave later tests with a muted console.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const missing = path.join(dir, 'not-built-yet');
      const page = await setup({ staticDir: missing }).raw('GET', '/');
      expect([page.status, await page.text()]).toEqual([503, expect.stringContaining('No web build')]);
      expect((await setup({ staticDir: missing }).raw('GET', '/_expo/app.js')).status).toBe(404);
      expect(consoleError).not.toHaveBeenCalled();
    } finally {
      consoleError.mockRestore();
    }
  });

  test('unknown API paths answer a 404 envelope, never the app page', async () => {
    // The path has no file extension and a build is present, so by the rule for app routes it
    // would get the page. API paths must be excluded from that rule.
    const res = await setup({ staticDir: dir }).raw('GET', '/api/khong-co');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ statusCode: 404, errorCode: 'NOT_FOUND' });
  });

  test('the presigned-upload target stores and serves bytes', async () => {
    const { raw, call, tokenOf } = setup();
    // `size` equals the five bytes sent below; change the two together.
    const spec = { type: 'image/jpeg', mimetype: 'image/jpeg', size: 5, name: 'anh-1.jpg', category: 'ALBUM' };
    const slot = (await call('POST', '/file/s3/multiple', { token: await tokenOf('0911000002'), body: { prefix: '1', public: true, files: [spec] } })).body.data[0];
    // The slot gives an absolute address, but `raw` takes a path, so only the path is kept. The
    // upload then goes to that path without a token.
    const address = new URL(slot.url as string).pathname;
    const jpeg = [0xff, 0xd8, 0xff, 1, 2];
    const put = await raw('PUT', address, { body: new Uint8Array(jpeg), headers: { 'content-type': 'image/jpeg' } });
    expect(put.status).toBe(200);
    const got = await raw('GET', address);
    expect(got.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await got.arrayBuffer())]).toEqual(jpeg);
    expect((await raw('GET', '/__upload__/album/none.jpg')).status).toBe(404);
    // `%2F` decodes to a slash, so the name would read `a/../b`. It is refused with 400, unlike
    // the well-formed but unknown name above, which gives 404.
    expect((await raw('PUT', '/__upload__/a%2F..%2Fb', { body: 'x' })).status).toBe(400);
  });

  test('a single picture upload answers 201 with its address', async () => {
    const { raw, tokenOf } = setup();
    const form = new FormData();
    form.append('public', 'true');
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 8])], { type: 'image/png' }), 'photo.png');
    // This field wins over the `photo.png` given with the blob, and its folders are dropped:
    // `dir/sub/ảnh đẹp.png` is answered as `ảnh đẹp.png`.
    form.append('filename', 'dir/sub/ảnh đẹp.png');
    // No content type is set, because the form data supplies one with its boundary; a hand-written
    // header would lack it and the parts could not be split.
    const res = await raw('POST', '/api/file/image/single', {
      body: form,
      headers: { authorization: `Bearer ${await tokenOf('0911000002')}` },
    });
    expect(res.status).toBe(201);
    const { data } = (await res.json()) as { data: { url: string; file: { filename: string; mimetype: string; url: string } } };
    expect(data.file).toMatchObject({ filename: 'ảnh đẹp.png', mimetype: 'image/png', url: data.url });
    // The stored name is reduced to plain characters, with each run of others becoming one
    // underscore: `ả` gives `_`, then `nh`, then the space with `đẹ` gives a single `_`, then
    // `p.png`. The 24 hex digits form a folder of their own in front of it.
    expect(data.url).toMatch(/^http:\/\/devserver\.test\/__upload__\/images\/[0-9a-f]{24}\/_nh_p\.png$/);
    const stored = await raw('GET', new URL(data.url).pathname);
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 8]);
  });
});
