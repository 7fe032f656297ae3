/*
 * Draws a square picture from fixed shapes on a 130 by 130 grid, which `size` scales as a whole.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The coffee-discount tile's picture: a steaming cup on the accent blue. */
export function CoffeeTile({ size }: { size: number }) {
  // Later shapes paint over earlier ones, so the background stays first. The yellow circle runs
  // past the top and right edges on purpose of its numbers: 104 + 34 = 138 and 24 - 34 = -10.
  return (
    <Svg width={size} height={size} viewBox="0 0 130 130">
      <Rect width={130} height={130} fill="#0051AC" />
      <Circle cx={104} cy={24} r={34} fill="#F4BF3C" opacity={0.9} />
      <Path
        d="M52 30c-4 6 4 10 0 16M64 28c-4 6 4 10 0 16M76 30c-4 6 4 10 0 16"
        stroke="#FFF"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M36 56h56v22c0 15-12 27-27 27h-2c-15 0-27-12-27-27z" fill="#FFF" />
      <Path d="M92 62h6c6 0 10 4 10 10s-4 10-10 10h-7" stroke="#FFF" strokeWidth={5} fill="none" />
      <Rect x={30} y={108} width={68} height={6} rx={3} fill="#FFF" />
      <Rect x={50} y={64} width={28} height={8} rx={4} fill="#0051AC" opacity={0.25} />
    </Svg>
  );
}
