export {
  usePagedList,
  initialPaging,
  readPagedAnswer,
  type PagedListHandle,
  type PagedListOptions,
  type PagingState,
  type PagedAnswer,
} from './usePagedList';
export { PagedList, WebRefreshBar, WEB_REFRESH_TEXT, type PagedListProps } from './PagedList';
