/*
 * Lays out what a storage contract costs. `priceBlockView` reduces the document to a price, a debt
 * and a pill flag, and the markup only branches on those three. The document itself is passed on
 * just to the pill, which works out its own colour and wording.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';

import { priceBlockView } from './storageDetail';
import { TireStoragePill } from './TireStoragePill';
import type { TireStorageDocument } from './types';

/** The detail's price panel: the price and any debt with the status pill, or free storage. */
export function TireStoragePriceBlock({ item }: { item: TireStorageDocument }) {
  // A null price selects "Бесплатно", and the debt is looked at only inside the priced branch, so
  // a debt can never appear beside free storage. The checks compare with null, not truthiness. The
  // pill flag is independent of both.
  const view = priceBlockView(item);
  return (
    <View style={styles.panel} testID="storage-price-block">
      <View style={styles.column}>
        <Text style={styles.strong}>Стоимость хранения</Text>
        {view.price !== null ? (
          <View style={styles.priceRow}>
            <Text style={styles.strong}>{view.price}</Text>
            {view.debt !== null ? (
              <Text style={styles.debtLabel}>
                Задолженность <Text style={styles.debt}>{view.debt}</Text>
              </Text>
            ) : null}
          </View>
        ) : (
          <Text style={[styles.strong, { color: COLORS.successColor }]}>Бесплатно</Text>
        )}
      </View>
      {view.pill ? <TireStoragePill item={item} /> : null}
    </View>
  );
}

/**
 * The column's `flex: 1` takes the width the pill leaves, and the wrapping price row lets a long
 * debt text drop below the price.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLORS.blueBackgroundColorLight,
    borderRadius: 16,
    padding: 16 * pxc,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  column: { flex: 1, gap: 8 * pxc },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 12 * pxc, flexWrap: 'wrap' },
  strong: { fontFamily: fonts.semiBold, fontSize: 15 * fc, color: COLORS.textColor },
  debtLabel: { fontFamily: fonts.regular, fontSize: 13 * fc, color: COLORS.darkGreyTextColor },
  debt: { fontFamily: fonts.medium, fontSize: 13 * fc, color: COLORS.errorColor },
});
