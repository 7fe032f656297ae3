/*
 * Draws a contract's storage status as a small rounded label. The background colour and the
 * wording come from two separate helpers, and the component itself decides nothing about the
 * status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';

import { getStatusBackground, getStatusText } from './storageCalculations';
import type { TireStorageDocument } from './types';

/** The contract's status pill: "Оплачен", "Не оплачен", "Доплата" or "Выдан". */
export function TireStoragePill({ item }: { item: TireStorageDocument }) {
  // One tuple feeds both helpers, so colour and wording are judged from the same fields in the
  // same order. `as const` fixes its length, which lets TypeScript accept the spread into their
  // parameters.
  const args = [item.status_payment, item.period_storage_end, item.status_storage] as const;
  return (
    <View
      style={[styles.pill, { backgroundColor: getStatusBackground(...args) }]}
      testID="storage-pill"
    >
      <Text style={styles.text}>{getStatusText(...args)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 100,
    paddingHorizontal: 10 * pxc,
    paddingVertical: 4 * pxc,
    alignSelf: 'flex-start',
  },
  text: { fontFamily: fonts.semiBold, fontSize: 12 * fc, color: COLORS.lightColor },
});
