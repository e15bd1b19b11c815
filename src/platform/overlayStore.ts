import { useSyncExternalStore } from 'react';

// A small observable list used by the in-app overlays (alerts, toasts, action
// sheets): callers push entries from anywhere, the host component renders them.
export function createOverlayStore<T>() {
  let items: T[] = [];
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((l) => l());
  return {
    push(item: T) {
      items = [...items, item];
      emit();
    },
    remove(item: T) {
      items = items.filter((i) => i !== item);
      emit();
    },
    clear() {
      items = [];
      emit();
    },
    get: () => items,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    useItems(): T[] {
      return useSyncExternalStore(this.subscribe, this.get, this.get);
    },
  };
}
