/*
 * Static sections of a sales page: a two-part banner, advantage tiles, numbered steps, storage
 * conditions and the consequences of poor storage. Texts and icons come from constant lists or sit
 * in the markup, and only the banner reacts to presses, through callbacks from its parent. Tile
 * widths are worked out once, when the module loads, from the screen constants, and they share one
 * gap with the style sheet so that the rows fill their container exactly.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StorageRackPicture, WarningLinePicture } from '../../images/storage/pictures';
import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon, IconContent, type IconContentType } from '../../shell/icons';

// The sections of the seasonal storage sales page around its calculator.

const NBSP = '\u00a0';

/**
 * Two equal halves, each a button with its text at the top, with one picture laid across the
 * bottom of both. The picture comes last and so lies above the halves; `pointerEvents="none"` lets
 * a press on it reach the half underneath, and without that the lower part of the banner would not
 * respond.
 */
export function TopBanner({ onCentres, onCalc }: { onCentres: () => void; onCalc: () => void }) {
  return (
    <View style={styles.banner}>
      <Pressable
        style={[styles.half, styles.halfAccent]}
        onPress={onCentres}
        accessibilityRole="button"
        testID="sts-top-left"
      >
        <Text style={[styles.bannerText, styles.bannerTextLight]}>
          {`Экономьте пространство и${NBSP}место`}
        </Text>
      </Pressable>
      <Pressable
        style={styles.half}
        onPress={onCalc}
        accessibilityRole="button"
        testID="sts-top-right"
      >
        <Text style={[styles.bannerText, styles.bannerTextRight]}>Узнать стоимость хранения</Text>
      </Pressable>
      <View style={styles.bannerPicture} pointerEvents="none">
        <StorageRackPicture width={230 * pxc} height={100 * pxc} />
      </View>
    </View>
  );
}

/**
 * The order matters: each entry takes the width at the same index in `ADVANTAGE_WIDTHS`. The icon
 * name doubles as the React key, so it must not repeat.
 */
const ADVANTAGES: readonly [IconContentType, string][] = [
  ['sts-1', 'Гарантируем сохранность ваших шин'],
  ['sts-2', 'Самостоятельно отнесём'],
  ['sts-3', `Подготовим к${NBSP}сезонному хранению`],
  ['sts-4', 'Соблюдаем условия хранения'],
  ['sts-5', 'Проверим износ и повреждения, дошипуем при необходимости'],
];

/**
 * What is left for tiles inside a `block`: the screen width less the block's outer margins and its
 * own padding of 16 on both sides. A change to that padding in the styles must be made here too.
 * With w 375, containerPadding 16 and pxc 1 this is 375 - 32 - 32 = 311.
 */
const BLOCK_INNER = w - 2 * containerPadding - 2 * 16 * pxc;
/**
 * Used both in the width sums and as the `gap` of `styles.tiles`. If the two differed, a pair of
 * tiles would either wrap or fall short of the edge.
 */
const GAP = 8 * pxc;
/**
 * Two halves and one gap make a full row: with an inner width of 311 and a gap of 8, each half is
 * 151.5.
 */
const HALF = (BLOCK_INNER - GAP) / 2;
/** The first row's left tile is this much wider, its right tile as much narrower. */
const FIRST_ROW_SHIFT = 25 * pxc;
/**
 * Widths for rows of two, two and one. With a half of 151.5 the first row is 176.5 + 8 + 126.5 =
 * 311, the second 151.5 + 8 + 151.5 = 311, and the last tile takes all 311. The shift cancels out
 * within its row, so it can change without causing a wrap as long as the texts still fit.
 */
const ADVANTAGE_WIDTHS = [HALF + FIRST_ROW_SHIFT, HALF - FIRST_ROW_SHIFT, HALF, HALF, BLOCK_INNER];

function Tile({ icon, text, width }: { icon: IconContentType; text: string; width: number }) {
  return (
    <View style={[styles.tile, { width }]}>
      <IconContent type={icon} />
      <Text style={styles.tileText}>{text}</Text>
    </View>
  );
}

export function Advantages() {
  return (
    <View style={styles.block}>
      <Text style={styles.headline}>Преимущества правильного хранения</Text>
      <View style={styles.tiles}>
        {ADVANTAGES.map(([icon, text], index) => (
          <Tile key={icon} icon={icon} text={text} width={ADVANTAGE_WIDTHS[index]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The position in the list gives the number shown beside the step, so reordering renumbers the
 * steps. The text is the React key and must be unique.
 */
const STEPS = [
  `Приезжаете в${NBSP}сервисмаркет Зельбор`,
  `Оформление хранения за${NBSP}5 минут`,
  `Размещение для${NBSP}хранения`,
];

export function HowWeWork() {
  return (
    <View style={styles.section}>
      <Text style={[styles.headline, styles.sectionHeadline]}>Как мы работаем</Text>
      {STEPS.map((text, index) => (
        <View key={text} style={styles.step}>
          <View style={styles.stepNumber}>
            <Text style={styles.stepNumberText}>{String(index + 1)}</Text>
          </View>
          <Text style={styles.stepText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const CONDITIONS: readonly [IconContentType, string][] = [
  ['sts-6', `Температуру от${NBSP}18 до${NBSP}25 \u0421\u00b0`],
  ['sts-7', `Защиту от${NBSP}прямых солнечных лучей`],
  ['sts-8', 'Промышленную вентиляцию'],
  ['sts-9', 'Влажность воздуха 50-80%'],
];

/**
 * Sections, unlike blocks, have no padding of their own, so only the outer margins come off. With
 * w 375, containerPadding 16 and pxc 1 that leaves 343, and each condition tile is (343 - 8) / 2 =
 * 167.5 wide.
 */
const SECTION_INNER = w - 2 * containerPadding;

/**
 * Reuses the advantage tile's style with a white background, since these tiles stand directly on
 * the page and not inside a light block. The equal widths give two tiles to a row.
 */
export function StorageConditions() {
  return (
    <View style={styles.section}>
      <Text style={[styles.headline, styles.sectionHeadline]}>Условия хранения</Text>
      <View style={styles.tiles}>
        {CONDITIONS.map(([icon, text]) => (
          <View
            key={icon}
            style={[styles.tile, styles.whiteTile, { width: (SECTION_INNER - GAP) / 2 }]}
          >
            <IconContent type={icon} />
            <Text style={styles.tileText}>{text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A raised card of warning lines, taking 70% of the parent's width so that a left and a right card
 * look staggered.
 */
function WarningCard({
  lines,
  color,
  side,
}: {
  /**
   * Each line is also its React key, so a card must not hold the same text twice.
   */
  lines: readonly string[];
  /**
   * Passed to the warning icon only; the text colour stays the same.
   */
  color?: string;
  side: 'left' | 'right';
}) {
  // The right-hand style comes second in the array, so its zero top margin overrides the card's
  // own; the connector above already brings the spacing.
  return (
    <View style={[styles.warningCard, side === 'right' ? styles.warningCardRight : null]}>
      {lines.map((line) => (
        <View key={line} style={styles.warningLine}>
          <Icon type="warning" color={color} />
          <Text style={styles.warningText}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The picture gives the container its size, while the label is positioned absolutely over it. The
 * label has no `top`, so the container's `justifyContent` centres it vertically. The label text
 * has the same background as the surrounding block, which makes the line seem to break around the
 * words.
 */
function Connector({ children }: { children: ReactNode }) {
  return (
    <View style={styles.connector}>
      <WarningLinePicture width={140 * pxc} height={57 * pxc} />
      <View style={styles.connectorLabel}>{children}</View>
    </View>
  );
}

/**
 * Reads from top to bottom as cause and effect: the left card, the connector's words, then the
 * right card finish one sentence. Changing the order or the grammatical case of the lines would
 * break it.
 */
export function StorageConsequences() {
  return (
    <View style={[styles.block, styles.lastBlock]}>
      <Text style={styles.headline}>Последствия неправильного хранения шин</Text>
      <WarningCard
        side="left"
        lines={['Деформация резины', 'Потеря эластичности', 'Появление микротрещин']}
      />
      <Connector>
        <Text style={styles.connectorText}>Приводит к</Text>
      </Connector>
      <WarningCard
        side="right"
        color="#F43C3C"
        lines={['Ухудшению управляемости', 'Появлению грыжи', 'Потере герметичности']}
      />
      <View style={styles.redBanner}>
        <Icon type="warning-2" />
        <Text style={styles.redBannerText}>
          {`Неправильное хранение шин приводит к${NBSP}необратимым деформациям`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Lengths are mostly scaled by `pxc` and font sizes by `fc`. The card's shadow is given twice,
 * because iOS draws the `shadow*` values and Android uses `elevation`.
 */
const styles = StyleSheet.create({
  banner: {
    height: 167 * pxc,
    marginHorizontal: containerPadding,
    flexDirection: 'row',
    backgroundColor: COLORS.lightColor,
    borderRadius: 16 * pxc,
    overflow: 'hidden',
  },
  half: { flex: 1, padding: 14 * pxc },
  halfAccent: { backgroundColor: COLORS.accentColor },
  bannerText: {
    fontFamily: fonts.bold,
    fontSize: 16 * fc,
    lineHeight: 20 * fc,
    color: COLORS.textColor,
  },
  bannerTextLight: { color: COLORS.lightColor },
  bannerTextRight: { textAlign: 'right', color: COLORS.accentTextColor },
  bannerPicture: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  block: {
    marginTop: 16 * pxc,
    marginHorizontal: containerPadding,
    padding: 16 * pxc,
    backgroundColor: COLORS.lightColor,
    borderRadius: 16 * pxc,
  },
  lastBlock: { marginBottom: 24 * pxc },
  section: { marginTop: 24 * pxc, marginHorizontal: containerPadding },
  headline: { fontFamily: fonts.bold, fontSize: 20 * fc, color: COLORS.textColor },
  sectionHeadline: { marginBottom: 4 * pxc },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: 12 * pxc },
  // The first row's narrow tile still holds "Самостоятельно" on one line.
  tile: {
    paddingVertical: 12 * pxc,
    paddingHorizontal: 8 * pxc,
    gap: 10 * pxc,
    borderRadius: 12 * pxc,
    backgroundColor: '#F6F6F6',
  },
  whiteTile: { backgroundColor: COLORS.lightColor },
  tileText: {
    fontFamily: fonts.medium,
    fontSize: 13 * fc,
    lineHeight: 17 * fc,
    color: COLORS.textColor,
  },
  step: {
    marginTop: 8 * pxc,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12 * pxc,
    padding: 12 * pxc,
    borderRadius: 12 * pxc,
    backgroundColor: COLORS.lightColor,
  },
  stepNumber: {
    width: 36 * pxc,
    height: 36 * pxc,
    borderRadius: 8 * pxc,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accentColor,
  },
  stepNumberText: { fontFamily: fonts.bold, fontSize: 18 * fc, color: COLORS.lightColor },
  stepText: { flex: 1, fontFamily: fonts.medium, fontSize: 15 * fc, color: COLORS.textColor },
  warningCard: {
    marginTop: 16 * pxc,
    width: '70%',
    padding: 12 * pxc,
    gap: 10 * pxc,
    borderRadius: 12 * pxc,
    backgroundColor: COLORS.lightColor,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  warningCardRight: { alignSelf: 'flex-end', marginTop: 0 },
  warningLine: { flexDirection: 'row', alignItems: 'center', gap: 8 * pxc },
  warningText: { flex: 1, fontFamily: fonts.medium, fontSize: 14 * fc, color: COLORS.textColor },
  connector: { alignSelf: 'center', marginVertical: 6 * pxc, justifyContent: 'center' },
  connectorLabel: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  connectorText: {
    paddingHorizontal: 8 * pxc,
    backgroundColor: COLORS.lightColor,
    fontFamily: fonts.medium,
    fontSize: 13 * fc,
    color: COLORS.darkGreyTextColor,
  },
  redBanner: {
    marginTop: 20 * pxc,
    padding: 14 * pxc,
    gap: 8 * pxc,
    alignItems: 'center',
    borderRadius: 12 * pxc,
    backgroundColor: '#feebeb',
  },
  redBannerText: {
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: 14 * fc,
    color: COLORS.textColor,
  },
});
