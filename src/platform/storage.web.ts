import type { KeyValueArea } from './storageTypes';

// Browsers have no protected credential storage: tokens live in the tab's
// session storage (gone with the tab, never shared with other tabs), the
// profile cache in local storage.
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
export const plainArea = webArea(() => (typeof window !== 'undefined' ? window.localStorage : undefined));
