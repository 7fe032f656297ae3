import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import {
  CarWashPicture,
  DiagnosticsPicture,
  OilChangePicture,
  TyreFittingPicture,
  WheelAlignmentPicture,
  type OnboardingPicture,
} from '../images/onboarding/pictures';
import {
  COLORS,
  containerPadding,
  fc,
  h,
  onboardingAnimationDuration,
  platform,
  pxc,
  w,
} from '../shell/config';
import { fonts } from '../shell/fonts';
import { afterNextFrame } from '../shell/utils/afterNextFrame';

export type OnboardingCard = { title: string; image?: OnboardingPicture };

export const ONBOARDING_CARDS: readonly OnboardingCard[] = [
  { title: 'Шиномонтаж', image: TyreFittingPicture },
  { title: 'Автомойка', image: CarWashPicture },
  { title: 'Экспресс диагностика \n автомобиля', image: DiagnosticsPicture },
  { title: 'Замена масла', image: OilChangePicture },
  { title: 'Развал-схождение', image: WheelAlignmentPicture },
];

/** How long a card flies off; before that it rests for the rest of its period. */
export const CARD_MOVE_MS = 1000;

/** The card after `index`, round the five cards. */
export function nextCardIndex(index: number, count = ONBOARDING_CARDS.length): number {
  return (index + 1) % count;
}

/** Stacking level of a card: the current one on top, the next one beneath it. */
export function cardLevel(card: number, current: number): number {
  if (card === current) return 1;
  if (card === current + 1) return 0;
  return -1;
}

/** The card stack is drawn smaller on screens that are wide for their height. */
export function carouselScale(width: number, height: number): number {
  return width / height > 0.55 ? 0.8 : 1;
}

type CarouselProps = {
  // Given by the start screen; the cards do not navigate.
  navigation?: unknown;
  route?: unknown;
};

/**
 * The start screen's stack of service cards: every card rests, then flies
 * off to the left, uncovering the next one, in an endless loop.
 */
export const OnboardingCarousel = memo(function OnboardingCarousel(_props: CarouselProps) {
  const [index, setIndex] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  // The card under the current one is hidden until the current one moves, so
  // the first frame draws only the top card; the one beneath follows at once.
  const [underDrawn, setUnderDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setUnderDrawn(true)), []);

  useEffect(() => {
    // Restarts after every change of the current card.
    progress.setValue(0);
    const move = Animated.timing(progress, {
      toValue: 1,
      duration: CARD_MOVE_MS,
      delay: onboardingAnimationDuration - CARD_MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished) setIndex((current) => nextCardIndex(current));
    });
    return () => move.stop();
  }, [index, progress]);

  // Turns by up to 20 degrees while it moves 900 points to the left.
  const flying = {
    transform: [
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-20deg'] }) },
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -900] }) },
    ],
  };

  return (
    <View style={[styles.box, { transform: [{ scale: carouselScale(w, h) }] }]}>
      <View style={[styles.card, styles.shadow, styles.far]} />
      <View style={[styles.card, styles.shadow, styles.middle]} />
      <View style={[styles.card, styles.shadow, styles.near]} />
      {ONBOARDING_CARDS.map((card, i) => {
        const level = cardLevel(i, index);
        return (
          <Animated.View
            key={i}
            style={[styles.card, { zIndex: level }, level === 1 ? flying : null]}
            testID={level === 1 ? 'onboarding-card-current' : `onboarding-card-${i}`}
          >
            {/* Only the top two cards can be seen: the others are drawn when their turn comes. */}
            {level === 1 || (level === 0 && underDrawn) ? <CardContent card={card} /> : null}
          </Animated.View>
        );
      })}
      {/* Under the last card lies the first one again, so the loop closes. */}
      {index === ONBOARDING_CARDS.length - 1 ? (
        <View style={[styles.card, { zIndex: 0 }]} testID="onboarding-card-first-copy">
          <CardContent card={ONBOARDING_CARDS[0]} />
        </View>
      ) : null}
    </View>
  );
});

function CardContent({ card }: { card: OnboardingCard }) {
  const Picture = card.image;
  return (
    <View style={styles.wrapper}>
      <Text style={styles.title}>{card.title}</Text>
      {Picture ? (
        <View style={styles.picture}>
          <Picture width="100%" height="100%" />
        </View>
      ) : null}
    </View>
  );
}

const cardWidth = w - 2 * containerPadding;

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flex: 1,
    paddingHorizontal: containerPadding,
  },
  card: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: containerPadding,
    right: containerPadding,
    width: cardWidth,
    height: 410 * pxc,
    maxHeight: 410 * pxc,
    backgroundColor: COLORS.lightColor,
    borderRadius: 32 * pxc,
  },
  shadow: {
    shadowColor: platform === 'ios' ? '#00000010' : '#00000025',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 1,
    shadowRadius: 5,
    zIndex: -2,
  },
  far: { elevation: 14, transform: [{ scale: 0.7 }, { translateY: 123 * pxc }] },
  middle: { elevation: 16, transform: [{ scale: 0.85 }, { translateY: 53 * pxc }] },
  near: { elevation: 18 },
  wrapper: {
    height: 410 * pxc,
    paddingTop: 32 * pxc,
    borderRadius: 32 * pxc,
    overflow: 'hidden',
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 20 * fc,
    textAlign: 'center',
    color: COLORS.textColor,
    marginBottom: 8 * pxc,
  },
  picture: { width: '100%', height: 348 * pxc, overflow: 'hidden' },
});
