import { NavigationContainer, useNavigation, type NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Onboarding } from '../../signin/Onboarding';
import { useAppContext } from '../AppContext';
import { COLORS, w } from '../config';
import { handleNotification } from '../pushRouting';
import { SheetHost } from '../sheet';
import { setAppInfoRetry } from '../startup/appInfoRetry';
import {
  appStateChangeHandler,
  checkAuth,
  getUserNotifications,
  loadAppinfo,
  loadInfoFromApi,
  loadNotificationSetting,
  type RootLoading,
} from '../startup/rootLoading';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { afterNextFrame } from '../utils/afterNextFrame';

import { headerWithTitle } from './headers';
import { ScreenMain, TabsLayer } from './landmarks';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import {
  AddCar,
  AppFeedbackForm,
  AppointmentCalendar,
  AppointmentFinish,
  AppointmentPersonal,
  AppointmentServiceCenters,
  AppointmentServices,
  Authorize,
  CustomWebView,
  FeedbackForm,
  MainTabs,
  ServiceCenters,
  TireStorageDetail,
} from './rootScreenModules';
import type { Navigator, RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The browser tab's title: the screen's own, or the app's name for screens
 * whose header shows no title (a page without a title is hard to find).
 */
export const documentTitle = {
  formatter: (options?: { title?: string }) => options?.title || 'Зельбор',
};

const light: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: COLORS.lightColor },
};

/**
 * A screen opened above the tabs sits in the tab screens' centred column
 * (the window's width on a phone), its header too (the shared `Header`
 * keeps to the same width).
 */
const column: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: COLORS.lightColor, width: w, alignSelf: 'center' },
};

const titled = (title: string): NativeStackNavigationOptions => ({
  ...column,
  ...headerWithTitle(title),
});

/** Hands the container's own navigation handle up once it has mounted. */
function NavigationNotifications({ onReady }: { onReady: (navigation: Navigator) => void }) {
  const navigation = useNavigation() as unknown as Navigator;
  useEffect(() => {
    onReady(navigation);
    // Once: the handle stays the same for the container's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export type RootProps = {
  insets: EdgeInsets;
  /** Raises the connection-error toast. */
  setError: (value?: unknown) => void;
  /**
   * The start screen is drawn by the host above the navigator (the browser
   * build paints it before the navigator's code has arrived); its route then
   * holds an empty page of its colour.
   */
  startScreenOutside?: boolean;
  /** Told the root stack's state once the navigator is ready, and after each change. */
  onRootState?: (state: NavigationState | undefined) => void;
};

/**
 * The root navigator: the navigation container with the root stack, the
 * sheet host above the screens, and the loading that fills the store at
 * start and keeps it current.
 */
export function Root({ insets, setError, startScreenOutside = false, onRootState }: RootProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { userAuthorized, setUserAuthorizedHandler } = useAppContext();

  // The root's own copy of the signed-in flag, and its value after the last update.
  const authorizedCopy = useRef(false);
  const copyAfterLastUpdate = useRef(false);
  const navigation = useRef<Navigator | undefined>(undefined);
  // Whether the last `app_info` load of the root failed; a return to the
  // foreground then loads it again, so one failed start does not leave the
  // app blocked behind `appInitialLoading` for the rest of the run.
  const appInfoFailed = useRef(false);

  const rootStateListener = useRef(onRootState);
  useEffect(() => {
    rootStateListener.current = onRootState;
  });

  const loading = useMemo<RootLoading>(
    () => ({
      dispatch,
      getState: store.getState,
      isAuthorized: () => authorizedCopy.current,
      setAuthorized: (authorized) => {
        authorizedCopy.current = authorized;
        setUserAuthorizedHandler(authorized);
      },
      setError: () => setError(true),
      handleNotification: () =>
        void handleNotification({ dispatch, navigation: navigation.current }),
      onAppInfoLoaded: (success) => {
        appInfoFailed.current = !success;
      },
    }),
    [dispatch, store, setUserAuthorizedHandler, setError],
  );

  useEffect(() => {
    // The start-up loads go out once the first frame is on screen: their
    // answers would otherwise be handled before the start screen is painted.
    const cancelLoads = afterNextFrame(() => {
      void checkAuth(loading);
      void loadAppinfo(loading);
      void getUserNotifications(loading);
      void loadNotificationSetting(loading);
    });
    const retryAppInfo = () => {
      if (appInfoFailed.current && store.getState().appStorage.appInitialLoading) {
        appInfoFailed.current = false;
        void loadAppinfo(loading);
      }
    };
    // Also asked for by a tab press that the missing start-up data makes the tab bar ignore.
    setAppInfoRetry(retryAppInfo);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      console.log('active');
      if (store.getState().appStorage.userInfo?.ID) loading.handleNotification();
      void getUserNotifications(loading);
      void appStateChangeHandler(loading);
      retryAppInfo();
    });
    // The root lives as long as the process; the removal serves tests.
    return () => {
      cancelLoads();
      setAppInfoRetry(null);
      subscription.remove();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After each update: follow the context's flag; each turn to true reloads
  // the start-up data and the upcoming appointments, once.
  useEffect(() => {
    const justTurnedTrue = authorizedCopy.current && !copyAfterLastUpdate.current;
    if (userAuthorized !== authorizedCopy.current || justTurnedTrue) {
      authorizedCopy.current = userAuthorized;
      if (userAuthorized) {
        void loadAppinfo(loading);
        void loadNotificationSetting(loading);
        void getUserNotifications(loading);
        void loadInfoFromApi(loading);
      }
    }
    copyAfterLastUpdate.current = authorizedCopy.current;
  });

  // Screens are given as getters: with inline requires (metro.config.js) a
  // screen's module and what it imports load when the screen is first shown,
  // not before the start screen's first frame. The tree is kept while the
  // insets stay: the root also renders again when the app context changes
  // (a screen's status-bar colour), which leaves the navigator as it was.
  return useMemo(
    () => (
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={documentTitle}
        onReady={() => rootStateListener.current?.(navigationRef.getRootState())}
        onStateChange={(state) => rootStateListener.current?.(state)}
      >
        <SheetHost>
          <Stack.Navigator
            initialRouteName="Onboarding"
            screenOptions={{ headerShown: false }}
            // The tabs hold a main landmark per tab screen; the start screen
            // drawn above the navigator holds its own.
            screenLayout={({ route, children }) =>
              route.name === 'HomeWrap' ? (
                <TabsLayer>{children}</TabsLayer>
              ) : startScreenOutside && route.name === 'Onboarding' ? (
                children
              ) : (
                <ScreenMain>{children}</ScreenMain>
              )
            }
          >
            <Stack.Screen name="HomeWrap" getComponent={() => MainTabs} />
            <Stack.Screen name="Onboarding" options={light}>
              {(props) =>
                startScreenOutside ? (
                  <View style={styles.startPage} />
                ) : (
                  <Onboarding {...props} insets={insets} />
                )
              }
            </Stack.Screen>
            <Stack.Screen name="Authorize" options={column}>
              {(props) => <Authorize {...props} insets={insets} />}
            </Stack.Screen>
            <Stack.Screen
              name="ServiceCenters"
              getComponent={() => ServiceCenters}
              options={titled('Сервисмаркеты')}
            />
            <Stack.Screen
              name="Appointment"
              getComponent={() => AppointmentServices}
              options={{ ...titled('Запись на услуги'), gestureEnabled: false }}
            />
            <Stack.Screen
              name="AppointmentServiceCenters"
              getComponent={() => AppointmentServiceCenters}
              options={titled('Адрес сервисмаркета')}
            />
            <Stack.Screen
              name="AppointmentCalendar"
              getComponent={() => AppointmentCalendar}
              options={titled('Дата и время')}
            />
            <Stack.Screen
              name="AppointmentPersonal"
              getComponent={() => AppointmentPersonal}
              options={titled('Ввести личные данные')}
            />
            <Stack.Screen
              name="AppointmentFinish"
              getComponent={() => AppointmentFinish}
              options={column}
            />
            <Stack.Screen name="AddCar" getComponent={() => AddCar} options={column} />
            <Stack.Screen
              name="AppFeedbackForm"
              getComponent={() => AppFeedbackForm}
              options={titled('Написать разработчику')}
            />
            <Stack.Screen name="Feedback" getComponent={() => FeedbackForm} options={titled('')} />
            <Stack.Screen
              name="CustomWebView"
              getComponent={() => CustomWebView}
              options={titled('')}
            />
            <Stack.Screen
              name="TireStorageDetail"
              getComponent={() => TireStorageDetail}
              options={titled('')}
            />
          </Stack.Navigator>
        </SheetHost>
        <NavigationNotifications onReady={(handle) => (navigation.current = handle)} />
      </NavigationContainer>
    ),
    [insets, startScreenOutside],
  );
}

const styles = StyleSheet.create({
  startPage: { flex: 1, backgroundColor: COLORS.blueBackgroundColor },
});
