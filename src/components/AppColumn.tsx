import type { AppColumnProps } from './AppColumn.types';

/** On a phone the app has the whole window. */
export function AppColumn({ children }: AppColumnProps) {
  return children;
}
