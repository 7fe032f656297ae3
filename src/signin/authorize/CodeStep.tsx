/*
 * Shows the code entry, its error, and below them either the resend countdown or the resend link,
 * above the button that submits the code. Everything shown is derived from the state passed in;
 * the only thing done here is to focus the first cell on mount. The cell handlers are passed
 * through untouched to CodeCells, and the same cellInputs ref serves both the cells, which fill
 * it, and the focus call here.
 */
import { useEffect, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { AnimatedLoading } from '../../shell/widgets';

import type { AuthorizeState } from './authorizeState';
import { AuthorizeTopBar } from './AuthorizeTopBar';
import { CodeCells } from './CodeCells';
import { resendCountdownLine } from './phoneRules';

/**
 * The last four handlers must keep the names that CodeCells expects, because they reach it as a
 * spread rest object. submitPhoneNumber is the resend here: it asks for a new code for the number
 * already entered.
 */
export type CodeStepProps = {
  state: AuthorizeState;
  cellInputs: RefObject<(TextInput | null)[]>;
  backToPhoneInput: () => void;
  submitPhoneNumber: () => void;
  submitPassword: () => void;
  onChangePassLetter: (text: string, place: number) => void;
  onKeyPressLetter: (key: string, place: number) => void;
  onPasswordInputFocus: (place: number) => void;
  onPressPasswordBar: () => void;
};

/** The second face of the sign-in: the SMS code, the resend line and "Продолжить". */
export function CodeStep({
  state,
  cellInputs,
  backToPhoneInput,
  submitPhoneNumber,
  submitPassword,
  ...cellHandlers
}: CodeStepProps) {
  // Effects run after the child refs are attached, so the first input is already in the array. The
  // ref object is the only dependency, so typing does not pull the focus back to the first cell.
  useEffect(() => {
    cellInputs.current?.[0]?.focus();
  }, [cellInputs]);

  // Null means that no countdown is running, and the link takes the place of the line.
  const countdown = resendCountdownLine(state);
  // The disabled colour is chosen first, so an incomplete form looks disabled even while loading.
  const background = !state.enableFinish
    ? COLORS.accentColorDisabled
    : state.btnLoading
      ? COLORS.blueBackgroundColor
      : COLORS.accentColor;

  // The button is marked disabled for assistive technology only, and its presses still reach
  // submitPassword. Whether a press may send is therefore decided there and not in this view.
  return (
    <View style={styles.face} testID="authorize-code-step">
      <View>
        <AuthorizeTopBar onBack={backToPhoneInput} />
        <Text style={[CommonStyles.blockTitleH2, styles.title]}>Введите код из смс</Text>
        <CodeCells
          cells={state.password}
          inputs={cellInputs}
          error={state.error !== ''}
          {...cellHandlers}
        />
        {state.error !== '' ? (
          <Text style={[styles.text, styles.error]} testID="authorize-code-error">
            {state.error}
          </Text>
        ) : null}
        <Text style={styles.text}>Код отправили на {state.phone}.</Text>
        <Text style={styles.text}>Обычно смс приходит в течение минуты.</Text>
      </View>
      <View style={styles.bottom}>
        {countdown !== null ? (
          <Text style={styles.resend} testID="authorize-resend-countdown">
            {countdown}
          </Text>
        ) : (
          <Text
            style={[styles.resend, styles.link]}
            onPress={submitPhoneNumber}
            accessibilityRole="link"
            testID="authorize-resend"
          >
            Получить новый код
          </Text>
        )}
        <Pressable
          style={[CommonStyles.defaultButton, styles.button, { backgroundColor: background }]}
          onPress={submitPassword}
          role="button"
          aria-disabled={!state.enableFinish}
          aria-busy={state.btnLoading}
          testID="authorize-continue"
        >
          {state.btnLoading ? (
            <AnimatedLoading />
          ) : (
            <Text style={CommonStyles.defaultButtonText} numberOfLines={1}>
              Продолжить
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, justifyContent: 'space-between' },
  title: { marginTop: 24 * pxc, marginBottom: 16 * pxc },
  text: {
    marginTop: 8 * pxc,
    fontFamily: fonts.regular,
    fontSize: 14 * fc,
    color: COLORS.textColor,
  },
  error: { color: COLORS.errorColor },
  bottom: { paddingBottom: 16 * pxc, alignItems: 'center' },
  resend: {
    fontFamily: fonts.regular,
    fontSize: 14 * fc,
    color: COLORS.lightTextColor,
    textAlign: 'center',
    marginBottom: 16 * pxc,
  },
  link: { color: COLORS.accentColor },
  button: { alignSelf: 'center' },
});
