import {
  endOfVietnamDay,
  formatInVietnam,
  startOfVietnamDay,
  vietnamDate,
  type Instant,
} from '../src/format/vietnamTime';

// Dates are Vietnam's dates and times, whatever the zone of the machine the
// server runs on, written the way the service writes them
// ('YYYY-MM-DD HH:mm:ss', no zone).
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
export const DAY = 'YYYY-MM-DD';

export function dateTime(at: Instant): string {
  return formatInVietnam(at, DATE_TIME);
}

const STAMP = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/** The time of a 'YYYY-MM-DD HH:mm:ss' text of this server, in milliseconds. */
export function timeOf(text: string): number {
  const m = STAMP.exec(text);
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return vietnamDate(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

/** A day of Vietnam's calendar: its 'YYYY-MM-DD' text and the instants it spans. */
export interface Day {
  text: string;
  /** Its first and last millisecond. */
  from: number;
  to: number;
}

/** The Vietnam day an instant falls on. */
export function dayOf(at: Instant): Day {
  return { text: formatInVietnam(at, DAY), from: startOfVietnamDay(at).getTime(), to: endOfVietnamDay(at).getTime() };
}

/** A 'YYYY-MM-DD' text as its day, or undefined when it is not a real date. */
export function parseDay(value: unknown): Day | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const start = timeOf(value);
  const day = dayOf(start);
  return day.text === value ? day : undefined;
}

export type DayRange = { ok: true; begin: Day; end: Day } | { ok: false; errors: Record<string, string[]> };

/**
 * The `begin` and `end` days of a request (the last seven days up to today
 * when left out), or the field messages of the unreadable ones.
 */
export function readDayRange(body: Record<string, unknown>, now: Date): DayRange {
  const today = dayOf(now);
  const begin = body.begin === undefined || body.begin === '' ? dayOf(today.from - 6 * 86_400_000) : parseDay(body.begin);
  const end = body.end === undefined || body.end === '' ? today : parseDay(body.end);
  if (begin && end) return { ok: true, begin, end };
  const errors: Record<string, string[]> = {};
  if (!begin) errors.begin = ['Ngày bắt đầu không hợp lệ.'];
  if (!end) errors.end = ['Ngày kết thúc không hợp lệ.'];
  return { ok: false, errors };
}
