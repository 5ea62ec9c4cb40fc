/** A Vietnamese mobile number: "0", a digit from 3 to 9, then eight digits. */
const PHONE_PATTERN = /^0[3-9][0-9]{8}$/;

/**
 * Runs joined by single dots, so "user..dot" fails, or anything between double quotes.
 */
const LOCAL_PART = '(?:[^<>()[\\]\\\\.,;:\\s@"]+(?:\\.[^<>()[\\]\\\\.,;:\\s@"]+)*|".+")';
/**
 * Four bracketed number groups, or dotted labels ending in at least two letters: "mail.c" fails.
 */
const DOMAIN = '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-zA-Z0-9+-]+\\.)+[a-zA-Z]{2,})';
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export function validatePhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && PHONE_PATTERN.test(text);
}

/**
 * Any value is turned into text before matching.
 */
export function validateEmail(text: unknown): boolean {
  return EMAIL_PATTERN.test(String(text).toLowerCase());
}
