import { Image, StyleSheet } from 'react-native';

const logo = require('@/assets/logo.png');

/** Takes no properties on purpose: the logo looks the same on every screen. */
export function Logo(_props: object) {
  return (
    <Image
      source={logo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Pirel Zunivo"
    />
  );
}

const styles = StyleSheet.create({
  logo: {
    width: 100,
    height: 100,
    margin: 10,
    marginTop: 30,
  },
});
