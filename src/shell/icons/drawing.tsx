import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

/** One pictogram: its size in layout units, its drawing box and its shapes. */
export type IconDrawing = {
  width: number;
  height: number;
  /** The drawing box; the size itself when not given. */
  viewBox?: string;
  /** The colour that a caller's `color` replaces; none for fixed-colour pictures. */
  defaultColor?: string;
  draw: (color: string, opacity?: number) => ReactNode;
};

/** What a caller may hand to the drawing's root besides the set's own properties. */
export type IconRootProps = {
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Looks a type name up in a set. Anything that is not one of the set's own
 * names (also "constructor" and other inherited keys) finds nothing.
 */
export function findDrawing<T extends string>(
  table: Record<T, IconDrawing>,
  type: unknown,
): IconDrawing | undefined {
  if (typeof type !== 'string' || type === '') return undefined;
  return Object.prototype.hasOwnProperty.call(table, type) ? table[type as T] : undefined;
}

/** What each set takes: one of its type names, and what the drawing's root accepts. */
export type IconSetProps<T extends string> = IconRootProps & {
  type?: T | (string & {}) | null;
  /** Replaces the picture's default colour in `Icon`; the other sets keep their colours. */
  color?: string;
  /** Opacity of `Icon`'s "text_dot" (0.1 when not given). */
  opacity?: number;
};

/** Draws `type` of a set; an unknown or empty type draws nothing. */
export function drawIcon<T extends string>(
  table: Record<T, IconDrawing>,
  type: unknown,
  rest: IconRootProps,
  color?: string,
  opacity?: number,
) {
  const drawing = findDrawing(table, type);
  return drawing ? renderDrawing(drawing, rest, color, opacity) : null;
}

/**
 * Draws a pictogram at its own size; a caller's width, height or style
 * (in `rest`) take precedence over the set's values.
 */
export function renderDrawing(
  drawing: IconDrawing,
  rest: IconRootProps,
  color?: string,
  opacity?: number,
) {
  const viewBox = drawing.viewBox ?? `0 0 ${drawing.width} ${drawing.height}`;
  return (
    <Svg
      width={drawing.width}
      height={drawing.height}
      viewBox={viewBox}
      {...(rest as ComponentProps<typeof Svg>)}
    >
      {drawing.draw(color ?? drawing.defaultColor ?? '#000', opacity)}
    </Svg>
  );
}

/** Stroke settings shared by the outline pictograms. */
export function outline(color: string, width = 2, opacity?: number) {
  return {
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
    ...(opacity === undefined ? null : { strokeOpacity: opacity }),
  };
}
