export { formatNumber, parseNumber, NUMBER_LOCALE_VI, type NumberPattern } from './number';
export { formatDate, readDate, relativeTime, DATE_LOCALE, type DateInput, type DatePattern } from './date';
export { foldDiacritics, foldName, matches, searchList, FOLDED_LETTERS } from './fold';
export {
  usePagedList,
  initialPaging,
  readPagedAnswer,
  WEB_SCROLL_GAP_MS,
  type PagedListHandle,
  type PagedListOptions,
  type PagingState,
  type PagedAnswer,
} from './usePagedList';
export { PagedList, WEB_REFRESH_TEXT, type PagedListProps } from './PagedList';
