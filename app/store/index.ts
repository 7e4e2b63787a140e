import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { authReducer, studentsReducer } from './reducers';

export const rootReducer = combineReducers({ auth: authReducer, students: studentsReducer });

export type RootState = ReturnType<typeof rootReducer>;

function developmentLogger(): Middleware[] {
  // The require stays inside the branch: in a release bundle NODE_ENV is inlined and Metro
  // folds the branch away before it collects requires, so the package is not shipped at all.
  // (After an early return the require would stay behind as dead code, and the package in.)
  if (process.env.NODE_ENV === 'development') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createLogger } = require('redux-logger') as typeof import('redux-logger');
    return [createLogger({ collapsed: true })];
  }
  return [];
}

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault().concat(developmentLogger()),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
