import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';

import { COLORS, containerPadding, fc, pxc, w } from '../config';
import { fonts } from '../fonts';
import { Icon } from '../icons';
import { initAppNotitfier, type AppNotifierMessage } from '../store';

/** The record that hides the card (also the record at start). */
export const CLEARED_APP_NOTIFIER: AppNotifierMessage = {
  visible: false,
  textValue: '',
  image: null,
  error: false,
};

/** Auto-hide: this long after a card is first drawn it clears the message. */
export const FOOTER_NOTIFIER_DURATION = 5000;

/** A message shows exactly while it is visible and has a text. */
export function isAppNotifierShown(message: AppNotifierMessage | null | undefined): boolean {
  return !!message?.visible && !!message.textValue;
}

export type FooterNotifierProps = {
  text: string;
  image?: unknown;
  error?: boolean;
};

type BoundProps = FooterNotifierProps & {
  updateAppNotifier: (message: AppNotifierMessage) => void;
};

/**
 * The card of a short message, floating over the top edge of the element
 * that places it (the tab bar, the add-services sheet).
 */
export function FooterNotifierCard({ text, image, error, updateAppNotifier }: BoundProps) {
  useEffect(() => {
    // One timer per appearance, never cancelled: when it ends it clears
    // whatever message is showing then, in every place that draws the card.
    setTimeout(() => updateAppNotifier(CLEARED_APP_NOTIFIER), FOOTER_NOTIFIER_DURATION);
    // Started once, when the card is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hideWarning = () => updateAppNotifier(CLEARED_APP_NOTIFIER);

  return (
    <View style={styles.holder} pointerEvents="box-none">
      <View style={styles.card} testID="footer-notifier">
        {image ? (
          <Image
            source={image as ImageSourcePropType}
            style={styles.image}
            testID="footer-notifier-image"
          />
        ) : null}
        <Text style={[styles.text, { color: error ? COLORS.errorColor : COLORS.accentColor }]}>
          {text}
        </Text>
        <Pressable
          style={styles.close}
          onPress={hideWarning}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID="footer-notifier-close"
        >
          <Icon type="close" color={error ? COLORS.errorColor : '#1A1A1A57'} />
        </Pressable>
      </View>
    </View>
  );
}

/** The card bound to the store: its one callback writes the message record. */
export default connect(null, {
  updateAppNotifier: (message: AppNotifierMessage) => initAppNotitfier(message),
})(FooterNotifierCard);

const CARD_WIDTH = w - 2 * containerPadding;

const styles = StyleSheet.create({
  // Laid over the container, bottom edge on its top edge; takes no room.
  holder: {
    position: 'absolute',
    bottom: '100%',
    left: containerPadding,
    right: containerPadding,
    paddingBottom: w * 0.024,
    alignItems: 'center',
  },
  card: {
    width: CARD_WIDTH,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.lightColor,
    borderRadius: 12 * pxc,
    paddingVertical: 12 * pxc,
    paddingHorizontal: 14 * pxc,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  image: { width: 38 * pxc, height: 38 * pxc, marginRight: 10 * pxc, resizeMode: 'contain' },
  text: {
    maxWidth: CARD_WIDTH * 0.8,
    flexShrink: 1,
    fontFamily: fonts.medium,
    fontSize: 14 * fc,
    lineHeight: 19 * fc,
  },
  close: { marginLeft: 'auto', paddingLeft: 8 * pxc },
});
