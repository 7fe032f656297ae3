/*
 * Draws a pressable banner that asks for a rating and opens the `Feedback` screen for one order.
 * The order's ID comes in as the `id` prop and goes out as the `historyId` param, which
 * `FeedbackForm` reads through `historyIdOf`. The banner holds no state of its own.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { navigateTo } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';

export type AppointmentReviewProps = {
  /** The order's `ITEM_NUMBER`, sent with the rating. */
  id: unknown;
  navigation: Navigator;
  route?: RouteProp<ParamListBase>;
  /**
   * May be left out when no modal has to close; the press then just navigates.
   */
  closeModal?: () => void;
};

/** The order detail's entry to the rating form. */
export function AppointmentReview({ id, navigation, route, closeModal }: AppointmentReviewProps) {
  const open = () => {
    // The close is requested first, so a hosting modal doesn't stay over the form that opens next.
    closeModal?.();
    // A falsy `id` counts as missing in `historyIdOf`, and the form sends nothing without an order
    // ID.
    navigateTo(navigation, 'Feedback', { route, historyId: id });
  };
  return (
    <Pressable style={styles.block} onPress={open} role="button" testID="appointment-review">
      <View style={styles.disc}>
        <Icon type="star_l" />
      </View>
      <Text style={styles.text}>{'Пожалуйста, оцените\nкачество обслуживания'}</Text>
      <View style={styles.arrow}>
        <Icon type="dropdown_arrow_right" color={COLORS.lightColor} />
      </View>
    </Pressable>
  );
}

export default AppointmentReview;

const styles = StyleSheet.create({
  block: {
    marginTop: 8 * pxc,
    backgroundColor: COLORS.accentColor,
    borderRadius: 16 * pxc,
    padding: 16 * pxc,
    flexDirection: 'row',
    alignItems: 'center',
  },
  disc: {
    width: 40 * pxc,
    height: 40 * pxc,
    borderRadius: 20 * pxc,
    backgroundColor: COLORS.lightColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12 * pxc,
  },
  text: {
    maxWidth: '80%',
    fontFamily: fonts.semiBold,
    fontSize: 15 * fc,
    color: COLORS.lightColor,
  },
  arrow: { marginLeft: 'auto' },
});
