import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { authReducer, studentsReducer } from './reducers';

export const rootReducer = combineReducers({ auth: authReducer, students: studentsReducer });

export type RootState = ReturnType<typeof rootReducer>;

function developmentLogger(): Middleware[] {
  if (process.env.NODE_ENV !== 'development') return [];
  // Loaded lazily so that release builds and tests never carry the logger.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createLogger } = require('redux-logger') as typeof import('redux-logger');
  return [createLogger({ collapsed: true })];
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
