import { isObject, numberOf } from './ResponseEnvelope';

/**
 * Reads one value of an answer: what the screen keeps of it, or undefined
 * when the value does not fit. Absent and null values read as the field's
 * empty value, so a reader's result never holds undefined.
 */
export type FieldReader<T> = (value: unknown) => T | undefined;

/** One reader per field of `T`. */
export type Shape<T> = { [K in keyof T]-?: FieldReader<T[K]> };

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** A text: absent as the empty text, a number as its digits; anything else does not fit. */
export const textField: FieldReader<string> = (value) => {
  if (absent(value)) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

/** A text that must be there: a code, a key. */
export const requiredText: FieldReader<string> = (value) => {
  const text = absent(value) ? undefined : textField(value);
  return text === undefined || text.trim() === '' ? undefined : text;
};

/** A number or a numeric text; absent or the empty text as null. */
export const numberField: FieldReader<number | null> = (value) => (absent(value) || value === '' ? null : numberOf(value));

/** A number or a numeric text that must be there: a status. */
export const requiredNumber: FieldReader<number> = (value) => numberOf(value);

/** A value that may be absent (null then); when present it must fit `read`. */
export function maybe<T>(read: FieldReader<T>): FieldReader<T | null> {
  return (value) => (absent(value) ? null : read(value));
}

/** A list: absent as the empty list; one entry that does not fit and the list does not fit. */
export function listOf<T>(read: FieldReader<T>): FieldReader<T[]> {
  return (value) => {
    if (absent(value)) return [];
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const entry of value) {
      const item = read(entry);
      if (item === undefined) return undefined;
      out.push(item);
    }
    return out;
  };
}

/** An object with the fields of `shape`, each read by its reader; other fields are left out. */
export function fieldsOf<T>(shape: Shape<T>): FieldReader<T> {
  const keys = Object.keys(shape) as (keyof T & string)[];
  return (value) => {
    if (!isObject(value)) return undefined;
    const out: Partial<T> = {};
    for (const key of keys) {
      const field = shape[key](value[key]);
      if (field === undefined) return undefined;
      out[key] = field;
    }
    return out as T;
  };
}
