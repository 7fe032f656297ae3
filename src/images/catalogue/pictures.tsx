import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../shell/config';

/**
 * Pictures of the services catalogue and the service sheet, drawn in the
 * app's palette: the pad under a card's add button, the guarantee badge and
 * the map of the service centres.
 */

export type PictureProps = Omit<ComponentProps<typeof Svg>, 'viewBox'>;

const BLUE = COLORS.accentColor;
const PALE = COLORS.blueBackgroundColor;
const YELLOW = COLORS.secondaryAccentColor;
const LIGHT = COLORS.lightColor;

/**
 * The soft pad in a card's corner that the add button sits on
 * (service-btn-bg): two rounded squares, drawn with plain views since every
 * card of the catalogue has one. What it holds is centred on it; the pad
 * itself lets touches through to what lies under it.
 */
export function ServiceButtonBackground({
  size,
  style,
  children,
}: {
  size: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const pad = padStyles(size);
  return (
    <View style={[pad.outer, style]} pointerEvents="box-none">
      <View style={pad.inner} pointerEvents="none" />
      {children}
    </View>
  );
}

const corners = (size: number, big: number, small: number) => ({
  borderTopLeftRadius: size * big,
  borderTopRightRadius: size * small,
  borderBottomLeftRadius: size * small,
});

// One set of styles per pad size (the catalogue uses one size), so a card
// that mounts takes ready styles instead of new objects.
const padStyleCache = new Map<number, ReturnType<typeof createPadStyles>>();

function createPadStyles(size: number) {
  const inner = size * 0.88;
  return StyleSheet.create({
    outer: {
      ...corners(size, 0.4, 0.12),
      width: size,
      height: size,
      backgroundColor: PALE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    inner: {
      ...corners(size, 0.34, 0.12),
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: inner,
      height: inner,
      backgroundColor: LIGHT,
      opacity: 0.35,
    },
  });
}

function padStyles(size: number) {
  let styles = padStyleCache.get(size);
  if (!styles) {
    styles = createPadStyles(size);
    padStyleCache.set(size, styles);
  }
  return styles;
}

/**
 * The plus of a card's add button, 18 by 18 with rounded ends, in the accent
 * colour: two bars of plain views rather than a vector drawing, as every
 * card of the catalogue has one.
 */
export function AddSign() {
  return (
    <View style={sign.across} pointerEvents="none">
      <View style={sign.down} />
    </View>
  );
}

const SIGN = 18;
const STROKE = 2;

const sign = StyleSheet.create({
  across: { width: SIGN, height: STROKE, borderRadius: STROKE / 2, backgroundColor: BLUE },
  down: {
    position: 'absolute',
    left: (SIGN - STROKE) / 2,
    top: -(SIGN - STROKE) / 2,
    width: STROKE,
    height: SIGN,
    borderRadius: STROKE / 2,
    backgroundColor: BLUE,
  },
});

/** A shield with a tick: the guarantee on parts and their fitting (guarantees). */
export function GuaranteesPicture(props: PictureProps) {
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <Circle cx={32} cy={32} r={30} fill={LIGHT} />
      <Path d="M32 10 L50 17 L50 31 Q50 46 32 54 Q14 46 14 31 L14 17 Z" fill={BLUE} />
      <Path d="M32 15 L45 20 L45 31 Q45 42 32 48 Z" fill={LIGHT} opacity={0.15} />
      <Path
        d="M23 32 L30 39 L42 25"
        stroke={YELLOW}
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function pin(x: number, y: number) {
  return (
    <G key={`${x}-${y}`}>
      <Path
        d={`M${x} ${y} C${x - 14} ${y - 18} ${x - 14} ${y - 34} ${x} ${y - 34} C${x + 14} ${y - 34} ${x + 14} ${y - 18} ${x} ${y} Z`}
        fill={BLUE}
      />
      <Circle cx={x} cy={y - 23} r={5} fill={YELLOW} />
    </G>
  );
}

/** A city map with streets, a river and centre pins (map); no pin under the title at the top left. */
export function ServiceMapPicture(props: PictureProps) {
  return (
    <Svg viewBox="0 0 320 245" preserveAspectRatio="xMidYMid slice" {...props}>
      <Rect x={0} y={0} width={320} height={245} fill="#EEF2F6" />
      <Path
        d="M-10 190 C60 160 110 210 170 180 C230 150 270 190 330 165 L330 200 C270 225 230 185 170 215 C110 245 60 195 -10 225 Z"
        fill="#CFE0F3"
      />
      <Rect x={20} y={20} width={80} height={55} rx={6} fill="#DDE8D5" />
      <Rect x={210} y={95} width={90} height={50} rx={6} fill="#DDE8D5" />
      {[40, 95, 150].map((y) => (
        <Rect key={`h${y}`} x={0} y={y} width={320} height={9} fill={LIGHT} />
      ))}
      {[60, 130, 200, 265].map((x) => (
        <Rect key={`v${x}`} x={x} y={0} width={9} height={245} fill={LIGHT} />
      ))}
      <Path d="M0 235 L320 10" stroke={LIGHT} strokeWidth={12} />
      <Path d="M0 235 L320 10" stroke={YELLOW} strokeWidth={3} opacity={0.7} />
      {[pin(95, 140), pin(205, 90), pin(250, 180), pin(165, 140)]}
    </Svg>
  );
}
