/*
 * Draws the content of a service sheet from a catalogue record and leads from its map tile to the
 * service centres. The record, navigation and route are fixed at the first render, while the
 * closing callbacks are read from the current props at the press. Record fields pass through the
 * catalogue helpers before they are shown, and a missing picture or description drops its block
 * from the layout. A press on the tile closes the sheets first and navigates afterwards.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GuaranteesPicture, ServiceMapPicture } from '../../images/catalogue/pictures';
import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { navigateTo } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';

import { hasDescription, spoilerText, textField, type CatalogueService } from './catalogue';
import { Spoiler } from './Spoiler';

/**
 * Keeps two words on one line; an ordinary space would let the line wrap there on a narrow screen.
 */
const NBSP = '\u00A0';
/**
 * Each entry is drawn as its own text and also serves as its React key, so the lines must differ
 * from one another.
 */
export const GUARANTEE_LINES = [
  'Мы предоставляем единую',
  `гарантию на${NBSP}запчасти`,
  `и${NBSP}их${NBSP}установку`,
];

export type ServiceDetailProps = {
  /** The service to show; without one an empty record is shown. */
  item?: CatalogueService | Record<string, unknown> | null;
  /**
   * Without it the map tile still closes its sheets but opens nothing.
   */
  navigation?: unknown;
  /** The placing side's route, handed on to "ServiceCenters". */
  route?: unknown;
  /** Closes the sheet that holds the detail. */
  closeModal?: (() => void) | false | null;
  /** The sheet lies inside booking step 1's add-services sheet. */
  onlineAppointment?: boolean;
  /** Closes the add-services sheet. */
  closeMainModal?: (() => void) | false | null;
};

/** Where the map tile leads: the centres that offer the shown service. */
export function serviceCentersParams(
  item: Record<string, unknown>,
  route: unknown,
  online: boolean,
) {
  // A list of centres is handed on as it is, even when empty: [101] gives [101] and [] gives [].
  // Anything else, such as a record without the field, gives false, so the receiver can tell "no
  // list" from "an empty list".
  return {
    route,
    item,
    centers: Array.isArray(item.SERVICECENTERS) ? item.SERVICECENTERS : false,
    onlineAppointment: online,
  };
}

/**
 * The body of a service sheet: picture, name, description, the guarantee
 * and the map tile. The sheet's own scroll area scrolls it.
 */
export function ServiceDetail(props: ServiceDetailProps) {
  // Taken once: the sheet creates the detail anew each time it opens.
  const [{ item, navigation, route }] = useState(() => ({
    item: (props.item && typeof props.item === 'object' ? props.item : {}) as Record<
      string,
      unknown
    >,
    navigation: props.navigation,
    route: props.route,
  }));
  // An empty result means no picture: the image is left out, and so is the negative margin that
  // would pull the content up over it.
  const picture = textField(item.IMG);

  // Uses the item, navigation and route kept from the first render, so the centres opened belong
  // to the service on show even if the props have changed since.
  const navigateToServiceCenters = () => {
    const { closeModal, onlineAppointment, closeMainModal } = props;
    // The sheets close before the navigation so that none is left lying over the centres screen.
    // Each callback may be false or null, hence the checks.
    if (closeModal) closeModal();
    // The outer sheet closes only when the flag is exactly `true`; passing the callback alone is
    // not enough.
    if (onlineAppointment === true && closeMainModal) closeMainModal();
    if (navigation) {
      navigateTo(
        navigation as Navigator,
        'ServiceCenters',
        serviceCentersParams(item, route, onlineAppointment === true),
      );
    }
  };

  // With a picture, the content is drawn after it and shifted up by 0.07 of `w`, so its rounded
  // top corners lie over the picture's lower edge: for a `w` of 400 that is 28. The spoiler starts
  // folded, and its text is fixed at mount, which fits a record that does not change either.
  return (
    <View style={styles.holder} testID="service-detail">
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          testID="service-detail-picture"
        />
      ) : null}
      <View style={[styles.content, picture ? styles.overlapping : null]}>
        <Text style={styles.title}>{textField(item.NAME)}</Text>
        {hasDescription(item) ? <Spoiler text={spoilerText(item)} hidden /> : null}
        <View style={styles.guarantee}>
          <GuaranteesPicture width={0.15 * w} height={0.15 * w} />
          <View style={styles.guaranteeText}>
            {GUARANTEE_LINES.map((line) => (
              <Text key={line} style={styles.guaranteeLine}>
                {line}
              </Text>
            ))}
          </View>
        </View>
        <Pressable
          style={styles.mapTile}
          onPress={navigateToServiceCenters}
          accessibilityRole="button"
          testID="service-centers-map"
        >
          {/* The shadow stays outside, the picture is clipped to the corners inside. */}
          <View style={styles.mapClip}>
            <ServiceMapPicture width="100%" height={0.765 * w} />
            <Text style={styles.mapTitle}>Карта сервисмаркетов</Text>
            <View style={styles.mapArrow}>
              <Icon type="dropdown_arrow_right" />
            </View>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

export default ServiceDetail;

/**
 * The width left between the content's side paddings: with a `w` of 400 and a padding of 20 it is
 * 360. It has to stand above the styles, which read it as soon as the module loads.
 */
const CONTENT_WIDTH = w - 2 * containerPadding;

/**
 * The map tile's height must equal the picture's, 0.765 of `w`, or the clip would cut the picture
 * or leave a gap. The tile itself has no `overflow: 'hidden'`, since on iOS that would cut off its
 * shadow; `elevation` gives the shadow on Android. The arrow's radius, 0.05 of `w`, is half its
 * side of 0.1, which makes it a circle.
 */
const styles = StyleSheet.create({
  holder: {
    backgroundColor: COLORS.lightColor,
    borderTopLeftRadius: 24 * pxc,
    borderTopRightRadius: 24 * pxc,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 260 * pxc, backgroundColor: COLORS.blueBackgroundColor },
  content: {
    backgroundColor: COLORS.lightColor,
    borderTopLeftRadius: 24 * pxc,
    borderTopRightRadius: 24 * pxc,
    paddingHorizontal: containerPadding,
    paddingTop: 24 * pxc,
    paddingBottom: 24 * pxc,
  },
  overlapping: { marginTop: -0.07 * w },
  title: {
    fontFamily: fonts.bold,
    fontSize: 24 * fc,
    color: COLORS.textColor,
    marginBottom: 12 * pxc,
  },
  guarantee: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.greyBgColor,
    borderRadius: 16 * pxc,
    padding: 16 * pxc,
    marginBottom: 16 * pxc,
  },
  guaranteeText: { marginLeft: 12 * pxc, flexShrink: 1 },
  guaranteeLine: { fontFamily: fonts.bold, fontSize: 15 * fc, color: COLORS.textColor },
  mapTile: {
    width: CONTENT_WIDTH,
    height: 0.765 * w,
    borderRadius: 16 * pxc,
    backgroundColor: COLORS.greyBgColor,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  mapClip: { flex: 1, borderRadius: 16 * pxc, overflow: 'hidden' },
  mapTitle: {
    position: 'absolute',
    top: 16 * pxc,
    left: 16 * pxc,
    fontFamily: fonts.bold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
  },
  mapArrow: {
    position: 'absolute',
    right: 16 * pxc,
    bottom: 16 * pxc,
    width: 0.1 * w,
    height: 0.1 * w,
    borderRadius: 0.05 * w,
    backgroundColor: COLORS.lightColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
