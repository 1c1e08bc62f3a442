import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { Boot, startLaunch } from '@/routes/Boot';

startLaunch();

// The launch screen stays until the stored sign-in state is back.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

AppRegistry.registerComponent('PirelZunivo', () => Boot);
registerRootComponent(Boot);
