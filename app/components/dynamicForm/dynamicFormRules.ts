// The rules of the dynamic form that do not need drawing: what each field kind starts from,
// the options of choice fields and which option's sub-form shows.
import { DVMC_TYPE } from '../../core/constants/forms';
import type { PickerMode } from '../../platform/datePicker';
import type { FormField } from './types';

/** Kinds drawn as a text field. */
export const TEXT_KINDS: readonly string[] = [DVMC_TYPE.TEXT_INPUT, DVMC_TYPE.TEXT_AREA, DVMC_TYPE.INPUT_NUMBER];

/** Kinds drawn as a date field, with the display format and the picker's mode of each. */
export const DATE_KINDS: Readonly<Record<string, { showDateFormat: string; dateFormat: PickerMode }>> = Object.freeze({
  [DVMC_TYPE.DATE_PICKER]: { showDateFormat: 'DD/MM/YYYY', dateFormat: 'date' },
  [DVMC_TYPE.DATE_TIME_PICKER]: { showDateFormat: 'HH:mm DD/MM/YYYY', dateFormat: 'datetime' },
  [DVMC_TYPE.TIME_PICKER]: { showDateFormat: 'HH:mm', dateFormat: 'time' },
});

/** Kinds that show the label row (label, a blank and the required mark) above their control. */
export const LABELLED_KINDS: readonly string[] = [
  ...TEXT_KINDS,
  DVMC_TYPE.DON_VI_HANH_CHINH,
  DVMC_TYPE.RADIO_BUTTON,
  DVMC_TYPE.DROP_LIST_MULTI,
  DVMC_TYPE.IMAGE,
  DVMC_TYPE.MULTI_IMAGE,
];

/** Kinds drawn as an empty box. */
export const EMPTY_BOX_KINDS: readonly string[] = [DVMC_TYPE.CHECKLIST, DVMC_TYPE.UPLOAD_SINGLE, DVMC_TYPE.UPLOAD_MULTI];

const SINGLE_CHOICE_KINDS: readonly string[] = [DVMC_TYPE.RADIO_BUTTON, DVMC_TYPE.DROP_LIST_SINGLE];
const LIST_KINDS: readonly string[] = [DVMC_TYPE.DROP_LIST_MULTI, DVMC_TYPE.MULTI_IMAGE];

/** A value the screen has not filled (its working copy holds "" for those). */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The options' labels; the empty text for an option without one. */
export function optionLabels(field: FormField): string[] {
  if (!Array.isArray(field.dataSource)) return [];
  return field.dataSource.map((option) => (typeof option?.label === 'string' ? option.label : ''));
}

/** The options' sub-forms; an empty list for an option without one. */
export function optionSubForms(field: FormField): FormField[][] {
  if (!Array.isArray(field.dataSource)) return [];
  return field.dataSource.map((option) => (Array.isArray(option?.relatedElement) ? option.relatedElement : []));
}

/**
 * What a field starts from and reports when it comes on screen: a single choice without value
 * takes its first option's label (when there are options), a list kind the empty list.
 */
export function startingValue(field: FormField): unknown {
  const { type, value } = field;
  if (SINGLE_CHOICE_KINDS.includes(type)) {
    const labels = optionLabels(field);
    return isAbsent(value) && labels.length > 0 ? labels[0] : value;
  }
  if (LIST_KINDS.includes(type)) return isAbsent(value) ? [] : value;
  return value;
}

/** Where the drop-down stands: at the chosen label, or on the first option when it is not one. */
export function dropDownIndex(labels: readonly string[], chosen: unknown): number {
  const index = typeof chosen === 'string' ? labels.indexOf(chosen) : -1;
  return index >= 0 ? index : 0;
}

/** The option whose sub-form shows for a chosen label: the first with that label; -1 for none. */
export function subFormIndex(labels: readonly string[], chosen: unknown): number {
  return typeof chosen === 'string' ? labels.indexOf(chosen) : -1;
}

/** Design size of each picture tile of a multi-picture field: two to a row on any usual phone. */
export function multiImageTileSize(windowWidth: number): number {
  return windowWidth >= 300 ? 165 : 305;
}

/** A list the field can hold, from whatever the starting value is. */
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? [...(value as T[])] : [];
}
