// Accent-blind search over Vietnamese names: local filtering by stripped text, and server
// filtering by a pattern that matches every accented form of the typed letters.

/** Each plain letter with its accented forms, small letters: the classes of the server pattern. */
const LETTER_FAMILIES: readonly (readonly [string, string])[] = [
  ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
  ['e', 'èéẹẻẽêềếệểễ'],
  ['i', 'ìíịỉĩ'],
  ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
  ['u', 'ùúụủũưừứựửữ'],
  ['y', 'ỳýỵỷỹ'],
  ['d', 'đ'],
];

/** Pattern classes, one per plain letter of the stripped query. */
const LETTER_CLASS = new Map<string, string>(
  LETTER_FAMILIES.map(([plain, accented]) => [plain, `[${plain}${accented}]`]),
);

// Every combining mark: the five tones, the circumflex, the breve and the horn of Vietnamese,
// however the text was typed (precomposed letters decompose into them), and those of other languages.
const COMBINING_MARKS = /[\u0300-\u036F]/g;

// Every character with a meaning in a regular expression, and the rest of the keyboard's
// punctuation: deleted from a query, so the pattern never holds an operator the user typed.
const DELETED_FROM_QUERY = /[!@%^*()+=<>?/,.:;'&#[\]~$_\-{}|"`\\]/g;

function asText(text: unknown): string {
  if (text === null || text === undefined) return '';
  return typeof text === 'string' ? text : String(text);
}

/**
 * The one fold of marks, of the app and of the development server: "Đặng Thị Ánh" → "Dang Thi Anh",
 * whether the marks were typed on the letters or after them ("Mầm" as "Ma\u0302\u0300m"); letters
 * of other languages lose theirs too ("Peña" → "Pena"). Case is kept; a missing value gives "".
 */
export function xoaDau(text: string | null | undefined): string {
  return asText(text).normalize('NFD').replace(COMBINING_MARKS, '').replace(/đ/g, 'd').replace(/Đ/g, 'D');
}

/**
 * A case-insensitive (option "i") server pattern for a search text: "Hà Nội" gives
 * "h[aàáạảãâầấậẩẫăằắặẳẵ] n[oòóọỏõôồốộổỗơờớợởỡ][iìíịỉĩ]". Punctuation is deleted, accents are
 * stripped and each vowel or d becomes the class of all its accented forms. A blank text gives
 * the empty pattern, which matches everything.
 */
export function regexMatch(text: string | null | undefined): string {
  const stripped = xoaDau(asText(text).replace(DELETED_FROM_QUERY, '').trim()).toLowerCase();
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
  return xoaDau(asText(text).toLowerCase()).trim();
}

/** Whether a name holds the typed text, regardless of letter case and accents ("hoa mi" finds "Hoạ Mi"). */
export function containsSearch(name: string | null | undefined, typed: string | null | undefined): boolean {
  return searchText(name).includes(searchText(typed));
}
