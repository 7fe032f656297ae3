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
  });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
