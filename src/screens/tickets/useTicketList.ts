import { searchTickets, type TicketSummary } from '@/api/tickets';
import { navigateTo } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenRegistry';
import { initialPaging, usePagedList, type PagingState } from '@/paging/usePagedList';
import { useStateRecord } from '@/state/useStateRecord';

export interface TicketListState extends PagingState {
  /** Sent to the server as the opener gave it. */
  status: unknown;
  total: number;
  fetching: boolean;
  tickets: TicketSummary[];
}

const _openTicket = (code: string) => navigateTo('OverviewTicketDetail', { code, prevRoute: 'Overview' });
const _openCreation = () => navigateTo('OverviewTicketCreate', { prevRoute: 'OverviewTicket' });

/** The ticket list's state record and operations. */
export function useTicketList({ route }: ScreenProps<'OverviewTicket'>) {
  const [state, , record] = useStateRecord<TicketListState>(() => ({
    ...initialPaging(),
    status: route.params?.status ?? [],
    tickets: [],
  }));

  const paging = usePagedList({
    record,
    listKey: 'tickets',
    failure: 'errorView',
    endpoint: (page) => searchTickets(page, record.state.status),
    extras: () => ({ error: false }),
    // A ticket created or answered: the list starts again from page 1.
    reloadOn: 'tickets',
  });
  const { load: _loadTicketsAsync } = paging;
  const _onGoBack = paging.reload;

  return { state, paging, actions: { _loadTicketsAsync, _onGoBack, _openTicket, _openCreation } };
}
