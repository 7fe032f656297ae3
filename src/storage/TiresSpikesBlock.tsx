/*
 * Shows a fixed offer card whose button opens a booking sheet for adding studs. The card has no
 * condition of its own, so whoever renders it decides when the offer applies.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';

import { StorageBookButton } from './TireStorageStatusBlock';
import type { TireStorageDocument } from './types';
import { STUDDING_ID, useStorageBooking } from './useStorageBooking';

/** The offer to have studs added, with its booking sheet. */
export function TiresSpikesBlock(_props: { item?: TireStorageDocument }) {
  // The hook returns both the opener and the sheet element. The sheet has to be rendered as well,
  // and it sits beside the card so that the card's padding and background do not affect it.
  const booking = useStorageBooking(STUDDING_ID, 'storage-studding-sheet');
  return (
    <>
      <View style={styles.card} testID="storage-studding">
        <Text style={styles.title}>Дошиповка шин</Text>
        <Text style={styles.text}>На шинах отсутствуют шипы, запишитесь на дошиповку</Text>
        <StorageBookButton onPress={booking.open} testID="storage-studding-book" />
      </View>
      {booking.sheet}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 16 * pxc,
    backgroundColor: COLORS.greyBgColor,
    borderRadius: 16 * pxc,
    padding: 16 * pxc,
    gap: 4 * pxc,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 15 * fc, color: COLORS.accentTextColor },
  text: { fontFamily: fonts.regular, fontSize: 15 * fc, color: COLORS.textColor },
});
