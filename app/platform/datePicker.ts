/**
 * The modal date and time picker. The bundler and the test runner load datePicker.native.ts on
 * the phone (a picker drawn by the app itself) and datePicker.web.ts in the browser (the
 * browser's own date and time inputs); this file holds the shared interface and is what the
 * type checker reads.
 */
import type { ReactElement } from 'react';

import type { PickerMode } from './pickerValue';

export type { PickerMode } from './pickerValue';

export interface DateTimePickerModalProps {
  /** The picker is shown while true. */
  isVisible: boolean;
  /** "date", "time" or "datetime". */
  mode: PickerMode;
  /** The date-time the picker opens on; moved into the bounds when it lies outside them. */
  date: Date;
  /** Nothing earlier is offered. */
  minimumDate?: Date;
  /** Nothing later is offered. */
  maximumDate?: Date;
  /** Heading of the picker. */
  title: string;
  /** Label of the confirming button. */
  confirmText: string;
  /** Label of the cancelling button. */
  cancelText: string;
  /** Called with the picked date-time; the caller closes the picker. */
  onConfirm: (date: Date) => void;
  /** Called when the user leaves without a pick; the caller closes the picker. */
  onCancel: () => void;
  testID?: string;
}

/** The picker always uses the 24-hour clock and Vietnamese day and month order. */
export declare const DateTimePickerModal: (props: DateTimePickerModalProps) => ReactElement | null;
