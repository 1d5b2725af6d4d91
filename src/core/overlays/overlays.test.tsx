/*
 * Renders the whole app shell with a fresh store and checks the global dialogs and the loader
 * through what is on screen. Each test raises flags by dispatching to the store, presses the
 * dialog's button, then reads both the tree and the state. The platform modules are mocked, so
 * exits, restarts and opened links are recorded as calls instead of happening. The last group
 * covers stacking: which dialogs push the loader aside and which stay beneath it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { NetworkModal } from '../../component/modals/NetworkModal';
import { BottomSheet } from '../../component/sheet';

import Setup from '../Setup';
import { BASE_URL, STRING } from '../constants';
import { testScreens } from '../navigation/testScreens';
import {
  makeStore,
  updateForceUpdateFlag,
  updateLoader,
  updateMaintenance,
  updateNotFoundFlag,
  updateServerErrorFlag,
  type AppStore,
} from '../store';
import { exitApp } from '../../platform/exit';
import { openUrl } from '../../platform/linking';
import { restartApp } from '../../platform/restart';

jest.mock('../../platform/push', () => ({ startForegroundHandling: () => () => undefined }));
jest.mock('../../platform/exit', () => ({
  exitApp: jest.fn(),
  // Passes its children through, so the screens inside the gate still render.
  ExitGate: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn() }));
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn() }));
// Jest hoists mock calls above the imports, so the helper is loaded inside the factory instead of
// being imported at the top.
jest.mock('../../platform/network', () =>
  jest.requireActual('../../screens/testing/testMocks').networkModule(true),
);
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({
  showAlert: jest.fn(),
  AlertHost: () => null,
  // With no alert reported, whether the loader steps aside depends on the count of raised recovery
  // dialogs alone.
  useAlertShown: () => false,
}));

/**
 * Replaced by each test before it renders; the helpers below read whichever store is current.
 */
let store: AppStore;

async function renderApp() {
  store = makeStore();
  render(<Setup screens={testScreens} store={store} />);
  // Waits for the first screen, so that later checks start from a settled tree.
  await screen.findByText('Screen SplashScreen');
}

/**
 * A function, not a held value: each change makes a new state object, and each render helper call
 * a new store.
 */
const common = () => store.getState().common;

// Clears the recorded calls, so that a count such as toHaveBeenCalledTimes(1) covers the current
// case alone.
beforeEach(() => jest.clearAllMocks());

/**
 * One row per dialog: the creator that raises it, the state field that creator sets, the texts to
 * find, and a check of what the press called.
 */
const dialogs = [
  {
    name: 'force-update',
    raise: updateForceUpdateFlag,
    flag: 'isForceUpdate',
    text: STRING.forceupdate.info,
    button: 'Update',
    // This table sets no platform; the link expected is the same one the ios row further down
    // expects.
    effect: () => expect(openUrl).toHaveBeenCalledWith(BASE_URL.Appstore_link),
  },
  {
    name: 'maintenance',
    raise: updateMaintenance,
    flag: 'isMaintenance',
    text: "Sorry for the inconvenience but we're performing some maintenance at the moment.We'll get back to you soon!",
    button: 'Exit',
    effect: () => expect(exitApp).toHaveBeenCalledTimes(1),
  },
  {
    name: 'not-found',
    raise: updateNotFoundFlag,
    flag: 'isUpdateNotFound',
    text: 'Oops! Error 404!',
    button: 'Restart the app',
    // This button lowers its flag without a restart, although it has the same label as the
    // server-error button.
    effect: () => expect(restartApp).not.toHaveBeenCalled(),
  },
  {
    name: 'server-error',
    raise: updateServerErrorFlag,
    flag: 'isUpdateServerError',
    text: 'Uh... Error 500!',
    button: 'Restart the app',
    effect: () => expect(restartApp).toHaveBeenCalledTimes(1),
  },
] as const;

test.each(dialogs)(
  'the $name dialog shows once while its flag is raised and its button closes it',
  async ({ name, raise, flag, text, button, effect }) => {
    await renderApp();
    expect(screen.queryByTestId(`${name}-dialog`)).toBeNull();

    act(() => {
      // The loader goes up with the dialog, so that the check after the press can tell which
      // buttons also lower it.
      store.dispatch(updateLoader(true));
      store.dispatch(raise(true));
    });
    expect(screen.getAllByTestId(`${name}-dialog`)).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
    // No other global dialog is open.
    expect(screen.queryAllByTestId(/-dialog$/)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: button }));

    expect(common()[flag]).toBe(false);
    expect(screen.queryByTestId(`${name}-dialog`)).toBeNull();
    // Only the force-update and maintenance buttons lower the loader.
    expect(common().isLoading).toBe(
      name === 'force-update' || name === 'maintenance' ? false : true,
    );
    effect();
    // The screen below is as it was.
    expect(screen.getByText('Screen SplashScreen')).toBeTruthy();
  },
);

test.each([
  ['android', BASE_URL.Playstore_link],
  ['web', BASE_URL.Playstore_link],
  ['ios', BASE_URL.Appstore_link],
] as const)('on %s "Update" opens %s', async (os, link) => {
  // Replaced after the modules have loaded, so a link chosen from Platform.OS at import time would
  // not follow it.
  jest.replaceProperty(Platform, 'OS', os);
  await renderApp();
  act(() => {
    store.dispatch(updateForceUpdateFlag(true));
  });
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  expect(openUrl).toHaveBeenCalledWith(link);
});

test('the loader is one flag: raised twice and lowered once, it is gone', async () => {
  await renderApp();
  act(() => {
    store.dispatch(updateLoader(true));
    store.dispatch(updateLoader(true));
  });
  expect(screen.getByTestId('global-loader')).toBeTruthy();
  act(() => {
    store.dispatch(updateLoader(false));
  });
  expect(screen.queryByTestId('global-loader')).toBeNull();
});

test('the next raise shows the force-update dialog again', async () => {
  await renderApp();
  act(() => {
    store.dispatch(updateForceUpdateFlag(true));
  });
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  act(() => {
    // The press has lowered the flag, so this is a real change from false to true and not a repeat
    // of the held value.
    store.dispatch(updateForceUpdateFlag(true));
  });
  expect(screen.getAllByTestId('force-update-dialog')).toHaveLength(1);
});

describe('the dialogs a user must tap to recover lie above the loader', () => {
  const loader = () => screen.queryByTestId('global-loader');

  test.each([
    ['not-found', updateNotFoundFlag, 'Restart the app'],
    ['server-error', updateServerErrorFlag, 'Restart the app'],
  ] as const)(
    'the %s dialog, raised before or after the loader, keeps it beneath until closed',
    async (name, raise, button) => {
      // Both orders must end the same way, because the loader looks at whether a dialog is up, not
      // at which came last.
      for (const loaderFirst of [true, false]) {
        await renderApp();
        act(() => {
          if (loaderFirst) store.dispatch(updateLoader(true));
          store.dispatch(raise(true));
          if (!loaderFirst) store.dispatch(updateLoader(true));
        });
        expect(screen.getByTestId(`${name}-dialog`)).toBeTruthy();
        // The loader is not drawn, yet its flag in the store is still true; that is why it returns
        // after the press.
        expect(loader()).toBeNull();
        fireEvent.press(screen.getByRole('button', { name: button }));
        // Its call still runs: the loader is back, on top again.
        expect(loader()).toBeTruthy();
        // Takes the first tree down, with its subscriptions and effects, before the next pass
        // renders another with a new store.
        screen.unmount();
      }
    },
  );

  test('the no-network page of a screen, raised with the loader, gets "Retry"; the loader stays for the retried call', async () => {
    const closed = jest.fn();
    // Puts the page beside the app as a screen would. It reads `store` when it renders, so the
    // store must be assigned before the first render.
    function WithPage({ open }: { open: boolean }) {
      return (
        <>
          <Setup screens={testScreens} store={store} />
          <NetworkModal isModalOpen={open} callApi={7} closeNetworkModal={closed} />
        </>
      );
    }
    store = makeStore();
    const view = render(<WithPage open={false} />);
    await screen.findByText('Screen SplashScreen');
    act(() => {
      store.dispatch(updateLoader(true));
      view.rerender(<WithPage open />);
    });
    expect(loader()).toBeNull();
    // The async act lets promise work started by the press settle before the callback is checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(closed).toHaveBeenCalledWith(7);
    // The close callback is a mock and changes no prop, so the test closes the page itself; the
    // loader, whose flag is still true, is then drawn again.
    act(() => view.rerender(<WithPage open={false} />));
    expect(loader()).toBeTruthy();
  });

  test('a sheet that sends stays under the loader', async () => {
    store = makeStore();
    render(
      <>
        <Setup screens={testScreens} store={store} />
        <BottomSheet isOpen>
          <Text>Reject this reservation</Text>
        </BottomSheet>
      </>,
    );
    await screen.findByText('Screen SplashScreen');
    act(() => {
      store.dispatch(updateLoader(true));
    });
    // The sheet is still mounted and the loader is drawn as well: an open sheet does not make the
    // loader step aside.
    expect(screen.getByText('Reject this reservation')).toBeTruthy();
    expect(loader()).toBeTruthy();
  });
});
