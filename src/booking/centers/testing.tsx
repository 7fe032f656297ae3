/* global jest */
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppProvider } from '../../shell/AppContext';
import { SheetHost } from '../../shell/sheet';
import type { AppStorage, AppStore } from '../../shell/store';
import { makeStore } from '../../test/renderWithStore';

import type { SiteServiceCenter } from './centers';

/** Test fixtures and helpers of the centre screens. */

export const REGIONS = [
  { ID: 1, NAME: 'Москва' },
  { ID: 2, NAME: 'Санкт-Петербург' },
];

function centre(
  id: number,
  region: unknown,
  lat: unknown,
  lon: unknown,
  extra = {},
): SiteServiceCenter {
  return {
    ID: id,
    ADDRESS: `Адрес ${id}`,
    REGION: region,
    PHONE: `+7 (495) 000-00-${id}`,
    PHONE_FORMATTED: `+7495000${id}`,
    EMAIL: `c${id}@zelbor.example`,
    TIMETABLE: 'Пн–Пт: 09:00–21:00<br>Сб–Вс: 10:00–18:00',
    COORDINATES: { LAT: lat, LON: lon },
    GALLERY: [`https://img.example/${id}.png`],
    ...extra,
  };
}

/** Moscow's centres carry their region as a number, St Petersburg's as a text. */
export const CENTRES: SiteServiceCenter[] = [
  centre(101, 1, 55.67, 37.55),
  centre(102, 1, 55.6, 37.61),
  centre(103, 1, '55.86', '37.66'),
  centre(201, '2', 59.88, 30.31),
  centre(202, '2', 59.98, 30.2),
];

type Reply = unknown | Error | { raw: string };

/** A global fetch that answers by address and records what was asked. */
export function installFetch(answer: (url: string) => Reply | Promise<Reply>) {
  const sent: { url: string; init?: RequestInit }[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push({ url, init });
    const reply = await answer(url);
    if (reply instanceof Error) throw reply;
    const text =
      reply && typeof reply === 'object' && 'raw' in reply
        ? (reply as { raw: string }).raw
        : JSON.stringify(reply);
    return { status: 200, ok: true, text: async () => text };
  }) as unknown as typeof fetch;
  return {
    sent,
    urls: () => sent.map((request) => request.url),
    restore: () => {
      global.fetch = original;
    },
  };
}

export const TARIFFS = { COEFFICIENTS: { BASE_PRICE: {} }, REGIONS_DISCOUNT: [2] };

/** The site answers of the centre list: tariffs and the centre load. */
export function siteAnswers(overrides: { tariffs?: Reply; centres?: Reply } = {}) {
  return (url: string): Reply => {
    if (url.includes('seasonal_tire_storage.php')) return overrides.tariffs ?? TARIFFS;
    if (url.includes('get_service_centers_and_regions')) {
      return overrides.centres ?? { SUCCESS: true, ITEMS: CENTRES, REGIONS: REGIONS };
    }
    return new Error(`unexpected ${url}`);
  };
}

/** Renders inside the store, the app context and the sheet host; `rerender` keeps them. */
export function renderCentres(ui: ReactElement, state: Partial<AppStorage> = {}, store?: AppStore) {
  const used = store ?? makeStore(state);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={used}>
        <SafeAreaProvider>
          <AppProvider>
            <SheetHost>{children}</SheetHost>
          </AppProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }
  return { ...render(ui, { wrapper: Wrapper }), store: used };
}

/** Lets pending answers arrive. */
export async function flush(times = 6) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Lets pending answers arrive and, under fake timers, the sheets' animations end. */
export async function settle(ms = 600) {
  await flush();
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** Fake timers for a component test file: animations end only when the test says so. */
export function installFakeAnimationTimers() {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
}
