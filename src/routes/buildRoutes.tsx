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

function SignGroup({ start }: { start?: keyof SignParamList }) {
  return (
    <Sign.Navigator initialRouteName={start}>
      {SIGN_ROUTES.map((name) => (
        <Sign.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Sign.Navigator>
  );
}

/** Fetches the code a restored session opens on: the signed-in groups and the home tab. */
export function preloadSignedArea(): Promise<void> {
  return Promise.all([AppGroup.preload(), screens.Dashboard.preload()]).then(() => undefined);
}

/**
 * The whole tree, opened at the group that the sign-in state calls for (and the sign-in group at
 * `signStart`, when given). Holds no state.
 */
export function buildRoutes(
  signed: boolean,
  user: User | null | undefined,
  signStart?: keyof SignParamList,
) {
  const group = chooseGroup(signed, user);
  // A restored session opens on the home tab: fetch its code beside the tabs' own, not after.
  if (group === 'App') void preloadSignedArea();
  return (
    <Root.Navigator initialRouteName={group}>
      <Root.Screen name="Sign">{() => <SignGroup start={signStart} />}</Root.Screen>
      <Root.Screen name="ChooseCity" component={ChooseCityGroup} />
      <Root.Screen name="App" component={AppGroup} />
    </Root.Navigator>
  );
}
