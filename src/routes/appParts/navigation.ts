// One part of the app's code that a first launch runs on its own (see appCodeInParts.web.ts).
export { NavigationContainer } from '@react-navigation/native';
