/*
 * Supplies the two fallback views of a profile list: one for an empty result and one for a failed
 * load. EmptyList lays out its own picture, texts and optional button, while LoadFailed hands over
 * to the shared widget with its look and test ids fixed. Neither keeps state; a press simply calls
 * the handler given by the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../shell/CommonStyles';
import { COLORS, fc, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';
import { Icon } from '../shell/icons';
import { LoadFailed as SharedLoadFailed } from '../shell/widgets/LoadFailed';

export type EmptyListProps = {
  headline: string;
  text?: string;
  /** The button under the text and what it does. */
  action?: { label: string; onPress: () => void };
  /**
   * Also the stem of the button's id: the default gives "empty-list-action".
   */
  testID?: string;
};

/** A profile list with nothing in it: the document picture, a headline and what to do next. */
export function EmptyList({ headline, text, action, testID = 'empty-list' }: EmptyListProps) {
  // The text is tested for truthiness, so an empty string leaves out the whole element and its top
  // margin, just as a missing one does.
  return (
    <View style={styles.holder} testID={testID}>
      <View style={styles.disc}>
        <Icon type="document" />
      </View>
      <Text style={styles.headline} role="heading">
        {headline}
      </Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {action ? (
        <Pressable
          style={[CommonStyles.defaultButton, styles.button]}
          onPress={action.onPress}
          role="button"
          testID={`${testID}-action`}
        >
          <Text style={CommonStyles.defaultButtonText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A profile list whose load failed with nothing to show. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <SharedLoadFailed
      look="list"
      onRetry={onRetry}
      testID="load-failed"
      retryTestID="load-failed-retry"
    />
  );
}

/**
 * The disc's radius is half its side, 32 of 64, which makes it round; change the two together.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 * pxc },
  disc: {
    width: 64 * pxc,
    height: 64 * pxc,
    borderRadius: 32 * pxc,
    backgroundColor: COLORS.blueBackgroundColorLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headline: {
    marginTop: 24 * pxc,
    fontFamily: fonts.bold,
    fontSize: 20 * fc,
    color: COLORS.textColor,
    textAlign: 'center',
  },
  text: {
    marginTop: 8 * pxc,
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.lightTextColor,
    textAlign: 'center',
  },
  button: { marginTop: 40 * pxc },
});
