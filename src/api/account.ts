// Requests of the signed-in shop's own account (profile, phone confirmation,
// password) and the readers of their answers.
import { formatDate, readDate } from '@/format/date';

import { apiClient } from './ApiClient';
import type { Endpoint } from './call';
import { fieldsOf, maybe, textField, type FieldReader } from './readers';
import { isObject, textOf } from './ResponseEnvelope';

/** The profile as `/user/info` answers it in `results.user`. */
export interface UserInfo {
  id: string;
  code: string;
  name: string;
  email: string;
  phone: string;
  project: string;
  /** "1" male, "2" female, null when not said. */
  gender: string | null;
  /** 'YYYY-MM-DD', null when not said. */
  birthday: string | null;
}

const DAY_FIRST = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/;

/**
 * A birthday as the day it names, written 'YYYY-MM-DD', whatever form the
 * server sent it in (a date, a date and time, or the day first); a text that
 * names no real day counts as no birthday.
 */
export function birthdayOf(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const dayFirst = DAY_FIRST.exec(text);
  const iso = dayFirst ? `${dayFirst[3]}-${dayFirst[2].padStart(2, '0')}-${dayFirst[1].padStart(2, '0')}` : text;
  // A bare date is a day of the calendar; a date and time is read as the day it is in Vietnam.
  const day = formatDate(readDate(iso), 'YYYY-MM-DD');
  return day === '' ? null : day;
}

const readBirthday: FieldReader<string | null> = (value) => birthdayOf(value);

const readUserInfo = fieldsOf<UserInfo>({
  id: textField,
  code: textField,
  name: textField,
  email: textField,
  phone: textField,
  project: textField,
  gender: maybe(textField),
  birthday: readBirthday,
});

export function userInfo(): Endpoint<UserInfo> {
  return {
    request: () => apiClient.get('/user/info'),
    read: (envelope) => (isObject(envelope.results) ? readUserInfo(envelope.results.user) : undefined),
  };
}

export interface ProfileUpdate {
  phone: string;
  project: string;
  /** 'YYYY-MM-DD'. */
  birthday: string | null;
  /** As loaded, or the number 1 or 2 once chosen. */
  gender: string | number | null;
}

/** The envelope's `phone` extra: the server saw a new number and tried to send its one-time password. */
export interface PhoneNotice {
  sent: boolean;
  message: string;
}

export interface UpdateAnswer {
  phone: PhoneNotice | null;
}

export function updateInfo(update: ProfileUpdate): Endpoint<UpdateAnswer> {
  const body = { phone: update.phone, project: update.project, birthday: update.birthday, gender: update.gender };
  return {
    request: () => apiClient.post('/user/update', body),
    read: (envelope) => {
      const phone: unknown = envelope.phone;
      if (phone === undefined || phone === null) return { phone: null };
      if (!isObject(phone)) return undefined;
      return { phone: { sent: phone.status === 'Success', message: textOf(phone.message) } };
    },
  };
}

/** Confirms the new phone number with the one-time password sent to it. */
export function confirmPhone(phone: string, otp: string): Endpoint<true> {
  return {
    request: () => apiClient.post('/user/otp', { phone, otp }),
    read: () => true,
  };
}

export interface PasswordChange {
  current_password: string;
  password: string;
  password_confirmation: string;
}

export function changePassword(change: PasswordChange): Endpoint<true> {
  const body = {
    current_password: change.current_password,
    password: change.password,
    password_confirmation: change.password_confirmation,
  };
  return {
    request: () => apiClient.post('/user/password', body),
    read: () => true,
  };
}
