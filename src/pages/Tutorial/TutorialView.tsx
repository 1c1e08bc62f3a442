import { useCallback, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { SlideView } from '@/components/SlideView';
import { useHighContrast } from '@/hooks/useHighContrast';
import { useAppWidth } from '@/services/appWidth';
import { colors, contrastColors } from '@/theme';

import { takeOverTutorialPage } from './pagePicture';

const PAGES = [
  {
    picture: require('@/assets/tutorial/1.png'),
    title: 'Descontos na sua cidade',
    text: 'Ofertas de empresas parceiras de Natal e região, com preços exclusivos para membros do clube.',
  },
  {
    picture: require('@/assets/tutorial/2.png'),
    title: 'Compre e pague pelo app',
    text: 'Use o saldo da sua carteira ou pague online. Recarregue quando quiser e acompanhe seu cashback.',
  },
  {
    picture: require('@/assets/tutorial/3.png'),
    title: 'Mostre o voucher no caixa',
    text: 'Apresente o código e o QR do voucher no estabelecimento e encontre os postos mais perto de você.',
  },
];

const LAST_PAGE = PAGES.length;

/** The tutorial pages; `onEnter` opens the sign-in, from the last page's button or a swipe past it. */
export function TutorialView({ onEnter: openSignIn }: { onEnter: () => void }) {
  const width = useAppWidth();
  const contrast = useHighContrast();
  // The page's own copy of the first page stays on top until this one is drawn.
  useLayoutEffect(takeOverTutorialPage, []);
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
        {PAGES.map((page, i) => (
          <View key={i} style={[styles.page, { width }]}>
            <Picture source={page.picture} style={styles.picture} resizeMode="cover" />
            {/* One column, so that on a short screen the words move up rather than under the button. */}
            <View style={styles.column}>
              <View style={styles.above} />
              {/* Real text over the picture: screen readers read it and it paints first. */}
              <View style={styles.words}>
                <Text style={styles.title} accessibilityRole="header">
                  {page.title}
                </Text>
                <Text style={styles.text}>{page.text}</Text>
              </View>
              <View style={styles.between} />
              {i === PAGES.length - 1 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Entrar na minha conta"
                  onPress={openSignIn}
                  style={styles.enter}
                >
                  <Text style={[styles.enterText, contrast && styles.enterTextContrast]}>
                    Entrar na minha conta
                  </Text>
                </Pressable>
              ) : (
                <View style={styles.enterPlace} />
              )}
              <View style={styles.below} />
            </View>
          </View>
        ))}
        <View style={[styles.page, { width }]} />
      </SlideView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tutorialBackground },
  page: {
    flex: 1,
    backgroundColor: colors.tutorialBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { position: 'absolute', top: 0, bottom: 0, left: 24, right: 24 },
  // The words start a little below the middle where there is room, higher where there is not.
  above: { flexBasis: '54%', flexShrink: 1 },
  between: { flexGrow: 1, minHeight: 16 },
  below: { flexBasis: 64, flexShrink: 0 },
  // A darker plate under the words keeps white text readable on the light blue.
  words: {
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: colors.tutorialCaptionBackground,
  },
  title: {
    color: colors.white,
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 14,
  },
  text: {
    color: colors.white,
    fontSize: 17,
    lineHeight: 25,
    textAlign: 'center',
  },
  enter: {
    marginHorizontal: 8,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterPlace: { height: 50 },
  enterText: { color: colors.accent, fontSize: 17, fontWeight: 'bold' },
  enterTextContrast: { color: contrastColors.accent },
});
