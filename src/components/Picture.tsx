import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: cropped (cover), whole (contain) or stretched. */
  resizeMode?: 'cover' | 'contain' | 'stretch';
};

/** A still picture of a fixed box, from the app's own files or an address. */
export function Picture({ source, style, resizeMode = 'cover' }: PictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} />;
}
