/*
 * Exercises isFormComplete with small forms made by `field`, whose entries are required unless a
 * case says otherwise. The first tests cover which fields are looked at and which plain values
 * count as filled. The address tests blank or remove one part of `fullAddress` and vary the level,
 * so that each result hangs on that single part.
 */
import { DVMC_TYPE } from '../constants/forms';
import { isFormComplete } from './formCompleteness';
import type { CompletenessField } from './formCompleteness';

/**
 * `extra` is spread last, so a case can override `isRequired` or add a `level`.
 */
const field = (label: string, type: string, value: unknown, extra: Partial<CompletenessField> = {}): CompletenessField => ({
  _id: label,
  label,
  type,
  value,
  isRequired: true,
  ...extra,
});

const fullAddress = {
  maTinh: '01',
  tenTinh: 'Thành phố Hà Nội',
  maQuanHuyen: '001',
  tenQuanHuyen: 'Quận Ba Đình',
  maPhuongXa: '00001',
  tenPhuongXa: 'Phường Phúc Xá',
  soNhaTenDuong: '12 Hàng Bún',
};

// Both fields are required and empty, yet neither is named in `labels`, so they pass. With no
// fields at all, `every` on an empty list gives true.
test('with no labels, or by default, every form is complete', () => {
  const fields = [field('Tên', DVMC_TYPE.TEXT_INPUT, ''), field('Ảnh', DVMC_TYPE.MULTI_IMAGE, [])];
  expect(isFormComplete(fields)).toBe(true);
  expect(isFormComplete(fields, [])).toBe(true);
  expect(isFormComplete()).toBe(true);
});

// Values are judged by truthiness, so 0 and false count as unanswered. An empty list is truthy in
// JavaScript and fails only through its own length test.
test.each<[string, unknown, boolean]>([
  ['a text', 'Nguyễn Văn A', true],
  ['a list with an entry', ['Sáng'], true],
  ['a number', 3, true],
  ['an empty text', '', false],
  ['an empty list', [], false],
  ['zero', 0, false],
  ['false', false, false],
  ['missing', undefined, false],
])('a required value that is %s → %p', (_case, value, expected) => {
  expect(isFormComplete([field('Ghi chú', DVMC_TYPE.DROP_LIST_MULTI, value)], ['Ghi chú'])).toBe(expected);
});

// "Ghi chú" is named but optional, and "Số điện thoại" is required but not named in the first
// call; a field must be both before its empty value matters.
test('only required fields named in labels are tested', () => {
  const fields = [
    field('Tên', DVMC_TYPE.TEXT_INPUT, 'Lan'),
    field('Ghi chú', DVMC_TYPE.TEXT_AREA, '', { isRequired: false }),
    field('Số điện thoại', DVMC_TYPE.TEXT_INPUT, ''),
  ];
  expect(isFormComplete(fields, ['Tên', 'Ghi chú'])).toBe(true);
  expect(isFormComplete(fields, ['Tên', 'Số điện thoại'])).toBe(false);
});

// Levels 1 and 7 have no entry in the table of parts, so they fall back to the province code and
// name, just as a missing level does.
describe('a required address asks for the parts of its level', () => {
  test.each<[string, number | undefined, string, boolean]>([
    ['level 3 with an empty ward name', 3, 'tenPhuongXa', false],
    ['level 2 ignores the ward', 2, 'tenPhuongXa', true],
    ['level 2 with an empty district code', 2, 'maQuanHuyen', false],
    ['level 4 with an empty street', 4, 'soNhaTenDuong', false],
    ['level 3 ignores the street', 3, 'soNhaTenDuong', true],
    ['level 1 with an empty district', 1, 'tenQuanHuyen', true],
    ['level 1 with an empty province', 1, 'tenTinh', false],
    ['no level asks for the province only', undefined, 'maQuanHuyen', true],
    ['an unknown level asks for the province only', 7, 'maTinh', false],
  ])('%s', (_case, level, emptied, expected) => {
    const value = { ...fullAddress, [emptied]: '' };
    expect(isFormComplete([field('Địa chỉ', DVMC_TYPE.DON_VI_HANH_CHINH, value, { level })], ['Địa chỉ'])).toBe(expected);
  });

  test('a part that is missing altogether counts as empty, like an empty text', () => {
    const { tenPhuongXa: _omitted, ...withoutWard } = fullAddress;
    const fieldOf = (value: unknown) => field('Địa chỉ', DVMC_TYPE.DON_VI_HANH_CHINH, value, { level: 3 });
    expect(isFormComplete([fieldOf(fullAddress)], ['Địa chỉ'])).toBe(true);
    expect(isFormComplete([fieldOf(withoutWard)], ['Địa chỉ'])).toBe(false);
    expect(isFormComplete([fieldOf({ ...withoutWard, tenPhuongXa: '' })], ['Địa chỉ'])).toBe(false);
    // An undefined value is read as an empty address, so the check already fails on the province
    // code.
    expect(isFormComplete([fieldOf(undefined)], ['Địa chỉ'])).toBe(false);
  });
});
