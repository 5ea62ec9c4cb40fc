/*
 * Wraps the general calendar with the rules for choosing Saturdays. The shown month, the tapped
 * day and the parent's entries go through `calendarMarks`, whose kinds become colours, and
 * unmarked days cannot be pressed. Accepted taps and month steps update the local state first and
 * are then reported to the parent, which owns the entries.
 */
import React, { useMemo, useState } from 'react';

import { MultiDayCalendar, type DayLook, type PickedDay } from '../../components/calendar/MultiDayCalendar';
import { Resources } from '../../core/resources';
import { arrowsOf, calendarMarks, tapCounts, type DayEntry, type MarkKind, type ShownMonth } from './saturdayRegistrationRules';

const { colors } = Resources;

const LOOKS: Record<MarkKind, DayLook> = {
  // the Saturdays that can be chosen are drawn as active days; every other day is disabled
  available: { background: colors.white, text: colors.colorTitle },
  chosen: { background: colors.primary, text: colors.white },
  tapped: { background: colors.black0, text: colors.white },
};

export interface SaturdayCalendarProps {
  dataEvent: readonly DayEntry[];
  /** 1-based. */
  todayMonth: number;
  todayYear: number;
  onDayPress: (day: PickedDay) => void;
  /** Receives the new 1-based month. */
  onChangeMonth: (month: number) => void;
  /** For tests; the clock otherwise. */
  now?: () => Date;
}

/** A month on which only Saturdays from today on can be chosen, up to December. */
export function SaturdayCalendar({ dataEvent, todayMonth, todayYear, onDayPress, onChangeMonth, now = () => new Date() }: SaturdayCalendarProps) {
  // The props give the starting month only; afterwards the arrows move it.
  const [shown, setShown] = useState<ShownMonth>({ month: todayMonth, year: todayYear });
  const [tapped, setTapped] = useState<number | null>(null);
  // `now` is passed uncalled, so React runs it once as the initializer and the date stays fixed
  // for this mount.
  const [today] = useState(now);

  const marks = useMemo(() => {
    const looks: Record<string, DayLook> = {};
    for (const [key, kind] of Object.entries(calendarMarks(shown, today, dataEvent, tapped))) looks[key] = LOOKS[kind];
    return looks;
  }, [shown, today, dataEvent, tapped]);

  const arrows = arrowsOf(shown, today);
  return (
    <MultiDayCalendar
      month={shown.month}
      year={shown.year}
      marks={marks}
      onDayPress={(day) => {
        // Asks the clock again and does not use `today`, so a tap after midnight is judged by the
        // current day.
        if (!tapCounts(day, now())) return;
        setTapped(day.day);
        onDayPress(day);
      }}
      arrows={{
        ...arrows,
        onStep: (delta) => {
          const month = shown.month + delta;
          // Bounds the steps to the rest of this year. Opened in March, a step back gives 2 and is
          // ignored, as is 13 after December; the year therefore stays the same.
          if (month < todayMonth || month > 12) return;
          setShown({ month, year: shown.year });
          // The mark is a bare day number and would otherwise land on the same day of the new
          // month.
          setTapped(null);
          onChangeMonth(month);
        },
      }}
      onlyMarkedDays
      testID="saturday-calendar"
    />
  );
}
