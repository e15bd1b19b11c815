/*
 * Keeps the activity log's state record and lets the shared paging hook fill it page by page,
 * using the request and the page reader given here.
 */
import { activitiesPage, activityPageOf, type ActivityEntry } from '@/api/activities';
import { initialPaging, usePagedList, type PagingState } from '@/paging/usePagedList';
import { useStateRecord } from '@/state/useStateRecord';

export interface ActivityState extends PagingState {
  activities: ActivityEntry[];
  page: number;
  last_page: number;
  loading: boolean;
  fetching: boolean;
  error: boolean;
}

/** The activity log, paged; a failed load shows the connection error view. */
export function useActivity() {
  // The setter is left out because the paging hook works through the record. Its `listKey` must
  // name the list in this state.
  const [state, , record] = useStateRecord<ActivityState>(() => ({ ...initialPaging(), activities: [] }));
  const paging = usePagedList({
    record,
    listKey: 'activities',
    failure: 'errorView',
    request: (page) => activitiesPage(page).request(),
    pageOf: activityPageOf,
  });

  return { state, paging };
}
