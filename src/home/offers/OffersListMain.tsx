/*
 * Draws the home page's horizontal row of offer tiles and the sheet that a pressed tile opens. The
 * navigation, route and offers are captured once, on the first render, and everything below works
 * from that snapshot. A tile press goes through `openSheet`, which stores the offer and opens the
 * sheet; the header leads to the Offers tab instead.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textField } from '../../booking/catalogue/catalogue';
import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { recordList } from '../../shell/startup/appInfoReply';
import { useAppSelector } from '../../shell/store/hooks';
import { isRecord } from '../../shell/utils/records';
import { StripHeader } from '../StripHeader';

import { CoffeeQRCode, TILE_SIZE } from './coffee/CoffeeQRCode';
import type { Offer } from './offers';
import { OfferSheet, useOfferSheet } from './OfferSheet';

/** How many offers the home page shows. */
export const STRIP_SIZE = 5;

/**
 * `last` marks the tile at the end of the row, which gets its own right margin.
 */
export type OfferItemProps = { item: Offer; onPress: (item: Offer) => void; last: boolean };

/** A square tile of the strip: the picture under a veil and the short title. */
export function OfferItem({ item, onPress, last }: OfferItemProps) {
  const img = textField(item.IMG);
  return (
    <Pressable
      style={[styles.tile, last ? styles.lastTile : null]}
      onPress={() => onPress(item)}
      role="button"
      testID={`offer-tile-${textField(item.ID)}`}
    >
      {img !== '' ? <Image source={{ uri: img }} style={styles.picture} /> : null}
      <View style={styles.veil} />
      <Text style={styles.name}>{textField(item.NAME)}</Text>
    </Pressable>
  );
}

export type OffersListMainProps = { navigation?: unknown; route?: unknown };

/**
 * The home page's offers: "Акции" with "Все", the coffee-discount tile when
 * the settings enable it, and the first five offers as they were when the
 * strip was created.
 */
export function OffersListMain({ navigation, route }: OffersListMainProps) {
  // The selector still renders the strip again when the offers change, but only the value of the
  // first render is used.
  const offers = useAppSelector((s) => s.appStorage.offers);
  const appSettings = useAppSelector((s) => s.appStorage.appSettings);
  // The initializer runs once per mount. With seven offers in the store it keeps the first five,
  // and a later store update leaves them alone; a new mount is needed to pick up other offers.
  const [created] = useState(() => ({
    navigation,
    route,
    offersList: recordList(offers).slice(0, STRIP_SIZE),
  }));
  const { sheet, sheetItem, openSheet } = useOfferSheet();

  // The captured route travels as a parameter, so the tab receives the route of the strip that led
  // there.
  const navigateToSection = () =>
    navigateToTab(created.navigation as Navigator | undefined, 'Offers', {
      name: 'Акции',
      route: created.route,
    });

  // This return has to stay below the hooks, as React needs the same hooks on every render. It
  // also comes before the coffee tile, so that tile never appears without offers.
  if (created.offersList.length === 0) return null;
  // The settings may not be a record yet, so the flag is read only after the check.
  const showCoffee = isRecord(appSettings) && Boolean(appSettings.SHOW_COFFE_QR);

  // The tile key joins ID and index, so two offers with the ID 7 at the start still get the
  // distinct keys `7-0` and `7-1`.
  return (
    <View style={styles.block} testID="offers-strip">
      <StripHeader
        title="Акции"
        onAll={navigateToSection}
        allRole="link"
        testID="offers-strip-all"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {showCoffee ? <CoffeeQRCode /> : null}
        {created.offersList.map((item, index) => (
          <OfferItem
            key={`${String(item.ID)}-${index}`}
            item={item}
            onPress={openSheet}
            last={index === created.offersList.length - 1}
          />
        ))}
      </ScrollView>
      <OfferSheet
        sheetRef={sheet.ref}
        item={sheetItem}
        navigation={created.navigation}
        route={created.route}
        closeModal={sheet.close}
        testID="offer-tile-sheet"
      />
    </View>
  );
}

export default OffersListMain;

const radius = 0.032 * w;

/**
 * `lastTile` follows `tile` in the style array, so its margin wins over the tile's own.
 */
const styles = StyleSheet.create({
  block: { height: 180 * pxc, marginBottom: 16 * pxc },
  strip: { paddingLeft: containerPadding },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    marginRight: 0.02 * w,
    borderRadius: radius,
    overflow: 'hidden',
  },
  lastTile: { marginRight: 24 * pxc },
  picture: { width: '100%', height: '100%', borderRadius: radius },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#1A1A1A',
    opacity: 0.4,
    borderRadius: radius,
  },
  name: {
    position: 'absolute',
    top: 0.02 * w,
    left: 0.02 * w,
    right: 0.02 * w,
    fontFamily: fonts.bold,
    fontSize: 12 * fc,
    color: COLORS.lightColor,
  },
});
