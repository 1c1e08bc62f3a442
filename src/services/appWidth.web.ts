import { Dimensions, useWindowDimensions } from 'react-native';

import { layout } from '@/theme';

/** The width the app is drawn in: the window, up to the column of a wide one. */
export function appWidth(): number {
  return Math.min(Dimensions.get('window').width, layout.columnMaxWidth);
}

export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, layout.columnMaxWidth);
}
