/*
 * Shows one offer as a scrolling panel: an optional picture, the texts, and the terms when there
 * are some. The offer comes from the `item` prop or, failing that, from the route's parameters,
 * and is held in state from the first render. A later change of either prop therefore does not
 * change what is shown; another offer needs a new mount.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { decodeDescription, textField } from '../../booking/catalogue/catalogue';
import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { isRecord } from '../../shell/utils/records';

import type { Offer } from './offers';

export type OfferDetailProps = {
  item?: Offer;
  navigation?: unknown;
  /** Read only when no `item` is given: its `item` parameter is shown. */
  route?: unknown;
};

/**
 * Checks each level before reading the next, so a missing route, missing parameters or an `item`
 * that isn't a record all end in an empty offer instead of an exception.
 */
function itemOfRoute(route: unknown): Offer {
  const params = isRecord<Record<string, any>>(route) ? route.params : undefined;
  return isRecord<Record<string, any>>(params) && isRecord(params.item) ? params.item : {};
}

/** An offer's picture, title, validity and terms. */
export function OfferDetail({ item, route }: OfferDetailProps) {
  // Taken when the detail is created.
  const [offer] = useState<Offer>(() => (isRecord(item) ? item : itemOfRoute(route)));
  // An empty string stands for no picture. It removes the image and also the overlap style, which
  // would otherwise pull the texts up with nothing beneath them.
  const img = textField(offer.IMG);
  // Tested before decoding, so an offer without terms loses the subtitle along with the text.
  const terms = textField(offer.DETAIL_TEXT);
  return (
    <ScrollView
      style={styles.panel}
      bounces={false}
      showsVerticalScrollIndicator={false}
      testID="offer-detail"
    >
      {img !== '' ? <Image source={{ uri: img }} style={styles.picture} /> : null}
      <View style={[styles.texts, img !== '' ? styles.overPicture : null]}>
        <Text style={styles.title}>{textField(offer.FULL_NAME)}</Text>
        <Text style={styles.term}>{textField(offer.SROK)}</Text>
        {terms !== '' ? (
          <>
            <Text style={styles.subtitle}>Условия акции:</Text>
            <Text style={styles.body}>{decodeDescription(terms)}</Text>
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

export default OfferDetail;

/**
 * `overPicture` moves the texts up by 0.07 of the width and rounds their top corners by the same
 * amount, so the picture shows behind the curves. At a width of 400 the picture is 260 high and
 * the overlap is 28.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLORS.lightColor,
    borderTopLeftRadius: 24 * pxc,
    borderTopRightRadius: 24 * pxc,
  },
  picture: { width: '100%', height: 0.65 * w },
  texts: {
    backgroundColor: COLORS.lightColor,
    paddingHorizontal: containerPadding,
    paddingTop: 24 * pxc,
    paddingBottom: 24 * pxc,
  },
  overPicture: {
    marginTop: -0.07 * w,
    borderTopLeftRadius: 0.07 * w,
    borderTopRightRadius: 0.07 * w,
  },
  title: { fontFamily: fonts.bold, fontSize: 24 * fc, color: COLORS.textColor },
  term: {
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.lightTextColor,
    marginTop: 8 * pxc,
  },
  subtitle: {
    fontFamily: fonts.bold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    marginTop: 20 * pxc,
    marginBottom: 8 * pxc,
  },
  body: { fontFamily: fonts.regular, fontSize: 15 * fc, color: COLORS.textColor },
});
