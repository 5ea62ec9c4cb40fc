import React, { useState } from 'react';

import { Resources } from '../core/resources';
import type { DateTimePickerModalProps } from './datePicker';
import { PickerCard } from './PickerCard';
import { clampDate, fromInputValue, inputFormatOf, toInputValue } from './pickerValue';

const { colors, fonts } = Resources;

// The page renders DOM elements, so a plain input of the page holds the text.
const INPUT_STYLE = {
  // a page input does not take the app's text style, and would fall back to a serif face
  fontFamily: fonts.OpenSansRegular,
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
 * The picker in a browser: a card with a text field holding the date, the time or both in
 * Vietnamese order, and the two buttons. A typed value outside the bounds is moved into them
 * when confirmed; an emptied or unreadable text confirms the value it opened on.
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
        type: 'text',
        inputMode: 'numeric',
        lang: 'vi',
        value: text,
        placeholder: inputFormatOf(mode),
        'aria-label': title,
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: INPUT_STYLE,
      })}
    </PickerCard>
  );
}
