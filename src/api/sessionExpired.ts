import { switchRoot } from '@/app/navigationRef';
import { showMessage } from '@/platform/alert';

import { endSession } from './session';

export const SESSION_EXPIRED_TEXT = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';

let scheduled = false;

/**
 * The reaction of the tab roots to an HTTP 401: one alert 1000 ms later,
 * whose OK ends the session and opens the sign-in side. However many tabs get
 * a 401 together, one alert is shown.
 */
export function runSessionExpiredPrompt(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(() => {
    showMessage(SESSION_EXPIRED_TEXT, () => {
      endSession().then(
        () => {
          scheduled = false;
          switchRoot('Auth');
        },
        () => {
          scheduled = false;
          switchRoot('Auth');
        },
      );
    });
  }, 1000);
}

export function _resetSessionExpiredPrompt(): void {
  scheduled = false;
}
