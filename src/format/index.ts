export { formatMoney, formatNumber, parseNumber, NUMBER_LOCALE_VI, type MoneyUnit, type NumberPattern } from './number';
export { formatDate, readDate, relativeTime, DATE_LOCALE, type DateInput, type DatePattern } from './date';
export { foldDiacritics, foldName, matches, searchList, FOLDED_LETTERS } from './fold';
