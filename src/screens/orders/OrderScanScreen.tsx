import React from 'react';

import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { LoadingView } from '@/components/LoadingView';
import { useStateRecord } from '@/state/useStateRecord';

/** Barcode scanning is not offered yet: the screen waits, as it will while a camera starts. */
export function OrderScanScreen() {
  const [state] = useStateRecord({ loading: true, error: false });
  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;
  return null;
}
