// Vietnamese accent folding for option search: tone marks, case and punctuation do not count.
//
// Only precomposed letters are folded (a base letter followed by a combining mark keeps its
// mark), as the option lists from the service are written precomposed.

/** Each folded letter with the lower-case precomposed letters that fold to it. */
const LETTER_FOLDS: readonly (readonly [string, string])[] = [
  ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
  ['e', 'èéẹẻẽêềếệểễ'],
  ['i', 'ìíịỉĩ'],
  ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
  ['u', 'ùúụủũưừứựửữ'],
  ['y', 'ỳýỵỷỹ'],
  ['d', 'đ'],
];

/** Every marked letter mapped to its plain letter. */
const FOLD = new Map<string, string>(
  LETTER_FOLDS.flatMap(([plain, marked]) => [...marked].map((ch) => [ch, plain] as const)),
);

/** The 31 characters that become a space; the full stop is not among them, nor are digits. */
export const ALIAS_PUNCTUATION = '!@%^*()+=<>?/,:;\'"&#[]~$_`-{}|\\';

const PUNCTUATION = new Set(ALIAS_PUNCTUATION);

/**
 * The folded form of a text: lower case, Vietnamese tone and vowel marks removed, «đ» as «d»,
 * punctuation as spaces, runs of spaces as one, trimmed. A missing text folds to "".
 *
 * «Bà Rịa - Vũng Tàu» → «ba ria vung tau»; «TP. Hồ Chí Minh» → «tp. ho chi minh».
 */
export function changeAlias(text?: string | null): string {
  let out = '';
  for (const ch of (text ?? '').toLowerCase()) {
    const folded = FOLD.get(ch);
    if (folded !== undefined) out += folded;
    else out += PUNCTUATION.has(ch) ? ' ' : ch;
  }
  // Only spaces are merged: tabs and other blanks stay as they are until the trim.
  return out.replace(/ {2,}/g, ' ').trim();
}
