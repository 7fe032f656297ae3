/*
 * Checks when the sensor reports and where the border of the window lies. The first test drives
 * layouts, blur and focus through a fake screen while the measured place comes from a variable;
 * the second calls isInWindow directly with chosen places.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as measure from './measureInWindow';
import { fakeScreen } from './testing';
import { VisibilitySensor } from './VisibilitySensor';

let rect = { x: 0, y: 100, width: 375, height: 400 };

beforeEach(() => {
  rect = { x: 0, y: 100, width: 375, height: 400 };
  // Reads rect at call time, so a test moves the view by assigning a new one.
  jest.spyOn(measure, 'measureViewInWindow').mockImplementation((_, onRect) => onRect(rect));
});

afterEach(() => {
  jest.restoreAllMocks();
});

const layout = () =>
  fireEvent(screen.getByTestId('sensor'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
  });

describe('VisibilitySensor', () => {
  it('tells the state again when its screen comes back into focus, and nothing while away', () => {
    const onChange = jest.fn();
    const { screenNav, Wrapper } = fakeScreen();
    render(
      <VisibilitySensor onChange={onChange} bottom={100} testID="sensor">
        <Text>content</Text>
      </VisibilitySensor>,
      { wrapper: Wrapper },
    );
    layout();
    // The same place again gives no second report.
    layout();
    expect(onChange.mock.calls).toEqual([[true]]);

    screenNav.fire('blur');
    // Out of the window by now, yet no false is told, because a screen without focus is not
    // measured.
    rect = { ...rect, y: -500 };
    layout();
    expect(onChange.mock.calls).toEqual([[true]]);

    rect = { ...rect, y: 100 };
    screenNav.fire('focus');
    expect(onChange.mock.calls).toEqual([[true], [true]]);
  });

  // Touching the border does not count: -399 + 400 leaves 1 inside, while -400 + 400 leaves 0.
  it.each([
    ['inside the window', 100, 400, true],
    ['its bottom just below the window top', -399, 400, true],
    ['above the window', -400, 400, false],
    ['in the 100 at the bottom', 1334 - 100, 400, false],
    ['just above those 100', 1334 - 101, 400, true],
    ['with no height', 100, 0, false],
  ])('judges a view %s', (_, y, height, shown) => {
    expect(measure.isInWindow({ x: 0, y, width: 375, height }, 1334, 0, 100)).toBe(shown);
  });
});
