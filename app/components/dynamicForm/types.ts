import type { StyleProp, TextStyle } from 'react-native';

import type { DVMC_TYPE } from '../../core/constants/forms';
import type { DateLike } from '../form/formRules';

/** A field kind of the dynamic form. */
export type DvmcType = (typeof DVMC_TYPE)[keyof typeof DVMC_TYPE];

/** An option of a choice field; its sub-form shows under the field while it is chosen. */
export interface FormFieldOption {
  /** What is shown and what is reported. */
  label?: string;
  relatedElement?: FormField[];
  [key: string]: unknown;
}

/** A field descriptor of the dynamic form, built by the screen. */
export interface FormField {
  type: DvmcType | string;
  /** The label above the field; for `TEXT_BLOCK` the text shown. */
  label?: string;
  /** The key with which the field's value is reported. */
  _id?: string;
  /** The starting value, by kind. */
  value?: unknown;
  isRequired?: boolean;
  /** A text field read-only, a date field or single drop-down unusable. */
  disabled?: boolean;
  isPassword?: boolean;
  /** Most characters of a text field; 255 when missing or 0. */
  max?: number;
  minDate?: DateLike;
  maxDate?: DateLike;
  /** A date field without a value shows the form's placeholder, not the present moment. */
  emptyUntilPicked?: boolean;
  /** For an address: 1 province, 2 district, 3 ward, 4 street (read by the completeness test). */
  level?: number;
  /** For `TEXT_BLOCK`: added to the text's style. */
  customStyle?: StyleProp<TextStyle>;
  dataSource?: FormFieldOption[];
  /** Some screens put one here; the engine does not read it. */
  relatedElement?: FormField[];
  [key: string]: unknown;
}

/** The form's callback: a value and the `_id` of the field it belongs to. */
export type FormValueCallback = (value: unknown, id: string | undefined) => void;
