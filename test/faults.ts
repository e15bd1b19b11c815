// Answers that a broken or hostile server might give, for the tests that
// check the app keeps going.

export const MANY_ROWS = 5000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy of a list entry numbered `i`: its codes and ids differ from the original's. */
function copyOf(entry: unknown, i: number): unknown {
  if (!isRecord(entry)) return entry;
  const copy: Record<string, unknown> = { ...entry };
  for (const [key, value] of Object.entries(entry)) {
    if (/(^|_)(code|id)$/.test(key) && (typeof value === 'string' || typeof value === 'number')) copy[key] = `${value}${i}`;
  }
  return copy;
}

/** Every non-empty list in `value`, however deep, grown to `count` entries (lists inside the copies are left as they are). */
export function growLists(value: unknown, count = MANY_ROWS): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    const first = growLists(value[0], 1);
    return Array.from({ length: count }, (_, i) => (i < value.length ? value[i] : copyOf(first, i)));
  }
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, growLists(v, count)]));
}

/** The server's answer with every list of its `results` grown to `count` rows. */
export const manyRows =
  (count = MANY_ROWS) =>
  (envelope: Record<string, unknown>) => ({ ...envelope, results: growLists(envelope.results, count) });
