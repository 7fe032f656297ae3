/* global jest */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { headerWithTitle } from '../../shell/navigation/headers';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { SheetHost } from '../../shell/sheet';
import type { AppStorage, AppStore } from '../../shell/store';
import { makeStore } from '../../test/renderWithStore';

import { AppointmentServices } from './AppointmentServices';

/** Fixtures of booking step 1's tests: catalogue, cars, region and the API's records. */
export const CATALOGUE = {
  ITEMS: [
    { ID: 151, NAME: 'Шиномонтаж', IMG: 'https://img.example/151.png', ONLINE: true },
    { ID: 215, NAME: 'Сезонное хранение шин', IMG: '', ONLINE: false },
    { ID: 152, NAME: 'Балансировка колёс', IMG: '', ONLINE: true },
    { ID: 160, NAME: 'Замена масла', IMG: '', ONLINE: true },
    { ID: 161, NAME: 'Замена фильтров', IMG: '', ONLINE: true },
    { ID: 170, NAME: 'Тормозные колодки', IMG: '', ONLINE: true },
    { ID: 180, NAME: 'Диагностика', IMG: '', ONLINE: true },
    { ID: 153, NAME: 'Ремонт проколов', IMG: '', ONLINE: false },
  ],
  SECTIONS: [],
};

/**
 * The two cars take different paths through maintenancesQuery. Car 501 has no brand and gives
 * 'Kia', 'Rio (седан)', '2019'; car 502 gives 'Toyota Motor', 'RAV4' and an empty year, because
 * its brand goes before the make and its body is empty.
 */
export const CARS = [
  {
    ID: '501',
    CAR_NAME: 'Kia Rio',
    UF_GOSNOMER: 'а123вс777',
    marka: 'Kia',
    model: 'Rio',
    kuzov: 'седан',
    UF_YEAR: '2019',
    tape: '1',
  },
  {
    ID: '502',
    CAR_NAME: 'Toyota RAV4',
    UF_GOSNOMER: '',
    brand: 'Toyota Motor',
    marka: 'Toyota',
    model: 'RAV4',
    kuzov: '',
    UF_YEAR: '',
    tape: '2',
  },
];

export const REGION = { ID: 1, NAME: 'Москва' };

/**
 * Holds both sorts of option: R15 and R16 have no ID and are keyed by title, while 1519 is keyed
 * by its number. Only R15 has price rows, and only 1519 has description lines.
 */
export const TYRE_FITTING = {
  ID: 151,
  Title: 'Шиномонтаж',
  Modifications: [
    {
      Title: 'R15',
      PriceList: [
        { Label: 'Профиль 60 и выше', Price: 2600, RunFlat: 3900 },
        { Label: 'Профиль 45 и ниже', Price: 3380, RunFlat: 5070 },
      ],
    },
    { Title: 'R16' },
    {
      ID: 1519,
      Title: 'Колёса в сборе',
      Description: ['Без перебортировки', 'Только балансировка'],
    },
  ],
};
export const OIL = {
  ID: 160,
  Title: 'Замена масла',
  Modifications: [
    { ID: 1601, Title: 'Синтетика', Description: ['Масло 5W-30'] },
    { ID: 1602, Title: 'Полусинтетика' },
  ],
};
export const FILTERS = {
  ID: 161,
  Title: 'Замена фильтров',
  Modifications: [
    { ID: 1611, Title: 'Воздушный' },
    { ID: 1612, Title: 'Салонный' },
  ],
};
/**
 * Without Modifications this record counts as a service that has no options.
 */
export const BALANCING = { ID: 152, Title: 'Балансировка колёс' };

/**
 * This is the inner record of a token answer: tokenOfReply accepts it when it sits under TOKEN
 * beside SUCCESS: true.
 */
export const API_TOKEN = { TOKEN: 'bearer-1', EXPIRES_AT: 1900000000000 };

/**
 * A union with unknown collapses to unknown, so the compiler checks none of these shapes. They
 * only tell the reader what is accepted, and stubFetch has to tell them apart at run time.
 */
type Reply = unknown | Error | { raw: string };
type Answer = Reply | ((query: URLSearchParams) => Reply);

export type Sent = { name: string; url: string; init: RequestInit; query: URLSearchParams };

/** The name of a call: "action/subaction" for the site, the path for the API. */
function callName(url: string): string {
  // The site's name comes from the URL's query alone, so a call without action and subaction there
  // is named "/".
  const [path, query = ''] = url.split('?');
  const api = '/service-appointment/v1/';
  if (path.includes(api)) return path.split(api)[1];
  const params = new URLSearchParams(query);
  return `${params.get('action') ?? ''}/${params.get('subaction') ?? ''}`;
}

/**
 * A fetch stand-in answering each call by its name ("api_tokens/get_user_api_token",
 * "maintenances"): a reply, or a function of the request's query.
 */
export function stubFetch(replies: Record<string, Answer>) {
  const sent: Sent[] = [];
  // Kept so that restore can put it back; until restore is called, the stub stays in place for
  // whatever runs next.
  const original = global.fetch;
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const name = callName(url);
    const query = new URLSearchParams(url.split('?')[1] ?? '');
    // Recorded before a reply is chosen, so calls that end in an error are listed too.
    sent.push({ name, url, init, query });
    const entry = replies[name];
    const reply: Reply =
      typeof entry === 'function' ? (entry as (q: URLSearchParams) => Reply)(query) : entry;
    // Also reached when a reply function returns undefined. The throw rejects the fetch promise,
    // so the calling code sees a failed request; a null reply passes and is sent as the text
    // "null".
    if (reply === undefined) throw new Error(`no reply for ${name}`);
    if (reply instanceof Error) throw reply;
    // A raw reply goes out untouched, which lets a test send a body that is not JSON.
    const text =
      typeof reply === 'object' && reply !== null && 'raw' in reply
        ? (reply as { raw: string }).raw
        : JSON.stringify(reply);
    // The status is 200 for failure answers too, so a caller can only recognise them by the body.
    // The body can be read through text() alone.
    return { status: 200, ok: true, text: async () => text };
  }) as unknown as typeof fetch;
  return {
    sent,
    calls: (name: string) => sent.filter((request) => request.name === name),
    restore: () => {
      global.fetch = original;
    },
  };
}

/** The maintenances answer for the `filter` of a query, from a set of records. */
export function maintenancesFor(records: { ID: number }[]) {
  return (query: URLSearchParams) => {
    // For the filter {"ID":[160,151]} the records come back in their own order, not the filter's.
    // The comparison is strict, which works because the query sends its IDs as numbers. Without a
    // filter nothing matches.
    const ids: number[] = JSON.parse(query.get('filter') ?? '{"ID":[]}').ID;
    return records.filter((record) => ids.includes(record.ID));
  };
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Root = createNativeStackNavigator();
const Home = createNativeStackNavigator();
const Services = createNativeStackNavigator();

function Labelled({ name }: { name: string }) {
  return <Text testID={`screen-${name}`}>{name}</Text>;
}

function ServicesTab() {
  return (
    <Services.Navigator screenOptions={{ headerShown: false }}>
      <Services.Screen name="ServicesHolder">
        {() => <Labelled name="ServicesHolder" />}
      </Services.Screen>
    </Services.Navigator>
  );
}

function HomeWrap() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="Home">{() => <Labelled name="Home" />}</Home.Screen>
      <Home.Screen name="Services" component={ServicesTab} />
    </Home.Navigator>
  );
}

export const STEP_ROUTE_PARAMS = { name: 'Запись на услугу', route: { name: 'ServicesHolder' } };

/**
 * Booking step 1 in a root stack like the app's ("HomeWrap" beneath it,
 * step 2 and the car form as labelled screens), under the sheet host.
 */
export function renderStep(
  state: Partial<AppStorage> = {},
  params: Record<string, unknown> = { carID: '501' },
  store: AppStore = makeStore({
    services: CATALOGUE,
    cars: CARS,
    userRegion: REGION,
    selectedServices: [160, 151],
    ...state,
  }),
) {
  // A store passed in replaces the default one, and state is then ignored. Likewise, params given
  // by a test replace the default object, so carID has to be repeated when it is still wanted.
  // They are spread after STEP_ROUTE_PARAMS and can override its name and route. Index 1 opens the
  // step on top, with HomeWrap beneath it to go back to.
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            index: 1,
            routes: [
              { name: 'HomeWrap' },
              { name: 'Appointment', params: { ...STEP_ROUTE_PARAMS, ...params } },
            ],
          }}
        >
          <SheetHost>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="HomeWrap" component={HomeWrap} />
              <Root.Screen
                name="Appointment"
                component={AppointmentServices as never}
                options={{ ...headerWithTitle('Запись на услуги'), gestureEnabled: false }}
              />
              <Root.Screen
                name="AppointmentServiceCenters"
                options={headerWithTitle('Адрес сервисмаркета')}
              >
                {() => <Labelled name="AppointmentServiceCenters" />}
              </Root.Screen>
              <Root.Screen name="AddCar">{() => <Labelled name="AddCar" />}</Root.Screen>
            </Root.Navigator>
          </SheetHost>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store };
}

/**
 * Reads the shared navigationRef, so it has a state to return only once renderStep has mounted the
 * container; the cast hides the undefined from before that.
 */
export const rootState = () => navigationRef.getRootState() as NavigationState;
export const rootNames = () => rootState().routes.map((route) => route.name);
export const topRoute = () => rootState().routes[rootState().index];

/** Lets the pending answers arrive and the sheets' animations end. */
export async function settle(ms = 1000) {
  // Answers arrive through a chain of promises: the token, its body text, then the maintenances
  // call that needs the token. Several rounds let each link finish and React apply the updates.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  // Needs Jest's fake timers to be on. It comes after the promise rounds so that timers started by
  // the arrived answers are moved forward as well.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  // Timer callbacks may resolve further promises, so one more round applies their updates inside
  // act.
  await act(async () => {
    await Promise.resolve();
  });
}
