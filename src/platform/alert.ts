import { createOverlayStore } from './overlayStore';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertEntry {
  title: string;
  message: string;
  buttons: AlertButton[];
}

export const alertStore = createOverlayStore<AlertEntry>();

/**
 * Shows an in-app alert. Alerts queue up and are shown one at a time; they are
 * closed only by one of their buttons, never by a tap outside.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  alertStore.push({ title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] });
}

/** The common one-button alert: empty title, the message, "OK". */
export function showMessage(message: string, onOk?: () => void): void {
  showAlert('', message, [{ text: 'OK', onPress: onOk }]);
}

export function pressAlertButton(entry: AlertEntry, button: AlertButton): void {
  alertStore.remove(entry);
  button.onPress?.();
}
