/* eslint-disable @typescript-eslint/no-require-imports */
import {
  checkStatus,
  EStatusCode,
  handleErrorApi,
  handleErrorApiWithStatusCode,
  setToastPresenter,
  showMessageError,
} from './errors';
import type { ClientResponse } from './types';
import { fakeDialog, fakePopupOk, resetFakeDialog } from './testMocks';

jest.mock('../../common/dialogs', () => require('./testMocks').fakeDialogModule());
jest.mock('../../common/dialogs/dialogService', () => require('./testMocks').fakeDialogModule());
jest.mock('../store', () => ({
  appStore: { getState: () => ({ dialogStateReducers: require('./testMocks').fakeDialog.state }) },
}));

const GENERAL = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';

beforeEach(() => {
  resetFakeDialog();
});

describe('handleErrorApiWithStatusCode', () => {
  test.each<[unknown, string]>([
    ['UNAUTHORIZED_USERNAME_NOT_FOUND', 'Tên đăng nhập không tồn tại'],
    ['UNAUTHORIZED_WRONG_PASSWORD', 'Sai mật khẩu'],
    ['HO_SO_GIAO_VIEN_NOT_FOUND', 'Hồ sơ giáo viên chưa được tạo'],
    ['DOCUMENT_EXISTS', 'Hôm nay bạn đã điểm danh rồi'],
    ['ALREADY_EXISTS', 'Bạn đã gửi đơn của ngày rồi'],
    ['NOT_ALLOW', 'Hiện không thể thực hiện hành động này! Vui lòng thử lại sau'],
    ['ALREADY_ABSENT', ' Bạn đã xin nghỉ vào ngày này rồi'],
    ['REGISTERED', 'Bạn đã đăng ký hoạt động ngoại khóa này rồi'],
    ['CONFLICT', 'Bạn đã đánh giá con qua đơn này rồi.'],
    ['DANH_GIA_SK_ALREADY_EXISTS', 'Bạn đã đánh giá sức khỏe con rồi'],
    ['LIMITED_GV', 'Số lượng giáo viên trong lớp đã đủ'],
    ['DON_DAN_THUOC_NOT_FOUND', 'Bạn đã xác nhận đơn dặn thuốc của ngày này rồi'],
    ['BAD_REQUEST_USER_EXISTED', 'Số điện thoại đã được sử dụng để đăng ký'],
    ['USER_EXISTED', 'Số điện thoại đã được sử dụng để đăng ký'],
    ['USER_NOT_FOUND', 'Tên đăng nhập không tồn tại'],
    ['USER_NOT_EXISTED', 'Tên đăng nhập không tồn tại'],
    ['OTP_INVALID', 'Sai mã OTP, vui lòng thử lại sau.'],
    [undefined, GENERAL],
    ['', GENERAL],
    ['SOMETHING_ELSE', GENERAL],
    ['user_not_found', GENERAL],
    ['toString', GENERAL],
    [404, GENERAL],
    [{ code: 'USER_NOT_FOUND' }, GENERAL],
  ])('%p shows "Thông báo" / %p', (errorCode, text) => {
    handleErrorApiWithStatusCode(errorCode);
    expect(fakeDialog.shown).toEqual([{ isVisible: true, title: 'Thông báo', content: text, onPress: null }]);
  });

  test("hands the caller's action to the OK button", () => {
    const onPress = jest.fn();
    handleErrorApiWithStatusCode('NOT_ALLOW', onPress);
    expect(fakeDialog.state.onPress).toBe(onPress);
  });

  test('replaces an ordinary dialog but not the session-expiry dialog', () => {
    fakePopupOk('Thông báo', 'Lưu thành công');
    handleErrorApiWithStatusCode('NOT_ALLOW');
    expect(fakeDialog.state.content).toBe('Hiện không thể thực hiện hành động này! Vui lòng thử lại sau');

    const backToLogin = jest.fn();
    fakePopupOk('Thông báo', 'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại!', backToLogin);
    handleErrorApiWithStatusCode('NOT_ALLOW');
    expect(fakeDialog.state).toMatchObject({
      content: 'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại!',
      onPress: backToLogin,
    });
  });
});

describe('handleErrorApi and its toast', () => {
  const present = jest.fn();
  const hide = jest.fn();
  const reply = (fields: Partial<ClientResponse>): ClientResponse => ({
    ok: false,
    status: null,
    problem: null,
    data: null,
    ...fields,
  });

  beforeEach(() => {
    jest.useFakeTimers();
    present.mockReset().mockReturnValue(hide);
    hide.mockReset();
    setToastPresenter(present);
  });

  afterEach(() => {
    setToastPresenter(null);
    jest.useRealTimers();
  });

  test.each<[string, Partial<ClientResponse>, string]>([
    ['400', { status: 400, problem: 'CLIENT_ERROR' }, 'Bad request'],
    ['401', { status: 401, problem: 'CLIENT_ERROR' }, 'Unauthorized'],
    ['403', { status: 403, problem: 'CLIENT_ERROR' }, 'Forbidden'],
    ['404', { status: 404, problem: 'CLIENT_ERROR' }, 'Page not found'],
    ['500', { status: 500, problem: 'SERVER_ERROR' }, 'Token expired'],
    ['another status', { status: 409, problem: 'CLIENT_ERROR' }, 'CLIENT_ERROR'],
    ['no reply', { problem: 'NETWORK_ERROR' }, 'NETWORK_ERROR'],
    ['no reply and no problem', {}, 'Network Error'],
  ])('a failed reply (%s) asked to toast shows its text for one second', (_case, fields, text) => {
    const response = reply(fields);
    expect(handleErrorApi(response, true)).toBe(response);
    expect(response).not.toHaveProperty('customMessage');
    expect(present).toHaveBeenCalledTimes(1);
    expect(present.mock.calls[0][0]).toBe(text);
    expect(present.mock.calls[0][1]).toMatchObject({ position: 'bottom', hideOnPress: true, delay: 0 });

    jest.advanceTimersByTime(999);
    expect(hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test.each<[string, ClientResponse, boolean | undefined]>([
    ['a successful reply', reply({ ok: true, status: 200 }), true],
    ['a failure not asked to toast', reply({ status: 404 }), undefined],
  ])('%s shows nothing and comes back unchanged', (_case, response, showToast) => {
    expect(handleErrorApi(response, showToast)).toBe(response);
    expect(present).not.toHaveBeenCalled();
  });

  test('nothing is shown, and nothing fails, before a toast service registered', () => {
    setToastPresenter(null);
    expect(() => showMessageError({ customMessage: 'Forbidden' })).not.toThrow();
  });
});

describe('status codes', () => {
  test('the expired token is the server-error status', () => {
    expect(EStatusCode.TOKEN_EXPIRED).toBe(500);
    expect(EStatusCode.UNAUTHORIZED).toBe(401);
  });

  test.each<[number | null, number | undefined, boolean]>([
    [200, undefined, true],
    [201, undefined, false],
    [201, EStatusCode.CREATED, true],
    [null, undefined, false],
  ])('checkStatus(%p, %p) is %p', (status, expected, result) => {
    expect(checkStatus(status, expected)).toBe(result);
  });
});
