import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS } from '../../shell/config';

export type NextStepButtonProps = {
  /** False greys the button; a press still reaches `onPress`, which decides. */
  enabled: boolean;
  onPress: () => void;
  text: string;
  testID: string;
};

/** The main button at the bottom of a booking step, leading to the next one. */
export function NextStepButton({ enabled, onPress, text, testID }: NextStepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[CommonStyles.defaultButton, enabled ? null : styles.disabled]}
      role="button"
      aria-disabled={!enabled}
      testID={testID}
    >
      <Text style={CommonStyles.defaultButtonText}>{text}</Text>
    </Pressable>
  );
}

export default NextStepButton;

const styles = StyleSheet.create({
  disabled: { backgroundColor: COLORS.accentColorDisabled },
});
