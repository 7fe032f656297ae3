import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonStyles } from '../CommonStyles';

/**
 * Stand-in for the booking button until the catalogue's own
 * `NavigateToOnlineServices` replaces it: same properties, draws the label,
 * and a press does nothing yet.
 */
export type BookingButtonProps = {
  navigation?: unknown;
  route?: unknown;
  text?: string;
};

export function NavigateToOnlineServicesPlaceholder({
  text = 'Записаться на услуги',
}: BookingButtonProps) {
  return (
    <Pressable
      style={[CommonStyles.defaultButton, styles.button]}
      accessibilityRole="button"
      testID="booking-button"
    >
      <Text style={CommonStyles.defaultButtonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { width: '100%' } });
