export {
  usePagedList,
  LIST_POLICY,
  LOADER_HIDE_DELAY_MS,
  footerShows,
  resolvePolicy,
} from './usePagedList';
export type { ListPolicy, ListPolicyInput, PagedList, PagedListOptions } from './usePagedList';
export { PagedListView, ListFooterSpinner, END_REACHED_THRESHOLD, rowKeys } from './PagedListView';
export type { PagedListViewProps } from './PagedListView';
export { EVENT_TAB_POLICY, renderListView } from './renderListView';
export type { EventListViewOptions } from './renderListView';
export { useStableCallback, useStableFunctions } from './useStableCallback';
