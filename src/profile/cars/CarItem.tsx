/*
 * Renders one car as a pressable card: a round picture, the name, the plate when there is one, and
 * an arrow. Field values pass through `textOf` before they are shown, and an empty result for the
 * picture or the plate leaves that element out. A press hands the car's `ID` to the form as
 * `carId`. The star is laid over the card as a sibling, not a child.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, containerPadding, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { navigateTo } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';

import { textOf, type UserCar } from './carForm';

export type CarItemProps = { item: UserCar; navigation: unknown; route: unknown };

/** A car's picture, when it has an address. */
export function CarPicture({ uri, style }: { uri: unknown; style: object }) {
  const address = textOf(uri);
  // With no address the picture is skipped but its round frame in the card stays, so the texts
  // line up across rows.
  if (address === '') return null;
  return <Image source={{ uri: address }} style={style} resizeMode="contain" />;
}

/** One car of the list; a press opens the car form for it. */
export function CarItem({ item, navigation, route }: CarItemProps) {
  // Capitals are for display only; the item keeps the plate as stored.
  const plate = textOf(item.UF_GOSNOMER).toUpperCase();
  // `carId` is the raw `ID`, not its text form, and `route` is the list's own route, passed on as
  // a parameter. The cast checks nothing at run time, so the caller must supply a real navigator.
  const navigateToEditCar = () =>
    navigateTo(navigation as Navigator, 'AddCar', { route, carId: item.ID });
  // The star needs exactly the string `'1'`; a number 1 or `true` shows none. It covers part of
  // the card, so `pointerEvents="none"` lets a touch there reach the card underneath.
  return (
    <View style={styles.holder}>
      <Pressable
        style={styles.card}
        onPress={navigateToEditCar}
        accessibilityRole="button"
        testID={`car-item-${textOf(item.ID)}`}
      >
        <View style={styles.frame}>
          <CarPicture uri={item.IMG} style={styles.picture} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.text} numberOfLines={1}>
            {textOf(item.CAR_NAME)}
          </Text>
          {plate !== '' ? (
            <Text style={styles.text} numberOfLines={1}>
              {plate}
            </Text>
          ) : null}
        </View>
        <View style={styles.arrow}>
          <Icon type="dropdown_arrow_right" />
        </View>
      </Pressable>
      {item.UF_DEFAULT_AUTO === '1' ? (
        <View style={styles.star} pointerEvents="none" testID="car-default-star">
          <Icon type="star" />
        </View>
      ) : null}
    </View>
  );
}

export default CarItem;

/**
 * Shared by the frame and the picture so their heights stay equal; half of it as the radius makes
 * the frame a circle.
 */
const FRAME = 44 * pxc;

/**
 * The picture is wider than its frame and is cut by `overflow: 'hidden'`. With `pxc` 1 it is 79.2
 * wide, starts at 5 and ends at 84.2, so the last 40.2 beyond the 44 frame are hidden. The card's
 * right padding of 36 keeps the texts clear of the arrow, which is positioned absolutely and takes
 * no room in the row.
 */
const styles = StyleSheet.create({
  holder: { marginTop: 16 * pxc },
  card: {
    width: w - 2 * containerPadding,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.blueBackgroundColorLight,
    borderRadius: 16 * pxc,
    padding: 16 * pxc,
    paddingRight: 36 * pxc,
  },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    backgroundColor: COLORS.lightColor,
    overflow: 'hidden',
  },
  picture: { width: FRAME * 1.8, height: FRAME, marginLeft: 5 * pxc },
  texts: { flex: 1, marginLeft: 12 * pxc },
  text: { width: '90%', fontFamily: fonts.semiBold, fontSize: 15, color: COLORS.textColor },
  arrow: { position: 'absolute', right: 10 * pxc, top: 0, bottom: 0, justifyContent: 'center' },
  star: { position: 'absolute', top: 11 * pxc, left: 11 * pxc },
});
