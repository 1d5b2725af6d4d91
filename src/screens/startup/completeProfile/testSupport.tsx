// Test helpers for the first-profile screens: a real store with preloaded state whose
// dispatches are logged in order, the parts of a multipart form, and a fake web page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import type { MultipartForm } from '../../../core/api';
import { initialCommonState, makeStore, type CommonState } from '../../../core/store';
import type { WatchedWebPageProps } from '../../../platform/webview';

export const PICKED = {
  path: 'file:///cache/IMG_0042.HEIC',
  filename: 'IMG_0042.HEIC',
  mime: 'image/heic',
};

export function renderWithState(ui: ReactElement, state: Partial<CommonState> = {}) {
  const store = makeStore({ common: { ...initialCommonState, ...state } });
  const actions: [string, unknown][] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: unknown) => {
    if (action && typeof action === 'object' && 'type' in action) {
      const { type, payload } = action as { type: string; payload: unknown };
      actions.push([type, payload]);
    }
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof dispatch;
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { store, actions, ...utils };
}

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

export async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function press(label: string, index = 0) {
  const target = screen.getAllByRole('button', { name: label })[index];
  if (!target) throw new Error(`no button "${label}"`);
  await act(async () => {
    fireEvent.press(target);
  });
  await flush();
}

export async function type(placeholder: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
}

/** The handler the screen gave the hardware back key; calling it presses the key. */
export function backKey(spy: jest.SpyInstance) {
  const handler = spy.mock.calls.at(-1)?.[1] as (() => boolean) | undefined;
  if (!handler) throw new Error('no back handler installed');
  return handler;
}

export function spyBackKey() {
  return jest.spyOn(BackHandler, 'addEventListener');
}

/** What the fake web page was last given; its handlers stand in for the page's events. */
export interface FakePage {
  props: WatchedWebPageProps | null;
}
