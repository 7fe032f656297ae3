/*
 * Checks the drawn shapes, the gradient colours and the sweep duration of `SkeletonPlaceholder`.
 * Layout has to be reported by hand before the highlight can be inspected, while the duration is
 * read from a spy on `Animated.timing`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Stop } from 'react-native-svg';

import { SkeletonPlaceholder } from './SkeletonPlaceholder';

/**
 * The test renderer measures nothing, so this calls `onLayout` itself; `act` lets the resulting
 * state update render.
 */
function layout(testID: string, width: number) {
  act(() => {
    screen.getByTestId(testID).props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
    });
  });
}

describe('SkeletonPlaceholder', () => {
  it('draws the given rounded shapes on the base colour with a highlight band', () => {
    render(
      <SkeletonPlaceholder>
        <SkeletonPlaceholder.Item width={120} height={20} borderRadius={6} testID="title" />
        <SkeletonPlaceholder.Item
          width="100%"
          height={80}
          borderRadius={12}
          style={{ marginTop: 10 }}
          testID="card"
        />
      </SkeletonPlaceholder>,
    );
    const title = StyleSheet.flatten(screen.getByTestId('title').props.style);
    expect(title).toMatchObject({ width: 120, height: 20, borderRadius: 6 });
    expect(title.backgroundColor).toBe('#F9FAFB');
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      width: '100%',
      marginTop: 10,
    });
    // Until a width above zero arrives, the shape draws no band, and the search for `Stop`
    // elements would throw.
    layout('title', 120);
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor);
    expect(stops).toEqual(['#F9FAFB', '#E5E7EB', '#F9FAFB']);
  });

  it.each([
    [undefined, 1000],
    [2, 500],
  ])('with speed %p sweeps once every %d ms', (speed, duration) => {
    // The spy has to be in place before the render, because the animation is created in a mount
    // effect. Speed 2 gives 1000 / 2 = 500 ms, and undefined takes the default of 1.
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <SkeletonPlaceholder speed={speed}>
        <SkeletonPlaceholder.Item width={10} height={10} />
      </SkeletonPlaceholder>,
    );
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ duration }));
    timing.mockRestore();
  });
});
