/** Whether the clear button shows: it follows the screen's value, not the shown text. */
export function showsClearButton(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}
