import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigateToOnlineServices } from '../../booking/catalogue/NavigateToOnlineServices';
import { containerPadding, pxc } from '../config';
import { getWordEnding } from '../utils';

type Props = {
  /** The chosen service IDs. */
  selectedServices: readonly unknown[];
  /** The bottom tabs' navigation handle. */
  navigation: unknown;
  /** The Services tab's route record. */
  route: unknown;
};

export function bookingLabel(count: number): string {
  return `Записаться на ${count} ${getWordEnding(count, ['услугу', 'услуги', 'услуг'])}`;
}

/** The booking strip above the tabs: "Записаться на 3 услуги". */
export function FooterServiceBtn({ selectedServices, navigation, route }: Props) {
  const text = useMemo(() => bookingLabel(selectedServices.length), [selectedServices]);
  return (
    <View style={styles.strip} testID="footer-service-btn">
      <NavigateToOnlineServices navigation={navigation} route={route} text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: containerPadding, paddingTop: 10 * pxc, paddingBottom: 4 * pxc },
});
