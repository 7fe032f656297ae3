/*
 * Collects a star rating and a comment for one order and sends them to the site. The order comes
 * from the route's params and is copied into state, so a new order given to the mounted form can
 * reset it. An answered send, accepted or refused, shows a notice, goes to the Home tab and
 * reloads the service history in the background; a thrown one keeps the form as it was.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, containerPadding, fc, platform, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { initAppNotitfier, initServiceHistory, setErrorState } from '../../shell/store';
import { useAppDispatch } from '../../shell/store/hooks';
import { AnimatedLoading } from '../../shell/widgets/AnimatedLoading';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';
import { getServiceHistory, historyPageOf } from '../history/serviceHistory';
import { MessageField } from '../MessageField';

import { historyIdOf, litStars, sameOrder, sendServiceHistoryFeedback } from './review';

const THUMBS_UP = require('../../images/profile/thumbs_up.png');

/**
 * The image stays null unless given; only the thank-you notice passes one.
 */
const notice = (textValue: string, error: boolean, image: unknown = null) =>
  initAppNotitfier({ visible: true, textValue, image, error });

type Props = { navigation: Navigator; route: RouteProp<ParamListBase> };

/** The rating form of one order: one to five stars and a comment. */
export function FeedbackForm({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const params = route?.params as Record<string, unknown> | undefined;
  // Read again on every render, as the params can change while the form is open.
  const givenId = historyIdOf(params);
  // No order becomes 0, which sendReview takes as nothing to rate.
  const [serviceHistoryId, setServiceHistoryId] = useState<unknown>(() => givenId ?? 0);
  const [numberOfStars, setNumberOfStars] = useState(0);
  const [message, setMessage] = useState('');
  // Another order given to the open form (a second push, notification or
  // history entry) makes it that order's form, with no stars or comment
  // left over from the one before: what is sent is always for the order shown.
  const [seenId, setSeenId] = useState(givenId);
  // State is set during render, so React renders again with the new values before it shows the old
  // ones. Storing givenId first makes this condition false on the next pass; without that the
  // renders would repeat without end.
  if (!sameOrder(seenId, givenId)) {
    setSeenId(givenId);
    // Params without an order leave the form on the one it has. The second check compares with the
    // order held, not the last one seen: if 117 goes away and comes back, its stars and comment
    // stay, while 118 clears them.
    if (givenId && !sameOrder(givenId, serviceHistoryId)) {
      setServiceHistoryId(givenId);
      setNumberOfStars(0);
      setMessage('');
    }
  }
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` reaches the handler only with the next render; two
  // quick presses could both get past a check on the state.
  const inFlight = useRef(false);

  // Catches its own errors, so it can run without being awaited. An answer with no page leaves the
  // stored history as it is.
  const updateHistory = async () => {
    try {
      const page = historyPageOf(await getServiceHistory());
      if (page) dispatch(initServiceHistory(page));
    } catch (e) {
      console.log('catch e updateHistory', (e as Error)?.message);
      dispatch(setErrorState(true));
    }
  };

  const sendReview = async () => {
    // One rating at a time, and only with stars and an order to rate.
    if (numberOfStars === 0 || !serviceHistoryId || inFlight.current) return;
    // Set before the first await, so a second press already finds the lock.
    inFlight.current = true;
    setSending(true);
    try {
      const accepted = await sendServiceHistoryFeedback({
        message,
        numberOfStars,
        serviceHistoryId,
      });
      dispatch(
        accepted
          ? notice('Благодарим вас за выбор Зельбор!', false, THUMBS_UP)
          : notice('Произошла ошибка при сохранении отзыва', true),
      );
      // Reached on a refusal too; only a thrown send skips it.
      navigateToTab(navigation, 'Home', { screen: 'HomeHolder' });
      // Not awaited: the button is released without waiting for the reload, and a failed reload
      // does not count as a failed review.
      void updateHistory();
    } catch (e) {
      console.log('catch e sendReview', (e as Error)?.message);
      dispatch(setErrorState(true));
      dispatch(notice('Произошла ошибка в приложении', true));
    } finally {
      // Runs after a throw as well; otherwise the lock would stay on and the kept form could not
      // be sent again.
      inFlight.current = false;
      setSending(false);
    }
  };

  // Indexes start at 0 and ratings at 1: pressing the star at index 1 sets the rating 2. Only that
  // star is marked as checked for screen readers, whichever ones are lit.
  const stars = litStars(numberOfStars);
  const buttonColor =
    numberOfStars === 0
      ? COLORS.accentColorDisabled
      : sending
        ? COLORS.blueBackgroundColor
        : COLORS.accentColor;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={platform === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={insets.bottom + 16 * pxc}
      testID="feedback-form"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.headline} role="heading">
          {'Пожалуйста, оцените\nкачество обслуживания'}
        </Text>
        <View style={styles.stars} role="radiogroup" aria-label="Оценка">
          {stars.map((lit, index) => (
            <ChoicePressable
              key={index}
              onPress={() => setNumberOfStars(index + 1)}
              role="radio"
              aria-checked={index + 1 === numberOfStars}
              aria-label={`${index + 1} из 5`}
              testID={`feedback-star-${index + 1}`}
            >
              <Icon type="star_xl" color={lit ? '#F4BF3C' : '#1A1A1A0F'} />
            </ChoicePressable>
          ))}
        </View>
        <MessageField
          value={message}
          onChangeText={setMessage}
          lines={6}
          lineHeight={28}
          placeholder="Ваш комментарий"
          label="Ваш комментарий"
          testID="feedback-comment"
        />
      </ScrollView>
      <Pressable
        style={[CommonStyles.defaultButton, styles.button, { backgroundColor: buttonColor }]}
        onPress={sendReview}
        role="button"
        aria-disabled={numberOfStars === 0}
        aria-label="Оценить"
        testID="feedback-send"
      >
        {sending ? (
          <AnimatedLoading />
        ) : (
          <Text style={CommonStyles.defaultButtonText} numberOfLines={1}>
            Оценить
          </Text>
        )}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

export default FeedbackForm;

/**
 * The button lies over the bottom of the scroll area, so the content's bottom padding of 100 * pxc
 * lets the comment field scroll clear of it. With its width undefined, left and right set how wide
 * the button is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  content: { alignItems: 'center', paddingHorizontal: containerPadding, paddingBottom: 100 * pxc },
  headline: {
    marginTop: 24 * pxc,
    fontFamily: fonts.semiBold,
    fontSize: 24 * fc,
    lineHeight: 30 * fc,
    color: COLORS.textColor,
    textAlign: 'center',
  },
  stars: { flexDirection: 'row', gap: 8 * pxc, marginVertical: 24 * pxc },
  button: {
    position: 'absolute',
    left: containerPadding,
    right: containerPadding,
    bottom: 16 * pxc,
    width: undefined,
  },
});
