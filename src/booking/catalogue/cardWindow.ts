import type { ReactElement } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

export type CardListProps<T> = {
  data: readonly T[];
  /** Anything besides `data` that the cards show (the chosen services). */
  extraData?: unknown;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T) => string;
  /** Every card's distance from its top to the next card's top. */
  pitch: number;
  /** The header's height, once measured: the cards start below it. */
  headerLength: number;
  header: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  onLayout?: (e: LayoutChangeEvent) => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
};

/** Cards kept mounted above the first one in sight, and below the last one. */
export const CARDS_ABOVE = 1;
export const CARDS_BELOW = 3;
/** Cards drawn before the list knows its height. */
export const INITIAL_CARDS = 6;

export type CardWindowInput = {
  count: number;
  /** Distance from one card's top to the next one's. */
  pitch: number;
  /** Height of what lies above the first card. */
  headerLength: number;
  /** Scroll offset and height of the list's visible part. */
  offset: number;
  height: number;
};

/**
 * The cards a list of cards of one height keeps mounted: from `first` up to
 * (not including) `last`, the ones in sight and a few around them. Before
 * the list is measured, the first few.
 */
export function cardWindow({ count, pitch, headerLength, offset, height }: CardWindowInput): {
  first: number;
  last: number;
} {
  if (!(height > 0) || !(pitch > 0)) return { first: 0, last: Math.min(count, INITIAL_CARDS) };
  const top = offset - headerLength;
  const firstSeen = Math.floor(top / pitch);
  const lastSeen = Math.ceil((top + height) / pitch);
  const first = Math.min(count, Math.max(0, firstSeen - CARDS_ABOVE));
  const last = Math.min(count, Math.max(first, lastSeen + CARDS_BELOW));
  return { first, last };
}
