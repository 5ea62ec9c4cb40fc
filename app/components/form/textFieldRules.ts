// The rules of the text fields, apart from their drawing.
import { Resources } from '../../core/resources';

const DEFAULT_MAX_LENGTH = 255;

/** The most characters a text field takes: 255 when the property is missing or 0. */
export function effectiveMaxLength(maxLength: number | undefined): number {
  return maxLength ? maxLength : DEFAULT_MAX_LENGTH;
}

/**
 * A field is alerted when the form's failing index is its own and a reason is given. A field
 * without an index is never alerted, or every plain field would be when no index is set at all.
 */
export function isFieldAlerted(isAlert: number | undefined | null, index: number | undefined | null, textAlert: string | undefined): boolean {
  return index !== undefined && index !== null && isAlert === index && typeof textAlert === 'string' && textAlert !== '';
}

/** The text row's frame: shown only while the field has focus or is alerted. */
export function textRowBorder(alerted: boolean, focused: boolean): { borderColor: string; borderWidth: number } {
  return {
    borderColor: alerted ? Resources.colors.redAlert : Resources.colors.primary,
    // Not scaled: a hairline frame.
    borderWidth: alerted || focused ? 1 : 0,
  };
}
