import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Our own drawing of a city map with a few shop pins, for the home page's
 * map tile. The top left stays free of pins: the tile's title lies there.
 */
export function HomeMapPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 340 260" preserveAspectRatio="xMidYMid slice">
      <Rect x="0" y="0" width="340" height="260" fill="#EEF1F4" />
      <Path d="M0 190 C80 170 120 230 200 205 S300 150 340 170 V260 H0 Z" fill="#CFE3F5" />
      <Path d="M40 0 V260 M150 0 V260 M260 0 V260" stroke="#FFFFFF" strokeWidth="10" />
      <Path d="M0 60 H340 M0 140 H340" stroke="#FFFFFF" strokeWidth="10" />
      <Path d="M0 250 L340 20" stroke="#F7E3A8" strokeWidth="12" />
      <Rect x="60" y="78" width="70" height="44" rx="6" fill="#DDE8D7" />
      <Rect x="170" y="78" width="70" height="44" rx="6" fill="#E3E6EA" />
      <Rect x="280" y="78" width="50" height="44" rx="6" fill="#DDE8D7" />
      {[
        [100, 110],
        [215, 125],
        [300, 60],
      ].map(([x, y]) => (
        <Path
          key={`${x}-${y}`}
          d={`M${x} ${y + 22} C${x - 14} ${y + 6} ${x - 14} ${y - 10} ${x} ${y - 10} S${x + 14} ${y + 6} ${x} ${y + 22} Z`}
          fill="#0051AC"
        />
      ))}
      <Circle cx="100" cy="107" r="5" fill="#FFFFFF" />
      <Circle cx="215" cy="122" r="5" fill="#FFFFFF" />
      <Circle cx="300" cy="57" r="5" fill="#FFFFFF" />
    </Svg>
  );
}

export default HomeMapPicture;
