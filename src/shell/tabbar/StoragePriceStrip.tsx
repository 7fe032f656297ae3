/*
 * Draws one line with the storage price and, when there is a discount above zero, a pill with the
 * per cent, the struck-out old price and a button for the tooltip. It holds no state: `tooltip`
 * comes from the parent, the button calls its `toggle`, and `shown` and `progress` come back to
 * mount and animate the card.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, containerPadding, fc, pxc } from '../config';
import { fonts } from '../fonts';
import { IconContent } from '../icons';

import type { DiscountTooltip } from './useDiscountTooltip';

type Props = {
  totalPrice: string;
  /** Discount in per cent, shown as it comes (not rounded). */
  discount: unknown;
  /**
   * Null and undefined are printed as empty text before the ruble sign, not as the words "null" or
   * "undefined".
   */
  oldPrice: unknown;
  tooltip: DiscountTooltip;
};

/**
 * Accepts a number or numeric text: `10` and `'10'` count as a discount. `''` becomes 0 and
 * `'10%'` becomes NaN, and neither is above zero; null and other types fail the `typeof` check.
 */
function hasDiscount(discount: unknown): boolean {
  const value = typeof discount === 'string' ? Number(discount) : discount;
  return typeof value === 'number' && value > 0;
}

/** The price that the storage calculator worked out, with its discount and tooltip. */
export function StoragePriceStrip({ totalPrice, discount, oldPrice, tooltip }: Props) {
  // `shown` mounts the card and `progress` fades it, so `shown` has to stay true until the
  // fade-out ends, or the card would vanish at once.
  const { shown, progress, toggle } = tooltip;
  const withDiscount = hasDiscount(discount);
  // Maps the fade to a vertical shift: 10 at progress 0, 5 at 0.5, 0 at 1. Positive values lie
  // lower, so the card rises into place as it appears and sinks as it goes.
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
  // The button and the card sit inside the discount branch, so without a discount the tooltip is
  // not drawn even while `shown` is true. The holder is positioned absolutely above the strip,
  // which keeps the strip's height unchanged, and `pointerEvents="none"` lets touches through to
  // what lies beneath it.
  return (
    <View style={styles.strip} testID="sts-price-strip">
      <Text style={styles.headline}>Стоимость хранения</Text>
      <Text style={styles.price} testID="sts-price">
        {`${totalPrice} ₽`}
      </Text>
      {withDiscount ? (
        <>
          <View style={styles.discountColumn}>
            <View style={styles.pill}>
              <Text style={styles.pillText} testID="sts-discount">{`-${String(discount)}%`}</Text>
            </View>
            <Text style={styles.oldPrice} testID="sts-old-price">
              {`${oldPrice == null ? '' : String(oldPrice)} ₽`}
            </Text>
          </View>
          <Pressable
            onPress={toggle}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Условия скидки"
            testID="sts-tooltip-button"
            style={styles.tooltipButton}
          >
            <IconContent type={shown ? 'sts-13' : 'sts-12'} testID={shown ? 'sts-13' : 'sts-12'} />
          </Pressable>
          {shown ? (
            <View style={styles.tooltipHolder} pointerEvents="none" testID="sts-tooltip">
              <Animated.View
                style={[styles.card, { opacity: progress, transform: [{ translateY: slide }] }]}
              >
                <Text style={styles.cardText}>
                  {'Скидка действует только\nв сервисах, где она отмечена'}
                </Text>
              </Animated.View>
              <Animated.View style={[styles.pointer, { opacity: progress }]} />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Side of the square that, turned by 45°, forms the card's tip. The negative top margin of half a
 * side puts its centre on the card's lower edge: with `pxc` 1, the side is 10, the margin -5, and
 * about 7 stick out below. Only the right and bottom borders are drawn, because these two sides
 * face down after the turn.
 */
const POINTER = 10 * pxc;

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: containerPadding,
    paddingVertical: 10 * pxc,
  },
  headline: { flex: 1, fontFamily: fonts.medium, fontSize: 14 * fc, color: COLORS.textColor },
  price: { fontFamily: fonts.bold, fontSize: 20 * fc, color: COLORS.textColor },
  discountColumn: { marginLeft: 8 * pxc, alignItems: 'flex-end' },
  pill: {
    backgroundColor: COLORS.backgroundRedColor,
    borderRadius: 100,
    paddingHorizontal: 6 * pxc,
    paddingVertical: 1 * pxc,
  },
  pillText: { fontFamily: fonts.semiBold, fontSize: 11 * fc, color: COLORS.errorColor },
  oldPrice: {
    fontFamily: fonts.regular,
    fontSize: 12 * fc,
    color: COLORS.darkGreyTextColor,
    textDecorationLine: 'line-through',
  },
  tooltipButton: { marginLeft: 6 * pxc },
  tooltipHolder: {
    position: 'absolute',
    bottom: '100%',
    right: containerPadding - 6 * pxc,
    alignItems: 'flex-end',
  },
  card: {
    backgroundColor: COLORS.lightColor,
    borderWidth: 1,
    borderColor: COLORS.borderLightColor,
    borderRadius: 10 * pxc,
    paddingHorizontal: 12 * pxc,
    paddingVertical: 8 * pxc,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  cardText: { fontFamily: fonts.regular, fontSize: 12 * fc, color: COLORS.textColor },
  pointer: {
    width: POINTER,
    height: POINTER,
    marginTop: -POINTER / 2,
    marginRight: 12 * pxc,
    backgroundColor: COLORS.lightColor,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLORS.borderLightColor,
    transform: [{ rotate: '45deg' }],
  },
});
