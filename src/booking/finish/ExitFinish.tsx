import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '../../shell/CommonStyles';
import { bottomModalProps, COLORS, pxc } from '../../shell/config';

export type ExitFinishProps = {
  finishHandler: () => void;
  exitBtnText: string;
};

/**
 * The finish's one way out: a panel at the bottom that cannot be closed.
 * It takes no touches beside itself, so the appointment above it (and its
 * cancel button) stays usable.
 */
export function ExitFinish({ finishHandler, exitBtnText }: ExitFinishProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.panel, bottomModalProps.modalStyle, { paddingBottom: insets.bottom / 2 }]}
      testID="exit-finish"
    >
      <View style={[styles.handle, bottomModalProps.handleStyle]} />
      <Pressable
        style={[CommonStyles.defaultButton, styles.button]}
        onPress={finishHandler}
        accessibilityRole="button"
        testID="exit-finish-button"
      >
        <Text style={CommonStyles.defaultButtonText}>{exitBtnText}</Text>
      </Pressable>
    </View>
  );
}

export default ExitFinish;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLORS.lightColor,
    paddingTop: 24 * pxc,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
  },
  handle: { position: 'absolute', top: 8, width: 36, height: 5, borderRadius: 3 },
  button: { marginBottom: 16 * pxc },
});
