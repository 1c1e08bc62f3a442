/*
 * Stacks the screens of `CHOOSE_CITY_ROUTES` above the ended-session banner, which takes up space
 * only once the session has ended.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { CHOOSE_CITY_ROUTES } from './routes';
import { SessionEndedSlot } from './SessionEndedSlot';
import { headerLook, renderStackScreens } from './stackScreens';

const CityStack = createNativeStackNavigator();

export default function ChooseCityGroup() {
  return (
    <View style={styles.fill}>
      <CityStack.Navigator screenOptions={headerLook}>
        {renderStackScreens(CityStack, CHOOSE_CITY_ROUTES)}
      </CityStack.Navigator>
      <SessionEndedSlot atScreenBottom />
    </View>
  );
}

/**
 * The wrapper fills its parent, so the navigator gets the height the banner leaves.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
