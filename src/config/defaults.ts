// Local development values. Every one of them can be replaced at build time
// through the matching EXPO_PUBLIC_* variable (see ./index.ts); the stand-in
// server reads the same defaults so that a fresh checkout works end to end.
export const LocalDefaults = {
  port: 8080,
  apiPath: '/v1/app',
  clientKey: 'qv7Lk2Rm9Tz4Xw8Pb3Nc6Hd1Fg5Js0Ya',
  pushAppId: '5f0c9a7e-3b1d-4c2e-9a8f-6d7e1b2c3a4f',
  storeUrlIos: 'itms-apps://apps.apple.com/app/id0000000000',
  storeUrlAndroid: 'market://details?id=vn.quenvadra.shop',
  imageUrl: 'http://localhost:8080/images/',
  contactEmail: 'hotro@quenvadra.vn',
  hotline: '1900 6868',
  hotlineText: '1900 6868',
  facebookPageId: '104729381562840',
  facebookUrl: 'https://www.facebook.com/quenvadra.vn',
  facebookText: 'fb.com/quenvadra.vn',
} as const;
