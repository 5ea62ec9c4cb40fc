import React, { useMemo } from 'react';

import { MultiDayCalendar, type DayLook, type PickedDay } from '../../components/calendar/MultiDayCalendar';
import { Resources } from '../../core/resources';
import { calendarMarks, type LateCareDay, type MarkKind, type ShownMonth } from './lateCareRules';

const { colors } = Resources;

const LOOKS: Record<MarkKind, DayLook> = {
  unavailable: { background: colors.white, text: colors.gray80 },
  registered: { background: colors.primary, text: colors.white },
  tapped: { background: colors.black0, text: colors.white },
};

export interface LateCareCalendarProps {
  list: readonly LateCareDay[];
  shown: ShownMonth;
  today: Date;
  tapped: number | null;
  /** Fixed for a registration that exists; a new one may step to the next month and back. */
  fixed: boolean;
  /** Whether the shown month is the month after the opening one. */
  stepped: boolean;
  onDayPress: (day: PickedDay) => void;
  onStep: (delta: 1 | -1) => void;
}

/** The late-care month: gone days and Sundays greyed, registered days filled, the tapped day dark. */
export function LateCareCalendar({ list, shown, today, tapped, fixed, stepped, onDayPress, onStep }: LateCareCalendarProps) {
  const marks = useMemo(() => {
    const looks: Record<string, DayLook> = {};
    for (const [key, kind] of Object.entries(calendarMarks(list, shown, today, tapped))) looks[key] = LOOKS[kind];
    return looks;
  }, [list, shown, today, tapped]);
  return (
    <MultiDayCalendar
      month={shown.month}
      year={shown.year}
      marks={marks}
      onDayPress={onDayPress}
      arrows={fixed ? null : { previous: stepped, next: !stepped, onStep }}
      testID="late-care-calendar"
    />
  );
}
