import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc } from '../config';
import { fonts } from '../fonts';
import { MenuIcons } from '../icons';

import type { TabButtonEntry } from './tabButtons';

type Props = {
  button: TabButtonEntry;
  /** Its tab is the current one (product buttons never are). */
  active: boolean;
  /** The unread-notifications dot of "Профиль". */
  dot: boolean;
  onPress: (button: TabButtonEntry) => void;
};

/** One button of the bar; drawn again only when its own state changes. */
export const TabButton = memo(function TabButton({ button, active, dot, onPress }: Props) {
  const icon =
    button.kind === 'product' ? 'product' : active ? `${button.icon}-active` : button.icon;
  return (
    <Pressable
      style={styles.button}
      onPress={() => onPress(button)}
      role="button"
      // The open tab is the current page of the row.
      aria-current={active ? 'page' : undefined}
      aria-label={button.label}
      testID={button.testID}
    >
      <View style={[styles.pill, active && styles.pillActive]}>
        <MenuIcons type={icon} testID={`${button.testID}-icon-${icon}`} />
        {dot ? <View style={styles.dot} testID={`${button.testID}-dot`} /> : null}
      </View>
      <Text numberOfLines={1} style={[styles.label, active && styles.labelActive]}>
        {button.label}
      </Text>
    </Pressable>
  );
});

/**
 * Named because the width, the height and the radius of half its size must agree for the dot to
 * stay round.
 */
const DOT = 9 * pxc;

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    paddingHorizontal: 2 * pxc,
    // The outer buttons touch the window's edges: the keyboard's focus ring
    // is drawn inside the button, where the edge cannot cut it off.
    outlineOffset: -2,
  },
  pill: {
    paddingHorizontal: 14 * pxc,
    paddingVertical: 4 * pxc,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillActive: { backgroundColor: COLORS.blueBackgroundColor },
  dot: {
    position: 'absolute',
    top: 2 * pxc,
    right: 10 * pxc,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: COLORS.errorColor,
    borderWidth: 1.5,
    borderColor: COLORS.lightColor,
  },
  label: {
    marginTop: 3 * pxc,
    fontFamily: fonts.medium,
    fontSize: 11 * fc,
    color: COLORS.greyColor,
  },
  labelActive: { color: COLORS.accentColor },
});
