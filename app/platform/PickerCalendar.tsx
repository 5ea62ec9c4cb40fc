import React, { useState } from 'react';

import { MultiDayCalendar, type PickedDay } from '../components/calendar/MultiDayCalendar';
import { Resources } from '../core/resources';
import { boundDay, monthIsOpen, type PickerBounds } from './pickerValue';

export interface PickerCalendarProps {
  /** The picked day, drawn marked; the calendar opens on its month. */
  value: Date;
  bounds: PickerBounds;
  onPick: (day: PickedDay) => void;
}

const PICKED = { background: Resources.colors.primary, text: Resources.colors.white };

interface Shown {
  year: number;
  /** 1-12. */
  month: number;
}

const monthOf = (value: Date): Shown => ({ year: value.getFullYear(), month: value.getMonth() + 1 });

/**
 * The browser picker's month calendar, fetched with the first date field opened: weeks from
 * Monday, Vietnamese names, days outside the bounds disabled, a month back or on by its arrows.
 */
export function PickerCalendar({ value, bounds, onPick }: PickerCalendarProps) {
  const [shown, setShown] = useState<Shown>(() => monthOf(value));
  // a day typed into another month brings that month
  const [followed, setFollowed] = useState(value);
  if (followed.getTime() !== value.getTime()) {
    setFollowed(value);
    const typed = monthOf(value);
    if (typed.year !== shown.year || typed.month !== shown.month) setShown(typed);
  }

  const step = (delta: 1 | -1) => {
    const at = new Date(shown.year, shown.month - 1 + delta, 1);
    setShown(monthOf(at));
  };
  const previous = new Date(shown.year, shown.month - 2, 1);
  const next = new Date(shown.year, shown.month, 1);

  return (
    <MultiDayCalendar
      month={shown.month}
      year={shown.year}
      marks={{ [boundDay(value) ?? '']: PICKED }}
      minDate={boundDay(bounds.minimumDate)}
      maxDate={boundDay(bounds.maximumDate)}
      onDayPress={onPick}
      arrows={{
        previous: monthIsOpen(previous.getFullYear(), previous.getMonth() + 1, bounds),
        next: monthIsOpen(next.getFullYear(), next.getMonth() + 1, bounds),
        onStep: step,
      }}
      fitted
      testID="picker-calendar"
    />
  );
}
