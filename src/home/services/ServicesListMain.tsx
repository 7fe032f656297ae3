/*
 * Shows the first services of the stored catalogue as a horizontal row of tiles, each with its own
 * sheet. The strip reads the catalogue and the re-open keys from the store and hands the keys,
 * with a function that replaces them, to each tile. A tile opens its sheet on a press or when its
 * own key is among the keys, while the seasonal storage tile goes to a page in the Services tab
 * instead. Closing through the tile's handler also empties the keys, so the sheet is not opened
 * again by a leftover one.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  isOnline,
  isSeasonalStorage,
  readCatalogue,
  reopenKey,
  textField,
  type CatalogueService,
} from '../../booking/catalogue/catalogue';
import { ServiceSheet } from '../../booking/catalogue/ServiceSheet';
import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { useBottomSheet } from '../../shell/sheet';
import { initActiveModalStack } from '../../shell/store';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { StripHeader } from '../StripHeader';

/** The strip shows this many services, from the top of the catalogue. */
export const HOME_SERVICES_COUNT = 5;
/** A sheet named in the re-open keys opens this long after the tile sees its key. */
export const HOME_REOPEN_DELAY = 10;

/**
 * Navigation may be absent; the tile's press handler checks for it before leaving for another tab.
 */
type StripProps = { navigation?: Navigator; route: RouteProp<ParamListBase> };

export type ServiceItemProps = StripProps & {
  item: CatalogueService;
  activeModalStack: unknown;
  activeModalHandler: (stack: string[]) => void;
};

/** One wide tile of the strip; it owns the service's sheet. */
export function ServiceItem({
  item,
  navigation,
  route,
  activeModalStack,
  activeModalHandler,
}: ServiceItemProps) {
  const sheet = useBottomSheet();
  const storage = isSeasonalStorage(item);
  // Joins the route's name and the service's ID, so a key left by another list does not open this
  // tile's sheet: on "HomeHolder", service 152 answers to "HomeHolder_152" and not to
  // "ServicesHolder_152".
  const key = reopenKey(route?.name, item.ID);
  const picture = textField(item.IMG);

  // Back from the centre list: the sheet that was left opens again.
  useEffect(() => {
    // The keys are typed unknown, so anything but an array is treated as holding no key.
    if (!Array.isArray(activeModalStack) || !activeModalStack.includes(key)) return;
    const timer = setTimeout(() => sheet.open(), HOME_REOPEN_DELAY);
    // Cancels a pending opening when the tile unmounts or the keys change first. If the keys are
    // emptied 5 ms after they arrive, the sheet does not open at 10 ms.
    return () => clearTimeout(timer);
  }, [activeModalStack, key, sheet]);

  const closeModal = () => {
    sheet.close();
    // Empties the whole list, not just this tile's key. A key left behind would match again when
    // the tile next mounts and open a sheet the user had closed.
    activeModalHandler([]);
  };

  const onPress = () => {
    // Without a navigation object even the storage tile falls through to its sheet, so a press
    // still has an effect.
    if (storage && navigation) {
      navigateToTab(navigation, 'Services', { screen: 'SeasonalTireStorage' });
    } else {
      sheet.open();
    }
  };

  return (
    <>
      <Pressable
        style={styles.tile}
        onPress={onPress}
        accessibilityRole="button"
        testID={`home-service-${textField(item.ID)}`}
      >
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={storage ? styles.storagePicture : styles.picture}
            resizeMode="cover"
          />
        ) : null}
        <View style={[styles.name, storage ? styles.storageName : null]}>
          <Text style={styles.nameText}>{textField(item.NAME)}</Text>
        </View>
      </Pressable>
      <ServiceSheet
        sheetRef={sheet.ref}
        item={item}
        navigation={navigation}
        route={route}
        closeModal={closeModal}
        footerLook={{
          style: [styles.footer, isOnline(item) ? styles.footerOnline : styles.footerCall],
          noteStyle: styles.note,
          bottomPadding: 16 * pxc,
        }}
        testID="home-service-sheet"
      />
    </>
  );
}

/** "Услуги": the first services of the catalogue as wide tiles, with "Все" to the Services tab. */
export default function ServicesListMain({ navigation, route }: StripProps) {
  const dispatch = useAppDispatch();
  const services = useAppSelector((state) => state.appStorage.services);
  const activeModalStack = useAppSelector((state) => state.appStorage.activeModalStack);
  // A shorter catalogue is shown whole: seven services give five tiles, three give three. An
  // unreadable catalogue is expected to come out as an empty list, which the check below turns
  // into no strip.
  const servicesList = readCatalogue(services).items.slice(0, HOME_SERVICES_COUNT);
  // A new function on each render, which is harmless because the tile's effect does not depend on
  // it and its timer is not restarted.
  const initActiveModalStackAction = (stack: string[]) => dispatch(initActiveModalStack(stack));

  // Placed after the hooks so their order holds when the catalogue goes from empty to filled.
  // Heading and "Все" vanish along with the tiles.
  if (servicesList.length === 0) return null;

  // Names no nested screen, unlike the storage tile, and passes this strip's route along.
  const navigateToSection = () => navigateToTab(navigation, 'Services', { name: 'Услуги', route });

  return (
    <View style={styles.block} testID="home-services">
      <StripHeader title="Услуги" onAll={navigateToSection} testID="home-services-all" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.row}
      >
        {servicesList.map((item) => (
          <ServiceItem
            key={textField(item.ID)}
            item={item}
            navigation={navigation}
            route={route}
            activeModalStack={activeModalStack}
            activeModalHandler={initActiveModalStackAction}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export { ServicesListMain };

/**
 * The components read these styles only when they render, so the constant can stand below them.
 * Footer styles are layered: the shared part sets corners and side padding, and the online or call
 * variant adds just the top padding.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 32 * pxc },
  row: { paddingLeft: containerPadding, paddingRight: 24 * pxc },
  tile: {
    width: 0.7 * w,
    height: 180 * pxc,
    borderRadius: 0.04 * w,
    backgroundColor: COLORS.blueBackgroundColor,
    overflow: 'hidden',
    marginRight: 0.02 * w,
  },
  picture: { position: 'absolute', right: 0, top: 0, width: 180 * pxc, height: 180 * pxc },
  storagePicture: { position: 'absolute', right: 0, top: 0, width: 110, height: 180 * pxc },
  name: { padding: 0.047 * w, width: '80%' },
  storageName: { maxWidth: 200 },
  nameText: { fontFamily: fonts.bold, fontSize: 16 * fc, color: COLORS.textColor },
  // The sheet's footer: the catalogue sheet's panel with the strip's own sizes.
  footer: {
    borderTopLeftRadius: 0.047 * w,
    borderTopRightRadius: 0.047 * w,
    paddingHorizontal: containerPadding,
  },
  footerOnline: { paddingTop: 0.01 * w },
  footerCall: { paddingTop: 16 * pxc },
  note: {
    fontSize: 15 * fc,
    color: 'rgba(26, 26, 26, 0.55)',
    marginTop: 0.035 * w,
    marginBottom: 0.024 * w,
  },
});
