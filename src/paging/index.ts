export {
  usePagedList,
  initialPaging,
  readPagedAnswer,
  wholeListPage,
  type PagedListHandle,
  type PagedListOptions,
  type PagingState,
  type PagedAnswer,
} from './usePagedList';
export { PagedList, WebRefreshBar, WEB_REFRESH_TEXT, type PagedListProps } from './PagedList';
export { ListScreen, type ListScreenProps, type ListScreenState } from './ListScreen';
