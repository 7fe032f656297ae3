/*
 * Draws the home page's grey placeholder: a strip of tiles, a strip of cards and one wide card,
 * stacked in that order. Positions are absolute and given in design units, which `at` scales by
 * `pxc`. Where text bars lie on a card, the card and its bars sit in two overlaid
 * `SkeletonPlaceholder` layers, because the highlight colour is set per placeholder.
 */
import { StyleSheet, View } from 'react-native';

import { containerPadding, pxc, w } from '../shell/config';
import { Icon } from '../shell/icons';
import { SkeletonItem, SkeletonPlaceholder } from '../shell/widgets/SkeletonPlaceholder';

/** The text bars inside a card shimmer a little darker. */
const CARD_TEXT_HIGHLIGHT = '#DADCE0';
/**
 * A tile is 116 wide with a gap of 16, so the lefts step by 132.
 */
const TILE_LEFTS = [0, 132, 264, 396];
/**
 * A card is 240 wide with a gap of 12, so the second starts at 252.
 */
const CARD_LEFTS = [0, 252];

/**
 * Takes unscaled units; passing a value already multiplied by `pxc` would scale it twice.
 */
function at(top: number, left: number) {
  return { position: 'absolute' as const, top: top * pxc, left: left * pxc };
}

/** A block title with its "all" link, as the strips draw them. */
function TitleRow() {
  return (
    <>
      <SkeletonItem width={160 * pxc} height={30 * pxc} borderRadius={8} style={at(0, 0)} />
      <SkeletonItem
        width={24 * pxc}
        height={14 * pxc}
        borderRadius={8}
        style={{ position: 'absolute', top: 8 * pxc, left: w - 70 * pxc - containerPadding }}
      />
      <View style={styles.goIcon}>
        <Icon type="go_btn" />
      </View>
    </>
  );
}

function ListSkeleton() {
  return (
    <SkeletonPlaceholder style={[styles.block, { height: 204 * pxc }]}>
      <TitleRow />
      {TILE_LEFTS.map((left) => (
        <View key={left}>
          <SkeletonItem
            width={116 * pxc}
            height={116 * pxc}
            borderRadius={16 * pxc}
            style={at(46, left)}
          />
          <SkeletonItem width={80 * pxc} height={14 * pxc} style={at(170, left)} />
          <SkeletonItem width={44 * pxc} height={14 * pxc} style={at(190, left)} />
        </View>
      ))}
    </SkeletonPlaceholder>
  );
}

/**
 * The bars belong to the second layer and must follow the cards by hand: a card starts at 46, so
 * its bars at 62 and 94 lie 16 and 48 below its top, and 16 in from its left.
 */
function CardsSkeleton() {
  return (
    <View style={[styles.block, { height: 206 * pxc }]} testID="home-skeleton-cards">
      <SkeletonPlaceholder style={StyleSheet.absoluteFill}>
        <TitleRow />
        {CARD_LEFTS.map((left) => (
          <SkeletonItem
            key={left}
            width={240 * pxc}
            height={160 * pxc}
            borderRadius={16 * pxc}
            style={at(46, left)}
          />
        ))}
      </SkeletonPlaceholder>
      <SkeletonPlaceholder highlightColor={CARD_TEXT_HIGHLIGHT} style={StyleSheet.absoluteFill}>
        {CARD_LEFTS.map((left) => (
          <View key={left}>
            <SkeletonItem width={174 * pxc} height={24 * pxc} style={at(62, left + 16)} />
            <SkeletonItem width={73 * pxc} height={24 * pxc} style={at(94, left + 16)} />
          </View>
        ))}
      </SkeletonPlaceholder>
    </View>
  );
}

/**
 * The card starts at 0 here, so the bars use 16 and 48 directly. The icon's top is 160 - 16 - 24 =
 * 120 units, which leaves 16 below a height of 24.
 */
function BigCardSkeleton() {
  const width = w - 2 * containerPadding;
  return (
    <View style={{ width, height: 160 * pxc }}>
      <SkeletonPlaceholder style={StyleSheet.absoluteFill}>
        <SkeletonItem width={width} height={160 * pxc} borderRadius={16 * pxc} />
      </SkeletonPlaceholder>
      <SkeletonPlaceholder highlightColor={CARD_TEXT_HIGHLIGHT} style={StyleSheet.absoluteFill}>
        <SkeletonItem width={174 * pxc} height={24 * pxc} style={at(16, 16)} />
        <SkeletonItem width={73 * pxc} height={24 * pxc} style={at(48, 16)} />
        <SkeletonItem width={62 * pxc} height={18 * pxc} style={at(123, 16)} />
      </SkeletonPlaceholder>
      <View style={[styles.cardIcon, { top: 160 * pxc - 16 * pxc - 24 * pxc }]}>
        <Icon type="go_btn_no_bg" />
      </View>
    </View>
  );
}

/** The home page's placeholder while the start-up load or a refresh runs. */
export function MainSkeleton() {
  return (
    <View testID="home-skeleton">
      <ListSkeleton />
      <CardsSkeleton />
      <BigCardSkeleton />
    </View>
  );
}

export default MainSkeleton;

/**
 * `overflow: 'hidden'` cuts off tiles and cards that run past the window width.
 */
const styles = StyleSheet.create({
  block: { width: w, marginBottom: 40 * pxc, overflow: 'hidden' },
  goIcon: { position: 'absolute', top: 0, right: containerPadding },
  cardIcon: { position: 'absolute', left: 80 * pxc },
});
