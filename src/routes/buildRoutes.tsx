import type { User } from '@/types/backend';

import { chooseGroup } from './chooseGroup';
import { lazyScreen } from './lazyScreen';
import { SIGN_ROUTES } from './routes';
import { screens } from './screens';
import { createSwitchNavigator } from './SwitchNavigator';
import type { RootParamList, SignParamList } from './types';

const Root = createSwitchNavigator<RootParamList>();
const Sign = createSwitchNavigator<SignParamList>();

// Stacks and tabs load with the signed-in area: a first launch only needs the sign-in switch.
// Both groups come from one module, so the stack library lands in a single chunk.
const AppGroup = lazyScreen(() => import('./signedGroups').then((m) => ({ default: m.AppGroup })));
const ChooseCityGroup = lazyScreen(() =>
  import('./signedGroups').then((m) => ({ default: m.ChooseCityGroup })),
);

function SignGroup() {
  return (
    <Sign.Navigator>
      {SIGN_ROUTES.map((name) => (
        <Sign.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Sign.Navigator>
  );
}

/** The whole tree, opened at the group that the sign-in state calls for. Holds no state. */
export function buildRoutes(signed: boolean, user: User | null | undefined) {
  const group = chooseGroup(signed, user);
  // A restored session opens on the home tab: fetch its code beside the tabs' own, not after.
  if (group === 'App') {
    AppGroup.preload();
    screens.Dashboard.preload();
  }
  return (
    <Root.Navigator initialRouteName={group}>
      <Root.Screen name="Sign" component={SignGroup} />
      <Root.Screen name="ChooseCity" component={ChooseCityGroup} />
      <Root.Screen name="App" component={AppGroup} />
    </Root.Navigator>
  );
}
