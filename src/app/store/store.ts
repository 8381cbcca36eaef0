import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { useDispatch, useSelector } from 'react-redux';

import { auth, initialState } from './reducer';
import type { AppDispatch, StoreAction, StoreState } from './types';

/** Builds a store with the thunk middleware; the app uses the one instance below. */
export function createAppStore() {
  return legacy_createStore<
    StoreState,
    StoreAction,
    { dispatch: AppDispatch },
    Record<string, never>
  >(auth, initialState(), applyMiddleware(thunk));
}

export const store = createAppStore();

export const useAppSelector = useSelector.withTypes<StoreState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
