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
