/*
 * Shows a text either cut to a few lines or in full, with one local flag choosing between two
 * layouts that each carry the control leading to the other.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';

/** Lines of a folded description. */
export const SPOILER_LINES = 4;

export type SpoilerProps = {
  /** Taken once, when the spoiler is created. */
  text: string;
  /** Start folded. */
  hidden: boolean;
};

/** A description folded to four lines, with "Подробнее" / "Скрыть". */
export function Spoiler({ text, hidden }: SpoilerProps) {
  // A later change of the text prop is ignored. To show another text, the parent has to create a
  // new spoiler, for example by giving it a different key.
  const [shownText] = useState(text);
  // Only the starting state comes from the prop; after that, presses alone decide.
  const [folded, setFolded] = useState(hidden);
  const toggleSpoiler = () => setFolded((value) => !value);

  // While folded, the whole block is pressable, text included.
  if (folded) {
    return (
      <Pressable
        onPress={toggleSpoiler}
        accessibilityRole="button"
        testID="spoiler-folded"
        style={styles.holder}
      >
        <Text style={styles.text} numberOfLines={SPOILER_LINES} ellipsizeMode="tail">
          {shownText}
        </Text>
        <View style={styles.row}>
          <Text style={styles.rowText}>Подробнее</Text>
          <Icon type="dropdown_arrow" />
        </View>
      </Pressable>
    );
  }
  // Unfolded, only the "Скрыть" row reacts, so a tap on the text does not fold it.
  return (
    <View style={styles.holder} testID="spoiler-unfolded">
      <Text style={styles.text}>{shownText}</Text>
      <Pressable onPress={toggleSpoiler} accessibilityRole="button" style={styles.row}>
        <Text style={styles.rowText}>Скрыть</Text>
        <View style={styles.turned}>
          <Icon type="dropdown_arrow" />
        </View>
      </Pressable>
    </View>
  );
}

export default Spoiler;

/**
 * With a line height of 22, the four folded lines take up to 88 units before fc scaling. The
 * turned style flips the same arrow icon to point the other way.
 */
const styles = StyleSheet.create({
  holder: { marginBottom: 20 * pxc },
  text: {
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    lineHeight: 22 * fc,
    color: COLORS.textColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * pxc, alignSelf: 'flex-start' },
  rowText: {
    fontFamily: fonts.medium,
    fontSize: 15 * fc,
    color: COLORS.accentColor,
    marginRight: 4 * pxc,
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
