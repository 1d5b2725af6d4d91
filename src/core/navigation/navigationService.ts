import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName, TabParamList } from './routes';

export type AppParamList = RootStackParamList & TabParamList;

/** Bound by the navigator to its container; empty until the container is mounted. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

type ParamsOf<R extends RouteName> = AppParamList[R];

/** A state for `reset`, e.g. {index: 0, routes: [{name: 'IntroScreen'}]}. */
export type ResetState = PartialState<NavigationState> | NavigationState;

// Everything below is a no-op until a container is mounted, so code outside screens (the error
// policy, start-up) may call it at any time.

/**
 * Opens a route with its parameters. A tab route switches the tab; a stack route already in the
 * stack is returned to (the screens above it close) and gets the new parameters.
 */
export function navigate<R extends RouteName>(name: R, params?: ParamsOf<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
}

/** Replaces the top screen of the stack. */
export function replace<R extends RouteName>(name: R, params?: ParamsOf<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
}

/** Closes the top screen. */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.goBack());
}

/** Replaces the whole navigation state. */
export function reset(state: ResetState): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset(state));
}

/** Whether a back action would close a screen; false while no container is mounted. */
export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}
