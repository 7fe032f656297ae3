import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';

import { statusBanner } from './storageDetail';
import { TYRE_FITTING_ID, useStorageBooking } from './useStorageBooking';

export type TireStorageStatusBlockProps = {
  price?: unknown;
  dateEnd?: unknown;
  /** The payment flag; only false marks the storage as not paid. */
  status?: unknown;
};

/** The storage blocks' "Записаться" across their card. */
export function StorageBookButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>Записаться</Text>
    </Pressable>
  );
}

function StatusCard({
  banner,
  onBook,
}: {
  banner: NonNullable<ReturnType<typeof statusBanner>>;
  onBook: () => void;
}) {
  return (
    <View style={[styles.card, { backgroundColor: banner.background }]} testID="storage-status">
      <Text style={[styles.title, { color: banner.titleColor }]}>{banner.title}</Text>
      <Text style={styles.subtitle}>{banner.subtitle}</Text>
      {banner.bookButton ? (
        <StorageBookButton onPress={onBook} testID="storage-status-book" />
      ) : null}
    </View>
  );
}

function BookableStatus({ banner }: { banner: NonNullable<ReturnType<typeof statusBanner>> }) {
  const booking = useStorageBooking(TYRE_FITTING_ID, 'storage-fitting-sheet');
  return (
    <>
      <StatusCard banner={banner} onBook={booking.open} />
      {booking.sheet}
    </>
  );
}

/**
 * The contract's status banner: storage ends soon (with a booking of tyre
 * fitting, also on the last day), tyres overdue, free storage or storage not
 * paid; nothing when no rule holds.
 */
export function TireStorageStatusBlock({ price, dateEnd, status }: TireStorageStatusBlockProps) {
  const banner = statusBanner(price, dateEnd, status);
  if (!banner) return null;
  if (!banner.bookButton) return <StatusCard banner={banner} onBook={() => {}} />;
  return <BookableStatus banner={banner} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 * pxc, padding: 16 * pxc, gap: 4 * pxc },
  title: { fontFamily: fonts.semiBold, fontSize: 15 * pxc },
  subtitle: { fontFamily: fonts.regular, fontSize: 15 * pxc, color: COLORS.textColor },
  button: {
    marginTop: 12 * pxc,
    backgroundColor: COLORS.accentTextColor,
    borderRadius: 12 * pxc,
    paddingVertical: 12 * pxc,
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15 * fc, color: COLORS.lightColor },
});
