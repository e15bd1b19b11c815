/*
 * Checks which announced changes reload which screens, and when. One small component is registered
 * for both a list route and a record route; it prints how many times it was told to reload, so
 * each expectation reads the count off the screen. The app is really navigated, because being in
 * front or behind decides whether a reload runs at once or waits.
 */
import { screen } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import { Text } from 'react-native';

import { announceChange, recordKey, useChangeReload } from './changes';
import { navigateTo } from './navigation';
import { navigationRef } from './navigationRef';
import { registerScreen } from './screenRegistry';
import { go } from '../../test/actions';
import { renderApp } from '../../test/render';

/** A screen that counts its reloads for what it listens to. */
function Listening({ route }: { route: { name: string; params?: { code?: string } } }) {
  const [reloads, setReloads] = useState(0);
  // The ref counts even when two reloads arrive before a redraw; adding to the rendered state
  // value would lose one of them.
  const count = useRef(0);
  const code = route.params?.code;
  // With a code it listens to that one order, without one to all cards.
  useChangeReload(code ? recordKey('orders', code) : 'cards', () => setReloads(++count.current));
  // Without a code two spaces remain in the text, which is why the expectations read "Card
  // reloaded".
  return <Text>{`${route.name} ${code ?? ''} reloaded ${reloads}`}</Text>;
}
registerScreen('Card', Listening);
registerScreen('OrderDetail', Listening);
registerScreen('CardCreate', () => <Text>form</Text>);

describe('changes announced by resource', () => {
  it('reloads a screen in front at once, and one behind when it is shown again', async () => {
    await renderApp({ token: 't' });
    await go(() => navigateTo('Card'));
    await go(() => announceChange('cards'));
    expect(screen.getByText('Card  reloaded 1')).toBeOnTheScreen();

    // The form opens over the list, which stays mounted but loses focus, so the next two changes
    // only mark it stale.
    await go(() => navigateTo('CardCreate'));
    await go(() => announceChange('cards'));
    await go(() => announceChange('cards'));
    await go(() => navigationRef.goBack());
    // Once, however many changes came while it was behind.
    expect(screen.getByText('Card  reloaded 2')).toBeOnTheScreen();
    // Neither resource is 'cards', so the count stays at 2.
    await go(() => announceChange('orders', 'products'));
    expect(screen.getByText('Card  reloaded 2')).toBeOnTheScreen();
  });

  // A record's screen reacts to its own key and to its bare resource. 'orders:QV2' differs in code
  // and 'tickets:QV1' in resource, so both leave the count at 0.
  it.each([
    ['the same record', recordKey('orders', 'QV1'), 1],
    ['the whole resource', 'orders' as const, 1],
    ['another record', recordKey('orders', 'QV2'), 0],
    ['another resource', recordKey('tickets', 'QV1'), 0],
  ])('a screen of one record, after a change of %s, reloads %d times', async (_case, key, reloads) => {
    await renderApp({ token: 't' });
    await go(() => navigateTo('OrderDetail', { code: 'QV1' }));
    await go(() => announceChange(key));
    expect(screen.getByText(`OrderDetail QV1 reloaded ${reloads}`)).toBeOnTheScreen();
  });

  it('leaves a screen mounted after the change alone: it loads fresh anyway', async () => {
    await renderApp({ token: 't' });
    // The card screen isn't mounted yet and has no listener, and announcements aren't kept for
    // later ones.
    await go(() => announceChange('cards'));
    await go(() => navigateTo('Card'));
    expect(screen.getByText('Card  reloaded 0')).toBeOnTheScreen();
  });
});
