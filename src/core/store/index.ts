import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { useDispatch, useSelector } from 'react-redux';

import { common } from './reducer';

export const rootReducer = combineReducers({ common });

export type RootState = ReturnType<typeof rootReducer>;

/** Plain actions, and thunks such as the dialog flags (`FlagThunk`). */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

// The state holds plain data only (route callbacks travel as route parameters, never through
// the store); the one reducer builds new objects by spreading, so plain Redux with the thunk
// middleware is all the store needs.
export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  return createStore(rootReducer, preloadedState, applyMiddleware(thunk)) as AppStore;
}

/** The one application store, created when the app loads. */
export const store = makeStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './actionTypes';
export * from './actions';
export { markBankDetailsComplete } from './bankLinked';
export { common, initialCommonState } from './reducer';
export type * from './types';
