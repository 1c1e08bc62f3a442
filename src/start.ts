import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { Boot, startLaunch } from '@/routes/Boot';
import { isFirstLaunch } from '@/routes/firstLaunch';

startLaunch();

// The launch screen stays until the stored sign-in state is back.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

AppRegistry.registerComponent('PirelZunivo', () => Boot);
// On a first launch the page has already painted the tutorial's first page: the live tutorial
// renders under it in slices that give way to the browser, so a tap is never kept waiting.
if (isFirstLaunch()) startTransition(() => registerRootComponent(Boot));
else registerRootComponent(Boot);
