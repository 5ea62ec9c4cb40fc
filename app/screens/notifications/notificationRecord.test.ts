import {
  attendancePhoto,
  detailBack,
  detailLinkText,
  inboxBack,
  notificationKind,
  opensWithLink,
  sentAtLine,
  shownText,
} from './notificationRecord';

jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  goBack: jest.fn(),
  reset: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const navigation = require('../../core/navigation') as { goBack: jest.Mock; reset: jest.Mock };

describe('the row texts', () => {
  test.each([
    ['the example time, in GMT+7', '2027-01-03T01:05:00Z', 'Gửi lúc 08:05 ngày 03/01/2027'],
    ['a time past midnight local', '2026-12-31T17:30:00.000Z', 'Gửi lúc 00:30 ngày 01/01/2027'],
  ])('sending time: %s', (_name, sentAt, expected) => {
    expect(sentAtLine(sentAt)).toBe(expected);
  });

  test.each([undefined, null, '', 'not a date', {}])('a sending time %j that cannot be read shows "Chưa cập nhật", not the present time', (sentAt) => {
    expect(sentAtLine(sentAt)).toBe('Chưa cập nhật');
  });

  test.each([
    ['trimmed', '  Họp phụ huynh  ', 'Họp phụ huynh'],
    ['blanks only give "Trống"', ' \n  ', 'Trống'],
    ['empty gives "Trống"', '', 'Trống'],
    ['missing gives "Trống"', undefined, 'Trống'],
    ['not a text gives "Trống"', null, 'Trống'],
  ])('title and text: %s', (_name, value, expected) => {
    expect(shownText(value)).toBe(expected);
  });
});

describe('kind, link and photo', () => {
  test.each([
    ['info wins', { type: 'HOC_PHI', info: { type: 'LOI_NHAN' } }, 'LOI_NHAN'],
    ["the record's own type without one in info", { type: 'LOI_NHAN', info: {} }, 'LOI_NHAN'],
    ['none at all', {}, undefined],
  ])('kind: %s', (_name, record, expected) => {
    expect(notificationKind(record)).toBe(expected);
  });

  test.each([
    ['a plain announcement has no link', { info: { type: 'KHAC' } }, false],
    ['another kind has one', { info: { type: 'HOC_PHI' } }, true],
    ['no info still has one', {}, true],
  ])('link: %s', (_name, record, expected) => {
    expect(opensWithLink(record)).toBe(expected);
  });

  const attendance = { info: { type: 'DIEM_DANH', sourceId: 'https://x/anh.jpg', user: { id: 'gv1', hoTen: 'Trần Thị Thu Hà' } } };
  test.each([
    ['parent', attendance, 'PhuHuynh', 'Phản hồi cho giáo viên Trần Thị Thu Hà'],
    ['teacher', attendance, 'GiaoVien', 'Phản hồi cho phụ huynh em Trần Thị Thu Hà'],
    ['principal: no text', attendance, 'HieuTruong', ''],
    ['parent, no name', { info: { type: 'DIEM_DANH' } }, 'PhuHuynh', 'Phản hồi cho giáo viên'],
    ['any other kind', { info: { type: 'HOC_PHI' } }, 'HieuTruong', 'Xem chi tiết'],
  ])('link text: %s', (_name, record, role, expected) => {
    expect(detailLinkText(record, role)).toBe(expected);
  });

  test.each([
    ['an attendance record with a photo address', attendance, 'https://x/anh.jpg'],
    ['the same with an HTML body', { ...attendance, htmlContent: '<p>x</p>' }, null],
    ['without an address', { info: { type: 'DIEM_DANH', sourceId: '' } }, null],
    ['another kind', { info: { type: 'COMMENT', sourceId: 'https://x/anh.jpg' } }, null],
  ])('photo: %s', (_name, record, expected) => {
    expect(attendancePhoto(record)).toBe(expected);
  });
});

describe('back steps', () => {
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['inbox after a push: home with the notification and role', () => inboxBack({ notiId: 'n1', _id: 'role-1' }), ['TabHome', { notiId: 'n1', _id: 'role-1' }]],
    ['detail after a push: the inbox', () => detailBack({ notiId: 'n1', _id: 'role-1' }), ['ThongBao', { notiId: 'n1', _id: 'role-1' }]],
  ])('%s', (_name, step, resetArgs) => {
    step();
    expect(navigation.reset).toHaveBeenCalledWith(...resetArgs);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('opened in the app, both go back one screen', () => {
    inboxBack({ item: {} });
    detailBack({ item: {}, xemChiTiet: true });
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
