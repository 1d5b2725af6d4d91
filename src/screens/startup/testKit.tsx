// Shared set-up for the start-up screen tests: a real store whose dispatches are logged on the
// same timeline as the navigation calls, and direct access to the device storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import * as navigation from '../../core/navigation/navigationService';
import { makeStore, type AppStore } from '../../core/store';
import { clearPrefs } from '../../core/utils/prefs';

export type TimelineEntry =
  | ['dispatch', string, unknown]
  | ['navigate', string, unknown]
  | ['replace', string]
  | ['reset', unknown]
  | ['goBack'];

/** Call in a test file that has mocked the navigation service with jest.fn()s. */
export function trackNavigation(timeline: TimelineEntry[]) {
  const nav = navigation as jest.Mocked<typeof navigation>;
  nav.navigate.mockImplementation((name, params) => {
    timeline.push(['navigate', name, params]);
  });
  nav.replace.mockImplementation((name) => {
    timeline.push(['replace', name]);
  });
  nav.reset.mockImplementation((state) => {
    timeline.push(['reset', state]);
  });
  nav.goBack.mockImplementation(() => {
    timeline.push(['goBack']);
  });
  return nav;
}

export function renderWithStore(ui: ReactElement, timeline: TimelineEntry[]) {
  const store: AppStore = makeStore();
  const dispatch = store.dispatch;
  store.dispatch = ((action: unknown) => {
    if (action && typeof action === 'object' && 'type' in action) {
      const { type, payload } = action as { type: string; payload: unknown };
      timeline.push(['dispatch', type, payload]);
    }
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof dispatch;
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...utils };
}

/** Empties the device storage (the secure part too), then stores each defined value. */
export async function seedPrefs(values: Record<string, unknown>) {
  await clearPrefs();
  await AsyncStorage.multiSet(
    Object.entries(values)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => [key, JSON.stringify(value)]),
  );
}

export async function storedPref(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
}

/** Lets pending promises and timers up to `ms` run, inside act. */
export async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The dashboard state of a reset, with an optional first tab. */
export function dashboard(tab?: string) {
  return {
    index: 0,
    routes: [
      tab
        ? { name: 'Dashboard', state: { index: 0, routes: [{ name: tab }] } }
        : { name: 'Dashboard' },
    ],
  };
}

export function moves(timeline: TimelineEntry[]) {
  return timeline.filter(([kind]) => kind !== 'dispatch');
}

export function dispatched(timeline: TimelineEntry[], types: readonly string[]) {
  return timeline.filter(
    (entry): entry is ['dispatch', string, unknown] =>
      entry[0] === 'dispatch' && types.includes(entry[1]),
  );
}
