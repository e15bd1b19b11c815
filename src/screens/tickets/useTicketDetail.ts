import { useCallback, useEffect, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { runCall, type ScreenHandle } from '@/api/call';
import { showFieldErrorAlert } from '@/api/fieldErrors';
import { useLatestGate } from '@/api/latest';
import { isClosedTicket, REPLY_FIELDS, ticketReply, ticketShow, type TicketMessage, type TicketRecord } from '@/api/tickets';
import { useSingleFlight } from '@/api/useSingleFlight';
import { navigateTo } from '@/app/navigation';
import { familyRoute, openerFamily, type Family, type FamilyRoute } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { showMessage } from '@/platform';
import { useStateRecord, type StateRecord } from '@/state/useStateRecord';

export type TicketDetailRoute = FamilyRoute<'ticketDetail'>;

/** A refused reply's message follows the answer after this long. */
export const REPLY_ERROR_DELAY_MS = 1000;
export const EMPTY_REPLY_TEXT = 'Nội Dung không được bỏ trống.';

export interface TicketDetailState {
  code: string;
  /** The family of the opener: where the linked order opens. */
  prevroute: Family;
  ticket: TicketRecord | null;
  details: TicketMessage[];
  /** Code of the linked order, or empty. */
  order: string;
  /** Name of the attached picture, or empty. */
  image: string;
  /** False once the request takes no more replies. */
  open: boolean;
  content: string;
  loading: boolean;
  modal_loading: boolean;
  fetching: boolean;
  image_modal: boolean;
  error: boolean;
}

function initialState(prevroute: Family, params: { code?: string } | undefined): TicketDetailState {
  return {
    code: params?.code ?? '',
    prevroute,
    ticket: null,
    details: [],
    order: '',
    image: '',
    open: true,
    content: '',
    loading: true,
    modal_loading: false,
    fetching: false,
    image_modal: false,
    error: false,
  };
}

/** The call sequence's `loading` is this screen's reply modal. */
function replyHandle(self: StateRecord<TicketDetailState>): ScreenHandle {
  return {
    setState: ({ loading }) => {
      if (loading !== undefined) self.setState({ modal_loading: loading });
    },
    isAlive: self.isAlive,
  };
}

/** The ticket detail's state record and operations. */
export function useTicketDetail({ route }: ScreenProps<TicketDetailRoute>) {
  const [state, setState, self] = useStateRecord<TicketDetailState>(// Opened without a family (a link, the inbox), a detail keeps its onward
  // links in the tab it is shown in.
  () => initialState(openerFamily(route), route.params));
  // One reply per press: a second press waits for the answer of the first.
  const replying = useSingleFlight();
  // A reload replaces what an earlier one still on its way would show.
  const gate = useLatestGate();

  const _loadTicketAsync = useCallback(async () => {
    const ticket = gate.next();
    const settled = { loading: false, modal_loading: false, fetching: false };
    await runCall({
      screen: {
        setState: ({ error }) => self.setState(error ? { ...settled, error: true } : settled),
        isAlive: () => self.isAlive() && ticket.isCurrent(),
      },
      ...ticketShow(self.state.code),
      failure: 'errorView',
      clearLoading: false,
      onSuccess: (record) => {
        const first = record.orders[0]?.code ?? '';
        const picture = record.tmedias[0]?.name ?? '';
        self.setState({
          ...settled,
          error: false,
          ticket: record,
          details: record.tdetails,
          // Once closed, a request stays closed on this screen.
          open: self.state.open && !isClosedTicket(record.status),
          order: record.order === '1' ? first : self.state.order,
          image: record.image === '1' ? picture : self.state.image,
        });
      },
      onError: () => self.setState(settled),
      onOtherStatus: () => self.setState(settled),
    });
  }, [self, gate]);

  useEffect(() => {
    void _loadTicketAsync();
  }, [_loadTicketAsync]);

  const actions = useMemo(() => {
    const _onRefresh = () => {
      self.setState({ fetching: true });
      void _loadTicketAsync();
    };

    const _responseTicketAsync = () =>
      replying.run(async () => {
        const { ticket, content } = self.state;
        if (!ticket) return;
        if (content.trim() === '') {
          showMessage(EMPTY_REPLY_TEXT);
          return;
        }
        Keyboard.dismiss();
        await runCall({
          screen: replyHandle(self),
          showLoading: true,
          ...ticketReply(ticket.code, content),
          // The typed reply stays for another press.
          failure: 'errorToast',
          onSuccess: () => {
            self.setState({ content: '' });
            void _loadTicketAsync();
          },
          onError: (envelope) => showFieldErrorAlert(envelope.errors, REPLY_FIELDS, REPLY_ERROR_DELAY_MS),
        });
      });

    const _openOrder = () => {
      const { order, prevroute } = self.state;
      if (order === '') return;
      const params = { code: order, prevRoute: prevroute };
      navigateTo(familyRoute('orderDetail', prevroute) ?? 'OverviewOrderDetail', params);
    };

    return {
      _loadTicketAsync,
      _onRefresh,
      _responseTicketAsync,
      _onSend: () => void _responseTicketAsync(),
      _onContent: (content: string) => setState({ content }),
      _openOrder,
      _showImage: () => setState({ image_modal: true }),
      _hideImage: () => setState({ image_modal: false }),
    };
  }, [self, setState, replying, _loadTicketAsync]);

  return { state, actions };
}

export type TicketDetailActions = ReturnType<typeof useTicketDetail>['actions'];
