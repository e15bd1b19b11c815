import type { Endpoint } from '@/api/call';
import type { ResponseEnvelope } from '@/api/ResponseEnvelope';

/**
 * The `request` and `pageOf` of `usePagedList` for a list whose pages are
 * endpoints of a resource module, so that the module's reader reads each page:
 * `usePagedList({ ...endpointPages((page) => searchTickets(page, status)), … })`.
 * The page of the answer is what the endpoint reads; one that does not read
 * is a failure, as an answer without a page is.
 */
export function endpointPages(pageAt: (page: number) => Endpoint<unknown>): {
  request: (page: number) => ReturnType<Endpoint<unknown>['request']>;
  pageOf: (envelope: ResponseEnvelope) => unknown;
} {
  return {
    request: (page) => pageAt(page).request(),
    // A page's reader does not depend on which page was asked for.
    pageOf: (envelope) => pageAt(1).read(envelope),
  };
}
