/*
 * Shows a promotional card with a sideways strip of benefits laid partly over it. The card and all
 * chips share one handler, so the banner acts as a single link to the sales page although it
 * consists of separate buttons.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WheelStackPicture } from '../../images/storage/pictures';
import { COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { IconContent, type IconContentType } from '../../shell/icons';
import { navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';

/**
 * Each entry holds an icon and the two lines of its text. The icon name doubles as the React key
 * and must stay unique, while the position gives the test id: the first entry becomes
 * `sts-banner-chip-1`.
 */
const CHIPS: readonly [IconContentType, string, string][] = [
  ['sts-1', 'Гарантируем', 'сохранность шин'],
  ['sts-2', 'Самостоятельно', 'отнесём'],
  ['sts-3', 'Подготовим', 'к\u00a0сезонному хранению'],
  ['sts-4', 'Соблюдаем', 'условия хранения'],
  ['sts-5', 'Проверим износ', 'и повреждения'],
];

export type SeasonalTireStorageBannerProps = { navigation?: Navigator };

/**
 * The home page's seasonal storage banner: the card and a strip of what the
 * service gives; any press opens the storage sales page on the Services tab.
 */
export function SeasonalTireStorageBanner({ navigation }: SeasonalTireStorageBannerProps) {
  // Without a navigation the press is silently ignored, so the banner can be rendered on its own.
  const open = () => {
    if (navigation) navigateToTab(navigation, 'Services', { screen: 'SeasonalTireStorage' });
  };
  // The picture takes no pointer events, so a touch on it still reaches the card.
  return (
    <View style={styles.holder} testID="sts-banner">
      <Pressable
        style={styles.card}
        onPress={open}
        accessibilityRole="button"
        testID="sts-banner-card"
      >
        <Text style={styles.title}>{'Сезонное\nхранение колёс'}</Text>
        <View style={styles.picture} pointerEvents="none">
          <WheelStackPicture width={200 * pxc} height={164 * pxc} />
        </View>
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {CHIPS.map(([icon, first, second], index) => (
          <Pressable
            key={icon}
            style={styles.chip}
            onPress={open}
            accessibilityRole="button"
            testID={`sts-banner-chip-${index + 1}`}
          >
            <IconContent type={icon} />
            <Text style={styles.chipText}>{`${first}\n${second}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export default SeasonalTireStorageBanner;

/**
 * The strip's negative margin pulls it over the card: it starts at 180 - 64 = 116 from the card's
 * top, and with chips at least 104 high it ends at 220 or lower, 40 below the card's edge.
 * Changing one of these three sizes shifts the overlap. Five chips of 132 with four gaps of 8 need
 * 692 in width, which is why the strip scrolls. All these figures are multiplied by `pxc`.
 */
const styles = StyleSheet.create({
  holder: { marginTop: 16 * pxc },
  card: {
    height: 180 * pxc,
    marginHorizontal: containerPadding,
    borderRadius: 16 * pxc,
    backgroundColor: COLORS.accentColor,
    overflow: 'hidden',
    padding: 16 * pxc,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 24 * fc,
    lineHeight: 28 * fc,
    color: COLORS.lightColor,
  },
  picture: { position: 'absolute', right: 0, bottom: 0 },
  strip: { marginTop: -64 * pxc },
  stripContent: { paddingHorizontal: containerPadding, gap: 8 * pxc },
  chip: {
    width: 132 * pxc,
    minHeight: 104 * pxc,
    borderRadius: 12 * pxc,
    backgroundColor: COLORS.blueBackgroundColorLight,
    padding: 10 * pxc,
    gap: 8 * pxc,
  },
  chipText: {
    fontFamily: fonts.medium,
    fontSize: 12 * fc,
    lineHeight: 16 * fc,
    color: COLORS.textColor,
  },
});
