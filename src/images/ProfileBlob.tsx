/*
 * Draws a wavy panel and two faint circles, stretched to whatever size the caller's props give.
 */
import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '../shell/config';

export type ProfileBlobProps = Omit<ComponentProps<typeof Svg>, 'viewBox'>;

/** The soft shapes behind the profile menu's top bar; decoration only. */
export function ProfileBlob(props: ProfileBlobProps) {
  // `none` scales each axis on its own, so the circles turn oval away from 375 by 200. Props come
  // last and can override the settings before them.
  return (
    <Svg viewBox="0 0 375 200" preserveAspectRatio="none" aria-hidden {...props}>
      <Path
        d="M0 0H375V132C330 168 262 150 214 128C160 104 112 118 70 150C44 170 18 172 0 166Z"
        fill={COLORS.blueBackgroundColorLight}
      />
      <Circle cx="330" cy="58" r="54" fill={COLORS.lightColor} opacity={0.35} />
      <Circle cx="40" cy="30" r="36" fill={COLORS.lightColor} opacity={0.25} />
    </Svg>
  );
}

export default ProfileBlob;
