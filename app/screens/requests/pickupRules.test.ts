/*
 * Checks the pure pick-up rules with plain values: no screen is rendered and no server is called.
 * The form checks return text keys such as `CHUA_NHAP_TEN`, so the expectations there are keys,
 * while the split, the bodies and the refusal are compared with the translated Vietnamese texts.
 * Rows with two bad fields at once fix the order of the checks, since a form shows just the first
 * failure.
 */
import {
  pickupRefusalText,
  personBody,
  personFormError,
  pickupBody,
  pickupFormError,
  splitPersons,
  thoiDiemIndex,
  type PersonFormValues,
} from './pickupRules';
import type { PickupPerson } from './requestRecords';

/**
 * Without a second argument `tanSuatDon` stays undefined, a person stored with no frequency. The
 * name follows from the id: 'p1' gives 'Người p1', which the request body test expects.
 */
const person = (id: string, tanSuatDon?: string): PickupPerson => ({ _id: id, hoTen: `Người ${id}`, tanSuatDon });

describe('splitPersons', () => {
  test('occasional persons by their text, everyone else regular, both in server order', () => {
    // Neither 'c', without a text, nor 'd', with an unlisted one, equals the occasional text, so
    // both fall to the regular group.
    const list = [person('a', 'Đón thường xuyên'), person('b', 'Đón đột xuất'), person('c'), person('d', 'hằng tuần'), person('e', 'Đón đột xuất')];
    const { regular, occasional } = splitPersons(list);
    expect(regular.map((p) => p._id)).toEqual(['a', 'c', 'd']);
    expect(occasional.map((p) => p._id)).toEqual(['b', 'e']);
  });
});

describe('personFormError', () => {
  const ok: PersonFormValues = { hoTen: 'Trần Văn Bình', soDienThoai: '0987654321', ghiChu: 'Bố' };
  test.each<[string, Partial<PersonFormValues>, string | null]>([
    ['all filled', {}, null],
    ['name of blanks only', { hoTen: '   ' }, 'CHUA_NHAP_TEN'],
    ['name is checked before the phone', { hoTen: '', soDienThoai: '' }, 'CHUA_NHAP_TEN'],
    ['empty phone', { soDienThoai: '' }, 'CHUA_NHAP_SDT'],
    ['landline starting 02', { soDienThoai: '0212345678' }, 'phone_format_invalid'],
    ['nine digits', { soDienThoai: '098765432' }, 'phone_format_invalid'],
    ['eleven digits', { soDienThoai: '09876543210' }, 'phone_format_invalid'],
    ['inner blank', { soDienThoai: '0987 54321' }, 'phone_format_invalid'],
    ['phone checked before the relationship', { soDienThoai: '12', ghiChu: '' }, 'phone_format_invalid'],
    ['empty relationship', { ghiChu: ' ' }, 'CHUA_NHAP_MO_TA'],
  ])('%s', (_case, change, expected) => {
    // The row's change is spread last and wins over `ok`, so a row lists just the fields it
    // breaks.
    expect(personFormError({ ...ok, ...change })).toBe(expected);
  });

  test('the body carries the trimmed values, the parent and the frequency text', () => {
    expect(personBody({ hoTen: ' Bình ', soDienThoai: '0987654321 ', ghiChu: ' Bố' }, 'u1', true)).toEqual({
      hoTen: 'Bình',
      soDienThoai: '0987654321',
      ghiChu: 'Bố',
      userId: 'u1',
      tanSuatDon: 'Đón đột xuất',
    });
    const file = { filename: 'a.jpg', mimetype: 'image/jpeg', url: 'https://x/a.jpg' };
    // `toMatchObject` leaves the trimmed fields aside here; the flag false picks the regular text
    // and the file is passed through.
    expect(personBody({ hoTen: 'B', soDienThoai: '0987654321', ghiChu: 'Bố' }, 'u1', false, file)).toMatchObject({
      tanSuatDon: 'Đón thường xuyên',
      file,
    });
  });
});

describe('pick-up request form', () => {
  const chosen = person('p1', 'Đón thường xuyên');
  test.each<[string, PickupPerson | null, string, string | null]>([
    ['no person chosen', null, 'Về sớm khám răng', 'CHUA_CHON_NGUOI_DON'],
    ['no person is reported before an empty note', null, '', 'CHUA_CHON_NGUOI_DON'],
    ['empty note', chosen, '', 'CHUA_NHAP_GHI_CHU'],
    ['a note of only spaces', chosen, '    ', 'CHUA_NHAP_GHI_CHU'],
    ['person and note', chosen, 'Ông bà đón', null],
  ])('%s', (_case, who, note, expected) => {
    expect(pickupFormError({ person: who, note })).toBe(expected);
  });

  // The match is exact, case included: 'đón muộn' is not found, `findIndex` gives -1, and that
  // becomes radio 0.
  test.each<[string | undefined, number]>([
    ['Đón đúng giờ', 0],
    ['Đón muộn', 1],
    ['Đón sớm', 2],
    ['đón muộn', 0],
    [undefined, 0],
  ])('stored timing %p preselects radio %d', (text, index) => {
    expect(thoiDiemIndex(text)).toBe(index);
  });

  test('the body names the person and sends the chosen timing text', () => {
    // Timing 1 is the second entry of `THOI_DIEM_CHOICES`, hence 'Đón muộn'.
    expect(pickupBody(chosen, 1, ' Đón lúc 17h ')).toEqual({
      hoTen: 'Người p1',
      thoiDiemDon: 'Đón muộn',
      ghiChu: 'Đón lúc 17h',
      nguoiDonId: 'p1',
    });
  });
});

describe('pickupRefusalText', () => {
  // Anchored at the start alone, so the causes named after these words can be reworded freely.
  const CAUSES = /^Gửi đơn không thành công vì bạn đã gửi đơn trước đó/;
  test.each([
    ['the server’s own message', { statusCode: 409, errorCode: 'ALREADY_EXISTS', errorDescription: 'Đã có đơn hôm nay', data: { errorCode: 'ALREADY_EXISTS', errorDescription: 'Đã có đơn hôm nay' } }, 'Đã có đơn hôm nay'],
    ['a bare code is no message', { statusCode: 400, errorCode: 'NOT_ALLOW', errorDescription: 'NOT_ALLOW' }, CAUSES],
    ['a refusal without words', { statusCode: 400, errorCode: 'NOT_ALLOW' }, CAUSES],
    ['a server fault is not put on the parent', { statusCode: 500, errorCode: 'INTERNAL' }, 'Đã có lỗi xảy ra. Vui lòng thử lại sau'],
  ])('%s', (_name, reply, shown) => {
    // The cast lets rows of differing shapes stand in for a `ResponseBody`.
    const text = pickupRefusalText(reply as never);
    if (typeof shown === 'string') expect(text).toBe(shown);
    else expect(text).toMatch(shown);
  });
});
