/* global jest */
import type { CatalogueService } from './catalogue';

/** A navigation handle that records navigations and lets a test fire focus events. */
export function fakeNavigation() {
  // Each fake has its own set, so tests do not share listeners; the same callback added twice is
  // held once.
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn((event: string, callback: () => void) => {
      // Listeners for other events are accepted but not kept, so `focus` never calls them and
      // their unsubscribe function does nothing.
      if (event === 'focus') listeners.add(callback);
      return () => listeners.delete(callback);
    }),
    // Runs the callbacks at once, within the call, so a state change they cause in a component may
    // need `act` around it.
    focus: () => listeners.forEach((callback) => callback()),
    // Lets a test check that unmounting has removed its focus listener.
    listenerCount: () => listeners.size,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** The last navigation as [name, params]. */
export function lastNavigation(navigation: FakeNavigation): [string, Record<string, any>] {
  const calls = navigation.navigate.mock.calls;
  // Before the first navigation there is no last call, and both parts of the result are undefined.
  const call = calls[calls.length - 1];
  return [call?.[0], call?.[1]];
}

export function catalogueService(
  ID: number,
  NAME: string,
  more: Partial<CatalogueService> = {},
): CatalogueService {
  // `more` is spread last, so its fields replace the defaults: `ONLINE: false` makes a phone-only
  // service.
  return {
    ID,
    NAME,
    IMG: `https://img.example/${ID}.png`,
    IMG_LIST: '',
    ONLINE: true,
    SECTION: [],
    TOP_DESCRIPTION: '',
    DESCRIPTION: '',
    ...more,
  };
}

/** A small catalogue: two sections, online and phone-only services, the storage card. */
export const TEST_CATALOGUE = {
  ITEMS: [
    catalogueService(151, 'Шиномонтаж', {
      SECTION: ['1'],
      TOP_DESCRIPTION: 'Замена шин &quot;под ключ&quot;.',
      DESCRIPTION: 'Снимем колёса.<br>Отбалансируем.',
      SERVICECENTERS: [101, 102],
    }),
    catalogueService(215, 'Сезонное хранение шин', {
      SECTION: ['1'],
      ONLINE: false,
      IMG_LIST: 'https://img.example/215-banner.png',
    }),
    catalogueService(153, 'Ремонт проколов', { SECTION: ['1'], ONLINE: false }),
    catalogueService(160, 'Замена масла', { SECTION: ['2'] }),
    catalogueService(161, 'Замена фильтров', { SECTION: ['2'] }),
    catalogueService(170, 'Тормозные колодки', { SECTION: ['2'] }),
  ],
  SECTIONS: [
    { ID: 1, NAME: 'Шины и диски' },
    { ID: 2, NAME: 'Техобслуживание' },
  ],
};
