/*
 * Drives the app's navigation through navigateTo, returnTo and links opened at start, and checks
 * where the user ends up. Small screens are registered before any app is rendered; most print
 * their route's name and params, so a test can read from the screen which record is shown. Each
 * test renders the app afresh, with or without a token, and then compares the focused path, the
 * entries of one tab's stack or what is on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Linking, Text } from 'react-native';

import { navigationRef } from './navigationRef';
import { navigateTo, type AnyRouteName } from './navigation';
import { returnTo } from './returns';
import { registerScreen } from './screenRegistry';
import { go } from '../../test/actions';
import { focusedPath, renderApp } from '../../test/render';

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// navigateTo ignores a route that has no registered screen, unless it is its tab's first screen,
// so these must be registered before the tests run.
for (const name of ['OrderDetail', 'OrderCreate', 'OverviewOrderDetail', 'OrderEdit'] as const) registerScreen(name, Probe);

/** Shows the code it was first drawn with: a screen that kept its state would keep showing it. */
function FirstCode({ route }: { route: { params?: { code?: string } } }) {
  const [first] = useState(route.params?.code ?? '');
  return <Text>{`first ${first}`}</Text>;
}
registerScreen('AuditDetail', FirstCode);

/**
 * Names the entries of one tab's stack, bottom first. The list is empty while the root holds no
 * App route or the tab has no state of its own yet.
 */
function stackOf(tab: string): string[] {
  const root = navigationRef.getRootState() as unknown as {
    routes: { name: string; state?: { routes: { name: string; state?: { routes: { name: string }[] } }[] } }[];
  };
  const app = root.routes.find((r) => r.name === 'App');
  const stack = app?.state?.routes.find((r) => r.name === tab);
  return stack?.state?.routes.map((r) => r.name) ?? [];
}

describe('navigation map', () => {
  it('pushes a new route, returns to an existing one and switches tab for another tab’s route', async () => {
    await renderApp({ token: 't' });
    expect(focusedPath()).toEqual(['App', 'OverviewStack', 'Overview']);

    await go(() => navigateTo('OrderCreate'));
    expect(focusedPath()).toEqual(['App', 'OrderStack', 'OrderCreate']);
    await go(() => navigateTo('OrderDetail', { code: 'QV1', prevRoute: 'Order' }));
    // The first step came from the overview tab, yet Order lies at the bottom: `initial: false`
    // keeps a tab's first screen beneath a route opened in it.
    expect(stackOf('OrderStack')).toEqual(['Order', 'OrderCreate', 'OrderDetail']);

    // Back to the entry already in the stack: the ones above it go.
    await go(() => navigateTo('OrderCreate'));
    expect(stackOf('OrderStack')).toEqual(['Order', 'OrderCreate']);

    await go(() => navigateTo('Order'));
    expect(stackOf('OrderStack')).toEqual(['Order']);

    // The overview tab keeps its own stack.
    await go(() => navigateTo('OverviewOrderDetail', { code: 'QV2' }));
    expect(focusedPath()).toEqual(['App', 'OverviewStack', 'OverviewOrderDetail']);
    expect(screen.getByText('OverviewOrderDetail {"code":"QV2"}')).toBeOnTheScreen();
  });

  it('opens another record over the first, and returns to a record already open', async () => {
    await renderApp({ token: 't' });
    await go(() => navigateTo('OrderDetail', { code: 'QV1' }));
    await go(() => navigateTo('OrderDetail', { code: 'QV2' }));
    // The same route name stands here twice because the params name different records; the name
    // alone does not decide whether an entry is already open.
    expect(stackOf('OrderStack')).toEqual(['Order', 'OrderDetail', 'OrderDetail']);
    expect(screen.getByText('OrderDetail {"code":"QV2"}')).toBeOnTheScreen();
    await go(() => navigationRef.goBack());
    expect(screen.getByText('OrderDetail {"code":"QV1"}')).toBeOnTheScreen();
    await go(() => navigateTo('OrderDetail', { code: 'QV2' }));
    // The stack is now Order, QV1, QV2, so returning to QV1 drops QV2 and leaves two entries.
    await go(() => navigateTo('OrderDetail', { code: 'QV1' }));
    expect(stackOf('OrderStack')).toEqual(['Order', 'OrderDetail']);
    expect(screen.getByText('OrderDetail {"code":"QV1"}')).toBeOnTheScreen();
  });

  it('draws a screen of a record anew when its params name another record', async () => {
    await renderApp({ token: 't' });
    await go(() => navigateTo('AuditDetail', { code: 'DS1' }));
    expect(screen.getByText('first DS1')).toBeOnTheScreen();
    // setParams changes the focused entry in place. FirstCode holds its first code in state, so
    // 'first DS2' can appear only if the screen was mounted anew.
    await go(() => navigationRef.setParams({ code: 'DS2' } as never));
    expect(screen.getByText('first DS2')).toBeOnTheScreen();
  });

  it('hides the tab bar while a stack holds more than its first screen', async () => {
    await renderApp({ token: 't' });
    await go(() => navigateTo('Order'));
    expect(screen.getByTestId('tab-orders')).toBeVisible();
    await go(() => navigateTo('OrderDetail', { code: 'QV1' }));
    expect(screen.queryByTestId('tab-orders')).not.toBeVisible();
    await go(() => navigationRef.goBack());
    expect(screen.getByTestId('tab-orders')).toBeVisible();
  });

  it('shows the record code as the title of an edit screen', async () => {
    await renderApp({ token: 't' });
    await go(() => navigateTo('OrderEdit', { code: 'QV77' }));
    // The probe's own text is `OrderEdit {"code":"QV77"}`, which an exact match on QV77 does not
    // find, so the match comes from outside the probe.
    expect(screen.getAllByText('QV77').length).toBeGreaterThan(0);
  });

  it.each(['Ticket', 'TicketCreate', 'TicketDetail', 'NoSuchRoute'])('does nothing for %s, which no navigator holds', async (name) => {
    await renderApp({ token: 't' });
    const before = JSON.stringify(navigationRef.getRootState());
    // Names that come from outside the type checker (a push message, a server row).
    await go(() => navigateTo(name as AnyRouteName, { code: 'x' } as never));
    // The whole root state is compared as text, so a changed param or an added entry in any tab
    // would show.
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it('opens nothing of the signed-in area without a session', async () => {
    await renderApp({ token: null });
    // OrderDetail is registered, so a missing screen is not what stops this call; the session
    // check in navigateTo is.
    await go(() => navigateTo('OrderDetail', { code: 'QV1' }));
    expect(focusedPath()).toEqual(['Auth', 'Login']);
  });

  it('takes from a link only the params its route declares', async () => {
    // Set before the app is rendered, because the address is read at start, and for one read only,
    // so that later tests are not given it.
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValueOnce('quenvadra://app/orders/detail/QV9?prevRoute=Account&onGoBack=alert(1)&x=1');
    await renderApp({ token: 't' });
    expect(focusedPath()).toEqual(['App', 'OrderStack', 'OrderDetail']);
    // `code` comes from the path. sanitizeState drops prevRoute, onGoBack and x from the query, so
    // the printed params hold the code alone.
    expect(screen.getByText('OrderDetail {"code":"QV9"}')).toBeOnTheScreen();
  });

  it.each([
    ['quenvadra://app/orders/detail/QV9', 'OrderStack', ['Order', 'OrderDetail']],
    ['quenvadra://app/overview/order/detail?code=QV9', 'OverviewStack', ['Overview', 'OverviewOrderDetail']],
    ['quenvadra://app/orders/create', 'OrderStack', ['Order', 'OrderCreate']],
  ])('puts a linked screen (%s) on its tab’s first screen', async (url, tab, stack) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
    await renderApp({ token: 't' });
    expect(stackOf(tab)).toEqual(stack);
    expect(screen.queryByTestId('tab-orders')).not.toBeVisible();
    await go(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['App', tab, stack[0]]);
    expect(screen.getByTestId('tab-orders')).toBeVisible();
  });
});

describe('save-then-return', () => {
  // The press passes the screen's own navigation object, from which returnTo reads the stack to
  // choose between popping and replacing.
  function Saver({ navigation }: { navigation: Parameters<typeof returnTo>[0] }) {
    return (
      <Text accessibilityRole="button" onPress={() => returnTo(navigation, 'OrderDetail')}>
        Lưu
      </Text>
    );
  }
  registerScreen('OrderTicketCreate', Saver);

  it('goes back down to the opener, which reloads', async () => {
    await renderApp({ token: 't' });
    await go(() => navigateTo('OrderDetail', { code: 'QV1' }));
    await go(() => navigateTo('OrderTicketCreate', { prevRoute: 'OrderDetail' }));
    expect(stackOf('OrderStack')).toEqual(['Order', 'OrderDetail', 'OrderTicketCreate']);
    await go(() => fireEvent.press(screen.getByRole('button', { name: 'Lưu' })));
    expect(stackOf('OrderStack')).toEqual(['Order', 'OrderDetail']);
  });

  it('replaces a form reached without its opener, instead of stacking the opener on it', async () => {
    await renderApp({ token: 't' });
    await go(() => navigateTo('OrderTicketCreate', { prevRoute: 'OrderDetail' }));
    expect(stackOf('OrderStack')).toEqual(['Order', 'OrderTicketCreate']);
    await go(() => fireEvent.press(screen.getByRole('button', { name: 'Lưu' })));
    // The stack held no OrderDetail and both routes belong to the same tab, so the form was
    // replaced: Order, OrderTicketCreate became Order, OrderDetail.
    expect(stackOf('OrderStack')).toEqual(['Order', 'OrderDetail']);
  });
});
