import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Resources } from '../core/resources';
import { translate } from '../core/strings';
import { loadOnce, useLoadOnce } from '../core/utils/loadOnce';
import { HEIGHT, WIDTH } from '../core/utils/scaling';
import type { DateTimePickerModalProps } from './datePicker';
import type { PickerCalendarProps } from './PickerCalendar';
import { PickerCard } from './PickerCard';
import { clampDate, fromInputValue, inputFormatOf, onDay, toInputValue } from './pickerValue';
import { sharedCode } from './sharedCode';

const { colors, fonts } = Resources;

// The page renders DOM elements, so plain controls of the page hold the text and the time.
const FIELD_STYLE = {
  // a page control does not take the app's text style, and would fall back to a serif face
  fontFamily: fonts.OpenSansRegular,
  fontSize: 18,
  padding: '8px 12px',
  border: `1px solid ${colors.grey400}`,
  borderRadius: 8,
  color: colors.black0,
  backgroundColor: colors.white,
  boxSizing: 'border-box',
} as const;
const INPUT_STYLE = { ...FIELD_STYLE, width: '100%' } as const;
const SELECT_STYLE = { ...FIELD_STYLE, flex: 1 } as const;

const pad2 = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 60 }, (_, m) => m);

// The calendar's code comes with the first date field opened, not with the app's first screen.
const calendarCode = loadOnce(() =>
  sharedCode
    .loadSharedCode()
    .then(() => import('./PickerCalendar'))
    .then((module) => module.PickerCalendar),
);

/** The month calendar once its code is here; until then (or without it) the text field serves alone. */
function LazyCalendar(props: PickerCalendarProps) {
  const { value: Calendar, failed } = useLoadOnce(calendarCode);
  if (Calendar) return <Calendar {...props} />;
  if (failed) return null;
  return (
    <View style={styles.calendarSpace}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

/** One choice of every hour or every minute, as a page's own drop-down list. */
function NumberSelect({ label, value, choices, onChange }: { label: string; value: number; choices: number[]; onChange: (n: number) => void }) {
  return React.createElement(
    'select',
    {
      'aria-label': label,
      value: String(value),
      onChange: (event: { target: { value: string } }) => onChange(Number(event.target.value)),
      style: SELECT_STYLE,
    },
    choices.map((n) => React.createElement('option', { key: n, value: String(n) }, pad2(n))),
  );
}

/**
 * The picker in a browser: a card with a month calendar for a day, a choice of the hour and the
 * minute for a time, and a text field holding the value in Vietnamese order for the keyboard.
 * Each writes the others; a value outside the bounds is moved into them when confirmed, and an
 * emptied or unreadable text confirms the value it opened on.
 */
export function BrowserDateTimePicker({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerModalProps) {
  const bounds = { minimumDate, maximumDate };
  const [start, setStart] = useState(() => clampDate(date, bounds));
  const [value, setValue] = useState(start);
  const [text, setText] = useState(() => toInputValue(start, mode));
  // Each opening starts again from the caller's date; a redraw while open keeps what was picked.
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      const opening = clampDate(date, bounds);
      setStart(opening);
      setValue(opening);
      setText(toInputValue(opening, mode));
    }
  }

  if (!isVisible) return null;

  const pick = (next: Date) => {
    const kept = clampDate(next, bounds);
    setValue(kept);
    setText(toInputValue(kept, mode));
  };
  const typeText = (typed: string) => {
    setText(typed);
    const read = fromInputValue(typed, mode, value);
    if (read) setValue(read);
  };
  const withTime = (hour: number, minute: number) => pick(new Date(value.getFullYear(), value.getMonth(), value.getDate(), hour, minute));

  return (
    <PickerCard
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      onCancel={onCancel}
      onConfirm={() => onConfirm(clampDate(fromInputValue(text, mode, value) ?? start, bounds))}
      testID={testID}
    >
      {mode === 'time' ? null : (
        <LazyCalendar value={value} bounds={bounds} onPick={(day) => pick(onDay(value, day.year, day.month, day.day))} />
      )}
      {mode === 'date' ? null : (
        <View style={styles.time}>
          <NumberSelect label={translate('GIO')} value={value.getHours()} choices={HOURS} onChange={(hour) => withTime(hour, value.getMinutes())} />
          <View style={styles.timeGap} />
          <NumberSelect label={translate('PHUT')} value={value.getMinutes()} choices={MINUTES} onChange={(minute) => withTime(value.getHours(), minute)} />
        </View>
      )}
      {React.createElement('input', {
        type: 'text',
        inputMode: 'numeric',
        lang: 'vi',
        value: text,
        placeholder: inputFormatOf(mode),
        'aria-label': title,
        onChange: (event: { target: { value: string } }) => typeText(event.target.value),
        style: INPUT_STYLE,
      })}
    </PickerCard>
  );
}

const styles = StyleSheet.create({
  calendarSpace: { height: HEIGHT(300), alignItems: 'center', justifyContent: 'center' },
  time: { flexDirection: 'row', marginVertical: HEIGHT(12) },
  timeGap: { width: WIDTH(12) },
});
