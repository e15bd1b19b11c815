import { useCallback, useMemo } from 'react';

import { runCall, type ScreenHandle } from '@/api/call';
import { useLatestGate } from '@/api/latest';
import { CREATE_TICKET_FIELDS, createTicket, ticketOrderSearch, type TicketOrder } from '@/api/tickets';
import { recordKey } from '@/app/changes';
import { returnToOrBack } from '@/app/returns';
import { returnRouteOf, type StackRouteName } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { searchList } from '@/format/fold';
import { useFormSubmit } from '@/forms/useFormSubmit';
import { useStateRecord } from '@/state/useStateRecord';

import { orderLabel, TICKET_CHECKS, TICKET_CATEGORIES, TICKET_TEXTS, type TicketCategory } from './ticketForm';

export type TicketCreateRoute = 'OverviewTicketCreate' | 'OrderTicketCreate' | 'AuditTicketCreate' | 'NotificationTicketCreate';

export interface TicketCreateState {
  categories: readonly TicketCategory[];
  categories_filter: readonly TicketCategory[];
  category_query: string;
  category: string;
  category_name: string;
  category_modal: boolean;
  order: string;
  order_name: string;
  order_modal: boolean;
  query: string;
  orders: TicketOrder[];
  order_loading: boolean;
  subject: string;
  content: string;
  /** Sent as it is: the form attaches no file. */
  file: string;
  /** Where a created request returns: down to that screen when it lies below, else back one screen. */
  prevroute: StackRouteName;
  loading: boolean;
  error: boolean;
}

function initialState(params: { code?: string; prevRoute?: string } | undefined): TicketCreateState {
  const code = params?.code ?? '';
  return {
    categories: TICKET_CATEGORIES,
    categories_filter: TICKET_CATEGORIES,
    category_query: '',
    category: '',
    category_name: TICKET_TEXTS.chooseCategory,
    category_modal: false,
    order: code,
    order_name: code !== '' ? code : TICKET_TEXTS.chooseOrder,
    order_modal: false,
    query: '',
    orders: [],
    order_loading: false,
    subject: '',
    content: '',
    file: '',
    // By default, the ticket list (back one screen where it is not below).
    prevroute: returnRouteOf(params, 'OverviewTicket'),
    loading: false,
    error: false,
  };
}

const sendTicket = (s: TicketCreateState) =>
  createTicket({ category: s.category, code: s.order, subject: s.subject, content: s.content, file: s.file });

/** The ticket creation's state record and operations; each operation keeps its identity. */
export function useTicketCreate({ navigation, route }: ScreenProps<TicketCreateRoute>) {
  const [state, setState, self] = useStateRecord<TicketCreateState>(() => initialState(route.params));
  const onCreated = useCallback(() => {
    returnToOrBack(navigation, self.state.prevroute);
  }, [navigation, self]);
  // One request per press of "Tạo" or "Tạo Yêu Cầu"; closed for good once created.
  const _createTicketAsync = useFormSubmit(self, {
    checks: TICKET_CHECKS,
    send: sendTicket,
    fields: CREATE_TICKET_FIELDS,
    // The ticket list, wherever it is, shows the new request when shown
    // again, and so does the detail of the order it is about.
    changes: (_answer, s) => (s.order !== '' ? ['tickets', recordKey('orders', s.order)] : ['tickets']),
    success: TICKET_TEXTS.created,
    onDone: onCreated,
  });
  // Only the answer for the text in the search field is shown.
  const searches = useLatestGate();

  const actions = useMemo(() => {
    // The search's loading is the modal's spinner, which a failure leaves
    // turning until a later search answers; the form is not touched.
    const searchScreen: ScreenHandle = { setState: () => {}, isAlive: self.isAlive };

    const _searchOrderAsync = async (query: string) => {
      if (query === '') {
        searches.drop();
        self.setState({ orders: [], order_loading: false });
        return;
      }
      self.setState({ order_loading: true });
      await runCall({
        screen: searchScreen,
        gate: searches,
        ...ticketOrderSearch(query),
        failure: 'rawAlert',
        anyStatus: true,
        onSuccess: (orders) => self.setState({ orders, order_loading: false }),
      });
    };

    return {
      _createTicketAsync,
      _searchOrderAsync,
      _onQuery: (query: string) => {
        self.setState({ query });
        void _searchOrderAsync(query);
      },
      _onCategoryQuery: (category_query: string) =>
        setState({ category_query, categories_filter: searchList(self.state.categories, category_query, (c) => c.label) }),
      _chooseCategory: (category: TicketCategory) =>
        setState({ category: category.code, category_name: category.label, category_modal: false }),
      _chooseOrder: (order: TicketOrder) => setState({ order: order.code, order_name: orderLabel(order), order_modal: false }),
      _showCategoryModal: () => setState({ category_modal: true }),
      _hideCategoryModal: () => setState({ category_modal: false }),
      _showOrderModal: () => setState({ order_modal: true }),
      _hideOrderModal: () => setState({ order_modal: false }),
      _onSubject: (subject: string) => setState({ subject }),
      _onContent: (content: string) => setState({ content }),
    };
  }, [self, setState, searches, _createTicketAsync]);

  return { state, actions };
}

export type TicketCreateActions = ReturnType<typeof useTicketCreate>['actions'];
