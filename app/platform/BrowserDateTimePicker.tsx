import React, { useState } from 'react';

import { Resources } from '../core/resources';
import type { DateTimePickerModalProps } from './datePicker';
import { PickerCard } from './PickerCard';
import { clampDate, fromInputValue, inputTypeOf, toInputBound, toInputValue } from './pickerValue';

const { colors } = Resources;

// The page renders DOM elements, so the browser's own input draws the calendar or the clock.
const INPUT_STYLE = {
  fontFamily: 'inherit',
  fontSize: 18,
  padding: '8px 12px',
  border: `1px solid ${colors.grey400}`,
  borderRadius: 8,
  color: colors.black0,
  backgroundColor: colors.white,
  width: '100%',
  boxSizing: 'border-box',
} as const;

/**
 * The picker in a browser: a card with the browser's date, time or date-and-time input, bounded
 * by its min and max, and the two buttons. A typed value outside the bounds is moved into them
 * when confirmed; an emptied input confirms the value it opened on.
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
  const [text, setText] = useState(() => toInputValue(start, mode));
  // Each opening starts again from the caller's date; a redraw while open keeps what was typed.
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      const opening = clampDate(date, bounds);
      setStart(opening);
      setText(toInputValue(opening, mode));
    }
  }

  if (!isVisible) return null;

  return (
    <PickerCard
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      onCancel={onCancel}
      onConfirm={() => onConfirm(clampDate(fromInputValue(text, mode, start) ?? start, bounds))}
      testID={testID}
    >
      {React.createElement('input', {
        type: inputTypeOf(mode),
        value: text,
        min: toInputBound(minimumDate, mode),
        max: toInputBound(maximumDate, mode),
        'aria-label': title,
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: INPUT_STYLE,
      })}
    </PickerCard>
  );
}
