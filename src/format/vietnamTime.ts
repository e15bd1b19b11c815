import dayjs, { type Dayjs } from 'dayjs';
import utcPlugin from 'dayjs/plugin/utc';

// The service works on Vietnam's calendar and clock, wherever the phone, the
// browser or the server happens to be set. Vietnam keeps UTC+07:00 all year
// (no daylight saving), so its readings are the UTC readings of the instant
// moved seven hours on: no time-zone database is needed, on any platform.

dayjs.extend(utcPlugin);

export const VIETNAM_UTC_OFFSET_MINUTES = 420;
const OFFSET_MS = VIETNAM_UTC_OFFSET_MINUTES * 60_000;

/** A point in time. */
export type Instant = Date | number | Dayjs;

const millisOf = (at: Instant): number => (typeof at === 'number' ? at : at.valueOf());

/**
 * What a clock and calendar in Vietnam read at an instant: a dayjs whose
 * fields (year, month, date, weekday, hour …) are Vietnam's. Calendar
 * arithmetic (start of a day or month, days or months added) is done on a
 * reading, which `instantOfReading` turns back into the instant it stands for.
 * A reading is not an instant itself: never store one or compare it with one.
 */
export function vietnamReading(at: Instant = Date.now()): Dayjs {
  return dayjs.utc(millisOf(at) + OFFSET_MS);
}

/** The instant a Vietnam reading stands for. */
export function instantOfReading(reading: Dayjs): Date {
  return new Date(reading.valueOf() - OFFSET_MS);
}

/** The instant of a date and time in Vietnam (months from 0, as for Date). */
export function vietnamDate(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, millis = 0): Date {
  return new Date(Date.UTC(year, month, day, hours, minutes, seconds, millis) - OFFSET_MS);
}

/** An instant written in a dayjs pattern as it reads in Vietnam. */
export function formatInVietnam(at: Instant, pattern: string): string {
  return vietnamReading(at).format(pattern);
}

/** The instant at which the Vietnam day of `at` begins. */
export function startOfVietnamDay(at: Instant = Date.now()): Date {
  return instantOfReading(vietnamReading(at).startOf('day'));
}

/** The last millisecond of the Vietnam day of `at`. */
export function endOfVietnamDay(at: Instant = Date.now()): Date {
  return instantOfReading(vietnamReading(at).endOf('day'));
}

/** `at` moved by whole days (Vietnam's days are all 24 hours long). */
export function addDays(at: Instant, days: number): Date {
  return new Date(millisOf(at) + days * 86_400_000);
}

/** Whether two instants fall on the same Vietnam day. */
export function sameVietnamDay(a: Instant, b: Instant): boolean {
  return vietnamReading(a).isSame(vietnamReading(b), 'day');
}
