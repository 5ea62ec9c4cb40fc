/**
 * Whether the user's permission codes (`modules` of the signed-in user) hold `code`.
 * No list, or an empty one, allows nothing.
 */
export function checkAllow(code: string, list: readonly string[] | null | undefined): boolean {
  return Array.isArray(list) && list.length > 0 && list.includes(code);
}
