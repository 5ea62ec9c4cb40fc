/*
 * Draws the form controls through their public index and drives them as a user would, finding them
 * by label, role or test identifier. Much of it checks how a control's own state meets new props:
 * most tests draw once, act, then redraw the same instance with `rerender` and look at what is
 * shown and what was reported. The clock is fixed for each test, because the date field falls back
 * on the current time. Expected dates and hours are written for GMT+7, so the tests rely on the
 * fields showing that zone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { INPUT_TYPE } from '../../core/constants';
import { translate } from '../../core/strings';
import { WIDTH } from '../../core/utils/scaling';
import { FormInput, SelectField, SelectPicker, YesNoRadioGroup } from './index';

// 5 March 2024, 09:30 in GMT+7.
const NOW = new Date('2024-03-05T02:30:00.000Z');
/**
 * The accessible name of the picker's button that steps the day back by one, built from the same
 * translated words so that the tests can press it.
 */
const lowerDay = `${translate('GIAM')} ${translate('NGAY').toLocaleLowerCase('vi')}`;

beforeEach(() => {
  // Fake timers must be in place before the system time is set, since they supply the `Date` that
  // is being fixed.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  // Gives the real clock back, so the fixed time does not leak into later tests.
  jest.useRealTimers();
});

describe('FormInput, text', () => {
  test('shows its label with the required star, reports every change and follows a new defaultValue', () => {
    const onChangeValue = jest.fn();
    const { rerender } = render(
      <FormInput type={INPUT_TYPE.TEXT_INPUT} title="Họ và tên" required defaultValue="An" onChangeValue={onChangeValue} />,
    );
    // The star is a nested text inside the label, so title and star are matched as one string. The
    // input's own accessibility label is the bare title, which is why the next lookup has no star.
    expect(screen.getByText('Họ và tên *')).toBeTruthy();
    const field = screen.getByLabelText('Họ và tên');
    expect(field.props.value).toBe('An');
    // Taking over the starting value is not a change by the user and must not be reported.
    expect(onChangeValue).not.toHaveBeenCalled();

    fireEvent.changeText(field, 'An Bình');
    expect(onChangeValue).toHaveBeenCalledWith('An Bình');
    expect(screen.getByLabelText('Họ và tên').props.value).toBe('An Bình');

    // The typed "An Bình" gives way because `defaultValue` went from "An" to "Chi"; a redraw with
    // "An" again would have kept the typed text.
    rerender(<FormInput type={INPUT_TYPE.TEXT_INPUT} title="Họ và tên" required defaultValue="Chi" onChangeValue={onChangeValue} />);
    expect(screen.getByLabelText('Họ và tên').props.value).toBe('Chi');
  });

  // 0 is treated like a missing limit; passed on as it is, it would leave no room for any text.
  test('takes 255 characters when maxLength is 0, and is read-only when not editable', () => {
    render(<FormInput type={INPUT_TYPE.TEXT_INPUT} title="Ghi chú" maxLength={0} editable={false} />);
    expect(screen.getByLabelText('Ghi chú').props).toMatchObject({ maxLength: 255, editable: false });
  });

  test('a password is masked until the eye is pressed, and masked again on a second press', () => {
    render(<FormInput type={INPUT_TYPE.TEXT_INPUT} title="Mật khẩu" isPassword />);
    expect(screen.getByLabelText('Mật khẩu').props.secureTextEntry).toBe(true);
    // The button is named after what a press will do, so its name changes with the mask and the
    // second press has to look for the other name.
    fireEvent.press(screen.getByRole('button', { name: translate('HIEN_MAT_KHAU') }));
    expect(screen.getByLabelText('Mật khẩu').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: translate('AN_MAT_KHAU') }));
    expect(screen.getByLabelText('Mật khẩu').props.secureTextEntry).toBe(true);
  });

  // Each row gives the case name, the `multiline` flag and the size the flattened text style must
  // contain.
  test.each<[string, boolean, Record<string, unknown>]>([
    ['a one-line text keeps its width', false, { width: WIDTH(240) }],
    // a long description wrapped at the one-line width, two thirds across its field
    ['a multi-line text fills its row', true, { flex: 1, width: 'auto' }],
  ])('%s; the rounded row alone shows the focus', (_case, multiline, size) => {
    render(<FormInput type={INPUT_TYPE.TEXT_INPUT} title="Mô tả" multiline={multiline} />);
    const field = screen.getByLabelText('Mô tả');
    // Focus is raised by hand so that the row draws its border; the radius alone would be there
    // without it.
    fireEvent(field, 'focus');
    const style = StyleSheet.flatten(field.props.style);
    // no ring of the text itself inside the row's frame
    expect(style).toMatchObject({ ...size, outlineStyle: 'solid', outlineWidth: 0 });
    // Climbs from the input to the nearest ancestor with a border radius, which is the row, so the
    // test does not depend on how many wrappers lie between them.
    let row = field.parent;
    while (row && StyleSheet.flatten(row.props.style)?.borderRadius === undefined) row = row.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ borderWidth: 1, borderRadius: WIDTH(8) });
  });

  // The picker kind has controls of its own, so `FormInput` must draw nothing for it, not even the
  // label.
  test.each([
    ['the picker kind', INPUT_TYPE.PICKER],
    ['no kind', undefined],
  ])('%s shows nothing', (_case, type) => {
    render(<FormInput type={type} title="Lớp" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('FormInput, date', () => {
  test('without a value shows its placeholder, else the format; a value changed to "" shows the placeholder again', () => {
    const { rerender } = render(<FormInput type={INPUT_TYPE.DATE_PICKER} title="Ngày sinh" placeholder="Chưa cập nhật" />);
    expect(screen.getByRole('button', { name: 'Chưa cập nhật' })).toBeTruthy();
    expect(screen.queryByText('05/03/2024')).toBeNull();
    // 17:00 UTC on 9 March is midnight on 10 March in GMT+7, so a field that cut the day out of
    // the ISO text would show the 9th.
    rerender(
      <FormInput type={INPUT_TYPE.DATE_PICKER} title="Ngày sinh" placeholder="Chưa cập nhật" defaultValue="2024-03-09T17:00:00.000Z" />,
    );
    expect(screen.getByRole('button', { name: '10/03/2024' })).toBeTruthy();
    rerender(<FormInput type={INPUT_TYPE.DATE_PICKER} title="Ngày sinh" placeholder="Chưa cập nhật" defaultValue="" />);
    expect(screen.getByRole('button', { name: 'Chưa cập nhật' })).toBeTruthy();
    expect(screen.queryByText('10/03/2024')).toBeNull();
    // With neither a value nor a placeholder, the display format itself serves as the hint.
    rerender(<FormInput type={INPUT_TYPE.DATE_PICKER} title="Ngày sinh" defaultValue={null} showDateFormat="HH:mm" />);
    expect(screen.getByRole('button', { name: 'HH:mm' })).toBeTruthy();
  });

  test('a confirmed pick is shown and reported as UTC ISO text; a cancel changes nothing', () => {
    const onChangeValue = jest.fn();
    render(<FormInput type={INPUT_TYPE.DATE_PICKER} title="Ngày" defaultValue="2024-03-09T17:00:00.000Z" onChangeValue={onChangeValue} />);
    fireEvent.press(screen.getByRole('button', { name: '10/03/2024' }));
    // Cancelling closes the picker without a report, and the field can still be found by its old
    // date just below.
    fireEvent.press(screen.getByRole('button', { name: 'Hủy' }));
    expect(onChangeValue).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: '10/03/2024' }));
    expect(screen.getByText('Chọn thời gian')).toBeTruthy();
    // One step back from 2024-03-09T17:00Z gives 2024-03-08T17:00Z, which reads 09/03/2024 in
    // GMT+7. The props are not redrawn after the pick, so the new text comes from the field's own
    // state.
    fireEvent.press(screen.getByRole('button', { name: lowerDay }));
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(onChangeValue).toHaveBeenCalledWith('2024-03-08T17:00:00.000Z');
    expect(screen.getByRole('button', { name: '09/03/2024' })).toBeTruthy();
    expect(screen.queryByText('Chọn thời gian')).toBeNull();
  });

  // Stored times are UTC and the picker shows GMT+7: 01:00 opens at 08:00 and 10:15 at 17:15. The
  // last row uses the fixed clock, 02:30 UTC, hence 09:30.
  test.each([
    ['the value shown', { defaultValue: '2024-03-09T01:00:00.000Z' }, '08:00'],
    ['the date given, over the value', { defaultValue: '2024-03-09T01:00:00.000Z', date: '2024-03-09T10:15:00.000Z' }, '17:15'],
    ['now, without a value', {}, '09:30'],
  ])('the picker opens on %s', (_case, given, opensAt) => {
    render(<FormInput type={INPUT_TYPE.DATE_PICKER} title="Bắt đầu" dateFormat="time" showDateFormat="HH:mm" {...given} />);
    fireEvent.press(screen.getByRole('button'));
    const [hour, minute] = opensAt.split(':');
    expect(screen.getByLabelText(`${translate('GIO')} ${hour}`)).toBeTruthy();
    expect(screen.getByLabelText(`${translate('PHUT')} ${minute}`)).toBeTruthy();
  });

  // `minDate` works as a switch: its 2020 date is not the bound, so stepping back from 5 March
  // 2024 is blocked although 4 March lies well after it.
  test.each([
    ['a minDate in the past still offers nothing before now', '2020-01-01T00:00:00.000Z', true],
    ['no minDate offers earlier days', undefined, false],
  ])('%s', (_case, minDate, blocked) => {
    render(<FormInput type={INPUT_TYPE.DATE_PICKER} title="Ngày" minDate={minDate} />);
    fireEvent.press(screen.getByRole('button', { name: 'DD/MM/YYYY' }));
    expect(screen.getByRole('button', { name: lowerDay }).props.accessibilityState.disabled).toBe(blocked);
  });

  test('a disabled date field does not open', () => {
    render(<FormInput type={INPUT_TYPE.DATE_PICKER} title="Ngày" disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'DD/MM/YYYY' }));
    expect(screen.queryByText('Chọn thời gian')).toBeNull();
  });
});

describe('SelectPicker', () => {
  // Texts and records are mixed on purpose, as the picker accepts both in one list.
  const options = ['Tháng 1', 'Tháng 2', { label: 'Tháng 3', value: 3 }];

  test('shows the option at initial once the data arrive, without a report', () => {
    const onChange = jest.fn();
    // With an empty list there is no option at index 1, so nothing is chosen yet; the arrival of
    // data changes the options' signature and `initial` is applied again.
    const { rerender } = render(<SelectPicker title="Tháng" data={[]} initial={1} onChange={onChange} />);
    expect(screen.queryByText('Tháng 2')).toBeNull();
    rerender(<SelectPicker title="Tháng" data={options} initial={1} onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Tháng 2' })).toBeTruthy();
    // Out of range: the previous choice stays.
    rerender(<SelectPicker title="Tháng" data={options} initial={5} onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Tháng 2' })).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a pick in the list is shown and reported, and survives a redraw with equal data', () => {
    const onChange = jest.fn();
    // Spreading makes a new array on each draw, as a parent building its options inline would. The
    // picker compares content, not identity; otherwise the redraw would bring back "Tháng 1".
    const { rerender } = render(<SelectPicker title="Tháng" data={[...options]} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tháng 1' }));
    // Index 2 and the record's value 3 make up the row's identifier.
    fireEvent.press(screen.getByTestId('2_3'));
    expect(onChange).toHaveBeenCalledWith({ label: 'Tháng 3', value: 3 });
    rerender(<SelectPicker title="Tháng" data={[...options]} onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Tháng 3' })).toBeTruthy();
  });

  test('disabled does not open; invisible shows nothing', () => {
    const { rerender } = render(<SelectPicker title="Tháng" data={options} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Tháng 1' }));
    // A row's identifier is looked up because the rows exist only while the list is open.
    expect(screen.queryByTestId('1_Tháng 2')).toBeNull();
    rerender(<SelectPicker title="Tháng" data={options} isInvisible />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('SelectField', () => {
  const records = [
    { title: 'Sáng', value: 'S' },
    { title: 'Chiều', value: 'C' },
  ];

  // Unlike `SelectPicker`, this field picks its first record only when first drawn. The list was
  // empty then, so the choice stays undefined after the records arrive.
  test('data that arrive after the first draw leave it empty until a pick', () => {
    const onChange = jest.fn();
    const { rerender } = render(<SelectField title="Buổi" data={[]} onChange={onChange} />);
    rerender(<SelectField title="Buổi" data={records} onChange={onChange} />);
    expect(screen.queryByText('Sáng')).toBeNull();
    // With nothing chosen the box has no text of its own and goes by the title.
    fireEvent.press(screen.getByRole('button', { name: 'Buổi' }));
    fireEvent.press(screen.getByRole('option', { name: 'Chiều' }));
    expect(onChange).toHaveBeenCalledWith(records[1]);
    expect(screen.getByRole('button', { name: 'Chiều' })).toBeTruthy();
  });

  test('starts at initial, else the first record, and ignores a later initial', () => {
    const { rerender } = render(<SelectField data={records} initial={records[1]} />);
    expect(screen.getByRole('button', { name: 'Chiều' })).toBeTruthy();
    // The first choice was made from `records[1]`; a later `initial` is not read.
    rerender(<SelectField data={records} initial={records[0]} />);
    expect(screen.getByRole('button', { name: 'Chiều' })).toBeTruthy();
  });
});

describe('YesNoRadioGroup', () => {
  // Reads the state told to assistive technology, so the tests also hold the buttons to announcing
  // their choice.
  const selected = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;
  const yes = translate('CO');
  const no = translate('KHONG');

  test('initial 1 chooses "Không"; pressing "Có" chooses it and reports true', () => {
    const onChange = jest.fn();
    render(<YesNoRadioGroup title="Bệnh về mắt" initial={1} onChange={onChange} />);
    // Ties the translation key to the wording used in the test's name.
    expect(no).toBe('Không');
    expect(selected(no)).toBe(true);
    expect(selected(yes)).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: yes }));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(selected(yes)).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: no }));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  // The two halves are independent: `disabled` stops presses, yet a new `initial` still moves the
  // choice.
  test('follows a changed initial, and disabled buttons report nothing', () => {
    const onChange = jest.fn();
    const { rerender } = render(<YesNoRadioGroup initial={0} onChange={onChange} disabled />);
    rerender(<YesNoRadioGroup initial={1} onChange={onChange} disabled />);
    expect(selected(no)).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: yes }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
