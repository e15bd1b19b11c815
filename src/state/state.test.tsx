/*
 * Checks three pieces of app state without rendering the whole app. The counter tests call the
 * reducer directly, then go through a real store; the badge tests check the text function first
 * and the drawn icon after it. The session tests write through `SessionStore` and then look into
 * the maps behind `storageFake`, so they see which area holds a key and not just that it can be
 * read back.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BadgeTabIcon, badgeText } from '@/components/BadgeTabIcon';

import { storageFake } from '../../test/fakes';
import {
  countersReducer,
  createAppCounters,
  initialCounters,
  updateCardsCount,
  updateNotificationsUnreadCount,
  updateWarehousesCount,
} from './AppCounters';
import { SESSION_KEYS, SessionStore } from './SessionStore';

describe('AppCounters', () => {
  it('uses the action types by their names', () => {
    expect([updateCardsCount(1).type, updateNotificationsUnreadCount(1).type, updateWarehousesCount(1).type]).toEqual([
      'UPDATE_CARDS_COUNT',
      'UPDATE_NOTIFICATIONS_UNREAD_COUNT',
      'UPDATE_WAREHOUSES_COUNT',
    ]);
  });

  it.each([
    [updateCardsCount(3), { cards_count: 3, notifications_unread: 5, warehouses_count: 2 }],
    [updateNotificationsUnreadCount(0), { cards_count: 1, notifications_unread: 0, warehouses_count: 2 }],
    // The new value replaces the old one as given: no arithmetic, no clamping.
    [updateWarehousesCount(-4), { cards_count: 1, notifications_unread: 5, warehouses_count: -4 }],
    [{ type: 'SOMETHING_ELSE', count: 9 }, { cards_count: 1, notifications_unread: 5, warehouses_count: 2 }],
  ])('%j changes only its own counter', (action, expected) => {
    // The three starting values differ, so a count written to the wrong field fails; the unknown
    // action's 9 must appear nowhere.
    expect(countersReducer({ cards_count: 1, notifications_unread: 5, warehouses_count: 2 }, action)).toEqual(expected);
  });

  it('starts at zero and tells subscribers of each change, the last one winning', () => {
    const store = createAppCounters();
    expect(store.getState()).toEqual(initialCounters);
    const seen: number[] = [];
    // The listener reads the store while it is being notified, so `seen` records the value after
    // each dispatch: 4, then 2 and not 6, since a count replaces the one before.
    store.subscribe(() => seen.push(store.getState().notifications_unread));
    store.dispatch(updateNotificationsUnreadCount(4));
    store.dispatch(updateNotificationsUnreadCount(2));
    expect(seen).toEqual([4, 2]);
  });
});

describe('BadgeTabIcon', () => {
  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, null],
    [-3, null],
    [undefined, null],
  ])('a count of %p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('draws the badge over the icon only when there is something unread', () => {
    const { rerender } = render(<BadgeTabIcon name="notifications" size={28} color="gray" badgeCount={120} />);
    // 120 is over 99, so the three-character "99+" is drawn at size 7, while the single digit
    // below gets 10.
    expect(screen.getByText('99+')).toHaveStyle({ fontSize: 7 });
    rerender(<BadgeTabIcon name="notifications" size={28} color="gray" badgeCount={7} />);
    expect(screen.getByText('7')).toHaveStyle({ fontSize: 10 });
    rerender(<BadgeTabIcon name="notifications" size={28} color="gray" badgeCount={0} />);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});

describe('SessionStore', () => {
  it('keeps the two tokens in protected storage and the profile in the plain store', async () => {
    for (const key of SESSION_KEYS) await SessionStore.write(key, `v-${key}`);
    expect([...storageFake.secureArea.data.keys()].sort()).toEqual(['access_token', 'refresh_token']);
    // Ten keys less the two tokens leaves eight.
    expect(storageFake.plainArea.data.size).toBe(8);
    expect(await SessionStore.read('access_token')).toBe('v-access_token');
    expect(await SessionStore.read('email')).toBe('v-email');
  });

  it('reads an absent key as null and clears all ten keys of both areas at once', async () => {
    // The test above wrote `code`, so this null depends on the fake storage being emptied between
    // tests.
    expect(await SessionStore.read('code')).toBeNull();
    for (const key of SESSION_KEYS) await SessionStore.write(key, 'x');
    // The push keys are spelled out instead of imported, so changing either constant's value fails
    // this test.
    storageFake.plainArea.data.set('push_installation', 'web-1');
    storageFake.plainArea.data.set('push_tags', '{"name":"Lan"}');
    storageFake.plainArea.data.set('other_app_setting', 'keep');
    await SessionStore.clear();
    // Reading through the store also covers the tokens, which the plain-area check below cannot
    // see.
    for (const key of SESSION_KEYS) expect(await SessionStore.read(key)).toBeNull();
    // The push installation id and its tags go with the shop; keys that are not the app's own stay.
    expect([...storageFake.plainArea.data.keys()]).toEqual(['other_app_setting']);
  });
});
