import { Dimensions, useWindowDimensions } from 'react-native';

import type { AppColumnProps } from './AppColumn.types';

/** On a phone the app has the whole window. */
export function AppColumn({ children }: AppColumnProps) {
  return children;
}

/** The width the app is drawn in. */
export function appWidth(): number {
  return Dimensions.get('window').width;
}

export function useAppWidth(): number {
  return useWindowDimensions().width;
}
