import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { cssUrl } from './serviceCard';

export type CardPictureProps = { uri: string; style: StyleProp<ImageStyle> };

/**
 * A catalogue card's picture in the browser: one box with the picture as its
 * background, covering it. The image component of the web renderer adds two
 * more elements, a layout observer and a load state to each card, and a
 * search mounts many cards at once.
 */
export function CardPicture({ uri, style }: CardPictureProps) {
  const picture = { backgroundImage: cssUrl(uri) } as ViewStyle;
  return <View style={[styles.picture, style as ViewStyle, picture]} />;
}

const styles = StyleSheet.create({
  picture: {
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
