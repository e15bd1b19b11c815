import type { Context } from 'hono';

export type Fields = Record<string, string[]>;

export function success(c: Context, results: unknown, extras: Record<string, unknown> = {}) {
  return c.json({ status: 'Success', results, ...extras });
}

/** A validation answer: HTTP 200 with the messages per field. */
export function failure(c: Context, errors: Fields, message = 'Dữ liệu không hợp lệ.') {
  return c.json({ status: 'Error', message, errors });
}

/**
 * Collects field messages in the order they are found: one per field, the
 * first, however many entries of a list fail the same check.
 */
export class Validator {
  errors: Fields = {};
  add(field: string, message: string) {
    this.errors[field] ??= [message];
  }
  require(field: string, value: unknown, label: string) {
    if (value === undefined || value === null || String(value).trim() === '') {
      this.add(field, `${label} không được bỏ trống.`);
      return false;
    }
    return true;
  }
  get ok() {
    return Object.keys(this.errors).length === 0;
  }
}

export async function readJson(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
