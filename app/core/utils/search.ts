// Accent-blind search over Vietnamese names: local filtering by stripped text, and server
// filtering by a pattern that matches every accented form of the typed letters.

/** Each plain letter with its precomposed accented forms, small and capital. */
const LETTER_FAMILIES: readonly (readonly [string, string])[] = [
  ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
  ['e', 'èéẹẻẽêềếệểễ'],
  ['i', 'ìíịỉĩ'],
  ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
  ['u', 'ùúụủũưừứựửữ'],
  ['y', 'ỳýỵỷỹ'],
  ['d', 'đ'],
];

const PLAIN_LETTER = new Map<string, string>();
for (const [plain, accented] of LETTER_FAMILIES) {
  for (const small of accented) {
    PLAIN_LETTER.set(small, plain);
    PLAIN_LETTER.set(small.toUpperCase(), plain.toUpperCase());
  }
}

/** Pattern classes, one per plain letter of the stripped query. */
const LETTER_CLASS = new Map<string, string>(
  LETTER_FAMILIES.map(([plain, accented]) => [plain, `[${plain}${accented}]`]),
);

// Tone marks (grave, acute, tilde, hook above, dot below), then the spacing circumflex and the
// combining breve and horn.
const XOA_DAU_MARKS = /[\u0300\u0301\u0303\u0309\u0323\u02C6\u0306\u031B]/g;
const COMBINING_MARKS = /[\u0300-\u036F]/g;

// Every character with a meaning in a regular expression, and the rest of the keyboard's
// punctuation: deleted from a query, so the pattern never holds an operator the user typed.
const DELETED_FROM_QUERY = /[!@%^*()+=<>?/,.:;'&#[\]~$_\-{}|"`\\]/g;

function asText(text: unknown): string {
  if (text === null || text === undefined) return '';
  return typeof text === 'string' ? text : String(text);
}

function mapLetters(text: string): string {
  let out = '';
  for (const ch of text) {
    out += PLAIN_LETTER.get(ch) ?? ch;
  }
  return out;
}

/** "Đặng Thị Ánh" → "Dang Thi Anh". Case is kept; a missing value gives the empty text. */
export function xoaDau(text: string | null | undefined): string {
  return mapLetters(asText(text)).replace(XOA_DAU_MARKS, '');
}

/**
 * Like `xoaDau`, but every character is decomposed first, so letters of other languages and
 * text typed with separate marks lose their accents too ("ñ" → "n", "e\u0302" → "e").
 */
export function removeAccents(text: string | null | undefined): string {
  return mapLetters(asText(text)).normalize('NFD').replace(COMBINING_MARKS, '');
}

/**
 * A case-insensitive (option "i") server pattern for a search text: "Hà Nội" gives
 * "h[aàáạảãâầấậẩẫăằắặẳẵ] n[oòóọỏõôồốộổỗơờớợởỡ][iìíịỉĩ]". Punctuation is deleted, accents are
 * stripped and each vowel or d becomes the class of all its accented forms. A blank text gives
 * the empty pattern, which matches everything.
 */
export function regexMatch(text: string | null | undefined): string {
  const stripped = asText(text)
    .replace(DELETED_FROM_QUERY, '')
    .trim()
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(/đ/g, 'd');
  let pattern = '';
  for (const ch of stripped) {
    pattern += LETTER_CLASS.get(ch) ?? ch;
  }
  return pattern.trim();
}

export interface RegexCondition {
  $regex: string;
  $options: 'i';
}

/** The list-query condition that matches `field` against `regexMatch` of the text. */
export function regexMatchFilter(field: string, text: string | null | undefined): Record<string, RegexCondition> {
  return { [field]: { $regex: regexMatch(text), $options: 'i' } };
}

/** A text as local searches compare it: lower case, without accents, blanks around it trimmed. */
export function searchText(text: string | null | undefined): string {
  return removeAccents(asText(text).toLowerCase()).trim();
}

/** Whether a name holds the typed text, regardless of letter case and accents ("hoa mi" finds "Hoạ Mi"). */
export function containsSearch(name: string | null | undefined, typed: string | null | undefined): boolean {
  return searchText(name).includes(searchText(typed));
}
