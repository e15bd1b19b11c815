// Vietnamese letters with diacritics and the plain Latin letter each one
// folds to. Only precomposed letters are listed; a letter written as a base
// letter plus combining marks passes through unchanged.
const FOLDS: readonly [string, string][] = [
  ['ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ', 'A'],
  ['ÈÉẸẺẼÊỀẾỆỂỄ', 'E'],
  ['ÌÍỊỈĨ', 'I'],
  ['ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ', 'O'],
  ['ÙÚỤỦŨƯỪỨỰỬỮ', 'U'],
  ['ỲÝỴỶỸ', 'Y'],
  ['Đ', 'D'],
  ['àáạảãâầấậẩẫăằắặẳẵ', 'a'],
  ['èéẹẻẽêềếệểễ', 'e'],
  ['ìíịỉĩ', 'i'],
  ['òóọỏõôồốộổỗơờớợởỡ', 'o'],
  ['ùúụủũưừứựửữ', 'u'],
  ['ỳýỵỷỹ', 'y'],
  ['đ', 'd'],
];

const FOLD_MAP: ReadonlyMap<string, string> = new Map(
  FOLDS.flatMap(([letters, plain]) => Array.from(letters, (letter) => [letter, plain] as [string, string])),
);

/** The letters that `foldDiacritics` replaces, in table order. */
export const FOLDED_LETTERS: readonly string[] = Array.from(FOLD_MAP.keys());

const FOLD_PATTERN = new RegExp(`[${FOLDED_LETTERS.join('')}]`, 'g');

/**
 * Replaces each Vietnamese letter with a diacritic by its plain Latin letter
 * and removes the white space at both ends ("  Đồng Tháp " gives "Dong Thap").
 */
export function foldDiacritics(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(FOLD_PATTERN, (letter) => FOLD_MAP.get(letter) ?? letter)
    .trim();
}

/** The form of a name for bank records: folded, trimmed, in capitals ("DONG THAP"). */
export function foldName(text: string | null | undefined): string {
  return foldDiacritics(text).toUpperCase();
}

/**
 * The search rule of the app's short lists: the folded, lower-case query is
 * part of the folded, lower-case field. An empty or blank query matches every
 * entry.
 */
export function matches(query: string | null | undefined, field: string | null | undefined): boolean {
  const needle = foldDiacritics(String(query ?? '').toLowerCase());
  if (needle === '') return true;
  return foldDiacritics(String(field ?? '').toLowerCase()).includes(needle);
}

/** The entries of a list that match the query, in the list's own order. */
export function searchList<T>(items: readonly T[], query: string | null | undefined, fieldOf: (item: T) => string | null | undefined): T[] {
  return items.filter((item) => matches(query, fieldOf(item)));
}
