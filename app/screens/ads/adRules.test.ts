/*
 * Checks the board's rules as plain functions, without screens or requests: card texts, dial
 * addresses, list queries, and the editor's starting values, completeness check and request body.
 * Most cases are tables of input and expected result. The expected clock times are seven hours
 * ahead of the UTC inputs, so they hold when the tests run in a UTC+7 time zone.
 */
import { adBody, adQuery, adTimeText, AD_TABS, dialAddress, isIncomplete, recruitmentLines, startingDraft, startingPicture, unitLine, uploadedAddress, uploadFileOf } from './adRules';

/**
 * The rules receive this text as an argument, so the tests supply it themselves.
 */
const NEVER = 'Chưa cập nhật';

describe('the time text of a card', () => {
  // 07:05 UTC is 14:05 at UTC+7 and prints as 2:05, since the pattern has neither a 24-hour clock
  // nor a half-day mark. An update time alone is not enough: without createdAt the post counts as
  // never stamped.
  test.each([
    ['an afternoon update', { createdAt: '2024-06-01T01:00:00.000Z', updatedAt: '2024-06-03T07:05:00.000Z' }, 'Monday 03/06/2024, 2:05'],
    ['a morning update', { createdAt: '2024-06-01T01:00:00.000Z', updatedAt: '2024-06-04T02:30:00.000Z' }, 'Tuesday 04/06/2024, 9:30'],
    ['no creation time', { updatedAt: '2024-06-03T07:05:00.000Z' }, NEVER],
    ['only a creation time', { createdAt: '2024-06-03T07:05:00.000Z' }, 'Monday 03/06/2024, 2:05'],
  ])('%s', (_name, item, text) => {
    expect(adTimeText(item, NEVER)).toBe(text);
  });

  test('a post without a unit is public', () => {
    // Unit and time fall back independently: the first post lacks both, the second only the time.
    expect(unitLine({ createdAt: null }, NEVER)).toBe('Công khai • Chưa cập nhật');
    expect(unitLine({ donVi: { tenDonVi: 'Trường Mầm non Hoa Sen' } }, NEVER)).toBe('Trường Mầm non Hoa Sen • Chưa cập nhật');
  });
});

test('a job offer without a unit leaves the school empty and the address three commas', () => {
  // 10:00 UTC becomes 17:00, printed as 5:00. The four absent address parts turn into empty
  // strings, and joining four strings leaves three commas.
  expect(recruitmentLines({ viTri: 'Bảo mẫu', mucLuong: '6 triệu', hanCuoi: '2027-02-28T10:00:00.000Z' }).map((l) => l.content)).toEqual([
    'Tên trường: ',
    'Vị trí: Bảo mẫu',
    'Lương: 6 triệu',
    'Hạn cuối: Ngày 28/02/2027, 5:00',
    'Địa chỉ: ,,,',
  ]);
});

// Everything except digits is dropped, so the letters and signs after 0911 vanish. A plus survives
// only at the very front: in '09+11#2' it goes and the digits close up to 09112.
test.each([
  ['0243 756 1234', 'tel:02437561234'],
  ['+84 91-100-0001', 'tel:+84911000001'],
  ['0911;javascript:alert(x)', 'tel:0911'],
  ['09+11#2', 'tel:09112'],
  ['', 'tel:'],
  [undefined, 'tel:'],
])('"Ứng tuyển" with the number %j dials %j', (phone, address) => {
  expect(dialAddress(phone)).toBe(address);
});

test('each list asks for its kind by priority; the own posts for every kind, newest first', () => {
  // The order matters as well as the values: it is the order of the tabs, and the checks below
  // pick entries by position.
  expect(AD_TABS.map((t) => [t.title, t.nextPage, t.threshold])).toEqual([
    ['Tuyển sinh', 'always', 0.1],
    ['Tuyển dụng', 'afterFling', 0.5],
    ['Khác', 'always', 0.1],
    ['Tin của tôi', 'afterFling', 0.1],
  ]);
  // Position 1 is the job offers, whose kind becomes the condition; the limit of 10 comes from the
  // shared paging defaults.
  expect(adQuery(AD_TABS[1], 3)).toEqual({ page: 3, limit: 10, sort: { mucUuTien: -1 }, cond: { loaiTin: 'Tuyển dụng' } });
  // The own posts have a null kind, so the query carries no condition and gains the date as a
  // second sort key.
  expect(adQuery(AD_TABS[3], 2)).toEqual({ page: 2, limit: 10, sort: { mucUuTien: -1, ngayDang: -1 } });
});

describe('the editor', () => {
  const picture = { url: 'file:///a.png', filename: 'a.png', mimetype: 'image/png' };

  // Title and text are judged differently: blanks alone make a title missing, but still count as a
  // text. A picture record needs an address, not just to exist.
  test.each([
    ['a complete form', { tieuDe: 'Bán xe', moTa: 'Liên hệ' }, picture, false],
    ['a title of blanks', { tieuDe: '   ', moTa: 'Liên hệ' }, picture, true],
    ['no picture', { tieuDe: 'Bán xe', moTa: 'Liên hệ' }, null, true],
    ['a picture record without address', { tieuDe: 'Bán xe', moTa: 'Liên hệ' }, { ...picture, url: '' }, true],
    ['an empty text', { tieuDe: 'Bán xe', moTa: '' }, picture, true],
    ['a text of blanks is a text', { tieuDe: 'Bán xe', moTa: '  ' }, picture, false],
  ])('%s: incomplete %p', (_name, draft, pic, incomplete) => {
    expect(isIncomplete(draft, pic)).toBe(incomplete);
  });

  test('an edited post starts from its stored picture and text; a new post from nothing', () => {
    const item = { _id: 'p', tieuDe: ' Bán xe ', moTa: 'x ', anhDaiDien: 'http://s/a.png' };
    // The post names neither file nor type, so the name becomes empty and the type falls back to
    // PNG.
    expect(startingPicture(item)).toEqual({ url: 'http://s/a.png', filename: '', mimetype: 'image/png' });
    expect(startingDraft(item)).toEqual({ tieuDe: 'Bán xe', moTa: 'x ' });
    expect(startingPicture(null)).toBeNull();
    expect(startingPicture({ _id: 'p' })).toBeNull();
    // An empty type is replaced here as well, because uploadFileOf falls back on any empty value,
    // while startingPicture does so only on null or undefined.
    expect(uploadFileOf({ url: 'http://s/a.png', filename: '', mimetype: '' })).toEqual({ name: '', type: 'image/png', uri: 'http://s/a.png' });
  });

  // The refused upload carries an address on purpose: the ok flag is checked first, so that
  // address must not be used.
  test.each([
    ['a stored picture', { ok: true, status: 201, problem: null, data: { statusCode: 201, data: { url: 'http://s/b.png' } } }, 'http://s/b.png'],
    ['a reply without address', { ok: true, status: 201, problem: null, data: { statusCode: 201, data: {} } }, null],
    ['a refused upload', { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { statusCode: 400, data: { url: 'http://s/b.png' } } }, null],
    ['no reply', { ok: false, status: null, problem: 'NETWORK_ERROR', data: null }, null],
  ])('the upload address of %s', (_name, response, address) => {
    expect(uploadedAddress(response as never)).toBe(address);
  });

  test('the body is always "Khác", for everybody, priority 1, with the trimmed title and the text as typed', () => {
    // The draft is passed untrimmed to show that adBody trims the title itself and does not depend
    // on the editor having done so.
    expect(adBody({ tieuDe: ' Bán xe ', moTa: ' a ' }, 'http://s/b.png')).toEqual({
      vaiTroNhanTinTuc: 'Tất cả',
      loaiTin: 'Khác',
      tieuDe: 'Bán xe',
      mucUuTien: 1,
      anhDaiDien: 'http://s/b.png',
      moTa: ' a ',
    });
  });
});
