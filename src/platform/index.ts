// The app's phone services. Screens import from here only.
export { showAlert, showMessage, type AlertButton } from './alert';
export { showActionSheet } from './actionSheet';
export { showLongToast } from './toast';
export { callPhone, canOpenUrl, composeMail, dialableNumber, openAppSettings, openUrl } from './linking';
export { Device } from './device';
export { push } from './push';
export type { PushSubscriptionState, PushNotification, PushOpenResult, PushPermission } from './pushTypes';
export { debugLog } from './log';
export { OverlayHost } from './OverlayHost';
export { storeLink } from './storeLink';
