import React from 'react';

/**
 * Memoises a component that draws a part of its host's state record. The host
 * passes its whole record as `state`; the component's `state` prop is typed
 * as the `Pick` of `keys`, so it can read nothing else, and it renders again
 * only when one of those keys, or another of its props, changes. A keystroke
 * in one section of a form then leaves the other sections alone.
 */
export function memoOnState<P extends { state: object }>(
  component: (props: P) => React.ReactNode,
  keys: readonly (keyof P['state'])[],
) {
  return React.memo(component, (prev, next) => {
    const names = Object.keys(next);
    if (names.length !== Object.keys(prev).length) return false;
    const sameProps = names.every((name) => name === 'state' || Object.is(Reflect.get(prev, name), Reflect.get(next, name)));
    return sameProps && keys.every((key) => Object.is(prev.state[key], next.state[key]));
  });
}

/** The keys of a record type, all of them: the compiler refuses a list with one missing or one too many. */
export function keysOf<S>(all: Record<keyof S, true>): (keyof S)[] {
  // The record's own keys are exactly the keys of S.
  return Object.keys(all) as (keyof S)[];
}
