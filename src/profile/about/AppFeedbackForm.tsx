/*
 * Shows either a message form or the answer that came back, chosen by one state object. A press on
 * send passes the text to sendFeedback; an answer switches to the success view, a null leaves the
 * form as it is, and an exception raises the store's error flag. The button on the success view
 * resets the state and brings back an empty form.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, containerPadding, fc, platform, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { setErrorState } from '../../shell/store';
import { useAppDispatch } from '../../shell/store/hooks';
import { MessageField } from '../MessageField';

import { sendFeedback } from './aboutRequests';

type FormState = { message: string; sent: boolean; answer: string };

/**
 * Both the first state and the reset after a sent message, so the old text and answer go away
 * together.
 */
const EMPTY: FormState = { message: '', sent: false, answer: '' };

/** "Написать разработчику": a free-text message to the app's developers. */
export function AppFeedbackForm(_props: Record<string, unknown>) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<FormState>(EMPTY);
  // A message of blanks may be sent too: it goes out as typed.
  const canSend = form.message !== '';
  // One message at a time: a press while one is on its way is ignored.
  const inFlight = useRef(false);

  const submit = async () => {
    // A ref changes at once, while state would show only after the next render, so a second quick
    // press is caught here. Setting it causes no render, so the button looks the same while
    // sending.
    if (!canSend || inFlight.current) return;
    inFlight.current = true;
    try {
      // Only null counts as a refusal; an empty string still leads to the success view. The update
      // builds on the latest state, not on the form captured when the button was pressed.
      const answer = await sendFeedback(form.message);
      // A refusal shows nothing; the message stays for another try.
      if (answer !== null) setForm((prev) => ({ ...prev, sent: true, answer }));
    } catch (e) {
      console.log('catch e sendFeedback', e instanceof Error ? e.message : String(e));
      // The form's state is untouched here, so the message stays in the field and can be sent
      // again.
      dispatch(setErrorState(true));
    } finally {
      // Runs after an answer, a refusal and an exception alike; without it one failed attempt
      // would block every later press.
      inFlight.current = false;
    }
  };

  if (form.sent) {
    return (
      <View style={[styles.screen, styles.success]} testID="app-feedback-success">
        <Icon type="success_icon" />
        <Text style={styles.answer} testID="app-feedback-answer">
          {form.answer}
        </Text>
        <Pressable
          style={CommonStyles.defaultButtonLight}
          onPress={() => setForm(EMPTY)}
          role="button"
          testID="app-feedback-again"
        >
          <Text style={CommonStyles.defaultButtonLightText}>Отправить еще</Text>
        </Pressable>
      </View>
    );
  }

  // The button stands outside the scroll view, so it stays in place below while a long message
  // scrolls.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={platform === 'ios' ? 'padding' : undefined}
      testID="app-feedback-form"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>Сообщение</Text>
        <MessageField
          value={form.message}
          onChangeText={(message) => setForm((prev) => ({ ...prev, message }))}
          lines={4}
          lineHeight={24}
          placeholder="Введите текст"
          label="Сообщение"
          testID="app-feedback-input"
        />
      </ScrollView>
      <Pressable
        style={[
          CommonStyles.defaultButton,
          styles.button,
          !canSend && { backgroundColor: COLORS.accentColorDisabled },
        ]}
        onPress={submit}
        role="button"
        disabled={!canSend}
        testID="app-feedback-send"
      >
        <Text style={CommonStyles.defaultButtonText}>Отправить</Text>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

export default AppFeedbackForm;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  scroll: { flex: 1 },
  content: { paddingHorizontal: containerPadding, paddingTop: 24 * pxc, paddingBottom: 24 * pxc },
  title: {
    fontFamily: fonts.bold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    marginBottom: 8 * pxc,
  },
  button: { alignSelf: 'center', marginBottom: 16 * pxc },
  success: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: containerPadding,
    gap: 16 * pxc,
  },
  answer: {
    fontFamily: fonts.bold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    textAlign: 'center',
  },
});
