import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/vi';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';

import { formatInVietnam, vietnamDate } from './vietnamTime';

// The start-up does the same; doing it here too keeps this module usable on
// its own (tests, the widget gallery). Extending twice is harmless.
dayjs.extend(relativeTimePlugin);

export const DATE_LOCALE = 'vi';

/** The date patterns the app shows or sends. */
export type DatePattern =
  | 'YYYY-MM-DD'
  | 'DD/MM'
  | 'DD/MM/YY'
  | 'DD/MM/YYYY'
  | 'HH:mm'
  | 'DD-MM HH:mm'
  | 'DD-MM HH:mm:ss'
  | 'DD-MM-YYYY HH:mm'
  | 'DD-MM-YYYY';

export type DateInput = string | Date | Dayjs | null | undefined;

// A date, optionally a time after a blank or "T", optionally fractions of a
// second and a zone designator.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads a server date or date-time. Texts without a zone are Vietnam's date
 * and time, whatever the device's zone ('2026-12-23', '2026-12-23 08:47',
 * '2026-12-23 08:47:35', '2026-12-23T08:47:35'); a text that names its zone
 * ("Z", "+07:00") is read in that zone. Impossible dates (31 February,
 * hour 25) and anything else give null.
 */
export function readDate(value: DateInput): Dayjs | null {
  if (value === null || value === undefined) return null;
  if (dayjs.isDayjs(value)) return value.isValid() ? value : null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value);
  if (typeof value !== 'string') return null;
  const match = DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  // The calendar date itself must exist.
  const check = new Date(Date.UTC(parts[0], parts[1], parts[2]));
  if (check.getUTCFullYear() !== parts[0] || check.getUTCMonth() !== parts[1] || check.getUTCDate() !== parts[2]) return null;
  const date = zone
    ? new Date(Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms) - zoneOffsetMinutes(zone) * 60000)
    : vietnamDate(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
  return dayjs(date);
}

/**
 * A date in one of the app's patterns, as it reads in Vietnam; an unreadable
 * value gives the empty text.
 */
export function formatDate(value: DateInput, pattern: DatePattern): string {
  const date = readDate(value);
  return date ? formatInVietnam(date, pattern) : '';
}

/**
 * The time elapsed from a date-time to now, worded by the Vietnamese locale
 * ("5 phút trước"); an unreadable value gives the empty text.
 */
export function relativeTime(value: DateInput): string {
  const date = readDate(value);
  return date ? date.locale(DATE_LOCALE).fromNow() : '';
}
