import { Image, StyleSheet, View } from 'react-native';

export type OfferPictureProps = {
  uri: string;
  width: number;
  height: number;
  radius: number;
  /** Shown while there is no picture, or until it loads. */
  background: string;
};

/** A card's picture: fixed size, cropped to fill. */
export function OfferPicture({ uri, width, height, radius, background }: OfferPictureProps) {
  const box = { width, height, borderRadius: radius, backgroundColor: background };
  if (!uri) return <View style={box} />;
  return <Image source={{ uri }} style={[styles.picture, box]} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
});
