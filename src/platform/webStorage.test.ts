/*
 * Runs the real session store and web push client against in-memory browser storage and looks at
 * which area their keys land in. Each test loads both modules afresh, writes through their public
 * methods, then inspects the two maps directly.
 */
import type * as PushWeb from './push.web';
import type * as SessionStoreModule from '@/state/SessionStore';

/** A browser storage area in memory, with the methods the app uses. */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // A Map gives undefined for a missing key, while browser storage gives null; the fallback
    // keeps that contract.
    getItem: (key: string) => items.get(key) ?? null,
    // Browser storage turns values into text, hence String(value); void drops the Map that set
    // returns.
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
  };
}

let local: ReturnType<typeof memoryStorage>;
let session: ReturnType<typeof memoryStorage>;

// The test environment's window is the global object, without storage.
beforeEach(() => {
  local = memoryStorage();
  session = memoryStorage();
  // The web areas look up window.sessionStorage on each call, so replacing it here also reaches
  // modules that are already loaded.
  Object.assign(window, { localStorage: local, sessionStorage: session });
});

afterEach(() => {
  Object.assign(window, { localStorage: undefined, sessionStorage: undefined });
});

/** The session store and the push client as the web build has them. */
function webModules() {
  let modules!: typeof SessionStoreModule & typeof PushWeb;
  // Both modules are required inside one isolated registry, so they share the mocked storage.
  // doMock has to come before the requires, or they would load the native areas.
  jest.isolateModules(() => {
    jest.doMock('@/platform/storage', () => jest.requireActual('./storage.web'));
    modules = {
      ...jest.requireActual<typeof SessionStoreModule>('@/state/SessionStore'),
      ...jest.requireActual<typeof PushWeb>('./push.web'),
    };
  });
  return modules;
}

function installation(push: typeof PushWeb.push): Promise<string | null> {
  return new Promise((resolve) => push.getSubscriptionState((state) => resolve(state.playerId)));
}

describe('web storage', () => {
  it('keeps the tokens, the profile and the installation id in the tab only, nothing in local storage', async () => {
    const { SessionStore, SESSION_KEYS, push } = webModules();
    for (const key of SESSION_KEYS) await SessionStore.write(key, `v-${key}`);
    const id = await installation(push);
    expect([...session.items.keys()].sort()).toEqual([...SESSION_KEYS, 'push_installation'].sort());
    expect(local.items.size).toBe(0);
    expect(session.items.get('push_installation')).toBe(id);
    expect(await SessionStore.read('phone')).toBe('v-phone');
    // The same installation until the store is cleared.
    expect(await installation(push)).toBe(id);
  });

  it('holds nothing of the shop once the store is cleared; the next shop gets a new installation', async () => {
    const { SessionStore, SESSION_KEYS, push } = webModules();
    for (const key of SESSION_KEYS) await SessionStore.write(key, `v-${key}`);
    const first = await installation(push);
    local.setItem('other_site_setting', 'keep');
    session.setItem('other_tab_setting', 'keep');
    await SessionStore.clear();
    // Clearing removes the app's own keys one by one or by name; a foreign key in the same tab has
    // to survive.
    expect([...session.items.keys()]).toEqual(['other_tab_setting']);
    expect([...local.items.keys()]).toEqual(['other_site_setting']);
    const next = await installation(push);
    expect(next).not.toBeNull();
    expect(next).not.toBe(first);
  });
});
