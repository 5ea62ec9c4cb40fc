/*
 * Runs the phone's and the browser's date pickers through the same props and checks what each one
 * confirms. The phone picker comes through `./datePicker`, which the test runner resolves to the
 * native file, while the browser picker is imported from its own file, so both run side by side.
 * Tests find buttons by their translated labels, press them or change the input, and read the
 * result from the `onConfirm` mock. Neither picker closes itself: visibility stays with the
 * `isVisible` prop.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { translate } from '../core/strings';
import { BrowserDateTimePicker } from './BrowserDateTimePicker';
import { DateTimePickerModal, type DateTimePickerModalProps } from './datePicker';

/**
 * Takes the month as people count it, so `at(2024, 3, 5)` is 5 March; `Date` itself counts months
 * from 0. Values are in local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// Step buttons are named by the step and the part's caption, e.g. "Tăng ngày".
const part = (key: string) => translate(key).toLocaleLowerCase('vi');
const raise = (key: string) => `${translate('TANG')} ${part(key)}`;
const lower = (key: string) => `${translate('GIAM')} ${part(key)}`;

/**
 * Each call makes new mocks, so call counts do not carry over between tests. The defaults open on
 * 5 March 2024 at 09:30 with no bounds.
 */
function props(overrides: Partial<DateTimePickerModalProps> = {}): DateTimePickerModalProps {
  return {
    isVisible: true,
    mode: 'date',
    date: at(2024, 3, 5, 9, 30),
    title: 'Chọn thời gian',
    confirmText: 'Đồng ý',
    cancelText: 'Hủy',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
}

/**
 * The state must be set explicitly on step buttons: the tests compare with true and false, so a
 * missing state, read as undefined, fails either way.
 */
const isDisabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled;

describe('the in-app picker of the phone', () => {
  test('shows its title and the parts of its mode, and confirms the stepped value', () => {
    const p = props();
    render(<DateTimePickerModal {...p} />);
    expect(screen.getByText('Chọn thời gian')).toBeTruthy();
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('2024')).toBeTruthy();
    expect(screen.queryByRole('button', { name: raise('GIO') })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: lower('NGAY') }));
    fireEvent.press(screen.getByRole('button', { name: raise('THANG') }));
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    // Both steps build on one value: 5 March less a day is 4 March, plus a month is 4 April. The
    // 09:30 that date mode does not show is kept.
    expect(p.onConfirm).toHaveBeenCalledWith(at(2024, 4, 4, 9, 30));
  });

  test('opens inside its bounds and offers no step beyond them', () => {
    // The start, 1 March 09:30, lies before the minimum, so the picker opens on 5 March 08:00 and
    // takes the bound's time too. One day up gives 6 March 08:00, still under the maximum of
    // 23:00; another would pass it.
    const p = props({ date: at(2024, 3, 1, 9, 30), minimumDate: at(2024, 3, 5, 8), maximumDate: at(2024, 3, 6, 23) });
    render(<DateTimePickerModal {...p} />);
    expect(isDisabled(lower('NGAY'))).toBe(true);
    expect(isDisabled(raise('NGAY'))).toBe(false);
    expect(isDisabled(lower('NAM'))).toBe(true);
    // It opened on the lower bound itself.
    expect(screen.getByText('05')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: raise('NGAY') }));
    expect(isDisabled(raise('NGAY'))).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(p.onConfirm).toHaveBeenCalledWith(at(2024, 3, 6, 8));
  });

  test('cancel reports nothing picked, and a hidden picker draws nothing', () => {
    const p = props();
    const { rerender } = render(<DateTimePickerModal {...p} />);
    fireEvent.press(screen.getByRole('button', { name: 'Hủy' }));
    expect(p.onCancel).toHaveBeenCalledTimes(1);
    expect(p.onConfirm).not.toHaveBeenCalled();
    // Cancelling only calls `onCancel`, so the test hides the picker through the prop, as a caller
    // would.
    rerender(<DateTimePickerModal {...p} isVisible={false} />);
    expect(screen.queryByText('Chọn thời gian')).toBeNull();
  });

  test('time mode steps hours and minutes on a 24-hour clock', () => {
    const p = props({ mode: 'time', date: at(2024, 3, 5, 23, 59) });
    render(<DateTimePickerModal {...p} />);
    expect(screen.getByText('23')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: raise('GIO') }));
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    // Raising hour 23 wraps to 0 without carrying into the day: the result is still 5 March, with
    // minute 59 untouched.
    expect(p.onConfirm).toHaveBeenCalledWith(at(2024, 3, 5, 0, 59));
  });
});

describe('the browser picker', () => {
  // The field is a plain DOM `input`, so it is looked up by element type. Being a function, it
  // finds the current node after each change instead of holding old props.
  const input = () => screen.UNSAFE_getByType('input' as unknown as React.ComponentType);

  test('writes the value day first whatever the browser’s language, and confirms a typed day at the old time', () => {
    const p = props({ minimumDate: at(2024, 3, 1), maximumDate: at(2024, 3, 31, 23, 59) });
    render(<BrowserDateTimePicker {...p} />);
    expect(input().props).toMatchObject({ type: 'text', value: '05/03/2024', placeholder: 'DD/MM/YYYY', lang: 'vi' });
    fireEvent(input(), 'change', { target: { value: '20/03/2024' } });
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(p.onConfirm).toHaveBeenCalledWith(at(2024, 3, 20, 9, 30));
  });

  test('a time reads on the 24-hour clock', () => {
    const p = props({ mode: 'time', date: at(2024, 3, 5, 20, 5) });
    render(<BrowserDateTimePicker {...p} />);
    expect(input().props).toMatchObject({ value: '20:05', placeholder: 'HH:mm' });
  });

  test('a typed value outside the bounds is moved into them; an emptied input keeps the start', () => {
    // 1 May 10:00 is past the maximum, so 10 March 12:00 is confirmed. Clearing the text then
    // falls back to the opening 5 March 09:30, not to the value confirmed before. The picker stays
    // open in between, hence the checks on the last call.
    const p = props({ mode: 'datetime', maximumDate: at(2024, 3, 10, 12) });
    render(<BrowserDateTimePicker {...p} />);
    expect(input().props.value).toBe('05/03/2024 09:30');
    fireEvent(input(), 'change', { target: { value: '01/05/2024 10:00' } });
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(p.onConfirm).toHaveBeenLastCalledWith(at(2024, 3, 10, 12));
    fireEvent(input(), 'change', { target: { value: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(p.onConfirm).toHaveBeenLastCalledWith(at(2024, 3, 5, 9, 30));
  });

  // the calendar is drawn anew for each month it shows
  const month = { getByText: (t: string | RegExp) => within(screen.getByTestId('picker-calendar')).getByText(t) };
  // Waits for the calendar to appear. Tests await it before using `month`, whose lookups throw at
  // once when there is no calendar.
  const calendar = () => screen.findByTestId('picker-calendar');
  const select = (label: string) =>
    screen.UNSAFE_getAllByType('select' as unknown as React.ComponentType).find((node) => node.props['aria-label'] === label)!;

  test('a date opens a month calendar on its month; a picked day writes the text and is confirmed at the old time', async () => {
    const p = props();
    render(<BrowserDateTimePicker {...p} />);
    const shown = within(await calendar());
    expect(shown.getByText('Tháng 3/2024')).toBeTruthy();
    // weeks from Monday, in Vietnamese
    expect(shown.getAllByText(/^(T[2-7]|CN)$/).map((node) => node.props.children)).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
    fireEvent.press(month.getByText('20'));
    expect(input().props.value).toBe('20/03/2024');
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(p.onConfirm).toHaveBeenCalledWith(at(2024, 3, 20, 9, 30));
  });

  test('days outside the bounds cannot be picked, and the months step only as far as the bounds', async () => {
    const p = props({ minimumDate: at(2024, 3, 3), maximumDate: at(2024, 4, 10, 23, 59) });
    render(<BrowserDateTimePicker {...p} />);
    await calendar();
    // 2 March is before the minimum of 3 March, so the press leaves the text alone. February has
    // no day within the bounds, which disables the step back.
    fireEvent.press(month.getByText('2'));
    expect(input().props.value).toBe('05/03/2024');
    expect(screen.getByRole('button', { name: translate('TM_THANG_TRUOC') }).props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: translate('TM_THANG_SAU') }));
    expect(month.getByText('Tháng 4/2024')).toBeTruthy();
    expect(screen.getByRole('button', { name: translate('TM_THANG_SAU') }).props.accessibilityState?.disabled).toBe(true);
    // 11 April is past the maximum of 10 April 23:59; the 9th is within it and is confirmed with
    // the opening 09:30.
    fireEvent.press(month.getByText('11'));
    fireEvent.press(month.getByText('9'));
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(p.onConfirm).toHaveBeenCalledWith(at(2024, 4, 9, 9, 30));
  });

  test('a typed day moves the calendar to its month', async () => {
    render(<BrowserDateTimePicker {...props()} />);
    await calendar();
    // Typing alone moves the calendar from March to July; nothing has to be confirmed first.
    fireEvent(input(), 'change', { target: { value: '14/07/2024' } });
    expect(month.getByText('Tháng 7/2024')).toBeTruthy();
  });

  test('a time offers every hour and every minute; a choice writes the text', () => {
    const p = props({ mode: 'time', date: at(2024, 3, 5, 20, 5) });
    render(<BrowserDateTimePicker {...p} />);
    expect(select('Giờ').props.children).toHaveLength(24);
    expect(select('Phút').props.children).toHaveLength(60);
    expect(screen.queryByTestId('picker-calendar')).toBeNull();
    // A DOM select reports its value as text without padding: "7" becomes 07 in the input. The
    // hour and minute changes add up, and the date stays 5 March.
    fireEvent(select('Giờ'), 'change', { target: { value: '7' } });
    fireEvent(select('Phút'), 'change', { target: { value: '45' } });
    expect(input().props.value).toBe('07:45');
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(p.onConfirm).toHaveBeenCalledWith(at(2024, 3, 5, 7, 45));
  });
});
