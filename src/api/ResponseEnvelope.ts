export type FieldErrors = Record<string, string[] | undefined>;

export interface BuildNumbers {
  android?: number | string;
  ios?: number | string;
}

/** The common shape of every server answer. */
export interface ResponseEnvelope<R = unknown> {
  status?: 'Success' | 'Error' | string;
  results?: R;
  errors?: FieldErrors;
  message?: string;
  build?: BuildNumbers;
  wc?: number;
  cc?: number;
  statuses?: { key: string; value: string }[];
  phone?: { status?: string; message?: string };
}

/** `results` of a paged list. */
export interface Page<T> {
  data: T[];
  current_page: number;
  last_page: number;
  total: number;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field of an answer: absent or null as the empty text, anything else as its text. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A number field sent as a number or a numeric text; anything else gives undefined. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A whole number field (a page, a build number): a number or numeric text, the fraction dropped. */
export function wholeNumberOf(value: unknown): number | undefined {
  const n = numberOf(value);
  return n === undefined ? undefined : Math.trunc(n);
}
