/*
 * Checks what a link does when it reaches an app that is already running. Each test starts the
 * app, hands a URL to the listener the app registered with Linking, and then reads the outcome
 * from the focused path and, where it matters, the stack's entries, the screen or the requests
 * sent. One test follows a link that waits through a sign-in; the other sends links that must
 * change nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { pushFake } from '../../test/fakes';
import { flush, focusedPath, openScreen, renderApp, settle, waitForRoute } from '../../test/render';
import { navigationRef } from './navigationRef';
import { registerScreen } from './screenRegistry';

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
// Runs before any test renders: a route's path enters the linking configuration only once its
// screen is registered, so without this the detail link would not lead to OrderDetail.
registerScreen('OrderDetail', Probe);

/** Delivers a link to the running app, as the phone does when one is opened. */
async function openLink(url: string) {
  const calls = jest.mocked(Linking.addEventListener).mock.calls.filter(([event]) => event === 'url');
  // The last registration is taken, since the mock may still hold those of apps rendered earlier.
  const listener = calls[calls.length - 1]?.[1] as ((event: { url: string }) => void) | undefined;
  if (!listener) throw new Error('the app listens for no links');
  await act(async () => listener({ url }));
  await settle();
}

const stackOf = (tab: string) => {
  type Level = { routes: { name: string; state?: Level }[] };
  const root = navigationRef.getRootState() as unknown as Level;
  const app = root.routes.find((r) => r.name === 'App');
  const stack = app?.state?.routes.find((r) => r.name === tab);
  return stack?.state?.routes.map((r) => r.name) ?? [];
};

describe('links that arrive while the app runs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('wait while the sign-in form is open, keep what was typed, and open after the sign-in', async () => {
    await renderApp();
    expect(focusedPath()).toEqual(['Auth', 'Login']);
    fireEvent.changeText(screen.getByPlaceholderText('Email hoặc Số Điện Thoại'), 'shop@quenvadra.vn');
    await openLink('quenvadra://app/orders/detail/QV24100300');
    expect(focusedPath()).toEqual(['Auth', 'Login']);
    expect(screen.getByDisplayValue('shop@quenvadra.vn')).toBeOnTheScreen();
    expect(pushFake.starts).toHaveLength(1);

    fireEvent.changeText(screen.getByPlaceholderText('Mật Khẩu'), 'matkhau123');
    fireEvent.press(screen.getByRole('button', { name: 'Đăng Nhập' }));
    await flush(50);
    await flush(1000);
    await waitForRoute((name) => name === 'OrderDetail');
    expect(focusedPath()).toEqual(['App', 'OrderStack', 'OrderDetail']);
    // Order lies beneath though the user never opened it, because the linking configuration names
    // it as the tab's initial route.
    expect(stackOf('OrderStack')).toEqual(['Order', 'OrderDetail']);
    expect(screen.getByText('OrderDetail {"code":"QV24100300"}')).toBeOnTheScreen();
  });

  it('matching no route leave a signed-in user where they are, with nothing sent again', async () => {
    const { server } = await openScreen('Order');
    const before = server.requests.length;
    // The bare prefix does match a route, AuthLoading, and is turned away by its own check in
    // stateFromLink.
    for (const url of ['quenvadra://app/nowhere', 'quenvadra://app/orders/no/such/screen', 'quenvadra://']) {
      await openLink(url);
      expect(focusedPath()).toEqual(['App', 'OrderStack', 'Order']);
    }
    expect(server.requests.slice(before).map((r) => r.path)).toEqual([]);
  });
});
