/*
 * Checks the check-in panel in its two modes, with the clock under the tests' control. The parent
 * tests cover the ticking time, the confirmation box and the timer's cleanup; the staff tests feed
 * in different day records and check which status lines, times and box appear. Each test starts at
 * the same fixed moment, so the expected times can be written as plain text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Resources } from '../../core/resources';
import { CheckInConfirmView } from './CheckInConfirmView';

/**
 * Months count from 0, so this is 10 March 2026, two seconds before 08:00. A short advance is then
 * enough to change the displayed minute.
 */
const START = new Date(2026, 2, 10, 7, 59, 58);

beforeEach(() => {
  // Must come before render, so that the panel reads the fixed time and its interval is a fake one
  // that the tests can advance.
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  // Restores the real clock so the fake one does not leak past the test.
  jest.useRealTimers();
});

/**
 * Resolves the colour a text ends up with. The style prop may be a nested array with falsy
 * entries, so it is flattened and filtered, then merged left to right; as in React Native, the
 * later colour wins.
 */
const valueColor = (text: string) => {
  const styles = [screen.getByText(text).props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...styles).color;
};

describe('parent mode', () => {
  test('the clock ticks every second, also with the box disabled, and a disabled box ignores taps', () => {
    const onPress = jest.fn();
    render(<CheckInConfirmView titleXacNhan="Đã đi học" isChecked={false} onPress={onPress} disabled />);
    expect(screen.getByText('Thời gian')).toBeTruthy();
    expect(screen.getByText('10/03/2026 07:59')).toBeTruthy();
    expect(screen.getByText('Xác nhận đi học')).toBeTruthy();
    // 07:59:58 plus 2000 ms is exactly 08:00:00. act lets the state updates made by the ticks
    // reach the screen before the next check.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('10/03/2026 08:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Đã đi học' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a tap reports the new value; the tick is the caller’s', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckInConfirmView titleXacNhan="Đã đi học" isChecked={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Đã đi học' }));
    expect(onPress).toHaveBeenCalledWith(true);
    // The box still reads unchecked after the tap, because isChecked has not changed; the rerender
    // with the new prop is what ticks it.
    expect(screen.getByRole('checkbox', { name: 'Đã đi học' }).props.accessibilityState.checked).toBe(false);
    rerender(<CheckInConfirmView titleXacNhan="Đã đi học" isChecked onPress={onPress} />);
    expect(screen.getByRole('checkbox', { name: 'Đã đi học' }).props.accessibilityState.checked).toBe(true);
  });

  test('removing the panel stops its timer', () => {
    // The spies wrap the fake timer functions installed in beforeEach, and must be in place before
    // render to catch the panel's call.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<CheckInConfirmView titleXacNhan="Đã đi học" />);
    expect(started).toHaveBeenCalledTimes(1);
    // The handle returned by the first setInterval call. Checking for this very value shows that
    // the panel's own timer was cleared, not some other one.
    const timer = started.mock.results[0].value;
    unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
    started.mockRestore();
    stopped.mockRestore();
  });
});

describe('staff mode', () => {
  test('without a record: the ticking current time and "Xác nhận đến"', () => {
    render(<CheckInConfirmView isGV titleXacNhan="Đã đi làm" />);
    expect(screen.getByText('Thời gian hiện tại')).toBeTruthy();
    expect(screen.getByText('Xác nhận đến')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Trạng thái điểm danh đến')).toBeNull();
  });

  test('arrived and waiting for confirmation: status in orange, arrival time, the ticking time and "Xác nhận về"', () => {
    // Built from local date parts and then turned into ISO text, so the panel's local display
    // reads 07:12 in whichever time zone the test runs.
    const record = { trangThai: 'Chờ xác nhận', trangThaiVe: 'Chưa chấm công', thoiGianChamCong: new Date(2026, 2, 10, 7, 12).toISOString() };
    render(<CheckInConfirmView isGV chamCongToday={record} titleXacNhan="Đã về" />);
    expect(screen.getByText('Trạng thái điểm danh đến')).toBeTruthy();
    expect(valueColor('Chờ xác nhận')).toBe(Resources.colors.orange700);
    expect(screen.getByText('Đã điểm danh đến vào lúc')).toBeTruthy();
    expect(screen.getByText('10/03/2026 07:12')).toBeTruthy();
    expect(screen.getByText('Thời gian hiện tại')).toBeTruthy();
    expect(screen.getByText('Xác nhận về')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Đã về' })).toBeTruthy();
  });

  test('both done: two status lines, both recorded times and no box', () => {
    const record = {
      trangThai: 'Đã đi làm',
      trangThaiVe: 'Đã đi làm',
      thoiGianChamCong: new Date(2026, 2, 10, 7, 12).toISOString(),
      thoiGianChamCongVe: new Date(2026, 2, 10, 17, 2).toISOString(),
    };
    render(<CheckInConfirmView isGV chamCongToday={record} titleXacNhan="Đã về" />);
    // Both statuses are "Đã đi làm", yet the panel shows its own success wording for each, hence
    // two matches and the need for getAllByText.
    expect(screen.getAllByText('Chấm công thành công')).toHaveLength(2);
    expect(screen.getByText('10/03/2026 17:02')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  test('a leaving status without an arrival is drawn as not arrived', () => {
    // The record says departed but not arrived. The arrival status decides: the panel still asks
    // for arrival and draws no departure line.
    render(<CheckInConfirmView isGV chamCongToday={{ trangThai: 'Chưa chấm công', trangThaiVe: 'Đã đi làm' }} titleXacNhan="Đã đi làm" />);
    expect(screen.getByText('Xác nhận đến')).toBeTruthy();
    expect(screen.queryByText('Trạng thái điểm danh về')).toBeNull();
  });
});
