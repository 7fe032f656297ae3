/*
 * Draws a fixed number of equal squares in a row that scrolls sideways, whatever contract is
 * passed in.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { pxc } from '../shell/config';

import type { TireStorageDocument } from './types';

/**
 * Holds the indices 0 to 8; the row never reorders, so an index is a stable key.
 */
const SQUARES = Array.from({ length: 9 }, (_, i) => i);

/** A row of picture squares for the stored tyres; it shows no pictures yet. */
export function TireStorageImageList(_props: { item?: TireStorageDocument }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="storage-images"
    >
      {SQUARES.map((key) => (
        <View key={key} style={styles.square} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 24 * pxc, paddingRight: 16 * pxc },
  square: { width: 120 * pxc, height: 120 * pxc, borderRadius: 8 * pxc, backgroundColor: 'red' },
});
