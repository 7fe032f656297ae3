/*
 * Shows a picture and a text asking the user to wait, with no state or handlers of its own;
 * AppointmentFinish swaps it out once loading ends.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BookingLoadingPicture } from '../../images/finish/BookingLoadingPicture';
import { COLORS, fc, h, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';

/** The view while the booking is being created. */
export function BookingLoading() {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="booking-loading"
    >
      <BookingLoadingPicture />
      <Text style={styles.text}>{'Записываем, это может\nзанять около минуты...'}</Text>
    </ScrollView>
  );
}

export default BookingLoading;

/**
 * flexGrow lets short content fill the scroll view so that it can be centred, while maxHeight caps
 * it at h - 60 * pxc.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  content: {
    flexGrow: 1,
    maxHeight: h - 60 * pxc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    textAlign: 'center',
  },
});
