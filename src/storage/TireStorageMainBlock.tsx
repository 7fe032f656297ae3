/*
 * Draws the panel that heads a contract's detail. The wording, day count and colours come ready
 * from mainBlockView, while the address and map link come from the service centre that the
 * contract's id_servicemarket selects in the store. Pressing the address row opens that link.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';
import { Icon } from '../shell/icons';
import { openWebLink } from '../shell/links';
import { useAppSelector } from '../shell/store/hooks';

import { getServiceMarketAddress } from './storageCalculations';
import { mainBlockView } from './storageDetail';
import type { TireStorageDocument } from './types';

/** The detail's top panel: days left or overdue, until when, and where the tyres are. */
export function TireStorageMainBlock({ item }: { item: TireStorageDocument }) {
  const centres = useAppSelector((state) => state.appStorage.servicecenters);
  const view = mainBlockView(item);
  // No centre may match, for instance before the centres are in the store. The row is then still
  // drawn, with empty text and a general label for screen readers.
  const centre = getServiceMarketAddress(centres, item.id_servicemarket);
  const address = centre?.address ?? '';
  // A press without a map link ends at this check; aria-disabled announces that state but does not
  // itself stop the press.
  const open = () => {
    if (centre?.mapLink) openWebLink(centre.mapLink);
  };
  // The line below the heading has two shapes: the "disposal" kind splits into a lead and a day
  // count in the error colour, other kinds are one plain text. Without a line nothing is drawn.
  return (
    <View style={styles.panel} testID="storage-main-block">
      <View style={styles.row}>
        <Text style={styles.heading}>{view.heading}</Text>
        {view.count ? (
          <Text style={[styles.heading, { color: view.count.color }]} testID="storage-days-count">
            {view.count.text}
          </Text>
        ) : null}
      </View>
      {view.line?.kind === 'disposal' ? (
        <Text style={styles.line}>
          {view.line.lead}
          <Text style={{ color: COLORS.errorColor }}>{view.line.days}</Text>
        </Text>
      ) : view.line ? (
        <Text style={styles.line}>{view.line.text}</Text>
      ) : null}
      <Pressable
        style={styles.address}
        onPress={open}
        role="link"
        aria-label={address ? `${address}, на карте` : 'Адрес сервисмаркета'}
        aria-disabled={!centre?.mapLink}
        testID="storage-address"
      >
        <Text style={styles.addressText}>{address}</Text>
        <Icon type="right_arrow" color="#0051AC" />
      </Pressable>
    </View>
  );
}

/**
 * The address text takes the free width, so a long address wraps instead of pushing the arrow out
 * of the panel.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLORS.blueBackgroundColorLight,
    borderRadius: 16,
    padding: 16 * pxc,
    gap: 8 * pxc,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 * pxc },
  heading: { fontFamily: fonts.semiBold, fontSize: 17 * fc, color: COLORS.textColor },
  line: { fontFamily: fonts.regular, fontSize: 15 * fc, color: COLORS.darkGreyTextColor },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8 * pxc,
    marginTop: 4 * pxc,
  },
  addressText: { flex: 1, fontFamily: fonts.regular, fontSize: 15 * fc, color: COLORS.textColor },
});
