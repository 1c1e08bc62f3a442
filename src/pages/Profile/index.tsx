/*
 * Shows the signed-in user's name and e-mail above a menu and a row of legal links. The menu is a
 * table of rows, each naming an action, and a single handler turns that action into a sign-out, a
 * navigation or nothing. User data comes from the store, and the screen makes no request of its
 * own. The legal links bypass that handler altogether.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Background } from '@/components/Background';
import { Content } from '@/components/Content';
import { useHighContrast } from '@/hooks/useHighContrast';
import { usePageView } from '@/hooks/usePageView';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { signOut } from '@/store/modules/auth/actions';
import { colors } from '@/theme';
import { stringOf } from '@/utils/records';

import { styles } from './styles';

/**
 * Metro bundles images from literal `require` paths, so these cannot be built from variables.
 */
const profilePicture = require('@/assets/profile.png');
const nextPicture = require('@/assets/next.png');

/**
 * Apart from 'SignOut' and null, these are route names handed to `navigate` as they are. Adding
 * one that needs parameters calls for its own branch in `run`.
 */
type MenuAction =
  'UpdateProfile' | 'UsedVouchers' | 'Favorites' | 'UpdatePassword' | 'SignOut' | null;

type MenuRow = {
  /**
   * Also serves as the React key and the accessibility label, so two rows must not share one.
   */
  label: string;
  /**
   * Tied to the glyph map, so a name the icon set lacks fails type checking instead of drawing a
   * blank.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  action: MenuAction;
};

/**
 * Rows appear in this order. Pressing 'Alterar senha', for example, passes 'UpdatePassword' to
 * `run`, which falls through to the last branch and opens that route.
 */
const MENU: readonly MenuRow[] = [
  { label: 'Alterar Telefone', icon: 'person', action: 'UpdateProfile' },
  { label: 'Vouchers Usados', icon: 'credit-card', action: 'UsedVouchers' },
  { label: 'Favoritos', icon: 'favorite', action: 'Favorites' },
  // Listed for the look of the menu; it has no screen behind it.
  { label: 'Postos', icon: 'directions-car', action: null },
  { label: 'Alterar senha', icon: 'lock', action: 'UpdatePassword' },
  { label: 'Sair', icon: 'launch', action: 'SignOut' },
];

// Shown for the look of the page: none of them has an address yet.
const LEGAL_LINKS = [
  'Termos e Condições',
  'Código de Ética',
  'Política de Cancelamento',
  'Termos de Uso!',
] as const;

/**
 * Gives the legal links a press handler, so they still show the pressed style while leading
 * nowhere.
 */
const doNothing = () => undefined;

export default function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  // Affects the legal links only, by adding their contrast style.
  const contrast = useHighContrast();
  usePageView('Perfil');
  const dispatch = useAppDispatch();
  // The record, its name or its e-mail may be missing; the optional access and `stringOf` below
  // turn that into blank text.
  const user = useAppSelector((state) => state.user.user);

  const run = useCallback(
    (action: MenuAction) => {
      // Testing null, then the two special actions, leaves only plain route names for the last
      // branch, and that narrowing is what lets it pass `action` straight to `navigate`.
      if (action === null) return;
      // No confirmation and no request: sign-out must work offline. The shell rebuilds the
      // navigation at the sign-in group, so nothing signed-in stays reachable.
      if (action === 'SignOut') dispatch(signOut());
      else if (action === 'UsedVouchers')
        navigate(navigation, 'UsedVouchers', { usedVouchers: true });
      else navigate(navigation, action);
    },
    [dispatch, navigation],
  );

  // The name and e-mail sit outside the scroll view, so they stay in place while the menu and
  // links scroll.
  return (
    <Background>
      <Content style={styles.content}>
        <View style={styles.boxUser}>
          <Image source={profilePicture} style={styles.avatar} resizeMode="contain" />
          <View style={styles.identity}>
            <Text style={styles.name} numberOfLines={2}>
              {stringOf(user?.name)}
            </Text>
            <Text style={styles.email} numberOfLines={1}>
              {stringOf(user?.email)}
            </Text>
          </View>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.navUser}>
            {MENU.map((row) => (
              <Pressable
                key={row.label}
                accessibilityRole="button"
                accessibilityLabel={row.label}
                onPress={() => run(row.action)}
                style={({ pressed }) => [styles.buttonLink, pressed && styles.pressed]}
              >
                <MaterialIcons name={row.icon} size={24} color={colors.accent} />
                <Text style={styles.linkLabel}>{row.label}</Text>
                <Image source={nextPicture} style={styles.next} resizeMode="contain" />
              </Pressable>
            ))}
          </View>
          <View style={styles.linksList}>
            {LEGAL_LINKS.map((label) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={doNothing}
                hitSlop={6}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Text style={[styles.legalLink, contrast && styles.legalLinkContrast]}>
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </Content>
    </Background>
  );
}
