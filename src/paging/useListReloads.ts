import { useCallback, useEffect } from 'react';

import { useReloadSignal } from '@/app/returns';

import type { PagedListHandle } from './usePagedList';

/**
 * A list screen's loads: the first page when the screen mounts, and the list
 * from page 1 again when a screen it opened signals a reload. Returns that
 * reload, for the screen's own use after a change.
 */
export function useListReloads(paging: Pick<PagedListHandle, 'load' | 'reload'>): () => void {
  const { load, reload } = paging;
  const _onGoBack = useCallback(() => void reload(), [reload]);
  useReloadSignal(_onGoBack);

  useEffect(() => {
    void load();
  }, [load]);

  return _onGoBack;
}
