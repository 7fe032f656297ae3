/*
 * Renders the close buttons and checks what a user meets: the accessible label and role, the
 * press, and the colour of the drawn cross.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { Close, LightClose } from './Close';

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

  // `onPress` is optional, so the press handler must tolerate its absence.
  it('does nothing without onPress', () => {
    render(<Close />);
    expect(() => fireEvent.press(screen.getByLabelText('Закрыть модальное окно'))).not.toThrow();
  });

  // Each row holds a function, so its element is created inside the test that renders it.
  it.each([
    ['keeps it white', () => <Close />, '#fff'],
    ['tints it with iconColor', () => <Close iconColor="#1A1A1A55" />, '#1A1A1A55'],
    ['draws the light dark cross', () => <LightClose onPress={() => {}} />, '#1A1A1A55'],
  ])('draws its cross: %s', (_name, ui, colour) => {
    render(ui());
    const strokes = screen.UNSAFE_getAllByType(Path).map((path) => path.props.stroke);
    expect(strokes.length).toBeGreaterThan(0);
    // The set folds equal strokes together, so one path in another colour adds a second member and
    // fails the comparison.
    expect(new Set(strokes)).toEqual(new Set([colour]));
  });
});
