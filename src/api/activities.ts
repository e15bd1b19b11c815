// The shop's activity log (GET /activities), page by page.
import { apiClient, withQuery } from './ApiClient';
import type { Endpoint } from './call';
import { fieldsOf, listOf, textField } from './readers';
import { isObject, type ResponseEnvelope } from './ResponseEnvelope';

export interface ActivityEntry {
  category_name: string;
  value: string;
  created_at: string;
}

const readActivity = fieldsOf<ActivityEntry>({ category_name: textField, value: textField, created_at: textField });
const readActivities = listOf(readActivity);

/** The page of an answer with its entries checked; undefined when an entry does not fit. */
export function readActivityPage(results: unknown): unknown {
  if (!isObject(results) || !Array.isArray(results.data)) return undefined;
  const data = readActivities(results.data);
  return data === undefined ? undefined : { ...results, data };
}

/** The page an answer of the log carries. */
export const activityPageOf = (envelope: ResponseEnvelope): unknown => readActivityPage(envelope.results);

/** One page of the log; its reader gives the page with its entries checked. */
export function activitiesPage(page: number): Endpoint<unknown> {
  return {
    request: () => apiClient.get(withQuery('/activities', { page })),
    read: activityPageOf,
  };
}
