import { Resources } from '../../../core/resources';
import type { KitTheme } from '../../../core/shell/theme';

/** The kit's status colours; "basic" is the neutral look. */
export type KitStatus = 'basic' | 'primary' | 'success' | 'info' | 'warning' | 'danger';

const THEMED: readonly string[] = ['primary', 'success', 'info', 'warning', 'danger'];

/**
 * The colour of a status in the app's theme (its middle shade); "basic", and a status the kit
 * does not know, show the neutral grey border of the form fields.
 */
export function statusColor(status: string | undefined, theme: KitTheme): string {
  const themed = status && THEMED.includes(status) ? theme[`color-${status}-500`] : undefined;
  return themed ?? Resources.colors.grey400;
}
