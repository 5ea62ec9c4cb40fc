import React, { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { ONE_MONTH_FROM_MONDAY } from '../../components/calendar/MultiDayCalendar';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { WIDTH } from '../../core/utils/scaling';
import '../../components/calendar/calendarLocale';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { dateKey, type DayMark, type SelectedDate } from './timetableRules';

const { colors, fonts } = Resources;

export interface TimetableCalendarProps {
  selected: SelectedDate;
  marks: Record<string, DayMark>;
  onDayPress: (date: SelectedDate) => void;
  onStep: (delta: 1 | -1) => void;
  onPickMonth: (month: number, year: number) => void;
}

const THEME = {
  calendarBackground: colors.white,
  todayBackgroundColor: colors.colorF0F4FF,
  selectedDayBackgroundColor: colors.color466fff,
  selectedDayTextColor: colors.white,
  dayTextColor: colors.colorTitle,
  textSectionTitleColor: colors.gray6,
  dotColor: colors.color466fff,
  selectedDotColor: colors.white,
  textDayFontFamily: fonts.OpenSansMedium,
  textDayHeaderFontFamily: fonts.OpenSansMedium,
  'stylesheet.day.basic': {
    selected: { backgroundColor: colors.color466fff, borderRadius: 8 },
    today: { backgroundColor: colors.colorF0F4FF, borderRadius: 8 },
  },
  todayDotColor: colors.color466fff,
  // a bar under the number rather than a round dot
  dotStyle: { width: WIDTH(22), height: 3, borderRadius: 2 },
};

// The calendar takes its header as a component type; a type made anew at each draw would mount
// the header again every time (closing an open month list), so the header reads its inputs here.
const HeaderInputs = createContext<Pick<TimetableCalendarProps, 'selected' | 'onStep' | 'onPickMonth'> | null>(null);

function CalendarHeaderSlot() {
  const inputs = useContext(HeaderInputs);
  return inputs ? <CalendarMonthHeader {...inputs} /> : null;
}

/**
 * The month calendar: weeks from Monday, only the shown month's days, months changed only
 * through its own header. Marked days carry a bar; the selected day is filled.
 */
export function TimetableCalendar({ selected, marks, onDayPress, onStep, onPickMonth }: TimetableCalendarProps) {
  const selectedKey = dateKey(selected);
  // The calendar names a day by its number (and "Hôm nay"); a marking's label is added after it.
  const markedDates = useMemo(() => {
    const dates: Record<string, object> = {};
    for (const [key, mark] of Object.entries(marks)) dates[key] = { ...mark, accessibilityLabel: translate('NGAY_CO_LICH') };
    const own = marks[selectedKey];
    dates[selectedKey] = {
      ...own,
      selected: true,
      selectedColor: colors.color466fff,
      // a blank keeps the calendar's own English words off a selected day without lessons
      accessibilityLabel: own ? translate('NGAY_CO_LICH') : ' ',
    };
    return dates;
  }, [marks, selectedKey]);

  const headerInputs = useMemo(() => ({ selected, onStep, onPickMonth }), [selected, onStep, onPickMonth]);

  return (
    <View style={styles.card}>
      <HeaderInputs.Provider value={headerInputs}>
      <Calendar
        style={styles.calendar}
        initialDate={selectedKey}
        {...ONE_MONTH_FROM_MONDAY}
        markedDates={markedDates}
        theme={THEME}
        testID="timetable-calendar"
        customHeader={CalendarHeaderSlot}
        onDayPress={(date: DateData) => onDayPress({ day: date.day, month: date.month, year: date.year })}
      />
      </HeaderInputs.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: WIDTH(12),
    paddingVertical: WIDTH(8),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
  },
  calendar: { width: WIDTH(336) },
});
