import { Linking } from 'react-native';

import { Device } from './device';

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The app's own page in the platform's settings (notifications, permissions). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Digits with an optional leading "+"; empty when nothing dialable remains. */
export function dialableNumber(phone: string | null | undefined): string {
  const text = String(phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}

/**
 * Starts a call through the platform dialer. iOS asks the user to confirm
 * ("telprompt"); Android and browsers show their dialer or app chooser first.
 */
export async function callPhone(phone: string | null | undefined): Promise<boolean> {
  const number = dialableNumber(phone);
  if (number === '') return false;
  const scheme = Device.platformName === 'ios' ? 'telprompt' : 'tel';
  try {
    await Linking.openURL(`${scheme}:${number}`);
    return true;
  } catch {
    return false;
  }
}

/** Opens the mail composer with one recipient and nothing else filled in. */
export async function composeMail(address: string): Promise<void> {
  await Linking.openURL(`mailto:${encodeURI(address)}`);
}
