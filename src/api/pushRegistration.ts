import { Device } from '@/platform/device';
import { push } from '@/platform/push';
import type { PushSubscriptionState } from '@/platform/pushTypes';
import { countOf, dispatchAnswerCounters, type CountersDispatch } from '@/state/AppCounters';

import { apiClient } from './ApiClient';
import { runCall, type ScreenHandle } from './call';
import { isObject, textOf as text } from './ResponseEnvelope';

// The registration of this installation for push messages: which push
// subscription belongs to the signed-in user (POST /user/player). The
// dashboard and the account hub register when they are mounted; the settings
// withdraw the registration at sign-out with `login` "0".

/** The user record of the registration answer. */
export interface PlayerUser {
  id: string;
  code: string;
  level: string;
  project: string;
  name: string;
  phone: string;
  email: string;
}

export interface PlayerAnswer {
  user: PlayerUser;
  /** Bank cards, unread notifications and warehouses; absent when the answer had no whole number. */
  cc?: number;
  nc?: number;
  wc?: number;
}

export interface PlayerBody {
  player: string | null;
  device: string;
  status: boolean;
  login?: '0';
}

/** The six push tags of the signed-in shop. */
export const PUSH_TAG_KEYS = ['id', 'code', 'project', 'name', 'phone', 'email'] as const;

/** What the settings know of the subscription: empty texts until the push client has told. */
export interface WithdrawalState {
  player: string | null;
  status: boolean | '';
}

/** The withdrawal at sign-out: what the settings know, sent as it is, with `login` "0". */
export function withdrawalBody(state: WithdrawalState) {
  return { player: state.player, device: Device.deviceName, status: state.status, login: '0' as const };
}


/** The answer's `results`, when it holds a user record. */
export function readPlayerAnswer(results: unknown): PlayerAnswer | undefined {
  if (!isObject(results) || !isObject(results.user)) return undefined;
  const u = results.user;
  return {
    user: {
      id: text(u.id),
      code: text(u.code),
      level: text(u.level),
      project: text(u.project),
      name: text(u.name),
      phone: text(u.phone),
      email: text(u.email),
    },
    cc: countOf(results.cc),
    nc: countOf(results.nc),
    wc: countOf(results.wc),
  };
}

/**
 * The body of a registration. The player id is sent as the push client gave
 * it, even when it has none yet: the server decides what to do with it.
 */
export function playerBody(state: Pick<PushSubscriptionState, 'playerId' | 'subscribed'>, login?: '0'): PlayerBody {
  const body: PlayerBody = { player: state.playerId, device: Device.deviceName, status: state.subscribed };
  if (login !== undefined) body.login = login;
  return body;
}

/** The three app-wide counters from a registration answer; a missing number changes nothing. */
export function dispatchPlayerCounters(dispatch: CountersDispatch, answer: PlayerAnswer): void {
  dispatchAnswerCounters(dispatch, answer);
}

/** The six push tags of a user record; `project` in capital letters. */
export function playerTags(user: Pick<PlayerUser, 'id' | 'code' | 'project' | 'name' | 'phone' | 'email'>): Record<string, string> {
  return {
    id: text(user.id),
    code: text(user.code),
    project: text(user.project).toUpperCase(),
    name: text(user.name),
    phone: text(user.phone),
    email: text(user.email),
  };
}

/** Asks the push client for this installation's subscription state. */
export function subscriptionState(): Promise<PushSubscriptionState> {
  return new Promise((resolve) => push.getSubscriptionState(resolve));
}

/**
 * Sends one registration. The answer is read whatever its `status`; a failure
 * or an answer without a user record is ignored. An answer that arrives after
 * the screen was discarded is dropped.
 */
export async function sendPlayerAsync(
  screen: ScreenHandle,
  body: PlayerBody,
  onAnswer?: (answer: PlayerAnswer) => void,
): Promise<void> {
  await runCall<PlayerAnswer>({
    screen,
    request: () => apiClient.post('/user/player', body),
    failure: 'silent',
    anyStatus: true,
    clearLoading: false,
    read: (envelope) => readPlayerAnswer(envelope.results),
    onSuccess: (answer) => onAnswer?.(answer),
  });
}

/**
 * The registration of a screen that opens the signed-in area: the
 * subscription state, then POST /user/player, then the counters from the
 * answer and, unless `tags` is false, the push tags from the answer's user.
 */
export async function registerPlayerAsync(
  screen: ScreenHandle,
  dispatch: CountersDispatch,
  options: { tags?: boolean; onAnswer?: (answer: PlayerAnswer) => void } = {},
): Promise<void> {
  const state = await subscriptionState();
  if (!screen.isAlive()) return;
  await sendPlayerAsync(screen, playerBody(state), (answer) => {
    dispatchPlayerCounters(dispatch, answer);
    if (options.tags !== false) push.sendTags(playerTags(answer.user));
    options.onAnswer?.(answer);
  });
}

/** How long a sign-out waits for the withdrawal before it goes on without the answer. */
export const WITHDRAWAL_WAIT_MS = 5000;

/**
 * Withdraws this installation's registration at sign-out (`login` "0"). The
 * answer is not read and a failure is ignored; a server that does not answer
 * holds the sign-out up for `WITHDRAWAL_WAIT_MS` at most.
 */
export async function withdrawPlayerAsync(screen: ScreenHandle, state: WithdrawalState): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, WITHDRAWAL_WAIT_MS);
  });
  const sent = runCall<true>({
    screen,
    request: () => apiClient.post('/user/player', withdrawalBody(state)),
    failure: 'silent',
    anyStatus: true,
    clearLoading: false,
    read: () => true,
  });
  await Promise.race([sent, waited]);
  clearTimeout(timer);
}
