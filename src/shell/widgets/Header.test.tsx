/*
 * Checks what the header's back button does and that its title follows the property. The navigator
 * is a pair of mocks, so the tests can tell a real step back from a press that was handed to
 * onGoBack or dropped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header } from './Header';

// The font files are not loaded in tests.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));

function navigation(canGoBack = true) {
  // The header asks canGoBack at the press and holds back only on false; a navigator without that
  // method would still go back.
  return { goBack: jest.fn(), canGoBack: jest.fn(() => canGoBack) };
}

describe('Header', () => {
  it('goes back one screen in its navigator', () => {
    const nav = navigation();
    render(<Header title="Мои записи" navigation={nav} route={{ name: 'ProfileAppointments' }} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('calls onGoBack instead of going back', () => {
    const nav = navigation();
    const onGoBack = jest.fn();
    render(<Header title="Сезонное хранение колёс" navigation={nav} onGoBack={onGoBack} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // The handler replaces the step back, so a screen that passes one must leave by itself if it
    // wants to.
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('does nothing when there is nowhere to go back to', () => {
    const nav = navigation(false);
    render(<Header title="" navigation={nav} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('shows the title it is given, also after a change', () => {
    const view = render(<Header title="Добавить автомобиль" navigation={navigation()} />);
    expect(screen.getByText('Добавить автомобиль')).toBeTruthy();
    // This render brings a new navigator object as well, but the header keeps the one from its
    // first render; just the title changes.
    view.rerender(<Header title="Автомобиль" navigation={navigation()} />);
    expect(screen.getByText('Автомобиль')).toBeTruthy();
    expect(screen.queryByText('Добавить автомобиль')).toBeNull();
  });
});
