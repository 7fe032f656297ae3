/*
 * Checks the close button the way a screen reader reaches it, by its label and role, with and
 * without a press handler, and then the colour it hands to its icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Icon } from '../icons';

import { Close } from './Close';

// The font files are not loaded in tests.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));

describe('Close', () => {
  it('is a button labelled for screen readers that calls onPress', () => {
    const onPress = jest.fn();
    render(<Close onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Закрыть модальное окно'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeTruthy();
  });

  it('does nothing without onPress', () => {
    render(<Close />);
    expect(() => fireEvent.press(screen.getByLabelText('Закрыть модальное окно'))).not.toThrow();
  });

  it('tints its cross with iconColor and keeps it white otherwise', () => {
    const view = render(<Close />);
    // Undefined leaves the choice of white to Icon; the test sees the property passed on, not the
    // colour drawn.
    expect(view.UNSAFE_getByType(Icon).props.color).toBeUndefined();
    view.rerender(<Close iconColor="#1A1A1A55" style={{ backgroundColor: 'red' }} />);
    expect(view.UNSAFE_getByType(Icon).props.color).toBe('#1A1A1A55');
  });
});
