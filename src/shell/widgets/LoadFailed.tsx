import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../CommonStyles';
import { COLORS, fc, pxc } from '../config';
import { fonts } from '../fonts';

export type LoadFailedProps = {
  onRetry: () => void;
  testID: string;
  retryTestID: string;
  /**
   * `list`: a light button in a list's place; `screen`: the whole screen,
   * with the text in bold and the full button.
   */
  look: 'list' | 'screen';
};

/**
 * In place of content whose load failed with nothing to show: says so and
 * offers another try (a pull-to-refresh is not there in every build).
 */
export function LoadFailed({ onRetry, testID, retryTestID, look }: LoadFailedProps) {
  const screen = look === 'screen';
  return (
    <View style={screen ? styles.screen : styles.list} testID={testID}>
      <Text style={screen ? styles.screenText : styles.listText}>Не удалось загрузить данные</Text>
      <Pressable
        style={
          screen
            ? [CommonStyles.defaultButton, styles.screenButton]
            : [CommonStyles.defaultButtonLight, styles.listButton]
        }
        onPress={onRetry}
        role="button"
        testID={retryTestID}
      >
        <Text style={screen ? CommonStyles.defaultButtonText : CommonStyles.defaultButtonLightText}>
          Повторить
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 * pxc },
  listText: {
    marginTop: 8 * pxc,
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.lightTextColor,
    textAlign: 'center',
  },
  listButton: { marginTop: 40 * pxc },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 * pxc },
  screenText: {
    fontFamily: fonts.semiBold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    textAlign: 'center',
  },
  screenButton: { marginTop: 16 * pxc },
});
