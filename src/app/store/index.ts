export * from './actionTypes';
export * from './types';
export { auth, initialState } from './reducer';
export { createAppStore, store, useAppDispatch, useAppSelector } from './store';
