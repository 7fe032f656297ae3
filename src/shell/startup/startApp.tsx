import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';

import { bindApiStore } from '../api/getUserApiToken';
import { MAP_API_KEY, YANDEX_METRICA_API_KEY, platform as configPlatform } from '../config';
import * as analytics from '../platform/analytics';
import * as maps from '../platform/maps';
import * as push from '../platform/push';
import { configureStore, type AppStore } from '../store';

import { getDeviceToken, registerPushHooks, requestPermission } from './pushToken';

/** The app's registered name; `displayName` is read by nothing. */
export const appName = { name: 'zelbor_app', displayName: 'zelbor_app' } as const;

/** Seconds of inactivity that end an analytics session. */
export const ANALYTICS_SESSION_TIMEOUT = 120;

type StartOptions = {
  platform?: 'android' | 'ios';
  register?: (name: string, component: ComponentType) => void;
};

/**
 * The start-up sequence, run once per process in this order. Everything it
 * starts in the background (push set-up, permission dialog, token routine)
 * goes on without being waited for. Returns the store and the root
 * component (the store's provider around `App`) for the platform to mount.
 */
export function startApp(
  App: ComponentType,
  {
    platform = configPlatform,
    register = (name, component) => AppRegistry.registerComponent(name, () => component),
  }: StartOptions = {},
): { store: AppStore; RootComponent: ComponentType } {
  // Configuration, styles, navigators and navigationRef exist once their
  // modules are imported; the map SDK comes first of everything run here.
  maps.initMapSdk(MAP_API_KEY);

  const store = configureStore();
  bindApiStore(store);

  push.initialize().catch(() => {});
  registerPushHooks();

  function RootComponent() {
    return (
      <Provider store={store}>
        <App />
      </Provider>
    );
  }
  register(appName.name, RootComponent);

  if (platform !== 'ios') void requestPermission();
  void getDeviceToken(platform);

  analytics.activate({
    apiKey: YANDEX_METRICA_API_KEY,
    sessionTimeout: ANALYTICS_SESSION_TIMEOUT,
    logs: true,
  });

  return { store, RootComponent };
}
