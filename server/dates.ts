import dayjs, { type Dayjs } from 'dayjs';

// Dates are the server's local dates and times, written the way the service
// writes them ('YYYY-MM-DD HH:mm:ss').
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
export const DAY = 'YYYY-MM-DD';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

export function dateTime(at: Date | number | Dayjs): string {
  const d = at instanceof Date ? at : new Date(typeof at === 'number' ? at : at.valueOf());
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The time of a 'YYYY-MM-DD HH:mm:ss' text of this server, in milliseconds. */
export const timeOf = (text: string): number => dayjs(text).valueOf();
export const dayOf = (at: Date | number | Dayjs): string => dayjs(at).format(DAY);

/** A 'YYYY-MM-DD' text as the start of that local day, or undefined when it is not a real date. */
export function parseDay(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const day = dayjs(value);
  return day.isValid() && day.format(DAY) === value ? day.startOf('day') : undefined;
}

export type DayRange = { ok: true; begin: Dayjs; end: Dayjs } | { ok: false; errors: Record<string, string[]> };

/**
 * The `begin` and `end` days of a request (the last seven days up to today
 * when left out), or the field messages of the unreadable ones.
 */
export function readDayRange(body: Record<string, unknown>, now: Date): DayRange {
  const today = dayjs(now).startOf('day');
  const begin = body.begin === undefined || body.begin === '' ? today.subtract(6, 'day') : parseDay(body.begin);
  const end = body.end === undefined || body.end === '' ? today : parseDay(body.end);
  if (begin && end) return { ok: true, begin, end };
  const errors: Record<string, string[]> = {};
  if (!begin) errors.begin = ['Ngày bắt đầu không hợp lệ.'];
  if (!end) errors.end = ['Ngày kết thúc không hợp lệ.'];
  return { ok: false, errors };
}
