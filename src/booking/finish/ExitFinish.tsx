import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '../../shell/CommonStyles';
import { bottomModalProps, COLORS, pxc } from '../../shell/config';

export type ExitFinishProps = {
  finishHandler: () => void;
  exitBtnText: string;
  /** The panel's height, once laid out: the content above keeps that much room at its end. */
  onHeight?: (height: number) => void;
};

/**
 * The finish's one way out: a panel fixed at the bottom that cannot be
 * closed or dragged, so it has no handle. It takes no touches beside itself,
 * and the content scrolls clear of it, so the appointment above it (and its
 * cancel button) stays usable.
 */
export function ExitFinish({ finishHandler, exitBtnText, onHeight }: ExitFinishProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.panel, bottomModalProps.modalStyle, { paddingBottom: insets.bottom / 2 }]}
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
      testID="exit-finish"
    >
      <Pressable
        style={[CommonStyles.defaultButton, styles.button]}
        onPress={finishHandler}
        role="button"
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
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.lightColor,
    paddingTop: 24 * pxc,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
  },
  button: { marginBottom: 16 * pxc },
});
