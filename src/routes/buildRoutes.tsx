import type { User } from '@/types/backend';

import { chooseGroup } from './chooseGroup';
import { SIGN_ROUTES } from './routes';
import { screens } from './screens';
import { AppGroup, ChooseCityGroup } from './signedArea';
import { createSwitchNavigator } from './SwitchNavigator';
import type { RootParamList, SignParamList } from './types';

const Root = createSwitchNavigator<RootParamList>();
const Sign = createSwitchNavigator<SignParamList>();

function SignGroup({ start }: { start?: keyof SignParamList }) {
  return (
    <Sign.Navigator initialRouteName={start}>
      {SIGN_ROUTES.map((name) => (
        <Sign.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Sign.Navigator>
  );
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
  return (
    <Root.Navigator initialRouteName={group}>
      <Root.Screen name="Sign">{() => <SignGroup start={signStart} />}</Root.Screen>
      <Root.Screen name="ChooseCity" component={ChooseCityGroup} />
      <Root.Screen name="App" component={AppGroup} />
    </Root.Navigator>
  );
}
