/*
 * Checks that the number of bars stops growing at five while the area's height keeps following the
 * number of blocks.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pxc } from '../shell/config';

import { LoadingSkeleton } from './LoadingSkeleton';

describe('LoadingSkeleton', () => {
  // With seven blocks the area is 7 x 128 = 896 units high, yet holds five bars.
  it.each([
    [1, 1],
    [5, 5],
    [7, 5],
  ])('%i blocks: %i bars in an area 128 × blocks high', (blocks, bars) => {
    render(<LoadingSkeleton numberOfBlocks={blocks} />);
    expect(screen.getAllByTestId('loading-skeleton-bar')).toHaveLength(bars);
    const area = screen.getByTestId('loading-skeleton').children[0] as any;
    expect(StyleSheet.flatten(area.props.style).height).toBe(128 * blocks * pxc);
  });
});
