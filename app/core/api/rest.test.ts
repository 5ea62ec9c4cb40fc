/*
 * Pins down the requests of the REST functions for sign-in, accounts, schools, classes,
 * administrative units and picture upload. ROWS lists a call beside the request it should produce,
 * and describeRestCases runs it with the surrounding modules mocked. The tests after the table
 * install their own recording adapter to choose the reply, then look at what the caller receives
 * or what was recorded. They cover error statuses, the file name sent with an upload, and a file
 * that can't be read.
 */
import {
  addGVToClass,
  deleteAccount,
  deleteGVFromClass,
  forgotPassword,
  getChiTietHS,
  getDanhSachLop,
  getDonViById,
  getListAccount,
  getListClass,
  getListGV,
  getListRoles,
  getLop,
  getMyProfile,
  getOrganization,
  getPhuongXa,
  getProfileUser,
  getQuanHuyen,
  getSetting,
  getSettingVersion,
  getThanhVien,
  getTimeNow,
  getTinhTP,
  getTruong,
  handlechangePassword,
  login,
  logout,
  postAccount,
  putChuyenLopGV,
  putDonViById,
  putProfileUser,
  register,
  updateProfile,
  uploadImage,
} from './index';
import { installRecordingAdapter } from './recordingAdapter';
import { describeRestCases, type RestCase } from '../../testing/restCases';

jest.mock('../config', () => ({ SERVER_BASE_URL: 'https://school.example/api/' }));
jest.mock('../navigation', () => ({
  ScreenName: { Login: 'Login', Register: 'Register', Launching: 'Launching' },
  // This route is none of the three ScreenName values above, so code comparing the current route
  // with them finds no match.
  getActiveRouteState: () => 'TabHome',
  reset: jest.fn(),
}));
jest.mock('../storage', () => ({ LocalStorage: { remove: jest.fn(async () => true), KEY: {} } }));
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));
jest.mock('../store', () => ({ appStore: { getState: () => ({}) } }));
// Replaces the platform's file handling with text, so that an upload can be compared as plain
// strings. It stays async like a real read, which means a failure arrives as a rejected promise.
jest.mock('../../platform/formFile', () => ({
  appendFormFile: async (form: FormData, field: string, file: { name?: string; type?: string; uri: string }) => {
    // Reserved for the unreadable-file test at the end: the TypeError stands for a failed read and
    // is raised before anything is appended to the form.
    if (file.uri === 'blob:gone') {
      throw new TypeError('Failed to fetch');
    }
    form.append(field, `${file.name}|${file.type}|${file.uri}`);
  },
}));

const BASE = 'https://school.example/api';
const page = { page: 1, limit: 10 };
const classes = { cond: { loaiDonVi: 'Lop' }, page: 1, limit: 100 };
const picture = { name: 'dir/sub/photo.jpg', type: 'image/jpeg', uri: 'file:///tmp/photo.jpg' };
const loginBody = { username: '0901', password: 'pw', deviceId: 'd1', oneSignalId: 'p1' };
const registerBody = {
  username: '0901',
  password: 'pw',
  otpCode: '1234',
  profile: { username: '0901', fullname: 'An', phoneNumber: '0901', dateOfBirth: '2020-01-01' },
};
const forgotBody = { username: '0901', password: 'new', otpCode: '1' };
const passwords = { oldPassword: 'a', newPassword: 'b' };
const myProfile = { profile: { fullname: 'An', email: 'a@b.vn' } };
/**
 * A recorded form is a list of [field, value] pairs. The flag `true` passed to uploadImage appears
 * as the text 'true', since form fields hold strings.
 */
const uploadForm = [
  ['public', 'true'],
  ['file', 'dir/sub/photo.jpg|image/jpeg|file:///tmp/photo.jpg'],
  ['filename', 'photo.jpg'],
];

/**
 * Similar functions differ in ways callers rely on. getOrganization, getListAccount and
 * getThanhVien share one path, but the first sets limit 100 and page 1 itself, and only
 * getThanhVien yields the whole response. deleteGVFromClass yields the body, unlike the other
 * delete here. The path segments `giao-vien` and `giaoVien` are both expected as written, so they
 * must not be unified. putChuyenLopGV takes teacher, old class, new class: 'g1', 'l1', 'l2' gives
 * `/user/giao-vien/g1/from/l1/chuyen-lop/to/l2`.
 */
const ROWS: RestCase[] = [
  // sign-in, registration, passwords, own profile
  ['login', () => login(loginBody), 'POST', '/auth/login/mobile', '', loginBody, 'response', 'list'],
  ['register', () => register(registerBody), 'POST', '/user/register', '', registerBody, 'response', 'nothing'],
  ['logout without a body', () => logout(), 'POST', '/auth/logout/mobile', '', undefined, 'response', 'nothing'],
  ['logout with the device', () => logout({ clientDeviceId: 'd1' }), 'POST', '/auth/logout/mobile', '', { clientDeviceId: 'd1' }, 'response', 'nothing'],
  ['forgotPassword', () => forgotPassword(forgotBody), 'POST', '/auth/forgot', '', forgotBody, 'response', 'nothing'],
  ['handlechangePassword', () => handlechangePassword(passwords), 'POST', '/user/me/change/password', '', passwords, 'response', 'record'],
  ['getMyProfile', () => getMyProfile(), 'GET', '/user/me', '', undefined, 'response', 'record'],
  ['updateProfile', () => updateProfile(myProfile), 'PUT', '/user/my', '', myProfile, 'body', 'nothing'],
  ['deleteAccount', () => deleteAccount('u1'), 'DELETE', '/user/u1', '', undefined, 'response', 'nothing'],
  ['getTimeNow', () => getTimeNow(), 'GET', '/setting/system/time', '', undefined, 'response', 'value'],
  ['getSetting', () => getSetting('version'), 'GET', '/setting/version', '', undefined, 'response', 'record'],
  ['getSettingVersion', () => getSettingVersion('version'), 'GET', '/setting/unauth/version', '', undefined, 'response', 'record'],
  // users and accounts
  ['getProfileUser', () => getProfileUser('u2'), 'GET', '/user/u2', '', undefined, 'response', 'record'],
  ['putProfileUser', () => putProfileUser('u2', { profile: { fullname: 'B' } }), 'PUT', '/user/u2', '', { profile: { fullname: 'B' } }, 'body', 'nothing'],
  ['postAccount', () => postAccount({ username: '0902' }), 'POST', '/user/addAccount', '', { username: '0902' }, 'body', 'nothing'],
  ['getListRoles', () => getListRoles(page), 'GET', '/roles/pageable/v2', 'page=1&limit=10', undefined, 'body', 'page'],
  ['getOrganization', () => getOrganization('org1', 'GiaoVien'), 'GET', '/user/pageable/organization/org1', 'systemRole=GiaoVien&limit=100&page=1', undefined, 'body', 'page'],
  ['getListAccount', () => getListAccount('org1', { ...page, systemRole: 'PhuHuynh' }), 'GET', '/user/pageable/organization/org1', 'page=1&limit=10&systemRole=PhuHuynh', undefined, 'body', 'page'],
  ['getThanhVien', () => getThanhVien('org1', { systemRole: 'GiaoVien', page: 1, limit: 1000 }), 'GET', '/user/pageable/organization/org1', 'systemRole=GiaoVien&page=1&limit=1000', undefined, 'response', 'page'],
  ['getListGV', () => getListGV(page), 'GET', '/ho-so-giao-vien/pageable/v2', 'page=1&limit=10', undefined, 'body', 'page'],
  // schools, classes, children and teachers in classes
  ['getListClass', () => getListClass(classes), 'GET', '/don-vi/pageable/my/child', 'cond[loaiDonVi]=Lop&page=1&limit=100', undefined, 'response', 'page'],
  ['getDanhSachLop', () => getDanhSachLop({ cond: { parent: 'd1' } }), 'GET', '/don-vi/pageable/my/child/v2', 'cond[parent]=d1', undefined, 'response', 'page'],
  ['getTruong', () => getTruong(page), 'GET', '/don-vi/all/truong', 'page=1&limit=10', undefined, 'response', 'list'],
  ['getLop', () => getLop({ page: 1, limit: 20 }), 'GET', '/don-vi/all/lop', 'page=1&limit=20', undefined, 'response', 'list'],
  ['getDonViById', () => getDonViById('abc'), 'GET', '/don-vi/abc', '', undefined, 'response', 'record'],
  ['putDonViById', () => putDonViById('abc', { ten: 'Lá' }), 'PUT', '/don-vi/abc', '', { ten: 'Lá' }, 'body', 'nothing'],
  ['getChiTietHS', () => getChiTietHS('c1'), 'GET', '/con/c1', '', undefined, 'response', 'record'],
  ['putChuyenLopGV', () => putChuyenLopGV('g1', 'l1', 'l2'), 'PUT', '/user/giao-vien/g1/from/l1/chuyen-lop/to/l2', '', {}, 'body', 'nothing'],
  ['deleteGVFromClass', () => deleteGVFromClass('g1', 'l1'), 'DELETE', '/user/giao-vien/g1/lop/l1', '', undefined, 'body', 'nothing'],
  ['addGVToClass', () => addGVToClass('g1', 'l1'), 'PUT', '/user/giaoVien/g1/lop/l1', '', {}, 'body', 'nothing'],
  // administrative units
  ['getTinhTP', () => getTinhTP(), 'GET', '/don-vi-hanh-chinh/tinh', '', undefined, 'response', 'list'],
  ['getQuanHuyen', () => getQuanHuyen('01'), 'GET', '/don-vi-hanh-chinh/quan-huyen/maTinh/01', '', undefined, 'response', 'list'],
  ['getPhuongXa', () => getPhuongXa('001'), 'GET', '/don-vi-hanh-chinh/xa-phuong/ma-quan-huyen/001', '', undefined, 'response', 'list'],
  // single-picture upload
  ['uploadImage', () => uploadImage(picture, true), 'POST', '/file/image/single', '', uploadForm, 'response', 'record'],
];

const envelope = { statusCode: 200, data: { result: [], total: 0 } };

describeRestCases('each REST function sends its one request', BASE, ROWS);

// Carries the same title as the table above, so its test is reported under the same heading.
describe('each REST function sends its one request', () => {
  // An HTTP error doesn't reject: the promise resolves, and callers must inspect the result
  // instead of relying on a catch.
  test('an error status reaches the caller with the server body', async () => {
    const failure = { statusCode: 400, errorCode: 'LIMITED_GV' };
    installRecordingAdapter(() => ({ status: 400, data: failure }));
    // A 'body' function hands over the server's JSON itself, so `errorCode` is at the top level;
    // login, a 'response' function, has it under `data` beside the HTTP status 400.
    await expect(addGVToClass('g1', 'l1')).resolves.toEqual(failure);
    await expect(login({ username: 'x', password: 'y', deviceId: 'd', oneSignalId: 'd' })).resolves.toMatchObject({
      status: 400,
      data: failure,
    });
  });
});

describe('uploadImage', () => {
  // The sent name is what follows the last slash or backslash, so `dir\sub\photo.png` becomes
  // `photo.png`. When nothing follows, as in `dir/`, the fallback is 'file'.
  test.each([
    ['photo.jpg', 'photo.jpg'],
    ['dir\\sub\\photo.png', 'photo.png'],
    ['dir/', 'file'],
    ['', 'file'],
  ])('a file named %p is sent as %p', async (name, filename) => {
    const requests = installRecordingAdapter(() => ({ status: 201, data: envelope }));
    await uploadImage({ ...picture, name }, true);
    // Checks for the pair anywhere in the form; the order of the fields is compared through
    // `uploadForm` in the table.
    expect(requests[0].body).toContainEqual(['filename', filename]);
    // An exact comparison: a header with a boundary parameter added would fail it.
    expect(requests[0].headers['Content-Type']).toBe('multipart/form-data');
  });
});

// The form must be complete before the request starts, so a failed read ends the upload early. The
// caller still gets a resolved result with `ok` false and null `status` and `data`, and needs no
// separate handling for a rejection.
test('uploadImage of a file that cannot be read sends nothing and completes without a reply', async () => {
  const requests = installRecordingAdapter();
  await expect(uploadImage({ name: 'a.jpg', uri: 'blob:gone' }, true)).resolves.toMatchObject({
    ok: false,
    status: null,
    data: null,
  });
  // The result alone could also come from a request that got no reply; the empty record proves
  // that none was sent.
  expect(requests).toHaveLength(0);
});
