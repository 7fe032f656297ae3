/*
 * Lists contract cards under a headline, either as a sideways row or as a plain column. Contracts
 * pass through `isShownContract` first, and each one left becomes a `TireStorageItem`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';

import { isShownContract } from './storageCards';
import { TireStorageItem } from './TireStorageItem';
import type { TireStorageDocument } from './types';

export type TireStorageBlockProps = {
  title: string;
  items: readonly TireStorageDocument[];
  /** Cards in a row that scrolls sideways. */
  horizontal?: boolean;
  /**
   * Handed unchanged to every card of the group; false when left out.
   */
  activeItem?: boolean;
  testID?: string;
};

/** A titled group of contract cards; only active contracts get a card. */
export function TireStorageBlock({
  title,
  items,
  horizontal = false,
  activeItem = false,
  testID,
}: TireStorageBlockProps) {
  // The headline does not depend on this result: with nothing left to show it stands over an empty
  // list.
  const shown = items.filter(isShownContract);
  // As a column the ScrollView does not scroll itself, so the cards take their full height and
  // moving them is left to the surrounding page.
  return (
    <View testID={testID}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <ScrollView
        horizontal={horizontal}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={horizontal ? styles.row : styles.column}
        scrollEnabled={horizontal}
      >
        {shown.map((item) => (
          <TireStorageItem key={String(item.id_document)} item={item} activeItem={activeItem} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    marginBottom: 12 * pxc,
  },
  row: { gap: 12, paddingRight: 16 * pxc },
  column: { gap: 16 },
});
