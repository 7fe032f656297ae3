/*
 * Checks the banner's texts and that every pressable part leads to the same sales page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SeasonalTireStorageBanner } from './SeasonalTireStorageBanner';

/**
 * The card and each chip get a test of their own, so a failure names the part that broke.
 */
const PRESSABLES = [
  'sts-banner-card',
  'sts-banner-chip-1',
  'sts-banner-chip-2',
  'sts-banner-chip-3',
  'sts-banner-chip-4',
  'sts-banner-chip-5',
];

describe('SeasonalTireStorageBanner', () => {
  it('shows the title and the five chips', () => {
    render(<SeasonalTireStorageBanner />);
    expect(screen.getByText('Сезонное\nхранение колёс')).toBeTruthy();
    expect(screen.getByText('Подготовим\nк\u00a0сезонному хранению')).toBeTruthy();
    expect(screen.getByText('Проверим износ\nи повреждения')).toBeTruthy();
    // The pattern is anchored at the start, so only the ids of the chips themselves are counted.
    expect(screen.getAllByTestId(/^sts-banner-chip-/)).toHaveLength(5);
  });

  it.each(PRESSABLES)('%s opens the sales page on the Services tab and nothing else', (id) => {
    const navigation = { navigate: jest.fn() };
    render(<SeasonalTireStorageBanner navigation={navigation} />);
    fireEvent.press(screen.getByTestId(id));
    // Guards against a chip press also triggering the card's handler.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('HomeWrap');
    expect(params.screen).toBe('Services');
    // The navigation helper's own options aside, no route and no parameters go along.
    const { pop: _pop, initial: _initial, ...target } = params.params;
    // Exact equality on what remains makes any additional route key or parameter fail the test.
    expect(target).toEqual({ screen: 'SeasonalTireStorage' });
  });

  // The `navigation` prop is optional, so a press must stay harmless when it is absent.
  it('does nothing without a navigation', () => {
    render(<SeasonalTireStorageBanner />);
    expect(() => fireEvent.press(screen.getByTestId('sts-banner-card'))).not.toThrow();
  });
});
