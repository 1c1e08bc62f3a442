import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SlideView } from '@/components/SlideView';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { colors } from '@/theme';

const PICTURES = [
  require('@/assets/tutorial/1.png'),
  require('@/assets/tutorial/2.png'),
  require('@/assets/tutorial/3.png'),
];

const LAST_PAGE = PICTURES.length;

export default function Tutorial({ navigation }: ScreenProps<'Tutorial'>) {
  const { width } = useWindowDimensions();
  const openSignIn = useCallback(() => navigate(navigation, 'SignIn'), [navigation]);
  // The empty page after the pictures only shows while it slides in.
  const onPageChange = useCallback(
    (index: number) => {
      if (index === LAST_PAGE) openSignIn();
    },
    [openSignIn],
  );

  return (
    <View style={styles.screen}>
      <SlideView showsButtons onPageChange={onPageChange}>
        {PICTURES.map((source, i) => (
          <View key={i} style={[styles.page, { width }]}>
            <Image source={source} style={styles.picture} resizeMode="cover" />
            {i === PICTURES.length - 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Entrar na minha conta"
                onPress={openSignIn}
                style={styles.enter}
              >
                <Text style={styles.enterText}>Entrar na minha conta</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
        <View style={[styles.page, { width }]} />
      </SlideView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0AA7f3' },
  page: {
    flex: 1,
    backgroundColor: '#0AA7f3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  enter: {
    position: 'absolute',
    bottom: 64,
    left: 32,
    right: 32,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterText: { color: colors.accent, fontSize: 17, fontWeight: 'bold' },
});
