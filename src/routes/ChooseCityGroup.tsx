import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CHOOSE_CITY_ROUTES } from './routes';
import { SessionEndedSlot } from './SessionEndedSlot';
import { headerLook, renderStackScreens } from './stackScreens';

const CityStack = createNativeStackNavigator();

export default function ChooseCityGroup() {
  return (
    <>
      <CityStack.Navigator screenOptions={headerLook}>
        {renderStackScreens(CityStack, CHOOSE_CITY_ROUTES)}
      </CityStack.Navigator>
      <SessionEndedSlot />
    </>
  );
}
