/*
 * Pins how a key becomes a text. A key is tried exactly as written, case included, in the
 * Vietnamese table, then in the English groups, and one found in neither turns into a missing-text
 * message. Placeholders are filled from the params on the way out. The last block skips the lookup
 * and scans the Vietnamese table itself for empty texts and mistyped braces.
 */
import { translate, TranslationsVi } from './index';

/**
 * Spelled out again here instead of imported, so a change of wording in the lookup fails these
 * tests. The message names "vi" even though the English table was searched too.
 */
const missing = (key: string) => `[missing "vi.${key}" translation]`;

describe('translate', () => {
  test.each<[string, string, Record<string, string | number> | undefined, string]>([
    ['a lower-case key', 'notice_t', undefined, 'Thông báo'],
    ['keys differ by case (upper)', 'CHIEU_CAO', undefined, 'Chiều cao (cm)'],
    ['keys differ by case (lower)', 'chieu_cao', undefined, 'Chiều cao'],
    ['a key with a Vietnamese letter', 'ĐO_TUOI', undefined, 'Độ tuổi'],
    ['its plain twin', 'DO_TUOI', undefined, 'Độ tuổi'],
    ['a role key built at run time', `ROLE_${'HieuTruong'}`, undefined, 'Hiệu trưởng'],
    ['a leading space is kept', 'DA_XIN_NGHI', undefined, ' Bạn đã xin nghỉ vào ngày này rồi'],
    ['an icon key gives its own key', 'ic_radio_btn_selected', undefined, 'ic_radio_btn_selected'],
    ['a numeric placeholder', 'DOANH_THU_THANG', { month: 12 }, 'Doanh thu tháng 12'],
    ['a zero placeholder value', 'GIO_UONG_THUOC_TRUOC_H', { gio: 0 }, 'Giờ uống thuốc phải trước 0 giờ'],
    [
      'two placeholders',
      'BAN_CO_MUON_ROI_LOP_PH',
      { tenBe: 'An', tenLop: 'Lá 1' },
      'Bạn có chắc chắn muốn ngừng việc học của bé An ở lớp Lá 1 ?',
    ],
    [
      'a placeholder holding a list',
      'FILE_KHONG_HO_TRO',
      { SUPPORTED_FORMATS: ['webp', 'png'].join(', ') },
      'Tệp tin gửi lên có định dạng không được hỗ trợ, vui lòng kiểm tra lại định dạng. webp, png',
    ],
    ['a size placeholder', 'QUA_GIOI_HAN_KICH_CO_FILE', { FILES_SIZE: '200MB' }, 'Bạn gửi quá giới hạn kích cỡ tệp tin gửi lên 200MB'],
    ['extra params are ignored', 'HUY', { x: 1 }, 'Hủy'],
    ['a group entry of the English fallback', 'common.ok', undefined, 'OK!'],
    ['another fallback entry', 'noInternet.try_again', undefined, 'Try again'],
    ['a key in neither table', 'NOTICE_T', undefined, missing('NOTICE_T')],
    ['the empty key', '', undefined, missing('')],
    ['a bare fallback group name is not a text', 'common', undefined, missing('common')],
  ])('%s: %j', (_case, key, params, expected) => {
    // The value 0 must print as "0": the fill step tests for null or undefined, not for
    // truthiness. The bare key "common" reaches a group object, which the lookup turns down as not
    // being a text.
    expect(translate(key, params)).toBe(expected);
  });

  test('placeholder names are case-sensitive and an unfilled one stays marked', () => {
    // The param is TENLOP while the text asks for another spelling, so the own-property check
    // fails and a marker naming the placeholder is put in its place.
    const text = translate('BAN_CO_MUON_ROI_LOP_GV', { TENLOP: 'Lá 1' });
    expect(text).not.toContain('Lá 1');
    expect(text.startsWith('Bạn có chắc chắn muốn ngừng quản lý lớp ')).toBe(true);
    expect(translate('BAN_CO_MUON_ROI_LOP_GV', { TENLOP: 'Lá 1' })).toBe(text);
  });

  test('the missing-text result is stable per key and differs between keys', () => {
    // Icons without a text are matched by comparing two lookups of the same key.
    expect(translate('ic_correct_answer')).toBe(translate('ic_correct_answer'));
    // The key is part of the missing-text message, so two absent keys can't give equal results.
    expect(translate('ic_correct_answer')).not.toBe(translate('ic_incorrect_answer'));
  });
});

describe('text tables', () => {
  test('every Vietnamese text is non-empty and its placeholders are well formed', () => {
    // This pattern is stricter than the one that fills texts: "{{ten be}}" would be filled at run
    // time, but the space makes it malformed here.
    const malformed = Object.entries(TranslationsVi).filter(([, text]) => {
      if (text.trim() === '') return true;
      // Remove the well-formed placeholders; any brace left over is a typo.
      return /[{}]/.test(text.replace(/\{\{[A-Za-z_][A-Za-z0-9_]*\}\}/g, ''));
    });
    expect(malformed).toEqual([]);
  });
});
