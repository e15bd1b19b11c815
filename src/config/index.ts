import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { LocalDefaults } from './defaults';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

// In the browser the demo is served by the stand-in server itself, so the API
// sits at the same origin; phones need the address of the machine that runs it.
function defaultApiUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}${LocalDefaults.apiPath}`;
  }
  return `http://localhost:${LocalDefaults.port}${LocalDefaults.apiPath}`;
}

// The stand-in serves the demo's photos beside the web build as well.
function defaultImageUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/images/`;
  }
  return LocalDefaults.imageUrl;
}

const expoConfig = Constants.expoConfig;

// EXPO_PUBLIC_* variables are inlined at build time and must be read by their
// full names.
export const Config = {
  apiUrl: setting(process.env.EXPO_PUBLIC_API_URL, defaultApiUrl()).replace(/\/+$/, ''),
  clientKey: setting(process.env.EXPO_PUBLIC_CLIENT_KEY, LocalDefaults.clientKey),
  pushAppId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, LocalDefaults.pushAppId),
  storeUrlIos: setting(process.env.EXPO_PUBLIC_STORE_URL_IOS, LocalDefaults.storeUrlIos),
  storeUrlAndroid: setting(process.env.EXPO_PUBLIC_STORE_URL_ANDROID, LocalDefaults.storeUrlAndroid),
  imageUrl: setting(process.env.EXPO_PUBLIC_IMAGE_URL, defaultImageUrl()),
  /** The service's support channels, shown by the contact screen; the hotline is dialled as its digits only. */
  contact: {
    email: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, LocalDefaults.contactEmail),
    hotline: setting(process.env.EXPO_PUBLIC_CONTACT_HOTLINE, LocalDefaults.hotline).replace(/\D/g, ''),
    hotlineText: setting(process.env.EXPO_PUBLIC_CONTACT_HOTLINE_TEXT, LocalDefaults.hotlineText),
    facebookPageId: setting(process.env.EXPO_PUBLIC_CONTACT_FACEBOOK_ID, LocalDefaults.facebookPageId).replace(/\D/g, ''),
    facebookUrl: setting(process.env.EXPO_PUBLIC_CONTACT_FACEBOOK_URL, LocalDefaults.facebookUrl),
    facebookText: setting(process.env.EXPO_PUBLIC_CONTACT_FACEBOOK_TEXT, LocalDefaults.facebookText),
  },
  /** The widget gallery at auth/dev/widgets: always in development, in other builds only when switched on. */
  widgetGallery: __DEV__ || process.env.EXPO_PUBLIC_WIDGET_GALLERY === '1',
  versionName: expoConfig?.version ?? '0.0.0',
  buildNumber: Number((expoConfig?.extra as { buildNumber?: number } | undefined)?.buildNumber ?? 0),
};

export type AppConfig = typeof Config;
