/*
 * Checks the product links first as plain strings and then through the rendered strip, where a
 * press has to reach `Linking.openURL`. The first part passes its own campaign text, while the
 * second relies on the default one built from the app's version and platform.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithStore } from '../../test/renderWithStore';

import { productTarget } from './productLink';
import { ProductsListMain } from './ProductsListMain';

const CAMPAIGN =
  'utm_source=zelbor_app&utm_medium=referral&utm_campaign=app_2.4.1&utm_content=os_android';

describe('the product link', () => {
  // The campaign text starts the query with "?" or extends it with "&", and goes in before a "#"
  // fragment, since anything after "#" is no longer part of the query.
  it.each([
    ['https://shop.example/tyres', `https://shop.example/tyres?${CAMPAIGN}`],
    ['https://shop.example/tyres?size=16', `https://shop.example/tyres?size=16&${CAMPAIGN}`],
    ['https://shop.example/a#top', `https://shop.example/a?${CAMPAIGN}#top`],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('%p opens %p', (url, expected) => {
    expect(productTarget(url, CAMPAIGN)).toBe(expected);
  });
});

describe('the products strip', () => {
  // The stub resolves without opening anything, and its calls are cleared so that `mock.calls[0]`
  // belongs to the current test.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true));
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing, not even its title, without products', () => {
    renderWithStore(<ProductsListMain />, { preloadedState: { products: [] } });
    expect(screen.queryByText('Товары')).toBeNull();
  });

  // The second product has no `IMG` and its `URL` already carries a query, so one press covers the
  // "&" join as well.
  it('shows a tile per product, a plain one without a picture, and opens the tagged page', () => {
    renderWithStore(<ProductsListMain />, {
      preloadedState: {
        products: [
          { ID: 1, NAME: 'Шины', IMG: 'https://img.example/1.png', URL: 'https://shop.example/1' },
          { ID: 2, NAME: 'Диски', URL: 'https://shop.example/2?x=1' },
        ],
      },
    });
    expect(screen.getByText('Товары')).toBeTruthy();
    expect(screen.getByText('Диски')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-product-2'));
    const opened = (Linking.openURL as jest.Mock).mock.calls[0][0] as string;
    expect(opened).toMatch(/^https:\/\/shop\.example\/2\?x=1&utm_source=zelbor_app&/);
    // The version is 1.0.0 here because the default campaign is used, not `CAMPAIGN` with its
    // 2.4.1. Either system passes, as the test platform decides it.
    expect(opened).toMatch(/&utm_campaign=app_1\.0\.0&utm_content=os_(android|ios)$/);
  });

  // The tile is still drawn and can be pressed; only the opening is held back, because the target
  // has to be a web page.
  it('opens nothing for a link that is not a web page', () => {
    renderWithStore(<ProductsListMain />, {
      preloadedState: { products: [{ ID: 3, NAME: 'Странная', URL: 'intent://x' }] },
    });
    fireEvent.press(screen.getByTestId('home-product-3'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
