import React, { createContext, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { Calendar, type DateData } from 'react-native-calendars';

import { ARRAY_SHORT_DAY, THANG_TRONG_NAM } from '../../core/constants';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { VectorIcon } from '../icons/VectorIcon';
import './calendarLocale';

const { colors, fonts } = Resources;

/** How a day is drawn; the caller decides which days carry which mark. */
export interface DayLook {
  background: string;
  text: string;
}

export interface PickedDay {
  day: number;
  /** 1-12. */
  month: number;
  year: number;
  dateString: string;
}

export interface MultiDayCalendarProps {
  /** 1-12. */
  month: number;
  year: number;
  /** Looks by date as "YYYY-MM-DD". */
  marks: Record<string, DayLook>;
  onDayPress: (day: PickedDay) => void;
  /** Arrows are shown only with this; each is enabled by its flag. */
  arrows?: { previous: boolean; next: boolean; onStep: (delta: 1 | -1) => void } | null;
  /** Days before this one ("YYYY-MM-DD") are drawn disabled and cannot be pressed. */
  minDate?: string;
  /** Days after this one ("YYYY-MM-DD") are drawn disabled and cannot be pressed. */
  maxDate?: string;
  /** Only the marked days can be pressed; the others are drawn disabled. */
  onlyMarkedDays?: boolean;
  /** Fills the width of the card it stands in, without a card of its own. */
  fitted?: boolean;
  testID?: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function Arrow({ label, icon, enabled, onPress }: { label: string; icon: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      hitSlop={Resources.themes.hitSlop}
      onPress={onPress}
      style={styles.arrow}
    >
      <VectorIcon name={icon} size={WIDTH(20)} color={enabled ? colors.primary : colors.colorDisable} />
    </Pressable>
  );
}

/** A calendar of one month only, weeks from Monday; the month moves only by the caller's own header. */
export const ONE_MONTH_FROM_MONDAY = { firstDay: 1, hideExtraDays: true, enableSwipeMonths: false, disableMonthChange: true } as const;

// weeks start on Monday
const WEEKDAYS = [...ARRAY_SHORT_DAY.slice(1), ARRAY_SHORT_DAY[0]];

interface HeaderInputs {
  title: string;
  arrows: MultiDayCalendarProps['arrows'];
}

// The calendar takes its header as a component type; one made anew at each draw would mount again
// every time, so the header reads its inputs here. It replaces the calendar's own header, whose
// unnamed swipe control screen readers cannot use.
const HeaderContext = createContext<HeaderInputs | null>(null);

function CalendarHeader() {
  const inputs = useContext(HeaderContext);
  if (!inputs) return null;
  const { title, arrows } = inputs;
  return (
    <View>
      <View style={styles.title}>
        {arrows ? <Arrow label={translate('TM_THANG_TRUOC')} icon="left" enabled={arrows.previous} onPress={() => arrows.onStep(-1)} /> : null}
        <Text style={styles.titleText} accessibilityRole="header">
          {title}
        </Text>
        {arrows ? <Arrow label={translate('TM_THANG_SAU')} icon="right" enabled={arrows.next} onPress={() => arrows.onStep(1)} /> : null}
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((day) => (
          <Text key={day} style={styles.weekday}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * A month calendar on which many days carry marks at once: weeks from Monday, only the month's
 * own days, no swiping; the month moves only by the optional arrows of its title row.
 */
export function MultiDayCalendar({ month, year, marks, onDayPress, arrows, minDate, maxDate, onlyMarkedDays = false, fitted = false, testID }: MultiDayCalendarProps) {
  const first = `${year}-${pad2(month)}-01`;
  const markedDates = useMemo(() => {
    const dates: Record<string, object> = {};
    for (const [key, look] of Object.entries(marks)) {
      dates[key] = {
        customStyles: { container: { backgroundColor: look.background, borderRadius: WIDTH(6) }, text: { color: look.text } },
        // a marked day stays pressable where the others are disabled
        ...(onlyMarkedDays ? { disabled: false } : {}),
      };
    }
    return dates;
  }, [marks, onlyMarkedDays]);

  // the calendar draws today in its own colour, disabled or not
  const today = dayjs().format('YYYY-MM-DD');
  const todayDisabled = onlyMarkedDays ? !(today in marks) : (minDate !== undefined && today < minDate) || (maxDate !== undefined && today > maxDate);

  const header = useMemo(() => ({ title: `${THANG_TRONG_NAM[month - 1] ?? ''}/${year}`, arrows }), [month, year, arrows]);

  return (
    <View style={fitted ? styles.fitted : styles.card}>
      <HeaderContext.Provider value={header}>
      <Calendar
        // a new month is a new calendar: it has no month of its own to keep
        key={first}
        testID={testID}
        style={fitted ? styles.fittedCalendar : styles.calendar}
        initialDate={first}
        {...ONE_MONTH_FROM_MONDAY}
        customHeader={CalendarHeader}
        markingType="custom"
        markedDates={markedDates}
        minDate={minDate}
        maxDate={maxDate}
        disabledByDefault={onlyMarkedDays}
        disableAllTouchEventsForDisabledDays
        theme={{
          calendarBackground: colors.white,
          dayTextColor: colors.colorTitle,
          textDisabledColor: colors.colorDisable,
          textSectionTitleColor: colors.gray6,
          todayTextColor: todayDisabled ? colors.colorDisable : colors.colorTitle,
          textDayFontFamily: fonts.OpenSansMedium,
          textDayHeaderFontFamily: fonts.OpenSansMedium,
        }}
        onDayPress={(date: DateData) => onDayPress({ day: date.day, month: date.month, year: date.year, dateString: date.dateString })}
      />
      </HeaderContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
    paddingVertical: HEIGHT(8),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: HEIGHT(6) },
  titleText: { minWidth: WIDTH(140), textAlign: 'center', fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(16), color: colors.colorTitle },
  arrow: { paddingHorizontal: WIDTH(12) },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: HEIGHT(6), paddingBottom: HEIGHT(4) },
  weekday: { width: WIDTH(32), textAlign: 'center', fontFamily: fonts.OpenSansMedium, fontSize: RFValue(13), color: colors.gray6 },
  calendar: { width: WIDTH(336), alignSelf: 'center' },
  fitted: { alignSelf: 'stretch' },
  fittedCalendar: { alignSelf: 'stretch' },
});
