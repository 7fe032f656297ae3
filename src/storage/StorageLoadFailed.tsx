import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../shell/CommonStyles';
import { COLORS, fc, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';

/** In place of a storage screen's content when its first load failed: a way to load again. */
export function StorageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.root} testID="storage-load-failed">
      <Text style={styles.text}>Не удалось загрузить данные</Text>
      <Pressable
        style={[CommonStyles.defaultButton, styles.button]}
        onPress={onRetry}
        accessibilityRole="button"
        testID="storage-retry"
      >
        <Text style={CommonStyles.defaultButtonText}>Повторить</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 * pxc },
  text: {
    fontFamily: fonts.semiBold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    textAlign: 'center',
  },
  button: { marginTop: 16 * pxc },
});
