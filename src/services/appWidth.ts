import { Dimensions, useWindowDimensions } from 'react-native';

/** The width the app is drawn in: on a phone, the whole window. */
export function appWidth(): number {
  return Dimensions.get('window').width;
}

export function useAppWidth(): number {
  return useWindowDimensions().width;
}
