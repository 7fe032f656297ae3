/*
 * Lays a centred heading under a back button and keeps no sign-in state of its own: what a press
 * on back does, and whether the heading asks for the focus, are both the caller's choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { headingFocusProps } from '../../shell/widgets/focusHeading';
import { HitArea, touchSlop } from '../../shell/widgets/touchTarget';
import { useHeadingFocus } from '../../shell/widgets/useHeadingFocus';

/**
 * The second size repeats the height in `styles.back`; change both together, or the touch area is
 * worked out for a button of another height.
 */
const BACK_SLOP = touchSlop(54 * pxc, 36 * pxc);

export type AuthorizeTopBarProps = {
  onBack: () => void;
  /** The title takes the focus when the step shows (the code step gives it to its first cell). */
  focusTitle?: boolean;
};

/** The top bar of both sign-in steps: the back button and the title. */
export function AuthorizeTopBar({ onBack, focusTitle = false }: AuthorizeTopBarProps) {
  // The flag goes into the hook instead of guarding the call, because hooks must run in the same
  // order on every render.
  const titleRef = useHeadingFocus(focusTitle);
  return (
    <View style={styles.bar}>
      <Text
        ref={titleRef}
        style={styles.title}
        numberOfLines={1}
        role="heading"
        {...headingFocusProps}
      >
        Авторизация
      </Text>
      <Pressable
        style={[CommonStyles.backBtn, styles.back]}
        onPress={onBack}
        hitSlop={BACK_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Назад"
        testID="authorize-back"
      >
        <HitArea />
        <Icon type="back-arrow" />
      </Pressable>
    </View>
  );
}

/**
 * The title is out of the flow and spans the whole bar, so it is centred on the bar and not on the
 * space beside the button. The button comes later in the markup and so lies above it.
 */
const styles = StyleSheet.create({
  bar: { height: 44 * pxc, justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
  },
  back: { height: 36 * pxc },
});
