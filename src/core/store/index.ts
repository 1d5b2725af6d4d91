import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { common } from './reducer';

export const rootReducer = combineReducers({ common });

export type RootState = ReturnType<typeof rootReducer>;

// The state holds plain data only (route callbacks travel as route parameters, never through
// the store), so Redux Toolkit's default middleware stays as it is: thunk plus the dev-only
// serializable and immutability checks, which catch a caller changing a dispatched record.
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one application store, created when the app loads. */
export const store = makeStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './actionTypes';
export * from './actions';
export { markBankDetailsComplete } from './bankLinked';
export { common, initialCommonState } from './reducer';
export type * from './types';
