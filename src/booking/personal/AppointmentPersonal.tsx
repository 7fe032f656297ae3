/*
 * Collects a name, last name and e-mail, and adds them to the booking request handed over by the
 * previous step. The fields start from a snapshot of the stored user combined with what was typed
 * earlier for the same booking. Each change is filtered, written to a ref as well as to state, and
 * then decides whether the next button is enabled; leaving the e-mail field also sets its error
 * text. Pressing the button remembers the texts, builds the request, updates the stored user if
 * needed and opens the finish screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { noFocusOutline } from '../../shell/CommonStyles';
import { COLORS, containerPadding, fc, platform, pxc, readableGreyColor } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { navigateTo } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { initUserInfo } from '../../shell/store';
import { useAppDispatch, useAppStore } from '../../shell/store/hooks';
import { filterEmail, filterName } from '../../shell/utils';
import { NextStepButton } from '../appointment/NextStepButton';
import {
  asText,
  bookingClient,
  withClient,
  type AppointmentRequest,
} from '../calendar/appointmentRequest';

import {
  bookingKeyOf,
  checkOnEmailBlur,
  gateAfterEmailChange,
  gateAfterNameChange,
  initialFields,
  rememberTyped,
  typedFor,
  userInfoWithNames,
} from './personalData';

export type AppointmentPersonalProps = NativeStackScreenProps<ParamListBase>;

/**
 * The route params and the stored user reach this screen without a checked shape, so a misspelt
 * key is not caught by the compiler.
 */
type AnyRecord = Record<string, any>;

/** Booking step 4: the client's names and e-mail address for the booking. */
export function AppointmentPersonal({ navigation, route }: AppointmentPersonalProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // A screen opened without params gets an empty object, so reading `params.route` and
  // `params.config` gives undefined instead of throwing.
  const params = (route.params ?? {}) as AnyRecord;

  // Taken once: later changes of the stored user do not reach the fields.
  const [stored] = useState<AnyRecord>(() => {
    // Read with `getState` rather than a selector, so changes of the user do not render this
    // screen again.
    const info = store.getState().appStorage.userInfo;
    // The truth check is needed beside `typeof`, since `typeof null` is also 'object'.
    return info && typeof info === 'object' ? info : {};
  });
  // Shown as plain text, not as an input: the phone number cannot be edited here.
  const [phone] = useState(() => asText(stored.PHONE));
  // A new try of the same booking opens with what was typed the last time.
  const [booking] = useState(() => bookingKeyOf(params.route));
  // Depends on `stored` and `booking`, so it must come after both. The field states below take
  // their first values from it, and later renders leave them alone.
  const [initial] = useState(() => initialFields(stored, typedFor(booking)));
  const [name, setName] = useState(initial.name);
  const [lastName, setLastName] = useState(initial.lastName);
  const [email, setEmail] = useState(initial.email);
  // Starts empty whatever the initial e-mail is; only leaving the e-mail field sets it.
  const [emailError, setEmailError] = useState('');
  const [focus, setFocus] = useState<'name' | 'lastName' | 'email' | null>(null);
  // Kept as state rather than worked out on render, because changing a name, changing the e-mail
  // and leaving the e-mail field each use a rule of their own.
  const [enableNextStage, setEnableNextStage] = useState(initial.enableNextStage);
  // The texts of the last change, for the handlers that run before the next render.
  const fields = useRef({ name, lastName, email, emailError });

  // The ref is updated before the gate reads it. The `name` of this render still holds the old
  // text, so a gate fed from state would lag one change behind: after typing the fourth letter of
  // "Анна" it would still judge "Анн".
  const updateName = (text: string) => {
    const next = filterName(text);
    fields.current = { ...fields.current, name: next };
    setName(next);
    setEnableNextStage(gateAfterNameChange(fields.current));
  };

  // Works like `updateName` and shares its gate, which gets all the fields, not just the one that
  // changed.
  const updateLastName = (text: string) => {
    const next = filterName(text);
    fields.current = { ...fields.current, lastName: next };
    setLastName(next);
    setEnableNextStage(gateAfterNameChange(fields.current));
  };

  // Leaves `emailError` as it was, so a message from an earlier blur stays on screen while the
  // user corrects the address, and the gate receives that old error along with the new text.
  const updateEmail = (text: string) => {
    const next = filterEmail(text);
    fields.current = { ...fields.current, email: next };
    setEmail(next);
    setEnableNextStage(gateAfterEmailChange(fields.current));
  };

  // Checks the text in the ref, so a change that has not been rendered yet is included. The error
  // goes to both the ref and state: the gates read the former, the render the latter.
  const onEmailBlur = () => {
    setFocus(null);
    const result = checkOnEmailBlur(fields.current);
    fields.current = { ...fields.current, emailError: result.emailError };
    setEmailError(result.emailError);
    setEnableNextStage(result.enableNextStage);
  };

  const nextStep = () => {
    // Uses the gate as of the last render, while the texts below come from the ref and may be
    // newer.
    if (!enableNextStage) return;
    const typed = fields.current;
    // Stored under the booking's key before leaving, so that opening this step again for the same
    // booking finds these texts through `typedFor`.
    rememberTyped(booking, typed);
    // The client is built from the snapshot taken on opening plus the typed texts; the rest of the
    // request comes from `params.config`.
    const request = withClient(
      params.config as AppointmentRequest,
      bookingClient(stored, { name: typed.name, lastName: typed.lastName, email: typed.email }),
    );
    // The names live in the app only, in a new record, until the next `app_info`.
    const current = store.getState().appStorage.userInfo;
    // The user is read from the store again here, because `stored` may be out of date by now and
    // writing it back would undo changes made since the screen opened.
    const filled = userInfoWithNames(current && typeof current === 'object' ? current : {}, typed);
    // Without a result from `userInfoWithNames` the stored user is left untouched.
    if (filled) dispatch(initUserInfo(filled));
    // Passes this screen's whole route along, so the earlier steps' params stay reachable from the
    // finish screen as nested routes.
    navigateTo(navigation as unknown as Navigator, 'AppointmentFinish', { route, config: request });
  };

  // Focus wins over an error: an e-mail field with a message shows the focused border while it is
  // edited and the error border once it loses focus.
  const border = (field: 'name' | 'lastName' | 'email') => {
    if (focus === field) return styles.inputFocused;
    if (field === 'email' && emailError !== '') return styles.inputError;
    return null;
  };

  // The button sits below the scroll view, so it stays in view while the fields scroll. Padding
  // for the keyboard is added on iOS only.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={platform === 'ios' ? 'padding' : undefined}
      testID="appointment-personal"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Номер телефона</Text>
        <View style={[styles.input, styles.phone]}>
          <Text style={styles.phoneText}>{phone}</Text>
          <Icon type="checked" />
        </View>

        <Text style={styles.title}>Имя</Text>
        <TextInput
          style={[styles.input, noFocusOutline, border('name')]}
          value={name}
          onChangeText={updateName}
          onFocus={() => setFocus('name')}
          onBlur={() => setFocus(null)}
          placeholder="Введите имя"
          placeholderTextColor={COLORS.greyColor}
          testID="personal-name"
        />

        <Text style={styles.title}>Фамилия</Text>
        <TextInput
          style={[styles.input, noFocusOutline, border('lastName')]}
          value={lastName}
          onChangeText={updateLastName}
          onFocus={() => setFocus('lastName')}
          onBlur={() => setFocus(null)}
          placeholder="Введите фамилию"
          placeholderTextColor={COLORS.greyColor}
          testID="personal-last-name"
        />

        <Text style={styles.title}>Электронная почта</Text>
        <TextInput
          style={[styles.input, noFocusOutline, border('email')]}
          value={email}
          onChangeText={updateEmail}
          onFocus={() => setFocus('email')}
          onBlur={onEmailBlur}
          placeholder="Введите e-mail"
          placeholderTextColor={COLORS.greyColor}
          autoCapitalize="none"
          keyboardType="email-address"
          testID="personal-email"
        />
        {emailError !== '' ? (
          <Text style={[styles.hint, styles.error]}>{emailError}</Text>
        ) : (
          <Text style={styles.hint}>Для отправки электронного чека</Text>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={styles.note}>Мы сохраним данные для автозаполнения</Text>
        <NextStepButton
          enabled={enableNextStage}
          onPress={nextStep}
          text="Записаться на услуги"
          testID="personal-next"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

export default AppointmentPersonal;

/**
 * `inputFocused` and `inputError` change nothing but the border colour, so the field keeps its
 * size. They must follow `input` in the style arrays, where the later entry wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  content: { paddingHorizontal: containerPadding, paddingBottom: 24 * pxc },
  title: {
    marginTop: 20 * pxc,
    marginBottom: 8 * pxc,
    fontFamily: fonts.bold,
    fontSize: 15 * fc,
    color: COLORS.textColor,
  },
  input: {
    borderWidth: 1,
    borderColor: COLORS.borderLightColor,
    borderRadius: 12 * pxc,
    paddingHorizontal: 16 * pxc,
    paddingVertical: 14 * pxc,
    fontFamily: fonts.regular,
    fontSize: 17 * fc,
    color: COLORS.textColor,
  },
  inputFocused: { borderColor: COLORS.accentColor },
  inputError: { borderColor: COLORS.errorColor },
  phone: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  phoneText: { fontFamily: fonts.regular, fontSize: 17 * fc, color: COLORS.textColor },
  hint: {
    marginTop: 6 * pxc,
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    color: readableGreyColor,
  },
  error: { color: COLORS.errorColor },
  bottom: {
    paddingHorizontal: containerPadding,
    paddingVertical: 16 * pxc,
    alignItems: 'center',
  },
  note: {
    marginBottom: 12 * pxc,
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    color: readableGreyColor,
    textAlign: 'center',
  },
});
