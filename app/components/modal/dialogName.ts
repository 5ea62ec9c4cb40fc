/**
 * The name a screen reader gives a dialog: its title, or its text when the title is blank (a
 * dialog without either has none).
 */
export function dialogName(...texts: (string | null | undefined)[]): string | undefined {
  for (const text of texts) {
    const trimmed = typeof text === 'string' ? text.trim() : '';
    if (trimmed !== '') return trimmed;
  }
  return undefined;
}
