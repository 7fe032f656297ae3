/*
 * Shows the phone step from `state` alone and reports each edit, tick and press through callbacks,
 * so nothing here changes the state directly. An edit passes through the mask in `PhoneInput` to
 * the owner, and the new `state` then decides the field's text, the error line and the look of the
 * button. The consent rows follow the order of `CONSENT_ROWS`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, fc, mainUrl, pxc, readableGreyColor } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { openWebLink } from '../../shell/links';
import { TextLink } from '../../shell/widgets/TextLink';

import type { AuthorizeState } from './authorizeState';
import { AuthorizeTopBar } from './AuthorizeTopBar';
import { CheckBox } from './CheckBox';
import { CONSENT_ROWS, type ConsentKey } from './consents';
import { PhoneInput } from './PhoneInput';
import { allowPhoneSubmit, phoneErrorLine, privacyPageUrl } from './phoneRules';

export type PhoneStepProps = {
  state: AuthorizeState;
  onBack: () => void;
  /**
   * Gets text already in the mask's form, with one exception: an 8 typed into the empty field
   * arrives as "+7 8", which `normalisePhoneText` turns into "+7" before it is kept.
   */
  onChangePhoneInput: (text: string) => void;
  onPhoneInputFocus: () => void;
  onPhoneInputBlur: () => void;
  /**
   * `flag` is the box's new state. The box flips itself before this call and takes `enabled` again
   * only when its props change, so a handler that ignores a press leaves the box out of step with
   * `state`.
   */
  onChangeConsent: (key: ConsentKey, flag: boolean) => void;
  /**
   * Called on every press, even while the button looks disabled, so the handler has to check the
   * number, the consent and the lock itself.
   */
  submitPhoneNumber: () => void;
};

function openPrivacyPage() {
  // Only the scheme and host of `mainUrl` are used; a path or query in it is dropped. Both consent
  // links lead to this one page.
  openWebLink(privacyPageUrl(mainUrl));
}

/** The first face of the sign-in: the number, the consents and "Получить код". */
export function PhoneStep({
  state,
  onBack,
  onChangePhoneInput,
  onPhoneInputFocus,
  onPhoneInputBlur,
  onChangeConsent,
  submitPhoneNumber,
}: PhoneStepProps) {
  // This drives only the button's colour and `aria-disabled`. A full "+7 (999) 999-99-99" cleans
  // to 12 characters, which passes once `consent1` is ticked; a running countdown blocks it only
  // when `errorTimer` is set too.
  const enabled = allowPhoneSubmit(state);
  // An empty `error` selects the hint, even if `errorTimer` is set. With a lock and 9 seconds
  // left, the message is followed by "Попробуйте снова через 0:09".
  return (
    <View style={styles.face} testID="authorize-phone-step">
      <View>
        <AuthorizeTopBar onBack={onBack} focusTitle />
        <Text style={[CommonStyles.blockTitleH2, styles.title]}>Введите номер телефона</Text>
        <PhoneInput
          value={state.phone}
          onChangeText={onChangePhoneInput}
          onFocus={onPhoneInputFocus}
          onBlur={onPhoneInputBlur}
          style={[
            CommonStyles.defaultInput,
            styles.input,
            state.phoneInputFocused && styles.focused,
          ]}
          testID="authorize-phone-input"
        />
        {state.error === '' ? (
          <Text style={styles.hint}>Для подтверждения отправим смс-код.</Text>
        ) : (
          <Text style={[styles.hint, styles.error]} testID="authorize-phone-error">
            {phoneErrorLine(state)}
          </Text>
        )}
      </View>
      <View style={styles.bottom}>
        {CONSENT_ROWS.map((row) => (
          <View key={row.key} style={styles.consent}>
            <CheckBox
              enabled={state[row.key]}
              onChange={(flag) => onChangeConsent(row.key, flag)}
              error={row.key === 'consent1' ? state.errorConsent : false}
              label={row.linkText ? `${row.text} ${row.linkText}` : row.text}
              testID={`authorize-${row.key}`}
            >
              <Text style={styles.consentText}>
                {row.text}
                {row.linkText ? (
                  <>
                    {' '}
                    <TextLink style={styles.link} onPress={openPrivacyPage}>
                      {row.linkText}
                    </TextLink>
                  </>
                ) : null}
              </Text>
            </CheckBox>
          </View>
        ))}
        {state.errorConsent ? (
          <Text style={styles.consentError}>Обязательное условие для авторизации/регистрации</Text>
        ) : null}
        <Pressable
          style={[
            CommonStyles.defaultButton,
            styles.button,
            { backgroundColor: enabled ? COLORS.accentColor : COLORS.accentColorDisabled },
          ]}
          onPress={submitPhoneNumber}
          role="button"
          aria-disabled={!enabled}
          testID="authorize-get-code"
        >
          <Text style={CommonStyles.defaultButtonText} numberOfLines={1}>
            Получить код
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `focused` and `error` stand last in their style arrays, so their colours win over the base
 * styles; keep that order.
 */
const styles = StyleSheet.create({
  face: { flex: 1, justifyContent: 'space-between' },
  title: { marginTop: 24 * pxc, marginBottom: 16 * pxc },
  input: {
    paddingHorizontal: 16 * pxc,
    paddingVertical: 14 * pxc,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    // The border shows the focus; no extra ring of the browser.
    outlineWidth: 0,
  },
  focused: { borderColor: COLORS.accentColor },
  hint: {
    marginTop: 8 * pxc,
    fontFamily: fonts.regular,
    fontSize: 14 * fc,
    color: readableGreyColor,
  },
  error: { color: COLORS.errorColor },
  bottom: { paddingBottom: 16 * pxc },
  consent: { marginBottom: 12 * pxc },
  consentText: { fontFamily: fonts.medium, fontSize: 14 * pxc, color: COLORS.textColor },
  link: { color: COLORS.accentColor },
  consentError: {
    fontFamily: fonts.regular,
    fontSize: 12 * pxc,
    color: '#FF5A5A',
    marginBottom: 12 * pxc,
  },
  button: { alignSelf: 'center', marginTop: 4 * pxc },
});
