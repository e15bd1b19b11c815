/*
 * Queues requests for a sheet of options in an overlay store and reports the chosen index through
 * the callback each request carries.
 */
import { createOverlayStore } from './overlayStore';

export interface ActionSheetRequest {
  title?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  onSelect: (index: number) => void;
}

export const actionSheetStore = createOverlayStore<ActionSheetRequest>();

/** Shows a bottom sheet of options; `onSelect` receives the chosen index. */
export function showActionSheet(
  options: Omit<ActionSheetRequest, 'onSelect'>,
  onSelect: (index: number) => void,
): void {
  actionSheetStore.push({ ...options, onSelect });
}

export function chooseAction(request: ActionSheetRequest, index: number): void {
  // The store removes by identity, so pass the very object it holds. Removal comes first, so
  // onSelect can push another sheet.
  actionSheetStore.remove(request);
  request.onSelect(index);
}
