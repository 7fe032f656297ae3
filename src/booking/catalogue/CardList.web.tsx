import { Fragment, useCallback, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { cardWindow, type CardListProps } from './cardWindow';

/**
 * The catalogue's list in the browser: a scroll view that keeps only the
 * cards in and near sight mounted, with a spacer of the other cards' height
 * above and below them. The cards have one height, so where each one lies
 * follows from the scroll offset alone; unlike the general list of the web
 * renderer, a change of the list does not pass through a cell, a layout
 * observer and a measuring state per card.
 */
export function CardList<T>({
  data,
  renderItem,
  keyExtractor,
  pitch,
  headerLength,
  header,
  style,
  contentContainerStyle,
  refreshControl,
  onLayout,
  onScroll,
  testID,
}: CardListProps<T>) {
  // The scroll offset and height; a scroll that keeps the same cards in the
  // window leaves the state as it was, so it renders nothing.
  const [viewport, setViewport] = useState({ offset: 0, height: 0 });
  const count = data.length;
  const update = useCallback(
    (change: { offset?: number; height?: number }) =>
      setViewport((v) => {
        const next = { ...v, ...change };
        const before = cardWindow({ count, pitch, headerLength, ...v });
        const after = cardWindow({ count, pitch, headerLength, ...next });
        return before.first === after.first && before.last === after.last ? v : next;
      }),
    [count, pitch, headerLength],
  );

  const handleLayout = useCallback(
    (e: LayoutChangeEvent) => {
      update({ height: e.nativeEvent.layout.height });
      onLayout?.(e);
    },
    [update, onLayout],
  );
  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      update({ offset: e.nativeEvent.contentOffset.y });
      onScroll?.(e);
    },
    [update, onScroll],
  );

  const { first, last } = cardWindow({ count, pitch, headerLength, ...viewport });

  const cards = [];
  for (let index = first; index < last; index++) {
    const item = data[index];
    cards.push(<Fragment key={keyExtractor(item)}>{renderItem(item, index)}</Fragment>);
  }

  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      onLayout={handleLayout}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      testID={testID}
    >
      {header}
      <View style={{ height: first * pitch }} />
      {cards}
      <View style={{ height: (count - last) * pitch }} />
    </ScrollView>
  );
}
