/*
 * Mounts a component for a test under the store and safe-area providers, adding navigation only
 * when asked, and hands back the store next to the render result. A store that is passed in wins;
 * `preloadedState` is read only when one has to be built here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configureStore, initialAppState, type AppStorage, type AppStore } from '../shell/store';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<AppStorage>;
  store?: AppStore;
  withNavigation?: boolean;
};

/**
 * The merge is shallow: a key given here replaces that key's whole default value, nested fields
 * included.
 */
export function makeStore(preloadedState: Partial<AppStorage> = {}): AppStore {
  return configureStore({ appStorage: { ...initialAppState, ...preloadedState } });
}

/** Renders a component inside the app's providers and returns the store too. */
export function renderWithStore(ui: ReactElement, options: Options = {}) {
  const { preloadedState, store = makeStore(preloadedState), withNavigation, ...rest } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    const content = withNavigation ? (
      <NavigationContainer>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      <Provider store={store}>
        <SafeAreaProvider>{content}</SafeAreaProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
