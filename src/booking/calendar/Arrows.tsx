import { StyleSheet, View } from 'react-native';

import { pxc } from '../../shell/config';
import { Icon } from '../../shell/icons';

/** The calendar's arrow to the next month. */
export function NextBtn() {
  return (
    <View style={styles.arrow}>
      <Icon type="next_arrow" />
    </View>
  );
}

/** The calendar's arrow to the previous month: the same arrow, turned. */
export function PrevBtn() {
  return (
    <View style={[styles.arrow, styles.turned]}>
      <Icon type="next_arrow" />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: {
    width: 30 * pxc,
    height: 30 * pxc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
