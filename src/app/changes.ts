import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useState } from 'react';

/**
 * What a save can change on the server. A screen that shows one of them
 * listens for its changes; a save announces what it changed. Nothing travels
 * in navigation params, and no screen needs to know which screen opened it.
 */
export type Resource =
  | 'orders'
  | 'tickets'
  | 'warehouses'
  | 'cards'
  | 'products'
  | 'audits'
  | 'schedule'
  | 'profile'
  | 'notifications';

/** A whole resource ("orders"), or one record of it ("orders:QV24100300"). */
export type ChangeKey = Resource | `${Resource}:${string}`;

/** The key of one record. */
export const recordKey = (resource: Resource, code: string): ChangeKey => `${resource}:${code}`;

class Listener {
  keys: readonly ChangeKey[] = [];
  /** While the screen is in front, a change reloads it at once. */
  private shown = false;
  /** A change came while the screen was behind: it reloads when shown. */
  private stale = false;

  private reload: () => void = () => {};

  run(): void {
    this.reload();
  }

  /** The screen's latest reload. */
  use(reload: () => void): void {
    this.reload = reload;
  }

  changed(): void {
    if (this.shown) this.run();
    else this.stale = true;
  }

  show(): void {
    this.shown = true;
    if (this.stale) {
      this.stale = false;
      this.run();
    }
  }

  hide(): void {
    this.shown = false;
  }

  listen(keys: readonly ChangeKey[]): void {
    this.keys = keys;
  }
}

const listeners = new Set<Listener>();

function split(key: ChangeKey): [string, string | undefined] {
  const at = key.indexOf(':');
  return at < 0 ? [key, undefined] : [key.slice(0, at), key.slice(at + 1)];
}

/** A change of a whole resource concerns each of its records, and a record's change concerns the resource. */
function concerns(listening: ChangeKey, changed: ChangeKey): boolean {
  if (listening === changed) return true;
  const [resource, code] = split(listening);
  const [changedResource, changedCode] = split(changed);
  return resource === changedResource && (code === undefined || changedCode === undefined);
}

/**
 * Tells every screen that shows what changed: one in front reloads at once,
 * the others when they are next shown. A screen mounted later loads fresh
 * data anyway and hears nothing of it.
 */
export function announceChange(...changed: ChangeKey[]): void {
  for (const listener of [...listeners]) {
    if (listener.keys.some((key) => changed.some((c) => concerns(key, c)))) listener.changed();
  }
}

/**
 * Reloads the calling screen when something it shows changes (see
 * `announceChange`). `keys` may change between renders (null: nothing yet).
 */
export function useChangeReload(keys: ChangeKey | readonly ChangeKey[] | null, reload: () => void): void {
  const [current] = useState(() => new Listener());
  const listening = keys === null ? '' : typeof keys === 'string' ? keys : keys.join('\n');

  useLayoutEffect(() => {
    current.use(reload);
  });

  useLayoutEffect(() => {
    current.listen(listening === '' ? [] : (listening.split('\n') as ChangeKey[]));
  }, [current, listening]);

  useLayoutEffect(() => {
    listeners.add(current);
    return () => {
      listeners.delete(current);
    };
  }, [current]);

  // In front while its screen is focused (always, outside a navigator).
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    if (!navigation) {
      current.show();
      return () => current.hide();
    }
    if (navigation.isFocused()) current.show();
    const offFocus = navigation.addListener('focus', () => current.show());
    const offBlur = navigation.addListener('blur', () => current.hide());
    return () => {
      offFocus();
      offBlur();
      current.hide();
    };
  }, [navigation, current]);
}

/** Forgets every listener (tests, between renders of the app). */
export function clearChangeListeners(): void {
  listeners.clear();
}
