import { useCallback, useEffect, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { fieldAlert, runCall, type ScreenHandle } from '@/api/call';
import { useLatestGate } from '@/api/latest';
import { isClosedTicket, REPLY_FIELDS, ticketReply, ticketShow, type TicketMessage, type TicketRecord } from '@/api/tickets';
import { useSingleFlight } from '@/api/useSingleFlight';
import { announceChange, recordKey, useChangeReload } from '@/app/changes';
import { navigateTo } from '@/app/navigation';
import { familyRoute, openerFamily, type Family, type FamilyRoute } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { firstFailed, requiredText, type Check } from '@/forms/checks';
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

/** The reply's `loading` is this screen's "Vui Lòng Chờ..." modal. */
function replyHandle(self: StateRecord<TicketDetailState>): ScreenHandle {
  return {
    setState: ({ loading }) => {
      if (loading !== undefined) self.setState({ modal_loading: loading });
    },
    isAlive: self.isAlive,
  };
}

/** Any answer of a load ends every loading sign; a failed one shows the error view. */
function loadHandle(self: StateRecord<TicketDetailState>): ScreenHandle {
  const settled = { loading: false, modal_loading: false, fetching: false };
  return {
    setState: ({ error }) => self.setState(error ? { ...settled, error: true } : settled),
    isAlive: self.isAlive,
  };
}

const REPLY_CHECKS: readonly Check<TicketDetailState>[] = [requiredText('content', EMPTY_REPLY_TEXT)];

/** The ticket detail's state record and operations. */
export function useTicketDetail({ route }: ScreenProps<TicketDetailRoute>) {
  // Opened without a family (a link, the inbox), a detail keeps its onward
  // links in the tab it is shown in.
  const [state, setState, self] = useStateRecord<TicketDetailState>(() => initialState(openerFamily(route), route.params));
  // One reply per press: a second press waits for the answer of the first.
  const replying = useSingleFlight();
  // A reload replaces what an earlier one still on its way would show.
  const gate = useLatestGate();

  const _loadTicketAsync = useCallback(
    () =>
      runCall({
        screen: loadHandle(self),
        gate,
        ...ticketShow(self.state.code),
        // A refused load leaves the head and the conversation as they were.
        failure: 'errorView',
        onSuccess: (record) => {
          const first = record.orders[0]?.code ?? '';
          const picture = record.tmedias[0]?.name ?? '';
          self.setState({
            error: false,
            ticket: record,
            details: record.tdetails,
            // Once closed, a request stays closed on this screen.
            open: self.state.open && !isClosedTicket(record.status),
            order: record.order === '1' ? first : self.state.order,
            image: record.image === '1' ? picture : self.state.image,
          });
        },
      }),
    [self, gate],
  );

  useEffect(() => {
    void _loadTicketAsync();
  }, [_loadTicketAsync]);

  // A reply sent here, or anywhere else to this request, shows when it is in front.
  useChangeReload(recordKey('tickets', state.code), _loadTicketAsync);

  const actions = useMemo(() => {
    const _onRefresh = () => {
      self.setState({ fetching: true });
      void _loadTicketAsync();
    };

    const _responseTicketAsync = () =>
      replying.run(async () => {
        const { ticket, content } = self.state;
        if (!ticket) return;
        const failed = firstFailed(REPLY_CHECKS, self.state);
        if (failed !== null) {
          showMessage(failed);
          return;
        }
        Keyboard.dismiss();
        await runCall({
          screen: replyHandle(self),
          showLoading: true,
          ...ticketReply(ticket.code, content),
          // The typed reply stays for another press, on a failure as on a refusal.
          failure: 'errorToast',
          refusal: fieldAlert(REPLY_FIELDS, REPLY_ERROR_DELAY_MS),
          onSuccess: () => {
            self.setState({ content: '' });
            // This screen loads the request again, the ticket list when next shown.
            announceChange(recordKey('tickets', ticket.code));
          },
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
