import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, h, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { AnimatedLoading } from '../../shell/widgets/AnimatedLoading';

/** The view while the booking is being created. */
export function BookingLoading() {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="booking-loading"
    >
      <View style={styles.picture}>
        <AnimatedLoading />
      </View>
      <Text style={styles.text}>{'Записываем, это может\nзанять около минуты...'}</Text>
    </ScrollView>
  );
}

export default BookingLoading;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  content: {
    flexGrow: 1,
    maxHeight: h - 60 * pxc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 375, height: 287, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: fonts.medium,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    textAlign: 'center',
  },
});
