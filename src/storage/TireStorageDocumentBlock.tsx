/*
 * Draws a titled grid with one tile per entry of a fixed name list, each holding a caption and a
 * file icon. The tiles do not depend on the contract passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';
import { Icon } from '../shell/icons';

import { StorageBlockTitle } from './StorageCells';
import type { TireStorageDocument } from './types';

/**
 * Each name is also the React key of its tile, so the names must stay distinct.
 */
const DOCUMENTS = ['Акт приёма', 'Договор оферты', 'Счёт оплаты', 'Акт выдачи'];

/** Tiles of the contract's documents; they open nothing yet. */
export function TireStorageDocumentBlock(_props: { item?: TireStorageDocument }) {
  return (
    <View testID="storage-documents">
      <StorageBlockTitle>Документы</StorageBlockTitle>
      <View style={styles.grid}>
        {DOCUMENTS.map((name) => (
          <View key={name} style={styles.tile}>
            <Text style={styles.caption}>{name}</Text>
            <Icon type="file" />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two 48% tiles leave 4% of the row for the gap of 8, so they stay side by side only while the row
 * is at least 200 wide.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  tile: {
    width: '48%',
    backgroundColor: COLORS.greyBgColor,
    borderRadius: 16,
    padding: 12 * pxc,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  caption: { fontFamily: fonts.semiBold, fontSize: 12 * pxc, color: COLORS.textColor },
});
