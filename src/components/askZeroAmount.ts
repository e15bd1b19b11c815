import { showAlert } from '@/platform/alert';

/**
 * The question an amount field asks when it is emptied or set to zero:
 * "Số Khác" leaves the field as typed, "0 đồng" takes zero.
 */
export function askZeroAmount(message: string, onZero: () => void): void {
  showAlert('', message, [
    { text: 'Số Khác', style: 'cancel' },
    { text: '0 đồng', onPress: onZero },
  ]);
}
