// The shop's activity log (GET /activities), page by page.
import { apiClient, withQuery, type ApiResult } from './ApiClient';
import { fieldsOf, listOf, textField } from './readers';
import { isObject } from './ResponseEnvelope';

export interface ActivityEntry {
  category_name: string;
  value: string;
  created_at: string;
}

const readActivity = fieldsOf<ActivityEntry>({ category_name: textField, value: textField, created_at: textField });
const readActivities = listOf(readActivity);

export function activitiesPage(page: number): Promise<ApiResult> {
  return apiClient.get(withQuery('/activities', { page }));
}

/** The page of an answer with its entries checked; undefined when an entry does not fit. */
export function readActivityPage(results: unknown): unknown {
  if (!isObject(results) || !Array.isArray(results.data)) return undefined;
  const data = readActivities(results.data);
  return data === undefined ? undefined : { ...results, data };
}
