import { Config } from '@/config';
import { callPhone, canOpenUrl, composeMail, Device, openUrl, showMessage } from '@/platform';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The social page: its app's own link on a phone, the web address elsewhere. */
export function facebookLink(platform: string = Device.platformName): string {
  const { facebookPageId, facebookUrl } = Config.contact;
  if (platform === 'android') return `fb://page/${facebookPageId}`;
  if (platform === 'ios') return `fb://profile/${facebookPageId}`;
  return facebookUrl;
}

export function _onEmail(): void {
  composeMail(Config.contact.email).catch((error) => showMessage(describe(error)));
}

/** Hands the hotline to the dialer, which asks before it calls. */
export function _onHotline(): void {
  void callPhone(Config.contact.hotline);
}

/** Opens the page in the social network's app, or in the browser without it. */
export async function _onFacebook(): Promise<void> {
  const link = facebookLink();
  try {
    if (await canOpenUrl(link)) await openUrl(link);
    else await openUrl(Config.contact.facebookUrl);
  } catch (error) {
    showMessage(describe(error));
  }
}
