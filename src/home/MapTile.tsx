/*
 * Draws a map picture as one large button, with a title over its top left corner and a round arrow
 * at the bottom right. A press opens the `ServiceCenters` screen and passes the page's own route
 * along as a parameter.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeMapPicture } from '../images/HomeMapPicture';
import { COLORS, containerPadding, fc, pxc, w } from '../shell/config';
import { fonts } from '../shell/fonts';
import { Icon } from '../shell/icons';
import { navigateTo } from '../shell/navigation/navigate';
import type { Navigator } from '../shell/navigation/types';

/**
 * Both sizes are worked out once, when the module loads, and used for the picture and the tile's
 * style alike, so the two stay equal.
 */
const WIDTH = w - 2 * containerPadding;
const HEIGHT = 260 * pxc;

/** The tile that opens the list and map of the service centres. */
export function MapTile({
  navigation,
  route,
}: {
  navigation?: Navigator;
  route: RouteProp<ParamListBase>;
}) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => navigateTo(navigation, 'ServiceCenters', { route })}
      accessibilityRole="button"
      testID="home-map-tile"
    >
      <HomeMapPicture width={WIDTH} height={HEIGHT} />
      <Text style={styles.title}>Карта сервисмаркетов</Text>
      <View style={styles.go}>
        <Icon type="dropdown_arrow_right" />
      </View>
    </Pressable>
  );
}

export default MapTile;

/**
 * The tile's `overflow: 'hidden'` cuts the picture to the rounded corners. The arrow's radius of
 * 22 is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: {
    width: WIDTH,
    height: HEIGHT,
    marginHorizontal: containerPadding,
    marginBottom: 32 * pxc,
    borderRadius: 16 * pxc,
    overflow: 'hidden',
  },
  title: {
    position: 'absolute',
    top: 16 * pxc,
    left: 16 * pxc,
    fontFamily: fonts.bold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
  },
  go: {
    position: 'absolute',
    right: 16 * pxc,
    bottom: 16 * pxc,
    width: 44 * pxc,
    height: 44 * pxc,
    borderRadius: 22 * pxc,
    backgroundColor: COLORS.lightColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
