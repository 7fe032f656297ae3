import { FlatList } from 'react-native';

import type { CardListProps } from './cardWindow';

export type { CardListProps } from './cardWindow';

/** The catalogue's scrolling list of cards of one height, under a header. */
export function CardList<T>({
  data,
  extraData,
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
  return (
    <FlatList
      data={data}
      extraData={extraData}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      // The cards have one fixed height, so the list places them without
      // measuring each one; their offsets start below the header.
      getItemLayout={(_data, index) => ({
        length: pitch,
        offset: headerLength + pitch * index,
        index,
      })}
      ListHeaderComponent={header}
      contentContainerStyle={contentContainerStyle}
      style={style}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      onLayout={onLayout}
      onScroll={onScroll}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={3}
      testID={testID}
    />
  );
}
