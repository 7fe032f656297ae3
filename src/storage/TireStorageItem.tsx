import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { COLORS, containerPadding, fc, pxc, w } from '../shell/config';
import { fonts } from '../shell/fonts';
import { Icon } from '../shell/icons';
import { navigateTo } from '../shell/navigation/navigate';
import type { Navigator } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';

import { getServiceMarketAddress } from './storageCalculations';
import { carLine, cardDays, tyreName } from './storageCards';
import { TireStoragePill } from './TireStoragePill';
import type { TireStorageDocument } from './types';

export type TireStorageItemProps = {
  item: TireStorageDocument;
  /** Draws the arrow and narrows the card so the next one shows at the edge. */
  activeItem?: boolean;
  cardWidth?: DimensionValue;
};

/**
 * The contract's detail: from the profile's list in the Profile stack (the
 * tab bar stays), from the home page in the root stack above the tabs.
 */
function openStorageDetail(navigation: Navigator, route: unknown, item: TireStorageDocument): void {
  navigateTo(navigation, 'TireStorageDetail', { route, id: item.id_document });
}

/** The list's width of a card when the placing side gives none. */
function defaultCardWidth(activeItem?: boolean): number {
  return w - 2 * containerPadding - (activeItem ? 12 * pxc : 0);
}

/** A contract's card frame: pressed, it opens the contract's detail from the placing stack. */
export function StorageCard({
  item,
  activeItem,
  cardWidth,
  testID,
  children,
}: TireStorageItemProps & { testID: string; children: ReactNode }) {
  const navigation = useNavigation() as unknown as Navigator;
  const route = useRoute();
  return (
    <Pressable
      style={[styles.card, { width: cardWidth ?? defaultCardWidth(activeItem) }]}
      onPress={() => openStorageDetail(navigation, route, item)}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** A contract card of the storage list; it opens the contract's detail in the same stack. */
export function TireStorageItem({ item, activeItem, cardWidth }: TireStorageItemProps) {
  const centres = useAppSelector((state) => state.appStorage.servicecenters);
  const days = cardDays(item);
  const address = getServiceMarketAddress(centres, item.id_servicemarket)?.address ?? '';
  const name = tyreName(item);
  return (
    <StorageCard
      item={item}
      activeItem={activeItem}
      cardWidth={cardWidth}
      testID={`storage-card-${String(item.id_document)}`}
    >
      <View style={styles.top}>
        <View style={styles.topText}>
          {name ? (
            <Text style={styles.title} numberOfLines={1}>
              {name}
            </Text>
          ) : null}
          {days ? (
            <Text style={styles.daysLine} numberOfLines={1}>
              <Text style={[styles.days, { color: days.color }]}>{days.text}</Text>
              {days.until ? <Text> {days.until}</Text> : null}
            </Text>
          ) : null}
        </View>
        <View style={styles.status}>
          <TireStoragePill item={item} />
          {activeItem ? <Icon type="right_arrow" color="#0051AC" /> : null}
        </View>
      </View>
      <View style={styles.bottom}>
        {address ? (
          <Text style={styles.address} numberOfLines={1}>
            {address}
          </Text>
        ) : null}
        <Text style={styles.car} numberOfLines={1}>
          {carLine(item)}
        </Text>
      </View>
    </StorageCard>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.blueBackgroundColorLight,
    borderRadius: 16,
    padding: 16 * pxc,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  topText: { flex: 1, marginRight: 8 * pxc },
  title: { fontFamily: fonts.semiBold, fontSize: 15 * fc, color: COLORS.textColor },
  daysLine: {
    marginTop: 4 * pxc,
    fontFamily: fonts.regular,
    fontSize: 14 * fc,
    color: COLORS.darkGreyTextColor,
  },
  days: { fontFamily: fonts.semiBold, fontSize: 15 * fc },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 * pxc },
  bottom: { marginTop: 16 * pxc },
  address: { fontFamily: fonts.semiBold, fontSize: 15 * fc, color: COLORS.textColor },
  car: {
    marginTop: 4 * pxc,
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.textColor,
  },
});
