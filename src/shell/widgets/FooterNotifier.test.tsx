/*
 * Drives the message card through the store, as the app does: a dispatched record makes a small
 * placing component draw the card, and the card clears the record by its close button or its
 * timer. The later tests move a fake clock to pin down whose timer clears which message, since a
 * timer belongs to the card's mounting and not to the message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../test/renderWithStore';
import { Icon } from '../icons';
import { initAppNotitfier, type AppNotifierMessage } from '../store';
import { useAppSelector } from '../store/hooks';

import FooterNotifier, { CLEARED_APP_NOTIFIER, isAppNotifierShown } from './FooterNotifier';

// The font files are not loaded in tests.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));

const LIMIT: AppNotifierMessage = {
  visible: true,
  textValue: 'Записаться можно не более\nчем на 5 услуг одновременно',
  image: null,
  error: true,
};
const THANKS: AppNotifierMessage = {
  visible: true,
  textValue: 'Благодарим вас за выбор Зельбор!',
  image: { uri: 'thumbs-up.png' },
  error: false,
};

/** A placing side, as the tab bar draws the card. */
function Placer() {
  // The condition sits outside the card, so a cleared record unmounts it and the next message
  // mounts a new card with a new timer. Replacing one shown message by another keeps the same
  // card.
  const message = useAppSelector((state) => state.appStorage.showAppNotifier);
  return isAppNotifierShown(message) ? (
    <FooterNotifier text={message.textValue} image={message.image} error={message.error} />
  ) : null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function setup() {
  const { store } = renderWithStore(<Placer />);
  // Once act returns the card is drawn and its effect has run, so the 5000 ms count from this call
  // when no card was showing.
  const show = (message: AppNotifierMessage) =>
    act(() => {
      store.dispatch(initAppNotitfier(message));
    });
  return { store, show };
}

describe('isAppNotifierShown', () => {
  // Each of the two conditions is broken in turn: a visible record without text stays hidden, and
  // so does a text that is not visible. No record at all counts as hidden too.
  it.each([
    [LIMIT, true],
    [{ ...LIMIT, textValue: '' }, false],
    [{ ...LIMIT, visible: false }, false],
    [CLEARED_APP_NOTIFIER, false],
    [null, false],
  ])('%p -> %p', (message, shown) => {
    expect(isAppNotifierShown(message as AppNotifierMessage)).toBe(shown);
  });
});

describe('FooterNotifier', () => {
  it('shows the limit message in red with a red cross and no picture', () => {
    const { show } = setup();
    show(LIMIT);
    const text = screen.getByText('Записаться можно не более\nчем на 5 услуг одновременно');
    // The card passes a list of styles; flattening merges them, so the colour that wins is the one
    // compared.
    expect(StyleSheet.flatten(text.props.style).color).toBe('#F43C3C');
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe('#F43C3C');
    expect(screen.queryByTestId('footer-notifier-image')).toBeNull();
  });

  it('shows the thanks message with its picture in the accent colour', () => {
    const { show } = setup();
    show(THANKS);
    const text = screen.getByText('Благодарим вас за выбор Зельбор!');
    expect(StyleSheet.flatten(text.props.style).color).toBe('#0051AC');
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe('#1A1A1A57');
    expect(screen.getByTestId('footer-notifier-image')).toBeTruthy();
  });

  it('clears the message when closed', () => {
    const { store, show } = setup();
    show(THANKS);
    fireEvent.press(screen.getByTestId('footer-notifier-close'));
    // The whole record is compared, so the text, the picture and the error mark must be reset as
    // well, not just the visible flag.
    expect(store.getState().appStorage.showAppNotifier).toEqual(CLEARED_APP_NOTIFIER);
    expect(screen.queryByTestId('footer-notifier')).toBeNull();
  });

  it('disappears 5000 ms after it appeared', () => {
    const { store, show } = setup();
    show(THANKS);
    advance(4999);
    expect(screen.getByTestId('footer-notifier')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('footer-notifier')).toBeNull();
    expect(store.getState().appStorage.showAppNotifier).toEqual(CLEARED_APP_NOTIFIER);
  });

  it('keeps the first timer when a message replaces the shown one', () => {
    const { show } = setup();
    show(THANKS);
    advance(3000);
    // The mounted card only gets new properties and its effect does not run again. The limit
    // message therefore shows for 2000 ms: 3000 + 1999 + 1 = 5000 after the first one appeared.
    show(LIMIT);
    expect(screen.getByText('Записаться можно не более\nчем на 5 услуг одновременно')).toBeTruthy();
    advance(1999);
    expect(screen.getByTestId('footer-notifier')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('footer-notifier')).toBeNull();
  });

  it("clears a new message when a closed card's timer ends", () => {
    const { show } = setup();
    show(THANKS);
    advance(2000);
    fireEvent.press(screen.getByTestId('footer-notifier-close'));
    advance(1000);
    // Closing at 2000 ms did not stop the first card's timer. This message arrives at 3000 ms on a
    // new card whose own timer would end at 8000, yet the old one clears it at 5000.
    show(LIMIT);
    advance(1999);
    expect(screen.getByTestId('footer-notifier')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('footer-notifier')).toBeNull();
  });
});
