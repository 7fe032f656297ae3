/*
 * Renders a selected-service row with a store and checks it from the outside: it presses options
 * and the RunFlat tick, then looks at the subtitle, its colour, the price list and the calls to
 * `update`. The first block uses the tyre-fitting service with its tick and prices; the second
 * uses another service and covers missing options and stored choices. `show` mounts the row, and
 * the small helpers query the screen anew on each call, so they can be used again after a press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../shell/config';
import { ariaState } from '../../test/aria';
import { renderWithStore } from '../../test/renderWithStore';

import { SelectedServiceItem } from './SelectedServiceItem';
import { CATALOGUE, OIL, TYRE_FITTING } from './testing';

// Makes fonts count as loaded at once, so nothing rendered here waits for a real font file.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));

/**
 * Both services are picked by position, so the tests depend on the order of `CATALOGUE.ITEMS`; the
 * IDs expected at these places are 151 and 160.
 */
const TYRES = CATALOGUE.ITEMS[0];
const OIL_SERVICE = CATALOGUE.ITEMS[3];

/**
 * Hands back the `update` mock so that a test can count the reported choices.
 */
function show(
  item: Record<string, unknown>,
  additionalInfo: Record<string, unknown> | undefined,
  selectedSettings: Record<string, unknown> = {},
) {
  const update = jest.fn();
  renderWithStore(
    <SelectedServiceItem
      item={item}
      additionalInfo={additionalInfo}
      update={update}
      selectedSettings={selectedSettings}
      updateDeleted={jest.fn()}
    />,
  );
  return { update };
}

const subtitle = () => screen.getByTestId(`appointment-service-subtitle-${TYRES.ID}`);
const subtitleOf = (id: number) => screen.getByTestId(`appointment-service-subtitle-${id}`);
/**
 * The row's style is an array, so it is flattened first; the accent entry comes last there and
 * wins over the base colour.
 */
const accent = (node: ReturnType<typeof subtitle>) =>
  StyleSheet.flatten(node.props.style).color === COLORS.accentColor;
/**
 * `index` is the option's position in the list, not its ID.
 */
const option = (id: number, index: number) => screen.getByTestId(`service-option-${id}-${index}`);
/**
 * Reads the prices in display order. `getAllByText` throws when nothing matches, so the case
 * without prices needs `queryAllByText` instead.
 */
const prices = () =>
  within(screen.getByTestId('tyre-price-list'))
    .getAllByText(/₽$/)
    .map((node) => node.props.children);
const runFlat = () => fireEvent.press(screen.getByTestId('service-checkbox-151'));

describe('the tyre-fitting row', () => {
  it('shows the price list of the chosen size and switches it with the RunFlat tick', () => {
    const { update } = show(TYRES, TYRE_FITTING);
    expect(subtitle().props.children).toBe('Выберите тип');
    expect(screen.queryByTestId('tyre-price-list')).toBeNull();

    fireEvent.press(option(151, 0));
    // This option is reported by its text, whereas the oil option further down is reported by its
    // number, 1602.
    expect(update).toHaveBeenLastCalledWith({ id: 151, settings: 'R15' });
    expect(
      screen.getByText('Цена за 4 колеса (уточняйте в сервисмаркете), зависит от высоты профиля:'),
    ).toBeTruthy();
    expect(screen.getByText('Профиль 60 и выше')).toBeTruthy();
    // The thousands separator is a non-breaking space; an ordinary space would not match.
    expect(prices()).toEqual(['2\u00a0600 ₽', '3\u00a0380 ₽']);
    expect(subtitle().props.children).toBe('R15');
    expect(accent(subtitle())).toBe(true);

    runFlat();
    // Both prices are one and a half times those without the tick: 2600 * 1.5 = 3900 and 3380 *
    // 1.5 = 5070.
    expect(prices()).toEqual(['3\u00a0900 ₽', '5\u00a0070 ₽']);
    expect(subtitle().props.children).toBe('R15, RunFlat');
    // The tick is no choice of its own.
    expect(update).toHaveBeenCalledTimes(1);

    runFlat();
    expect(prices()).toEqual(['2\u00a0600 ₽', '3\u00a0380 ₽']);
    expect(subtitle().props.children).toBe('R15');
  });

  it('titles the RunFlat tick alone before a size is chosen', () => {
    show(TYRES, TYRE_FITTING);
    runFlat();
    // No option is found yet, so the title part is empty and the RunFlat part still brings its
    // comma.
    expect(subtitle().props.children).toBe(', RunFlat');
    expect(accent(subtitle())).toBe(true);
    runFlat();
    // Taking the tick away leaves an empty title; the opening "Выберите тип" does not return.
    expect(subtitle().props.children).toBe('');
  });

  it('keeps the tick for the next size and shows the heading alone without a price list', () => {
    show(TYRES, TYRE_FITTING);
    runFlat();
    fireEvent.press(option(151, 1));
    expect(subtitle().props.children).toBe('R16, RunFlat');
    expect(within(screen.getByTestId('tyre-price-list')).queryAllByText(/₽$/)).toEqual([]);
  });

  it('shows the description lines of an option with an ID only while it is chosen', () => {
    show(TYRES, TYRE_FITTING);
    fireEvent.press(option(151, 2));
    expect(screen.getByText('Без перебортировки')).toBeTruthy();
    expect(screen.queryByTestId('tyre-price-list')).toBeNull();
    expect(ariaState(option(151, 2), 'checked')).toBe(true);
    fireEvent.press(option(151, 0));
    expect(screen.queryByText('Без перебортировки')).toBeNull();
    expect(ariaState(option(151, 2), 'checked')).toBe(false);
  });
});

describe('a row of another service', () => {
  it('has no RunFlat tick and no price list', () => {
    show(OIL_SERVICE, OIL);
    fireEvent.press(option(160, 0));
    expect(screen.getByText('Масло 5W-30')).toBeTruthy();
    expect(screen.queryByTestId('service-checkbox-160')).toBeNull();
    expect(subtitleOf(160).props.children).toBe('Синтетика');
  });

  it('reads "Без опций" without options, also when the answer had no record', () => {
    show(OIL_SERVICE, { ID: 160 });
    expect(subtitleOf(160).props.children).toBe('Без опций');
    expect(accent(subtitleOf(160))).toBe(false);
  });

  it('comes back with its stored choice and reports it once', () => {
    // The stored key is the string "1602", yet it finds the option and is reported as that
    // option's own number.
    const { update } = show(OIL_SERVICE, OIL, { '160': '1602' });
    expect(ariaState(option(160, 1), 'checked')).toBe(true);
    expect(update).toHaveBeenCalledWith({ id: 160, settings: 1602 });
    expect(update).toHaveBeenCalledTimes(1);
    expect(subtitleOf(160).props.children).toBe('Полусинтетика');
  });

  it('restores nothing from a key that names none of its options', () => {
    // The numeric property name becomes "160", as in the test above, so only the value 1700 makes
    // the difference.
    const { update } = show(OIL_SERVICE, OIL, { 160: 1700 });
    expect(update).not.toHaveBeenCalled();
    expect(subtitleOf(160).props.children).toBe('Выберите тип');
  });
});
