import * as logo from './logoDrawing';

/**
 * The word mark in the browser, drawn with the page's own SVG elements: it is
 * on the start screen's first frame, which then need not load the drawing
 * library.
 */
export function LogoText({ width, height }: logo.LogoTextProps) {
  const { cx, cy } = logo.WHEEL_CENTRE;
  const { fontFamily, fontSize, fontWeight, ...place } = logo.LOGO_TEXT;
  return (
    <svg
      viewBox={logo.LOGO_VIEW_BOX}
      width={width}
      height={height}
      role="img"
      aria-label={logo.LOGO_NAME}
    >
      <g>
        {logo.WHEEL_RINGS.map(({ r, fill }) => (
          <circle key={r} cx={cx} cy={cy} r={r} fill={fill} />
        ))}
        {logo.SPOKE_ANGLES.map((angle) => (
          <rect key={angle} {...logo.SPOKE} transform={`rotate(${angle} ${cx} ${cy})`} />
        ))}
        {logo.WHEEL_HUB.map(({ r, fill }) => (
          <circle key={r} cx={cx} cy={cy} r={r} fill={fill} />
        ))}
      </g>
      <text {...place} style={{ fontFamily, fontSize, fontWeight }}>
        {logo.LOGO_NAME}
      </text>
    </svg>
  );
}
