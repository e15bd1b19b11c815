import type { KeyValueArea } from './storageTypes';

// Browsers have no protected credential storage. The whole sign-in record,
// tokens and profile cache alike, lives in the tab's session storage: gone
// with the tab and never shared with other tabs, so that a shared desk
// computer keeps nothing of the shop once its tab is closed.
function webArea(pick: () => Storage | undefined): KeyValueArea {
  return {
    get: async (key) => pick()?.getItem(key) ?? null,
    set: async (key, value) => {
      pick()?.setItem(key, value);
    },
    remove: async (key) => {
      pick()?.removeItem(key);
    },
  };
}

export const secureArea = webArea(() => (typeof window !== 'undefined' ? window.sessionStorage : undefined));
export const plainArea = webArea(() => (typeof window !== 'undefined' ? window.sessionStorage : undefined));
