/*
 * Presses the contact rows and checks what reaches the linking fake: the mail address, the dialled
 * number, or the address asked about and opened. The last test loads the settings anew to check
 * how build variables turn into contact data.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/config';
import { LocalDefaults } from '@/config/defaults';

import { deviceFake, linkingFake } from '../../../test/fakes';
import { alertButton, flush, openScreen } from '../../../test/render';

/**
 * A row's accessibility label is its name, a colon and its value; matching the start alone finds
 * the row without knowing the value.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}: `) }));
  await flush();
};

const { facebookPageId: PAGE, facebookUrl: WEB } = Config.contact;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('contact', () => {
  it('writes to the support address and hands the hotline to the dialer as digits', async () => {
    await openScreen('Contact');
    expect(screen.getByText(LocalDefaults.contactEmail)).toBeOnTheScreen();
    expect(screen.getByText(LocalDefaults.hotlineText)).toBeOnTheScreen();
    await press('Email');
    expect(linkingFake.mailed).toEqual([LocalDefaults.contactEmail]);
    await press('Hotline');
    expect(linkingFake.dialled).toEqual(['19006868']);
  });

  it.each([
    ['android with the app', 'android', true, `fb://page/${PAGE}`, `fb://page/${PAGE}`],
    ['iOS with the app', 'ios', true, `fb://profile/${PAGE}`, `fb://profile/${PAGE}`],
    ['a phone without the app', 'ios', false, `fb://profile/${PAGE}`, WEB],
    ['the browser', 'web', true, WEB, WEB],
  ])('Facebook on %s', async (_case, platform, canOpen, asked, opened) => {
    deviceFake.platformName = platform;
    linkingFake.canOpen = canOpen;
    await openScreen('Contact');
    await press('Facebook');
    expect(linkingFake.asked).toEqual([asked]);
    expect(linkingFake.opened).toEqual([opened]);
  });

  it('shows the failure of the opening as a plain alert', async () => {
    linkingFake.failOpen = true;
    await openScreen('Contact');
    await press('Facebook');
    expect(screen.getByText('cannot open')).toBeOnTheScreen();
    fireEvent.press(alertButton('OK'));
    await flush();
  });

  it('takes its channels from the build settings; the hotline is kept as digits only', () => {
    // A copy, since the assignments below change process.env itself.
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_CONTACT_HOTLINE = '+84 (28) 3999-8888';
    process.env.EXPO_PUBLIC_CONTACT_EMAIL = 'cskh@example.vn';
    // The settings are read when the config module loads, so it has to be loaded again after the
    // variables are set.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Config: built } = require('@/config') as typeof import('@/config');
      // The plus sign, spaces, brackets and hyphen drop out of "+84 (28) 3999-8888", which leaves
      // 842839998888. The displayed text is a separate setting and keeps its default.
      expect(built.contact).toMatchObject({ hotline: '842839998888', email: 'cskh@example.vn', hotlineText: LocalDefaults.hotlineText });
    });
    process.env = saved;
  });
});
