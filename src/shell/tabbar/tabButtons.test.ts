/*
 * Checks the row of buttons the bar draws and where a press on one of the four tabs leads. The
 * first group feeds good and broken product lists to `buildTabButtons`, mostly comparing labels;
 * the second passes a tab name and a press context to `tabPress` and compares the whole result.
 * Both functions work from their arguments alone, so nothing is rendered or mocked.
 */
import { buildTabButtons, tabPress } from './tabButtons';

const labels = (list: ReturnType<typeof buildTabButtons>) => list.map((b) => b.label);

describe('buildTabButtons', () => {
  it('without product links holds the four tabs', () => {
    expect(labels(buildTabButtons([]))).toEqual(['Главная', 'Услуги', 'Акции', 'Профиль']);
  });

  it('puts the product links between "Акции" and "Профиль", in their order', () => {
    const products = [
      { ID: '1', NAME: 'Шины', URL: 'https://a.example' },
      { ID: '2', NAME: 'Диски', URL: 'https://b.example' },
      { ID: '3', NAME: 'Масла', URL: 'https://c.example' },
    ];
    const list = buildTabButtons(products);
    expect(labels(list)).toEqual([
      'Главная',
      'Услуги',
      'Акции',
      'Шины',
      'Диски',
      'Масла',
      'Профиль',
    ]);
    // Position 4 in the row is product 1: three fixed tabs come first, and `index` counts from 0
    // within the product list.
    expect(list[4]).toMatchObject({ kind: 'product', index: 1, url: 'https://b.example' });
  });

  it.each([[null], [undefined], [{}], ['x']])('treats %p as no product links', (value) => {
    expect(buildTabButtons(value)).toHaveLength(4);
  });

  it('draws broken product records as unlabelled buttons', () => {
    // Null and 'text' are read as empty records and an object is no usable NAME, so three labels
    // are empty; the number 7 becomes '7'. A broken record still keeps its place in the row.
    const list = buildTabButtons([null, { NAME: { x: 1 } }, 'text', { NAME: 7 }]);
    expect(labels(list).slice(3, 7)).toEqual(['', '', '', '7']);
  });
});

describe('tabPress', () => {
  // An Offers route is used for every tab, which shows that the current route is passed on
  // untouched whatever tab is pressed.
  const route = { key: 'Offers-1', name: 'Offers', params: { offerId: 5 } };
  const signedIn = { route, userAuthorized: true, appInitialLoading: false };
  const signedOut = { ...signedIn, userAuthorized: false };

  it.each([
    ['Home', signedIn, { kind: 'tab', tab: 'Home', params: { name: 'Главная', route } }],
    [
      'Services',
      signedIn,
      { kind: 'tab', tab: 'Services', params: { name: 'Услуги', screen: 'ServicesHolder', route } },
    ],
    ['Offers', signedIn, { kind: 'tab', tab: 'Offers', params: { name: 'Акции', route } }],
    [
      'Profile',
      signedIn,
      { kind: 'tab', tab: 'Profile', params: { name: 'Профиль', screen: 'ProfileHolder', route } },
    ],
    [
      'Profile',
      signedOut,
      { kind: 'root', name: 'Authorize', params: { route, nextPage: 'Profile' } },
    ],
    ['Home', signedOut, { kind: 'tab', tab: 'Home', params: { name: 'Главная', route } }],
  ] as const)('%s (%o)', (tabName, ctx, expected) => {
    expect(tabPress(tabName, ctx)).toEqual(expected);
  });

  it.each(['Home', 'Services', 'Offers', 'Profile'] as const)(
    'drops %s during the start-up load, signed in or not',
    (tabName) => {
      // The loading check comes before the sign-in check, so even a signed-out Profile press gives
      // null and not the Authorize screen.
      expect(tabPress(tabName, { ...signedIn, appInitialLoading: true })).toBeNull();
      expect(tabPress(tabName, { ...signedOut, appInitialLoading: true })).toBeNull();
    },
  );
});
