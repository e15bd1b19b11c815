/**
 * The checks a form makes before it sends anything, as a table in the order
 * they are made: each with the message shown when it fails. The first that
 * fails is shown; the others wait for the next press.
 */
export type Check<S> = readonly [failed: (state: S) => boolean, message: string];

/** The message of the first check that fails, in the table's order; null when all pass. */
export function firstFailed<S>(checks: readonly Check<S>[], state: S): string | null {
  for (const [failed, message] of checks) if (failed(state)) return message;
  return null;
}

/** Nothing there: absent, null or the empty text. */
export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** Nothing there but spaces. */
export const isBlankText = (value: unknown): boolean => isBlank(value) || (typeof value === 'string' && value.trim() === '');

/** The check of a field that must be filled. */
export function required<S>(key: keyof S, message: string): Check<S> {
  return [(state) => isBlank(state[key]), message];
}

/** The check of a text that must hold more than spaces. */
export function requiredText<S>(key: keyof S, message: string): Check<S> {
  return [(state) => isBlankText(state[key]), message];
}
