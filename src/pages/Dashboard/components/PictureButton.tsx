import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Picture } from '@/components/Picture';
type Props = {
  source: ImageSourcePropType;
  label: string;
  /** Width over height of the picture: it fills the width without cropping. */
  aspectRatio?: number;
  /** A fixed height instead; the picture fits inside it. */
  height?: number;
  onPress: () => void;
};

/** A picture across the whole width that works as a button. */
export function PictureButton({ source, label, aspectRatio, height, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.frame,
        height ? { height } : { aspectRatio },
        pressed && styles.pressed,
      ]}
    >
      <Picture source={source} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', height: '100%' },
});
