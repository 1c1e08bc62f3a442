import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { colors } from '@/theme';
import type { User } from '@/types/backend';

import { chooseGroup } from './chooseGroup';
import {
  CHOOSE_CITY_ROUTES,
  OFERTAS_TAB_PARAMS,
  SIGN_ROUTES,
  STACKS,
  TABS,
  type StackName,
  type StackRoute,
} from './routes';
import { screens } from './screens';
import { createSwitchNavigator } from './SwitchNavigator';
import type { ChooseCityParamList, RootParamList, SignParamList, TabParamList } from './types';

const Root = createSwitchNavigator<RootParamList>();
const Sign = createSwitchNavigator<SignParamList>();
const CityStack = createNativeStackNavigator<ChooseCityParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const Stacks = {
  Inicio: createNativeStackNavigator(),
  Vouches: createNativeStackNavigator(),
  Perfil: createNativeStackNavigator(),
};

const headerLook: NativeStackNavigationOptions = {
  headerTintColor: colors.accent,
  headerTitleAlign: 'center',
  headerTitleStyle: { color: colors.title, fontWeight: 'bold' },
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.white },
  contentStyle: { backgroundColor: colors.contentBackground },
};

// The route's title wins over anything a screen sets for itself.
function titleOptions(entry: StackRoute) {
  if (entry.title === null) return { headerShown: false };
  if (entry.title === 'param:name') {
    return ({ route }: { route: { params?: object } }) => ({
      title: String((route.params as { name?: unknown } | undefined)?.name ?? ''),
    });
  }
  return { title: entry.title };
}

function renderStackScreens(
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

function makeStack(name: StackName) {
  const Stack = Stacks[name];
  function TabStack() {
    return <Stack.Navigator screenOptions={headerLook}>{renderStackScreens(Stack, STACKS[name])}</Stack.Navigator>;
  }
  TabStack.displayName = `${name}Stack`;
  return TabStack;
}

const tabStacks = { Inicio: makeStack('Inicio'), Vouches: makeStack('Vouches'), Perfil: makeStack('Perfil') };

function SignGroup() {
  return (
    <Sign.Navigator>
      {SIGN_ROUTES.map((name) => (
        <Sign.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Sign.Navigator>
  );
}

function ChooseCityGroup() {
  return (
    <CityStack.Navigator screenOptions={headerLook}>
      {renderStackScreens(CityStack as never, CHOOSE_CITY_ROUTES)}
    </CityStack.Navigator>
  );
}

function AppGroup() {
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarLabelStyle: { fontSize: 12 },
        tabBarStyle: { height: 64, paddingTop: 4 },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.stack ? tabStacks[tab.stack] : screens.Ofertas}
          initialParams={tab.stack ? undefined : OFERTAS_TAB_PARAMS}
          options={{
            tabBarLabel: tab.name,
            tabBarAccessibilityLabel: tab.name,
            tabBarIcon: ({ color }) => <MaterialIcons name={tab.icon} size={30} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** The whole tree, opened at the group that the sign-in state calls for. Holds no state. */
export function buildRoutes(signed: boolean, user: User | null | undefined) {
  return (
    <Root.Navigator initialRouteName={chooseGroup(signed, user)}>
      <Root.Screen name="Sign" component={SignGroup} />
      <Root.Screen name="ChooseCity" component={ChooseCityGroup} />
      <Root.Screen name="App" component={AppGroup} />
    </Root.Navigator>
  );
}
