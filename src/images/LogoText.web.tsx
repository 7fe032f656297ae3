import {
  LOGO_NAME,
  LOGO_TEXT,
  LOGO_VIEW_BOX,
  SPOKE,
  SPOKE_ANGLES,
  WHEEL_CENTRE,
  WHEEL_HUB,
  WHEEL_RINGS,
  type LogoTextProps,
} from './logoDrawing';

/**
 * The word mark in the browser, drawn with the page's own SVG elements: it is
 * on the start screen's first frame, which then need not load the drawing
 * library.
 */
export function LogoText({ width, height }: LogoTextProps) {
  const { cx, cy } = WHEEL_CENTRE;
  const { fontFamily, fontSize, fontWeight, ...place } = LOGO_TEXT;
  return (
    <svg viewBox={LOGO_VIEW_BOX} width={width} height={height} role="img" aria-label={LOGO_NAME}>
      <g>
        {WHEEL_RINGS.map(({ r, fill }) => (
          <circle key={r} cx={cx} cy={cy} r={r} fill={fill} />
        ))}
        {SPOKE_ANGLES.map((angle) => (
          <rect key={angle} {...SPOKE} transform={`rotate(${angle} ${cx} ${cy})`} />
        ))}
        {WHEEL_HUB.map(({ r, fill }) => (
          <circle key={r} cx={cx} cy={cy} r={r} fill={fill} />
        ))}
      </g>
      <text {...place} style={{ fontFamily, fontSize, fontWeight }}>
        {LOGO_NAME}
      </text>
    </svg>
  );
}
