/*
 * Loads a statement with its orders for the code in the route and keeps them in one record with
 * the folding state of the panels. The load runs from an effect when the screen mounts, and again
 * should the code change. The actions read the record through self, so they need not be rebuilt
 * when the state changes.
 */
import { useEffect, useMemo } from 'react';

import { auditShow, type AuditRecord } from '@/api/audits';
import { runCall } from '@/api/call';
import type { OrderSummary } from '@/api/orders';
import { navigateTo } from '@/app/navigation';
import { familyRoute, openerFamily, type Family, type FamilyRoute } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { useStateRecord } from '@/state/useStateRecord';

/** The routes of the statement detail: in the reconciliation tab, and from the inbox. */
export type AuditDetailRoute = FamilyRoute<'auditDetail'>;

/** The folding panels: true while folded. */
export type AuditSectionKey = 'general_cl' | 'receive_cl' | 'collection_cl' | 'fee_cl';

/**
 * The folding flags are plain fields of the record, so a section key can serve directly as the key
 * of a setState.
 */
export interface AuditDetailState extends Record<AuditSectionKey, boolean> {
  /**
   * Null until the load succeeds.
   */
  audit: AuditRecord | null;
  orders: OrderSummary[];
  loading: boolean;
  error: boolean;
  /**
   * Set once from the route as the record is created; it decides later which order route is
   * opened.
   */
  prevroute: Family;
}

/**
 * Starts as loading, because the first render comes before the effect that sends the request. All
 * panels start unfolded.
 */
function initialState(prevroute: Family): AuditDetailState {
  return {
    audit: null,
    orders: [],
    loading: true,
    error: false,
    prevroute,
    general_cl: false,
    receive_cl: false,
    collection_cl: false,
    fee_cl: false,
  };
}

/** One statement with its orders, loaded once. */
export function useAuditDetail({ route }: ScreenProps<AuditDetailRoute>) {
  const [state, setState, self] = useStateRecord<AuditDetailState>(() => initialState(openerFamily(route)));
  const code = route.params?.code ?? '';

  useEffect(() => {
    const _loadAuditAsync = () =>
      runCall({
        screen: self,
        ...auditShow(code),
        failure: 'errorView',
        // Without the statement there is nothing to show: a refusal is a failure too.
        refusal: 'failure',
        // Set in one step, so loading never ends with the statement still missing.
        onSuccess: ({ audit, orders }) => self.setState({ audit, orders, loading: false }),
      });
    void _loadAuditAsync();
  }, [self, code]);

  const actions = useMemo(
    () => ({
      // Reads self.state, not the state of a render: these actions are memoised, and a captured
      // false would turn to true on each press and never fold back.
      _onToggleSection: (key: AuditSectionKey) => setState({ [key]: !self.state[key] }),
      _onOpenOrder: (orderCode: string) => {
        const prevRoute = self.state.prevroute;
        // Stays in the family the statement was opened from; where that family has no order route,
        // AuditOrderDetail is used.
        navigateTo(familyRoute('orderDetail', prevRoute) ?? 'AuditOrderDetail', { code: orderCode, prevRoute });
      },
    }),
    [self, setState],
  );

  return { state, actions };
}
