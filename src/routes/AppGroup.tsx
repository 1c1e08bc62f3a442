/*
 * Builds the bottom tabs of the signed-in area: three hold a native stack of their own, and the
 * offers tab draws its screen directly. `TABS` decides which: an entry with a `stack` takes its
 * component from `tabStacks`, one without takes `OfertasTab` and its start params. The components
 * are made once, as the module loads, because a component type created during a render would be
 * new each time and remount every open screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import { colors } from '@/theme';

import { stackMoves, tabMoves } from './moveHistory';
import { OFERTAS_TAB_PARAMS, STACKS, TABS, type StackName } from './routes';
import { screens } from './screens';
import { SessionEndedSlot } from './SessionEndedSlot';
import { headerLook, renderStackScreens } from './stackScreens';
import { TabScene } from './TabScene';
import type { TabParamList } from './types';

const Tabs = createBottomTabNavigator<TabParamList>();
const Stacks = {
  Inicio: createNativeStackNavigator(),
  Vouches: createNativeStackNavigator(),
  Perfil: createNativeStackNavigator(),
};

function makeStack(name: StackName) {
  const Stack = Stacks[name];
  function TabStack() {
    // `renderStackScreens` is called as a function, not used as an element: a navigator accepts
    // only screens, groups and fragments as its direct children.
    return (
      <TabScene>
        <Stack.Navigator
          screenOptions={headerLook}
          UNSTABLE_router={(original) => stackMoves(original)}
        >
          {renderStackScreens(Stack, STACKS[name])}
        </Stack.Navigator>
      </TabScene>
    );
  }
  // Gives each stack its own name in React's developer tools, such as `InicioStack`.
  TabStack.displayName = `${name}Stack`;
  return TabStack;
}

function OfertasTab(props: ComponentProps<typeof screens.Ofertas>) {
  const Offers = screens.Ofertas;
  return (
    <TabScene>
      <Offers {...props} />
    </TabScene>
  );
}

const tabStacks = {
  Inicio: makeStack('Inicio'),
  Vouches: makeStack('Vouches'),
  Perfil: makeStack('Perfil'),
};

// The ended-session banner sits right above the tab bar, inside the app's column.
function TabBar(props: BottomTabBarProps) {
  return (
    <>
      <SessionEndedSlot />
      <BottomTabBar {...props} />
    </>
  );
}

/** The four tabs of the signed-in area. */
export default function AppGroup() {
  return (
    <Tabs.Navigator
      backBehavior="fullHistory"
      UNSTABLE_router={(original) => tabMoves(original)}
      tabBar={TabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.accentText,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarLabelStyle: { fontSize: 12 },
        tabBarStyle: { height: 64, paddingTop: 4 },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.stack ? tabStacks[tab.stack] : OfertasTab}
          initialParams={tab.stack ? undefined : OFERTAS_TAB_PARAMS}
          options={{
            tabBarLabel: tab.name,
            tabBarAccessibilityLabel: tab.name,
            // The colour follows the active and inactive tints set above; the size is fixed at 30,
            // whatever the tab bar suggests.
            tabBarIcon: ({ color }) => <MaterialIcons name={tab.icon} size={30} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
