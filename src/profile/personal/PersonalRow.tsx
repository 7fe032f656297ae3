import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, pxc } from '../../shell/config';
import { Icon, type IconType } from '../../shell/icons';

import { RULE_COLOR } from './formStyles';

type PersonalRowProps = {
  icon: IconType;
  /** Opens the row's sheet; a row without it has no action. */
  onPress?: () => void;
  testID: string;
  children?: ReactNode;
};

/** One row of the personal-data screen: its icon, its texts and the mark at the right edge. */
export function PersonalRow({ icon, onPress, testID, children }: PersonalRowProps) {
  const content = (
    <>
      <Icon type={icon} />
      <View style={styles.texts}>{children}</View>
      {onPress ? (
        <Icon type="dropdown_arrow_right" color={COLORS.greyColor} />
      ) : (
        <Icon type="checked" />
      )}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={onPress} role="button" testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16 * pxc,
    borderBottomWidth: 1,
    borderBottomColor: RULE_COLOR,
  },
  texts: { flex: 1, marginHorizontal: 12 * pxc },
});
