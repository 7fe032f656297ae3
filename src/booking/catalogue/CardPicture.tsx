import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type CardPictureProps = { uri: string; style: StyleProp<ImageStyle> };

/** A catalogue card's picture, covering the box its style gives. */
export function CardPicture({ uri, style }: CardPictureProps) {
  return <Image source={{ uri }} style={style} resizeMode="cover" />;
}
