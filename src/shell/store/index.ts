import { combineReducers, legacy_createStore, type Store } from 'redux';

import { appReducer, type AppStorage } from './appStorage';

export * from './appStorage';

export type RootState = { appStorage: AppStorage };

export type AppStore = Store<RootState>;
export type AppDispatch = AppStore['dispatch'];

const rootReducer = combineReducers({ appStorage: appReducer });

/**
 * Creates the app's one store: a single `appStorage` slice, nothing loaded
 * from the device. In development and in tests Redux Toolkit's checks are
 * on, so a state changed in place or an odd value fails loudly; a release
 * build leaves them (and the toolkit's code) out.
 */
export function configureStore(preloadedState?: Partial<RootState>): AppStore {
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- development builds only
    const toolkit = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    return toolkit.configureStore({
      reducer: rootReducer,
      preloadedState: preloadedState as RootState | undefined,
      // The checks walk the whole state after every action; with a full
      // catalogue on a busy machine they pass the default 32 ms and warn
      // about their own speed. They still report every mutation and odd value.
      middleware: (getDefaultMiddleware) =>
        getDefaultMiddleware({
          thunk: false,
          immutableCheck: { warnAfter: 500 },
          serializableCheck: { warnAfter: 500 },
        }),
    });
  }
  return legacy_createStore(rootReducer, preloadedState as RootState | undefined);
}
