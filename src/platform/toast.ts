import { createOverlayStore } from './overlayStore';

export interface ToastEntry {
  id: number;
  text: string;
}

export const LONG_TOAST_MS = 3500;

export const toastStore = createOverlayStore<ToastEntry>();
let nextId = 1;

/** A long toast: a short text at the bottom of the screen for 3.5 s. */
export function showLongToast(text: string): void {
  const entry = { id: nextId++, text };
  toastStore.push(entry);
  setTimeout(() => toastStore.remove(entry), LONG_TOAST_MS);
}
