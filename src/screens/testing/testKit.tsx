// Shared set-up for the screen tests: a real store whose dispatches are logged (on the
// same timeline as the navigation calls, or on their own), direct access to the device storage,
// a user's presses and typing, and the parts of a multipart form. Module stand-ins: ./testMocks.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startTransition, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { MultipartForm } from '../../core/api';
import * as navigation from '../../core/navigation/navigationService';
import { initialCommonState, makeStore, type AppStore, type CommonState } from '../../core/store';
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

/** Renders `ui` in the store, handing each dispatched action's type and payload to `log`. */
function renderLogged(
  ui: ReactElement,
  store: AppStore,
  log: (type: string, payload: unknown) => void,
) {
  const dispatch = store.dispatch;
  store.dispatch = ((action: unknown) => {
    if (action && typeof action === 'object' && 'type' in action) {
      const { type, payload } = action as { type: string; payload: unknown };
      log(type, payload);
    }
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof dispatch;
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...utils };
}

export function renderWithStore(ui: ReactElement, timeline: TimelineEntry[]) {
  return renderLogged(ui, makeStore(), (type, payload) => {
    timeline.push(['dispatch', type, payload]);
  });
}

/** A store with preloaded state whose dispatches join the timeline. */
export function renderWithStoreState(
  ui: ReactElement,
  state: Partial<CommonState>,
  timeline: TimelineEntry[],
) {
  const store = makeStore({ common: { ...initialCommonState, ...state } });
  return renderLogged(ui, store, (type, payload) => {
    timeline.push(['dispatch', type, payload]);
  });
}

/** A store with preloaded state; `actions` lists what was dispatched, in order. */
export function renderWithState(ui: ReactElement, state: Partial<CommonState> = {}) {
  const actions: [string, unknown][] = [];
  const store = makeStore({ common: { ...initialCommonState, ...state } });
  const utils = renderLogged(ui, store, (type, payload) => {
    actions.push([type, payload]);
  });
  return { actions, ...utils };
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

/**
 * Lets `ms` pass while the user only looks. What ends meanwhile (an animation, a timer) runs at a
 * lower priority than the next tap, as on a phone, where it arrives outside any touch.
 */
export function idle(ms: number) {
  startTransition(() => {
    jest.advanceTimersByTime(ms);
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

export const PICKED = {
  path: 'file:///cache/IMG_0042.HEIC',
  filename: 'IMG_0042.HEIC',
  mime: 'image/heic',
};

/** A server answer that succeeded (status 200 in the body), carrying `result`. */
export const okAnswer = (result: unknown, message = 'ok') => ({
  status: 200,
  message,
  result,
  code: 200,
});

/** The loader switches in the order dispatched. */
export function loaderSteps(actions: [string, unknown][]) {
  return actions.filter(([type]) => type === 'SHOW_LOADER').map(([, on]) => on);
}

/** A form's parts as [name, text] or [name, {file name, type}] pairs. */
export function partsOf(form: MultipartForm) {
  return form.parts.map((part) =>
    'file' in part
      ? [part.name, { file: part.file.name, type: part.file.type, uri: part.file.uri }]
      : [part.name, part.value],
  );
}

type Node = ReturnType<typeof screen.getByRole>;

/** Left out by screen readers (the flag beside a country's name, for one). */
function isHidden(node: Node): boolean {
  const { props } = node;
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

function shownTexts(node: Node | string, spoken = false): string[] {
  if (typeof node === 'string') return [node];
  if (spoken && isHidden(node)) return [];
  // A host Text is read as one piece, its nested Texts included.
  if (node.type === 'Text') return [textOf(node)];
  return node.children.flatMap((child: Node | string) => shownTexts(child, spoken));
}

function joined(texts: string[]): string {
  return texts
    .map((text) => text.replace(/\s+/g, ' ').trim())
    .filter((text) => text !== '')
    .join(' ');
}

function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The texts an element shows, in order, each apart (as a screen reader reads them). */
export function visibleText(node: Node): string {
  return joined(shownTexts(node));
}

/** What a screen reader says for an element: its own label, or else the texts it shows that are
 * not hidden from it. */
export function spokenName(node: Node): string {
  const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof label === 'string' ? label : joined(shownTexts(node, true));
}

/** Taps the control (a button, a checkbox, a radio, a tab) with that name. */
export async function press(label: string, index = 0) {
  const target = screen.getAllByRole(/^(button|checkbox|radio|tab)$/, { name: label })[index];
  if (!target) throw new Error(`no button "${label}"`);
  await act(async () => {
    fireEvent.press(target);
  });
  await advance();
}

export async function type(placeholder: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
}

// The hardware back key: every installed listener newest first, the navigator's back beneath.
export { installedBackListeners, pressBackKey } from '../../../jest/mocks/backHandler';
