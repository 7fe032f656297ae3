/*
 * Picks one of three faces from the state held by useAuthorize and wires that hook's handlers into
 * it. The hook owns the data and the requests; the faces receive state and callbacks, and their
 * events go back to the hook, whose new state chooses the next face. One KeyboardAvoidingView
 * wraps all of them, so it stays mounted when the face changes.
 */
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { AppContext } from '../../shell/AppContext';
import { COLORS, containerPadding, platform, pxc } from '../../shell/config';
import { Region } from '../Region';

import { CodeStep } from './CodeStep';
import { PhoneStep } from './PhoneStep';
import { useAuthorize, type AuthorizeNavigation, type AuthorizeRoute } from './useAuthorize';

export type AuthorizeProps = {
  navigation: AuthorizeNavigation;
  route: AuthorizeRoute;
  /** The safe-area insets that the root navigator hands the screen. */
  insets?: EdgeInsets;
};

/**
 * The sign-in "Authorize": the phone step, then the code step, then the city
 * choice when the device names no known city.
 */
export function Authorize({ navigation, route, insets }: AuthorizeProps) {
  const signIn = useAuthorize(navigation, route);
  const { state } = signIn;

  // The city choice gets no offset. With a bottom inset of 34 the two steps get 34 + 16 * pxc, and
  // without insets 0.
  const keyboardOffset = !state.userAuthorized && insets ? insets.bottom + 16 * pxc : 0;

  let face;
  // The order matters: userAuthorized is tested before sendCode, so the city choice wins even
  // while sendCode is still set.
  if (state.userAuthorized) {
    face = (
      <AppContext.Provider value={signIn.cityChoiceContext}>
        <Region
          regions={state.regionsList}
          setUserAuthorized
          onRetry={signIn.loadRegions}
          nextPage={signIn.nextPage || undefined}
          navigation={navigation}
          route={route}
        />
      </AppContext.Provider>
    );
  } else if (state.sendCode) {
    face = (
      <CodeStep
        state={state}
        cellInputs={signIn.cellInputs}
        backToPhoneInput={signIn.backToPhoneInput}
        submitPhoneNumber={() => void signIn.submitPhoneNumber()}
        submitPassword={() => void signIn.submitPassword()}
        onChangePassLetter={signIn.onChangePassLetter}
        onKeyPressLetter={signIn.onKeyPressLetter}
        onPasswordInputFocus={signIn.onPasswordInputFocus}
        onPressPasswordBar={signIn.onPressPasswordBar}
      />
    );
  } else {
    face = (
      <PhoneStep
        state={state}
        onBack={signIn.goBack}
        onChangePhoneInput={signIn.onChangePhoneInput}
        onPhoneInputFocus={signIn.onPhoneInputFocus}
        onPhoneInputBlur={signIn.onPhoneInputBlur}
        onChangeConsent={signIn.onChangeConsent}
        submitPhoneNumber={() => void signIn.submitPhoneNumber()}
      />
    );
  }

  // Only iOS gets a behavior. The side padding is left off for the city choice, which therefore
  // spans the full width.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, !state.userAuthorized && styles.padded]}
      behavior={platform === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardOffset}
      testID="authorize"
    >
      {face}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  padded: { paddingHorizontal: containerPadding },
});
