/*
 * Checks that trouble in one screen stays there, and that the signed-in area can't be re-entered
 * without a session. A screen that throws on demand is registered under a real route, so the
 * failure passes through the app's own navigators and boundary. The other tests script the
 * server's answers: a deeply nested notice, and a 401 that ends the session.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { navigateTo } from './navigation';
import { navigationRef } from './navigationRef';
import { registerScreen } from './screenRegistry';
import { go } from '../../test/actions';
import { alertButton, createTestServer, currentRoute, flush, openScreen, settle, waitForRoute } from '../../test/render';

/**
 * Read at each draw, so a test can mend the screen midway; `beforeEach` sets it back to true.
 */
let failing = true;
function FragileScreen() {
  if (failing) throw new Error('drawing failed');
  return <Text>Hình ảnh đã tải</Text>;
}
// Registered before any test renders the app, because the tab stacks look the registry up as they
// draw.
registerScreen('OrderImage', FragileScreen);

const EXPIRED = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';

beforeEach(() => {
  jest.useFakeTimers();
  failing = true;
  // React reports the thrown error, and the boundary writes it to the debug log.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.error).mockRestore();
  jest.mocked(console.log).mockRestore();
});

describe('a screen that fails while drawing', () => {
  it('shows the connection error view with a way back, the rest of the app goes on, and it is drawn anew later', async () => {
    // The order list goes underneath first: the boundary offers a way back only when the stack has
    // somewhere to go.
    await openScreen('Order');
    await go(() => navigateTo('OrderImage', { images: [{ path: 'a.jpg' }], type: 'old' }));
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
    const way = screen.getByTestId('error-view-way');
    expect(way).toHaveAccessibleName('Quay lại');
    fireEvent.press(way);
    await settle();
    expect(currentRoute()).toBe('Order');
    // Going back removed the failed screen, so the next navigation mounts a new one whose boundary
    // starts out unfailed.
    failing = false;
    await go(() => navigateTo('OrderImage', { images: [{ path: 'a.jpg' }], type: 'old' }));
    expect(screen.getByText('Hình ảnh đã tải')).toBeOnTheScreen();
  });

  it('keeps the order list when its notice is deeply nested HTML', async () => {
    const server = createTestServer();
    // The text sits 1500 levels down, so it appears only if the notice is handled at that depth
    // without the screen failing.
    const deep = '<div>'.repeat(1500) + 'Thông báo nghỉ Tết' + '</div>'.repeat(1500);
    server.script('/orders/search', { rewrite: (envelope) => ({ ...envelope, message: deep }) });
    await openScreen('Order', undefined, { server });
    await flush();
    expect(screen.getByText(/Thông báo nghỉ Tết/)).toBeOnTheScreen();
    expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
    // The orders are listed under it.
    expect(screen.getByText(/^#1 - QV\d+$/)).toBeOnTheScreen();
  });
});

describe('the signed-in area without a session', () => {
  it('history leading back into it after the session-expired prompt lands on the sign-in screen, asking nothing', async () => {
    const server = createTestServer();
    // The 401 brings up the session-expired prompt, and pressing its OK button leads to the
    // sign-in screen.
    server.script('/orders/search', { status: 401 });
    await openScreen('Order', undefined, { server });
    await flush(1000);
    fireEvent.press(alertButton('OK'));
    await flush();
    await waitForRoute((name) => name === 'Login');
    // Remembers how many requests came before the step back, so the slice below holds only what
    // was asked afterwards.
    const asked = server.requests.length;

    // What the browser's back button does: the state of an earlier entry is restored.
    await go(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'App', state: { routes: [{ name: 'OverviewStack' }] } }] } as never),
      ),
    );
    // Leaves time for a late request or prompt to turn up before the checks.
    await flush(2000);
    expect(currentRoute()).toBe('Login');
    // Only the sign-in screen's own version check; nothing of the signed-in area.
    expect(server.requests.slice(asked).map((r) => r.path)).toEqual(['/apps/version']);
    // A second prompt would mean that the signed-in area had sent a request and been refused
    // again.
    expect(screen.queryByText(EXPIRED)).toBeNull();
  });
});
