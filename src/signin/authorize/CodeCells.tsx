import type { RefObject } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CommonStyles, noFocusOutline } from '../../shell/CommonStyles';
import { COLORS, fc, platform, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { HitArea, touchSlop } from '../../shell/widgets/touchTarget';

import { CODE_LENGTH, type CodeCell } from './codeCells';

/**
 * The owner creates inputs, and this component fills it. The text given to onChangePassLetter may
 * hold several characters, as an autofilled code arrives whole in one cell; that is why maxLength
 * is the full code length and not 1.
 */
export type CodeCellsProps = {
  cells: readonly CodeCell[];
  inputs: RefObject<(TextInput | null)[]>;
  error: boolean;
  onChangePassLetter: (text: string, place: number) => void;
  onKeyPressLetter: (key: string, place: number) => void;
  onPasswordInputFocus: (place: number) => void;
  onPressPasswordBar: () => void;
};

// The system offers the code of the incoming SMS under these names.
const ONE_TIME_CODE = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

/** The ref of cell `place`: keeps its field where the steps look for it. */
function keepInput(inputs: CodeCellsProps['inputs'], place: number) {
  return (input: TextInput | null) => {
    inputs.current[place] = input;
  };
}

/** The frame with the four code cells; the system may fill them from the SMS. */
export function CodeCells({
  cells,
  inputs,
  error,
  onChangePassLetter,
  onKeyPressLetter,
  onPasswordInputFocus,
  onPressPasswordBar,
}: CodeCellsProps) {
  return (
    <Pressable
      style={[CommonStyles.defaultInput, styles.frame, error && styles.errorFrame]}
      onPress={onPressPasswordBar}
      testID="authorize-code-frame"
    >
      {cells.map((cell, place) => (
        // The cell is lower than a finger: the area around it (inside the
        // frame's padding) focuses it too.
        <View key={cell.key}>
          <HitArea onPress={() => inputs.current[place]?.focus()} />
          <TextInput
            hitSlop={CELL_SLOP}
            ref={keepInput(inputs, place)}
            value={cell.value}
            onChangeText={(text) => onChangePassLetter(text, place)}
            onKeyPress={(event) => onKeyPressLetter(event.nativeEvent.key, place)}
            onFocus={() => onPasswordInputFocus(place)}
            maxLength={CODE_LENGTH}
            keyboardType="numeric"
            inputMode="numeric"
            autoComplete={ONE_TIME_CODE}
            textContentType="oneTimeCode"
            placeholder="●"
            placeholderTextColor={COLORS.greyColor}
            style={[
              styles.cell,
              noFocusOutline,
              platform === 'ios' && cell.value === '' && styles.emptyIos,
            ]}
            accessibilityLabel={`Цифра ${place + 1} кода`}
            testID={`authorize-code-cell-${place}`}
          />
        </View>
      ))}
    </Pressable>
  );
}

// A cell: one line of digits in 6 points of padding above and below.
const CELL_SLOP = touchSlop(48 * pxc, 12 * pxc + 21 * fc);

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8 * pxc,
  },
  errorFrame: { borderColor: COLORS.errorColor },
  cell: {
    // Placed, so that it lies above the area beside it in the browser too
    // (an unplaced field would be painted beneath that area).
    position: 'relative',
    width: 48 * pxc,
    paddingVertical: 6 * pxc,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    outlineWidth: 0,
  },
  emptyIos: { fontSize: 10 * fc },
});
