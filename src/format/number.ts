// Numbers in the Vietnamese conventions: "." between groups of three digits,
// "," as the decimal mark, "₫" for đồng.

export const NUMBER_LOCALE_VI = {
  thousands: '.',
  decimal: ',',
  currency: '₫',
  abbreviations: { thousand: ' nghìn', million: ' triệu', billion: ' tỷ', trillion: ' nghìn tỷ' },
  ordinal: '.',
} as const;

/** '0,0': a whole number with grouped digits; '0,0 $': the same, a blank and "₫". */
export type NumberPattern = '0,0' | '0,0 $';

/**
 * Reads a value that should hold a number: numbers as they are, texts in the
 * plain decimal form that servers send ("20000", "1500.5"). Anything else,
 * including texts already grouped in the 'vi' way (use parseNumber for
 * those), gives null.
 */
function numericValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, NUMBER_LOCALE_VI.thousands);
}

/**
 * The text of a number in one of the app's patterns, rounded to the nearest
 * whole number with halves going up (999.5 gives "1.000", -0.5 gives "0").
 * A value that is not a number (null, undefined, NaN, a non-numeric text)
 * shows as 0.
 */
export function formatNumber(value: number | string | null | undefined, pattern: NumberPattern = '0,0'): string {
  const n = numericValue(value) ?? 0;
  // Math.round sends halves towards +∞; adding 0 turns -0 into 0.
  const rounded = Math.round(n) + 0;
  const magnitude = Math.abs(rounded);
  // Beyond 1e21 String() switches to exponent notation; BigInt keeps digits.
  const digits = magnitude >= 1e21 ? BigInt(magnitude).toString() : String(magnitude);
  const text = `${rounded < 0 ? '-' : ''}${groupDigits(digits)}`;
  return pattern === '0,0 $' ? `${text} ${NUMBER_LOCALE_VI.currency}` : text;
}

/** How an amount of đồng is written after its digits: " ₫", or " VND" where a screen spells the currency out. */
export type MoneyUnit = '₫' | 'VND';

/**
 * An amount of đồng: its digits in the pattern '0,0', a blank and the unit
 * ("20.000 ₫"). A value that is not a number shows as 0 ₫.
 */
export function formatMoney(value: number | string | null | undefined, unit: MoneyUnit = NUMBER_LOCALE_VI.currency): string {
  return `${formatNumber(value, '0,0')} ${unit}`;
}

/**
 * The number that a text denotes in the 'vi' conventions: "." between digit
 * groups is ignored and the first "," is the decimal mark, so "20.000.000"
 * is 20000000 and "1,5" is 1.5. Every other character that is not a digit
 * (blanks, "₫", letters) is ignored; a "-" before the first digit makes the
 * number negative. A text without any digit gives null ("no number"), which
 * is also what fields send as JSON null. A finite number is returned as is.
 */
export function parseNumber(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string') return null;
  const comma = text.indexOf(NUMBER_LOCALE_VI.decimal);
  const wholePart = comma >= 0 ? text.slice(0, comma) : text;
  const fractionPart = comma >= 0 ? text.slice(comma + 1) : '';
  const whole = wholePart.replace(/\D/g, '');
  const fraction = fractionPart.replace(/\D/g, '');
  if (whole === '' && fraction === '') return null;
  const firstDigit = text.search(/\d/);
  const negative = text.slice(0, firstDigit).includes('-');
  const n = Number(`${whole === '' ? '0' : whole}.${fraction === '' ? '0' : fraction}`);
  return negative && n !== 0 ? -n : n;
}
