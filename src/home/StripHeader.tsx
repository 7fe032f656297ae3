import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../shell/CommonStyles';
import { COLORS, fc, w } from '../shell/config';
import { fonts } from '../shell/fonts';
import { Icon } from '../shell/icons';
import { HitArea, touchSlop } from '../shell/widgets/touchTarget';

// The link is as high as its arrow; its width follows the text.
const ALL_SLOP = touchSlop(undefined, 24);

/** A home strip's title row, with its "Все" link when `onAll` is given. */
export function StripHeader({
  title,
  onAll,
  allRole = 'button',
  testID,
}: {
  title: string;
  onAll?: () => void;
  /** What "Все" announces itself as: a button, or a link to the whole section. */
  allRole?: 'button' | 'link';
  testID?: string;
}) {
  return (
    <View style={[CommonStyles.screenContainer, styles.row]}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {onAll ? (
        <Pressable
          style={styles.all}
          onPress={onAll}
          hitSlop={ALL_SLOP}
          role={allRole}
          testID={testID}
        >
          <HitArea />
          <Text style={styles.allText}>Все</Text>
          <Icon type="go_btn" />
        </Pressable>
      ) : null}
    </View>
  );
}

export default StripHeader;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 0.035 * w,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 28 * fc, color: COLORS.textColor },
  all: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  allText: { fontFamily: fonts.semiBold, fontSize: 15 * fc, color: COLORS.accentColor },
});
