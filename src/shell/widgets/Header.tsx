import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, containerPadding, fc, pxc, w } from '../config';
import { fonts } from '../fonts';
import { Icon } from '../icons';

import { focusHeading, headingFocusProps } from './focusHeading';
import { HitArea, touchSlop } from './touchTarget';

export type HeaderNavigation = {
  goBack: () => void;
  canGoBack?: () => boolean;
  isFocused?: () => boolean;
  /** The stack's screen events; the header listens for its screen coming to the front. */
  addListener?: (type: 'focus', callback: () => void) => () => void;
};

export type HeaderProps = {
  title?: string;
  navigation?: HeaderNavigation;
  /** Accepted from the stacks; not used. */
  route?: unknown;
  /** Replaces going back when given. */
  onGoBack?: () => void;
  fontSize?: number;
};

const BAR_HEIGHT = 44 * pxc;
const BACK_SLOP = touchSlop(52 * pxc, 36 * pxc);

/** The header bar of a stack screen: the back button and the centred title. */
export function Header({ title, navigation, onGoBack, fontSize }: HeaderProps) {
  // Size and navigator are taken once, when the header is created; the title follows its property.
  const [titleSize] = useState(() => fontSize ?? 17 * fc);
  const [navigator] = useState(() => navigation);

  const goBack = () => {
    if (onGoBack) {
      onGoBack();
      return;
    }
    if (navigator && navigator.canGoBack?.() !== false) navigator.goBack();
  };

  // Each time its screen comes to the front, the title takes the focus.
  const titleRef = useRef<Text>(null);
  useEffect(() => {
    const focus = () => focusHeading(titleRef.current);
    if (navigator?.isFocused?.() !== false) focus();
    return navigator?.addListener?.('focus', focus);
  }, [navigator]);

  return (
    <View style={styles.bar}>
      <Text
        ref={titleRef}
        style={[styles.title, { fontSize: titleSize }]}
        numberOfLines={1}
        // A screen whose bar shows no title has no heading there (an empty one says nothing).
        role={title ? 'heading' : undefined}
        {...headingFocusProps}
      >
        {title ?? ''}
      </Text>
      <Pressable
        style={styles.back}
        onPress={goBack}
        hitSlop={BACK_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Назад"
        testID="header-back"
      >
        <HitArea />
        <Icon type="back-arrow" />
      </Pressable>
    </View>
  );
}

export default Header;

const styles = StyleSheet.create({
  bar: {
    // The screens' column: a wide window keeps the back button beside the content.
    width: w,
    alignSelf: 'center',
    height: BAR_HEIGHT,
    backgroundColor: COLORS.lightColor,
    paddingHorizontal: containerPadding + 55 * pxc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.bold,
    color: COLORS.textColor,
    textAlign: 'center',
  },
  back: {
    position: 'absolute',
    left: containerPadding,
    top: BAR_HEIGHT / 2 - 14,
    width: 52 * pxc,
    height: 36 * pxc,
    borderRadius: 18 * pxc,
    backgroundColor: COLORS.blueBackgroundColorLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
