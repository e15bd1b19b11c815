import { useMemo } from 'react';

import { runCall, type Endpoint, type FailureMode, type Refusal } from '@/api/call';
import { useLatestGate, type LatestGate } from '@/api/latest';
import { searchList } from '@/format/fold';

/** The keys of `S` that hold exactly a `V`. */
export type KeyOf<S, V> = { [K in keyof S]-?: [S[K]] extends [V] ? ([V] extends [S[K]] ? K : never) : never }[keyof S];

/**
 * One level of a list picker (the provinces of the area picker, the banks of
 * the bank picker), kept in the host screen's record under its own keys.
 */
export interface LevelKeys<S, T> {
  /** The level's whole list. */
  list: KeyOf<S, T[]>;
  /** What the search shows of it. */
  filter: KeyOf<S, T[]>;
  /** The search text. */
  query: KeyOf<S, string>;
  /** The rows a search text finds, in the list's order. */
  search: (items: readonly T[], query: string) => T[];
}

/** A change of the host's record: its picker keys, and its loading and error views. */
export type PickerPatch<S> = Partial<S> & { loading?: boolean; error?: boolean };

/** A level whose search finds the rows by one name (the shared search rule). */
export function namedLevel<S, T>(keys: Omit<LevelKeys<S, T>, 'search'>, name: (item: T) => string): LevelKeys<S, T> {
  return { ...keys, search: (items, query) => searchList(items, query, name) };
}

/** The host screen's record, as a picker uses it. */
export interface PickerHost<S> {
  readonly state: S;
  setState(patch: PickerPatch<S>): void;
  isAlive(): boolean;
}

export interface LevelLoad<S> {
  /** What a failed list does to the screen. */
  failure: FailureMode;
  /** Read the list whatever the answer's status. */
  anyStatus?: boolean;
  /** How a refused list shows. */
  refusal?: Refusal;
  /** Further keys set with the list, in the same state change (the spinner stopped). */
  with?: PickerPatch<S>;
  /** The picker's spinner, which a failed list stops: the level shows what it has, and the shop can go back or close. */
  spinner?: KeyOf<S, boolean>;
}

export interface PickerLevel<S, T> {
  /** The state change of a level opened or left: its search empty, its whole list shown. */
  unsearched(): PickerPatch<S>;
  /** The state change of a choice above it: nothing listed. */
  emptied(): PickerPatch<S>;
  /** The search text changed: the rows it finds. */
  search(text: string): void;
  /** Loads the level's list; only the newest load asked for is shown, with the search text applied. */
  load(endpoint: Endpoint<T[]>, options: LevelLoad<S>): Promise<void>;
  /** Drops the list on its way (what it was asked for is no longer chosen). */
  drop(): void;
}


/** A level over the host's record; `gate` drops its late lists. */
export function createPickerLevel<S, T>(host: PickerHost<S>, level: LevelKeys<S, T>, gate: LatestGate): PickerLevel<S, T> {
  const items = (key: KeyOf<S, T[]>) => host.state[key] as unknown as T[];
  const patch = (values: Record<string, unknown>) => values as PickerPatch<S>;
  return {
    unsearched: () => patch({ [level.query]: '', [level.filter]: items(level.list) }),
    emptied: () => patch({ [level.list]: [], [level.filter]: [], [level.query]: '' }),
    search(text) {
      host.setState(patch({ [level.query]: text, [level.filter]: level.search(items(level.list), text) }));
    },
    load: (endpoint, options) =>
      runCall<T[]>({
        screen: host,
        gate,
        ...endpoint,
        failure: options.failure,
        anyStatus: options.anyStatus,
        refusal: options.refusal,
        clearLoading: false,
        onSuccess: (list) => {
          const query = host.state[level.query] as unknown as string;
          host.setState({ ...patch({ [level.list]: list, [level.filter]: level.search(list, query) }), ...options.with });
        },
        onFailure: () => {
          const spinner = options.spinner;
          if (spinner !== undefined && host.state[spinner]) host.setState(patch({ [spinner]: false }));
        },
      }),
    drop: () => gate.drop(),
  };
}

/** A level of a screen's picker, created once; `level` must keep its identity (a module constant). */
export function usePickerLevel<S, T>(host: PickerHost<S>, level: LevelKeys<S, T>): PickerLevel<S, T> {
  const gate = useLatestGate();
  return useMemo(() => createPickerLevel(host, level, gate), [host, level, gate]);
}
