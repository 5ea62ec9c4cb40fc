/*
 * Checks the form's rules as plain functions, without drawing anything: limits and alerts of text
 * fields, display and bounds of dates, choosing among options, and status colours. Most cases are
 * tables of input and expected result, centred on missing, empty or out-of-range input. The
 * component tests rely on the same rules through the controls.
 */
import { Resources } from '../../core/resources';
import { appTheme } from '../../core/shell/theme';
import { dateFieldBounds, dateFieldText, effectiveMaxLength, isFieldAlerted, textRowBorder } from './formRules';
import { statusColor } from './kit/kitStatus';
import { indexOfOption, optionAtInitial, optionsSignature, optionTestID, yesNoIndex } from './selectRules';

describe('text field rules', () => {
  test.each([
    [undefined, 255],
    [0, 255],
    [10, 10],
  ])('maxLength %p allows %p characters', (given, expected) => {
    expect(effectiveMaxLength(given)).toBe(expected);
  });

  // An alert needs both a matching index and a reason. The last row guards against two missing
  // indexes counting as a match, which would alert fields that were given no index.
  test.each<[string, number | undefined | null, number | undefined, string | undefined, boolean]>([
    ['its own index with a reason', 2, 2, 'Không được để trống', true],
    ['its own index with an empty reason', 2, 2, '', false],
    ['another index', 1, 2, 'Không được để trống', false],
    ['no index on either side', undefined, undefined, 'x', false],
  ])('alerted: %s', (_case, isAlert, index, textAlert, expected) => {
    expect(isFieldAlerted(isAlert, index, textAlert)).toBe(expected);
  });

  test('the frame shows only while focused or alerted, red when alerted', () => {
    // Only the width is checked here, since a border of width 0 shows no colour.
    expect(textRowBorder(false, false).borderWidth).toBe(0);
    expect(textRowBorder(false, true)).toEqual({ borderWidth: 1, borderColor: Resources.colors.primary });
    expect(textRowBorder(true, false)).toEqual({ borderWidth: 1, borderColor: Resources.colors.redAlert });
  });
});

describe('date field rules', () => {
  // The first row crosses midnight: 17:00 UTC on 4 March is 00:00 on 5 March in GMT+7. Empty or
  // unreadable text gives '', not an "Invalid Date" text.
  test.each([
    ['2024-03-04T17:00:00.000Z', 'DD/MM/YYYY', '05/03/2024'],
    ['2024-03-05T02:30:00.000Z', 'HH:mm', '09:30'],
    ['', 'DD/MM/YYYY', ''],
    ['not a date', 'DD/MM/YYYY', ''],
  ])('%p shown as %p reads %p', (value, format, expected) => {
    expect(dateFieldText(value, format)).toBe(expected);
  });

  // Months count from 0, so 2 is March. The time is passed in, which keeps the bounds independent
  // of the real clock.
  const now = new Date(2024, 2, 5, 9, 30);
  // In the last row `minDate` is not even a date; `earliestDate` takes precedence, so it does not
  // matter.
  test.each([
    ['minDate in the past switches on a bound of now', { minDate: '2020-01-01' }, now, undefined],
    ['no minDate: no lower bound', { maxDate: '2024-03-31T00:00:00.000Z' }, undefined, new Date('2024-03-31T00:00:00.000Z')],
    ['an earliest date is the bound itself', { minDate: 'x', earliestDate: '2024-03-10T01:00:00.000Z' }, new Date('2024-03-10T01:00:00.000Z'), undefined],
  ])('%s', (_case, input, minimumDate, maximumDate) => {
    expect(dateFieldBounds(input, now)).toEqual({ minimumDate, maximumDate });
  });
});

describe('choice rules', () => {
  const data = ['Nam', 'Nữ', { label: 'Khác', value: 3 }];

  // null means "leave the choice alone", which `SelectPicker` relies on when `initial` is out of
  // range. The text '1' is not converted to an index.
  test.each<[string, unknown, unknown]>([
    ['missing initial is 0', undefined, 'Nam'],
    ['a record option', 2, { label: 'Khác', value: 3 }],
    ['out of range keeps the choice', 5, null],
    ['not a number keeps the choice', '1', null],
  ])('%s', (_case, initial, expected) => {
    const found = optionAtInitial(data, initial);
    expect(found === null ? null : found.option).toEqual(expected);
  });

  // `SelectPicker` applies `initial` again when this signature changes, so equal options must
  // agree or a redraw would undo the user's pick.
  test('the same options built anew have the same signature; a changed value does not', () => {
    expect(optionsSignature([{ label: 'A', value: 1 }])).toBe(optionsSignature([{ label: 'A', value: 1 }]));
    expect(optionsSignature([{ label: 'A', value: 1 }])).not.toBe(optionsSignature([{ label: 'A', value: 2 }]));
    expect(optionsSignature(['1'])).not.toBe(optionsSignature([{ label: '1', value: '1' }]));
    // The record is a fresh object, so it is found by content, not identity.
    expect(indexOfOption(data, { label: 'Khác', value: 3 })).toBe(2);
  });

  test('row test identifiers are index, "_" and value', () => {
    expect(optionTestID(0, 'Nam')).toBe('0_Nam');
    expect(optionTestID(2, { label: 'Khác', value: 3 })).toBe('2_3');
  });

  test.each([
    [undefined, 0],
    [false, 0],
    [0, 0],
    [1, 1],
  ])('yes/no initial %p chooses %p', (initial, expected) => {
    expect(yesNoIndex(initial)).toBe(expected);
  });
});

// A missing or unknown status falls back to the basic grey, so the result is a usable colour in
// these cases too.
describe('kit status colours', () => {
  test.each([
    ['success', appTheme['color-success-500']],
    ['danger', appTheme['color-danger-500']],
    ['basic', Resources.colors.grey400],
    [undefined, Resources.colors.grey400],
    ['unknown', Resources.colors.grey400],
  ])('%p draws %p', (status, colour) => {
    expect(statusColor(status, appTheme)).toBe(colour);
  });
});
