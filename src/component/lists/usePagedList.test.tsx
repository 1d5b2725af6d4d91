/*
 * Drives `usePagedList` through scripted scenarios and checks the requests, rows and flags that
 * result. `setup` mounts the hook on a fresh store with a fetch whose promises stay open in
 * `pending`; `run` plays the steps in order, and `answer` settles one waiting request at a time.
 * The table compares the end state of each policy variant, while the separate tests cover moments
 * in between, function identity, unmounting, malformed data and the global loader. The network
 * mock and the shared `reported` array are set afresh before each test, and a step must be flushed
 * before its effects can be read.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { METHOD } from '../../core/constants';
import { makeStore } from '../../core/store';
import { LIST_POLICY, usePagedList, type ListPolicyInput } from './usePagedList';

const fetchState = NetInfo.fetch as jest.Mock;
const setOnline = (isConnected: boolean) =>
  fetchState.mockResolvedValue({ isConnected, isInternetReachable: isConnected, type: 'wifi' });

type Row = { id: string };

// One scripted answer for the oldest request still waiting.
type Answer =
  | number // a page of this many rows
  | 'body404'
  | 'http404'
  | 'http500'
  | 'body400';

// What the test does, in order.
type Step =
  | ['answer', Answer]
  | ['answerNewest', Answer]
  | ['end']
  | ['endTwice']
  | ['refresh']
  | ['offline']
  | ['online']
  | ['retry']
  | ['query', string];

interface Expected {
  /** Pages asked for, in order, as "query:page". */
  asked: string[];
  rows: number;
  hasMore: boolean;
  /**
   * Differs from `hasMore` while a request runs: with page 2 in flight the flag is still true, but
   * the default 'idle' footer is hidden.
   */
  footer: boolean;
  notFound?: boolean;
  /**
   * The tag of the open no-network dialog, or null when it must be closed. Left out, the dialog is
   * not checked.
   */
  dialog?: number | null;
  /** Pages whose 404 counted as "no rows". */
  notFoundPages?: number[];
  /** HTTP codes (or body statuses) handed to the failure policy, in order. */
  reported?: unknown[];
  skeleton?: boolean;
}

interface Pending {
  query: string;
  page: number;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/**
 * Lets a chain of promises run through: the network check, the fetch it leads to and the state
 * updates after an answer. It waits for no timer, so it also works under fake timers.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

function setup(policy: ListPolicyInput<string> = {}) {
  const notFound: number[] = [];
  const pending: Pending[] = [];
  const asked: string[] = [];
  // Keeps both ends of each promise, so the test decides when a request settles, in which order
  // and whether it fails.
  const fetchPage = jest.fn(
    (query: string, page: number) =>
      new Promise((resolve, reject) => {
        // Logged when the fetch is really called, which is after the network check. An attempt
        // made offline therefore leaves no entry in `asked`.
        asked.push(`${query}:${page}`);
        pending.push({ query, page, resolve, reject });
      }),
  );
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () =>
      usePagedList<Row, string>({
        fetchPage: fetchPage as never,
        initialQuery: 'all',
        // Two different tags, so a test can tell which query was in force when the dialog opened.
        tag: (query) => (query === 'all' ? 13 : 15),
        policy,
        onNotFound: (page) => notFound.push(page),
      }),
    { wrapper },
  );

  const answer = async (a: Answer, newest = false) => {
    // A request reaches `pending` only after its network check, so a test may answer straight
    // after `setup` without flushing first.
    if (pending.length === 0) await flush();
    // Oldest first by default. Taking the newest lets an outdated answer arrive last: after a
    // refresh during page 2, the queue holds page 2 and then page 1; page 1 is answered first and
    // the late page 2 must be dropped.
    const next = newest ? pending.pop() : pending.shift();
    if (!next) throw new Error('no request waiting');
    const { query, page } = next;
    if (typeof a === 'number') {
      // Query, page and index make each id unique within a list, so a page appended twice shows up
      // as duplicates.
      const data = Array.from({ length: a }, (_, i) => ({ id: `${query}-${page}-${i}` }));
      next.resolve({ status: 200, code: 200, message: '', result: { data, pageNo: page } });
    } else if (a === 'body404') {
      next.resolve({ status: 404, code: 200, message: 'No data found', result: {} });
    } else if (a === 'body400') {
      next.resolve({ status: 400, code: 200, message: 'Bad', result: {} });
    } else {
      // Rejects instead of resolving, which sends the hook into its catch branch. There it reads
      // `code` to tell an HTTP 404 from other failures, whereas a body 404 arrives as a normal
      // answer with `status` 404.
      const code = a === 'http404' ? 404 : 500;
      next.reject({ status: code, code, data: { message: 'x' }, statusText: '' });
    }
    await flush();
  };

  const run = async (steps: Step[]) => {
    for (const step of steps) {
      switch (step[0]) {
        case 'answer':
          await answer(step[1]);
          break;
        case 'answerNewest':
          await answer(step[1], true);
          break;
        case 'end':
          // The call only starts the request; the flush after it carries it past the network check
          // to the fetch.
          act(() => hook.result.current.loadMore());
          await flush();
          break;
        case 'endTwice':
          // No flush between the two calls, so the second one comes while the first still awaits
          // the network check. It asks for nothing because `busy` is set in the hook's ref before
          // that await, not at the next render.
          act(() => {
            hook.result.current.loadMore();
            hook.result.current.loadMore();
          });
          await flush();
          break;
        case 'refresh':
          act(() => hook.result.current.refresh());
          await flush();
          break;
        case 'offline':
          // Changes only what the next network check will find; a request already past its check
          // is not affected.
          setOnline(false);
          break;
        case 'online':
          setOnline(true);
          break;
        case 'retry':
          // Stands for the dialog's Retry. The hook ignores the tag here and asks for `nextPage`:
          // after two full pages that is page 3, after an offline refresh it is page 1, because
          // `refresh` sets it back before the check.
          act(() => hook.result.current.networkModalProps.closeNetworkModal(13));
          await flush();
          break;
        case 'query':
          act(() => hook.result.current.setQuery(step[1]));
          await flush();
          break;
      }
    }
  };
  const loaderOn = () => store.getState().common.isLoading;
  return { hook, run, asked, pending, loaderOn, notFound };
}

let reported: unknown[];
beforeEach(() => {
  setOnline(true);
  reported = [];
  // `setup` passes no `onFailure`, so failures that the policy hands on end up in this method. The
  // spy records them in place of the real handling.
  jest.spyOn(METHOD, 'error_manage').mockImplementation((failure) => {
    const f = failure as { code?: number; status?: number };
    // Answers that resolve carry `code` 200 and are told apart by their body status. A body 404 is
    // logged as 'body404', an HTTP 404 as the number 404.
    reported.push(f.code === 200 ? `body${f.status}` : f.code);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * 'quiet' silences only the HTTP 404, while 'lower' applies to any failure: a 500 is still
 * reported, yet paging stops after it as well.
 */
const filteredPolicy: ListPolicyInput<string> = {
  httpNotFound: 'quiet',
  moreAfterFailure: 'lower',
};

/**
 * Each case gives a name, a policy, the steps and the state after the last step. With
 * `busyAfterFailure: 'keep'`, for example, page 2 fails with a 500 and `busy` stays true, so the
 * next end asks for nothing. The refresh answers page 1 and clears the flag, and the last end asks
 * for page 2 again: 'all:1', 'all:2', 'all:1', 'all:2'. The footer is hidden at that point because
 * page 2 is in flight.
 */
const cases: [string, ListPolicyInput<string>, Step[], Expected][] = [
  [
    'a full page raises the more flag and shows the footer',
    {},
    [['answer', 10]],
    { asked: ['all:1'], rows: 10, hasMore: true, footer: true, skeleton: false },
  ],
  [
    'nine rows stop paging; the end asks for nothing',
    {},
    [['answer', 9], ['end']],
    { asked: ['all:1'], rows: 9, hasMore: false, footer: false },
  ],
  [
    '10 rows then an empty page stop there',
    {},
    [['answer', 10], ['end'], ['answer', 0], ['end']],
    { asked: ['all:1', 'all:2'], rows: 10, hasMore: false, footer: false },
  ],
  [
    'three full pages append in order',
    {},
    [['answer', 10], ['end'], ['answer', 10], ['end'], ['answer', 3]],
    { asked: ['all:1', 'all:2', 'all:3'], rows: 23, hasMore: false, footer: false },
  ],
  [
    'a second end-reached while page 2 is in flight asks for nothing',
    {},
    [['answer', 10], ['end'], ['end'], ['end'], ['answer', 10]],
    { asked: ['all:1', 'all:2'], rows: 20, hasMore: true, footer: true },
  ],
  [
    'two end-reached calls in one go ask for one page',
    {},
    [['answer', 10], ['endTwice'], ['answer', 10]],
    { asked: ['all:1', 'all:2'], rows: 20, hasMore: true, footer: true },
  ],
  [
    'silent offline at a further page lets the end ask again once online',
    { offline: 'silent' },
    [['answer', 10], ['offline'], ['end'], ['online'], ['end'], ['answer', 2]],
    { asked: ['all:1', 'all:2'], rows: 12, hasMore: false, footer: false, dialog: null },
  ],
  [
    'footer while idle is hidden while page 2 loads',
    {},
    [['answer', 10], ['end']],
    { asked: ['all:1', 'all:2'], rows: 10, hasMore: true, footer: false },
  ],
  [
    'footer while loading shows while page 2 loads',
    { footer: 'loading' },
    [['answer', 10], ['end']],
    { asked: ['all:1', 'all:2'], rows: 10, hasMore: true, footer: true },
  ],
  [
    'footer while loading is hidden once idle',
    { footer: 'loading' },
    [['answer', 10]],
    { asked: ['all:1'], rows: 10, hasMore: true, footer: false },
  ],
  [
    'body 404 on page 1 shows the empty state, reports nothing',
    {},
    [['answer', 'body404']],
    {
      asked: ['all:1'],
      rows: 0,
      hasMore: false,
      footer: false,
      notFound: true,
      reported: [],
      notFoundPages: [1],
    },
  ],
  [
    'body 404 on page 1 under "end" keeps the rows of the last load',
    { firstPageNotFound: 'end' },
    [['answer', 10], ['refresh'], ['answer', 'body404'], ['end']],
    { asked: ['all:1', 'all:1'], rows: 10, hasMore: false, footer: false, notFound: true },
  ],
  [
    'HTTP 404 taken as "no rows" ends paging without reporting',
    { httpNotFound: 'notFound' },
    [['answer', 10], ['end'], ['answer', 'http404'], ['end']],
    {
      asked: ['all:1', 'all:2'],
      rows: 10,
      hasMore: false,
      footer: false,
      reported: [],
      notFoundPages: [2],
    },
  ],
  [
    'HTTP 404 taken as "no rows" on page 1 shows the empty state',
    { httpNotFound: 'notFound' },
    [['answer', 'http404']],
    { asked: ['all:1'], rows: 0, hasMore: false, footer: false, notFound: true, reported: [] },
  ],
  [
    'a failed further page with the busy flag kept rests paging until page 1 is answered',
    { busyAfterFailure: 'keep' },
    [['answer', 10], ['end'], ['answer', 'http500'], ['end'], ['refresh'], ['answer', 10], ['end']],
    {
      asked: ['all:1', 'all:2', 'all:1', 'all:2'],
      rows: 10,
      hasMore: true,
      footer: false,
      reported: [500],
    },
  ],
  [
    'a policy chosen by the query: the filtered one lowers the flag, the plain one keeps it',
    (query) => (query === 'all' ? {} : filteredPolicy),
    [['query', 'mine'], ['answerNewest', 10], ['end'], ['answerNewest', 'http404']],
    { asked: ['all:1', 'mine:1', 'mine:2'], rows: 10, hasMore: false, footer: false, reported: [] },
  ],
  [
    'body 404 on page 1 as a failure goes to the failure policy',
    { firstPageNotFound: 'failure' },
    [['answer', 'body404']],
    {
      asked: ['all:1'],
      rows: 0,
      hasMore: false,
      footer: false,
      notFound: false,
      reported: ['body404'],
    },
  ],
  [
    'body 404 on a later page ends paging quietly',
    {},
    [['answer', 10], ['end'], ['answer', 'body404'], ['end']],
    { asked: ['all:1', 'all:2'], rows: 10, hasMore: false, footer: false, reported: [] },
  ],
  [
    'HTTP 404 on a later page goes to the failure policy and keeps the more flag',
    {},
    [['answer', 10], ['end'], ['answer', 'http404'], ['end']],
    { asked: ['all:1', 'all:2', 'all:2'], rows: 10, hasMore: true, footer: false, reported: [404] },
  ],
  [
    'quiet HTTP 404 reports nothing and lowers the flag',
    filteredPolicy,
    [['answer', 10], ['end'], ['answer', 'http404'], ['end']],
    { asked: ['all:1', 'all:2'], rows: 10, hasMore: false, footer: false, reported: [] },
  ],
  [
    'quiet HTTP 404 still reports a 500',
    filteredPolicy,
    [['answer', 10], ['end'], ['answer', 'http500']],
    { asked: ['all:1', 'all:2'], rows: 10, hasMore: false, footer: false, reported: [500] },
  ],
  [
    'a body 400 on page 1 keeps the rows of the last load',
    {},
    [['answer', 4], ['refresh'], ['answer', 'body400']],
    { asked: ['all:1', 'all:1'], rows: 4, hasMore: false, footer: false, reported: ['body400'] },
  ],
  [
    'a refresh while page 2 is in flight drops the late page',
    {},
    [['answer', 10], ['end'], ['refresh'], ['answerNewest', 3], ['answer', 10]],
    { asked: ['all:1', 'all:2', 'all:1'], rows: 3, hasMore: false, footer: false },
  ],
  [
    'a new query while page 2 is in flight drops the late page',
    {},
    [['answer', 10], ['end'], ['query', 'mine'], ['answerNewest', 2], ['answer', 10]],
    { asked: ['all:1', 'all:2', 'mine:1'], rows: 2, hasMore: false, footer: false },
  ],
  [
    'offline at mount opens the dialog with the tag and sends nothing',
    {},
    [['offline'], ['refresh']],
    { asked: ['all:1'], rows: 0, hasMore: false, footer: false, dialog: 13 },
  ],
  [
    'offline at a further page: Retry asks for the page that is due',
    {},
    [
      ['answer', 10],
      ['end'],
      ['answer', 10],
      ['offline'],
      ['end'],
      ['online'],
      ['retry'],
      ['answer', 1],
    ],
    { asked: ['all:1', 'all:2', 'all:3'], rows: 21, hasMore: false, footer: false, dialog: null },
  ],
  [
    'a page 1 that Retry asks for after an offline refresh loads behind the skeleton',
    { retryFirstPage: 'firstLoad' },
    [['answer', 10], ['offline'], ['refresh'], ['online'], ['retry']],
    { asked: ['all:1', 'all:1'], rows: 10, hasMore: true, footer: false, skeleton: true },
  ],
  [
    'a page 1 that Retry asks for after an offline refresh loads quietly',
    { retryFirstPage: 'quiet' },
    [['answer', 10], ['offline'], ['refresh'], ['online'], ['retry']],
    { asked: ['all:1', 'all:1'], rows: 10, hasMore: true, footer: false, skeleton: false },
  ],
  [
    'a further page that Retry asks for never shows the skeleton',
    { retryFirstPage: 'firstLoad' },
    [['answer', 10], ['offline'], ['end'], ['online'], ['retry']],
    { asked: ['all:1', 'all:2'], rows: 10, hasMore: true, footer: false, skeleton: false },
  ],
  [
    'silent offline opens no dialog',
    { offline: 'silent' },
    [['answer', 10], ['offline'], ['end']],
    { asked: ['all:1'], rows: 10, hasMore: true, footer: true, dialog: null },
  ],
];

describe('usePagedList', () => {
  test.each(cases)('%s', async (_name, policy, steps, expected) => {
    const { hook, run, asked, notFound } = setup(policy);
    // Takes the load on mount past its network check while still online. Each case therefore
    // begins with 'all:1' asked, even one whose first step is 'offline'.
    await flush();
    await run(steps);
    const list = hook.result.current;
    expect(asked).toEqual(expected.asked);
    expect(list.rows).toHaveLength(expected.rows);
    // The count alone would not notice a page that was appended twice in place of another;
    // distinct ids do.
    expect(new Set(list.rows.map((row) => row.id)).size).toBe(expected.rows);
    expect(list.hasMore).toBe(expected.hasMore);
    expect(list.footerVisible).toBe(expected.footer);
    if (expected.notFound !== undefined) expect(list.notFound).toBe(expected.notFound);
    if (expected.reported) expect(reported).toEqual(expected.reported);
    if (expected.notFoundPages) expect(notFound).toEqual(expected.notFoundPages);
    if (expected.skeleton !== undefined) expect(list.skeleton).toBe(expected.skeleton);
    if (expected.dialog !== undefined) {
      const { isModalOpen, callApi } = list.networkModalProps;
      // The tag counts only while the dialog is open; a closed one reads as null whatever tag it
      // still holds.
      expect(isModalOpen ? callApi : null).toBe(expected.dialog);
    }
  });

  test('offline at mount keeps the skeleton; Retry loads page 1 and replaces', async () => {
    // Must come before `setup`, since mounting the hook starts the load of page 1 at once.
    setOnline(false);
    const { hook, run, asked } = setup();
    await flush();
    expect(hook.result.current.networkModalProps).toMatchObject({ isModalOpen: true, callApi: 13 });
    // The skeleton is on from the initial state, and the offline branch returns without touching
    // it, so there is something to see behind the dialog.
    expect(hook.result.current.skeleton).toBe(true);
    await run([['online'], ['retry'], ['answer', 10]]);
    // One entry for two attempts: the offline one stopped before the fetch, and Retry sent the
    // first real request.
    expect(asked).toEqual(['all:1']);
    expect(hook.result.current.rows[0]).toEqual({ id: 'all-1-0' });
    expect(hook.result.current.skeleton).toBe(false);
  });

  test('the dialog tag follows the query in force', async () => {
    const { hook, run } = setup();
    // The network goes down before the query changes, so the load for 'mine' is the one that fails
    // its check. `setQuery` has stored the new query by then, which gives tag 15 instead of 13.
    await run([['answer', 0], ['offline'], ['query', 'mine']]);
    expect(hook.result.current.networkModalProps).toMatchObject({ isModalOpen: true, callApi: 15 });
  });

  test('rows are patched and removed in place', async () => {
    const { hook, run } = setup();
    await run([['answer', 3]]);
    act(() =>
      hook.result.current.updateRow(
        (row) => row.id === 'all-1-1',
        (row) => ({ ...row, id: 'patched' }),
      ),
    );
    // Runs on the rows as already patched. Removing index 0 from 'all-1-0', 'patched', 'all-1-2'
    // leaves the last two in their order.
    act(() => hook.result.current.removeRow((_row, index) => index === 0));
    expect(hook.result.current.rows.map((row) => row.id)).toEqual(['patched', 'all-1-2']);
  });

  test('its actions keep their identity while pages arrive, and act on the list as it is now', async () => {
    const { hook, run, asked } = setup();
    const actions = () => {
      const { load, refresh, setQuery, loadMore, retry, hideSkeleton, updateRow, removeRow } =
        hook.result.current;
      return [load, refresh, setQuery, loadMore, retry, hideSkeleton, updateRow, removeRow];
    };
    const first = actions();
    // Taken from an early render on purpose, to show that an old reference does not work with old
    // state.
    const firstLoadMore = hook.result.current.loadMore;
    await run([['answer', 10], ['end'], ['answer', 10]]);
    expect(actions()).toEqual(first);
    // Compares by reference, action by action, since rows and views that hold these functions
    // would be drawn again if one changed.
    first.forEach((action, i) => expect(action).toBe(actions()[i]));
    // The loadMore of the first render asks for the page that is due now.
    act(() => firstLoadMore());
    await flush();
    // Two full pages have moved `nextPage` to 3. A function bound to the first render's state
    // would have seen no rows and asked for nothing.
    expect(asked).toEqual(['all:1', 'all:2', 'all:3']);
  });

  test('an answer that arrives after unmount changes nothing', async () => {
    const { hook, pending } = setup();
    await flush();
    hook.unmount();
    // A body status of 500 would be reported if the hook still handled it, so an empty `reported`
    // proves that the answer was dropped.
    pending[0]?.resolve({ status: 500, code: 200, message: '', result: {} });
    await flush();
    expect(reported).toEqual([]);
  });

  test('a page whose data is not a list counts as an empty page', async () => {
    const { hook, pending } = setup();
    await flush();
    // Status 200 takes the success path, where anything but an array is read as no rows. Zero rows
    // are not a full page, so `hasMore` stays false.
    pending[0]?.resolve({ status: 200, code: 200, message: '', result: { data: 'oops' } });
    await flush();
    expect(hook.result.current.rows).toEqual([]);
    expect(hook.result.current.hasMore).toBe(false);
  });

  // Written out as literals, because a changed default alters every list that does not override
  // it.
  test('the default policy is that of the Conventions', () => {
    expect(LIST_POLICY).toEqual({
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
  });
});

describe('usePagedList with the global loader', () => {
  test('page 1 shows the loader, a failure hides it 1000 ms after reporting', async () => {
    // Switched on before `setup`, so that the timer which hides the loader is a fake one the test
    // can advance.
    jest.useFakeTimers();
    try {
      const { run, hook, loaderOn } = setup({ firstLoad: 'loader' });
      await flush();
      // Page 1 shows one loading look or the other: with 'loader' the skeleton is off from the
      // first render.
      expect(hook.result.current.skeleton).toBe(false);
      expect(loaderOn()).toBe(true);
      await run([['answer', 'http500']]);
      expect(reported).toEqual([500]);
      // Stops one millisecond short of the delay, so the two checks together pin the hide to
      // exactly 1000 ms after the failure.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(999);
      });
      expect(loaderOn()).toBe(true);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(loaderOn()).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for whatever runs
      // next.
      jest.useRealTimers();
    }
  });
});
