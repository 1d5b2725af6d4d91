/**
 * The paged-list engine: every paged list of the app runs on this hook and `PagedListView`.
 *
 * Usage:
 *
 *   const list = usePagedList<EventListRow, HostFilter | null>({
 *     fetchPage: (filter, pageNo) =>
 *       filter ? REQUEST.filter_event(APIJSON.filter_event(...)) : REQUEST.event_list(...),
 *     initialQuery: null,                    // whatever the fetch needs besides the page number
 *     tag: (filter) => (filter ? API_REF.FILTER_EVENT : API_REF.EVENT_LIST),
 *     // Only what differs from LIST_POLICY; a function when the query changes the rules.
 *     policy: (filter) => (filter ? { httpNotFound: 'quiet', moreAfterFailure: 'lower' } : {}),
 *     onNotFound: (pageNo) => pageNo === 1 && METHOD.showToast(STRING.earnings.noData),
 *   });
 *
 *   <PagedListView
 *     list={list}
 *     renderItem={({ item, index }) => <Row item={item} index={index} />}
 *     skeleton={<EventListSkeletonItem />}    // drawn three times while page 1 loads
 *     emptyView={<Blank />}                   // drawn while the list holds no rows
 *   />
 *   <NetworkModal {...list.networkModalProps} />
 *
 * - The hook loads page 1 on mount unless `autoLoad` is false (then call `list.load()` once the
 *   list's inputs are known). `list.refresh()` reloads page 1 with the current query;
 *   `list.setQuery(q)` makes q current, empties the rows and loads its page 1.
 * - Every page-1 load starts a new generation: answers to requests of an older one are dropped,
 *   so a late page N never lands on a fresh page 1.
 * - `list.loadMore()` is what the view calls at the end of the list; it asks for the next page
 *   only while nothing of this list is in flight, the list holds at least PER_PAGE rows and the
 *   last page was full.
 * - Offline: with `offline: 'dialog'` the hook opens its own no-network dialog tagged with
 *   `tag(query)`; "Retry" asks for the page that is due. A screen that shares one dialog between
 *   the list and its other operations passes `onOffline` (e.g. its own `onNetworkModal`) and calls
 *   `list.retry()` from its own retry.
 * - What the list looks like is policy too: whether a reload draws the skeleton in place of the
 *   rows or above them (`refreshLook`), whether the empty state after a 404 can be pulled
 *   (`emptyPull`) and whether a page 1 asked for by Retry shows the skeleton (`retryFirstPage`);
 *   `PagedListView` reads them from `list.policy`.
 * - After a reject, a rating or a delete, patch the row in place instead of reloading:
 *     list.updateRow((row) => row._id === id, (row) => ({ ...row, isRejected: true }));
 *     list.removeRow((row) => row._id === id);
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { ApiResponse, PageResult } from '../../core/api';
import { CONSTANTS, METHOD } from '../../core/constants';
import { hideLoaderLater, showLoader } from '../../core/overlays/loaderControl';
import { updateLoader } from '../../core/store';
import { useNetworkModal, type NetworkModalState } from '../modals/useNetworkModal';
import { useStableFunctions } from './useStableCallback';

/** What the lists of the app do differently. Every field has the default of `LIST_POLICY`. */
export interface ListPolicy {
  /** A body status 404 for page 1: 'empty' empties the rows and sets `notFound`; 'end' keeps
   *  the rows, stops paging and sets `notFound`; 'failure' treats it as any other failure. */
  firstPageNotFound: 'empty' | 'end' | 'failure';
  /** A body status 404 for a later page: 'end' stops paging quietly; 'failure' as any other. */
  laterPageNotFound: 'end' | 'failure';
  /** A request that failed with HTTP 404: 'failure' hands it to the failure handler (the global
   *  not-found dialog by default); 'quiet' only settles the list's flags; 'notFound' takes it as
   *  a body status 404. */
  httpNotFound: 'failure' | 'quiet' | 'notFound';
  /** The more-pages flag after a failure: 'keep' leaves it (the end asks for the same page
   *  again), 'lower' clears it. */
  moreAfterFailure: 'keep' | 'lower';
  /** The in-flight flag after a failed further page: 'clear' lets the end ask again; 'keep'
   *  rests paging until a load of page 1 has been answered. */
  busyAfterFailure: 'clear' | 'keep';
  /** When the footer spinner shows: 'idle' while a further page could be asked for and none
   *  runs; 'loading' while a further page loads. */
  footer: 'idle' | 'loading';
  /** Offline: 'dialog' opens the no-network dialog; 'silent' sends nothing and shows nothing. */
  offline: 'dialog' | 'silent';
  /** How page 1 shows that it loads: the list's skeleton rows or the global loader. */
  firstLoad: 'skeleton' | 'loader';
  /** While page 1 loads over rows (a pull, a reload): 'replace' draws the skeleton in place of
   *  the rows and whatever stands with them; 'above' draws it above the rows, which stay until
   *  page 1 replaces them. */
  refreshLook: 'replace' | 'above';
  /** Which area of a list without rows can be pulled: 'always' also its empty state after a 404
   *  for page 1; 'afterFailure' only the blank a failure leaves (the empty state is final). */
  emptyPull: 'always' | 'afterFailure';
  /** Page 1 asked for again by Retry: 'firstLoad' loads it with the first-load look (skeleton or
   *  loader); 'quiet' loads it as a further page is loaded, without it. */
  retryFirstPage: 'firstLoad' | 'quiet';
}

export const LIST_POLICY: Readonly<ListPolicy> = Object.freeze({
  firstPageNotFound: 'empty',
  laterPageNotFound: 'end',
  httpNotFound: 'failure',
  moreAfterFailure: 'keep',
  busyAfterFailure: 'clear',
  footer: 'idle',
  offline: 'dialog',
  firstLoad: 'skeleton',
  refreshLook: 'replace',
  emptyPull: 'always',
  retryFirstPage: 'quiet',
});

/** A list's policy: fixed, or chosen by the query in force (a plain and a filtered list). */
export type ListPolicyInput<Query> = Partial<ListPolicy> | ((query: Query) => Partial<ListPolicy>);

export function resolvePolicy<Query>(
  input: ListPolicyInput<Query> | undefined,
  query: Query,
): ListPolicy {
  const own = typeof input === 'function' ? input(query) : input;
  return { ...LIST_POLICY, ...own };
}

export { LOADER_HIDE_DELAY_MS } from '../../core/overlays/loaderControl';

export interface PagedListOptions<Row, Query> {
  /** Sends the list's operation for one page; resolves with the answer, rejects on failure. */
  fetchPage: (query: Query, pageNo: number) => Promise<ApiResponse<PageResult<Row>>>;
  initialQuery: Query;
  /** The no-network tag of the operation that serves `query`. */
  tag: number | ((query: Query) => number);
  policy?: ListPolicyInput<Query>;
  /** Load page 1 on mount (default true). */
  autoLoad?: boolean;
  /** Replaces the own no-network dialog: called with the tag when offline. */
  onOffline?: (tag: number) => void;
  /** Replaces `error_manage` for failures the policy hands on; `pageNo` is the page asked for. */
  onFailure?: (failure: unknown, pageNo: number) => void;
  /** Called when a 404 counted as "no rows" for `pageNo` (a toast, another screen). */
  onNotFound?: (pageNo: number, query: Query) => void;
  /** Called with each page that arrived, after the rows took it in. */
  onPage?: (rows: Row[], pageNo: number, query: Query) => void;
}

interface ListState<Row, Query> {
  rows: Row[];
  query: Query;
  /** The page the next further-page request (or Retry) asks for. */
  nextPage: number;
  hasMore: boolean;
  /** A request of this list is running; true until page 1 has been answered. */
  busy: boolean;
  /** A page after the first is in flight. */
  loadingMore: boolean;
  skeleton: boolean;
  /** Page 1 answered body status 404 under `firstPageNotFound: 'empty'`. */
  notFound: boolean;
}

export interface PagedList<Row, Query> extends Omit<ListState<Row, Query>, 'busy'> {
  busy: boolean;
  /** The footer spinner shows. */
  footerVisible: boolean;
  policy: Readonly<ListPolicy>;
  /** Loads page 1 of the current query, with the first-load look. */
  load: () => void;
  /** Pull-to-refresh: page 1 again of the current query. */
  refresh: () => void;
  /** Makes `query` current, empties the rows, loads its page 1. */
  setQuery: (query: Query) => void;
  /** End of the list reached. */
  loadMore: () => void;
  /** Asks for the page that is due, as a further-page request. */
  retry: () => void;
  hideSkeleton: () => void;
  updateRow: (match: (row: Row, index: number) => boolean, patch: (row: Row) => Row) => void;
  removeRow: (match: (row: Row, index: number) => boolean) => void;
  networkModalProps: NetworkModalState['networkModalProps'];
}

type Kind = 'first' | 'more' | 'retry';

function pageRows<Row>(answer: ApiResponse<PageResult<Row>> | undefined): Row[] {
  const data = answer?.result?.data;
  return Array.isArray(data) ? data : [];
}

function httpCode(failure: unknown): unknown {
  return failure !== null && typeof failure === 'object'
    ? (failure as { code?: unknown }).code
    : undefined;
}

export function footerShows(
  policy: Pick<ListPolicy, 'footer'>,
  state: Pick<ListState<unknown, unknown>, 'rows' | 'busy' | 'hasMore' | 'loadingMore'>,
): boolean {
  const fullList = state.rows.length >= CONSTANTS.PER_PAGE && state.hasMore;
  if (policy.footer === 'loading') return state.loadingMore && fullList;
  return !state.busy && fullList;
}

export function usePagedList<Row, Query>(
  options: PagedListOptions<Row, Query>,
): PagedList<Row, Query> {
  const dispatch = useDispatch();
  const autoLoad = options.autoLoad ?? true;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const policyOf = (query: Query) => resolvePolicy(latest.current.policy, query);

  const [state, setState] = useState<ListState<Row, Query>>(() => ({
    rows: [],
    query: options.initialQuery,
    nextPage: 1,
    hasMore: false,
    busy: true,
    loadingMore: false,
    // A list that waits for its inputs (autoLoad false) shows its loading look meanwhile.
    skeleton: resolvePolicy(options.policy, options.initialQuery).firstLoad === 'skeleton',
    notFound: false,
  }));
  const stateRef = useRef(state);
  const update = useCallback((change: (s: ListState<Row, Query>) => ListState<Row, Query>) => {
    stateRef.current = change(stateRef.current);
    setState(stateRef.current);
  }, []);

  const generation = useRef(0);
  const alive = useRef(true);

  // Hoisted, so the dialog's retry can name it before it is declared.
  function retryDue() {
    const pageNo = stateRef.current.nextPage;
    const firstLook =
      pageNo === 1 && policyOf(stateRef.current.query).retryFirstPage === 'firstLoad';
    request(pageNo, firstLook ? 'first' : 'retry');
  }
  const { onNetworkModal, networkModalProps } = useNetworkModal<number>(() => retryDue());

  const tagOf = (query: Query) => {
    const { tag } = latest.current;
    return typeof tag === 'function' ? tag(query) : tag;
  };

  const reportFailure = (failure: unknown, pageNo: number) => {
    const { onFailure } = latest.current;
    if (onFailure) onFailure(failure, pageNo);
    else METHOD.error_manage(failure, dispatch);
  };

  async function request(pageNo: number, kind: Kind) {
    const query = stateRef.current.query;
    const rules = policyOf(query);
    // A page-1 load starts a new generation at once, so anything still in flight is dropped.
    if (pageNo === 1) generation.current += 1;
    const gen = generation.current;
    const current = () => alive.current && gen === generation.current;

    // In flight from this moment, so a second end-reached during the reachability check asks
    // for nothing.
    const wasBusy = stateRef.current.busy;
    update((s) => ({ ...s, busy: true }));
    const online = await METHOD.checkNetwork();
    if (!current()) return;
    if (!online) {
      update((s) => ({ ...s, busy: wasBusy }));
      if (rules.offline === 'dialog') {
        const tag = tagOf(query);
        if (latest.current.onOffline) latest.current.onOffline(tag);
        else onNetworkModal(tag);
      }
      return;
    }

    const usesLoader = kind === 'first' && rules.firstLoad === 'loader';
    update((s) => ({
      ...s,
      busy: true,
      loadingMore: pageNo > 1,
      skeleton: kind === 'first' && rules.firstLoad === 'skeleton' ? true : s.skeleton,
    }));
    if (usesLoader) showLoader(dispatch);

    let answer: ApiResponse<PageResult<Row>>;
    try {
      answer = await latest.current.fetchPage(query, pageNo);
    } catch (failure) {
      if (!current()) return;
      if (httpCode(failure) === 404 && rules.httpNotFound === 'notFound') {
        notFound(pageNo, query, rules);
      } else {
        settleFailure(pageNo, rules);
        if (!(httpCode(failure) === 404 && rules.httpNotFound === 'quiet')) {
          reportFailure(failure, pageNo);
        }
      }
      if (usesLoader) hideLoaderLater(dispatch);
      return;
    }
    if (!current()) return;

    if (answer?.status === 200) {
      const rows = pageRows(answer);
      const full = rows.length === CONSTANTS.PER_PAGE;
      update((s) => ({
        ...s,
        rows: pageNo === 1 ? rows : [...s.rows, ...rows],
        nextPage: full ? pageNo + 1 : 1,
        hasMore: full,
        busy: false,
        loadingMore: false,
        skeleton: false,
        notFound: pageNo === 1 ? false : s.notFound,
      }));
      if (usesLoader) dispatch(updateLoader(false));
      latest.current.onPage?.(rows, pageNo, query);
      return;
    }

    const counts404 =
      answer?.status === 404 &&
      (pageNo === 1 ? rules.firstPageNotFound !== 'failure' : rules.laterPageNotFound === 'end');
    if (counts404) {
      notFound(pageNo, query, rules);
      if (usesLoader) dispatch(updateLoader(false));
      return;
    }
    settleFailure(pageNo, rules);
    reportFailure(answer, pageNo);
    if (usesLoader) hideLoaderLater(dispatch);
  }

  function idle(s: ListState<Row, Query>): ListState<Row, Query> {
    return { ...s, busy: false, loadingMore: false, skeleton: false };
  }

  // A 404 that the policy counts as "no rows": page 1 shows the empty state, a later page ends.
  function notFound(pageNo: number, query: Query, rules: ListPolicy) {
    if (pageNo === 1) {
      const empty = rules.firstPageNotFound !== 'end';
      update((s) => ({
        ...idle(s),
        rows: empty ? [] : s.rows,
        nextPage: 1,
        hasMore: false,
        notFound: true,
      }));
    } else {
      update((s) => ({ ...idle(s), hasMore: false }));
    }
    latest.current.onNotFound?.(pageNo, query);
  }

  function settleFailure(pageNo: number, rules: ListPolicy) {
    const keepBusy = pageNo > 1 && rules.busyAfterFailure === 'keep';
    update((s) => ({
      ...idle(s),
      busy: keepBusy,
      hasMore: rules.moreAfterFailure === 'lower' ? false : s.hasMore,
    }));
  }

  const load = () => {
    update((s) => ({ ...s, nextPage: 1 }));
    void request(1, 'first');
  };

  const setQuery = (query: Query) => {
    update((s) => ({ ...s, query, rows: [], nextPage: 1 }));
    void request(1, 'first');
  };

  const loadMore = () => {
    const s = stateRef.current;
    if (s.busy || s.rows.length < CONSTANTS.PER_PAGE || !s.hasMore) return;
    void request(s.nextPage, 'more');
  };

  const hideSkeleton = () => update((s) => ({ ...s, skeleton: false }));

  const updateRow = (match: (row: Row, index: number) => boolean, patch: (row: Row) => Row) =>
    update((s) => ({ ...s, rows: s.rows.map((row, i) => (match(row, i) ? patch(row) : row)) }));

  const removeRow = (match: (row: Row, index: number) => boolean) =>
    update((s) => ({ ...s, rows: s.rows.filter((row, i) => !match(row, i)) }));

  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    alive.current = true;
    if (autoLoad) loadRef.current();
    return () => {
      // A pending loader hide still runs: the loader is global and must not stay up.
      alive.current = false;
    };
    // Mount only: later loads come from the list's own triggers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One identity for the list's life: the view and the rows it draws are handed these, and a
  // new function on every page would draw every row again.
  const actions = useStableFunctions({
    load,
    refresh: load,
    setQuery,
    loadMore,
    retry: retryDue,
    hideSkeleton,
    updateRow,
    removeRow,
  });

  return {
    ...state,
    footerVisible: footerShows(resolvePolicy(options.policy, state.query), state),
    policy: resolvePolicy(options.policy, state.query),
    ...actions,
    networkModalProps,
  };
}
