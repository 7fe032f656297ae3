/*
 * Draws one offer as a pressable card and passes the whole offer record to `onPress`, so the
 * caller decides what a press does. Picture, veil and texts are stacked in that order, since later
 * siblings paint over earlier ones. Sizes scale with `w`, font sizes with `fc`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textField } from '../../booking/catalogue/catalogue';
import { COLORS, fc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';

import type { Offer } from './offers';

export type OfferItemProps = { item: Offer; onPress: (item: Offer) => void };

/** A card of the Offers tab: the picture under a veil, the short title and the validity. */
export function OfferItem({ item, onPress }: OfferItemProps) {
  // An empty string means no picture: the `Image` is left out and `noPicture` sets a minimum
  // height. Veil and texts are absolutely positioned, so without that minimum the card would
  // collapse to nothing.
  const img = textField(item.IMG);
  return (
    <Pressable
      style={[styles.card, img === '' ? styles.noPicture : null]}
      onPress={() => onPress(item)}
      role="button"
      testID={`offer-card-${textField(item.ID)}`}
    >
      {img !== '' ? <Image source={{ uri: img }} style={styles.picture} /> : null}
      <View style={styles.veil} />
      <View style={styles.texts}>
        <Text style={styles.name}>{textField(item.NAME)}</Text>
        <Text style={styles.term}>{textField(item.SROK)}</Text>
      </View>
    </Pressable>
  );
}

const radius = 0.035 * w;

/**
 * The picture alone gives a normal card its height.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius, overflow: 'hidden', marginBottom: 0.047 * w },
  noPicture: { minHeight: 25 + 0.08 * w },
  picture: { width: '100%', height: 0.68 * w, borderRadius: radius },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#1A1A1A',
    opacity: 0.4,
    borderRadius: radius,
  },
  texts: { position: 'absolute', top: 0.047 * w, left: 0.047 * w, right: 0.047 * w },
  name: { fontFamily: fonts.bold, fontSize: 17 * fc, color: COLORS.lightColor },
  term: { fontFamily: fonts.regular, fontSize: 15 * fc, color: COLORS.lightColor },
});
