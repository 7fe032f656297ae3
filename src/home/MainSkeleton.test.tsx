/*
 * Renders the placeholder and finds the text bars of its cards block by their widths, 174 and 73
 * in `pxc` units.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pxc } from '../shell/config';

import { MainSkeleton } from './MainSkeleton';

jest.mock('../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

it('draws the card text bars at 62 and 94 from the top of the cards block', () => {
  render(<MainSkeleton />);
  const block = screen.getByTestId('home-skeleton-cards');
  // Only host nodes have a string type; counting components too could list one bar several times.
  const bars = block
    .findAll((node) => typeof node.type === 'string' && node.props.style !== undefined)
    .map((node) => StyleSheet.flatten(node.props.style))
    .filter((style) => style.width === 174 * pxc || style.width === 73 * pxc);
  expect(bars.map((style) => [style.width / pxc, style.top / pxc])).toEqual([
    [174, 62],
    [73, 94],
    [174, 62],
    [73, 94],
  ]);
});
