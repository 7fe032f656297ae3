/*
 * Turns the product records of the store into a horizontal row of tiles. The strip drops whatever
 * is not a record and hides itself when nothing is left; each tile then reads its own fields as
 * text and builds the tagged address only when pressed. The strip holds no state, so a change of
 * `products` in the store redraws it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textField } from '../../booking/catalogue/catalogue';
import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { openWebLink } from '../../shell/links';
import type { Navigator } from '../../shell/navigation/types';
import { useAppSelector } from '../../shell/store/hooks';
import { isRecord } from '../../shell/utils/records';
import { StripHeader } from '../StripHeader';

import { productTarget } from './productLink';

/**
 * The fields are `unknown` because the strip checks only that an item is a record; each use has to
 * convert its field first.
 */
export type ProductLink = { ID?: unknown; NAME?: unknown; IMG?: unknown; URL?: unknown };

/** One product tile: picture and name; a press opens the product's page. */
export function ProductItem({ item }: { item: ProductLink }) {
  // An empty text means no picture, and the tile then shows just its background colour and name.
  const picture = textField(item.IMG);
  // The picture comes before the name, so the name is painted over it.
  return (
    <Pressable
      style={styles.tile}
      onPress={() => openWebLink(productTarget(item.URL))}
      accessibilityRole="link"
      testID={`home-product-${textField(item.ID)}`}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <View style={styles.name}>
        <Text style={styles.nameText}>{textField(item.NAME)}</Text>
      </View>
    </Pressable>
  );
}

type StripProps = { navigation?: Navigator; route?: RouteProp<ParamListBase> };

/** "Товары": the site's product links as tiles; nothing at all when there are none. */
export default function ProductsListMain(_props: StripProps) {
  const products = useAppSelector((state) => state.appStorage.products);
  // A value that is not an array counts as an empty list, so a malformed `products` hides the
  // strip instead of breaking the `filter` call.
  const productsList = Array.isArray(products) ? products.filter(isRecord) : [];
  if (productsList.length === 0) return null;
  // The keys join the ID with the position, which keeps them distinct when IDs repeat or are
  // absent.
  return (
    <View style={styles.block} testID="home-products">
      <StripHeader title="Товары" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.row}
      >
        {productsList.map((item, i) => (
          <ProductItem key={`${textField(item.ID)}-${i}`} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

export { ProductsListMain };

/**
 * `overflow: 'hidden'` on the tile clips the picture, which fills it edge to edge, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 32 * pxc },
  row: { paddingLeft: containerPadding, paddingRight: 24 * pxc },
  tile: {
    width: 260 * pxc,
    height: 180 * pxc,
    borderRadius: 0.04 * w,
    backgroundColor: COLORS.blueBackgroundColor,
    overflow: 'hidden',
    marginRight: 0.02 * w,
  },
  name: { padding: 0.047 * w, width: '80%' },
  nameText: { fontFamily: fonts.bold, fontSize: 16 * fc, color: COLORS.textColor },
});
