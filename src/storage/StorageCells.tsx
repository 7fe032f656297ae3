/*
 * Draws a headed block of label and value pairs for a contract's detail. The cells arrive ready
 * made: text, width, colour and note are all decided by the caller, and this code only lays them
 * out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';

import type { Cell } from './storageDetail';

/** The headline of a block of the contract's detail. */
export function StorageBlockTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} role="heading">
      {children}
    </Text>
  );
}

/** A headline over a two-column grid of labelled values. */
export function StorageCells({
  title,
  cells,
  testID,
}: {
  title: string;
  /**
   * Labels must differ within one block, since the label is both the React key and the tail of the
   * cell's testID.
   */
  cells: Cell[];
  testID?: string;
}) {
  // A cell without a colour adds null to the style array, which React Native skips, so the value
  // keeps the default text colour.
  return (
    <View testID={testID}>
      <StorageBlockTitle>{title}</StorageBlockTitle>
      <View style={styles.grid}>
        {cells.map((cell) => (
          <View key={cell.label} style={{ width: cell.width }} testID={`cell-${cell.label}`}>
            <Text style={styles.label}>{cell.label}</Text>
            <Text style={[styles.value, cell.color ? { color: cell.color } : null]}>
              {cell.value}
            </Text>
            {cell.note ? <Text style={styles.label}>{cell.note}</Text> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The gap counts towards wrapping: two cells share a row only if their widths plus 8 * pxc fit
 * into it.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 17 * pxc,
    color: COLORS.textColor,
    marginBottom: 16 * pxc,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 8 * pxc,
  },
  label: { fontFamily: fonts.semiBold, fontSize: 15 * pxc, color: COLORS.darkGreyTextColor },
  value: { fontFamily: fonts.semiBold, fontSize: 15 * pxc, color: COLORS.textColor },
});
