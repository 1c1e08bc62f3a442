import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Native stacks keep the platform's own back control, which the system announces. */
export const headerBackOptions: NativeStackNavigationOptions = {};
