// The choice rules of the drop-down lists and of the yes/no pair.

/** An option of `SelectPicker`: a text, or a record with its label and value. */
export type PickerOption = string | { label: string; value: unknown };

/** A record of `SelectField`. */
export interface FieldOption {
  title: string;
  value: unknown;
}

export function optionLabel(option: PickerOption | undefined): string {
  if (option === undefined || option === null) return '';
  return typeof option === 'string' ? option : String(option.label ?? '');
}

export function optionValue(option: PickerOption): unknown {
  return typeof option === 'string' ? option : option.value;
}

/** The test identifier of a list row: its index, "_" and its value. */
export function optionTestID(index: number, option: PickerOption): string {
  return `${index}_${String(optionValue(option))}`;
}

/**
 * The option that `initial` points at (0 when it is missing), or nothing when it is not a
 * number or the list has no option there; then the choice stays as it was.
 */
export function optionAtInitial(data: readonly PickerOption[] | undefined, initial: unknown): { option: PickerOption } | null {
  const index = initial === undefined || initial === null ? 0 : initial;
  if (typeof index !== 'number' || !Array.isArray(data) || !Number.isInteger(index) || index < 0 || index >= data.length) {
    return null;
  }
  return { option: data[index] };
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return `s:${value}`;
  try {
    return `j:${JSON.stringify(value)}`;
  } catch {
    return `o:${String(value)}`;
  }
}

/**
 * A text that changes exactly when the options change in content. Screens often build their
 * list anew on every draw; a list equal in content is not a change, so the user's pick stays.
 */
export function optionsSignature(data: readonly PickerOption[] | undefined): string {
  if (!Array.isArray(data)) return '';
  return data.map((o) => (typeof o === 'string' ? valueText(o) : `${valueText(o?.label)}=${valueText(o?.value)}`)).join('\u0001');
}

/** The chosen button of the yes/no pair: 1 ("Không") only for 1, else 0 ("Có"). */
export function yesNoIndex(initial: unknown): 0 | 1 {
  return initial === 1 ? 1 : 0;
}

/** Where an option stands in the list, by content; -1 when it is not there. */
export function indexOfOption(data: readonly PickerOption[], option: PickerOption | undefined): number {
  if (option === undefined) return -1;
  const wanted = optionsSignature([option]);
  return data.findIndex((o) => o === option || optionsSignature([o]) === wanted);
}
