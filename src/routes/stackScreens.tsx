/*
 * Turns the route tables into stack screens: each entry's name picks its component from `screens`,
 * and its title decides the header. The caller creates the navigator and passes it in, so every
 * stack can share this code.
 */
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { colors } from '@/theme';

import { headerBackOptions } from './headerBack';
import type { StackRoute } from './routes';
import { screens } from './screens';

/**
 * The back button options are spread last, so they win over any key set above them.
 */
export const headerLook: NativeStackNavigationOptions = {
  headerTintColor: colors.accent,
  headerTitleAlign: 'center',
  headerTitleStyle: { color: colors.title, fontWeight: 'bold' },
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.white },
  contentStyle: { backgroundColor: colors.contentBackground },
  ...headerBackOptions,
};

// The route's title wins over anything a screen sets for itself.
function titleOptions(entry: StackRoute) {
  if (entry.title === null) return { headerShown: false };
  if (entry.title === 'param:name') {
    // The title depends on the opened route, so it must be a function. A missing `name` gives an
    // empty title, not the text 'undefined'.
    return ({ route }: { route: { params?: object } }) => ({
      title: String((route.params as { name?: unknown } | undefined)?.name ?? ''),
    });
  }
  return { title: entry.title };
}

export function renderStackScreens(
  Stack: ReturnType<typeof createNativeStackNavigator>,
  entries: StackRoute[],
) {
  return entries.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={screens[entry.name]}
      options={titleOptions(entry)}
    />
  ));
}
