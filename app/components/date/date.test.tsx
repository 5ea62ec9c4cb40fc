/*
 * Renders the date components and drives them as a user would, through button names, the picker's
 * own buttons and its confirm button. The clock is frozen before each test, because the components
 * read the current time for their first value, the word for today and the placeholders. Expected
 * texts are in local time while reported values are ISO text in UTC, so the suite needs a GMT+7
 * time zone: 02:30Z must read 09:30.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { timeType } from '../../core/constants';
import { translate } from '../../core/strings';
import { getNgayDauTuanVaCuoiTuan } from '../../core/utils/dates';
import { DateRangeFilter, DateRangePicker, DateTimeField, DayStepper, WeekNavigator } from './index';

// Tuesday 5 March 2024, 09:30 in GMT+7.
const NOW = new Date('2024-03-05T02:30:00.000Z');
const PREVIOUS_DAY = translate('NGAY_TRUOC');
const NEXT_DAY = translate('NGAY_SAU');
/**
 * The accessible name of the picker's button that lowers the day by one, put together from the
 * same translated words.
 */
const lowerDay = `${translate('GIAM')} ${translate('NGAY').toLocaleLowerCase('vi')}`;
/**
 * A function, so that each call reads the button as it is after the latest press. It throws while
 * no picker is open.
 */
const dayDownBlocked = () => screen.getByRole('button', { name: lowerDay }).props.accessibilityState.disabled;

beforeEach(() => {
  // The fake timers also replace `Date`, which is what lets `setSystemTime` decide what `new
  // Date()` and `dayjs()` return in the components.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DayStepper', () => {
  // One step takes off 24 hours: 5 March 02:30Z becomes 4 March 02:30Z, so the ISO text keeps its
  // time. The step forward returns to the frozen day and brings back the word for today.
  test('reads "Hôm nay" for today and "Ngày" with yesterday after one step back, reporting the same time of day', () => {
    const onChangeDate = jest.fn();
    render(<DayStepper onChangeDate={onChangeDate} />);
    expect(screen.getByText('Hôm nay, 05/03/2024')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: PREVIOUS_DAY }));
    expect(screen.getByText('Ngày, 04/03/2024')).toBeTruthy();
    expect(onChangeDate).toHaveBeenCalledWith('2024-03-04T02:30:00.000Z');
    fireEvent.press(screen.getByRole('button', { name: NEXT_DAY }));
    expect(screen.getByText('Hôm nay, 05/03/2024')).toBeTruthy();
  });

  test('with maxDate today there is no next arrow until it has stepped back', () => {
    // 16:00Z is 23:00 local on 5 March, later than the 09:30 shown. The arrow is still hidden,
    // because both moments are cut to 00:00 of their day before they are compared.
    render(<DayStepper maxDate={new Date('2024-03-05T16:00:00.000Z')} />);
    expect(screen.queryByRole('button', { name: NEXT_DAY })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: PREVIOUS_DAY }));
    expect(screen.getByRole('button', { name: NEXT_DAY })).toBeTruthy();
  });

  test('a pick in its picker becomes the shown day; a later initialDate is ignored', () => {
    const onChangeDate = jest.fn();
    const { rerender } = render(<DayStepper initialDate="2024-03-01T02:30:00.000Z" onChangeDate={onChangeDate} />);
    expect(screen.queryByRole('button', { name: PREVIOUS_DAY })).toBeTruthy();
    // `initialDate` is read by the state's initialiser alone, so this render must leave 1 March in
    // place, as the next button name proves.
    rerender(<DayStepper initialDate="2024-02-01T02:30:00.000Z" onChangeDate={onChangeDate} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ngày, 01/03/2024' }));
    fireEvent.press(screen.getByRole('button', { name: lowerDay }));
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    // 2024 is a leap year, so the day before 1 March is 29 February. The pick takes the same path
    // as an arrow press and is reported as ISO text.
    expect(onChangeDate).toHaveBeenCalledWith('2024-02-29T02:30:00.000Z');
    expect(screen.getByText('Ngày, 29/02/2024')).toBeTruthy();
  });
});

describe('DateTimeField', () => {
  // Confirming calls `onDateChange` without touching the shown value. The field moves when `value`
  // arrives with another time stamp, so the text changes after the rerender and not after the
  // pick.
  test('a parent that ignores the pick keeps the old value shown; a new value is followed', () => {
    const onDateChange = jest.fn();
    const { rerender } = render(<DateTimeField value={NOW} mode="datetime" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByRole('button', { name: '05/03/2024 09:30' }));
    fireEvent.press(screen.getByRole('button', { name: lowerDay }));
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(onDateChange).toHaveBeenCalledWith(new Date('2024-03-04T02:30:00.000Z'));
    expect(screen.getByRole('button', { name: '05/03/2024 09:30' })).toBeTruthy();
    rerender(<DateTimeField value={new Date('2024-03-04T02:30:00.000Z')} mode="datetime" onDateChange={onDateChange} />);
    expect(screen.getByRole('button', { name: '04/03/2024 09:30' })).toBeTruthy();
  });

  // The picker's title stands for the open picker here: if it is absent, the press did not open
  // anything.
  test('disabled ignores presses', () => {
    render(<DateTimeField value={NOW} mode="time" disable />);
    fireEvent.press(screen.getByRole('button', { name: '09:30' }));
    expect(screen.queryByText('Chọn thời gian')).toBeNull();
  });
});

describe('date ranges', () => {
  // 10 March 2024, 09:30 local.
  const start = '2024-03-10T02:30:00.000Z';
  // The same time of day as `start`, so lowering the day twice gives exactly the text of `start`.
  const end = '2024-03-12T02:30:00.000Z';

  test('DateRangePicker: titles, values, and an end picker that offers nothing before the start', () => {
    const onChange = jest.fn();
    render(<DateRangePicker time={start} timeEnd={end} onChange={onChange} />);
    expect(screen.getByText('Từ ngày')).toBeTruthy();
    expect(screen.getByText('Đến ngày')).toBeTruthy();
    // The field's accessible name is its formatted value, which tells the end field from the start
    // field.
    fireEvent.press(screen.getByRole('button', { name: '12/03/2024' }));
    expect(screen.getByText('12')).toBeTruthy();
    // From 12 March two presses reach 10 March, the day of the start, where the button must become
    // disabled.
    fireEvent.press(screen.getByRole('button', { name: lowerDay }));
    fireEvent.press(screen.getByRole('button', { name: lowerDay }));
    // The start is the earliest day offered.
    expect(dayDownBlocked()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(onChange).toHaveBeenCalledWith(start, timeType.END);
  });

  // The counterpart of the test above: the filter passes no earliest date to its end field. Three
  // presses go from 12 to 9 March, one day before the start, and the button still works.
  test('DateRangeFilter: the end picker opens on the end value and offers days before the start', () => {
    const onChange = jest.fn();
    render(<DateRangeFilter time={start} timeEnd={end} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: '12/03/2024' }));
    expect(screen.getByText('12')).toBeTruthy();
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByRole('button', { name: lowerDay }));
    expect(dayDownBlocked()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(onChange).toHaveBeenCalledWith('2024-03-09T02:30:00.000Z', timeType.END);
  });

  // Both kinds of empty value must fall through to the placeholder: today's date in the picker
  // row, the bare format in the filter row. Start and end share one placeholder, hence two buttons
  // of the same name.
  test.each([
    ['DateRangePicker', DateRangePicker, '', '05/03/2024'],
    ['DateRangeFilter', DateRangeFilter, '', 'DD/MM/YYYY'],
    // a list filter that applies no date passes nothing at all
    ['DateRangePicker', DateRangePicker, null, '05/03/2024'],
    ['DateRangeFilter', DateRangeFilter, null, 'DD/MM/YYYY'],
  ])('%s placeholders of fields given %p read %p', (_name, Row, empty, placeholder) => {
    render(<Row time={empty} timeEnd={empty} titleStart="Bắt đầu" titleEnd="Kết thúc" />);
    expect(screen.getAllByRole('button', { name: placeholder })).toHaveLength(2);
    expect(screen.getByText('Bắt đầu')).toBeTruthy();
  });

  // Confirming without a change reports the value the picker opened on, so the result equals
  // `start` to the millisecond.
  test('the start field reports as START', () => {
    const onChange = jest.fn();
    render(<DateRangePicker time={start} timeEnd={end} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: '10/03/2024' }));
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(onChange).toHaveBeenCalledWith(start, timeType.START);
  });
});

describe('WeekNavigator', () => {
  // 5 March 2024 is a Tuesday, so its week runs from Monday the 4th to Sunday the 10th. The
  // presses are just counted; the days shown belong to the parent.
  test('shows the week of 4 to 10 March 2024 and reports its buttons', () => {
    const week = getNgayDauTuanVaCuoiTuan(NOW);
    const onPre = jest.fn();
    const onNext = jest.fn();
    render(<WeekNavigator firstDay={week.ngayDauTuan} lastDay={week.ngayCuoiTuan} onPre={onPre} onNext={onNext} />);
    expect(screen.getByText('04/03/2024 - 10/03/2024')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: translate('TUAN_TRUOC') }));
    expect(onPre).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('next-week'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
