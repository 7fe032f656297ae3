import { configureStore as createReduxStore } from '@reduxjs/toolkit';

import { appReducer, type AppStorage } from './appStorage';

export * from './appStorage';

export type RootState = { appStorage: AppStorage };

/**
 * Creates the app's one store: a single `appStorage` slice, nothing loaded
 * from the device. Redux Toolkit's development checks stay on, so a state
 * changed in place fails loudly in development and in tests.
 */
export function configureStore(preloadedState?: Partial<RootState>) {
  return createReduxStore({
    reducer: { appStorage: appReducer },
    preloadedState: preloadedState as RootState | undefined,
    // The development checks walk the whole state after every action; with a
    // full catalogue on a busy machine they pass the default 32 ms and warn
    // about their own speed. They still report every mutation and odd value.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: { warnAfter: 500 },
        serializableCheck: { warnAfter: 500 },
      }),
  });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
